import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { colors } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { sum_column, sum_column_with_mul } from '../config';
import { getOrdersItemsAll, text } from '../services';
import type { Loose, OrderItemRecord, ServerReply, SessionRecord } from '../services';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import { screenParams } from '../navigation/params';
import type { EmbeddableProps } from '../navigation/params';
import { AcceptOrderModal } from './AcceptOrderModal';
import { postAcceptOrder, postCancelOrder, postConfirmOrder } from './api';
import type { LineTarget } from './api';
import { CancelOrderModal } from './CancelOrderModal';
import { filterRules, orderIndexTitle } from './filters';
import OrderItemRow from './OrderItemRow';
import { createSelectionStore } from './selection';
import { FooterButton, SelectAllBox, SelectionFooter } from './SelectionFooter';
import type { OrderAction } from './OrderItemRow';

const FILE = 'orders/order_index';

/** Lines are selected by their order id. */
const lineId = (line: OrderItemRecord) => text(line.order_id);

const lineKey = (line: OrderItemRecord, index: number) => `${String(line.order_id)}-${index}`;

const NO_IDS: ReadonlySet<string> = new Set();

/** The selection, held for the lines it was made on: a new load leaves nothing selected. */
interface Selection {
  lines: readonly OrderItemRecord[];
  /** In the order ticked. */
  ids: ReadonlySet<string>;
}

/** A callback that never changes yet always runs the latest `fn`, so memoised rows keep still. */
function useStable<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** On its route, or in a client profile that hands its client as `item`. */
export type OrderListIndexProps = EmbeddableProps<'OrderListIndex'>;

