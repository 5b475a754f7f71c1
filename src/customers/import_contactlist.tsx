/*
 * Matches the phone's contacts with the service's customers and shows two tabs: matched clients
 * with relation buttons, and contacts with SMS and WhatsApp invitations. One load function works
 * in two modes: a set-up load rereads the invitation settings and may stop at the notice, while a
 * load started by readLists goes straight to contacts and clients. The refs held, listsOnly and
 * latest carry state across renders, so code resumed after an await sees current values. The
 * invitation is built from parts that arrive one by one, and whenReady holds the sending actions
 * back until the last has come.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TopDialog } from '../components/dialogs';
import { HeaderButton } from '../components/HeaderButton';
import { RecordList } from '../components/RecordList';
import { RowIconButton } from '../components/RowIconButton';
import { Screen } from '../components/Screen';
import { SearchBar } from '../components/SearchBar';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { TickBox } from '../components/TickBox';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { useHeader, usePush } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { showAlert } from '../platform/alert';
import { askContactsAccess, readContacts } from '../platform/contacts';
import type { PhoneContact } from '../platform/contacts';
import { openLink } from '../platform/links';
import { canSendSms, composeSms } from '../platform/sms';
import { shareText } from '../platform/textShare';
import { _errorLog, _setUser, text } from '../services';
import type { CustomerRecord, SessionRecord } from '../services';
import { PersonRow, RelationButtons } from '../components/PersonRow';
import { getAllCustomers, relationChange, settingText } from './api';
import type { RelationRequest } from './api';
import {
  contactRows,
  invitation,
  INVITE_SETTINGS,
  matchClients,
  searchContacts,
  searchCustomers,
  whatsappLink,
} from './contacts';
import type { ContactRow } from './contacts';

const FILE = 'customers/import_contactlist';
const LOAD_ACTION = 'load customer from import contact list';
export const NOT_READY = 'The Invitation Is Not Loaded Yet. Pull Down To Try Again.';
export const CLIENTS_FAILED = 'Could Not Load Clients. Pull Down To Try Again.';

interface Lists {
  contacts: PhoneContact[];
  /** The clients found among the contacts; the service's whole list is never kept. */
  clients: CustomerRecord[];
  /** The last clients request failed. */
  clientsFailed: boolean;
}

/**
 * Both the hook's initial data and the first value of latest, so a load that returns early before
 * any success still has empty lists to hand back.
 */
const NONE: Lists = { contacts: [], clients: [], clientsFailed: false };

/** Unticked once, the notice stays away; absent or ticked, it shows at each set-up. */
const noticeWanted = (record: SessionRecord) => record.contact_everytime !== false;

