/*
 * Holds the pieces both price screens are assembled from: a header button that opens the import
 * and export screen, the list of price rows, and the search bar. The rows and the search get the
 * whole object returned by usePriceList, so typed text, narrowing and saving stay in that hook,
 * while the parts pass its values down and its callbacks on. The one state kept here is the
 * product whose sheet is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderButton } from '../components/HeaderButton';
import { RecordList } from '../components/RecordList';
import { SearchBar } from '../components/SearchBar';
import { colors, fonts } from '../components/theme';
import { open } from '../navigation/open';
import type { Nav } from '../navigation/params';
import { ProductViewModal } from '../products/ProductViewModal';
import { text } from '../services';
import type { ProductRecord } from '../services';
import { PriceRow } from './PriceRow';
import type { usePriceList } from './usePriceList';

// The parts that both price lists are built of.

export const importExportButton = (navigation: Nav) => (
  <HeaderButton
    icon="file-excel"
    label="Import Export"
    onPress={() => open(navigation, 'PriceImportExport')}
  />
);

/**
 * Derived from the hook's return value, so a member renamed or retyped there shows up here as a
 * type error.
 */
type List = ReturnType<typeof usePriceList>;

/** The rows of either price list, with the product sheet that a row tap opens. */
export function PriceRows({ list, custom }: { list: List; custom: boolean }) {
  // Null means the sheet is closed. The state holds the record itself, so an open sheet keeps
  // showing it even when a reload replaces the rows.
  const [selectedItem, setSelectedItem] = useState<ProductRecord | null>(null);
  // The index is part of each key, so rows stay distinct even if a p_id repeats or is missing.
  return (
    <>
      <RecordList
        testID="prices"
        data={list.shown}
        keyExtractor={(item, index) => `${text(item.p_id)}-${index}`}
        renderItem={({ item }) => (
          <PriceRow
            item={item}
            custom={custom}
            value={list.priceOf(item)}
            editable={list.canSave}
            onChange={(value) => list.onChange(item, value)}
            onBlur={() => list.save(item)}
            onPress={() => setSelectedItem(item)}
          />
        )}
        loading={list.loading}
        onRefresh={list.reload}
        emptyText="No Price List Found"
        emptyIcon="currency-inr"
        keyboardShouldPersistTaps="handled"
      />
      <ProductViewModal
        visible={selectedItem !== null}
        item={selectedItem}
        onDismiss={() => setSelectedItem(null)}
      />
    </>
  );
}

const searchStyle = StyleSheet.create({
  row: { padding: 10 },
  bar: { backgroundColor: colors.white, elevation: 2 },
  input: { fontFamily: fonts.regular },
});

/** The search over either price list. */
export function PriceSearch({ list }: { list: List }) {
  // Clearing takes the same path as typing, with an empty query, so it also replaces a filter that
  // was set.
  return (
    <View style={searchStyle.row}>
      <SearchBar
        placeholder="Search Products"
        value={list.query}
        onChangeText={list.onSearch}
        onClear={() => list.onSearch('')}
        style={searchStyle.bar}
        inputStyle={searchStyle.input}
      />
    </View>
  );
}
