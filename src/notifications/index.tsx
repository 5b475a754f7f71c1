/*
 * Shows the account's notices as a list whose rows open the route that a notice names. A load
 * fetches the list and then asks the server to mark everything read. Clearing runs from the
 * header's delete button through a confirmation to the server, and ends in a reload. Both paths
 * use the session that comes with the loaded data, and the screen counts as loading while either
 * is under way.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Entering } from '../components/Entering';
import { HeaderButton } from '../components/HeaderButton';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import {
  _errorLog,
  delete_all_notifications,
  get_notifications,
  inList,
  read_all_notifications,
  text,
} from '../services';
import type { NotificationRecord } from '../services';
import { useBusy, useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { OpenName, ScreenProps } from '../navigation/params';

const FILE = 'notifications/index';

/** Routes that show a record handed over to them: a notice hands over none. */
const NEEDS_RECORD = new Set([
  'SingleUser',
  'ManageSingleUser',
  'SingleComplaint',
  'SingleProduct',
  'SingleStock',
  'InProcessSingle',
  'TransitDetails',
]);

/** The notices that the server keeps for the account; a visit marks them all read. */
export default function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const snack = useSnackbar();
  const {
    data: notifications,
    session,
    loading,
    reload,
  } = useScreenData<NotificationRecord[]>({
    file: FILE,
    action: 'get all notification',
    // The read request goes out only after the list has arrived. It is not awaited, so its failure
    // is logged without delaying or losing the list.
    load: async (user) => {
      const { data } = await get_notifications(user);
      // The rows keep the state they had before this visit; the next load shows them read.
      read_all_notifications(user).catch((error: unknown) =>
        _errorLog(FILE, user.c_id, error, 'read all notification'),
      );
      // A reply without data becomes an empty list, which also takes the delete button out of the
      // header.
      return data ?? [];
    },
    initial: [],
  });
  const { loading: deleting, run } = useBusy();

  const deleteAll = () => {
    snack.hide();
    void run(async () => {
      if (!session) return;
      try {
        await delete_all_notifications(session);
      } catch (error) {
        // Returning here skips the reload, so a failed clear leaves the rows on screen as they
        // were.
        _errorLog(FILE, session.c_id, error, 'clear all notification');
        return;
      }
      // The rows are not emptied locally: a fresh load shows what the server holds after the
      // clear.
      await reload();
    });
  };

  useHeader(navigation, {
    actions:
      notifications.length > 0 ? (
        <HeaderButton
          icon="delete"
          label="delete"
          onPress={() => snack.confirm('Are You Sure To Clear All Notifications', deleteAll)}
        />
      ) : undefined,
  });

  const openNotice = (item: NotificationRecord) => {
    const name = text(item.navigation);
    // Such a notice is still listed, but pressing it does nothing: 'SingleStock' stops here, while
    // 'OrderList' goes on to open.
    if (name === '' || NEEDS_RECORD.has(name)) return;
    // A name that no navigator holds does nothing there.
    open(navigation, name as OpenName);
  };

  const renderNotice = ({ item }: { item: NotificationRecord }) => {
    // Read is judged per account, by looking for this session's c_id in sup_read_status. Without a
    // session a row takes the unread colour.
    const read = !!session && inList(item.sup_read_status, session.c_id);
    return (
      <Pressable style={sheet.row} onPress={() => openNotice(item)}>
        <Text style={[sheet.title, { color: read ? colors.read : colors.theme }]} numberOfLines={3}>
          {text(item.log_text)}
        </Text>
        <Text style={sheet.time}>{text(item.created_at)}</Text>
      </Pressable>
    );
  };

  const busy = loading || deleting;
  return (
    <Screen snack={snack} loading={busy}>
      <Entering motion="slideUp" style={sheet.list}>
        <RecordList
          data={notifications}
          keyExtractor={(_row, index) => String(index)}
          renderItem={renderNotice}
          loading={busy}
          onRefresh={() => void reload()}
          emptyText="No Notifications Found"
          emptyIcon="bell-outline"
          ItemSeparatorComponent={Separator}
        />
      </Entering>
    </Screen>
  );
}

function Separator() {
  return <View style={sheet.separator} />;
}

const sheet = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontFamily: fonts.medium, fontSize: 16 },
  time: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted, marginTop: 4 },
  separator: { height: 1, backgroundColor: colors.pale },
});
