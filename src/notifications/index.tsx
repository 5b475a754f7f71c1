import { NoticeList } from '../components/NoticeList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { colors } from '../components/theme';
import { useClearAll } from '../components/useClearAll';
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
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import { needsRecord } from '../navigation/params';
import type { OpenName, ScreenProps } from '../navigation/params';

const FILE = 'notifications/index';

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
    load: async (user) => {
      const { data } = await get_notifications(user);
      // The rows keep the state they had before this visit; the next load shows them read.
      read_all_notifications(user).catch((error: unknown) =>
        _errorLog(FILE, user.c_id, error, 'read all notification'),
      );
      return data ?? [];
    },
    initial: [],
  });
  const clear = useClearAll({
    file: FILE,
    action: 'clear all notification',
    question: 'Are You Sure To Clear All Notifications',
    session,
    snack,
    request: delete_all_notifications,
    reload,
    offered: notifications.length > 0,
  });
  useHeader(navigation, { actions: clear.button });

  const openNotice = (item: NotificationRecord) => {
    const name = text(item.navigation);
    if (name === '' || needsRecord(name)) return;
    // A name that no navigator holds does nothing there.
    open(navigation, name as OpenName);
  };

  const busy = loading || clear.loading;
  return (
    <Screen snack={snack} loading={busy}>
      <NoticeList
        data={notifications}
        title={(item) => text(item.log_text)}
        time={(item) => text(item.created_at)}
        titleStyle={(item) => ({
          color: session && inList(item.sup_read_status, session.c_id) ? colors.read : colors.theme,
        })}
        onPress={openNotice}
        loading={busy}
        onRefresh={() => void reload()}
        emptyText="No Notifications Found"
      />
    </Screen>
  );
}
