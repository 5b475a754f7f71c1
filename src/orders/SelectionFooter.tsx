import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '../components/Text';
import { TickBox } from '../components/TickBox';
import { colors, fonts } from '../components/theme';
import { sum_column, sum_column_with_mul } from '../config';
import type { DispatchLine } from './api';

// The pieces that the order screens build their selections from: the "Select All" box and the
// strip at the foot that counts and sums what is selected and holds the buttons acting on it.

export interface SelectionFooterProps {
  /** What is counted, as the strip names it: "Orders", "Transit". */
  word: string;
  count: number;
  /** The whole-number sums, where the strip shows them. */
  quantity?: number;
  amount?: number;
  /** The buttons acting on the selection. */
  children?: ReactNode;
}

/** The strip at the foot of a list: "Total :", the count and sums, and the buttons. */
export function SelectionFooter({ word, count, quantity, amount, children }: SelectionFooterProps) {
  return (
    <View style={sheet.footer}>
      <View style={sheet.totals}>
        <View>
          <Text style={sheet.footerText}>
            <Text style={sheet.bold}>Total :</Text>
            {` ${word} ${count}`}
          </Text>
          {quantity !== undefined && <Text style={sheet.footerText}>{`Quantity ${quantity}`}</Text>}
        </View>
        {amount !== undefined && <Text style={sheet.sum}>{`₹ ${amount}`}</Text>}
      </View>
      {children !== undefined && <View style={sheet.buttons}>{children}</View>}
    </View>
  );
}

/** The strip over lines to dispatch: their count, and their quantities summed at list price. */
export function DispatchFooter({
  items,
  children,
}: {
  items: readonly DispatchLine[];
  children?: ReactNode;
}) {
  // Only the fields summed: a record type has no index for the sum helpers.
  const summed = items.map(({ dqty, p_price }) => ({ dqty, p_price }));
  return (
    <SelectionFooter
      word="Orders"
      count={items.length}
      quantity={sum_column(summed, 'dqty')}
      amount={sum_column_with_mul(summed, 'dqty', 'p_price')}
    >
      {children}
    </SelectionFooter>
  );
}

export interface FooterButtonProps {
  label: string;
  icon: string;
  color?: string;
  disabled: boolean;
  /** The request it sent is under way. */
  loading?: boolean;
  onPress: () => void;
}

/** An action on the selection, across the footer. */
export function FooterButton({
  label,
  icon,
  color = colors.theme,
  disabled,
  loading = false,
  onPress,
}: FooterButtonProps) {
  return (
    <Button
      mode="contained"
      icon={icon}
      buttonColor={color}
      style={sheet.button}
      disabled={disabled || loading}
      loading={loading}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

export interface SelectAllBoxProps {
  /** "Select All", or "All" where the band is narrow. */
  label?: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
}

/** A label with a box that shows its own ticked state, not whether every row is selected. */
export function SelectAllBox({
  label = 'Select All',
  checked,
  onPress,
  disabled = false,
}: SelectAllBoxProps) {
  return (
    <Pressable
      style={sheet.selectAll}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
    >
      <Text style={sheet.selectAllText}>{label}</Text>
      <TickBox testID="select-all" checked={checked} disabled={disabled} onPress={onPress} />
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 10,
    paddingRight: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.pale,
  },
  footer: {
    backgroundColor: colors.light,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.pale,
  },
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerText: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  bold: { fontFamily: fonts.bold },
  sum: { fontFamily: fonts.bold, fontSize: 26, color: colors.theme },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1 },
  selectAll: { flexDirection: 'row', alignItems: 'center', marginRight: 5 },
  selectAllText: { fontFamily: fonts.medium, fontSize: 15, color: colors.text },
});

/** The card of a row that a box ticks: the box first, then what the row shows. */
export const selectableRow = sheet.row;
