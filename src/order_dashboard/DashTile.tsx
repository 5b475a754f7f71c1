import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { styles } from '../components/styles';
import { dashBoxStyle, theme_color, theme_light_color } from '../config';
import { _errorLog, _getUser } from '../services';
import type { Loose, SessionRecord } from '../services';
import { useLoad, usePush } from '../shell/hooks';
import type { Nav } from '../shell/hooks';
import { open } from '../shell/navigate';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A dashboard's tile: its label, its counter or icon, its delay and the route it opens. */
export interface DashTileSpec<K extends string> {
  label: string;
  counter?: K;
  icon?: Icon;
  delay: number;
  route:
    'OrderList' | 'InProcessList' | 'DispatchOrders' | 'CategoryList' | 'Clients' | 'ContactList';
  params?: { filter: string };
}

interface Props {
  label: string;
  /** Zoom-in delay in ms. */
  delay: number;
  onPress: () => void;
  /** A counter tile shows its count; an action tile shows an icon instead. */
  count?: number;
  icon?: Icon;
}

/** One dashboard tile: a counter, or an action filled with the theme colour. */
export function DashTile({ label, delay, onPress, count, icon }: Props) {
  const action = icon !== undefined;
  return (
    <Animated.View entering={ZoomIn.delay(delay).duration(300)}>
      <Pressable
        style={[dashBoxStyle, action && tile.action]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {action ? (
          <>
            <View style={tile.iconBox}>
              <MaterialCommunityIcons name={icon} size={60} color="#fff" />
            </View>
            <Text style={[styles.dashText, tile.face, tile.white]}>{label}</Text>
          </>
        ) : (
          <>
            <View style={[styles.curve, tile.curve]} />
            <Text style={[styles.bigText, tile.face]}>{count ?? 0}</Text>
            <Text style={[styles.dashText, tile.face]}>{label}</Text>
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

const tile = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10, paddingRight: 10 },
  action: { backgroundColor: theme_color, borderColor: theme_color },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 30 },
  face: { fontFamily: 'font' },
  white: { color: '#fff' },
  curve: { backgroundColor: theme_light_color },
});

/**
 * A dashboard's counters: read with the stored account on set-up, on each return to the front
 * and on each push message; `reload` is the pull-to-refresh. A failure keeps the last counters.
 */
export function useDashCounters<T extends object>(
  navigation: Nav,
  request: (c_id: Loose) => Promise<{ data?: T }>,
  file: string,
  action: string,
) {
  const [counters, setCounters] = useState<Partial<T>>({});
  const [loading, setLoading] = useState(false);
  const user = useRef<SessionRecord | null>(null);

  const reload = async () => {
    const account = user.current;
    if (!account) return;
    setLoading(true);
    try {
      const reply = await request(account.c_id);
      if (reply?.data) setCounters(reply.data);
    } catch (error) {
      _errorLog(file, account.c_id, error, action);
    }
    setLoading(false);
  };

  const init = async () => {
    try {
      user.current = await _getUser();
    } catch {
      user.current = null;
    }
    await reload();
  };

  useLoad(navigation, () => void init());
  usePush(() => void init());
  return { counters, loading, reload };
}

interface GridProps<K extends string> {
  navigation: Nav;
  tiles: DashTileSpec<K>[];
  countOf: (counter: K) => number;
  loading: boolean;
  onRefresh: () => void;
}

/** The tiles three to a row, pulled down to load again; each tile opens its route. */
export function DashGrid<K extends string>({
  navigation,
  tiles,
  countOf,
  loading,
  onRefresh,
}: GridProps<K>) {
  return (
    <ScrollView
      contentContainerStyle={tile.grid}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={onRefresh} colors={[theme_color]} />
      }
    >
      {tiles.map((spec) => (
        <DashTile
          key={spec.label}
          label={spec.label}
          icon={spec.icon}
          count={spec.counter ? countOf(spec.counter) : undefined}
          delay={spec.delay}
          onPress={() => open(navigation, spec.route, spec.params)}
        />
      ))}
    </ScrollView>
  );
}
