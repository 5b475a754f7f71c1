import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { dashBoxStyle } from '../config';
import { useSession } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { Nav } from '../navigation/params';
import { toInt } from '../services/records';
import type { Loose } from '../services/records';
import { earlyValue, takeEarly } from './earlyReplies';
import { Entering } from './Entering';
import { Screen } from './Screen';
import { styles } from './styles';
import { Text } from './Text';
import { colors, fonts } from './theme';
import { useTabHeader } from './TabHeader';
import { useScreenData } from './useScreenData';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A dashboard's tile: its label, its counter or icon, its delay and the route it opens. */
export interface DashTileSpec<K extends string> {
  label: string;
  counter?: K;
  icon?: Icon;
  delay: number;
  /** A route that takes at most a filter word. */
  route:
    | 'OrderList'
    | 'InProcessList'
    | 'DispatchOrders'
    | 'CategoryList'
    | 'Clients'
    | 'ContactList'
    | 'AddProduct'
    | 'PriceList';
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
    <Entering motion="zoom" delay={delay}>
      <Pressable
        style={[dashBoxStyle, action && tile.action]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {action ? (
          <>
            <View style={tile.iconBox}>
              <MaterialCommunityIcons name={icon} size={60} color={colors.white} />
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
    </Entering>
  );
}

const tile = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10, paddingRight: 10 },
  action: { backgroundColor: colors.theme, borderColor: colors.theme },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 30 },
  face: { fontFamily: fonts.regular },
  white: { color: colors.white },
  curve: { backgroundColor: colors.light },
});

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
        <RefreshControl refreshing={loading} onRefresh={onRefresh} colors={[colors.theme]} />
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

export interface DashTabProps<C extends object, K extends string> {
  navigation: Nav;
  /** The tab's title in the shared header. */
  title: string;
  /** Where a failed load is reported from, and as what. */
  file: string;
  action: string;
  /** The counters' request: null counters keep those shown. */
  load: (c_id: Loose) => Promise<{ data: C | null }>;
  tiles: DashTileSpec<K>[];
  /** A tile's count; by default the counter of the tile's name. */
  countOf?: (counters: C, counter: K) => number;
  /** What stands over the tiles, such as a sheet. */
  children?: ReactNode;
}

const NO_COUNTERS = {};

const counterOf = (counters: object, counter: string) =>
  toInt((counters as Record<string, Loose>)[counter]);

/**
 * A `Dash` tab of counters: its title and bell in the shared header, and the tiles loaded on
 * set-up, on each return to the front, on each push and on a pull.
 */
export function DashTab<C extends object, K extends string>({
  navigation,
  title,
  file,
  action,
  load,
  tiles,
  countOf = counterOf,
  children,
}: DashTabProps<C, K>) {
  // A reply without counters keeps those shown.
  const shown = useRef({} as C);
  // Counters that the start-up already has draw with the tab's first frame.
  const session = useSession();
  const [ready] = useState(() => (session ? earlyValue(load, session.c_id)?.data : null));
  const {
    data: counters,
    loading,
    reload,
  } = useScreenData<C>({
    file,
    action,
    load: async (session) => (await takeEarly(load, session.c_id)).data ?? shown.current,
    initial: ready ?? (NO_COUNTERS as C),
    push: true,
  });
  useEffect(() => {
    shown.current = counters;
  }, [counters]);

  useTabHeader(navigation, title);

  return (
    <Screen>
      <DashGrid
        navigation={navigation}
        tiles={tiles}
        countOf={(counter) => countOf(counters, counter)}
        loading={loading}
        onRefresh={() => void reload()}
      />
      {children}
    </Screen>
  );
}
