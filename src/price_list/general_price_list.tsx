import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderButton } from '../components/HeaderButton';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { SearchBar } from '../components/SearchBar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { Nav, ScreenProps } from '../navigation/params';
import { ProductViewModal } from '../products/ProductViewModal';
import { text } from '../services';
import type { ProductRecord } from '../services';
import { PriceRow } from './PriceRow';
import { usePriceList } from './usePriceList';

export const importExportButton = (navigation: Nav) => (
  <HeaderButton
    icon="file-excel"
    label="Import Export"
    onPress={() => open(navigation, 'PriceImportExport')}
  />
);

type List = ReturnType<typeof usePriceList>;

/** The rows of either price list, with the product sheet that a row tap opens. */
export function PriceRows({ list, custom }: { list: List; custom: boolean }) {
  const [selectedItem, setSelectedItem] = useState<ProductRecord | null>(null);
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

/** Every product's general price, saved row by row. */
export default function PriceList({ navigation }: ScreenProps<'PriceList'>) {
  const list = usePriceList(false);
  useHeader(navigation, { title: 'General Price List', actions: importExportButton(navigation) });

  return (
    <Screen snack={list.snack} loading={list.loading}>
      {list.shown.length > 0 && (
        <>
          <PriceSearch list={list} />
          <Pressable
            style={sheet.entry}
            onPress={() => open(navigation, 'CustomPriceList')}
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="account" size={30} color={colors.theme} />
            <View style={sheet.entryTexts}>
              <Text style={sheet.entryTitle}>Customer Wise Price</Text>
              <Text style={sheet.entryText}>Set Custom Price Customer Wise</Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={26} color={colors.theme} />
          </Pressable>
        </>
      )}
      <PriceRows list={list} custom={false} />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    marginHorizontal: 10,
    marginBottom: 5,
    padding: 12,
    borderRadius: 10,
  },
  entryTexts: { flex: 1, paddingHorizontal: 10 },
  entryTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  entryText: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted },
});
