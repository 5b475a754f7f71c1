import { StyleSheet, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { shownDate } from '../config';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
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

  const renderLog = ({ item }: { item: ActivityLogRecord }) => (
    <View style={sheet.row}>
      <Text style={sheet.log} numberOfLines={3}>
        {text(item.log)}
      </Text>
      <Text style={sheet.time}>{shownDate(item.created, 'DD/MM/YYYY hh:mm a')}</Text>
    </View>
  );

  const busy = loading || clear.loading;
  return (
    <Screen snack={snack} loading={busy}>
      <Animated.View entering={SlideInDown.duration(300)} style={sheet.list}>
        <RecordList
          data={logs}
          keyExtractor={(_row, index) => String(index)}
          renderItem={renderLog}
          loading={busy}
          failed={failed}
          onRefresh={() => void reload()}
          emptyText="No logs Found"
          emptyIcon="bell-outline"
          ItemSeparatorComponent={Separator}
        />
      </Animated.View>
    </Screen>
  );
}

function Separator() {
  return <View style={sheet.separator} />;
}

const sheet = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  log: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
  time: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted, marginTop: 4 },
  separator: { height: 1, backgroundColor: colors.pale },
});
