/*
 * Draws one product row with its three quantities, and the notice for an empty list. The record's
 * loosely typed values go through `text` before they are shown or counted. Total and pending come
 * from the record, while the dispatched quantity is worked out from those two at each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { ProductThumbnail } from '../products/ProductCard';
import { text } from '../services';
import type { InProcessProductRecord, Loose } from '../services';

/** What was dispatched: the total less what is pending, as numbers; '' when either is none. */
export function dispatchedQty(total: Loose, pending: Loose): string {
  // `Number('')` is 0, so a missing quantity would pass for zero here; the texts themselves are
  // therefore tested for emptiness below.
  const t = Number(text(total));
  const p = Number(text(pending));
  // "10" and "4" give "6"; "10" and "" give ""; a text that is no number makes the difference NaN
  // and also gives "". A pending quantity above the total is not held at zero: "4" and "10" give
  // "-6".
  return text(total) === '' || text(pending) === '' || !Number.isFinite(t - p) ? '' : String(t - p);
}

/** A product with its picture, title, description and three quantities. */
export function InProcessProduct({ item }: { item: InProcessProductRecord }) {
  // The middle column takes the width the picture and quantities leave, and its texts stop at two
  // lines.
  return (
    <View style={sheet.row}>
      <ProductThumbnail images={item.images} />
      <View style={sheet.middle}>
        <Text style={sheet.title} numberOfLines={2}>
          {text(item.p_title)}
        </Text>
        <Text style={sheet.text} numberOfLines={2}>
          {text(item.p_description)}
        </Text>
      </View>
      <View style={sheet.right}>
        <Text style={sheet.qty}>{`Total Qty : ${text(item.total_qty)}`}</Text>
        <Text style={sheet.qty}>{`Pending Qty : ${text(item.pending_qty)}`}</Text>
        <Text style={sheet.qty}>
          {`Dispatch Qty : ${dispatchedQty(item.total_qty, item.pending_qty)}`}
        </Text>
      </View>
    </View>
  );
}

/** An icon over "No Orders Found". */
export function NoOrders() {
  return (
    <View style={sheet.empty}>
      <MaterialCommunityIcons name="clipboard-list-outline" size={100} color={colors.line} />
      <Text style={sheet.emptyText}>No Orders Found</Text>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendered.
 */
const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
    backgroundColor: colors.white,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  right: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  qty: { fontFamily: fonts.medium, fontSize: 13, color: colors.theme },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyText: { fontFamily: fonts.bold, fontSize: 20, color: colors.hint, marginTop: 10 },
});
