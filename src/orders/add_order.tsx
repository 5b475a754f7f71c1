import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { SearchableSelect } from '../components/SearchableSelect';
import type { NoneRow } from '../components/SearchableSelect';
import { Snackbar, useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { theme_color, theme_light_color } from '../config';
import type { CustomerRecord } from '../services/records';
import { _errorLog, _getUser } from '../services';
import { useLoad, usePush } from '../navigation/hooks';
import type { Nav } from '../navigation/params';
import { getJoinedCustomers } from './api';

const FILE = 'orders/add_order';

interface Props {
  navigation: Nav;
  route: RouteProp<ParamListBase>;
}

/** The products by category over a picker of the client for whom orders are placed. */
export default function AddOrder({ navigation }: Props) {
  const [customers, setCustomers] = useState<CustomerRecord[]>([]);
  const [selectedCustomer, setSelectedCustomer] = useState<CustomerRecord | NoneRow | null>(null);
  const [loading, setLoading] = useState(false);
  const { ref: snackRef } = useSnackbar();

  const getCustomers = async (c_id: CustomerRecord['u_id']) => {
    setLoading(true);
    try {
      const reply = await getJoinedCustomers(c_id);
      const rows = Array.isArray(reply) ? reply : [];
      setCustomers(rows);
      setSelectedCustomer(rows[0] ?? null);
    } catch (error) {
      _errorLog(FILE, c_id, error, 'get customers');
    }
    setLoading(false);
  };

  // The embedded list publishes its own header first; this one comes after it, so the
  // header always ends with this title and no buttons.
  const init = async () => {
    navigation.setParams({ title: 'Price List', actions: undefined });
    let c_id: CustomerRecord['u_id'] = null;
    try {
      c_id = (await _getUser())?.c_id ?? null;
    } catch {
      c_id = null;
    }
    if (c_id !== null) await getCustomers(c_id);
  };

  useLoad(navigation, () => void init());
  usePush(() => void init());

  return (
    <View style={[styles.container, local.screen]}>
      <Snackbar ref={snackRef} />
      {loading && <ProgressBar indeterminate color={theme_color} style={local.progress} />}
      {/* The products by category stand here. */}
      <View style={local.body} />
      <View style={local.strip}>
        <Text style={styles.inputLabel}>Selected Client</Text>
        <SearchableSelect
          data={customers}
          labelKey="name"
          searchKey="name"
          placeholder="Select Client"
          defaultValue={String(selectedCustomer?.name ?? '')}
          onSelect={setSelectedCustomer}
        />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  body: { flex: 1 },
  strip: { backgroundColor: theme_light_color, paddingHorizontal: 15, paddingBottom: 15 },
});
