import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, List } from 'react-native-paper';

import { RecordList } from '../components/RecordList';
import { Snackbar, useSnackbar } from '../components/Snackbar';
import { site_url, theme_color } from '../config';
import {
  _errorLog,
  _getUser,
  _setUser,
  accountSession,
  clearStore,
  same,
  supplier_accounts,
} from '../services';
import type { SessionRecord, SupplierRecord } from '../services';
import { useHeader, useLoad, usePush } from '../navigation/hooks';
import { replaceRoot } from '../navigation/open';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/** The person's own record: the one behind a team member's session, else the session itself. */
const ownOf = (session: SessionRecord): SupplierRecord => session.child_user ?? session;

export default function SwitchAccountsScreen({ navigation }: Props) {
  const snack = useSnackbar();
  const { ref: snackRef } = snack;
  const [accounts, setAccounts] = useState<SupplierRecord[]>([]);
  const [session, setSession] = useState<SessionRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const entering = useRef(false);

  // init
  useHeader(navigation, { title: 'Your Accounts' });

  const getAccounts = async () => {
    let stored: SessionRecord | null = null;
    try {
      stored = await _getUser();
      if (!stored) return;
      setSession(stored);
      const own = ownOf(stored);
      setLoading(true);
      const reply = await supplier_accounts(own.c_id);
      const list = Array.isArray(reply.accounts) ? reply.accounts : [];
      setAccounts([...list, own]);
    } catch (error) {
      _errorLog('switch_accounts/index', stored?.c_id ?? 0, error, 'switch accounts');
    } finally {
      setLoading(false);
    }
  };

  useLoad(navigation, getAccounts);
  usePush(getAccounts);

  const loginUser = async (row: SupplierRecord) => {
    if (entering.current) return;
    entering.current = true;
    let own: SupplierRecord | null = null;
    let entered = false;
    try {
      const stored = await _getUser();
      if (!stored) return;
      own = ownOf(stored);
      const record = await accountSession(row, own);
      if (!record) return;
      // The old session goes only once the new one is ready.
      await clearStore();
      await _setUser(record);
      // From here the screen only waits to hand over: no row enters another account.
      entered = true;
      snack.show('Login Successfully', 'success');
      setTimeout(() => replaceRoot(navigation, 'AppInit'), 300);
    } catch (error) {
      _errorLog('auth/otp_login', own?.c_id ?? 0, error, 'login parent account');
    } finally {
      if (!entered) entering.current = false;
    }
  };

  const ownId = session ? ownOf(session).c_id : undefined;

  const renderAccount = ({ item, index }: { item: SupplierRecord; index: number }) => {
    const name = item.name ?? '';
    return (
      <View testID={`account-${index}`}>
        <List.Item
          onPress={() => loginUser(item)}
          title={`${name} - ${item.phone_no ?? ''}`}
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
          left={() =>
            item.profile ? (
              <Avatar.Image size={40} source={{ uri: site_url + item.profile }} />
            ) : (
              <Avatar.Text
                size={40}
                label={name.charAt(0)}
                color={theme_color}
                style={sheet.letter}
              />
            )
          }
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
    <View style={sheet.screen}>
      <RecordList
        testID="accounts"
        data={accounts}
        keyExtractor={(item, index) => `${String(item.c_id)}-${index}`}
        renderItem={renderAccount}
        loading={loading}
        onRefresh={() => void getAccounts()}
        emptyText="No Accounts Found"
        emptyIcon="account-group"
      />
      <Snackbar ref={snackRef} />
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { borderBottomWidth: 1, borderBottomColor: '#eee', paddingLeft: 10 },
  title: { fontFamily: 'fontMedium', fontSize: 16, color: '#252525' },
  description: { fontFamily: 'font', fontSize: 14, color: '#565656' },
  letter: { backgroundColor: '#eee' },
  current: {
    fontFamily: 'fontMedium',
    fontSize: 13,
    color: theme_color,
    alignSelf: 'center',
  },
});
