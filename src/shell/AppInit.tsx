import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { _getUser, _setUser, clearStore, flag, getUserFromDb, same } from '../services';
import type { Loose, SessionRecord } from '../services';
import type { RootStackParamList } from '../navigation/params';
import { ProgressLine } from '../components/ProgressLine';
import { colors } from '../components/theme';

type Target =
  | { name: 'Dashboard' | 'HowToUse' | 'Login' }
  | { name: 'TermsAndCondition' | 'PermissionAgree'; params: { agree: true } };

/**
 * Where a refreshed session goes. The agreements come from the merged record, the welcome
 * flag from the record as it was stored. Flags outside "0"/"1" count as 0.
 */
export function splashTarget(merged: SessionRecord, storedWelcome: Loose): Target {
  const agreed = flag(merged.is_agree);
  const permitted = flag(merged.permission_agree);
  const welcomed = flag(storedWelcome);
  if (agreed && welcomed && permitted) return { name: 'Dashboard' };
  if (!agreed) return { name: 'TermsAndCondition', params: { agree: true } };
  if (!permitted) return { name: 'PermissionAgree', params: { agree: true } };
  return { name: 'HowToUse' };
}

/** One pass: read the stored record, confirm it with the server, route by its flags. */
async function decide(): Promise<Target> {
  const toLogin = async (): Promise<Target> => {
    await clearStore().catch(() => undefined);
    return { name: 'Login' };
  };
  let stored: SessionRecord | null;
  try {
    stored = await _getUser();
  } catch {
    return toLogin();
  }
  if (!stored) return toLogin();

  let reply;
  try {
    reply = await getUserFromDb(stored.c_id);
  } catch {
    return toLogin();
  }
  // A reply of another shape, or one that names no account, refuses the refresh.
  if (!same(reply.status, 1) || !reply.user) return { name: 'Login' };

  const merged: SessionRecord = { ...stored, ...reply.user };
  // Not awaited: the store serves later reads after this write.
  _setUser(merged).catch(() => undefined);
  return splashTarget(merged, stored.welcome_msg);
}

export default function AppInit() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  useEffect(() => {
    let live = true;
    decide().then((target) => {
      if (!live) return;
      if ('params' in target) navigation.replace(target.name, target.params);
      else navigation.replace(target.name);
    });
    return () => {
      live = false;
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={require('../../assets/splash.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <ProgressLine style={styles.barBox} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  barBox: { position: 'absolute', bottom: 200, width: 200, alignSelf: 'center' },
});
