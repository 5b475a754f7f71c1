import type { RouteProp } from '@react-navigation/native';

import type { Nav, DashTabName, DashTabParamList } from '../navigation/params';
import { useTabHeader } from '../components/TabHeader';
import Placeholder from './Placeholder';

/** The header title that each tab publishes. */
const tabTitles: Record<DashTabName, string> = {
  OrderDashboard: 'Order',
  ProductDashboard: 'Products',
  ClientsDashboard: 'Clients',
};

/** Stands on a tab until its dashboard is there; publishes the tab's header all the same. */
export default function TabPlaceholder({
  navigation,
  route,
}: {
  navigation: Nav;
  route: RouteProp<DashTabParamList, DashTabName>;
}) {
  useTabHeader(navigation, tabTitles[route.name]);
  return <Placeholder />;
}
