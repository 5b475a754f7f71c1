/*
 * Draws one row of the stock list: thumbnail, title, description and price, with the two
 * quantities at the right edge. The texts pass through `trimmed` first, which lets `priceLine`
 * treat blank values as absent. The component holds no state and calls nothing back, so it depends
 * on `item` alone.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { text } from '../services';
import type { ProductRecord } from '../services';
import { ProductThumbnail } from '../products/ProductCard';

/**
 * A value made of spaces only comes out empty, and so counts as missing.
 */
const trimmed = (value: unknown) => text(value).trim();

/** "₹ 120/ Per Box", or "Price Not Set/ Per Box"; the unit only when the product has one. */
function priceLine(item: ProductRecord): string {
  const price = trimmed(item.p_price);
  const unit = trimmed(item.unit_name);
  // Price and unit are decided separately: '120' without a unit gives "₹ 120". The text '0' is not
  // empty, so it shows as "₹ 0" and not as a missing price.
  return `${price ? `₹ ${price}` : 'Price Not Set'}${unit ? `/ Per ${unit}` : ''}`;
}

/** One product of the stock list with its stock and rough quantity; it reacts to no tap. */
export function StockListItem({ item }: { item: ProductRecord }) {
  return (
    <View style={sheet.row}>
      <ProductThumbnail images={item.images} style={sheet.thumb} />
      <View style={sheet.middle}>
        <Text style={sheet.title} numberOfLines={2}>
          {trimmed(item.p_title)}
        </Text>
        <Text style={sheet.description} numberOfLines={2}>
          {trimmed(item.p_description)}
        </Text>
        <Text style={sheet.price} numberOfLines={1}>
          {priceLine(item)}
        </Text>
      </View>
      <View style={sheet.right}>
        <Text style={sheet.label}>
          In Stock : <Text style={sheet.number}>{trimmed(item.qty)}</Text>
        </Text>
        <Text style={sheet.label}>
          Row Qty : <Text style={sheet.number}>{trimmed(item.rough_qty)}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * `middle` takes the width left over, while the cap on `right` keeps long quantities from
 * squeezing out the title.
 */
const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  thumb: { width: 45, height: 45, borderRadius: 10 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: fonts.bold, color: colors.text },
  description: { color: colors.muted, fontSize: 12 },
  price: { color: colors.theme },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  label: { color: colors.text, fontSize: 12 },
  number: { color: colors.theme, fontSize: 16, fontFamily: fonts.medium },
});
