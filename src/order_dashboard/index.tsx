/*
 * Sets up the shared dashboard for orders and lays a sheet with the latest feeds over it. The tile
 * table ties a label to a counter or an icon and to a route, and DashTab receives it along with
 * the loader and the names used for error logs. The only state held here is whether the sheet is
 * open. It starts open, and closing it, pressing its plus or leaving the feed sets it to false;
 * nothing sets it back.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { SheetBar } from '../components/BottomSheet';
import { DashTab } from '../components/DashGrid';
import { HeaderButton } from '../components/HeaderButton';
import type { DashTileSpec } from '../components/DashGrid';
import { colors } from '../components/theme';
import Feeds from '../feeds';
import { getOrderDashData } from '../orders/api';
import type { OrderCounters } from '../orders/api';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';

/**
 * Appears as file_path in the error log when a load fails, beside the action "get dashboard data".
 */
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

  // A counter reaches the screen only if a tile names its key. The Cancelled Orders tile counts
  // rejected but opens its list with the filter 'cancelled', so the two names must not be aligned
  // without checking both the reply and the list.
  return (
    <DashTab
      navigation={navigation}
      title="Order"
      file={FILE}
      action="get dashboard data"
      load={getOrderDashData}
      tiles={TILES}
    >
      <Modal visible={feedsOpen} animationType="slide" onRequestClose={() => setFeedsOpen(false)}>
        <View style={local.sheet}>
          <SheetBar
            title="Latest Feeds"
            onClose={() => setFeedsOpen(false)}
            actions={
              <HeaderButton
                icon="plus"
                label="Add Feed"
                size={24}
                onPress={() => {
                  // The sheet is a modal above the screens, so it has to close or the new post
                  // would open underneath it.
                  setFeedsOpen(false);
                  open(navigation, 'AddFeed');
                }}
              />
            }
          />
          <View style={local.sheetBody}>
            {/* On the tab's own route, which the header does not show: no plus, no check. */}
            <Feeds
              navigation={navigation}
              embed={{ header: 'host', params: {}, onLeave: () => setFeedsOpen(false) }}
            />
          </View>
        </View>
      </Modal>
    </DashTab>
  );
}

/**
 * Both parts need flex: 1, so that the sheet fills the modal and the feed takes the height left
 * under the bar.
 */
const local = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  sheetBody: { flex: 1 },
});
