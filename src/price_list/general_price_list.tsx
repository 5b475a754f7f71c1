/*
 * Shows the account's general prices and lets them be edited. It runs usePriceList in its general
 * mode and hands the result to the shared search and rows, so loading, typing and saving all
 * happen in the hook. Above the rows it adds an entry that leads to the prices per client.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { importExportButton, PriceRows, PriceSearch } from './PriceListParts';
import { usePriceList } from './usePriceList';

/** Every product's general price, saved row by row. */
export default function PriceList({ navigation }: ScreenProps<'PriceList'>) {
  // False means that no clients are read, the prices load with user_id 0, and each update carries
  // general 1 in place of a user_id.
  const list = usePriceList(false);
  useHeader(navigation, { title: 'General Price List', actions: importExportButton(navigation) });

  // The rows stand outside the condition, because they also carry the text for an empty list and
  // the reload, which are needed when nothing is shown.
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
