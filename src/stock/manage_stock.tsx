/*
 * Shows one product's stock and sends the changed stock to the server. The product comes in the
 * route's params and is copied once into local state: variant rows, a final quantity and a rough
 * quantity. With attributes, the rows are edited through value menus and an amount dialog, and
 * these edits pass through changeRows, which counts the final quantity again. Without attributes
 * the two quantities are typed directly. Save sends both quantities together with the rows that
 * carry an amount; once that succeeds, the totals become the rows' stock.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, TextInput } from 'react-native-paper';

import { PopupMenuButton } from '../components/PopupMenuButton';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useSend } from '../components/useSend';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { RequestError, text } from '../services';
import type { Loose, ProductAttribute, ProductRecord, StockRow } from '../services';
import { ProductCard } from '../products/ProductCard';
import { amountProblem, stockUpdate, wholeNumber } from './api';
import type { StockAmount } from './api';
import { StockDialog, stockAfter } from './StockInOutPanel';

const FILE = 'stock/manage_stock';

/**
 * One attribute of a variant row with the choices its menu offers. The menu adds its "All" entry
 * itself, so options need not contain it.
 */
interface RowValue {
  name: string;
  options: string[];
  /** One of the options, "all", or empty on a row added here. */
  selected: string;
}

/** A variant row as edited here. */
export interface EditRow {
  /**
   * Addressed by place: choose changes the entry at valueAt, so the order must stay the same while
   * a row is shown.
   */
  values: RowValue[];
  /**
   * The stock before the typed amount, in the form it arrived in. Code that adds, compares or
   * shows it puts it through wholeNumber first.
   */
  qty: Loose;
  /** The amount typed in the dialog, and the row's total after it; absent until then. */
  changed?: string;
  /**
   * Set together with changed in saveAmount. It is read with ?? and not with ||, so a total of 0,
   * as after taking out the whole stock, still counts as a total.
   */
  total?: number;
}

/** A list given either as a list or as comma-separated text. */
function optionsOf(value: unknown): string[] {
  // Entries of a real list are not trimmed here; only the pieces of the text form are.
  if (Array.isArray(value)) return value.map(text).filter((option) => option !== '');
  // "500 g, 1 kg," splits into three pieces; trimming and dropping the empty last one leaves "500
  // g" and "1 kg".
  return text(value)
    .split(',')
    .map((option) => option.trim())
    .filter((option) => option !== '');
}

/**
 * Brings the server's rows into the form edited here. Whatever is not an array, for the rows or
 * for the values in a row, becomes an empty list, so a product without stocks opens with no rows.
 * Leaving out changed and total marks a row as untouched.
 */
function rowsOf(stocks: StockRow[] | null | undefined): EditRow[] {
  return (Array.isArray(stocks) ? stocks : []).map((row) => ({
    values: (Array.isArray(row.stock_values) ? row.stock_values : []).map((value) => ({
      name: text(value.name),
      options: optionsOf(value.values),
      selected: text(value.selected),
    })),
    qty: row.qty,
  }));
}

/** A new row: a copy of the first without values or amounts, else one from the attributes. */
export function newRow(rows: EditRow[], attributes: ProductAttribute[]): EditRow {
  // Copying the first row gives the new one the same columns in the same order as those on screen;
  // the attributes are used only while there are no rows. The copy shares its options array with
  // the first row, so options must be replaced and never changed in place.
  const values = rows[0]
    ? rows[0].values.map((value) => ({ ...value, selected: '' }))
    : attributes.map((attribute) => ({
        name: text(attribute.a_name),
        options: optionsOf(attribute.a_value),
        selected: '',
      }));
  // A qty of 0 keeps the final quantity as it is until an amount is saved for the row. With type
  // "out" such a row shows no amount button, because that button needs a stock above 0.
  return { values, qty: 0 };
}

/** The stock over all rows: a row's total where an amount was entered for it, else its stock. */
export const totalOf = (rows: EditRow[]) =>
  rows.reduce((sum, row) => sum + (row.total ?? wholeNumber(row.qty)), 0);

/** The rows with an amount, each with its values by attribute name as compact JSON. */
export function amountsOf(rows: EditRow[]): StockAmount[] {
  // A row whose values were chosen but whose amount was not saved is left out. A row with Pack
  // Size "1 kg" and changed "5" gives quantity "5" and values {"Pack Size":"1 kg"}. Two attributes
  // of the same name would share one key, and the later one would win.
  return rows
    .filter((row) => wholeNumber(row.changed) > 0)
    .map((row) => ({
      quantity: row.changed ?? '',
      values: JSON.stringify(
        Object.fromEntries(row.values.map((value) => [value.name, value.selected])),
      ),
    }));
}

