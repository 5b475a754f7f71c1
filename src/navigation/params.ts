import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';

import type {
  CategoryRecord,
  ComplaintRecord,
  CustomerRecord,
  InProcessProductRecord,
  OrderItemRecord,
  ProductRecord,
  TeamMemberRecord,
} from '../services/records';

/** What a screen publishes for the common header on its route. */
export interface HeaderParams {
  title?: string;
  /** The name of the screen's header actions in their store (elements stay out of the state). */
  actions?: string;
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
  ManageSingleUser: WithHeader<{ item?: TeamMemberRecord }>;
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
  SingleComplaint: WithHeader<{ item?: ComplaintRecord }>;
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

/** What a screen of route `R` is given; a screen of several routes takes any one of them. */
export type ScreenProps<R extends keyof AnyParamList> = R extends keyof AnyParamList
  ? { navigation: Nav; route: RouteProp<AnyParamList, R> }
  : never;

/** A route's own params, without the header params its screen publishes. */
export type RouteParams<R extends keyof AnyParamList> = Omit<
  NonNullable<AnyParamList[R]>,
  keyof HeaderParams
>;

/**
 * A screen shown inside another screen or a sheet: it opens routes with the host's navigation,
 * publishes its header on the host's route (`header: 'host'`) or nowhere (`'none'`), and takes
 * `params` in place of its route's params.
 */
export interface EmbeddedProps<R extends keyof AnyParamList> {
  navigation: Nav;
  route?: undefined;
  embed: {
    header: 'host' | 'none';
    params: RouteParams<R>;
    /** Called before the screen leads away from its host, so a sheet does not cover it. */
    onLeave?: () => void;
  };
}

/** What a screen that is also shown inside others is given: its route, or an embedding. */
export type EmbeddableProps<R extends keyof AnyParamList> =
  (ScreenProps<R> & { embed?: undefined }) | EmbeddedProps<R>;

/** A screen's params and header rule, whether it stands on its route or is embedded. */
export function screenParams<R extends keyof AnyParamList>(
  props: EmbeddableProps<R>,
): { params: Partial<RouteParams<R>>; publishes: boolean; onLeave?: () => void } {
  if (props.embed) {
    const { params, header, onLeave } = props.embed;
    return { params, publishes: header === 'host', onLeave };
  }
  return { params: (props.route.params ?? {}) as Partial<RouteParams<R>>, publishes: true };
}

/**
 * The routes that show a record handed to them, with the params that carry it: opened bare (a
 * notice names a route and hands over nothing) they would have nothing to show.
 */
export const RECORD_PARAMS = {
  SingleUser: ['item'],
  SingleProduct: ['item'],
  SingleStock: ['item'],
  InProcessSingle: ['item'],
  TransitDetails: ['items', 'selectedCustomer'],
  // Not built yet: each will show the record that it is handed.
  ManageSingleUser: [],
  SingleComplaint: [],
} as const satisfies { [R in MainRouteName]?: readonly (keyof RouteParams<R>)[] };

/** Whether the route named shows only a record handed to it. */
export const needsRecord = (name: string): boolean =>
  Object.prototype.hasOwnProperty.call(RECORD_PARAMS, name);
