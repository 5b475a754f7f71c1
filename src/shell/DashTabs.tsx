import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';

import ClientsDashboard from '../client_dashboard';
import OrderDashboard from '../order_dashboard';
import ProductDashboard from '../product_dashboard';
import { useSession } from '../navigation/hooks';
import { isGranted } from '../navigation/menuGate';
import type { DashTabName, DashTabParamList } from '../navigation/params';
import { colors } from '../components/theme';

const Tab = createBottomTabNavigator<DashTabParamList>();

interface DashTab {
  name: DashTabName;
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  component: ComponentType<never>;
  /** Shown only when the account is granted the route. */
  gated: boolean;
}

const tabs: DashTab[] = [
  {
    name: 'OrderDashboard',
    label: 'Orders',
    icon: 'format-list-numbered',
    component: OrderDashboard,
    gated: true,
  },
  {
    name: 'ProductDashboard',
    label: 'Products',
    icon: 'package-variant-closed',
    component: ProductDashboard,
    gated: true,
  },
  {
    name: 'ClientsDashboard',
    label: 'Clients',
    icon: 'account-multiple',
    component: ClientsDashboard,
    gated: false,
  },
];

/** The bottom tabs of `Dash`: the dashboards that the account may use, the first one selected. */
export default function DashTabs() {
  const session = useSession();
  if (!session) return null;

  const shown = tabs.filter((tab) => !tab.gated || isGranted(session, tab.name));
  return (
    <Tab.Navigator
      initialRouteName={shown[0].name}
      screenOptions={{
        headerShown: false,
        tabBarLabelPosition: 'beside-icon',
        tabBarActiveTintColor: colors.white,
        tabBarActiveBackgroundColor: colors.theme,
        tabBarInactiveTintColor: colors.theme,
        tabBarInactiveBackgroundColor: colors.light,
        tabBarStyle: { backgroundColor: colors.light },
      }}
    >
      {shown.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component as ComponentType}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ color, size }) => (
              <MaterialCommunityIcons name={tab.icon} color={color} size={size || 24} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
