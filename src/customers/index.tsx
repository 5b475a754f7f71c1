/*
 * Loads the session user's joined customers and lists them with a button, or a plain word, that
 * fits the state of each relation. A filter word from the route narrows the rows after they
 * arrive, and the search text narrows them again at render without another load. Removing,
 * approving, blocking and unblocking share one sender, so while one is under way the buttons of
 * all rows are disabled. Removing and approving reload the list, while a block or unblock patches
 * the loaded row in place.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { BlockCustomerModal } from '../components/BlockCustomerModal';
import { Entering } from '../components/Entering';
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
import { PersonRow, RelationButton, RelationButtons } from '../components/PersonRow';
import { blockUnblockCustomer, getJoinedCustomers, relationChange } from './api';
import type { RelationRequest } from './api';
import { searchCustomers } from './contacts';

const FILE = 'customers/index';

/** The title and the rows kept under each filter word; any other word keeps every row. */
const FILTERS: Record<string, { title: string; keeps: (row: CustomerRecord) => boolean }> = {
  approved: { title: 'Approved Clients', keeps: (row) => same(row.status, 'approved') },
  requests: {
    title: 'Requests Clients',
    // Both directions of an open request count here, so a row with either status is kept and an
    // approved one is dropped.
    keeps: (row) => same(row.status, 'requested') || same(row.status, 'received'),
  },
};

/**
 * The own-property check matters because the word comes from the route. A plain lookup of
 * 'constructor' would find an inherited function with no keeps, and the filtering in load would
 * then throw.
 */
const filterOf = (filter: string | undefined) =>
  filter !== undefined && Object.prototype.hasOwnProperty.call(FILTERS, filter)
    ? FILTERS[filter]
    : undefined;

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
    // The request takes no filter, so the rows are narrowed here after they arrive. The closure
    // reads filter, which is why it is also listed in deps.
    load: async (user) => {
      const rows = await getJoinedCustomers(user.c_id);
      const chosen = filterOf(filter);
      return chosen ? rows.filter(chosen.keeps) : rows;
    },
    initial: [],
    deps: [filter],
    push: true,
  });
  // One sender serves every row and the block modal. Its loading flag therefore disables all
  // relation buttons, not just those of the client being changed.
  const send = useSend({ file: FILE, session, snack });
  const sending = send.loading;
  const [query, setQuery] = useState('');
  // The client whose block modal is open, or null when it is closed. Visibility is derived from
  // this one value, so the modal is not open without a client.
  const [blockFor, setBlockFor] = useState<CustomerRecord | null>(null);

  // The rows as last shown: a reply may come after a reload replaced them.
  const shown = useRef(customers);
  // Without a dependency list this runs after every commit, so the ref holds the latest rendered
  // rows. A reply handler created several renders ago still maps the current list instead of the
  // one it closed over.
  useLayoutEffect(() => {
    shown.current = customers;
  });

  // An unknown or missing word falls back to the general title, in step with load, which then
  // keeps every row.
  useHeader(navigation, { title: filterOf(filter)?.title ?? 'Clients' });

  /** The client's row changed in place, as the server now holds it. */
  const changeRow = (client: CustomerRecord, change: Partial<CustomerRecord>) =>
    setData(
      shown.current.map((row) => (same(row.u_id, client.u_id) ? { ...row, ...change } : row)),
    );

  // A new status can move the client out of the chosen filter. The reload runs that filter again,
  // whereas changeRow would leave the row in the list.
  const relation = (kind: RelationRequest, client: CustomerRecord) =>
    send.run({ ...relationChange(kind, client), onReply: () => void reload() });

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
      // The modal is closed here and not when the button is pressed, so a refused block leaves it
      // open with its client still selected.
      onDone: () => {
        if (action === 'block') {
          setBlockFor(null);
          // Both fields are needed: with blocked alone, actionsOf could show the plain word
          // "Blocked" instead of the Unblock button.
          changeRow(client, { blocked: 1, blocked_by: 'me' });
        } else {
          // An old blocked_by may stay, because actionsOf reads it only for a blocked row.
          changeRow(client, { blocked: 0 });
        }
      },
    });
    // True only when a reply came with status 1; a missing reply gives false. The modal receives
    // this result through onBlock.
    return !!reply && same(reply.status, 1);
  };

  // A blocked client's row does not open, whichever side made the block; the press only shows a
  // notice.
  const openRow = (item: CustomerRecord) => {
    if (flag(item.blocked)) snack.show('Customer Blocked', 'info');
    else open(navigation, 'SingleUser', { item });
  };

  /** What the relation's state offers at the right of its row. */
  const actionsOf = (item: CustomerRecord): ReactNode => {
    // The order of the cases decides: status first, then blocked, then who blocked. An approved
    // row with blocked 1 and blocked_by 'me' gets Unblock, while a row still 'requested' gets the
    // relation buttons even if it is marked blocked.
    if (!same(item.status, 'approved')) {
      return (
        <RelationButtons
          client={item}
          disabled={sending}
          onRemove={() => void request_remove(item)}
          onApprove={() => void approve_request(item)}
        />
      );
    }
    if (!flag(item.blocked)) {
      // This only opens the modal; the request goes out from its onBlock with the reason.
      // Unblocking sends at once with an empty reason.
      return <RelationButton label="Block" onPress={() => setBlockFor(item)} disabled={sending} />;
    }
    if (same(item.blocked_by, 'me')) {
      return (
        <RelationButton
          label="Unblock"
          onPress={() => void blockOrUnblock(item, 'unblock')}
          disabled={sending}
        />
      );
    }
    // The block was not made from this account, so there is nothing to press.
    return <Text style={sheet.blocked}>Blocked</Text>;
  };

  const _renderCustomer = ({ item }: { item: CustomerRecord }) => (
    <PersonRow
      testID={`client-${text(item.u_id)}`}
      picture={item.profile}
      name={text(item.name)}
      detail={text(item.phone_no)}
      onPress={() => openRow(item)}
    >
      {actionsOf(item)}
    </PersonRow>
  );

  // The index is part of each list key, so two rows with the same u_id still get distinct keys.
  return (
    <Screen snack={snack} loading={loading}>
      <SearchBar
        placeholder="Search Here"
        value={query}
        onChangeText={setQuery}
        style={sheet.search}
        inputStyle={sheet.searchInput}
      />
      <Entering motion="slideUp" style={sheet.list}>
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
      </Entering>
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
  blocked: { fontFamily: fonts.medium, fontSize: 14, color: colors.danger },
  importLabel: { fontFamily: fonts.bold, fontSize: 16 },
});
