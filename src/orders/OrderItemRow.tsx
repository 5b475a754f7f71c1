import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { shownDate } from '../config';
import { Text } from '../components/Text';
import { TickBox } from '../components/TickBox';
import { colors, fonts } from '../components/theme';
import { same, text, toInt } from '../services';
import type { OrderItemRecord } from '../services';
import { thumbnailSource } from '../products/thumbnail';
import { filterRules } from './filters';
import type { SelectionStore } from './selection';

export type OrderAction = 'accept_order' | 'reject_order';

const ORANGE = 'orange';

/** The line's state in one word, the first rule that holds; empty when none does. */
export function statusWord(item: OrderItemRecord): string {
  const notCancelled = same(item.is_cancelled, '0');
  if (same(item.order_status, '0')) return 'Pending';
  if (
    same(item.order_status, '1') &&
    toInt(item.pending_qty) === toInt(item.quantity) &&
    notCancelled
  ) {
    return 'In Process';
  }
  if (toInt(item.dispatch_qty) > 0 && notCancelled) return 'In Transit';
  if (same(item.order_status, '2')) return 'Completed';
  return '';
}

function unitPrice(item: OrderItemRecord): string {
  const price = same(item.c_price, null) ? item.p_price : item.c_price;
  const shown = text(price).trim();
  return shown ? `₹ ${shown}` : 'Price Not Set';
}

export interface OrderItemRowProps {
  item: OrderItemRecord;
  fltr?: string;
  /** The line is in the selection. */
  checked?: boolean;
  /** The selection to read `checked` from instead, so that only the rows it changes redraw. */
  selection?: SelectionStore;
  /** Some line is selected: the rows' own buttons give way to the footer's (or from `selection`). */
  anySelected?: boolean;
  /** A change is under way or the lines are loading. */
  disabled?: boolean;
  onToggle?: (item: OrderItemRecord) => void;
  onPress?: (item: OrderItemRecord) => void;
  onActionPress?: (action: OrderAction, item: OrderItemRecord) => void;
  onConfirmOrder?: (item: OrderItemRecord, actionBy: 'supplier') => void;
}

/** A line's own action: an outlined button in the action's colour. */
function RowButton(props: {
  label: string;
  icon: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode="outlined"
      compact
      icon={props.icon}
      textColor={props.color}
      style={[row.button, { borderColor: props.color }]}
      labelStyle={row.buttonLabel}
      disabled={props.disabled}
      onPress={props.onPress}
    >
      {props.label}
    </Button>
  );
}

type Rules = ReturnType<typeof filterRules>;

const noSubscription = () => () => undefined;

// A row is split in memoised parts, each redrawn only when what it shows changes: a tick redraws
// a row's heading, and the first tick (or the last untick) only the rows' own buttons.

/** The order number, the quantity and the line's box. */
const Heading = memo(function Heading({
  item,
  rules,
  checked: given,
  selection,
  onToggle,
}: {
  item: OrderItemRecord;
  rules: Rules;
  checked: boolean;
  selection?: SelectionStore;
  onToggle?: (item: OrderItemRecord) => void;
}) {
  const id = text(item.order_id);
  const checked = useSyncExternalStore(selection?.subscribe ?? noSubscription, () =>
    selection ? selection.has(id) : given,
  );
  return (
    <View style={row.heading}>
      <Text style={row.orderNo}>{text(item.order_no)}</Text>
      <Text style={row.qty}>
        <Text style={row.bold}>{`${rules.qtyWord} Qty : `}</Text>
        {text(item[rules.qtyField])}
      </Text>
      {rules.checkBoxes && (
        <TickBox
          testID={`check-${String(item.order_id)}`}
          checked={checked}
          onPress={() => onToggle?.(item)}
        />
      )}
    </View>
  );
});

/** The picture, the product and its price, and the line's state. */
const Product = memo(function Product({ item, word }: { item: OrderItemRecord; word: string }) {
  return (
    <View style={row.left}>
      <Image source={thumbnailSource(item.images)} style={row.thumb} resizeMode="contain" />
      <View style={row.texts}>
        <Text style={row.title} numberOfLines={2}>
          {text(item.p_title).trim()}
        </Text>
        <Text style={row.price}>{unitPrice(item)}</Text>
        {word !== '' && <Text style={row.bold}>{word}</Text>}
      </View>
    </View>
  );
});

/** When it was ordered, the amount, and the delivery date when there is one. */
const Dates = memo(function Dates({ item }: { item: OrderItemRecord }) {
  const deliveryDay = text(item.delivery_date);
  const deliveryDate =
    deliveryDay && deliveryDay !== '0000-00-00' ? shownDate(deliveryDay, 'DD/MM/YYYY') : '';
  return (
    <>
      <Text style={row.small}>{shownDate(item.created_at, 'DD/MM/YYYY hh:mm a')}</Text>
      <Text style={row.amount}>
        <Text style={row.bold}>₹</Text>
        {` ${text(item.amount)}`}
      </Text>
      {deliveryDate !== '' && <Text style={row.small}>{`Delivery Date :  ${deliveryDate}`}</Text>}
    </>
  );
});

