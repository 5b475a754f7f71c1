import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Snackbar, useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { theme_color } from '../config';
import { DashTile } from '../order_dashboard/DashTile';
import type { DashTileSpec } from '../order_dashboard/DashTile';
import { getClientDashData as requestClientDashData } from '../orders/api';
import type { ClientCounters } from '../orders/api';
import { _errorLog, _getUser, toInt } from '../services';
import type { SessionRecord } from '../services';
import { useLoad, usePush } from '../shell/hooks';
import type { Nav } from '../shell/hooks';
import { open } from '../shell/navigate';
import { useTabHeader } from '../shell/useTabHeader';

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
function countOf(counters: ClientCounters, counter: Counter): number {
  if (counter === 'requests') return toInt(counters.requested) + toInt(counters.received);
  return toInt(counters[counter]);
}

/** The "Clients" tab: the client counters as tiles leading to the clients lists. */
export default function ClientsDashboard({ navigation }: { navigation: Nav }) {
  const [counters, setCounters] = useState<ClientCounters>({});
  const [loading, setLoading] = useState(false);
  const { ref: snackRef } = useSnackbar();
  const user = useRef<SessionRecord | null>(null);

  useTabHeader(navigation, 'Clients');

  const getClientDashData = async () => {
    const account = user.current;
    if (!account) return;
    setLoading(true);
    try {
      const reply = await requestClientDashData(account.c_id);
      if (reply?.data) setCounters(reply.data);
    } catch (error) {
      _errorLog(FILE, account.c_id, error, 'load clients');
    }
    setLoading(false);
  };

  const init = async () => {
    try {
      user.current = await _getUser();
    } catch {
      user.current = null;
    }
    await getClientDashData();
  };

  useLoad(navigation, () => void init());
  usePush(() => void init());

  return (
    <View style={[styles.container, local.screen]}>
      <Snackbar ref={snackRef} />
      <ScrollView
        contentContainerStyle={local.tiles}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void getClientDashData()}
            colors={[theme_color]}
          />
        }
      >
        {TILES.map((tile) => (
          <DashTile
            key={tile.label}
            label={tile.label}
            icon={tile.icon}
            count={tile.counter ? countOf(counters, tile.counter) : undefined}
            delay={tile.delay}
            onPress={() => open(navigation, tile.route, tile.params)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10, paddingRight: 10 },
});
