import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Entering } from './Entering';
import { RecordList } from './RecordList';
import { Text } from './Text';
import { colors, fonts } from './theme';

export interface NoticeListProps<T> {
  data: T[];
  /** A row's text, shown on up to three lines. */
  title: (row: T) => string;
  /** The time shown under it. */
  time: (row: T) => string;
  /** The text's own look, such as a colour for what is unread. */
  titleStyle?: (row: T) => StyleProp<TextStyle>;
  /** A tap on a row; without it a row does nothing. */
  onPress?: (row: T) => void;
  loading: boolean;
  failed?: boolean;
  onRefresh: () => void;
  emptyText: string;
}

/** A list of notices or log lines, each a text with its time under it, sliding in from below. */
export function NoticeList<T>({
  data,
  title,
  time,
  titleStyle,
  onPress,
  loading,
  failed,
  onRefresh,
  emptyText,
}: NoticeListProps<T>) {
  const renderRow = ({ item }: { item: T }) => (
    <Pressable style={sheet.row} onPress={onPress && (() => onPress(item))} disabled={!onPress}>
      <Text style={[sheet.title, titleStyle?.(item)]} numberOfLines={3}>
        {title(item)}
      </Text>
      <Text style={sheet.time}>{time(item)}</Text>
    </Pressable>
  );
  return (
    <Entering motion="slideUp" style={sheet.list}>
      <RecordList
        data={data}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderRow}
        loading={loading}
        failed={failed}
        onRefresh={onRefresh}
        emptyText={emptyText}
        emptyIcon="bell-outline"
        ItemSeparatorComponent={Separator}
      />
    </Entering>
  );
}

function Separator() {
  return <View style={sheet.separator} />;
}

const sheet = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
  time: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted, marginTop: 4 },
  separator: { height: 1, backgroundColor: colors.pale },
});
