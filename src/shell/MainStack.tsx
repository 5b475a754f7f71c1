import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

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
import type { MainRouteName, MainStackParamList } from '../navigation/params';
import CommonHeader from './CommonHeader';
import DashTabs from './DashTabs';
import Placeholder from './Placeholder';

const Stack = createStackNavigator<MainStackParamList>();

interface MainRoute {
  name: MainRouteName;
  // Each screen declares the params of its own route; the list holds them all.
  component: ComponentType<never>;
  /** Shown in the header whatever the screen publishes. */
  title?: string;
  headerShown?: false;
}

/** The routes in their order of registration. */
const routes: MainRoute[] = [
  { name: 'Dash', component: DashTabs },
  { name: 'ContactList', component: Placeholder, title: 'Contacts' },
  { name: 'AddProduct', component: AddProduct, title: 'Add Product' },
  { name: 'ImageBrowser', component: Placeholder, title: 'Selected 0', headerShown: false },
  { name: 'SingleProduct', component: SingleProduct },
  { name: 'Users', component: Placeholder, title: 'Users' },
  { name: 'AddUser', component: Placeholder, title: 'Add User' },
  { name: 'ManageSingleUser', component: Placeholder, title: 'Manage User' },
  { name: 'Profile', component: Placeholder, title: 'My Profile' },
  { name: 'SingleUser', component: SingleUser },
  { name: 'Categories', component: Categories },
  { name: 'AddCategory', component: AddCategory },
  { name: 'Catalog', component: Placeholder },
  { name: 'AddCatalog', component: Placeholder },
  { name: 'Units', component: Units },
  { name: 'PriceList', component: PriceList },
  { name: 'CustomPriceList', component: CustomPriceList },
  { name: 'PriceImportExport', component: Placeholder, title: 'Price List Import Export' },
  { name: 'OrderList', component: OrderList },
  { name: 'OrderListIndex', component: OrderListIndex },
  { name: 'InProcessList', component: InProcessList },
  { name: 'InProcessSingle', component: InProcessSingle },
  { name: 'DispatchOrders', component: DispatchOrders },
  { name: 'CategoryList', component: CategoryList },
  { name: 'ProductList', component: ProductList },
  { name: 'Clients', component: Clients },
  { name: 'Stock', component: StockList },
  { name: 'StockList', component: StockList },
  { name: 'StockImportExport', component: Placeholder },
  { name: 'SingleStock', component: ManageStock },
  { name: 'AddOrder', component: AddOrder },
  { name: 'Settings', component: Placeholder, title: 'Settings' },
  { name: 'ChangePassword', component: Placeholder, title: 'Change Password' },
  { name: 'Info', component: InfoScreen, title: 'About TLM' },
  { name: 'AboutUs', component: AboutUsScreen, title: 'About Us' },
  { name: 'TermsAndCondition', component: TermsAndConditionScreen, title: 'Terms And Condition' },
  { name: 'Privacy', component: PrivacyScreen, title: 'Privacy Policy' },
  { name: 'HelpDesk', component: Placeholder, title: 'Help Desk' },
  { name: 'Notifications', component: Notifications, title: 'Notifications' },
  { name: 'TransitDetails', component: TransitDetails, title: 'Transit Details' },
  { name: 'TrackList', component: TrackList },
  { name: 'EmailVerification', component: EmailVerificationScreen, title: 'Verify Your Mail' },
  { name: 'ProductImportExport', component: Placeholder, title: 'Products Import Export' },
  { name: 'PriceListInformation', component: Placeholder, title: 'PriceList Information' },
  { name: 'StockInformation', component: Placeholder, title: 'Stock Information' },
  { name: 'SwitchAccounts', component: SwitchAccountsScreen },
  { name: 'UserLogs', component: Placeholder, title: 'Supplier Logs' },
  { name: 'ChangeNumber', component: Placeholder, title: 'Change Number' },
  { name: 'Complaints', component: Placeholder, title: 'Complaints' },
  { name: 'AddComplaint', component: Placeholder, title: 'Add Complaint' },
  { name: 'SingleComplaint', component: Placeholder },
  { name: 'AddFeed', component: Placeholder, title: 'Add Feed' },
  { name: 'Feeds', component: Placeholder },
];

export default function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Dash"
      screenOptions={{
        header: (props) => <CommonHeader {...props} />,
        // Bounded on the web too, so that each screen's list scrolls inside it.
        cardStyle: { flex: 1 },
      }}
    >
      {routes.map(({ name, component, title, headerShown }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as ComponentType}
          options={{
            ...(title !== undefined && { title }),
            ...(headerShown === false && { headerShown }),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
