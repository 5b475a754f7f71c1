import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import InfoScreen from '../about/info';
import AboutUsScreen from '../about';
import EmailVerificationScreen from '../auth/email_verification';
import ChangeNumberScreen from '../change_number';
import ChangePasswordScreen from '../change_password';
import Catalog from '../catalogs';
import AddCatalog from '../catalogs/add_catalog';
import Categories from '../category';
import AddCategory from '../category/add_category';
import Complaints from '../complaints';
import AddComplaint from '../complaints/add_complaint';
import SingleComplaint from '../complaints/SingleComplaint';
import Clients from '../customers';
import ContactList from '../customers/import_contactlist';
import SingleUser from '../customers/SingleUser';
import Feeds from '../feeds';
import AddFeed from '../feeds/add_feed';
import HelpDeskScreen from '../helpdesk';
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
import PriceImportExport from '../price_list/price_import_export';
import PriceListInformation from '../price_list/price_list_information';
import PrivacyScreen from '../privacy';
import ProfileScreen from '../profile/profile';
import CategoryList from '../products';
import AddProduct from '../products/add_product';
import ProductImportExport from '../products/product_import_export';
import ProductList from '../products/product_list';
import SingleProduct from '../products/single_product';
import SettingsScreen from '../settings';
import ManageStock from '../stock/manage_stock';
import StockImportExport from '../stock/stock_import_export';
import StockInformation from '../stock/stock_information';
import StockList from '../stock/stock_list';
import SwitchAccountsScreen from '../switch_accounts';
import TermsAndConditionScreen from '../terms_and_condition';
import Units from '../unit';
import UserLogsScreen from '../user_logs';
import UsersScreen from '../users';
import AddUserScreen from '../users/add_user';
import ManageSingleUserScreen from '../users/single_user';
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
  route('ContactList', ContactList, { title: 'Contacts' }),
  route('AddProduct', AddProduct, { title: 'Add Product' }),
  route('ImageBrowser', Placeholder, { title: 'Selected 0', headerShown: false }),
  route('SingleProduct', SingleProduct),
  route('Users', UsersScreen, { title: 'Users' }),
  route('AddUser', AddUserScreen, { title: 'Add User' }),
  route('ManageSingleUser', ManageSingleUserScreen, { title: 'Manage User' }),
  route('Profile', ProfileScreen, { title: 'My Profile' }),
  route('SingleUser', SingleUser),
  route('Categories', Categories),
  route('AddCategory', AddCategory),
  route('Catalog', Catalog),
  route('AddCatalog', AddCatalog),
  route('Units', Units),
  route('PriceList', PriceList),
  route('CustomPriceList', CustomPriceList),
  route('PriceImportExport', PriceImportExport, { title: 'Price List Import Export' }),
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
  route('StockImportExport', StockImportExport),
  route('SingleStock', ManageStock),
  route('AddOrder', AddOrder),
  route('Settings', SettingsScreen, { title: 'Settings' }),
  route('ChangePassword', ChangePasswordScreen, { title: 'Change Password' }),
  route('Info', InfoScreen, { title: 'About TLM' }),
  route('AboutUs', AboutUsScreen, { title: 'About Us' }),
  route('TermsAndCondition', TermsAndConditionScreen, { title: 'Terms And Condition' }),
  route('Privacy', PrivacyScreen, { title: 'Privacy Policy' }),
  route('HelpDesk', HelpDeskScreen, { title: 'Help Desk' }),
  route('Notifications', Notifications, { title: 'Notifications' }),
  route('TransitDetails', TransitDetails, { title: 'Transit Details' }),
  route('TrackList', TrackList),
  route('EmailVerification', EmailVerificationScreen, { title: 'Verify Your Mail' }),
  route('ProductImportExport', ProductImportExport, { title: 'Products Import Export' }),
  route('PriceListInformation', PriceListInformation, { title: 'PriceList Information' }),
  route('StockInformation', StockInformation, { title: 'Stock Information' }),
  route('SwitchAccounts', SwitchAccountsScreen),
  route('UserLogs', UserLogsScreen, { title: 'Supplier Logs' }),
  route('ChangeNumber', ChangeNumberScreen, { title: 'Change Number' }),
  route('Complaints', Complaints, { title: 'Complaints' }),
  route('AddComplaint', AddComplaint, { title: 'Add Complaint' }),
  route('SingleComplaint', SingleComplaint),
  route('AddFeed', AddFeed, { title: 'Add Feed' }),
  route('Feeds', Feeds),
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
