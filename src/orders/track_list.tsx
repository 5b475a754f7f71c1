/*
 * Lists one client's shipments, lets the user tick the unconfirmed ones and confirms their
 * delivery in one request. Two reads feed it: the clients, of whom the band chooses one, and the
 * account's shipments, which are narrowed here to that client and to the route's filter. The
 * selection holds whole records, since the request sends their lines too, and it is matched by id
 * against the narrowed list whenever that list changes. Both a reply and a failure of the
 * confirmation lead to a fresh read.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClientBand, useChosenClient } from '../components/ClientBand';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { TickBox } from '../components/TickBox';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { list, same, text } from '../services';
import type { CustomerRecord } from '../services';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { getJoinedCustomers } from '../customers/api';
import { getTrackList, postConfirmDelivery } from './api';
import type { ShipmentLine, TransitRecord } from './api';
import { FooterButton, SelectAllBox, SelectionFooter, selectableRow } from './SelectionFooter';

/**
 * Names this screen in the error log. The two reads and the send share it and are told apart there
 * by their `action`.
 */
const FILE = 'orders/track_list';

/** What each filter word keeps, by `confirm_received`, and the title it shows. */
const FILTERS: Record<string, { title: string; received: string }> = {
  in_transit: { title: 'In Transit Orders', received: '0' },
  completed: { title: 'Completed Orders', received: '1' },
};

/**
 * Ids are compared as text, so a 9 and a '9' from the server count as the same shipment.
 */
const shipmentId = (shipment: TransitRecord) => text(shipment.t_id);
/**
 * The index keeps the keys unique even when an id repeats or is missing; 501 in first place gives
 * `501-0`.
 */
const shipmentKey = (shipment: TransitRecord, index: number) => `${shipmentId(shipment)}-${index}`;
/** A confirmed delivery is never confirmed again. */
const isConfirmed = (shipment: TransitRecord) => same(shipment.confirm_received, '1');

/** The server's wall-clock time as shown; a text that is not a date shows as it came. */
function shownTime(value: unknown): string {
  const raw = text(value);
  const time = dayjs(raw);
  // Both checks are needed: dayjs also takes looser texts, such as a bare number, which the
  // pattern turns away, while `isValid` catches a text that merely begins like a date. `2026-12-29
  // 16:20:00` becomes `29/12/2026 04:20 pm`, and a 7 stays `7`.
  return /^\d{4}-\d{2}-\d{2}/.test(raw) && time.isValid() ? time.format('DD/MM/YYYY hh:mm a') : raw;
}

