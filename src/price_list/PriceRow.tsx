/*
 * Draws one product of a price list: a pressable part with picture, title and general price, and
 * beside it the price field. It keeps no state of its own: the text comes in as a prop, each edit
 * goes out to the caller, and so does the loss of focus, where the caller decides whether to save.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { thumbnailSource } from '../products/thumbnail';
import { text } from '../services/records';
import type { ProductRecord } from '../services/records';

export interface PriceRowProps {
  item: ProductRecord;
  /** The client's price is edited, with the general one as its hint. */
  custom: boolean;
  /** The field's text as typed, or as loaded. */
  value: string;
  /**
   * False makes the field read-only and fades its text and underline; the rest of the row can
   * still be tapped.
   */
  editable: boolean;
  /**
   * Gets the raw text with no number check, so "abc" goes out as typed; the decimal keypad is only
   * a hint to the system.
   */
  onChange: (value: string) => void;
  /**
   * Called at each loss of focus, changed or not; the check for empty text is in the hook's save.
   */
  onBlur: () => void;
  /**
   * Called for a tap on the picture or texts. The price field lies outside the pressable, so
   * focusing it opens nothing.
   */
  onPress: () => void;
}

/** One product with its price field; the field saves when it loses focus. */
export function PriceRow({
  item,
  custom,
  value,
  editable,
  onChange,
  onBlur,
  onPress,
}: PriceRowProps) {
  // Both testIDs end in this id: product 7 gives price-row-7 for the tap area and price-7 for the
  // field.
  const id = text(item.p_id);
  // The general list's description follows what is typed.
  const general = custom ? text(item.p_price) : value;
  // With custom, p_price 100 and no client price give "General Price - 100" beside an empty field
  // whose hint is 100.
  return (
    <View style={sheet.row}>
      <Pressable
        style={sheet.body}
        onPress={onPress}
        accessibilityRole="button"
        testID={`price-row-${id}`}
      >
        <Image source={thumbnailSource(item.images)} style={sheet.picture} resizeMode="contain" />
        <View style={sheet.texts}>
          <Text style={sheet.title} numberOfLines={2}>
            {text(item.p_title)}
          </Text>
          <Text style={sheet.description}>{`General Price - ${general}`}</Text>
        </View>
      </Pressable>
      <View style={sheet.price}>
        <Text style={sheet.label}>{custom ? 'Custom Price' : 'General Price'}</Text>
        <TextInput
          testID={`price-${id}`}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          editable={editable}
          keyboardType="decimal-pad"
          placeholder={custom ? text(item.p_price) : undefined}
          placeholderTextColor={colors.faint}
          style={[sheet.input, !editable && sheet.off]}
        />
      </View>
    </View>
  );
}

const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 45, height: 45, borderRadius: 10 },
  texts: { flex: 1, paddingHorizontal: 8 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  description: { fontFamily: fonts.regular, fontSize: 13, color: colors.theme },
  price: { width: '55%' },
  label: { fontFamily: fonts.medium, fontSize: 13, color: colors.muted },
  input: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.theme,
    paddingVertical: 4,
  },
  off: { color: colors.faint, borderBottomColor: colors.line },
});
