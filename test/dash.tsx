import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import ClientsDashboard from '../src/client_dashboard';
import type { DashTabParamList } from '../src/navigation/params';

const Tab = createBottomTabNavigator<DashTabParamList>();

/**
 * `Dash` as the main stack holds it, cut down to one dashboard and the clients' one: the tabs
 * under the common header, whose title they publish.
 */
export function dashWith(
  name: 'OrderDashboard' | 'ProductDashboard',
  dashboard: ComponentType<never>,
) {
  return function Dash() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={name} component={dashboard as ComponentType} />
        <Tab.Screen name="ClientsDashboard" component={ClientsDashboard} />
      </Tab.Navigator>
    );
  };
}
