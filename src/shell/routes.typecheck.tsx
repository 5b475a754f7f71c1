// Compiled by the type check only: a route must take its own params, an embedding its screen's.
import OrderDashboard from '../order_dashboard';
import OrderListIndex from '../orders/order_index';
import ProductDashboard from '../product_dashboard';
import ProductList from '../products/product_list';
import SingleProduct from '../products/single_product';
import type { Nav } from '../navigation/params';
import { tab } from './DashTabs';
import { lazyScreen } from './lazyScreen';
import { route } from './MainStack';

const look = { label: 'Orders', icon: 'format-list-numbered', gated: true } as const;
export const tabs = [
  tab('OrderDashboard', OrderDashboard, look),
  // @ts-expect-error a dashboard registered under another tab's name
  tab('OrderDashboard', ProductDashboard, look),
];

const lazySingleProduct = lazyScreen(() => import('../products/single_product'));
const lazyOrderLines = lazyScreen(() => import('../orders/order_index'));

export const checks = (navigation: Nav) => [
  route('SingleProduct', SingleProduct),
  // @ts-expect-error a screen registered under another route's name
  route('SingleProduct', OrderListIndex),
  route('SingleProduct', lazySingleProduct),
  // @ts-expect-error a lazily loaded screen takes its route's params too
  route('SingleProduct', lazyOrderLines),
  <OrderListIndex
    key="wrong params"
    navigation={navigation}
    // @ts-expect-error the order lines take a client as `item`, not `client`
    embed={{ header: 'host', params: { client: { u_id: 1 } } }}
  />,
  <ProductList
    key="no header rule"
    navigation={navigation}
    // @ts-expect-error an embedding names whose header it publishes on
    embed={{ params: {} }}
  />,
  <ProductList
    key="right"
    navigation={navigation}
    embed={{ header: 'host', params: { client: { u_id: 1 } } }}
  />,
];
