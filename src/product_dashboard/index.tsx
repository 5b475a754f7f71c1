import { DashTab } from '../components/DashGrid';
import type { DashTileSpec } from '../components/DashGrid';
import type { ScreenProps } from '../navigation/params';
import { getProductDashData } from './api';
import type { ProductCounters } from './api';

const FILE = 'product_dashboard/index';

/** The counters lead to the products by category under their filter; two shortcuts follow. */
const TILES: DashTileSpec<keyof ProductCounters>[] = [
  { label: 'Total Products', counter: 'total', delay: 0, route: 'CategoryList' },
  {
    label: 'Active Products',
    counter: 'enabled',
    delay: 50,
    route: 'CategoryList',
    params: { filter: 'active' },
  },
  {
    label: 'Hide Products',
    counter: 'disabled',
    delay: 100,
    route: 'CategoryList',
    params: { filter: 'hidden' },
  },
  { label: 'Add Product', icon: 'plus', delay: 150, route: 'AddProduct' },
  { label: 'Price List', icon: 'currency-inr', delay: 200, route: 'PriceList' },
];

/** The "Products" tab: the account's product counters as tiles, and two shortcuts. */
export default function ProductDashboard({ navigation }: ScreenProps<'ProductDashboard'>) {
  return (
    <DashTab
      navigation={navigation}
      title="Products"
      file={FILE}
      action="get product dashboard"
      load={getProductDashData}
      tiles={TILES}
    />
  );
}