/** One client's order lines under a filter word, with the changes that the word allows. */
export default function OrderListIndex(props: OrderListIndexProps) {
  const { navigation } = props;
  const { params, publishes } = screenParams(props);
  const { filter, item: client } = params;
  const rules = filterRules(filter);

  const snack = useSnackbar();
  const {
    data: lines,
    session,
    loading,
    reload,
  } = useScreenData<OrderItemRecord[]>({
    file: FILE,
    action: 'get orders',
    load: (user) => getOrdersItemsAll(user.c_id, client?.u_id, filter ?? ''),
    initial: [],
    deps: [client?.u_id, filter],
    enabled: !!client,
  });
  const send = useSend({ file: FILE, session, snack });
  const working = loading || send.loading;

  const [selection, setSelection] = useState<Selection>({ lines, ids: NO_IDS });
  const [selectAll, setSelectAll] = useState(false);
  const [selectedItem, setSelectedItem] = useState<OrderItemRecord | null>(null);
  const [cancelOrderModal, setCancelOrderModal] = useState(false);
  const [acceptOrderModal, setAcceptOrderModal] = useState(false);

  const ids = selection.lines === lines ? selection.ids : NO_IDS;
  const byId = useMemo(() => {
    const map = new Map<string, OrderItemRecord>();
    for (const line of lines) if (!map.has(lineId(line))) map.set(lineId(line), line);
    return map;
  }, [lines]);
  const selectedItems = useMemo(() => [...ids].flatMap((id) => byId.get(id) ?? []), [ids, byId]);
  const anySelected = selectedItems.length > 0;

  const onSelectAll = () => {
    setSelectAll(!selectAll);
    setSelection({ lines, ids: selectAll ? NO_IDS : new Set(lines.map(lineId)) });
  };
  // Published for as long as the word allows a selection, and drawn only while there is one:
  // so the route's params, and the navigators with them, stay still when a tick shows it.
  const actions = rules.footer ? (
    <>{anySelected && <SelectAllBox checked={selectAll} onPress={onSelectAll} />}</>
  ) : undefined;
  // Without a client there is nothing to title: the route keeps what it was opened with.
  const title = client ? orderIndexTitle(filter, client.name) : undefined;
  useHeader(navigation, { title, actions }, { enabled: publishes && !!client });

  const closeDialogs = () => {
    setAcceptOrderModal(false);
    setCancelOrderModal(false);
    setSelectedItem(null);
  };

  /** Sends one change; whatever comes back, the dialogs close and the lines load again. */
  const change = (
    action: string,
    request: (user: SessionRecord, cust_id: Loose) => Promise<ServerReply>,
    activity?: string,
  ) => {
    if (!client) return;
    const after = () => {
      closeDialogs();
      void reload();
    };
    // The reloaded lines show the outcome, so no message, and a failure closes the dialogs too.
    void send.run({
      action,
      request: (user) => request(user, client.u_id),
      activity,
      message: false,
      onReply: after,
      onFail: after,
    });
  };

  // The selection when there is one, else the line that the dialog or the row acts on.
  const target = (line: OrderItemRecord | null | undefined): LineTarget | null =>
    anySelected ? [...selectedItems] : (line ?? null);
  const count = (t: LineTarget) => (Array.isArray(t) ? t.length : 1);

  const acceptOrder = (date: string, line: OrderItemRecord | null, remarks: string) => {
    const chosen = target(line);
    if (!chosen) return;
    void change(
      'accept order',
      (user, cust_id) => postAcceptOrder(user.c_id, date, remarks, cust_id, chosen),
      ` Accept ${count(chosen)} Orders`,
    );
  };

  const cancelOrder = (reason: string, line: OrderItemRecord | null) => {
    const chosen = target(line);
    if (!chosen) return;
    void change(
      'cancel order',
      (user, cust_id) => postCancelOrder(user.c_id, reason, cust_id, chosen),
      ` Cancel ${count(chosen)} Orders`,
    );
  };

  const onConfirmOrder = (line: OrderItemRecord | null, actionBy = 'supplier') => {
    const chosen = target(line);
    if (!chosen) return;
    void change('update order', (user, cust_id) =>
      postConfirmOrder(user.c_id, actionBy, cust_id, chosen),
    );
  };

  // The rows' callbacks never change, so a tick redraws only the rows whose flags changed.
  const onToggle = useStable((line: OrderItemRecord) => {
    const id = lineId(line);
    setSelection((prev) => {
      const next = new Set(prev.lines === lines ? prev.ids : NO_IDS);
      if (!next.delete(id)) next.add(id);
      return { lines, ids: next };
    });
  });
  const onOpenLine = useStable((line: OrderItemRecord) =>
    open(navigation, 'SingleProduct', { item: line, isOrder: true }),
  );
  const onActionPress = useStable((action: OrderAction, line: OrderItemRecord) => {
    setSelectedItem(line);
    if (action === 'accept_order') setAcceptOrderModal(true);
    else setCancelOrderModal(true);
  });
  const onConfirmLine = useStable((line: OrderItemRecord, actionBy: string) =>
    onConfirmOrder(line, actionBy),
  );

  const openForSelection = (showDialog: (shown: boolean) => void) => {
    setSelectedItem(null);
    showDialog(true);
  };

  const dismissDialog = () => {
    closeDialogs();
    void reload();
  };

  // The rows read the selection from the store, so a tick leaves the list and its cells still.
  const [store] = useState(createSelectionStore);
  useLayoutEffect(() => store.set(ids), [store, ids]);

  const _renderCustomerWise = useCallback(
    ({ item }: { item: OrderItemRecord }) => (
      <OrderItemRow
        item={item}
        fltr={filter}
        selection={store}
        disabled={working}
        onToggle={onToggle}
        onPress={onOpenLine}
        onActionPress={onActionPress}
        onConfirmOrder={onConfirmLine}
      />
    ),
    [filter, store, working, onToggle, onOpenLine, onActionPress, onConfirmLine],
  );
  const onRefresh = useStable(() => void reload());
  // The dialogs keep still while lines are ticked.
  const onAccept = useStable(acceptOrder);
  const onCancel = useStable(cancelOrder);
  const onDismissDialog = useStable(dismissDialog);
  const list = useMemo(
    () => (
      <RecordList
        data={lines}
        keyExtractor={lineKey}
        renderItem={_renderCustomerWise}
        loading={working}
        onRefresh={onRefresh}
        emptyText="No Orders Found"
        contentContainerStyle={local.content}
      />
    ),
    [lines, _renderCustomerWise, working, onRefresh],
  );

  const footerDisabled = !anySelected || working;
  // Only the fields summed: a record type has no index for the sum helpers.
  const summed = selectedItems.map(({ quantity, p_price }) => ({ quantity, p_price }));

  return (
    <Screen snack={snack} loading={working}>
      {list}
      {rules.footer && lines.length > 0 && (
        <SelectionFooter
          word="Orders"
          count={selectedItems.length}
          quantity={sum_column(summed, 'quantity')}
          amount={sum_column_with_mul(summed, 'quantity', 'p_price')}
        >
          {rules.footerButtons === 'accept_reject' && (
            <>
              <FooterButton
                label="Accept"
                icon="check"
                color={colors.green}
                disabled={footerDisabled}
                onPress={() => openForSelection(setAcceptOrderModal)}
              />
              <FooterButton
                label="Reject"
                icon="close"
                color={colors.danger}
                disabled={footerDisabled}
                onPress={() => openForSelection(setCancelOrderModal)}
              />
            </>
          )}
          {rules.footerButtons === 'confirm' && (
            <FooterButton
              label="Confirm Delivery"
              icon="check"
              color={colors.theme}
              disabled={footerDisabled}
              onPress={() => onConfirmOrder(null)}
            />
          )}
        </SelectionFooter>
      )}
      <AcceptOrderModal
        visible={acceptOrderModal}
        selectedItem={selectedItem}
        loading={working}
        session={session}
        onAccept={onAccept}
        onDismiss={onDismissDialog}
      />
      <CancelOrderModal
        visible={cancelOrderModal}
        selectedItem={selectedItem}
        loading={working}
        onCancel={onCancel}
        onDismiss={onDismissDialog}
      />
    </Screen>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: 10 },
});
