import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RecordList } from '../components/RecordList';
import { Snackbar, useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { site_url, theme_color } from '../config';
import type { CustomerRecord } from '../services/records';
import { _errorLog, _getUser } from '../services';
import type { SessionRecord } from '../services';
import { useLoad } from '../navigation/hooks';
import type { Nav } from '../navigation/params';
import { open } from '../navigation/open';
import { getOrderCustomers } from './api';
import { orderListTitle } from './filters';

const FILE = 'orders/index';

interface Props {
  navigation: Nav;
  route: RouteProp<ParamListBase>;
}

/** The row's title: the name, a blank, and " - " with the company when there is one. */
function clientTitle(row: CustomerRecord): string {
  const company = row.company_name;
  const withCompany = company && company !== 'false' ? ` - ${company}` : '';
  return `${row.name ?? ''} ${withCompany}`;
}

/** The clients that have orders under one filter word, each with the number of them. */
export default function OrderList({ navigation, route }: Props) {
  const filter = (route.params as { filter?: string } | undefined)?.filter;
  const [customers, setCustomers] = useState<CustomerRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const { ref: snackRef } = useSnackbar();
  const user = useRef<SessionRecord | null>(null);

  const getCustomers = async () => {
    const account = user.current;
    if (!account) return;
    setLoading(true);
    try {
      const reply = await getOrderCustomers(account.c_id, filter ?? '');
      setCustomers(Array.isArray(reply) ? reply : []);
    } catch (error) {
      _errorLog(FILE, account.c_id, error, 'get customers');
    }
    setLoading(false);
  };

  const init = async () => {
    navigation.setParams({ title: orderListTitle(filter), actions: undefined });
    try {
      user.current = await _getUser();
    } catch {
      user.current = null;
    }
    await getCustomers();
  };

  useLoad(navigation, () => void init());

  const _renderCustomerWise = ({ item }: { item: CustomerRecord }) => {
    if (!(Number(item.total_orders) > 0)) return null;
    return (
      <Pressable
        style={local.row}
        onPress={() => open(navigation, 'OrderListIndex', { item, filter })}
      >
        {item.profile ? (
          <Image source={{ uri: site_url + item.profile }} style={local.avatar} />
        ) : (
          <View style={[local.avatar, local.letterBox]}>
            <Text style={local.letter}>{(item.name ?? '').charAt(0)}</Text>
          </View>
        )}
        <View style={local.texts}>
          <Text style={local.title} numberOfLines={2}>
            {clientTitle(item)}
          </Text>
          {!!item.email && <Text style={local.email}>{item.email}</Text>}
        </View>
        <View style={local.badge}>
          <Text style={local.badgeText}>{String(item.total_orders)}</Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View style={[styles.container, local.screen]}>
      <Snackbar ref={snackRef} />
      <RecordList
        data={customers}
        keyExtractor={(row, index) => `${String(row.u_id)}-${index}`}
        renderItem={_renderCustomerWise}
        loading={loading}
        onRefresh={() => void getCustomers()}
        emptyText="No Orders Found"
      />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  letterBox: { backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: 'fontBold', fontSize: 20, color: theme_color },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: 'font', fontSize: 18, color: '#252525' },
  email: { fontFamily: 'font', fontSize: 14, color: '#888' },
  badge: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 8,
    backgroundColor: theme_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: 'fontBold', fontSize: 14, color: '#fff' },
});
