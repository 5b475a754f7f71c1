import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoad, usePush, useSession } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { Nav } from '../navigation/params';
import { get_notifications } from '../services';
import { inList } from '../services/records';
import type { SessionRecord } from '../services/records';
import { HeaderButton } from './HeaderButton';
import { Text } from './Text';
import { colors } from './theme';

/** The number of notices that the account has not read; null when the reply holds no list. */
async function unread(user: SessionRecord): Promise<number | null> {
  const { data } = await get_notifications(user);
  return data && data.filter((row) => !inList(row.sup_read_status, user.c_id)).length;
}

/** The header's bell: the number of unread notifications; a tap opens them. */
export function NotificationBell({ navigation }: { navigation: Nav }) {
  const [count, setCount] = useState(0);

  // Replies may overlap (a push and a focus at once): each sets its own result, the last wins.
  // A failure or a reply without a list leaves the badge as it was.
  const user = useSession();
  const recount = useCallback(() => {
    if (!user) return;
    unread(user)
      .then((next) => next !== null && setCount(next))
      // Nothing to show: the badge keeps its last count.
      .catch(() => undefined);
  }, [user]);

  useLoad(navigation, recount);
  // A session that comes after set-up counts too; one known at set-up was counted just above.
  const counted = useRef(user);
  useEffect(() => {
    if (counted.current === user) return;
    counted.current = user;
    recount();
  }, [user, recount]);
  usePush(recount);

  return (
    <HeaderButton
      icon="bell"
      label="Notifications"
      onPress={() => open(navigation, 'Notifications')}
    >
      {count > 0 && (
        <View style={sheet.badge} testID="bell-badge">
          <Text style={sheet.badgeText}>{count}</Text>
        </View>
      )}
    </HeaderButton>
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
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
});
