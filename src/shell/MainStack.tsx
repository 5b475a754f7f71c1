import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import InfoScreen from '../about/info';
import AboutUsScreen from '../about';
import EmailVerificationScreen from '../auth/email_verification';
import Categories from '../category';
import AddCategory from '../category/add_category';
import Clients from '../customers';
import SingleUser from '../customers/SingleUser';
import Notifications from '../notifications';
import OrderList from '../orders';
import AddOrder from '../orders/add_order';
import DispatchOrders from '../orders/dispatch_order';
import InProcessList from '../orders/in_process_orders';
import InProcessSingle from '../orders/in_process_single';
import OrderListIndex from '../orders/order_index';
import TrackList from '../orders/track_list';
import TransitDetails from '../orders/transit_details';
import CustomPriceList from '../price_list';
import PriceList from '../price_list/general_price_list';
import PrivacyScreen from '../privacy';
import CategoryList from '../products';
import AddProduct from '../products/add_product';
import ProductList from '../products/product_list';
import SingleProduct from '../products/single_product';
import ManageStock from '../stock/manage_stock';
import StockList from '../stock/stock_list';
import SwitchAccountsScreen from '../switch_accounts';
import TermsAndConditionScreen from '../terms_and_condition';
import Units from '../unit';
import { cardMotion } from '../navigation/motion';
import type { MainRouteName, MainStackParamList, ScreenProps } from '../navigation/params';
import CommonHeader from './CommonHeader';
import DashTabs from './DashTabs';
import Placeholder from './Placeholder';

const Stack = createStackNavigator<MainStackParamList>();

/**
 * One route of the stack. The component must take the params of the route it stands on, so a
 * screen registered under another route's name does not compile.
 */
export function route<R extends MainRouteName>(
  name: R,
  component: (props: ScreenProps<R>) => ReactNode,
  options: { title?: string; headerShown?: false } = {},
) {
  // The navigator hands each screen its own route; the signature above is the check.
  const screen = component as ComponentType;
  return <Stack.Screen key={name} name={name} component={screen} options={options} />;
}

/** The routes in their order of registration. */
const routes = [
  route('Dash', DashTabs),
  route('ContactList', Placeholder, { title: 'Contacts' }),
  route('AddProduct', AddProduct, { title: 'Add Product' }),
  route('ImageBrowser', Placeholder, { title: 'Selected 0', headerShown: false }),
  route('SingleProduct', SingleProduct),
  route('Users', Placeholder, { title: 'Users' }),
  route('AddUser', Placeholder, { title: 'Add User' }),
  route('ManageSingleUser', Placeholder, { title: 'Manage User' }),
  route('Profile', Placeholder, { title: 'My Profile' }),
  route('SingleUser', SingleUser),
  route('Categories', Categories),
  route('AddCategory', AddCategory),
  route('Catalog', Placeholder),
  route('AddCatalog', Placeholder),
  route('Units', Units),
  route('PriceList', PriceList),
  route('CustomPriceList', CustomPriceList),
  route('PriceImportExport', Placeholder, { title: 'Price List Import Export' }),
  route('OrderList', OrderList),
  route('OrderListIndex', OrderListIndex),
  route('InProcessList', InProcessList),
  route('InProcessSingle', InProcessSingle),
  route('DispatchOrders', DispatchOrders),
  route('CategoryList', CategoryList),
  route('ProductList', ProductList),
  route('Clients', Clients),
  route('Stock', StockList),
  route('StockList', StockList),
  route('StockImportExport', Placeholder),
  route('SingleStock', ManageStock),
  route('AddOrder', AddOrder),
  route('Settings', Placeholder, { title: 'Settings' }),
  route('ChangePassword', Placeholder, { title: 'Change Password' }),
  route('Info', InfoScreen, { title: 'About TLM' }),
  route('AboutUs', AboutUsScreen, { title: 'About Us' }),
  route('TermsAndCondition', TermsAndConditionScreen, { title: 'Terms And Condition' }),
  route('Privacy', PrivacyScreen, { title: 'Privacy Policy' }),
  route('HelpDesk', Placeholder, { title: 'Help Desk' }),
  route('Notifications', Notifications, { title: 'Notifications' }),
  route('TransitDetails', TransitDetails, { title: 'Transit Details' }),
  route('TrackList', TrackList),
  route('EmailVerification', EmailVerificationScreen, { title: 'Verify Your Mail' }),
  route('ProductImportExport', Placeholder, { title: 'Products Import Export' }),
  route('PriceListInformation', Placeholder, { title: 'PriceList Information' }),
  route('StockInformation', Placeholder, { title: 'Stock Information' }),
  route('SwitchAccounts', SwitchAccountsScreen),
  route('UserLogs', Placeholder, { title: 'Supplier Logs' }),
  route('ChangeNumber', Placeholder, { title: 'Change Number' }),
  route('Complaints', Placeholder, { title: 'Complaints' }),
  route('AddComplaint', Placeholder, { title: 'Add Complaint' }),
  route('SingleComplaint', Placeholder),
  route('AddFeed', Placeholder, { title: 'Add Feed' }),
  route('Feeds', Placeholder),
];

export default function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Dash"
      screenListeners={cardMotion}
      screenOptions={{
        header: (props) => <CommonHeader {...props} />,
        // Bounded on the web too, so that each screen's list scrolls inside it.
        cardStyle: { flex: 1 },
      }}
    >
      {routes}
    </Stack.Navigator>
  );
}
