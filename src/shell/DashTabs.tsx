import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import type { ComponentProps, ComponentType, ReactNode } from 'react';

import ClientsDashboard, { counters as clientCounters } from '../client_dashboard';
import OrderDashboard, { counters as orderCounters } from '../order_dashboard';
import ProductDashboard, { counters as productCounters } from '../product_dashboard';
import { useSession } from '../navigation/hooks';
import { isGranted } from '../navigation/menuGate';
import type { DashTabName, DashTabParamList, ScreenProps } from '../navigation/params';
import { startCounters } from '../components/DashGrid';
import { colors } from '../components/theme';
import type { Loose } from '../services';

const Tab = createBottomTabNavigator<DashTabParamList>();

interface DashTab {
  name: DashTabName;
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  component: ComponentType;
  /** Shown only when the account is granted the route. */
  gated: boolean;
  /** The counters request that the tab's screen loads on set-up, to send ahead of it. */
  counters?: (c_id: Loose) => Promise<unknown>;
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

const tabs = [
  tab('OrderDashboard', OrderDashboard, {
    label: 'Orders',
    icon: 'format-list-numbered',
    gated: true,
    counters: orderCounters,
  }),
  tab('ProductDashboard', ProductDashboard, {
    label: 'Products',
    icon: 'package-variant-closed',
    gated: true,
    counters: productCounters,
  }),
  tab('ClientsDashboard', ClientsDashboard, {
    label: 'Clients',
    icon: 'account-multiple',
    gated: false,
    counters: clientCounters,
  }),
];

/** The bottom tabs of `Dash`: the dashboards that the account may use, the first one selected. */
export default function DashTabs() {
  const session = useSession();
  const shown = session ? tabs.filter((one) => !one.gated || isGranted(session, one.name)) : [];
  // The first tab's counters go out as the tabs start to draw rather than once they have: on a
  // start with the session known, the reply is there by the time the tab is up.
  useState(() => {
    const first = shown[0]?.counters;
    if (session && first) startCounters(first, session.c_id);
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
      {shown.map((one) => (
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
