import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Snackbar, useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { theme_light_color } from '../config';
import { getOrderDashData } from '../orders/api';
import type { OrderCounters } from '../orders/api';
import { toInt } from '../services';
import type { Nav } from '../navigation/params';
import { open } from '../navigation/open';
import { useTabHeader } from '../components/TabHeader';
import { DashGrid, useDashCounters } from '../components/DashGrid';
import type { DashTileSpec } from '../components/DashGrid';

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
export default function OrderDashboard({ navigation }: { navigation: Nav }) {
  // The feeds cover the dashboard on its first show only.
  const [feedsOpen, setFeedsOpen] = useState(true);
  const { ref: snackRef } = useSnackbar();
  const { counters, loading, reload } = useDashCounters(
    navigation,
    getOrderDashData,
    FILE,
    'get dashboard data',
  );

  useTabHeader(navigation, 'Order');

  return (
    <View style={[styles.container, local.screen]}>
      <Snackbar ref={snackRef} />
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
              <MaterialCommunityIcons name="arrow-left" size={26} color="#252525" />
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
              <MaterialCommunityIcons name="plus" size={24} color="#fff" />
            </Pressable>
          </View>
          {/* The feed list stands here. */}
          <View style={local.sheetBody} />
        </View>
      </Modal>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  sheet: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 15,
    height: 56,
    backgroundColor: theme_light_color,
  },
  barTitle: { flex: 1, fontFamily: 'fontBold', fontSize: 20, color: '#252525' },
  sheetBody: { flex: 1 },
});
