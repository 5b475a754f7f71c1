/*
 * Shows the two stock buttons behind a list row and the dialog in which an amount is typed and
 * saved. A press either leaves for the manage-stock screen or opens the dialog with a direction.
 * The panel owns the state and `StockDialog` only draws it and calls back. Saving checks the text,
 * sends the new total through `stockUpdate`, and closes the dialog and tells the parent only once
 * the server has accepted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { NotesField, TopDialog } from '../components/dialogs';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useBusy } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { Nav } from '../navigation/params';
import { same, text } from '../services';
import type { Loose, ProductRecord } from '../services';
import { amountProblem, stockUpdate, wholeNumber } from './api';

/** The width of the panel behind a stock row. */
export const STOCK_PANEL_WIDTH = 150;

/** The stock after taking `amount` in or out of `stock`, both read as whole numbers. */
export const stockAfter = (stock: Loose, amount: Loose, type: string) =>
  wholeNumber(stock) + (type === 'out' ? -1 : 1) * wholeNumber(amount);

/**
 * The dialog keeps no state of its own: the caller holds the amount, the remarks and the problem,
 * and closes it through `visible`.
 */
export interface StockDialogProps {
  visible: boolean;
  type: string;
  /** The stock the amount is taken in or out of. */
  stock: Loose;
  /**
   * The raw text, not a number, so that `amountProblem` can refuse what `wholeNumber` would
   * quietly accept, such as '3x' read as 3.
   */
  amount: string;
  onAmount: (value: string) => void;
  /** The remarks field; absent where the screen keeps no remarks. */
  remarks?: { value: string; onChange: (value: string) => void };
  /** A refusal or a wrong amount, shown above the buttons. */
  problem: string | null;
  busy: boolean;
  onSave: () => void;
  /**
   * Reached from the outlined button and from `TopDialog` itself. `busy` disables only the button,
   * so the caller must guard against closing during a save, as `close` does.
   */
  onDismiss: () => void;
}

/** "Stock IN" / "Stock OUT": the stock, the amount typed and the result. */
export function StockDialog({
  visible,
  type,
  stock,
  amount,
  onAmount,
  remarks,
  problem,
  busy,
  onSave,
  onDismiss,
}: StockDialogProps) {
  // The sum follows the typing and is more lenient than the save: with a stock of 12 going in, an
  // empty amount shows 12 and '2.5' shows 14, though `amountProblem` refuses both. Only the exact
  // type 'out' subtracts; any other adds.
  return (
    <TopDialog visible={visible} title={`Stock ${type.toUpperCase()}`} onDismiss={onDismiss}>
      <View style={sheet.line}>
        <Text style={sheet.sum}>{`${wholeNumber(stock)} ${type === 'out' ? '-' : '+'} `}</Text>
        <TextInput
          value={amount}
          onChangeText={onAmount}
          placeholder="Qty"
          keyboardType="decimal-pad"
          selectTextOnFocus
          autoFocus
          dense
          style={sheet.amount}
          accessibilityLabel="Qty"
        />
        <Text style={sheet.sum}>{` = ${stockAfter(stock, amount, type)}`}</Text>
      </View>
      {remarks && (
        <NotesField
          label="Stock Remarks"
          placeholder="Stock Remarks"
          value={remarks.value}
          onChangeText={remarks.onChange}
        />
      )}
      {problem !== null && <Text style={sheet.problem}>{problem}</Text>}
      <View style={sheet.buttons}>
        <Button mode="outlined" disabled={busy} onPress={onDismiss}>
          Cancle
        </Button>
        <Button mode="contained" disabled={busy} loading={busy} onPress={onSave}>
          Save
        </Button>
      </View>
    </TopDialog>
  );
}

export interface StockInOutPanelProps {
  item: ProductRecord;
  navigation: Nav;
  /** Called once the server accepted a change. */
  onStockChange: () => void;
}

