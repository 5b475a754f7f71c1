import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { Avatar } from '../components/Avatar';
import { BlockCustomerModal } from '../components/BlockCustomerModal';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { SearchBar } from '../components/SearchBar';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { flag, same, text } from '../services';
import type { CustomerRecord } from '../services';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import {
  blockUnblockCustomer,
  getJoinedCustomers,
  RELATION_REQUESTS,
  relationRequest,
} from './api';
import type { RelationRequest } from './api';

const FILE = 'customers/index';

/** The title and the rows kept under each filter word; any other word keeps every row. */
const FILTERS: Record<string, { title: string; keeps: (row: CustomerRecord) => boolean }> = {
  approved: { title: 'Approved Clients', keeps: (row) => same(row.status, 'approved') },
  requests: {
    title: 'Requests Clients',
    keeps: (row) => same(row.status, 'requested') || same(row.status, 'received'),
  },
};

const filterOf = (filter: string | undefined) =>
  filter !== undefined && Object.prototype.hasOwnProperty.call(FILTERS, filter)
    ? FILTERS[filter]
    : undefined;

/** The rows that the search leaves: a number and a name, one of them holding the text. */
function searchCustomers(rows: CustomerRecord[], query: string): CustomerRecord[] {
  if (query === '') return rows;
  const wanted = query.toLowerCase();
  return rows.filter((row) => {
    const phone = text(row.phone_no);
    const name = text(row.name);
    if (!phone || !name) return false;
    return phone.toLowerCase().includes(wanted) || name.toLowerCase().includes(wanted);
  });
}

