import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../components/Screen';
import { SearchableSelect } from '../components/SearchableSelect';
import type { NoneRow } from '../components/SearchableSelect';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { text } from '../services';
import type { CustomerRecord } from '../services';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { getJoinedCustomers } from '../customers/api';
import CategoryList from '../products';

const FILE = 'orders/add_order';

/** The products by category over a picker of the client for whom orders are placed. */
export default function AddOrder({ navigation }: ScreenProps<'AddOrder'>) {
  const snack = useSnackbar();
  const { data: customers, loading } = useScreenData<CustomerRecord[]>({
    file: FILE,
    action: 'get customers',
    load: (session) => getJoinedCustomers(session.c_id),
    initial: [],
    push: true,
  });

  // Each load picks the first client again: the choice is kept only for the clients it came from.
  const [choice, setChoice] = useState<{
    from: CustomerRecord[];
    row: CustomerRecord | NoneRow | null;
  }>({ from: customers, row: null });
  const selectedCustomer = choice.from === customers ? choice.row : (customers[0] ?? null);

  useHeader(navigation, { title: 'Price List' });

  return (
    <Screen snack={snack} loading={loading}>
      {/* The list publishes first, so the header ends with this screen's own. */}
      <View style={local.body}>
        <CategoryList navigation={navigation} embed={{ header: 'host', params: {} }} />
      </View>
      <View style={local.strip}>
        <Text style={styles.inputLabel}>Selected Client</Text>
        <SearchableSelect
          data={customers}
          labelKey="name"
          searchKey="name"
          placeholder="Select Client"
          defaultValue={text(selectedCustomer?.name)}
          onSelect={(row) => setChoice({ from: customers, row })}
        />
      </View>
    </Screen>
  );
}

const local = StyleSheet.create({
  body: { flex: 1 },
  strip: { backgroundColor: colors.light, paddingHorizontal: 15, paddingBottom: 15 },
});
