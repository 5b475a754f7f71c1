/*
 * Lists the clients with orders under one filter word, with a count badge on each. The word from
 * the route sets the title and goes into the request, and a change of it loads again. A press
 * passes the client and the same word on to `OrderListIndex`. Clients without orders stay in the
 * data but draw nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { text } from '../services';
import type { CustomerRecord } from '../services';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { getOrderCustomers } from './api';
import { orderListTitle } from './filters';

const FILE = 'orders/index';

/** The row's title: the name, a blank, and " - " with the company when there is one. */
function clientTitle(row: CustomerRecord): string {
  // The company can be the text "false", which counts as none. "Kiran Stores" with "Kiran Stores
  // LLP" gives two blanks before the dash; with no company, one blank stays at the end, and the
  // tests expect both.
  const company = text(row.company_name);
  const withCompany = company && company !== 'false' ? ` - ${company}` : '';
  return `${text(row.name)} ${withCompany}`;
}

/** The clients that have orders under one filter word, each with the number of them. */
export default function OrderList({ navigation, route }: ScreenProps<'OrderList'>) {
  const filter = route.params?.filter;
  const snack = useSnackbar();
  const {
    data: customers,
    loading,
    reload,
  } = useScreenData<CustomerRecord[]>({
    file: FILE,
    action: 'get customers',
    // No word is sent as an empty one. An unknown word is sent as it is, although the title treats
    // it as none.
    load: (session) => getOrderCustomers(session.c_id, filter ?? ''),
    initial: [],
    deps: [filter],
  });

  useHeader(navigation, { title: orderListTitle(filter) });

  const _renderCustomerWise = ({ item }: { item: CustomerRecord }) => {
    // The negated test also catches a missing count: `Number(undefined)` is NaN, and NaN > 0 is
    // false, whereas a check for <= 0 would let the row through. As the row stays in `data`, a
    // reply with only such clients gives a blank list and not "No Orders Found".
    if (!(Number(item.total_orders) > 0)) return null;
    return (
      <Pressable
        style={local.row}
        onPress={() => open(navigation, 'OrderListIndex', { item, filter })}
      >
        <Avatar picture={item.profile} name={item.name} letterFont={fonts.bold} />
        <View style={local.texts}>
          <Text style={local.title} numberOfLines={2}>
            {clientTitle(item)}
          </Text>
          {!!item.email && <Text style={local.email}>{text(item.email)}</Text>}
        </View>
        <View style={local.badge}>
          <Text style={local.badgeText}>{text(item.total_orders)}</Text>
        </View>
      </Pressable>
    );
  };

  return (
    <Screen snack={snack} loading={loading}>
      <RecordList
        data={customers}
        keyExtractor={(row, index) => `${text(row.u_id)}-${index}`}
        renderItem={_renderCustomerWise}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Orders Found"
      />
    </Screen>
  );
}

/**
 * The badge is a circle at its minimum width, 30 by 30 with radius 15, and stretches into a pill
 * when the count needs more room.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: fonts.regular, fontSize: 18, color: colors.text },
  email: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted },
  badge: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 8,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
