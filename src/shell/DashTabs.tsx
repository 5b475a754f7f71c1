import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import type { ComponentProps, ComponentType, ReactNode } from 'react';

import ClientsDashboard from '../client_dashboard';
import OrderDashboard from '../order_dashboard';
import ProductDashboard from '../product_dashboard';
import { useSession } from '../navigation/hooks';
import type { DashTabName, DashTabParamList, ScreenProps } from '../navigation/params';
import { startEarly } from '../components/earlyReplies';
import { colors } from '../components/theme';
import { shownTabs } from './dashTabOrder';

const Tab = createBottomTabNavigator<DashTabParamList>();

interface DashTab {
  name: DashTabName;
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  component: ComponentType;
}

/**
 * One tab. The component must take the params of the tab it stands on, so a dashboard
 * registered under another tab's name does not compile.
 */
export function tab<R extends DashTabName>(
  name: R,
  component: (props: ScreenProps<R>) => ReactNode,
  look: Omit<DashTab, 'name' | 'component'>,
): DashTab {
  // The navigator hands each tab its own route; the signature above is the check.
  return { name, component: component as ComponentType, ...look };
}

const looks = new Map(
  [
    tab('OrderDashboard', OrderDashboard, {
      label: 'Orders',
      icon: 'format-list-numbered',
    }),
    tab('ProductDashboard', ProductDashboard, {
      label: 'Products',
      icon: 'package-variant-closed',
    }),
    tab('ClientsDashboard', ClientsDashboard, {
      label: 'Clients',
      icon: 'account-multiple',
    }),
  ].map((one) => [one.name, one]),
);

/** The bottom tabs of `Dash`: the dashboards that the account may use, the first one selected. */
export default function DashTabs() {
  const session = useSession();
  const shown = session ? shownTabs(session) : [];
  // The first tab's counters go out as the tabs start to draw rather than once they have (unless
  // the start-up has sent them already): the reply is there by the time the tab is up.
  useState(() => {
    if (session && shown[0]) startEarly(shown[0].counters, session.c_id);
  });
  if (!session) return null;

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
      {shown
        .map(({ name }) => looks.get(name)!)
        .map((one) => (
          <Tab.Screen
            key={one.name}
            name={one.name}
            component={one.component}
            options={{
              tabBarLabel: one.label,
              tabBarButtonTestID: `tab-${one.name}`,
              tabBarIcon: ({ color, size }) => (
                <MaterialCommunityIcons name={one.icon} color={color} size={size || 24} />
              ),
            }}
          />
        ))}
    </Tab.Navigator>
  );
}
