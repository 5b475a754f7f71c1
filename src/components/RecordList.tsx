import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { FlatListProps } from 'react-native';

import { Text } from './Text';
import { colors, fonts } from './theme';
import { useRouteLoadFailed } from './useScreenData';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface RecordListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'ListEmptyComponent' | 'initialNumToRender' | 'maxToRenderPerBatch'
> {
  loading: boolean;
  onRefresh: () => void;
  /** Shown under the icon when the list is empty, such as "No Orders Found". */
  emptyText: string;
  emptyIcon?: Icon;
  /** Shown under the empty text, such as a button that leads to where rows come from. */
  emptyAction?: ReactNode;
  /** The list itself, for a screen that scrolls it (a thread kept at its end). */
  ref?: Ref<FlatList<T>>;
  /** Nothing could be loaded; left out, whether a load of the screen's route failed so. */
  failed?: boolean;
}

export const LOAD_FAILED_TEXT = 'Could Not Load The List';

/**
 * A screen's list: 20 rows and then 15 per batch, pull-to-refresh, and an icon over a text when
 * there is nothing to show, or when the screen could not load it. The screen's frame shows the
 * progress bar while it loads; the rows stay in place until new ones arrive.
 */
export function RecordList<T>({
  loading,
  onRefresh,
  emptyText,
  emptyIcon = 'clipboard-list-outline',
  emptyAction,
  failed: given,
  contentContainerStyle,
  ...list
}: RecordListProps<T>) {
  const routeFailed = useRouteLoadFailed();
  const failed = given ?? routeFailed;
  // The pull's own spinner shows only for a pull: any other load shows on the progress bar.
  const [pulled, setPulled] = useState(false);
  if (pulled && !loading) setPulled(false);
  return (
    <FlatList
      {...list}
      initialNumToRender={20}
      maxToRenderPerBatch={15}
      contentContainerStyle={[sheet.content, contentContainerStyle]}
      refreshControl={
        <RefreshControl
          refreshing={pulled && loading}
          onRefresh={() => {
            setPulled(true);
            onRefresh();
          }}
          colors={[colors.theme]}
        />
      }
      ListEmptyComponent={
        loading ? null : failed ? (
          <View style={sheet.empty}>
            <MaterialCommunityIcons name="cloud-off-outline" size={100} color={colors.line} />
            <Text style={sheet.emptyText}>{LOAD_FAILED_TEXT}</Text>
            <Text style={sheet.hint}>Pull Down To Try Again</Text>
          </View>
        ) : (
          <View style={sheet.empty}>
            <MaterialCommunityIcons name={emptyIcon} size={100} color={colors.line} />
            <Text style={sheet.emptyText}>{emptyText}</Text>
            {emptyAction}
          </View>
        )
      }
    />
  );
}

const sheet = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyText: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.hint,
    marginTop: 10,
    textAlign: 'center',
  },
  hint: { fontFamily: fonts.regular, fontSize: 16, color: colors.hint, marginTop: 4 },
});
