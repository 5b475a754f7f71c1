/*
 * Shows and edits prices per client. The band above the list picks the client, whose id
 * usePriceList sends with its loads and saves; the filter menu in the header and the search bar
 * both narrow the same loaded rows through that hook.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import { ClientBand } from '../components/ClientBand';
import { PopupMenuButton } from '../components/PopupMenuButton';
import { Screen } from '../components/Screen';
import { styles } from '../components/styles';
import { colors } from '../components/theme';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { importExportButton, PriceRows, PriceSearch } from './PriceListParts';
import type { PriceFilter } from './usePriceList';
import { usePriceList } from './usePriceList';

/**
 * Each entry is both the menu's text and the value given to list.filter, so its wording is tied to
 * PriceFilter.
 */
const FILTERS: PriceFilter[] = ['All', 'General', 'Custom Price'];

/** One joined client's prices, saved row by row; the chosen client stays over reloads. */
export default function CustomPriceList({ navigation }: ScreenProps<'CustomPriceList'>) {
  // True makes the hook read the clients first; the prices wait until that reply is in.
  const list = usePriceList(true);
  useHeader(navigation, {
    title: 'Customer Price List',
    actions: (
      <>
        {importExportButton(navigation)}
        <PopupMenuButton
          element={
            <View style={styles.squareIcon} accessibilityLabel="Filter" accessibilityRole="button">
              <MaterialCommunityIcons name="filter" size={22} color={colors.white} />
            </View>
          }
          options={FILTERS.map((by) => ({ text: by, onSelect: () => list.filter(by) }))}
          dividers
        />
      </>
    ),
  });

  return (
    <Screen snack={list.snack} loading={list.loading}>
      <View>
        <ClientBand clients={list.customers} chosen={list.chosen} onSelect={list.choose} />
        <PriceSearch list={list} />
      </View>
      <PriceRows list={list} custom />
    </Screen>
  );
}
