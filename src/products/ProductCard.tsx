/*
 * Draws a product or an order line as a list row: picture on the left, texts in the middle,
 * availability, price and order button on the right. Nothing is kept in state; all of it is worked
 * out from the props on each draw, so a reloaded record shows at once. Field values may come as
 * text, number or null, so texts pass through `trimmed` and flags are compared with `same`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { same, text } from '../services/records';
import type { CustomerRecord, Loose, ProductRecord } from '../services/records';
import { isAvailableFor } from './availability';
import { thumbnailSource } from './thumbnail';

/** The display fields that a product and an order line share. */
export type CardRecord = Pick<
  ProductRecord,
  | 'images'
  | 'pcode'
  | 'p_title'
  | 'p_description'
  | 'u_description'
  | 'cat_name'
  | 'p_price'
  | 'unit_name'
  | 'is_custom'
  | 'status'
  | 'enabled_for'
  | 'disabled_for'
>;

export interface ProductThumbnailProps {
  /**
   * Elements are `unknown`, so nothing here may rely on their being texts; choosing a usable
   * source is left to `thumbnailSource`.
   */
  images?: readonly unknown[] | null;
  style?: StyleProp<ImageStyle>;
}

/** A product's first picture through its thumbnail, 45 by 45, scaled to fit whole. */
export function ProductThumbnail({ images, style }: ProductThumbnailProps) {
  return (
    <Image
      source={thumbnailSource(images)}
      resizeMode="contain"
      style={[sheet.thumbnail, style]}
      testID="product-thumbnail"
    />
  );
}

/**
 * Generic so that the callbacks get back the caller's own record type, with the fields the card
 * itself doesn't read.
 */
export interface ProductCardProps<T extends CardRecord> {
  item?: T | null;
  onPress?: (item: T) => void;
  onOrderPress?: (item: T) => void;
  /**
   * On by default, but not enough alone: the button also needs a `status` equal to 1. Lists that
   * must not offer ordering pass false.
   */
  isOrderButton?: boolean;
  /** The client for whom availability is shown. */
  client?: CustomerRecord | null;
}

/**
 * Converts before trimming, because a number has no `trim`; 42 gives "42", and null or undefined
 * gives "".
 */
const trimmed = (value: unknown) => text(value).trim();

/** "₹ 120 Per Box"; nothing for a price that is empty or not above 0. */
function priceText(price: Loose, unit: Loose): string | null {
  const shown = trimmed(price);
  // Written as "not above 0" and not as "0 or below", because NaN fails both comparisons: "abc"
  // would slip through the second form.
  if (!(Number(shown) > 0)) return null;
  const unitName = trimmed(unit);
  // Joins the trimmed text, not the number, so "12.50" keeps its last zero. An empty unit drops "
  // Per " too: "120" without a unit gives "₹ 120".
  return `₹ ${shown}${unitName ? ` Per ${unitName}` : ''}`;
}

/** One product, or one order line, as a list row. */
export function ProductCard<T extends CardRecord>({
  item,
  onPress,
  onOrderPress,
  isOrderButton = true,
  client = null,
}: ProductCardProps<T>) {
  // From here on `item` is known to exist, so the press handlers below can hand it on without a
  // check.
  if (!item) return null;
  // Worked out ahead because an empty code also removes the " - " after it, and an empty unit
  // description removes its whole line. Description and category keep their lines even when empty.
  const code = trimmed(item.pcode);
  const unitDescription = trimmed(item.u_description);
  const price = priceText(item.p_price, item.unit_name);

  return (
    <Pressable style={sheet.row} onPress={() => onPress?.(item)}>
      <ProductThumbnail images={item.images} />
      <View style={sheet.middle}>
        <Text style={sheet.title} numberOfLines={1}>
          {`${code ? `${code} - ` : ''}${trimmed(item.p_title)}`}
        </Text>
        <Text style={sheet.text} numberOfLines={1}>
          {trimmed(item.p_description)}
        </Text>
        {unitDescription !== '' && (
          <Text style={sheet.small} numberOfLines={1}>
            {unitDescription}
          </Text>
        )}
        <Text style={sheet.text} numberOfLines={1}>
          {trimmed(item.cat_name)}
        </Text>
      </View>
      <View style={sheet.right}>
        {!isAvailableFor(item, client) && <Text style={sheet.disabled}>Disabled</Text>}
        {price !== null && (
          <Text style={sheet.price} numberOfLines={1}>
            {price}
          </Text>
        )}
        {same(item.is_custom, '1') && <Text style={sheet.small}>Custom Order Product</Text>}
        {isOrderButton && same(item.status, 1) && (
          <Button
            mode="outlined"
            compact
            style={sheet.orderButton}
            labelStyle={sheet.orderLabel}
            onPress={() => onOrderPress?.(item)}
          >
            Add Order
          </Button>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `middle` takes the width left by the picture and the right column. The 45% cap on `right` keeps
 * a long price from crowding out the title, which is cut to one line.
 */
const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  thumbnail: { width: 45, height: 45, borderRadius: 7 },
  middle: { flex: 1, marginHorizontal: 10 },
  right: { justifyContent: 'flex-end', alignItems: 'flex-end', maxWidth: '45%' },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  small: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  disabled: { fontFamily: fonts.bold, fontSize: 13, color: colors.danger },
  price: { fontFamily: fonts.medium, fontSize: 14, color: colors.theme },
  orderButton: {
    marginTop: 5,
    backgroundColor: colors.light,
    borderColor: colors.theme,
  },
  orderLabel: { fontSize: 12, marginVertical: 4, marginHorizontal: 8 },
});