/** The phone's contacts: the clients among them to ask, and every contact to invite. */
export default function ContactList({ navigation }: ScreenProps<'ContactList'>) {
  const snack = useSnackbar();
  const [tab, setTab] = useState<'request' | 'share'>('request');
  const [clientQuery, setClientQuery] = useState('');
  const [contactQuery, setContactQuery] = useState('');
  const [notice, setNotice] = useState(false);
  const [everyTime, setEveryTime] = useState(true);
  // One part of the invitation per setting; undefined until its request has come back.
  const [parts, setParts] = useState<(string | undefined)[]>(() =>
    INVITE_SETTINGS.map(() => undefined),
  );

  /** The session as the screen holds it, with the notice flag as last ticked. */
  const held = useRef<SessionRecord | null>(null);
  /** The next load reads the lists only: a push, a pull, a reply, the notice closed. */
  const listsOnly = useRef(false);
  // Mirrors the last committed lists and parts. The async functions below outlive the render that
  // made them, and their closures would still hold that render's values.
  const latest = useRef({ lists: NONE, parts });

  // Reads the settings one after another and fills each part by its index. A failure stays with
  // its own part: if index 1 fails and the others arrive, a later call with onlyMissing true asks
  // for index 1 alone.
  const readSettings = async (onlyMissing: boolean) => {
    for (const [index, key] of INVITE_SETTINGS.entries()) {
      // Looked up at each turn of the loop, so a part filled meanwhile by an overlapping run is
      // skipped. An empty string counts as filled; undefined alone means missing.
      if (onlyMissing && latest.current.parts[index] !== undefined) continue;
      try {
        const value = await settingText(key);
        setParts((shown) => shown.map((old, i) => (i === index ? value : old)));
      } catch {
        // The part keeps its last value; the next return to the front or pull reads it again.
      }
    }
  };

  // Refused access returns the lists unchanged, and a failed client request pairs the fresh
  // contacts with the former clients. A rejection from askContactsAccess or readContacts is not
  // caught here and reaches the caller of load.
  const getContactList = async (record: SessionRecord): Promise<Lists> => {
    const before = latest.current.lists;
    if (!(await askContactsAccess())) return before;
    const contacts = await readContacts();
    // With no contacts there is nothing to match, so the customer request is skipped and the
    // former clients stay.
    if (contacts.length === 0) return { ...before, contacts };
    try {
      const all = await getAllCustomers(record.c_id);
      return {
        contacts,
        clients: matchClients(all, contacts, record.phone_no),
        clientsFailed: false,
      };
    } catch (error) {
      // Logged here rather than by the load, so that the contacts read still show.
      _errorLog(FILE, record.c_id, error, LOAD_ACTION);
      // Clients from an earlier load stay listed; the flag only changes the text shown when the
      // request tab has no rows.
      return { contacts, clients: before.clients, clientsFailed: true };
    }
  };

  const {
    data: lists,
    session,
    loading,
    reload,
  } = useScreenData<Lists>({
    file: FILE,
    action: LOAD_ACTION,
    initial: NONE,
    load: async (user) => {
      // The first load adopts the session it is given. Later loads keep the held one, which
      // carries the latest tick even while _setUser is still storing it.
      const record = held.current ?? user;
      held.current = record;
      // Read and cleared before any await, so the flag covers one load and the next is a set-up
      // again unless readLists starts it.
      const setUp = !listsOnly.current;
      listsOnly.current = false;
      if (setUp) {
        // Not awaited, so slow settings do not hold up the lists.
        void readSettings(false);
        if (noticeWanted(record)) {
          // The contacts wait until the notice is closed.
          setNotice(true);
          // Hands back the current lists, not NONE, so rows from an earlier load stay in place
          // behind the notice.
          return latest.current.lists;
        }
      }
      return getContactList(record);
    },
  });
  useLayoutEffect(() => {
    latest.current = { lists, parts };
  });

  const send = useSend({ file: FILE, session, snack });

  // The flag must be set before reload, because load reads it on entry. The session check comes
  // first so that the flag is not left standing for a later set-up, which would then skip the
  // settings and the notice.
  const readLists = () => {
    if (!session) return;
    listsOnly.current = true;
    void reload();
  };
  // A push message reloads the lists, and never brings the notice back.
  usePush(() => {
    // Reading the lists now would ask for the contacts before the notice is closed; closing it
    // reads them anyway.
    if (!notice) readLists();
  });

  const ready = parts.every((part) => part !== undefined);
  const inviteText = invitation(parts, session?.name);
  /** Runs an invitation once every setting has come back, else says why it cannot. */
  const whenReady = (action: () => Promise<void>) => () => {
    if (!ready) snack.show(NOT_READY, 'info');
    else void action();
  };

  // A failed share is both logged and shown. Without a session the log entry carries 0 as its id.
  const onShare = whenReady(async () => {
    try {
      await shareText(inviteText);
    } catch (error) {
      _errorLog(FILE, session?.c_id ?? 0, error, 'share contact');
      showAlert(error instanceof Error ? error.message : String(error));
    }
  });

  useHeader(navigation, {
    actions: <HeaderButton icon="share-variant" label="Share Invitation" onPress={onShare} />,
  });

  // Called while a row renders, it returns the press handler. The composer opens once canSendSms
  // resolves to true; a rejection from either call ends quietly in the catch.
  const sendSms = (row: ContactRow) =>
    whenReady(async () => {
      try {
        if (!(await canSendSms())) showAlert('You Have Not Enough Messages');
        else await composeSms(row.number, inviteText);
      } catch {
        // What happens in the composer is the person's business.
      }
    });

  const sendWhatsapp = (row: ContactRow) =>
    whenReady(async () => {
      await openLink(whatsappLink(inviteText, row.number));
    });

  // onReply adds a lists-only reload, so the row's buttons follow what the service reports and not
  // a local guess.
  const relation = (kind: RelationRequest, client: CustomerRecord) =>
    void send.run({ ...relationChange(kind, client), onReply: readLists });

  // Going through readLists matters here: a set-up load would find the tick still on and open the
  // notice again.
  const closeNotice = () => {
    setNotice(false);
    readLists();
  };

  // The box and the held session change at once, then the record is stored; a failed store puts
  // both back. Unticking writes contact_everytime as false, so the next set-up goes straight to
  // the lists.
  const toggleEveryTime = () => {
    const record = held.current;
    if (!record) return;
    const next = !everyTime;
    setEveryTime(next);
    held.current = { ...record, contact_everytime: next };
    _setUser(held.current).catch(() => {
      // Not stored: the box shows what the next opening will do.
      held.current = record;
      setEveryTime(!next);
    });
  };

  // send.loading is shared by the rows, so one running request disables the relation buttons of
  // them all.
  const _renderCustomer = ({ item }: { item: CustomerRecord }) => (
    <PersonRow
      testID={`client-${text(item.u_id)}`}
      picture={item.profile}
      name={text(item.name)}
      detail={text(item.phone_no)}
    >
      <RelationButtons
        client={item}
        disabled={send.loading}
        onRemove={() => relation('remove', item)}
        onApprove={() => relation('approve', item)}
        onRequest={() => relation('request', item)}
      />
    </PersonRow>
  );

  // Colour only: the icons stay pressable, and a press before the parts are in shows NOT_READY.
  const iconColor = ready ? colors.theme : colors.line;
  const _renderContact = ({ item }: { item: ContactRow }) => (
    <PersonRow testID={`contact-${item.key}`} name={item.name} detail={item.number}>
      <RowIconButton icon="message-text" label="SMS" color={iconColor} onPress={sendSms(item)} />
      <RowIconButton
        icon="whatsapp"
        label="WhatsApp"
        color={iconColor}
        onPress={sendWhatsapp(item)}
      />
    </PersonRow>
  );

  // readLists makes this a lists-only load, which leaves the settings alone, so the ones still
  // missing are fetched by the second call.
  const pull = () => {
    readLists();
    void readSettings(true);
  };

  const tabButton = (key: typeof tab, label: string) => (
    <Pressable
      key={key}
      onPress={() => setTab(key)}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === key }}
      style={[sheet.tab, tab === key && sheet.tabChosen]}
    >
      <Text style={[sheet.tabLabel, tab === key && sheet.tabLabelChosen]}>{label}</Text>
    </Pressable>
  );

  // The search bar's key changes with the tab, so switching mounts a new one holding that tab's
  // own query. Client keys include the index to stay distinct when an id repeats: id 31 at
  // positions 0 and 2 gives 31-0 and 31-2.
  return (
    <Screen snack={snack} loading={loading}>
      <View style={sheet.tabs}>
        {tabButton('request', 'Request')}
        {tabButton('share', 'Share')}
      </View>
      <SearchBar
        key={tab}
        placeholder="Search Contacts"
        value={tab === 'request' ? clientQuery : contactQuery}
        onChangeText={tab === 'request' ? setClientQuery : setContactQuery}
        style={sheet.search}
        inputStyle={sheet.searchInput}
      />
      {tab === 'request' ? (
        <RecordList
          data={searchCustomers(lists.clients, clientQuery)}
          keyExtractor={(row, index) => `${text(row.u_id)}-${index}`}
          renderItem={_renderCustomer}
          loading={loading}
          onRefresh={pull}
          emptyText={lists.clientsFailed ? CLIENTS_FAILED : 'No Contacts'}
          emptyIcon="account-search"
        />
      ) : (
        <RecordList
          data={searchContacts(contactRows(lists.contacts), contactQuery)}
          keyExtractor={(row) => row.key}
          renderItem={_renderContact}
          loading={loading}
          onRefresh={pull}
          emptyText="No Contacts"
          emptyIcon="account-search"
        />
      )}
      <TopDialog visible={notice} title="Info" onDismiss={closeNotice}>
        <Text style={sheet.noticeText}>
          <Text style={sheet.noticeLead}>Request : </Text>
          In Request You Can send request to client for access your products through TLM platform.
        </Text>
        <Text style={sheet.noticeText}>
          <Text style={sheet.noticeLead}>Share : </Text>
          In Share You can invite from your contact to download TLM platform. On register by them
          you can request by your registered contact number
        </Text>
        <Pressable style={sheet.tickRow} onPress={toggleEveryTime} accessibilityRole="checkbox">
          <TickBox checked={everyTime} onPress={toggleEveryTime} testID="notice-every-time" />
          <Text style={sheet.tickLabel}>Every Time Open This Info</Text>
        </Pressable>
      </TopDialog>
    </Screen>
  );
}

/**
 * The chosen styles come last in their arrays and win: a chosen label takes the bold font and
 * theme colour but keeps size 16 from tabLabel.
 */
const sheet = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.light },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: colors.theme },
  tabLabel: { fontFamily: fonts.regular, fontSize: 16, color: colors.textSoft },
  tabLabelChosen: { fontFamily: fonts.bold, color: colors.theme },
  search: { margin: 10, backgroundColor: colors.white, elevation: 2 },
  searchInput: { fontFamily: fonts.regular },
  noticeText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textSoft,
    marginVertical: 6,
  },
  noticeLead: { fontFamily: fonts.bold, color: colors.theme },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tickLabel: { fontFamily: fonts.medium, fontSize: 15, color: colors.text },
});
