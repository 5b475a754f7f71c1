import { StyleSheet, View } from 'react-native';

import { Snackbar, useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { DashGrid, useDashCounters } from '../components/DashGrid';
import type { DashTileSpec } from '../components/DashGrid';
import { getClientDashData } from '../orders/api';
import type { ClientCounters } from '../orders/api';
import { toInt } from '../services';
import type { Nav } from '../navigation/params';
import { useTabHeader } from '../components/TabHeader';

const FILE = 'client_dashboard/index';

type Counter = keyof ClientCounters | 'requests';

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
function countOf(counters: Partial<ClientCounters>, counter: Counter): number {
  if (counter === 'requests') return toInt(counters.requested) + toInt(counters.received);
  return toInt(counters[counter]);
}

/** The "Clients" tab: the client counters as tiles leading to the clients lists. */
export default function ClientsDashboard({ navigation }: { navigation: Nav }) {
  const { ref: snackRef } = useSnackbar();
  const { counters, loading, reload } = useDashCounters(
    navigation,
    getClientDashData,
    FILE,
    'load clients',
  );

  useTabHeader(navigation, 'Clients');

  return (
    <View style={[styles.container, local.screen]}>
      <Snackbar ref={snackRef} />
      <DashGrid
        navigation={navigation}
        tiles={TILES}
        countOf={(counter) => countOf(counters, counter)}
        loading={loading}
        onRefresh={() => void reload()}
      />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
});
