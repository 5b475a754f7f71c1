/*
 * Registers the routes of the app's main stack and draws them under one shared header. Each entry
 * goes through route(), which checks the component against the route's params and returns a
 * Stack.Screen element; the resulting list is built once, as the module loads, and MainStack
 * places it in the navigator. Most screens are wrapped in lazyScreen around an import(), so their
 * code is fetched when the screen is first needed. DashTabs is imported directly, as it is the
 * screen the stack starts on.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import { cardMotion } from '../navigation/motion';
import type { MainRouteName, MainStackParamList, ScreenProps } from '../navigation/params';
import CommonHeader from './CommonHeader';
import DashTabs from './DashTabs';
import { lazyScreen } from './lazyScreen';
import Placeholder from './Placeholder';

/**
 * Stands above the route list because route() reads it while that list is being built; declared
 * further down, it would throw at load. It is also created outside the component on purpose: a
 * navigator made during render would be a new component type each time, and React would drop the
 * whole stack with its history and screen state.
 */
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
  // The key is needed because the screens reach the navigator as an array, and since it equals the
  // name, a route may be registered only once. Two names may still share a module: Stock and
  // StockList both import the stock list, yet each has its own lazyScreen wrapper and its own
  // params. To add a screen, give its name a place in the param types first, or the call does not
  // compile. Without options the default {} applies, so the route has no static title and keeps
  // the shared header.
  return <Stack.Screen key={name} name={name} component={screen} options={options} />;
}

