import { useMemo, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  NotesField,
  SendButton,
  SlideIn,
  TopDialog,
  useFocusWhenShown,
} from '../components/dialogs';
import { SearchableSelect } from '../components/SearchableSelect';
import type { NoneRow } from '../components/SearchableSelect';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { isRecord } from '../services/decode';
import { same, text } from '../services/records';
import type { CustomerRecord, ProductAttribute, ProductRecord } from '../services/records';

/** The client chosen in the sheet: a client row, or the select's own "None" row. */
export type ChosenClient = CustomerRecord | NoneRow;

export interface AddOrderSheetProps {
  selectedItem?: ProductRecord | null;
  visible: boolean;
  loading?: boolean;
  customers?: CustomerRecord[];
  onAttChange?: (product: ProductRecord) => void;
  onAdd: (
    quantity: string,
    instruction: string,
    product: ProductRecord,
    client: ChosenClient | null,
  ) => void;
  onDismiss: () => void;
}

/** The options of an attribute with several values; null for a single value. */
function options(attribute: ProductAttribute): string[] | null {
  // A single value may arrive as a number.
  const value = text(attribute.a_value);
  return value.includes(',') ? value.split(',').filter((piece) => piece !== '') : null;
}

/**
 * Puts a copy of the attribute with its chosen option in the attribute's place. The product's
 * own list is changed, so the record that the host holds (its list row too) carries the choice
 * until the host loads again, and the order request sends it.
 */
function writeChoice(product: ProductRecord, attribute: ProductAttribute, piece: string): boolean {
  const list = product.attributes;
  const index = list ? list.indexOf(attribute) : -1;
  if (!list || index < 0) return false;
  list[index] = { ...attribute, selected: piece };
  return true;
}

/**
 * The "Add Order" dialog for one product. It checks and sends nothing: "Order Now" hands the
 * quantity and instruction as typed, the product and the chosen client to `onAdd`.
 */
export function AddOrderSheet(props: AddOrderSheetProps) {
  const { selectedItem, visible, onDismiss } = props;
  // The dialog stays mounted with its host, so that a message the host shows over it comes on
  // top in the browser too, where dialogs stack in the order they were first mounted. What was
  // typed lives only while the host gives a product: the next one starts afresh.
  return (
    <TopDialog visible={visible && !!selectedItem} title="Add Order" onDismiss={onDismiss}>
      {selectedItem ? <OrderForm {...props} product={selectedItem} /> : null}
    </TopDialog>
  );
}

function OrderForm({
  product,
  loading = false,
  customers = [],
  onAttChange,
  onAdd,
}: AddOrderSheetProps & { product: ProductRecord }) {
  const [quantity, setQuantity] = useState('0');
  const quantityField = useFocusWhenShown();
  const [instruction, setInstruction] = useState('');
  const [client, setClient] = useState<ChosenClient | null>(null);
  // The chosen option is written into the product record itself, not kept here; this only
  // draws the sheet again when the host hands back the same record.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const offered = useMemo(() => customers.filter((row) => same(row.blocked, 0)), [customers]);

  const choose = (attribute: ProductAttribute, piece: string) => {
    if (!writeChoice(product, attribute, piece)) return;
    redraw();
    onAttChange?.(product);
  };

  // Only attributes that are records with a value are drawn.
  const attributes = (Array.isArray(product.attributes) ? product.attributes : []).filter(
    (attribute) => isRecord(attribute) && !!attribute.a_value,
  );
  const chosenName = client ? text(client.name) : '';

  return (
    <>
      <ScrollView style={sheet.body} keyboardShouldPersistTaps="handled">
        {attributes.map((attribute, index) => {
          const pieces = options(attribute);
          return (
            <View
              key={`${text(attribute.a_id)}-${index}`}
              style={sheet.attributeRow}
              testID={`attribute-${text(attribute.a_name)}`}
            >
              <Text style={sheet.attributeName}>{`${text(attribute.a_name)} :`}</Text>
              {pieces ? (
                pieces.map((piece, at) => {
                  const selected = attribute.selected === piece;
                  return (
                    <Pressable
                      key={`${piece}-${at}`}
                      onPress={() => choose(attribute, piece)}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      style={[sheet.option, selected && sheet.optionChosen]}
                    >
                      <Text style={[sheet.optionLabel, selected && sheet.optionLabelChosen]}>
                        {piece}
                      </Text>
                    </Pressable>
                  );
                })
              ) : (
                <Text style={sheet.value}>{text(attribute.a_value)}</Text>
              )}
            </View>
          );
        })}
        <SlideIn>
          <Text style={styles.inputLabel}>Selected Client</Text>
          <SearchableSelect
            data={offered}
            labelKey="name"
            searchKey="name"
            placeholder="Select Client"
            defaultValue={chosenName}
            onSelect={setClient}
          />
          <Text style={styles.inputLabel}>Quantity</Text>
          <TextInput
            ref={quantityField}
            value={quantity}
            onChangeText={setQuantity}
            keyboardType="numeric"
            placeholder="Enter Quantity"
            autoFocus
            dense
            style={styles.textInput}
          />
          <NotesField
            label="Special Instruction"
            placeholder="Special Instruction If Any For This Product"
            value={instruction}
            onChangeText={setInstruction}
          />
        </SlideIn>
      </ScrollView>
      <SendButton
        label="Order Now"
        loading={loading}
        onPress={() => onAdd(quantity, instruction, product, client)}
      />
    </>
  );
}

const sheet = StyleSheet.create({
  body: { flexGrow: 0 },
  attributeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 8,
    gap: 5,
  },
  attributeName: { fontFamily: fonts.bold, fontSize: 15, color: colors.theme, marginRight: 5 },
  option: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.theme,
    paddingVertical: 3,
    paddingHorizontal: 12,
  },
  optionChosen: { backgroundColor: colors.theme },
  optionLabel: { fontFamily: fonts.medium, fontSize: 13, color: colors.theme },
  optionLabelChosen: { color: colors.white },
  value: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
