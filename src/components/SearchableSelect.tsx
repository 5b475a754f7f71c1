/*
 * Draws a field showing the caller's chosen label and, on a press, a modal with a text box and a
 * list of rows. The visible rows are derived from data and the filter text, with a "None" row put
 * in front where needed. Choosing a row closes the modal, clears both texts and passes the row to
 * onSelect; the close button and Back only close it. The choice isn't stored here: the field shows
 * a new one only when the caller passes it back as defaultValue.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { styles } from './styles';
import { Text } from './Text';
import { colors, fonts } from './theme';

/** The row that stands for "no choice": only the label "None" under the label field. */
export type NoneRow = { [labelKey: string]: 'None' };

export interface SearchableSelectProps<T extends object> {
  data: T[];
  /**
   * Plain strings, not checked against T: a misspelled labelKey still compiles, but its records
   * have no label and are left out of the list.
   */
  labelKey?: string;
  searchKey?: string;
  /** The label of the record that the caller keeps as chosen. */
  defaultValue?: string;
  placeholder?: string;
  disabled?: boolean;
  /**
   * Gets the record itself, not a copy, or a row with nothing but the label, so a caller that
   * reads an id must handle its absence.
   */
  onSelect: (row: T | NoneRow) => void;
}

const NONE = 'None';

/**
 * Numbers count as text, so 0 becomes "0" and stays a usable label, while null, booleans and
 * nested objects give undefined.
 */
function text(row: object, key: string): string | undefined {
  const value = (row as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A one-choice field over a list of records, with a searchable modal list. */
export function SearchableSelect<T extends object>({
  data,
  labelKey = 'name',
  searchKey = 'name',
  defaultValue = '',
  placeholder = 'Select',
  disabled = false,
  onSelect,
}: SearchableSelectProps<T>) {
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The text the rows are narrowed by: reset at each opening, so a search kept from a
  // closed list shows in the field but narrows nothing until the user types again.
  const [filter, setFilter] = useState('');

  // Recomputed only when a dependency changes by identity, so an array altered in place keeps
  // showing the old rows; the caller must pass a new one.
  const rows = useMemo(() => {
    // The "None" row lives only in this list; the caller's array is never touched. A list that
    // already starts with one gets no second.
    const none = data.length > 0 && text(data[0], labelKey) !== NONE;
    const all: (T | NoneRow)[] = none ? [{ [labelKey]: NONE } as NoneRow, ...data] : data;
    const wanted = filter.toLowerCase();
    // The label is tested first because a row without one would be blank, whatever its searchKey
    // holds. With labelKey "name" and searchKey "code", the added "None" row shows while the
    // filter is empty and disappears once text is typed, as it has no code.
    return all.filter((row) => {
      if (!text(row, labelKey)) return false;
      if (wanted === '') return true;
      const haystack = text(row, searchKey);
      return haystack !== undefined && haystack.toLowerCase().includes(wanted);
    });
  }, [data, labelKey, searchKey, filter]);

  const openList = () => {
    if (disabled) return;
    setFilter('');
    setOpen(true);
  };

  const choose = (row: T | NoneRow) => {
    setOpen(false);
    setSearch('');
    setFilter('');
    onSelect(row);
  };

  const type = (value: string) => {
    setSearch(value);
    setFilter(value);
  };

  return (
    <>
      <Pressable
        onPress={openList}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[sheet.field, disabled && sheet.disabled]}
      >
        <Text style={[sheet.fieldText, !defaultValue && sheet.placeholder]} numberOfLines={1}>
          {defaultValue || placeholder}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={24} color={colors.muted} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={sheet.backdrop}>
          <View style={[styles.box, styles.shadow, sheet.list, { height: height * 0.6 }]}>
            <View style={sheet.head}>
              <TextInput
                value={search}
                onChangeText={type}
                placeholder="Search Here"
                placeholderTextColor={colors.faint}
                autoFocus
                style={sheet.search}
              />
              <Pressable
                onPress={() => setOpen(false)}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
              >
                <MaterialCommunityIcons name="close-circle" size={25} color={colors.theme} />
              </Pressable>
            </View>
            <FlatList
              data={rows}
              keyExtractor={(_, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                // Rows without a label were filtered out above, so the fallback only satisfies the
                // type.
                const label = text(item, labelKey) ?? '';
                return (
                  <Pressable
                    onPress={() => choose(item)}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    testID={`select-row-${label}`}
                    style={sheet.row}
                  >
                    <Text style={sheet.rowText}>{label}</Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The list asks for 60% of the window height, and maxHeight keeps it inside the backdrop's
 * padding: in a window 400 high, 240 is asked for but 400 - 2 * 100 = 200 is left.
 */
const sheet = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingVertical: 8,
  },
  disabled: { opacity: 0.6 },
  fieldText: { flex: 1, fontSize: 18, fontFamily: fonts.regular, color: colors.text },
  placeholder: { color: colors.faint },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: 50,
    paddingVertical: 100,
  },
  list: { maxHeight: '100%', overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  search: {
    flex: 1,
    fontSize: 18,
    fontFamily: fonts.regular,
    paddingVertical: 10,
    marginRight: 10,
  },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  rowText: { fontSize: 18, fontFamily: fonts.regular, color: colors.text },
});
