import { getClientDashData } from '../client_dashboard/api';
import { isGranted } from '../navigation/menuGate';
import type { DashTabName } from '../navigation/params';
import { getOrderDashData } from '../orders/api';
import { getProductDashData } from '../product_dashboard/api';
import type { Loose, SessionRecord } from '../services/records';

export interface DashTabEntry {
  name: DashTabName;
  /** Shown only when the account is granted the route. */
  gated: boolean;
  /** The counters request that the tab's screen loads on set-up, to send ahead of it. */
  counters: (c_id: Loose) => Promise<unknown>;
}

// Kept apart from the tabs' screens, so that the start-up can send the first tab's counters
// before the screens' code has run.
export const DASH_TAB_ORDER: DashTabEntry[] = [
  { name: 'OrderDashboard', gated: true, counters: getOrderDashData },
  { name: 'ProductDashboard', gated: true, counters: getProductDashData },
  { name: 'ClientsDashboard', gated: false, counters: getClientDashData },
];

/** The tabs that the account may use, in their order; the first one is selected. */
export const shownTabs = (session: SessionRecord): DashTabEntry[] =>
  DASH_TAB_ORDER.filter((one) => !one.gated || isGranted(session, one.name));
