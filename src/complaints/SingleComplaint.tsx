/*
 * Shows one complaint, taken from the route, above a message thread that is fetched from the
 * server and added to locally while messages are being sent. Server rows and local rows share the
 * messages state, and each render derives the thread's rows, the day separators and the document
 * list from it. A send first appends a local row, then starts the request, and the reply settles
 * that row by its key. The status rule, worked out from the complaint and the session, decides
 * both the status button and which footer is shown. A status change is written back to the route's
 * parameters, so the next render picks a new rule without a reload.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput as PlainInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { BottomSheet } from '../components/BottomSheet';
import { NotesField } from '../components/dialogs';
import { PicturePager } from '../components/PicturePager';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { Gradient } from '../platform/gradient';
import { asUpload, pickMultiple } from '../platform/pictures';
import type { PickedAsset } from '../platform/pictures';
import { Video } from '../platform/video';
import { same, text } from '../services';
import type { ComplaintMessageRecord, ComplaintRecord } from '../services';
import { complaintPictures, getMessages, postDocuments, postMessage, updateComplaint } from './api';
import { filterMessages, isSeparator, statusRule, threadDocuments, wallClock } from './thread';
import type { ThreadRow } from './thread';

/**
 * Names this screen to the loading hook and to both senders, so all three must be given the same
 * value.
 */
const FILE = 'complaints/SingleComplaint';
/**
 * Shown when a status change fails outright, and also when the server refuses it without a message
 * of its own.
 */
const NOT_CHANGED = 'Status Not Changed, Try Again';
/** The room that the pager's dots take under its pages. */
const DOTS_HEIGHT = 40;

// Each message sent from here has a key of its own until the server's record replaces it.
let lastLocal = 0;
/**
 * The counter is raised before it is read, so the first key is "local-1". It lives outside the
 * component, so a screen that is opened again goes on counting instead of repeating keys. The
 * prefix keeps these keys apart from the "conv-" keys of loaded rows.
 */
const localKey = () => `local-${++lastLocal}`;

/** A picked asset with the caption typed on its slide. */
interface PickedDocument {
  /**
   * Its uri serves the preview on the slide and the local row in the thread, while asUpload turns
   * the whole asset into what is posted.
   */
  asset: PickedAsset;
  /**
   * Starts empty for every asset and becomes the content of that document's own message.
   */
  caption: string;
}

/** A document of the thread: a picture, a video, or a file with its text. */
function DocumentView({ row, width }: { row: ThreadRow; width: number }) {
  // A row that was just sent carries the picked asset's local uri here, so it can be drawn before
  // the server has answered.
  const uri = text(row.document);
  if (same(row.content_type, 'image')) {
    return <Image source={{ uri }} style={[sheet.fitted, { width }]} resizeMode="contain" />;
  }
  if (same(row.content_type, 'video')) {
    return <Video uri={uri} controls style={[sheet.fitted, { width }]} />;
  }
  // Anything that is neither an image nor a video ends here, so an unknown or absent type still
  // draws an icon with the row's content instead of a blank page.
  return (
    <View style={sheet.fileBox}>
      <MaterialCommunityIcons name="file" size={30} color={colors.white} />
      <Text style={sheet.fileText}>{text(row.content)}</Text>
    </View>
  );
}

/** A square of a picture or a video's still frame. */
function Square({ row, style }: { row: ThreadRow; style: object }) {
  // Unlike DocumentView, this passes no controls to the video, because the squares sit inside
  // Pressables that open the viewer. The caller's style sets the size.
  const uri = text(row.document);
  return same(row.content_type, 'video') ? (
    <Video uri={uri} style={style} />
  ) : (
    <Image source={{ uri }} style={style} resizeMode="cover" />
  );
}

/** One complaint with its thread, its documents and the controls that move its status. */
/** The round send button of the composer and of the documents sheet. */
function SendIcon(props: { label: string; onPress: () => void; disabled: boolean }) {
  // The disabled flag goes to the Pressable, which then ignores taps, and to the accessibility
  // state, so a screen reader announces the same thing.
  const { label, onPress, disabled } = props;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={sheet.sendButton}
    >
      <MaterialCommunityIcons name="send" size={22} color={colors.white} />
    </Pressable>
  );
}

/**
 * All hooks run before the early return for an absent complaint, because React needs the same
 * hooks in the same order on each render. A new hook belongs above that return. Everything below
 * it can rely on item being defined.
 */
