import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { dashBoxStyle } from '../config';
import { open } from '../navigation/open';
import type { Nav } from '../navigation/params';
import { toInt } from '../services/records';
import type { Loose } from '../services/records';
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

type CountersLoad = (c_id: Loose) => Promise<unknown>;

// Counters already asked for while the tabs drew, by their request; the next load takes them.
const early = new Map<CountersLoad, { c_id: Loose; at: number; reply: Promise<unknown> }>();
// A head start older than this is not taken: the counters may have changed meanwhile.
const EARLY_MS = 10_000;

/**
 * Sends a tab's counters request before the tab has drawn, so that the reply comes while the
 * screens are still being set up; the tab's first load then takes it instead of sending again.
 */
export function startCounters(load: CountersLoad, c_id: Loose): void {
  const reply = load(c_id);
  // A failure reaches the tab's load, which reports it; none is left unhandled meanwhile.
  reply.catch(() => undefined);
  early.set(load, { c_id, at: Date.now(), reply });
}

function takeCounters<R>(load: (c_id: Loose) => Promise<R>, c_id: Loose): Promise<R> {
  const head = early.get(load);
  early.delete(load);
  if (head && head.c_id === c_id && Date.now() - head.at <= EARLY_MS) {
    return head.reply as Promise<R>;
  }
  return load(c_id);
}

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
  const {
    data: counters,
    loading,
    reload,
  } = useScreenData<C>({
    file,
    action,
    load: async (session) => (await takeCounters(load, session.c_id)).data ?? shown.current,
    initial: NO_COUNTERS as C,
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
