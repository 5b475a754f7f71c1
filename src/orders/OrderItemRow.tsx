import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox } from 'react-native-paper';

import { theme_color, theme_light_color } from '../config';
import { same, toInt } from '../services';
import type { OrderItemRecord } from '../services';
import { thumbnailSource } from '../products/thumbnail';
import { filterRules } from './filters';

export type OrderAction = 'accept_order' | 'reject_order';

export const GREEN = '#2e7d32';
export const RED = '#D45757';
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
  const text = String(price ?? '').trim();
  return text ? `₹ ${text}` : 'Price Not Set';
}

function shownDate(value: string | null | undefined, format: string): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

interface Props {
  item: OrderItemRecord;
  selectedItems?: readonly OrderItemRecord[];
  fltr?: string;
  loading?: boolean;
  onCheck?: (selection: OrderItemRecord[]) => void;
  onPress?: (item: OrderItemRecord) => void;
  onActionPress?: (action: OrderAction, item: OrderItemRecord) => void;
  onConfirmOrder?: (item: OrderItemRecord, actionBy: 'supplier') => void;
  layout?: 'list';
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

export default function OrderItemRow({
  item,
  selectedItems = [],
  fltr,
  loading = false,
  onCheck,
  onPress,
  onActionPress,
  onConfirmOrder,
}: Props) {
  const rules = filterRules(fltr);
  const ticked = selectedItems.some((line) => same(line.order_id, item.order_id));
  const nothingSelected = selectedItems.length === 0;
  const word = statusWord(item);

  const toggle = () => {
    onCheck?.(
      ticked
        ? selectedItems.filter((line) => !same(line.order_id, item.order_id))
        : [...selectedItems, item],
    );
  };

  const deliveryDate =
    item.delivery_date && item.delivery_date !== '0000-00-00'
      ? shownDate(item.delivery_date, 'DD/MM/YYYY')
      : '';

  let tail: React.ReactNode = null;
  if (same(item.is_cancelled, '1')) {
    tail = (
      <>
        <Text style={[row.tailText, { color: RED }]}>Cancelled</Text>
        <Text style={row.reason} numberOfLines={2}>
          {item.reason ?? ''}
        </Text>
      </>
    );
  } else if (toInt(item.order_status) < 3) {
    if (word === 'Pending' && nothingSelected) {
      tail = (
        <View style={row.buttons}>
          <RowButton
            label="Accept"
            icon="check"
            color={GREEN}
            disabled={loading}
            onPress={() => onActionPress?.('accept_order', item)}
          />
          <RowButton
            label="Reject"
            icon="close"
            color={RED}
            disabled={loading}
            onPress={() => onActionPress?.('reject_order', item)}
          />
        </View>
      );
    } else if (word === 'In Transit' && nothingSelected) {
      tail = (
        <RowButton
          label="Confirm Delivery"
          icon="check"
          color={ORANGE}
          disabled={loading}
          onPress={() => onConfirmOrder?.(item, 'supplier')}
        />
      );
    }
  } else {
    tail = (
      <Text style={[row.tailText, { color: GREEN }]}>
        {`Confirmed By ${same(item.action_by, 'supplier') ? 'Self' : 'Client'}`}
      </Text>
    );
  }

  return (
    <Pressable style={row.card} onPress={() => onPress?.(item)}>
      <View style={row.heading}>
        <Text style={row.orderNo}>{String(item.order_no ?? '')}</Text>
        <Text style={row.qty}>
          <Text style={row.bold}>{`${rules.qtyWord} Qty : `}</Text>
          {String(item[rules.qtyField] ?? '')}
        </Text>
        {rules.checkBoxes && (
          <Checkbox.Android
            testID={`check-${String(item.order_id)}`}
            status={ticked ? 'checked' : 'unchecked'}
            color={theme_color}
            onPress={toggle}
          />
        )}
      </View>
      <View style={row.body}>
        <View style={row.left}>
          <Image source={thumbnailSource(item.images)} style={row.thumb} resizeMode="contain" />
          <View style={row.texts}>
            <Text style={row.title} numberOfLines={2}>
              {(item.p_title ?? '').trim()}
            </Text>
            <Text style={row.price}>{unitPrice(item)}</Text>
            {word !== '' && <Text style={row.bold}>{word}</Text>}
          </View>
        </View>
        <View style={row.right}>
          <Text style={row.small}>{shownDate(item.created_at, 'DD/MM/YYYY hh:mm a')}</Text>
          <Text style={row.amount}>
            <Text style={row.bold}>₹</Text>
            {` ${String(item.amount ?? '')}`}
          </Text>
          {deliveryDate !== '' && (
            <Text style={row.small}>{`Delivery Date :  ${deliveryDate}`}</Text>
          )}
          {tail}
        </View>
      </View>
    </Pressable>
  );
}

const row = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#eee',
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme_light_color,
    paddingHorizontal: 10,
    minHeight: 40,
  },
  orderNo: { flex: 1, fontFamily: 'fontBold', fontSize: 16, color: '#252525' },
  qty: { fontFamily: 'font', fontSize: 15, color: '#252525', marginRight: 5 },
  bold: { fontFamily: 'fontBold', color: '#252525' },
  body: { flexDirection: 'row', padding: 10 },
  left: { flex: 1, flexDirection: 'row' },
  thumb: { width: 45, height: 45, borderRadius: 7, marginRight: 10 },
  texts: { flex: 1 },
  title: { fontFamily: 'font', fontSize: 16, color: '#252525' },
  price: { fontFamily: 'font', fontSize: 14, color: theme_color },
  right: { alignItems: 'flex-end', maxWidth: '55%' },
  small: { fontFamily: 'font', fontSize: 13, color: '#585858' },
  amount: { fontFamily: 'font', fontSize: 16, color: '#252525' },
  tailText: { fontFamily: 'fontBold', fontSize: 14 },
  reason: { fontFamily: 'font', fontSize: 13, color: '#585858', textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 5, marginTop: 5 },
  button: { marginTop: 5, borderRadius: 8 },
  buttonLabel: { fontSize: 13, marginVertical: 4, marginHorizontal: 8 },
});
