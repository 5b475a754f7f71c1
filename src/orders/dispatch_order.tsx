/*
 * Lists the in-process lines of one chosen client, lets the user tick them with a quantity each
 * and opens the transit form with the result. The chosen client's id decides which lines are read,
 * and the array of lines then drives the rest: when it is replaced, the selection is matched to it
 * again by order id and typed quantities are dropped. A field shows the selected entry's quantity
 * first, then a typed one, then the pending one. Footer and transit form both take the selected
 * entries, so they agree on the quantities.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ClientBand, useChosenClient } from '../components/ClientBand';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { TickBox } from '../components/TickBox';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { getOrdersItemsAll, text } from '../services';
import type { CustomerRecord, OrderItemRecord } from '../services';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { showAlert } from '../platform/alert';
import { ProductViewModal } from '../products/ProductViewModal';
import { getOrderCustomers } from './api';
import type { DispatchLine } from './api';
import { DispatchFooter, FooterButton, SelectAllBox, selectableRow } from './SelectionFooter';

const FILE = 'orders/dispatch_order';

/**
 * Ids are compared as text throughout, so an id sent as a number matches the same id sent as a
 * string.
 */
const lineId = (line: OrderItemRecord) => text(line.order_id);
/**
 * The index keeps list keys distinct even when two lines carry the same order id.
 */
const lineKey = (line: OrderItemRecord, index: number) => `${lineId(line)}-${index}`;

/** The lines of one client, with the client they were read for. */
interface Lines {
  /**
   * Stored by the load itself, so lines can be told apart from those of a client chosen later.
   */
  client: string;
  lines: OrderItemRecord[];
}

/**
 * One shared array, not a fresh literal: the component compares lines by reference while
 * rendering, and a new empty array each time would look like newly read lines and set state
 * without end.
 */
const NO_LINES: OrderItemRecord[] = [];

/** The whole number that a text begins with; NaN when it begins with none, never greater. */
const leading = (value: unknown) => parseInt(text(value), 10);

