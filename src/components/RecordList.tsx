import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { FlatListProps } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { theme_color } from '../config';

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
}

/**
 * A screen's list: a progress bar while it loads, 20 rows and then 15 per batch,
 * pull-to-refresh, and an icon over a text when there is nothing to show.
 */
export function RecordList<T>({
  loading,
  onRefresh,
  emptyText,
  emptyIcon = 'clipboard-list-outline',
  contentContainerStyle,
  ...list
}: RecordListProps<T>) {
  return (
    <>
      {loading && <ProgressBar indeterminate color={theme_color} style={sheet.progress} />}
      <FlatList
        {...list}
        initialNumToRender={20}
        maxToRenderPerBatch={15}
        contentContainerStyle={[sheet.content, contentContainerStyle]}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={onRefresh} colors={[theme_color]} />
        }
        ListEmptyComponent={
          loading ? null : (
            <View style={sheet.empty}>
              <MaterialCommunityIcons name={emptyIcon} size={100} color="#ccc" />
              <Text style={sheet.emptyText}>{emptyText}</Text>
            </View>
          )
        }
      />
    </>
  );
}

const sheet = StyleSheet.create({
  progress: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyText: { fontFamily: 'fontBold', fontSize: 20, color: '#aaa', marginTop: 10 },
});