/** The shipments recorded for one client, and the confirmation of their delivery. */
export default function TrackList({ navigation, route }: ScreenProps<'TrackList'>) {
  const filter = route.params?.filter;
  // The own-property check keeps a word such as `constructor` from finding something the object
  // inherits. An unknown word leaves `rule` undefined, which means the default title and no
  // narrowing by confirmation.
  const rule =
    filter && Object.prototype.hasOwnProperty.call(FILTERS, filter) ? FILTERS[filter] : undefined;
  // Takes away the boxes, "Select All" and the footer together. Without a filter confirmed
  // shipments are listed too, and there `isConfirmed` removes the box card by card.
  const readOnly = filter === 'completed';
  useHeader(navigation, { title: rule?.title ?? 'In Transit Orders' });

  const snack = useSnackbar();
  const { data: customers, loading: loadingClients } = useScreenData<CustomerRecord[]>({
    file: FILE,
    action: 'get customers',
    load: (session) => getJoinedCustomers(session.c_id),
    initial: [],
  });
  // This read also supplies the `session` for `useSend`. Its `reload` serves the pull to refresh,
  // a change of client and the end of a confirmation.
  const {
    data: shipments,
    session,
    loading: loadingShipments,
    reload: getOrderItems,
  } = useScreenData<TransitRecord[]>({
    file: FILE,
    action: 'get orders',
    load: (user) => getTrackList(user.c_id),
    initial: [],
  });
  const send = useSend({ file: FILE, session, snack });

  // "None" chooses no client, and nothing is listed then.
  const { chosen: selectedCustomer, id: clientId, choose } = useChosenClient(customers);

  // The memo is needed for more than speed. The check on `keptFor` below compares `shown` by
  // identity, so an array built anew on each render would set state each time and the rendering
  // would not come to rest.
  const shown = useMemo(
    () =>
      clientId === ''
        ? []
        : shipments.filter(
            (shipment) =>
              (!rule || same(shipment.confirm_received, rule.received)) &&
              same(shipment.cust_id, clientId),
          ),
    [shipments, rule, clientId],
  );

  /** In the order ticked. */
  const [selectedItems, setSelectedItems] = useState<TransitRecord[]>([]);
  // The state of the box alone, not worked out from the selection: unticking a single row leaves
  // it on. Only a press on it or a change of client alters it.
  const [selectAll, setSelectAll] = useState(false);

  // Freshly read shipments: those no longer shown, or confirmed meanwhile, leave the selection.
  const [keptFor, setKeptFor] = useState(shown);
  // Setting state during the render makes React render again at once, before a stale selection
  // reaches the screen. `keptFor` has to be updated here too, or the condition would stay true and
  // loop.
  if (keptFor !== shown) {
    setKeptFor(shown);
    const byId = new Map(shown.map((shipment) => [shipmentId(shipment), shipment]));
    setSelectedItems((kept) =>
      kept.flatMap((entry) => {
        // The fresh record takes the place of the old one, so a confirmation sends the lines as
        // last read. Going through the kept entries, not through `shown`, preserves the tick
        // order.
        const fresh = byId.get(shipmentId(entry));
        return fresh && !isConfirmed(fresh) ? [fresh] : [];
      }),
    );
  }
  // Gives the rows a lookup by id. It is a new object only when the selection changes, and as
  // `extraData` it tells the list to redraw its rows then.
  const selected = useMemo(() => new Set(selectedItems.map(shipmentId)), [selectedItems]);

  const onSelectClient = (row: CustomerRecord | null) => {
    // No shipment of a client out of sight is confirmed.
    choose(row);
    setSelectedItems([]);
    // If the box stayed ticked, the first press for the new client would empty the selection
    // instead of filling it.
    setSelectAll(false);
    void getOrderItems();
  };

  const onSelectAll = () => {
    setSelectAll(!selectAll);
    // Keyed by id, so a shipment that comes twice is counted and sent once, with its first record.
    // A map keeps the order of insertion, so the selection follows the list.
    const open = new Map<string, TransitRecord>();
    for (const shipment of shown) {
      if (!isConfirmed(shipment) && !open.has(shipmentId(shipment))) {
        open.set(shipmentId(shipment), shipment);
      }
    }
    // `selectAll` still holds its value from before this press, so true means that the box is
    // being unticked.
    setSelectedItems(selectAll ? [] : [...open.values()]);
  };

  const onToggle = (shipment: TransitRecord) => {
    const id = shipmentId(shipment);
    // Entries are matched by id because a reload replaces the record objects. A new one goes to
    // the end: ticking 503 and then 501 sends them in that order.
    setSelectedItems((now) =>
      now.some((entry) => shipmentId(entry) === id)
        ? now.filter((entry) => shipmentId(entry) !== id)
        : [...now, shipment],
    );
  };

  const confirmDelivery = () => {
    if (selectedItems.length === 0) return;
    // A refusal empties the selection too; a failure keeps it for another try.
    void send.run({
      action: 'confirm delivery',
      // Takes the selection as it was when the button was pressed, so a tick changed while the
      // request runs does not alter what is sent.
      request: (user) => postConfirmDelivery(user.c_id, selectedItems),
      onReply: () => {
        setSelectedItems([]);
        void getOrderItems();
      },
      // After a timeout the server may have recorded the delivery all the same. If the fresh read
      // brings a shipment back as confirmed, the check against `shown` drops it from the
      // selection.
      onFail: () => void getOrderItems(),
    });
  };

  const _renderTrackList = ({ item }: { item: TransitRecord }) => {
    const id = shipmentId(item);
    const checkable = !readOnly && !isConfirmed(item);
    const rows = list<ShipmentLine>(item.order_data);
    return (
      <View style={[selectableRow, local.card]}>
        {checkable && (
          <TickBox
            testID={`check-${id}`}
            checked={selected.has(id)}
            onPress={() => onToggle(item)}
          />
        )}
        <View style={[local.body, !checkable && local.bodyAlone]}>
          <Text style={local.title}>{`Transit On - ${shownTime(item.created)}`}</Text>
          <View style={local.tableRow}>
            <Text style={[local.head, local.wide]}>Order No</Text>
            <Text style={[local.head, local.narrow]}>Total Qty</Text>
            <Text style={[local.head, local.narrow]}>Dispatch Qty</Text>
          </View>
          {rows.map((row, index) => (
            <View key={`${text(row.order_no)}-${index}`} style={local.tableRow}>
              <Text style={[local.cell, local.wide]}>{text(row.order_no)}</Text>
              <Text style={[local.cell, local.narrow]}>{text(row.quantity)}</Text>
              <Text style={[local.cell, local.narrow]}>{text(row.dispatch_qty)}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  };

  // Covers the reads and the send for the screen and the list. The confirm button looks at
  // `send.loading` alone, so a mere reload does not show on it.
  const loading = loadingClients || loadingShipments || send.loading;

  return (
    <Screen snack={snack} loading={loading}>
      <ClientBand
        clients={customers}
        chosen={selectedCustomer}
        onSelect={onSelectClient}
        aside={
          readOnly ? undefined : (
            <SelectAllBox checked={selectAll} onPress={onSelectAll} disabled={send.loading} />
          )
        }
      />
      <RecordList
        data={shown}
        keyExtractor={shipmentKey}
        renderItem={_renderTrackList}
        extraData={selected}
        loading={loading}
        onRefresh={() => void getOrderItems()}
        emptyText="No Orders Found"
        contentContainerStyle={local.content}
      />
      {!readOnly && (
        <SelectionFooter word="Transit" count={selectedItems.length}>
          <FooterButton
            label="Confirm Deliver"
            icon="check"
            disabled={selectedItems.length === 0}
            loading={send.loading}
            onPress={confirmDelivery}
          />
        </SelectionFooter>
      )}
    </Screen>
  );
}

/**
 * Headings and cells share the widths 40%, 30% and 30%, which fill the row and keep the columns in
 * line. `bodyAlone` widens the left padding of a card that has no box.
 */
const local = StyleSheet.create({
  content: { paddingBottom: 10 },
  card: { alignItems: 'flex-start' },
  body: { flex: 1, paddingHorizontal: 5 },
  bodyAlone: { paddingLeft: 15 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginBottom: 5 },
  tableRow: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
    paddingVertical: 4,
  },
  head: { fontFamily: fonts.bold, fontSize: 14, color: colors.theme },
  cell: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  wide: { width: '40%' },
  narrow: { width: '30%' },
});
