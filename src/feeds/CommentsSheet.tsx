/*
 * Shows a post's comments in a bottom sheet with a field for writing another. It keeps no state of
 * its own: the comments, the typed text and the loading, failed and sending flags come in as
 * props, and each action goes back out through a callback. Comments written here travel in the
 * same list as the server's, with a local mark that makes a refused one show as not sent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { Avatar } from '../components/Avatar';
import { BottomSheet } from '../components/BottomSheet';
import { RecordList } from '../components/RecordList';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { text } from '../services';
import type { FeedCommentRecord } from '../services';
import { commentTime } from './posts';

/** A comment as the sheet shows it; one written here is marked until the server has it. */
export interface ShownComment {
  /**
   * Used as the list key just as it is, so it must be unique across the server's comments and the
   * local ones together.
   */
  key: string;
  record: FeedCommentRecord;
  /**
   * Written here: on its way, taken (until the server's list shows it), or not taken, with the
   * server's words when it refused it.
   */
  local?: { state: 'sending' | 'sent' | 'failed'; note?: string };
}

/**
 * The owner holds everything the sheet shows. Typing changes the field only once onChangeMessage
 * has led to a new message prop.
 */
export interface CommentsSheetProps {
  visible: boolean;
  /**
   * The number in the sheet's header is the length of this list, so comments still on their way or
   * not sent are counted too.
   */
  comments: readonly ShownComment[];
  loading: boolean;
  /** The last load failed, so an empty list says nothing about the post. */
  failed: boolean;
  /**
   * The text exactly as typed. The sheet trims it only to test for emptiness, so surrounding
   * spaces are still in it when onSend is called.
   */
  message: string;
  onChangeMessage: (message: string) => void;
  /**
   * Called without the text; the owner sends the message it already holds.
   */
  onSend: () => void;
  /** A comment is on its way: the next waits for it, so nothing typed is lost. */
  sending: boolean;
  onRefresh: () => void;
  onClose: () => void;
}

/**
 * Only the 'failed' state changes the look of a row; 'sending' and 'sent' look like any comment
 * from the server. A failure without a note, or with an empty one, shows just "Not sent".
 */
function CommentRow({ item }: { item: ShownComment }) {
  const { record, local } = item;
  return (
    <View style={sheet.row} testID="comment-row">
      <Avatar picture={record.profile} name={record.name} size={40} />
      <View style={sheet.texts}>
        <Text style={sheet.name} numberOfLines={1}>
          {text(record.name)}
        </Text>
        <Text style={sheet.comment}>{text(record.comment)}</Text>
        {local?.state === 'failed' && (
          <Text style={sheet.failed} testID="comment-not-sent">
            {local.note ? `Not sent: ${local.note}` : 'Not sent'}
          </Text>
        )}
      </View>
      <Text style={sheet.time}>{commentTime(record.created)}</Text>
    </View>
  );
}

/** A post's comments over most of the screen, with the field that writes a new one. */
export function CommentsSheet({
  visible,
  comments,
  loading,
  failed,
  message,
  onChangeMessage,
  onSend,
  sending,
  onRefresh,
  onClose,
}: CommentsSheetProps) {
  // Spaces and line breaks alone count as empty, so "  \n" keeps the send button off.
  const empty = message.trim() === '';
  // Turns off only the button. The field stays editable during a send, so the next comment can
  // already be typed.
  const off = empty || sending;
  // The keyboard padding is applied on iOS alone; with an undefined behavior the wrapper acts as a
  // plain view. The failed flag goes to the list and also picks the icon, so a failed load does
  // not look like a post without comments.
  return (
    <BottomSheet
      visible={visible}
      title="Comments"
      onClose={onClose}
      share={0.8}
      actions={
        <Text style={sheet.count} testID="comments-count">
          {comments.length}
        </Text>
      }
    >
      <KeyboardAvoidingView
        style={sheet.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <RecordList
          data={comments}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <CommentRow item={item} />}
          loading={loading}
          onRefresh={onRefresh}
          emptyText="No Comments Found"
          failed={failed}
          emptyIcon={failed ? 'cloud-alert' : 'comment-off-outline'}
        />
        <View style={sheet.inputRow}>
          <TextInput
            value={message}
            onChangeText={onChangeMessage}
            placeholder="Type Here.."
            placeholderTextColor={colors.hint}
            multiline
            autoFocus
            style={sheet.input}
          />
          <Pressable
            onPress={onSend}
            disabled={off}
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: off }}
            style={[sheet.send, off && sheet.sendOff]}
          >
            <MaterialCommunityIcons name="send" size={22} color={colors.white} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/**
 * The field's minimum height of 42 equals the send button's, so they line up on a single line of
 * text. As the field grows towards 100, flex-end keeps the button at the bottom edge. Its radius
 * of 21 is half its size, which makes it round.
 */
const sheet = StyleSheet.create({
  body: { flex: 1 },
  count: { fontFamily: fonts.bold, fontSize: 30, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    gap: 12,
  },
  texts: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  comment: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSoft },
  failed: { fontFamily: fonts.medium, fontSize: 12, color: colors.danger, marginTop: 2 },
  time: { fontFamily: fonts.regular, fontSize: 11, color: colors.muted, alignSelf: 'flex-start' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    padding: 10,
    borderTopWidth: 1,
    borderTopColor: colors.pale,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 42,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.pale,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.theme,
  },
  sendOff: { opacity: 0.4 },
});