/** The stock of one product: its variant rows, or its final and rough quantity. */
export default function ManageStock({ navigation, route }: ScreenProps<'SingleStock'>) {
  const item: ProductRecord | undefined = route.params?.item;
  // Any other type becomes empty. The rows then show no amount button, so values can be chosen but
  // no amounts entered.
  const type = route.params?.type === 'in' || route.params?.type === 'out' ? route.params.type : '';
  const attributes = Array.isArray(item?.attributes) ? item.attributes : [];
  // Picks the half of the screen in use: rows with a derived final quantity, or two typed fields.
  const variants = attributes.length > 0;
  const snack = useSnackbar();
  const send = useSend({ file: FILE, snack });

  // The starting functions run on the first render only, so a later change of the route's item
  // does not overwrite what is being edited.
  const [rows, setRows] = useState<EditRow[]>(() => rowsOf(item?.stocks));
  // Starts as the product's own qty and not as the sum of its rows; the sum takes over at the
  // first row change. It is kept for variants too, because it is sent as final_qty.
  const [quantity, setQuantity] = useState(() => text(item?.qty));
  // Variants have no field for this, so for them it goes back as it came.
  const [rough, setRough] = useState(() => text(item?.rough_qty));
  // The place of the row the dialog is open for, and the text typed so far; null means closed.
  // Typing changes only this state, so dismissing the dialog leaves the row as it was.
  const [editing, setEditing] = useState<{ at: number; amount: string } | null>(null);
  const [problem, setProblem] = useState<string | null>(null);

  const changeRows = (next: EditRow[]) => {
    setRows(next);
    // Counted from next, because rows still holds the old list until the next render. Rows of 10
    // and 4, with a saved total of 7 on the first, give 7 + 4 = 11.
    setQuantity(String(totalOf(next)));
  };

  // Builds new objects only along the path to the changed value and leaves the other rows as they
  // are. The row's changed and total stay, so a choice made after an amount does not lose it.
  const choose = (at: number, valueAt: number, selected: string) =>
    changeRows(
      rows.map((row, index) =>
        index === at
          ? {
              ...row,
              values: row.values.map((value, j) =>
                j === valueAt ? { ...value, selected } : value,
              ),
            }
          : row,
      ),
    );

  const saveAmount = () => {
    if (!editing) return;
    const row = rows[editing.at];
    // Checked before anything is counted, so a refused amount reaches neither the row nor the
    // final quantity, and the dialog stays open with the message.
    const wrong = amountProblem(editing.amount);
    if (wrong) {
      setProblem(wrong);
      return;
    }
    // Counted from row.qty and not from an earlier total, so saving the dialog again replaces the
    // amount. With 12 in stock, 5 in and then a corrected 3 in end at 15, not at 20.
    const total = stockAfter(row.qty, editing.amount, type);
    changeRows(
      rows.map((other, index) =>
        index === editing.at ? { ...other, changed: editing.amount, total } : other,
      ),
    );
    setEditing(null);
  };

  const updateStock = () => {
    if (!item) return;
    return send.run({
      action: 'stock update',
      // Reads the quantities and rows of the render in which Save was pressed.
      request: () =>
        stockUpdate(item.p_id, {
          final_qty: quantity,
          rough_qty: rough,
          stock_remarks: item.stock_ref,
          type,
          rows: amountsOf(rows),
        }),
      activity: ` Update Stock For Product ${text(item.p_title)}`,
      // Only a request that could not be built is this screen's fault worth reporting.
      log: (error) => error instanceof RequestError && error.kind === 'build',
      // Building each row from two fields drops changed and total: 12 with 5 in becomes a qty of
      // 17 with no amount. This calls setRows and not changeRows, so the final quantity just sent
      // stays as it is.
      onDone: () =>
        // The sent amounts are now the rows' stock, so a second "Save" cannot send them again.
        setRows(rows.map((row) => ({ values: row.values, qty: row.total ?? row.qty }))),
    });
  };

  // Runs on each render with a new updateStock, which closes over the current rows and quantities.
  useHeader(navigation, {
    title: text(item?.p_title),
    actions: item ? (
      <Button
        mode="outlined"
        textColor={colors.theme}
        style={sheet.save}
        disabled={send.loading}
        onPress={() => void updateStock()}
      >
        Save
      </Button>
    ) : null,
  });

  // This return stands below the hooks because React needs the same hooks in the same order on
  // every render, with or without a product.
  if (!item) {
    return (
      <Screen snack={snack}>
        <Text style={sheet.empty}>No Product</Text>
      </Screen>
    );
  }

  // Only the label falls back to "IN"; an empty type is still sent as empty.
  const direction = (type || 'in').toUpperCase();
  // Looked up on each render, since editing holds a place in the list and not a copy of the row.
  const editedRow = editing ? rows[editing.at] : undefined;

  return (
    // The rows' own spinner is the one busy mark.
    <Screen snack={snack}>
      <ScrollView>
        <ProductCard item={item} isOrderButton={false} />
        <View style={sheet.band}>
          <Text style={sheet.bandTitle}>Manage Stock</Text>
          {variants && (
            <Button
              icon="plus"
              mode="contained"
              compact
              onPress={() => changeRows([...rows, newRow(rows, attributes)])}
            >
              Add Row
            </Button>
          )}
        </View>
        {!variants && (
          <View style={sheet.plain}>
            <View style={sheet.plainField}>
              <Text style={sheet.label}>Final Qty</Text>
              <TextInput
                value={quantity}
                onChangeText={setQuantity}
                placeholder="Final Quantity"
                keyboardType="decimal-pad"
                selectTextOnFocus
                dense
                accessibilityLabel="Final Qty"
                style={sheet.input}
              />
            </View>
            <View style={sheet.plainField}>
              <Text style={sheet.label}>Rough Qty</Text>
              <TextInput
                value={rough}
                onChangeText={setRough}
                placeholder="Quantity"
                keyboardType="decimal-pad"
                selectTextOnFocus
                dense
                accessibilityLabel="Rough Qty"
                style={sheet.input}
              />
            </View>
          </View>
        )}
        {send.loading && <ActivityIndicator style={sheet.spinner} />}
        {variants &&
          rows.map((row, at) => (
            <View key={at} style={sheet.row} testID={`stock-row-${at}`}>
              {row.values.map((value, valueAt) => (
                <View key={valueAt} style={sheet.column}>
                  <Text style={sheet.label}>{value.name}</Text>
                  <PopupMenuButton
                    element={
                      <View style={sheet.select}>
                        <Text numberOfLines={1} style={sheet.selectText}>
                          {value.selected === 'all' ? 'All' : value.selected || 'Select'}
                        </Text>
                        <MaterialCommunityIcons name="menu-down" size={20} color={colors.text} />
                      </View>
                    }
                    options={[
                      { text: 'All', onSelect: () => choose(at, valueAt, 'all') },
                      ...value.options.map((option) => ({
                        text: option,
                        // The option's own text is stored and later goes into the JSON of
                        // amountsOf.
                        onSelect: () => choose(at, valueAt, option),
                      })),
                    ]}
                  />
                </View>
              ))}
              <View style={sheet.column}>
                <Text style={sheet.small}>{`Qty - ${wholeNumber(row.qty)}`}</Text>
                <Text style={sheet.small}>{`${direction} - ${row.changed || 0}`}</Text>
                <Text style={sheet.small}>{`Total - ${row.total ?? 0}`}</Text>
              </View>
              {(type === 'in' || (type === 'out' && wholeNumber(row.qty) > 0)) && (
                <Pressable
                  style={sheet.action}
                  accessibilityRole="button"
                  accessibilityLabel={type === 'in' ? 'Stock In' : 'Stock Out'}
                  onPress={() => {
                    // Dismissing the dialog leaves problem set, so a message from an earlier try
                    // is cleared here before the dialog opens again.
                    setProblem(null);
                    // Starts from the amount saved before, so it can be corrected instead of typed
                    // anew.
                    setEditing({ at, amount: row.changed ?? '' });
                  }}
                >
                  <MaterialCommunityIcons
                    name={type === 'in' ? 'plus' : 'minus'}
                    size={24}
                    color={type === 'in' ? colors.green : colors.danger}
                  />
                  <Text style={sheet.small}>{type === 'in' ? 'Stock In' : 'Stock Out'}</Text>
                </Pressable>
              )}
            </View>
          ))}
      </ScrollView>
      <StockDialog
        visible={editing !== null}
        type={type || 'in'}
        stock={editedRow?.qty}
        amount={editing?.amount ?? ''}
        onAmount={(amount) => editing && setEditing({ ...editing, amount })}
        problem={problem}
        busy={send.loading}
        onSave={saveAmount}
        onDismiss={() => setEditing(null)}
      />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  save: { borderColor: colors.theme, marginRight: 10 },
  empty: { textAlign: 'center', marginTop: 40, color: colors.muted },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.light,
    padding: 10,
  },
  bandTitle: { color: colors.theme, fontFamily: fonts.bold, fontSize: 16 },
  plain: { flexDirection: 'row', gap: 10, padding: 10 },
  plainField: { flex: 1 },
  label: { color: colors.muted, fontSize: 12 },
  input: { backgroundColor: 'transparent', fontSize: 18, paddingHorizontal: 0 },
  spinner: { marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
    gap: 8,
  },
  column: { flex: 1 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  selectText: { flex: 1, color: colors.text },
  small: { fontSize: 12, color: colors.text },
  action: { alignItems: 'center', width: 64 },
});
