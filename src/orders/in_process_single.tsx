/*
 * Shows one product with its lines that still have a pending quantity, and lets the delivery date
 * of an undispatched line be changed. The product comes in through the route. "Change" puts a line
 * in `selected`, which opens the dialog; `onChange` then stores the new date in the route params,
 * and the next render lays it over the line. The record itself is not altered.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { text, toInt } from '../services';
import type { InProcessLine } from '../services';
import { DeliveryDateModal } from './DeliveryDateModal';
import { InProcessProduct, NoOrders } from './InProcessRows';

/**
 * Quantities arrive as text, so they are parsed before comparing: "3" is pending, "0" is not.
 */
const pending = (line: InProcessLine) => toInt(line.pending_qty, 0) > 0;
const dispatched = (line: InProcessLine) => toInt(line.dispatch_qty, 0) > 0;

/** One in-process product's open lines; it reads nothing from the server. */
export default function InProcessSingle({ navigation, route }: ScreenProps<'InProcessSingle'>) {
  useHeader(navigation, { title: 'In Process Orders' });
  // The screen can be opened without params, so `item` may be undefined from here on.
  const item = route.params?.item;
  // Changed dates live in the route, so they outlast a trip elsewhere and back.
  const dates = route.params?.dates;
  const snack = useSnackbar();
  // The selected line also decides whether the dialog is visible; null means closed.
  const [selected, setSelected] = useState<InProcessLine | null>(null);

  // Anything but an array counts as no lines. The unfiltered list is kept apart because the empty
  // view depends on it, not on what is left after filtering.
  const all = Array.isArray(item?.orders) ? item.orders : [];
  const lines = all.filter(pending).map((line) => {
    const moved = dates?.[text(line.order_id)];
    return moved === undefined ? line : { ...line, delivery_date: moved };
  });

  const onChange = (date: string, line: InProcessLine) => {
    // `setParams` merges at the top level only: `item` survives by itself, but earlier changed
    // dates would be lost without spreading `dates`.
    navigation.setParams({ dates: { ...dates, [text(line.order_id)]: date } });
    setSelected(null);
    snack.show('Delivery Date Changed', 'success');
  };

  const renderOrder = ({ item: line }: { item: InProcessLine }) => (
    <View style={local.row}>
      <View style={local.middle}>
        <Text style={local.title}>{text(line.name)}</Text>
        <Text style={local.text}>{`Order No : ${text(line.order_no)}`}</Text>
        <Text style={local.text}>
          {`Special Instruction : ${text(line.additional_notes) || '--'}`}
        </Text>
        <View style={local.date}>
          <Text style={local.text}>{`Delivery : ${text(line.delivery_date)}`}</Text>
          {!dispatched(line) && (
            <Text style={local.change} accessibilityRole="button" onPress={() => setSelected(line)}>
              Change
            </Text>
          )}
        </View>
      </View>
      <Text style={local.qty}>{`Pending Qty : ${text(line.pending_qty)}`}</Text>
    </View>
  );

  // With all lines filtered out, only the product header shows; the empty view is for a product
  // that came with no lines, or for no product.
  return (
    <Screen snack={snack}>
      <FlatList
        data={lines}
        keyExtractor={(line, index) => `${text(line.order_id)}-${index}`}
        renderItem={renderOrder}
        ListHeaderComponent={item ? <InProcessProduct item={item} /> : null}
        ListEmptyComponent={all.length === 0 ? <NoOrders /> : null}
        contentContainerStyle={local.content}
      />
      <DeliveryDateModal
        selectedItem={selected}
        visible={selected !== null}
        onChange={onChange}
        onDismiss={() => setSelected(null)}
      />
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill the screen when the list is short or empty.
 */
const local = StyleSheet.create({
  content: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  middle: { flex: 1, marginRight: 10 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  date: { flexDirection: 'row', alignItems: 'center' },
  change: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.theme,
    textDecorationLine: 'underline',
    marginLeft: 10,
  },
  qty: { fontFamily: fonts.medium, fontSize: 13, color: colors.theme },
});
