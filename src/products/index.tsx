/*
 * Shows the account's product categories as a searchable list whose rows open the product list.
 * The route's filter word drives the request, the header title and the params handed on, while the
 * search text works on the loaded records alone and sends nothing. Loaded data stays whole in
 * `categoriesAll`; what is drawn is computed from it on each render, so a new reply or a new
 * search text shows at once. The same component serves its own route and a host screen, differing
 * in whether it sets the header.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { SearchBar } from '../components/SearchBar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import { screenParams } from '../navigation/params';
import type { EmbeddableProps } from '../navigation/params';
import { text, toInt } from '../services';
import type { CategoryRecord } from '../services';
import { getProductCategories } from './api';
import { ProductHeaderActions } from './ProductHeaderActions';

/**
 * Goes into the error log as the file of a failed load, where the tests look for this exact text.
 */
const FILE = 'products/index';

/** The header's title for the filter word; any other word, or none, counts every product. */
const titleFor = (filter: string | undefined) =>
  filter === 'active'
    ? 'Active Products'
    : filter === 'hidden'
      ? 'Hidden Products'
      : 'Total Products';

/** Whether a category's name or description holds the lower-cased text, as plain text. */
const matches = (category: CategoryRecord, query: string) =>
  text(category.cat_name).toLowerCase().includes(query) ||
  text(category.description).toLowerCase().includes(query);

/** On its route, or inside a host (the add-order screen) that publishes its header. */
export type CategoryListProps = EmbeddableProps<'CategoryList'>;

/** The account's categories that hold products, each opening its product list. */
export default function CategoryList(props: CategoryListProps) {
  const { navigation } = props;
  const { params, publishes } = screenParams(props);
  const { filter } = params;
  const [query, setQuery] = useState('');
  // `load` closes over `filter`, so `filter` must stay in `deps` for a changed word to be
  // requested. Without one, the request still carries an empty `filter=`. The array given as
  // `initial` lets the filtering below run before the first reply.
  const {
    data: categoriesAll,
    loading,
    reload,
  } = useScreenData<CategoryRecord[]>({
    file: FILE,
    action: 'get category',
    load: (session) => getProductCategories(session.c_id, filter),
    initial: [],
    deps: [filter],
    navigation,
  });

  // Derived, so that a reloaded list is searched again.
  const wanted = query.toLowerCase();
  // A count of '0', '-2', 'many' or none at all drops the category before the search is looked at.
  // `matches` expects lower-cased text, so 'GRA' is turned into 'gra' first and then found in
  // 'grains'.
  const categories = categoriesAll.filter(
    (category) => toInt(category.total_products) > 0 && (!wanted || matches(category, wanted)),
  );

  // Inside a host `publishes` decides whether this title and these buttons are set, so that the
  // list need not replace the host's own header.
  useHeader(
    navigation,
    { title: titleFor(filter), actions: <ProductHeaderActions navigation={navigation} /> },
    { enabled: publishes },
  );

  // The whole record travels to the product list, and the filter word joins it only when it is not
  // empty. Names and descriptions pass through `text` because they may arrive as numbers, and the
  // count is read by the same `toInt` as in the filter above, so the pill never shows less than 1.
  const renderCategory = ({ item }: { item: CategoryRecord }) => (
    <Pressable
      style={sheet.row}
      onPress={() =>
        open(navigation, 'ProductList', filter ? { cat_item: item, filter } : { cat_item: item })
      }
      accessibilityRole="button"
      testID={`category-${text(item.cat_id)}`}
    >
      <Avatar picture={item.cat_image} name={item.cat_name} size={40} />
      <View style={sheet.texts}>
        <Text style={sheet.name} numberOfLines={1} testID="category-name">
          {text(item.cat_name)}
        </Text>
        <Text style={sheet.description}>{text(item.description)}</Text>
      </View>
      <View style={sheet.pill}>
        <Text style={sheet.count} testID="category-count">
          {toInt(item.total_products)}
        </Text>
      </View>
    </Pressable>
  );

  // The index in the row key keeps keys distinct when ids repeat or are absent. The empty text
  // covers both an account without filled categories and a search that finds nothing.
  return (
    <Screen loading={loading}>
      <SearchBar
        placeholder="Search Products"
        value={query}
        onChangeText={setQuery}
        style={sheet.search}
        inputStyle={sheet.searchInput}
      />
      <RecordList
        testID="product-categories"
        data={categories}
        keyExtractor={(item, index) => `${text(item.cat_id)}-${index}`}
        renderItem={renderCategory}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Products Yet"
        emptyIcon="format-list-bulleted"
      />
    </Screen>
  );
}

/**
 * `texts` takes the free width, which holds the pill at the right edge. With a radius of half its
 * height the pill is a circle for short counts; its padding leaves 14 of the 30 for digits before
 * it grows wider.
 */
const sheet = StyleSheet.create({
  search: { margin: 10, backgroundColor: colors.white, elevation: 2 },
  searchInput: { fontFamily: fonts.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  texts: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  description: { fontSize: 14, color: colors.muted, marginTop: 2 },
  pill: {
    minWidth: 30,
    height: 30,
    paddingHorizontal: 8,
    borderRadius: 15,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
