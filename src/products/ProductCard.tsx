import type { ImageStyle, StyleProp } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { theme_color, theme_light_color } from '../config';
import type { CustomerRecord } from '../services/records';
import { same } from '../services/records';
import type { Loose } from '../services/records';
import { isAvailableFor } from './availability';
import { thumbnailSource } from './thumbnail';

/** The display fields that a product and an order line share. */
export interface CardRecord {
  images?: string[] | null;
  pcode?: string | null;
  p_title?: string;
  p_description?: string | null;
  u_description?: string | null;
  cat_name?: string | null;
  p_price?: Loose;
  unit_name?: string | null;
  is_custom?: Loose;
  status?: Loose;
  enabled_for?: string | null;
  disabled_for?: string | null;
}

export interface ProductThumbnailProps {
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

export interface ProductCardProps<T extends CardRecord> {
  item?: T | null;
  onPress?: (item: T) => void;
  onOrderPress?: (item: T) => void;
  isOrderButton?: boolean;
  /** The client for whom availability is shown. */
  client?: CustomerRecord | null;
}

function trimmed(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** "₹ 120 Per Box"; nothing for a price that is empty or not above 0. */
function priceText(price: Loose, unit: unknown): string | null {
  const text = trimmed(price);
  if (!(Number(text) > 0)) return null;
  const unitName = trimmed(unit);
  return `₹ ${text}${unitName ? ` Per ${unitName}` : ''}`;
}

/** One product, or one order line, as a list row. */
export function ProductCard<T extends CardRecord>({
  item,
  onPress,
  onOrderPress,
  isOrderButton = true,
  client = null,
}: ProductCardProps<T>) {
  if (!item) return null;
  const code = trimmed(item.pcode);
  const unitDescription = trimmed(item.u_description);
  const price = priceText(item.p_price, item.unit_name);

  return (
    <Pressable style={sheet.row} onPress={() => onPress?.(item)}>
      <ProductThumbnail images={item.images} />
      <View style={sheet.middle}>
        <Text style={sheet.title}>{`${code ? `${code} - ` : ''}${trimmed(item.p_title)}`}</Text>
        <Text style={sheet.text}>{trimmed(item.p_description)}</Text>
        {unitDescription !== '' && <Text style={sheet.small}>{unitDescription}</Text>}
        <Text style={sheet.text}>{trimmed(item.cat_name)}</Text>
      </View>
      <View style={sheet.right}>
        {!isAvailableFor(item, client) && <Text style={sheet.disabled}>Disabled</Text>}
        {price !== null && <Text style={sheet.price}>{price}</Text>}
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

const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  thumbnail: { width: 45, height: 45, borderRadius: 7 },
  middle: { flex: 1, marginHorizontal: 10 },
  right: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  title: { fontFamily: 'fontBold', fontSize: 15, color: '#252525' },
  text: { fontFamily: 'font', fontSize: 14, color: '#252525' },
  small: { fontFamily: 'font', fontSize: 12, color: '#888' },
  disabled: { fontFamily: 'fontBold', fontSize: 13, color: '#D45757' },
  price: { fontFamily: 'fontMedium', fontSize: 14, color: theme_color },
  orderButton: {
    marginTop: 5,
    backgroundColor: theme_light_color,
    borderColor: theme_color,
  },
  orderLabel: { fontSize: 12, marginVertical: 4, marginHorizontal: 8 },
});
