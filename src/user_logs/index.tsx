/*
 * Shows the account's activity log and lets its holder clear it after a question. useScreenData
 * loads the lines through getLogs and hands back the session and a reload; useClearAll takes both,
 * and its button goes into the header. After a clear the list is brought up to date by loading
 * again, not by emptying it here.
 */
import { shownDate } from '../config';
import { NoticeList } from '../components/NoticeList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { useClearAll } from '../components/useClearAll';
import { useScreenData } from '../components/useScreenData';
import { text } from '../services';
import type { ActivityLogRecord } from '../services';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { delete_all_logs, getLogs } from './api';

const FILE = 'user_logs/index';

/** What the team members did in the account; the holder alone may clear it. */
export default function UserLogsScreen({ navigation }: ScreenProps<'UserLogs'>) {
  const snack = useSnackbar();
  // The empty initial list lets logs.length be read before the first reply has come, so nothing is
  // offered for clearing until lines arrive.
  const {
    data: logs,
    session,
    loading,
    failed,
    reload,
  } = useScreenData<ActivityLogRecord[]>({
    file: FILE,
    action: 'load all notification',
    load: getLogs,
    initial: [],
  });
  // Clearing removes every member's lines, so a member could erase their own record.
  const clear = useClearAll({
    file: FILE,
    action: 'clear all notification',
    question: 'Are You Sure To Clear All logs',
    session,
    snack,
    request: delete_all_logs,
    reload,
    offered: logs.length > 0 && !!session && !session.child_user,
  });
  useHeader(navigation, { actions: clear.button });

  // Loading and clearing count as one busy state for both the screen and the list.
  const busy = loading || clear.loading;
  return (
    <Screen snack={snack} loading={busy}>
      <NoticeList
        data={logs}
        title={(item) => text(item.log)}
        time={(item) => shownDate(item.created, 'DD/MM/YYYY hh:mm a')}
        loading={busy}
        failed={failed}
        onRefresh={() => void reload()}
        emptyText="No logs Found"
      />
    </Screen>
  );
}
