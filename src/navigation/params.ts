import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import type {
  CategoryRecord,
  CustomerRecord,
  InProcessProductRecord,
  OrderItemRecord,
  ProductRecord,
} from '../services/records';

/** What a screen publishes for the common header on its route. */
export interface HeaderParams {
  title?: string;
  actions?: ReactNode;
}

/** A route's own params, with the header params that its screen publishes on it. */
type WithHeader<P extends object = object> = (HeaderParams & P) | undefined;

export type RootStackParamList = {
  OTPLogin: undefined;
  AppInit: undefined;
  Login: undefined;
  Signup:
    { phone?: string; formatedPhone?: string; selectedCountry?: { code: string } } | undefined;
  Dashboard: NavigatorScreenParams<DrawerParamList> | undefined;
  PermissionAgree: { agree?: boolean } | undefined;
  TermsAndCondition: { agree?: boolean } | undefined;
  HowToUse: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The drawer holds one route, the main stack. */
export type DrawerParamList = {
  Screens: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** A client handed to a screen, with the order filter word it was opened under. */
export type ClientParams = { item?: CustomerRecord; filter?: string };

export type MainStackParamList = {
  Dash: NavigatorScreenParams<DashTabParamList> | WithHeader;
  ContactList: WithHeader;
  AddProduct: WithHeader<{ item?: ProductRecord }>;
  ImageBrowser: WithHeader;
  SingleProduct: WithHeader<{ item?: ProductRecord | OrderItemRecord; isOrder?: boolean }>;
  Users: WithHeader;
  AddUser: WithHeader;
  ManageSingleUser: WithHeader;
  Profile: WithHeader;
  SingleUser: WithHeader<{ item?: CustomerRecord }>;
  Categories: WithHeader;
  AddCategory: WithHeader<{ item?: CategoryRecord }>;
  Catalog: WithHeader;
  AddCatalog: WithHeader;
  Units: WithHeader;
  PriceList: WithHeader;
  CustomPriceList: WithHeader;
  PriceImportExport: WithHeader;
  OrderList: WithHeader<{ filter?: string }>;
  OrderListIndex: WithHeader<ClientParams>;
  InProcessList: WithHeader<{ filter?: string }>;
  /** `dates`: the delivery dates changed here, by `order_id`. */
  InProcessSingle: WithHeader<{ item?: InProcessProductRecord; dates?: Record<string, string> }>;
  DispatchOrders: WithHeader;
  CategoryList: WithHeader<{ filter?: string }>;
  ProductList: WithHeader<{ cat_item?: CategoryRecord; filter?: string; client?: CustomerRecord }>;
  Clients: WithHeader<{ filter?: string }>;
  Stock: WithHeader;
  StockList: WithHeader;
  StockImportExport: WithHeader;
  SingleStock: WithHeader<{ item?: ProductRecord; type?: string }>;
  AddOrder: WithHeader;
  Settings: WithHeader;
  ChangePassword: WithHeader;
  Info: WithHeader;
  AboutUs: WithHeader;
  TermsAndCondition: WithHeader<{ agree?: boolean }>;
  Privacy: WithHeader;
  HelpDesk: WithHeader;
  Notifications: WithHeader;
  /** The lines ticked for dispatch, each with the quantity that leaves now, and their client. */
  TransitDetails: WithHeader<{
    items?: (OrderItemRecord & { dqty?: string })[];
    selectedCustomer?: CustomerRecord;
  }>;
  TrackList: WithHeader<{ filter?: string }>;
  EmailVerification: WithHeader;
  ProductImportExport: WithHeader;
  PriceListInformation: WithHeader;
  StockInformation: WithHeader;
  SwitchAccounts: WithHeader;
  UserLogs: WithHeader;
  ChangeNumber: WithHeader;
  Complaints: WithHeader;
  AddComplaint: WithHeader;
  SingleComplaint: WithHeader;
  AddFeed: WithHeader;
  Feeds: WithHeader;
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

/** The navigation a screen is given: its own, or its host's when it is shown inside another. */
export type Nav = NavigationProp<ParamListBase>;

type AnyParamList = RootStackParamList & MainStackParamList & DashTabParamList;

/** What a screen of route `R` is given. */
export interface ScreenProps<R extends keyof AnyParamList> {
  navigation: Nav;
  route: RouteProp<AnyParamList, R>;
}