/** The clients of the account, with the buttons that move each relation. */
export default function Clients({ navigation, route }: ScreenProps<'Clients'>) {
  const filter = route.params?.filter;
  const snack = useSnackbar();
  const {
    data: customers,
    setData,
    session,
    loading,
    reload,
  } = useScreenData<CustomerRecord[]>({
    file: FILE,
    action: 'get customers',
    load: async (user) => {
      const rows = await getJoinedCustomers(user.c_id);
      const chosen = filterOf(filter);
      return chosen ? rows.filter(chosen.keeps) : rows;
    },
    initial: [],
    deps: [filter],
    push: true,
  });
  const send = useSend({ file: FILE, session, snack });
  const sending = send.loading;
  const [query, setQuery] = useState('');
  const [blockFor, setBlockFor] = useState<CustomerRecord | null>(null);

  // The rows as last shown: a reply may come after a reload replaced them.
  const shown = useRef(customers);
  useLayoutEffect(() => {
    shown.current = customers;
  });

  useHeader(navigation, { title: filterOf(filter)?.title ?? 'Clients' });

  /** The client's row changed in place, as the server now holds it. */
  const changeRow = (client: CustomerRecord, change: Partial<CustomerRecord>) =>
    setData(
      shown.current.map((row) => (same(row.u_id, client.u_id) ? { ...row, ...change } : row)),
    );

  const relation = (kind: RelationRequest, client: CustomerRecord) => {
    const { action, activity } = RELATION_REQUESTS[kind];
    return send.run({
      action,
      request: (user) => relationRequest(user.c_id, kind, client),
      activity: `${activity}${text(client.name)}`,
      onReply: () => void reload(),
    });
  };

  const request_remove = (client: CustomerRecord) => relation('remove', client);
  const approve_request = (client: CustomerRecord) => relation('approve', client);

  /** Sends a block or an unblock; the row changes only once the server accepted it. */
  const blockOrUnblock = async (
    client: CustomerRecord,
    action: 'block' | 'unblock',
    reason = '',
  ): Promise<boolean> => {
    const reply = await send.run({
      action: `${action} customer`,
      request: (user) => blockUnblockCustomer(user.c_id, client, action, reason),
      message: 'refused',
      // Never reported: nothing changed on the server, and the row stays as it is.
      log: false,
      onDone: () => {
        if (action === 'block') {
          setBlockFor(null);
          changeRow(client, { blocked: 1, blocked_by: 'me' });
        } else {
          changeRow(client, { blocked: 0 });
        }
      },
    });
    return !!reply && same(reply.status, 1);
  };

  const openRow = (item: CustomerRecord) => {
    if (flag(item.blocked)) snack.show('Customer Blocked', 'info');
    else open(navigation, 'SingleUser', { item });
  };

  const button = (label: string, onPress: () => void, outlined = false) => (
    <Button
      key={label}
      mode={outlined ? 'outlined' : 'contained'}
      compact
      style={[sheet.button, outlined && sheet.outlined]}
      labelStyle={sheet.buttonLabel}
      disabled={sending}
      onPress={onPress}
    >
      {label}
    </Button>
  );

  /** What the relation's state offers at the right of its row. */
  const actionsOf = (item: CustomerRecord): ReactNode => {
    if (same(item.status, 'requested')) return button('Cancel', () => void request_remove(item));
    if (same(item.status, 'received')) {
      return [
        button('Accept', () => void approve_request(item)),
        button('Reject', () => void request_remove(item), true),
      ];
    }
    if (!same(item.status, 'approved')) return null;
    if (!flag(item.blocked)) return button('Block', () => setBlockFor(item));
    if (same(item.blocked_by, 'me')) {
      return button('Unblock', () => void blockOrUnblock(item, 'unblock'));
    }
    return <Text style={sheet.blocked}>Blocked</Text>;
  };

  const _renderCustomer = ({ item }: { item: CustomerRecord }) => (
    <Pressable style={sheet.row} testID={`client-${text(item.u_id)}`} onPress={() => openRow(item)}>
      <Avatar picture={item.profile} name={item.name} />
      <View style={sheet.texts}>
        <Text style={sheet.name} numberOfLines={2} testID="row-name">
          {text(item.name)}
        </Text>
        <Text style={sheet.phone} numberOfLines={2}>
          {text(item.phone_no)}
        </Text>
      </View>
      {/* A tap on a button that is off must not open the client behind it. */}
      <Pressable style={sheet.actions} accessible={false} onPress={() => undefined}>
        {actionsOf(item)}
      </Pressable>
    </Pressable>
  );

  return (
    <Screen snack={snack} loading={loading}>
      <SearchBar
        placeholder="Search Here"
        value={query}
        onChangeText={setQuery}
        style={sheet.search}
        inputStyle={sheet.searchInput}
      />
      <Animated.View entering={SlideInDown.duration(300)} style={sheet.list}>
        <RecordList
          data={searchCustomers(customers, query)}
          keyExtractor={(row, index) => `${text(row.u_id)}-${index}`}
          renderItem={_renderCustomer}
          loading={loading}
          onRefresh={() => void reload()}
          emptyText="No Clients Found"
          emptyIcon="account-group"
          emptyAction={
            <Button
              mode="text"
              textColor={colors.theme}
              labelStyle={sheet.importLabel}
              onPress={() => open(navigation, 'ContactList')}
            >
              + Import Form Your Contact List
            </Button>
          }
        />
      </Animated.View>
      <BlockCustomerModal
        visible={blockFor !== null}
        selectedItem={blockFor}
        loading={sending}
        onBlock={(reason, client) => blockOrUnblock(client, 'block', reason)}
        onDismiss={() => setBlockFor(null)}
      />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  search: { margin: 10, backgroundColor: colors.white, elevation: 2 },
  searchInput: { fontFamily: fonts.regular },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
  phone: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSoft },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { borderRadius: 8 },
  outlined: { borderColor: colors.theme },
  buttonLabel: { fontFamily: fonts.medium, fontSize: 13, marginVertical: 4, marginHorizontal: 8 },
  blocked: { fontFamily: fonts.medium, fontSize: 14, color: colors.danger },
  importLabel: { fontFamily: fonts.bold, fontSize: 16 },
});
