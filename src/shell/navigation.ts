/*
 * Declares, as types only, which routes exist at each level of the nested navigators and what
 * params each may be opened with. The root stack's `Dashboard` takes params for the drawer, whose
 * `Screens` takes params for the main stack, whose `Dash` takes params for the tabs, so a nested
 * target is checked level by level. The name types come from the lists through `keyof`, so a route
 * added to a list joins them at once.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HeaderParams } from './hooks';

export type RootStackParamList = {
  OTPLogin: undefined;
  AppInit: undefined;
  Login: undefined;
  Signup:
    { phone?: string; formatedPhone?: string; selectedCountry?: { code: string } } | undefined;
  Dashboard: NavigatorScreenParams<DrawerParamList> | undefined;
  /**
   * `splashTarget` sends `agree: true` here and to `TermsAndCondition`; the param is optional, so
   * both can also be opened without it.
   */
  PermissionAgree: { agree?: boolean } | undefined;
  TermsAndCondition: { agree?: boolean } | undefined;
  HowToUse: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The drawer holds one route, the main stack. */
export type DrawerParamList = {
  Screens: NavigatorScreenParams<MainStackParamList> | undefined;
};

/**
 * What a main-stack route may be opened with: the header params that its screen publishes and
 * the screen's own params. A feature narrows `P` for its routes.
 */
export type ScreenParams<P extends object = Record<string, unknown>> =
  (HeaderParams & P) | undefined;

export type MainStackParamList = {
  /**
   * Either a tab to open inside it, or the header params that the tabs publish on this route as
   * their shared parent.
   */
  Dash: NavigatorScreenParams<DashTabParamList> | HeaderParams | undefined;
  ContactList: ScreenParams;
  AddProduct: ScreenParams;
  ImageBrowser: ScreenParams;
  SingleProduct: ScreenParams;
  Users: ScreenParams;
  AddUser: ScreenParams;
  ManageSingleUser: ScreenParams;
  Profile: ScreenParams;
  SingleUser: ScreenParams;
  Categories: ScreenParams;
  AddCategory: ScreenParams;
  Catalog: ScreenParams;
  AddCatalog: ScreenParams;
  Units: ScreenParams;
  PriceList: ScreenParams;
  CustomPriceList: ScreenParams;
  PriceImportExport: ScreenParams;
  OrderList: ScreenParams<{ filter?: string }>;
  OrderListIndex: ScreenParams;
  InProcessList: ScreenParams;
  InProcessSingle: ScreenParams;
  DispatchOrders: ScreenParams;
  CategoryList: ScreenParams;
  ProductList: ScreenParams;
  Clients: ScreenParams;
  Stock: ScreenParams;
  StockList: ScreenParams;
  StockImportExport: ScreenParams;
  SingleStock: ScreenParams;
  AddOrder: ScreenParams;
  Settings: ScreenParams;
  ChangePassword: ScreenParams;
  Info: ScreenParams;
  AboutUs: ScreenParams;
  /**
   * The root stack has a route of this name too, with other params. `OpenParamList` drops the
   * root's entry, since intersecting both would make a caller satisfy the two at once.
   */
  TermsAndCondition: ScreenParams;
  Privacy: ScreenParams;
  HelpDesk: ScreenParams;
  Notifications: ScreenParams;
  TransitDetails: ScreenParams;
  TrackList: ScreenParams;
  EmailVerification: ScreenParams;
  ProductImportExport: ScreenParams;
  PriceListInformation: ScreenParams;
  StockInformation: ScreenParams;
  SwitchAccounts: ScreenParams;
  UserLogs: ScreenParams;
  ChangeNumber: ScreenParams;
  Complaints: ScreenParams;
  AddComplaint: ScreenParams;
  SingleComplaint: ScreenParams;
  AddFeed: ScreenParams;
  Feeds: ScreenParams;
};

export type MainRouteName = keyof MainStackParamList;

export type DashTabParamList = {
  OrderDashboard: undefined;
  ProductDashboard: undefined;
  ClientsDashboard: undefined;
};

export type DashTabName = keyof DashTabParamList;

/** Every name that `open` can be given, with the params its route takes. */
export type OpenParamList = Omit<RootStackParamList, 'TermsAndCondition'> &
  MainStackParamList &
  DashTabParamList;

export type OpenName = keyof OpenParamList;