const HIDDEN = {
  pointerEvents: 'none',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * A row's own buttons, which give way to the footer's while lines are selected. They stay in
 * place, unseen and out of reach, so that the first tick neither tears down nor re-measures a
 * row; and only this wrapper redraws when the selection starts or ends.
 */
function HiddenWhileSelecting({
  selection,
  anySelected,
  style,
  children,
}: {
  selection?: SelectionStore;
  anySelected: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Second to the tick itself: the box and the footer show first, the buttons go just after.
  const [selecting, setSelecting] = useState(() => selection?.any() ?? false);
  useEffect(() => {
    if (!selection) return;
    return selection.subscribe(() => {
      const next = selection.any();
      startTransition(() => setSelecting(next));
    });
  }, [selection]);
  const hide = selection ? selecting : anySelected;
  return (
    <View {...(hide ? HIDDEN : {})} style={[style, hide && row.hidden]}>
      {children}
    </View>
  );
}

/** The end of the row: why it was cancelled, who confirmed it, or its own buttons. */
const Tail = memo(function Tail({
  item,
  word,
  selection,
  anySelected,
  disabled,
  onActionPress,
  onConfirmOrder,
}: {
  item: OrderItemRecord;
  word: string;
  selection?: SelectionStore;
  anySelected: boolean;
  disabled: boolean;
  onActionPress?: (action: OrderAction, item: OrderItemRecord) => void;
  onConfirmOrder?: (item: OrderItemRecord, actionBy: 'supplier') => void;
}) {
  if (same(item.is_cancelled, '1')) {
    return (
      <>
        <Text style={[row.tailText, { color: colors.danger }]}>Cancelled</Text>
        <Text style={row.reason} numberOfLines={2}>
          {text(item.reason)}
        </Text>
      </>
    );
  }
  if (toInt(item.order_status) >= 3) {
    return (
      <Text style={[row.tailText, { color: colors.green }]}>
        {`Confirmed By ${same(item.action_by, 'supplier') ? 'Self' : 'Client'}`}
      </Text>
    );
  }
  if (word === 'Pending') {
    return (
      <HiddenWhileSelecting selection={selection} anySelected={anySelected} style={row.buttons}>
        <RowButton
          label="Accept"
          icon="check"
          color={colors.green}
          disabled={disabled}
          onPress={() => onActionPress?.('accept_order', item)}
        />
        <RowButton
          label="Reject"
          icon="close"
          color={colors.danger}
          disabled={disabled}
          onPress={() => onActionPress?.('reject_order', item)}
        />
      </HiddenWhileSelecting>
    );
  }
  if (word === 'In Transit') {
    return (
      <HiddenWhileSelecting selection={selection} anySelected={anySelected}>
        <RowButton
          label="Confirm Delivery"
          icon="check"
          color={ORANGE}
          disabled={disabled}
          onPress={() => onConfirmOrder?.(item, 'supplier')}
        />
      </HiddenWhileSelecting>
    );
  }
  return null;
});

function OrderItemRow({
  item,
  fltr,
  checked = false,
  selection,
  anySelected = false,
  disabled = false,
  onToggle,
  onPress,
  onActionPress,
  onConfirmOrder,
}: OrderItemRowProps) {
  const rules = filterRules(fltr);
  const word = statusWord(item);
  const press = useCallback(() => onPress?.(item), [onPress, item]);

  return (
    <Pressable style={row.card} onPress={press}>
      <Heading
        item={item}
        rules={rules}
        checked={checked}
        selection={selection}
        onToggle={onToggle}
      />
      <View style={row.body}>
        <Product item={item} word={word} />
        <View style={row.right}>
          <Dates item={item} />
          <Tail
            item={item}
            word={word}
            selection={selection}
            anySelected={anySelected}
            disabled={disabled}
            onActionPress={onActionPress}
            onConfirmOrder={onConfirmOrder}
          />
        </View>
      </View>
    </Pressable>
  );
}

export default memo(OrderItemRow);

const row = StyleSheet.create({
  hidden: { opacity: 0 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.pale,
  },
  // Rounded to fit in the card's corners, which do not clip: a clip per row costs every frame.
  heading: {
    borderTopLeftRadius: 9,
    borderTopRightRadius: 9,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    paddingHorizontal: 10,
    minHeight: 40,
  },
  orderNo: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  qty: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, marginRight: 5 },
  bold: { fontFamily: fonts.bold, color: colors.text },
  body: { flexDirection: 'row', padding: 10 },
  left: { flex: 1, flexDirection: 'row' },
  thumb: { width: 45, height: 45, borderRadius: 7, marginRight: 10 },
  texts: { flex: 1 },
  title: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  price: { fontFamily: fonts.regular, fontSize: 14, color: colors.theme },
  right: { alignItems: 'flex-end', maxWidth: '55%' },
  small: { fontFamily: fonts.regular, fontSize: 13, color: colors.grey },
  amount: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  tailText: { fontFamily: fonts.bold, fontSize: 14 },
  reason: { fontFamily: fonts.regular, fontSize: 13, color: colors.grey, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 5, marginTop: 5 },
  button: { marginTop: 5, borderRadius: 8 },
  buttonLabel: { fontSize: 13, marginVertical: 4, marginHorizontal: 8 },
});
