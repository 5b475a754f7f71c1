import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox } from 'react-native-paper';

import { RecordList } from '../components/RecordList';
import { Snackbar, useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import type { CustomerRecord } from '../services/records';
import { sum_column, sum_column_with_mul, theme_color, theme_light_color } from '../config';
import { _errorLog, _getUser, getOrdersItemsAll, logMemberAction, same } from '../services';
import type { OrderItemRecord, ServerReply, SessionRecord } from '../services';
import { useHeader, useLoad } from '../navigation/hooks';
import type { Nav } from '../navigation/params';
import { open } from '../navigation/open';
import { AcceptOrderModal } from './AcceptOrderModal';
import { postAcceptOrder, postCancelOrder, postConfirmOrder } from './api';
import type { LineTarget } from './api';
import { CancelOrderModal } from './CancelOrderModal';
import { filterRules, orderIndexTitle } from './filters';
import OrderItemRow, { GREEN, RED } from './OrderItemRow';
import type { OrderAction } from './OrderItemRow';

const FILE = 'orders/order_index';

export interface OrderListIndexParams {
  item?: CustomerRecord;
  filter?: string;
}

interface Props {
  navigation: Nav;
  route: RouteProp<ParamListBase>;
}

/** The header's "Select All": a label with a box that shows the screen's own flag. */
function SelectAll({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  return (
    <Pressable style={local.selectAll} onPress={onPress} accessibilityRole="button">
      <Text style={local.selectAllText}>Select All</Text>
      <Checkbox.Android
        testID="select-all"
        status={checked ? 'checked' : 'unchecked'}
        color={theme_color}
        onPress={onPress}
      />
    </Pressable>
  );
}

/** An action on the selection, across the footer. */
function FooterButton(props: {
  label: string;
  icon: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained"
      icon={props.icon}
      buttonColor={props.color}
      style={local.footerButton}
      disabled={props.disabled}
      onPress={props.onPress}
    >
      {props.label}
    </Button>
  );
}

export default function OrderListIndex({ navigation, route }: Props) {
  const params = (route.params ?? {}) as OrderListIndexParams;
  const filter = params.filter;
  const customer = params.item;
  const rules = filterRules(filter);

  const [orderItems, setOrderItems] = useState<OrderItemRecord[]>([]);
  const [selectedItems, setSelectedItems] = useState<OrderItemRecord[]>([]);
  const [selectAll, setSelectAll] = useState(false);
  const [selectedItem, setSelectedItem] = useState<OrderItemRecord | null>(null);
  const [cancelOrderModal, setCancelOrderModal] = useState(false);
  const [acceptOrderModal, setAcceptOrderModal] = useState(false);
  const [loading, setLoading] = useState(false);
  const { ref: snackRef } = useSnackbar();

  // What the requests need, as of the last set-up; read by replies that arrive later.
  const ctx = useRef<{ user: SessionRecord | null; customer?: CustomerRecord; filter?: string }>({
    user: null,
  });
  const sending = useRef(false);

  const getOrderItems = async () => {
    const { user, customer: client, filter: word } = ctx.current;
    if (!user || !client) return;
    setLoading(true);
    try {
      const reply = await getOrdersItemsAll(user.c_id, client.u_id, word ?? '');
      const lines = Array.isArray(reply) ? reply : [];
      setOrderItems(lines);
      setSelectedItems([]);
    } catch (error) {
      _errorLog(FILE, user.c_id, error, 'get orders');
    }
    setLoading(false);
  };

  const init = async () => {
    ctx.current = { ...ctx.current, customer, filter };
    // Each set-up titles the route again: a host may have published its own title meanwhile.
    if (customer) navigation.setParams({ title: orderIndexTitle(filter, customer.name) });
    let user: SessionRecord | null = null;
    try {
      user = await _getUser();
    } catch {
      user = null;
    }
    ctx.current = { ...ctx.current, user };
    await getOrderItems();
  };

  useLoad(navigation, () => void init());

  const onSelectAll = () => {
    if (selectAll) {
      setSelectAll(false);
      setSelectedItems([]);
    } else {
      setSelectAll(true);
      setSelectedItems([...orderItems]);
    }
  };
  const showSelectAll = rules.footer && selectedItems.length > 0;
  const actions = showSelectAll ? (
    <SelectAll checked={selectAll} onPress={onSelectAll} />
  ) : undefined;
  const title = customer ? orderIndexTitle(filter, customer.name) : undefined;
  // Without a client there is nothing to title: the route keeps what it was opened with.
  useHeader(customer ? navigation : undefined, { title, actions }, [
    title,
    showSelectAll,
    selectAll,
    // the control's press copies the lines shown now
    orderItems,
  ]);

  /** Sends one change; whatever comes back, the dialogs close and the lines load again. */
  const change = async (
    action: string,
    send: (user: SessionRecord, cust_id: CustomerRecord['u_id']) => Promise<ServerReply>,
    activity?: string,
  ) => {
    const { user, customer: client } = ctx.current;
    if (sending.current || !user || !client) return;
    sending.current = true;
    setLoading(true);
    try {
      const reply = await send(user, client.u_id);
      if (activity && same(reply?.status, 1)) logMemberAction(user, activity);
    } catch (error) {
      _errorLog(FILE, user.c_id, error, action);
    }
    sending.current = false;
    setLoading(false);
    setAcceptOrderModal(false);
    setCancelOrderModal(false);
    setSelectedItem(null);
    await getOrderItems();
  };

  // The selection when there is one, else the line that the dialog or the row acts on.
  const target = (line: OrderItemRecord | null | undefined): LineTarget | null =>
    selectedItems.length > 0 ? [...selectedItems] : (line ?? null);
  const count = (t: LineTarget) => (Array.isArray(t) ? t.length : 1);

  const acceptOrder = (date: string, line: OrderItemRecord | null | undefined, remarks: string) => {
    const lines = target(line);
    if (!lines) return;
    void change(
      'accept order',
      (user, cust_id) => postAcceptOrder(user.c_id, date, remarks ?? '', cust_id, lines),
      ` Accept ${count(lines)} Orders`,
    );
  };

  const cancelOrder = (reason: string, line: OrderItemRecord | null | undefined) => {
    const lines = target(line);
    if (!lines) return;
    void change(
      'cancel order',
      (user, cust_id) => postCancelOrder(user.c_id, reason ?? '', cust_id, lines),
      ` Cancel ${count(lines)} Orders`,
    );
  };

  const onConfirmOrder = (line: OrderItemRecord | null, actionBy = 'supplier') => {
    const lines = target(line);
    if (!lines) return;
    void change('update order', (user, cust_id) =>
      postConfirmOrder(user.c_id, actionBy, cust_id, lines),
    );
  };

  const onActionPress = (action: OrderAction, line: OrderItemRecord) => {
    setSelectedItem(line);
    if (action === 'accept_order') setAcceptOrderModal(true);
    else setCancelOrderModal(true);
  };

  const onAcceptSelected = () => {
    setSelectedItem(null);
    setAcceptOrderModal(true);
  };

  const onRejectedSelected = () => {
    setSelectedItem(null);
    setCancelOrderModal(true);
  };

  const closeDialog = () => {
    setAcceptOrderModal(false);
    setCancelOrderModal(false);
    setSelectedItem(null);
    void getOrderItems();
  };

  const _renderCustomerWise = ({ item }: { item: OrderItemRecord }) => (
    <OrderItemRow
      item={item}
      selectedItems={selectedItems}
      fltr={filter}
      loading={loading}
      layout="list"
      onCheck={setSelectedItems}
      onPress={(line) => open(navigation, 'SingleProduct', { item: line, isOrder: true })}
      onActionPress={onActionPress}
      onConfirmOrder={onConfirmOrder}
    />
  );

  const nothingSelected = selectedItems.length === 0;
  const footerDisabled = nothingSelected || loading;

  return (
    <View style={[styles.container, local.screen]}>
      <Snackbar ref={snackRef} />
      <RecordList
        data={orderItems}
        keyExtractor={(line, index) => `${String(line.order_id)}-${index}`}
        renderItem={_renderCustomerWise}
        loading={loading}
        onRefresh={() => void getOrderItems()}
        emptyText="No Orders Found"
        contentContainerStyle={local.content}
      />
      {rules.footer && orderItems.length > 0 && (
        <View style={local.footer}>
          <View style={local.totals}>
            <View>
              <Text style={local.footerText}>
                <Text style={local.bold}>Total :</Text>
                {` Orders ${selectedItems.length}`}
              </Text>
              <Text style={local.footerText}>
                {`Quantity ${sum_column(selectedItems, 'quantity')}`}
              </Text>
            </View>
            <Text style={local.sum}>
              {`₹ ${sum_column_with_mul(selectedItems, 'quantity', 'p_price')}`}
            </Text>
          </View>
          {rules.footerButtons === 'accept_reject' && (
            <View style={local.footerButtons}>
              <FooterButton
                label="Accept"
                icon="check"
                color={GREEN}
                disabled={footerDisabled}
                onPress={onAcceptSelected}
              />
              <FooterButton
                label="Reject"
                icon="close"
                color={RED}
                disabled={footerDisabled}
                onPress={onRejectedSelected}
              />
            </View>
          )}
          {rules.footerButtons === 'confirm' && (
            <View style={local.footerButtons}>
              <FooterButton
                label="Confirm Delivery"
                icon="check"
                color={theme_color}
                disabled={footerDisabled}
                onPress={() => onConfirmOrder(null)}
              />
            </View>
          )}
        </View>
      )}
      <AcceptOrderModal
        visible={acceptOrderModal}
        selectedItem={selectedItem}
        loading={loading}
        onAccept={acceptOrder}
        onDismiss={closeDialog}
      />
      <CancelOrderModal
        visible={cancelOrderModal}
        selectedItem={selectedItem}
        loading={loading}
        onCancel={cancelOrder}
        onDismiss={closeDialog}
      />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  content: { paddingBottom: 10 },
  footer: {
    backgroundColor: theme_light_color,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerText: { fontFamily: 'font', fontSize: 15, color: '#252525' },
  bold: { fontFamily: 'fontBold' },
  sum: { fontFamily: 'fontBold', fontSize: 26, color: theme_color },
  footerButtons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  footerButton: { flex: 1 },
  selectAll: { flexDirection: 'row', alignItems: 'center', marginRight: 5 },
  selectAllText: { fontFamily: 'fontMedium', fontSize: 15, color: '#252525' },
});