/**
 * "Stock In" and "Stock Out" behind a stock row. A product with variants goes to manage stock;
 * any other records the change through the dialog.
 */
export function StockInOutPanel({ item, navigation, onStockChange }: StockInOutPanelProps) {
  const [type, setType] = useState('in');
  const [amount, setAmount] = useState('');
  const [remarks, setRemarks] = useState('');
  const [visible, setVisible] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const saving = useBusy();

  const press = (direction: 'in' | 'out') => {
    // With attributes the stock is kept per variant, and one amount could not say which variant it
    // belongs to. A record without the list counts as having none.
    if ((item.attributes ?? []).length > 0) {
      // The direction goes along as `type`, so the manage-stock screen opens ready for the same
      // kind of change.
      open(navigation, 'SingleStock', { type: direction, item });
      return;
    }
    setType(direction);
    // Clears the message of an earlier attempt, which would otherwise greet the user when the
    // dialog opens again.
    setProblem(null);
    setVisible(true);
  };

  // Not on useSend: the dialog words its own refusal and failure, and needs no session.
  const save = () =>
    saving.run(async () => {
      // Checked before anything is sent; a wrong amount leaves the dialog open with the text still
      // in it.
      const wrong = amountProblem(amount);
      if (wrong) {
        setProblem(wrong);
        return;
      }
      setProblem(null);
      try {
        // The server gets the resulting total as well as the amount: a stock of 65 with '5' going
        // out sends `final_qty` 60 and one row with quantity '5'. The rough quantity is passed on
        // unchanged.
        const reply = await stockUpdate(item.p_id, {
          final_qty: stockAfter(item.qty, amount, type),
          rough_qty: item.rough_qty,
          stock_remarks: remarks,
          type,
          rows: [{ quantity: amount, values: '' }],
        });
        // A reply can arrive and still refuse. The server's own words are shown if it gave any,
        // and the dialog stays open for another try.
        if (!same(reply.status, 1)) {
          setProblem(text(reply.message) || 'Stock Not Updated');
          return;
        }
      } catch {
        setProblem('Stock Not Updated, Try Again');
        return;
      }
      // Reached only after an accepted reply, as every other path has returned. The row reads its
      // stock from `item`, so the new figure appears once the parent supplies a fresh record.
      setVisible(false);
      onStockChange();
    });

  const close = () => {
    // Closing is refused while a save runs, since a refusal arriving later would be written into a
    // dialog nobody sees.
    if (!saving.loading) setVisible(false);
  };

  return (
    <View style={sheet.panel}>
      <Pressable
        style={sheet.action}
        onPress={() => press('in')}
        accessibilityRole="button"
        accessibilityLabel="Stock In"
      >
        <MaterialCommunityIcons name="plus" size={26} color={colors.green} />
        <Text style={sheet.actionText}>Stock In</Text>
      </Pressable>
      <Pressable
        style={sheet.action}
        onPress={() => press('out')}
        accessibilityRole="button"
        accessibilityLabel="Stock Out"
      >
        <MaterialCommunityIcons name="minus" size={26} color={colors.danger} />
        <Text style={sheet.actionText}>Stock Out</Text>
      </Pressable>
      <StockDialog
        visible={visible}
        type={type}
        stock={item.qty}
        amount={amount}
        onAmount={setAmount}
        remarks={{ value: remarks, onChange: setRemarks }}
        problem={problem}
        busy={saving.loading}
        onSave={() => void save()}
        onDismiss={close}
      />
    </View>
  );
}

/**
 * Two actions of 75 fill the panel's 150, so a change to one width calls for a change to the
 * other.
 */
const sheet = StyleSheet.create({
  panel: {
    width: STOCK_PANEL_WIDTH,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.pale,
  },
  action: { width: 75, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 12, color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  sum: { fontSize: 18, fontFamily: fonts.medium, color: colors.text },
  amount: { width: 80, backgroundColor: 'transparent', fontSize: 18 },
  problem: { color: colors.danger, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 15 },
});
