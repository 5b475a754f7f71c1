/*
 * Lists the accounts a person can log in to and swaps the stored session when one is pressed. The
 * load turns the current session into rows, with the person's own record last. A press then works
 * in a fixed order: get the session for the chosen row, clear the store, hand the new record to
 * navigation. The row labels and the swap both rest on the person's own record, which differs from
 * the session itself while a team member works in another account.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { Avatar } from '../components/Avatar';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useBusy, useHeader } from '../navigation/hooks';
import { handOver } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { _errorLog, accountSession, clearStore, same, supplier_accounts, text } from '../services';
import type { SessionRecord, SupplierRecord } from '../services';

/** The person's own record: the one behind a team member's session, else the session itself. */
const ownOf = (session: SessionRecord): SupplierRecord => session.child_user ?? session;

/** The accounts in which the person works, then the own one. */
async function getAccounts(session: SessionRecord): Promise<SupplierRecord[]> {
  const own = ownOf(session);
  // The own record is appended without a check for duplicates, so a successful call gives at least
  // one row. If the call rejects, the whole load rejects and the own row is not returned either.
  return [...(await supplier_accounts(own.c_id)), own];
}

export default function SwitchAccountsScreen({ navigation }: ScreenProps<'SwitchAccounts'>) {
  const snack = useSnackbar();
  const {
    data: accounts,
    session,
    loading,
    reload,
  } = useScreenData<SupplierRecord[]>({
    file: 'switch_accounts/index',
    action: 'switch accounts',
    load: getAccounts,
    initial: [],
    push: true,
  });
  const { run, leave } = useBusy();

  useHeader(navigation, { title: 'Your Accounts' });

  const loginUser = (row: SupplierRecord) =>
    run(async () => {
      // Without a session there is no own record to switch from, so the press does nothing.
      if (!session) return;
      const own = ownOf(session);
      try {
        // A falsy result ends the switch here, before anything is cleared, so the stored session
        // stays as it was.
        const record = await accountSession(row, own);
        if (!record) return;
        // The old session goes only once the new one is ready.
        await clearStore();
        await handOver(navigation, record);
        // From here the screen only waits to hand over: no row enters another account.
        leave();
        snack.show('Login Successfully', 'success');
      } catch (error) {
        // A rejection from any of the three awaited steps lands here and is logged under the own
        // id, or under 0 when that is missing.
        _errorLog('auth/otp_login', own.c_id ?? 0, error, 'login parent account');
      }
    });

  // With a session of `c_id` 5 whose `child_user` has `c_id` 9, this is 9: row 9 reads as the
  // individual account, while row 5 reads as the parent account and carries the Current Login
  // mark.
  const ownId = session ? ownOf(session).c_id : undefined;

  const renderAccount = ({ item, index }: { item: SupplierRecord; index: number }) => {
    const name = text(item.name);
    return (
      <View testID={`account-${index}`}>
        <List.Item
          onPress={() => void loginUser(item)}
          title={`${name} - ${text(item.phone_no)}`}
          titleNumberOfLines={2}
          titleEllipsizeMode="tail"
          titleStyle={sheet.title}
          description={
            same(item.c_id, ownId)
              ? 'This is your individual account'
              : 'This is your parent account'
          }
          descriptionStyle={sheet.description}
          style={sheet.row}
          left={() => <Avatar picture={item.profile} name={item.name} />}
          right={() =>
            session && same(item.c_id, session.c_id) ? (
              <Text style={sheet.current}>Current Login</Text>
            ) : null
          }
        />
      </View>
    );
  };

  return (
    <Screen snack={snack} loading={loading}>
      <RecordList
        testID="accounts"
        data={accounts}
        keyExtractor={(item, index) => `${text(item.c_id)}-${index}`}
        renderItem={renderAccount}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Accounts Found"
        emptyIcon="account-group"
      />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.pale, paddingLeft: 10 },
  title: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
  description: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSoft },
  current: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.theme,
    alignSelf: 'center',
  },
});
