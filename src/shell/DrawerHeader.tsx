/*
 * Draws the top of the drawer: the account's picture, name, e-mail and phone, which open the
 * profile when pressed, and below them a button for changing accounts. The button depends on
 * whether the session shows a link to another account. Both presses go through the shared `open`
 * helper.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Avatar } from '../components/Avatar';
import type { SessionRecord } from '../services/records';
import { open } from '../navigation/open';
import { colors, fonts } from '../components/theme';
import { Text } from '../components/Text';

/**
 * Whether the person belongs to another account: a `parent_id` other than the empty text (absent
 * counts as not empty), or one on the employer's record that they are working in.
 */
export function showsSwitchAccount(session: SessionRecord): boolean {
  // A strict comparison, so undefined and null show the button just as '12' does; only '' moves on
  // to the nested record.
  if (session.parent_id !== '') return true;
  const child = session.child_user;
  // Without a nested record the answer is false. With one the same rule applies: `{ c_id: '9' }`
  // gives true, `parent_id: ''` gives false.
  return !!child && child.parent_id !== '';
}

export default function DrawerHeader({
  session,
  navigation,
}: {
  session: SessionRecord | null;
  /**
   * Borrowed from the first parameter of `open`, so the two cannot drift apart.
   */
  navigation: Parameters<typeof open>[0];
}) {
  // Until a session is known, or when it cannot be read, the header takes no space in the drawer.
  if (!session) return null;
  // A null or absent name becomes an empty text instead of the word 'null' or 'undefined'.
  const name = String(session.name ?? '');

  return (
    <View>
      <Pressable
        style={styles.profile}
        accessibilityRole="button"
        testID="drawer-profile"
        onPress={() => open(navigation, 'Profile')}
      >
        <Avatar
          picture={session.profile}
          name={session.name}
          color={colors.white}
          background="rgba(255,255,255,0.1)"
          letterFont={fonts.bold}
          letterSize={22}
        />
        <View style={styles.lines}>
          <Text style={styles.name}>{name}</Text>
          {session.email !== '' && <Text style={styles.small}>{session.email}</Text>}
          <Text style={styles.small}>{session.phone_no}</Text>
        </View>
      </Pressable>
      {showsSwitchAccount(session) && (
        <Button
          mode="contained"
          icon={({ size, color }) => (
            <MaterialCommunityIcons name="account" size={size} color={color} />
          )}
          buttonColor="rgba(0,0,0,0.1)"
          textColor="#fff"
          style={styles.switch}
          onPress={() => open(navigation, 'SwitchAccounts')}
        >
          Switch Account
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 10,
    marginBottom: 10,
    padding: 10,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  lines: { flex: 1, marginLeft: 10 },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 20 },
  small: { color: colors.white, fontSize: 14 },
  switch: { marginHorizontal: 10, marginBottom: 10, elevation: 0, shadowOpacity: 0 },
});