/** The routes in their order of registration. */
const routes = [
  route('Dash', DashTabs),
  route(
    'ContactList',
    lazyScreen(() => import('../customers/import_contactlist')),
    { title: 'Contacts' },
  ),
  route(
    'AddProduct',
    lazyScreen(() => import('../products/add_product')),
    { title: 'Add Product' },
  ),
  route('ImageBrowser', Placeholder, { title: 'Selected 0', headerShown: false }),
  route(
    'SingleProduct',
    lazyScreen(() => import('../products/single_product')),
  ),
  route(
    'Users',
    lazyScreen(() => import('../users')),
    { title: 'Users' },
  ),
  route(
    'AddUser',
    lazyScreen(() => import('../users/add_user')),
    { title: 'Add User' },
  ),
  route(
    'ManageSingleUser',
    lazyScreen(() => import('../users/single_user')),
    { title: 'Manage User' },
  ),
  route(
    'Profile',
    lazyScreen(() => import('../profile/profile')),
    { title: 'My Profile' },
  ),
  route(
    'SingleUser',
    lazyScreen(() => import('../customers/SingleUser')),
  ),
  route(
    'Categories',
    lazyScreen(() => import('../category')),
  ),
  route(
    'AddCategory',
    lazyScreen(() => import('../category/add_category')),
  ),
  route(
    'Catalog',
    lazyScreen(() => import('../catalogs')),
  ),
  route(
    'AddCatalog',
    lazyScreen(() => import('../catalogs/add_catalog')),
  ),
  route(
    'Units',
    lazyScreen(() => import('../unit')),
  ),
  route(
    'PriceList',
    lazyScreen(() => import('../price_list/general_price_list')),
  ),
  route(
    'CustomPriceList',
    lazyScreen(() => import('../price_list')),
  ),
  route(
    'PriceImportExport',
    lazyScreen(() => import('../price_list/price_import_export')),
    { title: 'Price List Import Export' },
  ),
  route(
    'OrderList',
    lazyScreen(() => import('../orders')),
  ),
  route(
    'OrderListIndex',
    lazyScreen(() => import('../orders/order_index')),
  ),
  route(
    'InProcessList',
    lazyScreen(() => import('../orders/in_process_orders')),
  ),
  route(
    'InProcessSingle',
    lazyScreen(() => import('../orders/in_process_single')),
  ),
  route(
    'DispatchOrders',
    lazyScreen(() => import('../orders/dispatch_order')),
  ),
  route(
    'CategoryList',
    lazyScreen(() => import('../products')),
  ),
  route(
    'ProductList',
    lazyScreen(() => import('../products/product_list')),
  ),
  route(
    'Clients',
    lazyScreen(() => import('../customers')),
  ),
  route(
    'Stock',
    lazyScreen(() => import('../stock/stock_list')),
  ),
  route(
    'StockList',
    lazyScreen(() => import('../stock/stock_list')),
  ),
  route(
    'StockImportExport',
    lazyScreen(() => import('../stock/stock_import_export')),
  ),
  route(
    'SingleStock',
    lazyScreen(() => import('../stock/manage_stock')),
  ),
  route(
    'AddOrder',
    lazyScreen(() => import('../orders/add_order')),
  ),
  route(
    'Settings',
    lazyScreen(() => import('../settings')),
    { title: 'Settings' },
  ),
  route(
    'ChangePassword',
    lazyScreen(() => import('../change_password')),
    { title: 'Change Password' },
  ),
  route(
    'Info',
    lazyScreen(() => import('../about/info')),
    { title: 'About TLM' },
  ),
  route(
    'AboutUs',
    lazyScreen(() => import('../about')),
    { title: 'About Us' },
  ),
  route(
    'TermsAndCondition',
    lazyScreen(() => import('../terms_and_condition')),
    { title: 'Terms And Condition' },
  ),
  route(
    'Privacy',
    lazyScreen(() => import('../privacy')),
    { title: 'Privacy Policy' },
  ),
  route(
    'HelpDesk',
    lazyScreen(() => import('../helpdesk')),
    { title: 'Help Desk' },
  ),
  route(
    'Notifications',
    lazyScreen(() => import('../notifications')),
    { title: 'Notifications' },
  ),
  route(
    'TransitDetails',
    lazyScreen(() => import('../orders/transit_details')),
    { title: 'Transit Details' },
  ),
  route(
    'TrackList',
    lazyScreen(() => import('../orders/track_list')),
  ),
  route(
    'EmailVerification',
    lazyScreen(() => import('../auth/email_verification')),
    { title: 'Verify Your Mail' },
  ),
  route(
    'ProductImportExport',
    lazyScreen(() => import('../products/product_import_export')),
    { title: 'Products Import Export' },
  ),
  route(
    'PriceListInformation',
    lazyScreen(() => import('../price_list/price_list_information')),
    { title: 'PriceList Information' },
  ),
  route(
    'StockInformation',
    lazyScreen(() => import('../stock/stock_information')),
    { title: 'Stock Information' },
  ),
  route(
    'SwitchAccounts',
    lazyScreen(() => import('../switch_accounts')),
  ),
  route(
    'UserLogs',
    lazyScreen(() => import('../user_logs')),
    { title: 'Supplier Logs' },
  ),
  route(
    'ChangeNumber',
    lazyScreen(() => import('../change_number')),
    { title: 'Change Number' },
  ),
  route(
    'Complaints',
    lazyScreen(() => import('../complaints')),
    { title: 'Complaints' },
  ),
  route(
    'AddComplaint',
    lazyScreen(() => import('../complaints/add_complaint')),
    { title: 'Add Complaint' },
  ),
  route(
    'SingleComplaint',
    lazyScreen(() => import('../complaints/SingleComplaint')),
  ),
  route(
    'AddFeed',
    lazyScreen(() => import('../feeds/add_feed')),
    { title: 'Add Feed' },
  ),
  route(
    'Feeds',
    lazyScreen(() => import('../feeds')),
  ),
];

/**
 * Starts on Dash by name, so reordering the list does not change the first screen. The navigator
 * accepts only Screen, Group or fragment children; that is why route() is called as a plain
 * function that returns a Screen element, and why wrapping an entry in a component of its own
 * would make the navigator throw. The list is the same array on every render, so a new render
 * registers nothing anew. The cardMotion listeners are attached to every screen of the stack.
 */
export default function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Dash"
      screenListeners={cardMotion}
      screenOptions={{
        // Used for each screen that does not switch its header off, as ImageBrowser does with
        // headerShown: false. The option wants a function that returns an element; returning
        // CommonHeader as an element, instead of calling it, makes it a component of its own, free
        // to use hooks.
        header: (props) => <CommonHeader {...props} />,
        // Bounded on the web too, so that each screen's list scrolls inside it.
        cardStyle: { flex: 1 },
      }}
    >
      {routes}
    </Stack.Navigator>
  );
}