export default function SingleComplaint({ navigation, route }: ScreenProps<'SingleComplaint'>) {
  // Read from the route on each render rather than copied into state, so onStatusChange can update
  // the screen through setParams alone.
  const item: ComplaintRecord | undefined = route.params?.item;
  const { width } = useWindowDimensions();
  const snack = useSnackbar();

  // Holds loaded and local rows without day separators, which filterMessages adds for display
  // only. Updates use the callback form of the setter, because a reload and a reply can both
  // arrive between renders and neither may overwrite the other's rows.
  const [messages, setMessages] = useState<ThreadRow[]>([]);
  // Set again by each load, and handed to the list along with its empty text. Rows that are
  // already shown stay when a reload fails.
  const [failed, setFailed] = useState(false);
  const [message, setMessage] = useState('');
  const [feedback, setFeedback] = useState('');
  const [attachmentToggle, setAttachmentToggle] = useState(false);
  const [documents, setDocuments] = useState<PickedDocument[]>([]);
  const [documentsOpen, setDocumentsOpen] = useState(false);
  // The slide in view in the documents sheet. It is controlled from here so that pick can send the
  // pager back to the first slide.
  const [slide, setSlide] = useState(0);
  // Null means that the viewer is closed. A number is a position in docs, not in the thread's
  // rows, and 0 is a valid open value, so test it against null and not for truthiness.
  const [viewActiveIndex, setViewActiveIndex] = useState<number | null>(null);
  const thread = useRef<FlatList<ThreadRow>>(null);
  // The end by the content's own height: the list's row measures may not be in yet.
  const contentHeight = useRef(0);
  // The offset asked for is the full content height, which is past the last reachable one, and the
  // scroll view stops at its end. With 1500 of content in a 600 high list the furthest offset is
  // 900, while 1500 is requested. The optional call covers the time before the list is mounted.
  const toEnd = () =>
    thread.current?.scrollToOffset({ offset: contentHeight.current, animated: false });
  // A horizontal pager's pages take the height that it is given, so each pager measures its room.
  const [slidesHeight, setSlidesHeight] = useState(0);
  // The viewer hides its pager's dots and so uses this height whole. The sheet takes DOTS_HEIGHT
  // off its own: 640 measured leaves 600 for a page, and the 0 held before the first layout stays
  // 0 instead of becoming -40.
  const [viewerHeight, setViewerHeight] = useState(0);

  // The hook is used for its session, loading flag and reload. Its data is always null, since load
  // puts the rows in the messages state, where sends can add to them. The load depends on com_id
  // alone, so a status change that replaces item does not by itself change what it depends on.
  const { session, loading, reload } = useScreenData<null>({
    file: FILE,
    action: 'get messages',
    enabled: item !== undefined,
    deps: [item?.com_id],
    load: async () => {
      if (!item) return null;
      try {
        // A null result counts as a failure and leaves the rows alone, whereas an empty array is a
        // success and clears the earlier server rows.
        const { data } = await getMessages(item.com_id);
        setFailed(data === null);
        if (data) {
          // The index keeps keys unique even if two records share a conv_id: two rows with id 7 at
          // places 0 and 1 become "conv-7-0" and "conv-7-1". Local rows marked "sent" are not
          // carried over below, because the server's list is expected to hold them by now.
          const loaded = data.map((row, i) => ({ ...row, key: `conv-${text(row.conv_id)}-${i}` }));
          // Messages still on their way, or not sent, stay after the server's.
          setMessages((shown) => [
            ...loaded,
            ...shown.filter((row) => row.local === 'sending' || row.local === 'failed'),
          ]);
        }
      } catch {
        // The error ends here and load still returns normally, so the failed flag is the only
        // trace that a thrown request leaves on this screen.
        setFailed(true);
      }
      return null;
    },
    initial: null,
  });
  // Texts and documents share this sender, so its loading flag disables both send buttons while
  // either is on its way.
  const sendMessage = useSend({ file: FILE, session, snack });
  // A separate sender, so that a status change does not block the composer and a message on its
  // way does not put the status buttons in their loading state.
  const sendStatus = useSend({ file: FILE, session, snack });

  useHeader(navigation, { title: item ? `Complaint - ${text(item.com_title)}` : undefined });

  if (!item) return <Screen snack={snack} />;

  const c_id = session?.c_id;
  // Worked out again on each render from the current item. Its word, button and footer therefore
  // change together once onStatusChange has updated the route.
  const rule = statusRule(item, c_id);
  // The current time is passed in on each render. The sticky indices refer to the returned rows,
  // separators included, so the two must go to the list as a pair.
  const { rows, stickyHeaderIndices } = filterMessages(messages, new Date());
  // The document strip, the viewer's pages and its thumbnails all use this one array, which is why
  // a single index can serve all three.
  const docs = threadDocuments(messages);

  /** The local messages with these keys marked; a reply's record replaces the first given. */
  const settle = (keys: string[], state: 'sent' | 'failed', stored?: ComplaintMessageRecord) =>
    setMessages((shown) => {
      // Only the first key is used when a stored record is given, so this path suits a single
      // message. For local-3 with a stored conv_id of 88, a loaded row 88 makes local-3 disappear.
      // Otherwise the record takes local-3's place and keeps its key, so the list sees the same
      // row and does not mount a new one.
      if (stored) {
        // A reload may have brought the stored record already; then the local one just goes.
        const loaded = shown.some((row) => !row.local && same(row.conv_id, stored.conv_id));
        return loaded
          ? shown.filter((row) => row.key !== keys[0])
          : shown.map((row) => (row.key === keys[0] ? { ...stored, key: row.key } : row));
      }
      // Without a record only the local mark changes. A "failed" row survives the next reload and
      // shows "Not Sent", while a "sent" row goes at that reload.
      return shown.map((row) => (keys.includes(row.key) ? { ...row, local: state } : row));
    });

  // Builds a row that looks like a server record, so the filters and the renderer need no special
  // case. The sender's id is the session's c_id, which puts the row on the own side. The extra
  // fields are spread last and can override any default, as sendDocuments does to add the type and
  // the uri.
  const localMessage = (content: string, extra: Partial<ThreadRow> = {}): ThreadRow => {
    const key = localKey();
    return {
      key,
      conv_id: key,
      from_id: c_id,
      to_id: item.to_id,
      type: 'supplier',
      created: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      content,
      local: 'sending',
      ...extra,
    };
  };

  // Only an exactly empty text is refused, so spaces alone are sent as typed. The text is captured
  // before the run, since the input is cleared once the request begins.
  const validate = () => {
    if (message === '') {
      snack.show('Please Type Message', 'info');
      return;
    }
    const content = message;
    // Filled in when the request starts and read later by the reply and failure callbacks, which
    // need it to find the row that this send added.
    let key = '';
    void sendMessage.run({
      action: 'post message',
      // The thread sends no error reports: a failed send is marked on the message instead.
      log: false,
      message: false,
      // The row is added and the input cleared here rather than before run, so a send that never
      // starts leaves the typed text in place and no stray row in the thread.
      request: (user) => {
        const local = localMessage(content);
        key = local.key;
        setMessages((shown) => [...shown, local]);
        setMessage('');
        return postMessage(user.c_id, item, content);
      },
      // There are three outcomes: an accepted reply with a record swaps that record in, an
      // accepted reply without one marks the row "sent", and a refused reply marks it "failed".
      onReply: (reply, done) => {
        if (done && reply.msg) settle([key], 'sent', reply.msg);
        else settle([key], done ? 'sent' : 'failed');
      },
      onFail: () => settle([key], 'failed'),
    });
  };

  // A new pick replaces the earlier one, captions included. Cancelling or choosing nothing returns
  // before any state changes. The slide is reset because the pager may have been left on slide 5
  // of a longer pick, which a new pick of two does not have.
  const pick = async (kind: 'pictures' | 'videos') => {
    const picked = await pickMultiple({
      kind,
      max: 10,
      columns: 4,
      preview: false,
      thumbnails: true,
    });
    if (!picked || picked.length === 0) return;
    setDocuments(picked.map((asset) => ({ asset, caption: '' })));
    setSlide(0);
    setDocumentsOpen(true);
  };

  // All chosen documents go in one request from whichever slide's button was pressed. The list is
  // captured first, so the local rows and the upload are built from the same assets and captions.
  const sendDocuments = () => {
    const chosen = documents;
    let keys: string[] = [];
    void sendMessage.run({
      action: 'post documents',
      // The thread sends no error reports: a failed send is marked on the message instead.
      log: false,
      message: false,
      request: (user) => {
        // Closed only once the send starts: while a text is on its way the sheet stays.
        setDocumentsOpen(false);
        // One row is made for each document, with the caption as its content. Three pictures give
        // three rows and three keys, in the order in which they were picked.
        const locals = chosen.map(({ asset, caption }) =>
          localMessage(caption, { content_type: asset.kind, document: asset.uri }),
        );
        keys = locals.map((row) => row.key);
        setMessages((shown) => [...shown, ...locals]);
        return postDocuments(
          user.c_id,
          item,
          chosen.map(({ asset, caption }) => ({
            file: asUpload(asset),
            caption,
            kind: asset.kind,
          })),
        );
      },
      // The whole batch is settled alike, because the reply is not matched to single documents. No
      // stored record is passed, so the rows keep their local uris until a reload brings the
      // server's.
      onReply: (_reply, done) => settle(keys, done ? 'sent' : 'failed'),
      onFail: () => settle(keys, 'failed'),
    });
  };

  // Both the status button and the feedback form come through here, so the feedback state is sent
  // with either. It is captured first so that the text put on the route is the text that was sent,
  // even if typing goes on meanwhile.
  const onStatusChange = (status: number) => {
    const typed = feedback;
    void sendStatus.run({
      action: 'update complaint',
      log: false,
      message: false,
      request: () => updateComplaint(item.com_id, status, typed),
      // Kept on the route, so that the status stays when the screen comes back to the front.
      onDone: () => navigation.setParams({ item: { ...item, status, feedback: typed } }),
      // A refusal shows the server's own message when it has one and the fixed text otherwise. In
      // both cases the route is untouched, so the old status stays on screen.
      onReply: (reply, done) => {
        if (!done) snack.show(text(reply.message) || NOT_CHANGED, 'danger');
      },
      onFail: () => snack.show(NOT_CHANGED, 'danger'),
    });
  };

  // Matches by key because a thread position is of no use in docs: in a thread of separator, text
  // and picture, the picture is row 2 but document 0. A row that is not among the documents opens
  // nothing.
  const openViewer = (row: ThreadRow) => {
    const index = docs.findIndex((doc) => doc.key === row.key);
    if (index >= 0) setViewActiveIndex(index);
  };

  const _renderMessage = ({ item: row }: { item: ThreadRow }) => {
    // Separators must be handled first, since they are not messages and have no sender or time to
    // draw.
    if (isSeparator(row)) {
      return (
        <View style={sheet.dayRow}>
          <View style={sheet.day} testID="day-separator">
            <View style={sheet.dayLine} />
            <Text style={sheet.dayText}>{text(row.content)}</Text>
          </View>
        </View>
      );
    }
    // Decides the side, the colours and whether the sender's name is shown. It compares with the
    // same c_id that localMessage writes, so a message stays on its side when the server's record
    // replaces the local row.
    const own = same(row.from_id, c_id);
    const kind = text(row.content_type);
    // A document without a caption gives an empty string, and the text element is then left out so
    // that no blank line appears under the picture. A document that is neither picture nor video
    // has no tile here and shows only this content.
    const content = text(row.content);
    return (
      <View style={[sheet.message, own ? sheet.ownMessage : sheet.otherMessage]} testID="message">
        {!own && <Text style={sheet.from}>{text(row.from_name)}</Text>}
        <View
          style={[sheet.bubble, own ? sheet.ownBubble : sheet.otherBubble]}
          testID={own ? 'own-bubble' : 'other-bubble'}
        >
          {kind === 'image' || kind === 'video' ? (
            <Pressable
              onPress={() => openViewer(row)}
              accessibilityRole="button"
              accessibilityLabel={kind === 'image' ? 'Open Picture' : 'Open Video'}
            >
              {kind === 'image' ? (
                <Square row={row} style={sheet.media} />
              ) : (
                <View style={sheet.media}>
                  <Square row={row} style={sheet.media} />
                  <Gradient colors={['#000', 'transparent']} style={sheet.shade}>
                    <MaterialCommunityIcons name="play" size={50} color={colors.white} />
                  </Gradient>
                </View>
              )}
            </Pressable>
          ) : null}
          {content !== '' && (
            <Text style={[sheet.content, !own && sheet.otherContent]}>{content}</Text>
          )}
        </View>
        <View style={sheet.under}>
          <Text style={sheet.time}>{wallClock(row.created, 'hh:mm a')}</Text>
          {row.local === 'failed' && <Text style={sheet.notSent}>Not Sent</Text>}
        </View>
      </View>
    );
  };

  // The attachment row opens above the input and stays open after a pick, until the toggle is
  // pressed again. The pick calls are voided because nothing waits for their promise.
  const composer = (
    <View style={sheet.footer}>
      {attachmentToggle && (
        <View style={sheet.attachments}>
          <Pressable
            onPress={() => void pick('pictures')}
            accessibilityRole="button"
            accessibilityLabel="Send Pictures"
          >
            <MaterialCommunityIcons name="image" size={30} color={colors.theme} />
          </Pressable>
          <Pressable
            onPress={() => void pick('videos')}
            accessibilityRole="button"
            accessibilityLabel="Send Videos"
          >
            <MaterialCommunityIcons name="video" size={30} color={colors.theme} />
          </Pressable>
        </View>
      )}
      <View style={sheet.composer}>
        <Pressable
          onPress={() => setAttachmentToggle((on) => !on)}
          accessibilityRole="button"
          accessibilityLabel="Attachments"
          hitSlop={6}
        >
          <MaterialCommunityIcons
            name={attachmentToggle ? 'close-circle' : 'plus-circle'}
            size={30}
            color={colors.theme}
          />
        </Pressable>
        <PlainInput
          value={message}
          onChangeText={setMessage}
          placeholder="Type Message Here"
          placeholderTextColor={colors.faint}
          multiline
          style={sheet.composerInput}
        />
        <SendIcon label="Send" onPress={validate} disabled={sendMessage.loading} />
      </View>
    </View>
  );

  // Each of these elements is created on every render, but only the one named by the rule is
  // mounted. The typed message and feedback live in the component's state, so they outlast a
  // change of footer.
  const footer = {
    composer,
    waiting: (
      <View style={sheet.footer}>
        <Text style={sheet.waiting}>Waiting For Feedback</Text>
      </View>
    ),
    feedbackInput: (
      <View style={sheet.footer}>
        <NotesField
          label="Feedback"
          placeholder="Type Your Feedback Here"
          value={feedback}
          onChangeText={setFeedback}
        />
        <Button
          mode="contained"
          loading={sendStatus.loading}
          disabled={sendStatus.loading}
          onPress={() => onStatusChange(2)}
          style={sheet.submit}
        >
          Submit
        </Button>
      </View>
    ),
    feedback: (
      <View style={sheet.footer}>
        <Text style={styles.inputLabel}>Feedback</Text>
        <Text style={sheet.feedbackText}>{text(item.feedback)}</Text>
      </View>
    ),
  }[rule.footer];

  // These come from the complaint record itself. They are kept apart from the thread's documents
  // and do not open the viewer.
  const pictures = complaintPictures(item);

  // The header, strip, thread and footer share the screen's height, while the sheet and the viewer
  // are overlays driven by documentsOpen and viewActiveIndex. The strip may pass its own index
  // straight to the viewer because both map over docs.
  return (
    <Screen snack={snack} loading={loading}>
      <View style={sheet.top}>
        <View style={sheet.topRow}>
          <View style={sheet.topLeft}>
            <Text style={sheet.number}>{`#${text(item.com_number)}`}</Text>
            <Text style={sheet.description} numberOfLines={3}>
              {text(item.com_description)}
            </Text>
          </View>
          <View style={sheet.topRight}>
            <Text style={sheet.fact}>
              <Text style={sheet.bold}>Customer : </Text>
              {text(item.to_name)}
            </Text>
            <Text style={sheet.fact}>
              <Text style={sheet.bold}>Date : </Text>
              {wallClock(item.created, 'DD-MM-YYYY hh:mm a')}
            </Text>
            <Text style={sheet.fact}>
              <Text style={sheet.bold}>Status : </Text>
              <Text style={sheet.status} testID="status-word">
                {rule.word}
              </Text>
            </Text>
            {rule.button && (
              <Button
                mode="outlined"
                compact
                loading={sendStatus.loading}
                disabled={sendStatus.loading}
                onPress={() => onStatusChange(rule.button!.to)}
                style={sheet.statusButton}
              >
                {rule.button.label}
              </Button>
            )}
          </View>
        </View>
        {pictures.length > 0 && (
          <ScrollView horizontal contentContainerStyle={sheet.strip}>
            {pictures.map((uri, i) => (
              <Image
                key={`${uri}-${i}`}
                source={{ uri }}
                style={sheet.square}
                testID="complaint-image"
              />
            ))}
          </ScrollView>
        )}
      </View>
      {docs.length > 0 && (
        <ScrollView horizontal style={sheet.docStrip} contentContainerStyle={sheet.strip}>
          {docs.map((row, i) => (
            <Pressable
              key={row.key}
              onPress={() => setViewActiveIndex(i)}
              accessibilityRole="button"
              accessibilityLabel={`Document ${i + 1}`}
            >
              <Square row={row} style={sheet.square} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <RecordList
        ref={thread}
        testID="thread"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={_renderMessage}
        stickyHeaderIndices={stickyHeaderIndices}
        // Every row stays drawn.
        windowSize={1000}
        removeClippedSubviews={false}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Mesages Found"
        failed={failed}
        emptyIcon="message-text-outline"
        contentContainerStyle={sheet.threadContent}
        onContentSizeChange={(_width, height) => {
          // The height has to be stored before toEnd runs, because toEnd reads it from the ref.
          // New rows and late growth both bring the thread to its end this way, and the layout
          // handler does the same when the list itself changes size, as when the footer grows.
          contentHeight.current = height;
          toEnd();
        }}
        onLayout={toEnd}
      />
      {footer}

      <BottomSheet
        visible={documentsOpen}
        title=""
        share={1}
        onClose={() => setDocumentsOpen(false)}
      >
        <View
          style={sheet.black}
          testID="documents-sheet"
          onLayout={(event) => setSlidesHeight(event.nativeEvent.layout.height)}
        >
          <PicturePager
            height={Math.max(slidesHeight - DOTS_HEIGHT, 0)}
            pages={documents}
            keyOf={(doc, i) => `${doc.asset.path}-${i}`}
            width={width}
            turnMs={0}
            page={slide}
            onPageChange={setSlide}
            style={sheet.fill}
            renderPage={(doc, i) => (
              <View style={sheet.slide}>
                <View style={sheet.fill}>
                  {doc.asset.kind === 'image' ? (
                    <Image
                      source={{ uri: doc.asset.uri }}
                      style={[sheet.fitted, { width }]}
                      resizeMode="contain"
                    />
                  ) : doc.asset.kind === 'video' ? (
                    <Video uri={doc.asset.uri} controls style={[sheet.fitted, { width }]} />
                  ) : (
                    <View style={sheet.fileBox}>
                      <MaterialCommunityIcons name="file" size={30} color={colors.white} />
                      <Text style={sheet.fileText}>{doc.asset.name}</Text>
                    </View>
                  )}
                </View>
                <View style={sheet.captionRow}>
                  <PlainInput
                    value={doc.caption}
                    onChangeText={(caption) =>
                      setDocuments((shown) =>
                        shown.map((d, j) => (j === i ? { ...d, caption } : d)),
                      )
                    }
                    placeholder="Type Message Here"
                    placeholderTextColor={colors.read}
                    multiline
                    style={sheet.caption}
                    testID={`caption-${i}`}
                  />
                  <SendIcon
                    label="Send Documents"
                    onPress={sendDocuments}
                    disabled={sendMessage.loading}
                  />
                </View>
              </View>
            )}
          />
        </View>
      </BottomSheet>

      <Modal
        visible={viewActiveIndex !== null}
        animationType="fade"
        onRequestClose={() => setViewActiveIndex(null)}
      >
        <View style={sheet.black} testID="document-viewer">
          <Pressable
            onPress={() => setViewActiveIndex(null)}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            style={sheet.viewerBack}
          >
            <MaterialCommunityIcons name="arrow-left" size={26} color={colors.white} />
          </Pressable>
          <View
            style={sheet.fill}
            onLayout={(event) => setViewerHeight(event.nativeEvent.layout.height)}
          >
            <PicturePager
              height={viewerHeight}
              pages={docs}
              keyOf={(row) => row.key}
              width={width}
              turnMs={0}
              dots={false}
              page={viewActiveIndex ?? 0}
              onPageChange={setViewActiveIndex}
              style={sheet.fill}
              renderPage={(row) => <DocumentView row={row} width={width} />}
            />
          </View>
          <ScrollView horizontal style={sheet.thumbs} contentContainerStyle={sheet.strip}>
            {docs.map((row, i) => (
              <Pressable
                key={row.key}
                onPress={() => setViewActiveIndex(i)}
                accessibilityRole="button"
                accessibilityLabel={`Show Document ${i + 1}`}
                accessibilityState={{ selected: i === viewActiveIndex }}
                testID="viewer-thumb"
                style={[sheet.thumb, i === viewActiveIndex && sheet.thumbActive]}
              >
                <Square row={row} style={sheet.thumbPicture} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * Several entries depend on how they are combined. The strips set flexGrow to 0 because a React
 * Native ScrollView otherwise grows into free space and would take room from the thread or the
 * pager. The fitted style has no width, so its users add the window's. The play shade covers its
 * parent, so it needs the sized media box around it. A thumbnail has a transparent border at all
 * times, so selecting one changes the colour without shifting the picture.
 */
const sheet = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontFamily: fonts.bold },
  top: { backgroundColor: colors.light, padding: 10 },
  topRow: { flexDirection: 'row', gap: 10 },
  topLeft: { flex: 1 },
  topRight: { flex: 1, alignItems: 'flex-start' },
  number: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  description: { fontSize: 14, color: colors.textSoft },
  fact: { fontSize: 13, color: colors.text },
  status: { color: colors.theme, fontFamily: fonts.bold },
  statusButton: { marginTop: 5, borderColor: colors.theme },
  strip: { gap: 8, paddingVertical: 6, paddingHorizontal: 4 },
  square: { width: 45, height: 45, borderRadius: 10, backgroundColor: colors.pale },
  docStrip: { backgroundColor: colors.pale, flexGrow: 0 },
  threadContent: { justifyContent: 'flex-end', paddingVertical: 6 },
  dayRow: { alignItems: 'center', paddingVertical: 4 },
  day: {
    backgroundColor: colors.light,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 2,
    alignItems: 'center',
  },
  dayLine: { height: 1, alignSelf: 'stretch', backgroundColor: colors.light },
  dayText: { fontSize: 12, color: colors.theme },
  message: { paddingHorizontal: 10, paddingVertical: 4, maxWidth: '80%' },
  ownMessage: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  otherMessage: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  from: { fontSize: 12, color: colors.textSoft, marginBottom: 2 },
  bubble: { borderRadius: 10, padding: 6 },
  ownBubble: { backgroundColor: colors.line, borderBottomRightRadius: 0 },
  otherBubble: { backgroundColor: 'rgba(0,0,0,0.5)', borderBottomLeftRadius: 0 },
  media: { width: 120, height: 120, borderRadius: 10, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { fontSize: 15, color: colors.text, paddingHorizontal: 4 },
  otherContent: { color: colors.white },
  under: { flexDirection: 'row', gap: 8, marginTop: 2 },
  time: { fontSize: 12, color: '#858585' },
  notSent: { fontSize: 12, color: colors.danger, fontFamily: fonts.bold },
  footer: {
    backgroundColor: colors.light,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.pale,
  },
  attachments: { flexDirection: 'row', gap: 20, paddingBottom: 8, paddingHorizontal: 5 },
  composer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  composerInput: {
    flex: 1,
    maxHeight: 100,
    fontSize: 16,
    fontFamily: fonts.regular,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  sendButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { textAlign: 'center', fontFamily: fonts.bold, fontSize: 16, color: colors.theme },
  submit: { marginTop: 10 },
  feedbackText: { fontSize: 15, color: colors.text, marginTop: 4 },
  black: { flex: 1, backgroundColor: colors.black },
  slide: { flex: 1 },
  fitted: { flex: 1 },
  fileBox: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  fileText: { color: colors.white, fontSize: 15 },
  captionRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 10 },
  caption: {
    flex: 1,
    maxHeight: 100,
    color: colors.white,
    fontSize: 16,
    fontFamily: fonts.regular,
    borderWidth: 1,
    borderColor: colors.read,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  viewerBack: { padding: 15 },
  thumbs: { backgroundColor: colors.text, flexGrow: 0 },
  thumb: {
    width: 60,
    height: 70,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.1)',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  thumbActive: { borderColor: colors.theme },
  thumbPicture: { width: '100%', height: '100%' },
});
