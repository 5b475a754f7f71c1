/*
 * Describes the clients tab as a table of tiles and leaves the loading and drawing to DashTab. The
 * loaded counters reach countOf, which works out the number for one tile.
 */
import { DashTab } from '../components/DashGrid';
import type { DashTileSpec } from '../components/DashGrid';
import { toInt } from '../services';
import type { ScreenProps } from '../navigation/params';
import { getClientDashData } from './api';
import type { ClientCounters } from './api';

const FILE = 'client_dashboard/index';

/**
 * "requests" is not a counter the server sends; countOf adds it up from two that are.
 */
type Counter = keyof ClientCounters | 'requests';

/**
 * The counter tiles share one route and differ in the filter they pass; the first passes none. The
 * invite tile has an icon in place of a counter.
 */
const TILES: DashTileSpec<Counter>[] = [
  { label: 'Total Clients', counter: 'total', delay: 0, route: 'Clients' },
  {
    label: 'Approved Clients',
    counter: 'approved',
    delay: 50,
    route: 'Clients',
    params: { filter: 'approved' },
  },
  {
    label: 'Client Requests',
    counter: 'requests',
    delay: 100,
    route: 'Clients',
    params: { filter: 'requests' },
  },
  { label: 'Invite New Client', icon: 'plus', delay: 200, route: 'ContactList' },
];

/** A tile's count; the requests are the supplier's and the clients' together. */
function countOf(counters: ClientCounters, counter: Counter): number {
  // Each counter is converted before adding, since it may arrive as text: "2" and "3" must give 5,
  // not "23".
  if (counter === 'requests') return toInt(counters.requested) + toInt(counters.received);
  return toInt(counters[counter]);
}

/** The "Clients" tab: the client counters as tiles leading to the clients lists. */
export default function ClientsDashboard({ navigation }: ScreenProps<'ClientsDashboard'>) {
  return (
    <DashTab
      navigation={navigation}
      title="Clients"
      file={FILE}
      action="load clients"
      load={getClientDashData}
      tiles={TILES}
      countOf={countOf}
    />
  );
}
