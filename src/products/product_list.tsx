import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { SearchBar } from '../components/SearchBar';
import { SwipeRow, useSlideGuard } from '../components/SwipeRow';
import { useSnackbar } from '../components/Snackbar';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { getJoinedCustomers } from '../customers/api';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import { screenParams } from '../navigation/params';
import type { EmbeddableProps } from '../navigation/params';
import { showAlert } from '../platform/alert';
import { text } from '../services';
import type { CustomerRecord, ProductRecord, ServerReply } from '../services';
import { AddOrderSheet } from './AddOrderSheet';
import type { ChosenClient } from './AddOrderSheet';
import {
  deleteProduct,
  enableDisableProduct,
  getProducts,
  placeOrder,
  showHideProduct,
} from './api';
import { hasOrders } from './availability';
import { checkOrder, chosenClient, orderAmount } from './order';
import { ProductCard } from './ProductCard';
import { ProductHeaderActions } from './ProductHeaderActions';
import { ProductRowActions, ROW_ACTIONS_WIDTH } from './ProductRowActions';
import { searchProducts } from './search';

const FILE = 'products/product_list';

/** How far the first row's hint opens it. */
const HINT_OPEN = 100;

/** On its route, or in a client profile that hands its client as `client`. */
export type ProductListProps = EmbeddableProps<'ProductList'>;

interface ProductRowProps {
  item: ProductRecord;
  index: number;
  client: CustomerRecord | null;
  onPress: (item: ProductRecord) => void;
  onOrderPress: (item: ProductRecord) => void;
  /** The actions behind the row, given the row to close once one is done. */
  actions: (row: SwipeableMethods) => ReactNode;
}

/** One product that slides aside for its actions; the first row hints at them. */
function ProductRow({ item, index, client, onPress, onOrderPress, actions }: ProductRowProps) {
  const { slideEvents, unlessSliding } = useSlideGuard();
  return (
    <SwipeRow
      testID={`product-${index}`}
      hint={index === 0}
      hintOpen={HINT_OPEN}
      width={ROW_ACTIONS_WIDTH}
      actions={actions}
      {...slideEvents}
    >
      <ProductCard
        item={item}
        client={client}
        onPress={unlessSliding(onPress)}
        onOrderPress={unlessSliding(onOrderPress)}
      />
    </SwipeRow>
  );
}

/**
 * The account's products, of one category and under a filter word when given. Rows slide aside
 * for their actions; "Add Order" orders the product for a client. A client profile shows the
 * list for its client: then the first action switches the product for that client.
 */
export default function ProductList(props: ProductListProps) {
  const { navigation } = props;
  const { params, publishes } = screenParams(props);
  const { cat_item, filter } = params;
  const client = params.client ?? null;
  const snack = useSnackbar();

  const products = useScreenData<ProductRecord[]>({
    file: FILE,
    action: 'get products',
    load: (user) => getProducts(user.c_id, { filter, cat_id: cat_item?.cat_id }),
    initial: [],
    deps: [filter, cat_item?.cat_id],
    navigation,
  });
  const clients = useScreenData<CustomerRecord[]>({
    file: FILE,
    action: 'get customer',
    load: (user) => getJoinedCustomers(user.c_id),
    initial: [],
    navigation,
  });
  const loading = products.loading || clients.loading;
  const reloadAll = () => {
    void products.reload();
    void clients.reload();
  };

  // The search applies to the list it was typed over; a new load shows every row again.
  const all = products.data;
  const [search, setSearch] = useState({ from: all, query: '' });
  const query = search.from === all ? search.query : '';
  const shown = useMemo(() => searchProducts(all, query), [all, query]);
  const setQuery = (next: string) => setSearch({ from: all, query: next });

  // A row's change and an order each wait only for their own kind.
  const rowSend = useSend({ file: FILE, session: products.session, snack });
  const ordering = useSend({ file: FILE, session: products.session, snack });
  const [selectedItem, setSelectedItem] = useState<ProductRecord | null>(null);

  const title =
    products.session && cat_item ? `${text(cat_item.cat_name)} Products` : 'Total Products';
  useHeader(
    navigation,
    { title, actions: <ProductHeaderActions navigation={navigation} /> },
    { enabled: publishes },
  );

  /**
   * Sends one row request. Accepted: the row closes and the products load again. Refused: its
   * message shows and the row stays as it is; a failed request changes nothing.
   */
  const rowRequest = (send: () => Promise<ServerReply>, close: () => void) =>
    rowSend.run({
      action: 'row change',
      request: send,
      message: 'refused',
      // Never reported: a failed request changes nothing.
      log: false,
      onDone: () => {
        close();
        void products.reload();
      },
    });

  const onDelete = (item: ProductRecord, close: () => void) => {
    if (hasOrders(item)) {
      snack.show("This Item Has Orders You Can't Delete This Item", 'info');
      return;
    }
    snack.confirm('Are You Sure You Want To Delete This Product?', () => {
      snack.hide();
      void rowRequest(() => deleteProduct(item.p_id), close);
    });
  };

  const closeSheet = () => {
    setSelectedItem(null);
    // Fresh records drop the options chosen in the sheet.
    reloadAll();
  };

  const onPlaceOrder = (
    quantity: string,
    instruction: string,
    product: ProductRecord,
    chosen: ChosenClient | null,
  ) => {
    const to = chosenClient(chosen);
    const problem = checkOrder(quantity, product, to);
    if (problem || !to) {
      if (problem) showAlert(problem);
      return;
    }
    // The sheet stays with what was entered when refused; the list stays in front when placed.
    return ordering.run({
      action: 'place order',
      request: () =>
        placeOrder(to, { product, quantity, instruction, amount: orderAmount(product, quantity) }),
      activity: ` Placed Order For ${text(product.p_title)}`,
      message: 'refused',
      onDone: () => setSelectedItem(null),
    });
  };

  const renderProduct = ({ item, index }: { item: ProductRecord; index: number }) => (
    <ProductRow
      item={item}
      index={index}
      client={client}
      onPress={(product) => open(navigation, 'SingleProduct', { item: product })}
      onOrderPress={setSelectedItem}
      actions={(row) => (
        <ProductRowActions
          item={item}
          client={client}
          onAvailability={(product, action) =>
            client &&
            void rowRequest(() => enableDisableProduct(product, action, client), row.close)
          }
          onShowHide={(product, status) =>
            void rowRequest(() => showHideProduct(product.p_id, status), row.close)
          }
          onEdit={(product) => open(navigation, 'AddProduct', { item: product })}
          onDelete={(product) => onDelete(product, row.close)}
        />
      )}
    />
  );

  return (
    <Screen snack={snack} loading={loading}>
      {shown.length > 0 && (
        <View style={sheet.searchRow}>
          <SearchBar
            placeholder="Search Products"
            value={query}
            onChangeText={setQuery}
            style={sheet.search}
            inputStyle={sheet.searchInput}
          />
        </View>
      )}
      <RecordList
        testID="products"
        data={shown}
        // Rows are keyed by their place, as the server's order gives it.
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderProduct}
        loading={loading}
        onRefresh={reloadAll}
        emptyText="No Products Yet"
        emptyIcon="format-list-bulleted"
      />
      <AddOrderSheet
        selectedItem={selectedItem}
        visible={selectedItem !== null}
        loading={ordering.loading}
        customers={clients.data}
        onAttChange={setSelectedItem}
        onAdd={(...args) => void onPlaceOrder(...args)}
        onDismiss={closeSheet}
      />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  searchRow: { padding: 10 },
  search: { backgroundColor: colors.white, elevation: 2 },
  searchInput: { fontFamily: fonts.regular },
});
