/*
 * Loads the user's products and lists them under a search field, with a panel for stock in and out
 * beside each row. The loaded list passes through the search into RecordList, which draws each
 * product in a SwipeRow. After a stock change the row closes and the list is loaded again, so the
 * new quantity comes from the server and is not worked out here.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderButton } from '../components/HeaderButton';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { SearchBar } from '../components/SearchBar';
import { useSnackbar } from '../components/Snackbar';
import { SwipeRow } from '../components/SwipeRow';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import type { ProductRecord } from '../services';
import { getProducts } from '../products/api';
import { searchProducts } from '../products/search';
import { StockInOutPanel, STOCK_PANEL_WIDTH } from './StockInOutPanel';
import { StockListItem } from './StockListItem';

const FILE = 'stock/stock_list';

/** Every product with its stock; rows slide aside for stock in and out. */
export default function StockList({ navigation }: ScreenProps<'Stock' | 'StockList'>) {
  const snack = useSnackbar();
  const products = useScreenData<ProductRecord[]>({
    file: FILE,
    action: 'get products',
    load: (user) => getProducts(user.c_id),
    initial: [],
    navigation,
  });

  // The search applies to the list it was typed over; a new load shows every row again.
  const all = products.data;
  // Keeps the list beside the text typed over it. When a load brings a new array, from no longer
  // equals all and the query reads as empty, with no effect needed to reset it. This relies on
  // products.data staying the same array between loads; a new one on each render would wipe the
  // text while it is typed.
  const [search, setSearch] = useState({ from: all, query: '' });
  const query = search.from === all ? search.query : '';
  // Keeps the same array until the list or the query changes, so other renders do not search
  // again.
  const shown = useMemo(() => searchProducts(all, query), [all, query]);

  useHeader(navigation, {
    title: 'Stock list',
    actions: (
      <HeaderButton
        icon="file-excel"
        label="Import Export"
        onPress={() => open(navigation, 'StockImportExport')}
      />
    ),
  });

  // index is the place among the rows shown, so the swipe hint goes to the first search result and
  // not to a fixed product.
  const renderProduct = ({ item, index }: { item: ProductRecord; index: number }) => (
    <SwipeRow
      testID={`stock-${index}`}
      hint={index === 0}
      hintOpen={STOCK_PANEL_WIDTH}
      width={STOCK_PANEL_WIDTH}
      actions={(row) => (
        <StockInOutPanel
          item={item}
          navigation={navigation}
          onStockChange={() => {
            // Rows are keyed by place, so after the reload another product may stand here; a row
            // left open would then show its panel for that product.
            row.close();
            void products.reload();
          }}
        />
      )}
    >
      <StockListItem item={item} />
    </SwipeRow>
  );

  return (
    <Screen snack={snack} loading={products.loading}>
      <View style={sheet.searchRow}>
        <SearchBar
          placeholder="Search Products"
          value={query}
          onChangeText={(next: string) => setSearch({ from: all, query: next })}
          style={sheet.search}
          inputStyle={sheet.searchInput}
        />
      </View>
      <RecordList
        testID="stock"
        data={shown}
        // Rows are keyed by their place, as the server's order gives it.
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderProduct}
        loading={products.loading}
        onRefresh={() => void products.reload()}
        emptyText="No Products Yet"
        emptyIcon="format-list-bulleted"
      />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  searchRow: { padding: 10 },
  search: { backgroundColor: colors.white, elevation: 2 },
  searchInput: { fontFamily: fonts.regular },
});