/** One client's accepted lines, ticked with a quantity each and handed to the transit form. */
export default function DispatchOrders({ navigation }: ScreenProps<'DispatchOrders'>) {
  const snack = useSnackbar();
  useHeader(navigation, { title: 'Dispatch Orders' });

  const { data: customers, loading: loadingClients } = useScreenData<CustomerRecord[]>({
    file: FILE,
    action: 'get customers',
    load: (session) => getOrderCustomers(session.c_id, 'in_process'),
    initial: [],
  });

  // "None" chooses no client, and nothing is listed then.
  const { chosen: selectedCustomer, id: clientId, choose } = useChosenClient(customers);

  const {
    data: read,
    loading: loadingLines,
    reload,
  } = useScreenData<Lines>({
    file: FILE,
    action: 'get order items',
    // The client id is captured along with its lines, so a reply is labelled with the client it
    // was requested for, even if the choice has changed by the time it arrives.
    load: async (session) => ({
      client: clientId,
      lines: await getOrdersItemsAll(session.c_id, clientId, 'in_process'),
    }),
    initial: { client: '', lines: NO_LINES },
    deps: [clientId],
    enabled: clientId !== '',
  });
  // Another client's lines are never shown, not even while this one's are read.
  const lines = clientId !== '' && read.client === clientId ? read.lines : NO_LINES;
  // The first line wins where an order id occurs twice, so "All" selects that id once.
  const byId = useMemo(() => {
    const map = new Map<string, OrderItemRecord>();
    for (const line of lines) if (!map.has(lineId(line))) map.set(lineId(line), line);
    return map;
  }, [lines]);

  /** In the order ticked, each with its quantity. */
  const [selectedItems, setSelectedItems] = useState<DispatchLine[]>([]);
  // Follows presses on the "All" box only; ticking or unticking single lines leaves it alone.
  const [selectAll, setSelectAll] = useState(false);
  // Quantities typed into lines that are not selected, for the lines they were typed on.
  const [typed, setTyped] = useState<{ lines: OrderItemRecord[]; qty: Map<string, string> }>({
    lines,
    qty: new Map(),
  });
  const [viewed, setViewed] = useState<OrderItemRecord | null>(null);

  // Freshly read lines: the selection keeps its quantities on the lines still listed and lets
  // the others go, so that field, footer and transit agree.
  const [keptFor, setKeptFor] = useState(lines);
  // State is set during rendering, which makes React render again before showing stale entries.
  // Recording the new array first in keptFor ends the cycle, as the next pass finds both equal.
  // The fresh record replaces the old one and only dqty is carried over: 3 pieces at price 50
  // become 3 at 60 if the price has changed.
  if (keptFor !== lines) {
    setKeptFor(lines);
    setSelectedItems((kept) =>
      kept.flatMap((entry) => {
        const fresh = byId.get(lineId(entry));
        return fresh ? [{ ...fresh, dqty: entry.dqty }] : [];
      }),
    );
  }

  const selected = useMemo(
    () => new Map(selectedItems.map((entry) => [lineId(entry), entry])),
    [selectedItems],
  );
  // Typed quantities count only for the array they were typed on; after a reload, unselected lines
  // show their pending quantity again.
  const typedQty = typed.lines === lines ? typed.qty : undefined;
  // An emptied field holds '' and must stay empty, which ?? allows; with || it would jump back to
  // the pending quantity while the user is typing.
  const dqtyOf = (line: OrderItemRecord) =>
    selected.get(lineId(line))?.dqty ?? typedQty?.get(lineId(line)) ?? text(line.pending_qty);

  const onSelectClient = (row: CustomerRecord | null) => {
    choose(row);
    setSelectedItems([]);
    setSelectAll(false);
  };

  // Ticking replaces the selection with the listed lines in list order, but dqtyOf keeps
  // quantities already typed. Unticking clears everything, single ticks included.
  const onSelectAll = () => {
    setSelectAll(!selectAll);
    setSelectedItems(
      selectAll ? [] : [...byId.values()].map((line) => ({ ...line, dqty: dqtyOf(line) })),
    );
  };

  // A newly ticked line goes to the end, which is the order the transit form receives. Ticking a
  // line again brings back the quantity typed before it was unticked.
  const onToggle = (line: OrderItemRecord) => {
    const id = lineId(line);
    setSelectedItems((now) =>
      now.some((entry) => lineId(entry) === id)
        ? now.filter((entry) => lineId(entry) !== id)
        : [...now, { ...line, dqty: dqtyOf(line) }],
    );
  };

  // Only leading whole numbers are compared: "150" against a pending 100 warns, "100.5" does not,
  // and an empty field gives NaN, for which the comparison is false. The value is stored either
  // way.
  const onChangeQty = (line: OrderItemRecord, value: string) => {
    // A warning only: the server decides.
    if (leading(value) > leading(line.pending_qty)) {
      showAlert(
        `Dispatch Quantity Higher Then Order Quantity. Dispatch Qty : ${value} Order Qty : ${text(line.quantity)}`,
      );
    }
    const id = lineId(line);
    // The value is kept here as well as on the selected entry, so the field still shows it after
    // the line is unticked. The map is copied because state must not be changed in place, and it
    // starts empty if it belonged to earlier lines.
    setTyped((now) => {
      const qty = new Map(now.lines === lines ? now.qty : undefined);
      qty.set(id, value);
      return { lines, qty };
    });
    setSelectedItems((now) =>
      now.map((entry) => (lineId(entry) === id ? { ...entry, dqty: value } : entry)),
    );
  };

  // Repeats the button's own condition, and narrows the client to a record, which the transit
  // route is given along with the lines.
  const onDispatch = () => {
    if (!selectedCustomer || selectedItems.length === 0) return;
    open(navigation, 'TransitDetails', { items: selectedItems, selectedCustomer });
  };

  // The quantity can be edited only while the line is ticked. The list is passed selectedItems as
  // extraData because a tick or a new quantity leaves the lines array as it was, and the rows
  // would otherwise not be drawn again.
  const _renderDispatchList = ({ item }: { item: OrderItemRecord }) => {
    const id = lineId(item);
    const checked = selected.has(id);
    return (
      <View style={[selectableRow, local.card]}>
        <TickBox testID={`check-${id}`} checked={checked} onPress={() => onToggle(item)} />
        <Pressable
          style={local.body}
          onPress={() => setViewed(item)}
          accessibilityRole="button"
          testID={`line-${id}`}
        >
          <Text style={local.title} numberOfLines={2}>
            {text(item.p_title)}
          </Text>
          <Text style={local.small}>{text(item.order_no)}</Text>
          <Text style={local.small}>{`Total QTY : ${text(item.quantity)}`}</Text>
          <Text style={local.small}>{`Pending QTY : ${text(item.pending_qty)}`}</Text>
        </Pressable>
        <View style={local.qty}>
          <Text style={local.qtyLabel}>Dispatch QTY</Text>
          <TextInput
            testID={`dqty-${id}`}
            value={dqtyOf(item)}
            onChangeText={(value) => onChangeQty(item, value)}
            editable={checked}
            keyboardType="decimal-pad"
            placeholder="Eg. 100"
            placeholderTextColor={colors.faint}
            selectTextOnFocus
            style={[local.qtyInput, !checked && local.qtyOff]}
          />
        </View>
      </View>
    );
  };

  // Either request keeps the screen loading, as the lines can be asked for only once a client is
  // known.
  const loading = loadingClients || loadingLines;

  return (
    <Screen snack={snack} loading={loading}>
      {customers.length > 0 && (
        <ClientBand
          clients={customers}
          chosen={selectedCustomer}
          onSelect={onSelectClient}
          aside={<SelectAllBox label="All" checked={selectAll} onPress={onSelectAll} />}
        />
      )}
      <RecordList
        data={lines}
        keyExtractor={lineKey}
        renderItem={_renderDispatchList}
        extraData={selectedItems}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Orders Found"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={local.content}
      />
      {lines.length > 0 && (
        <DispatchFooter items={selectedItems}>
          <FooterButton
            label="Dispatch Now"
            icon="truck-delivery"
            disabled={selectedItems.length === 0 || !selectedCustomer}
            onPress={onDispatch}
          />
        </DispatchFooter>
      )}
      <ProductViewModal visible={viewed !== null} item={viewed} onDismiss={() => setViewed(null)} />
    </Screen>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: 10 },
  card: { alignItems: 'center' },
  body: { flex: 1, paddingHorizontal: 5 },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.text },
  small: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey },
  qty: { width: 100 },
  qtyLabel: { fontFamily: fonts.medium, fontSize: 13, color: colors.theme, textAlign: 'right' },
  // In the style, not as a prop: the web's field reads it only there.
  qtyInput: {
    textAlign: 'right',
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.theme,
    paddingVertical: 4,
  },
  qtyOff: { color: colors.faint, borderBottomColor: colors.line },
});
