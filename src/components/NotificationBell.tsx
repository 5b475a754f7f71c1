import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { get_notifications } from '../services';
import { inList } from '../services/records';
import { _getUser } from '../services/session';
import { useLoad, usePush } from '../shell/hooks';
import { open } from '../shell/navigate';
import type { Nav } from '../shell/hooks';
import { styles } from './styles';

/** The header's bell: the number of unread notifications; a tap opens them. */
export function NotificationBell({ navigation }: { navigation: Nav }) {
  const [count, setCount] = useState(0);

  // Replies may overlap (a push and a focus at once): each sets its own result, the last wins.
  // A failure or a reply without a list leaves the badge as it was.
  const recount = useCallback(async () => {
    try {
      const user = await _getUser();
      if (!user) return;
      const reply = await get_notifications(user);
      if (!Array.isArray(reply?.data)) return;
      setCount(reply.data.filter((row) => !inList(row?.sup_read_status, user.c_id)).length);
    } catch {
      // Nothing to show: the badge keeps its last count.
    }
  }, []);

  useLoad(navigation, () => void recount());
  usePush(() => void recount());

  return (
    <Pressable
      onPress={() => open(navigation, 'Notifications')}
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      style={styles.squareIcon}
    >
      <MaterialCommunityIcons name="bell" size={22} color="#fff" />
      {count > 0 && (
        <View style={sheet.badge} testID="bell-badge">
          <Text style={sheet.badgeText}>{count}</Text>
        </View>
      )}
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
});
