import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DashGrid } from '../components/DashGrid';
import type { DashTileSpec } from '../components/DashGrid';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { useTabHeader } from '../components/TabHeader';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { getOrderDashData } from '../orders/api';
import type { OrderCounters } from '../orders/api';
import { toInt } from '../services';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';

const FILE = 'order_dashboard/index';

/** The tiles in their order; a tile with a counter shows it, the others an icon. */
const TILES: DashTileSpec<keyof OrderCounters>[] = [
  { label: 'Total Orders', counter: 'total', delay: 0, route: 'OrderList' },
  {
    label: 'Pending Orders',
    counter: 'pending',
    delay: 50,
    route: 'OrderList',
    params: { filter: 'pending' },
  },
  {
    label: 'In Process Orders',
    counter: 'in_process',
    delay: 150,
    route: 'InProcessList',
    params: { filter: 'in_process' },
  },
  {
    label: 'In Transit Orders',
    counter: 'in_transit',
    delay: 250,
    route: 'OrderList',
    params: { filter: 'in_transit' },
  },
  {
    label: 'Delivered Orders',
    counter: 'delivered',
    delay: 300,
    route: 'OrderList',
    params: { filter: 'delivered' },
  },
  {
    label: 'Completed Orders',
    counter: 'completed',
    delay: 350,
    route: 'OrderList',
    params: { filter: 'completed' },
  },
  {
    label: 'Cancelled Orders',
    counter: 'rejected',
    delay: 400,
    route: 'OrderList',
    params: { filter: 'cancelled' },
  },
  { label: 'Dispatch Orders', icon: 'truck-delivery', delay: 450, route: 'DispatchOrders' },
  { label: 'Add Orders', icon: 'plus', delay: 450, route: 'CategoryList' },
];

/** The "Orders" tab: the account's order counters as tiles, and the latest feeds over them. */
export default function OrderDashboard({ navigation }: ScreenProps<'OrderDashboard'>) {
  // The feeds cover the dashboard on its first show only.
  const [feedsOpen, setFeedsOpen] = useState(true);
  const snack = useSnackbar();
  // A reply without counters keeps those shown.
  const shown = useRef<OrderCounters>({});
  const {
    data: counters,
    loading,
    reload,
  } = useScreenData<OrderCounters>({
    file: FILE,
    action: 'get dashboard data',
    load: async (session) => (await getOrderDashData(session.c_id)).data ?? shown.current,
    initial: {},
    push: true,
  });
  useEffect(() => {
    shown.current = counters;
  }, [counters]);

  useTabHeader(navigation, 'Order');

  return (
    <Screen snack={snack}>
      <DashGrid
        navigation={navigation}
        tiles={TILES}
        countOf={(counter) => toInt(counters[counter])}
        loading={loading}
        onRefresh={() => void reload()}
      />

      <Modal visible={feedsOpen} animationType="slide" onRequestClose={() => setFeedsOpen(false)}>
        <View style={local.sheet}>
          <View style={local.bar}>
            <Pressable
              onPress={() => setFeedsOpen(false)}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={10}
            >
              <MaterialCommunityIcons name="arrow-left" size={26} color={colors.text} />
            </Pressable>
            <Text style={local.barTitle}>Latest Feeds</Text>
            <Pressable
              style={styles.squareIcon}
              onPress={() => {
                setFeedsOpen(false);
                open(navigation, 'AddFeed');
              }}
              accessibilityRole="button"
              accessibilityLabel="Add Feed"
            >
              <MaterialCommunityIcons name="plus" size={24} color={colors.white} />
            </Pressable>
          </View>
          {/* The feed list stands here. */}
          <View style={local.sheetBody} />
        </View>
      </Modal>
    </Screen>
  );
}

const local = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 15,
    height: 56,
    backgroundColor: colors.light,
  },
  barTitle: { flex: 1, fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  sheetBody: { flex: 1 },
});
