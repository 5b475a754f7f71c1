/*
 * Shows the feed and runs what can be done with a post. One useScreenData holds the posts; a
 * second holds the comments of selectedFeed and is enabled only while the sheet is open. Likes are
 * drawn on the list before they are sent and put back if they do not go through. A typed comment
 * lives in locals until the server's own list holds it. The sheet and the picture viewer share
 * selectedFeed, so it must be set before either sends anything.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderButton } from '../components/HeaderButton';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import { screenParams } from '../navigation/params';
import type { EmbeddableProps } from '../navigation/params';
import { showAlert } from '../platform/alert';
import { loadPictures, openShareSheet } from '../platform/pictureShare';
import { showToast } from '../platform/toast';
import { same, text } from '../services';
import type { FeedCommentRecord, FeedRecord, Loose } from '../services';
import { addComment, getFeeds, like_dislike, load_comments, reportFeed } from './api';
import { CommentsSheet } from './CommentsSheet';
import type { ShownComment } from './CommentsSheet';
import { FeedCard } from './FeedCard';
import { PictureViewer } from './PictureViewer';
import { canPostToday, feedPictures, likeActionOf, localComment, withLike } from './posts';

const FILE = 'feeds/index';
export const TODAY_IS_OVER = "Your Today's Feed is over, You can upload new one by tommorow";

/**
 * Kept outside the component, so a key is not used again when the screen is opened anew.
 */
let lastLocal = 0;

/**
 * The feed: picture posts to like, comment on, enlarge, report and share, and the plus that
 * opens a new post once a day. Also shown in the order dashboard's sheet, where it publishes on
 * the dashboard tab's own route, which the header does not show.
 */
export default function Feeds(props: EmbeddableProps<'Feeds'>) {
  const { navigation } = props;
  const { publishes, onLeave } = screenParams(props);
  const snack = useSnackbar();

  // Whether the last load failed, so that an empty list does not claim there are no posts.
  const [feedsFailed, setFeedsFailed] = useState(false);
  const {
    data: feeds,
    setData: setFeeds,
    session,
    loading,
    reload,
  } = useScreenData<FeedRecord[]>({
    file: FILE,
    action: 'load feeds',
    // The error is thrown on after the flag is set, so that useScreenData learns of the failure
    // too.
    load: async (user) => {
      try {
        const rows = await getFeeds(user.c_id);
        setFeedsFailed(false);
        return rows;
      } catch (error) {
        setFeedsFailed(true);
        throw error;
      }
    },
    initial: [],
    navigation,
  });
  // The posts as last shown: a like's reply may come after a reload replaced them.
  const shown = useRef(feeds);
  // Has no dependency list, so it runs after each commit and before the paint; handlers that
  // finish later then read the newest list.
  useLayoutEffect(() => {
    shown.current = feeds;
  });
  // Starts from the list last committed. A second call before the next commit would start from the
  // same list and undo the first change.
  const changeFeed = (feed_id: Loose, change: (feed: FeedRecord) => FeedRecord) =>
    setFeeds(shown.current.map((feed) => (same(feed.feed_id, feed_id) ? change(feed) : feed)));

  // Separate senders, each with its own loading flag, so a comment on its way does not mark the
  // report button as busy.
  const likeSend = useSend({ file: FILE, session, snack });
  const commentSend = useSend({ file: FILE, session, snack });
  const reportSend = useSend({ file: FILE, session, snack });

  /** The post whose comments or pictures are open; it stays after they close. */
  const [selectedFeed, setSelectedFeed] = useState<FeedRecord | null>(null);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [message, setMessage] = useState('');
  // Rows typed here. Those still sending or failed outlast a reload; the sent ones go when a load
  // succeeds.
  const [locals, setLocals] = useState<ShownComment[]>([]);
  const [commentsFailed, setCommentsFailed] = useState(false);
  const [zoomImages, setZoomImages] = useState<string[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);

  const comments = useScreenData<FeedCommentRecord[]>({
    file: FILE,
    action: 'load feeds',
    load: async () => {
      try {
        const rows = selectedFeed ? await load_comments(selectedFeed.feed_id) : [];
        setCommentsFailed(false);
        // The server's list now holds what it took.
        setLocals((mine) => mine.filter((row) => row.local?.state !== 'sent'));
        return rows;
      } catch (error) {
        setCommentsFailed(true);
        throw error;
      }
    },
    initial: [],
    deps: [selectedFeed?.feed_id],
    enabled: commentsOpen && selectedFeed !== null,
    navigation,
  });

  const addFeed = () => {
    if (!session) return;
    // Both the list and the clock are read at the moment of the press, so midnight passes without
    // a reload.
    if (!canPostToday(shown.current, session, new Date())) {
      snack.show(TODAY_IS_OVER, 'danger', undefined, false);
      return;
    }
    onLeave?.();
    open(navigation, 'AddFeed');
  };

  useHeader(
    navigation,
    {
      title: 'Feeds',
      actions: <HeaderButton icon="plus" label="Add Feed" size={30} onPress={addFeed} />,
    },
    { enabled: publishes },
  );

  const [liking, setLiking] = useState(false);
  const like_dislike_feed = (feed: FeedRecord) => {
    const action = likeActionOf(feed);
    // Just the two fields a like changes. Putting them back leaves alone whatever else a reload
    // has brought meanwhile. A post with likes '3' shows 4 and returns to '3'.
    const before = { liked: feed.liked, likes: feed.likes };
    const putBack = () => changeFeed(feed.feed_id, (now) => ({ ...now, ...before }));
    void likeSend
      .run({
        action: action === 'like' ? 'like feed' : 'dislike feed',
        message: false,
        // Drawn first, then sent; only a run that goes ahead changes the post.
        request: (user) => {
          setLiking(true);
          changeFeed(feed.feed_id, (now) => withLike(now, action));
          return like_dislike(feed.feed_id, action, user.c_id);
        },
        activity: action === 'like' ? ' Like Feed' : ' Dislike Feed',
        // A refusal arrives here with done false, a failed request in onFail; both undo the drawn
        // like.
        onReply: (_reply, done) => {
          if (!done) putBack();
        },
        onFail: putBack,
      })
      .finally(() => setLiking(false));
  };

  const openComments = (feed: FeedRecord) => {
    setSelectedFeed(feed);
    setCommentsOpen(true);
  };

  // Empties the comments and the typed text as well, or the next post's sheet would open with this
  // one's. Unsent rows are lost here.
  const closeComments = () => {
    setCommentsOpen(false);
    comments.setData([]);
    setLocals([]);
    setMessage('');
  };

  // A key no longer in the list changes nothing, so a reply that comes after the sheet closed is
  // harmless.
  const markLocal = (key: string, local: ShownComment['local']) =>
    setLocals((mine) => mine.map((row) => (row.key === key ? { ...row, local } : row)));

  const sendComment = () => {
    const feed = selectedFeed;
    const typed = message;
    // Trimming is just for this test; the text is sent as typed.
    if (!feed || typed.trim() === '') return;
    const key = `local-${++lastLocal}`;
    void commentSend.run({
      action: 'add comment',
      message: false,
      // The row is added and the box emptied inside the request, so the text stays in the box if
      // the run does not start.
      request: (user) => {
        setLocals((mine) => [
          ...mine,
          { key, record: localComment(feed, user, typed, new Date()), local: { state: 'sending' } },
        ]);
        setMessage('');
        return addComment(user.c_id, feed.feed_id, typed);
      },
      // The reload drops rows marked 'sent' alone; without this mark the comment would show twice,
      // once from each list.
      onDone: () => markLocal(key, { state: 'sent' }),
      // A refusal also reloads, and its row stays with the server's message as the note.
      onReply: (reply, done) => {
        if (!done) markLocal(key, { state: 'failed', note: text(reply.message) });
        void comments.reload();
      },
      onFail: () => markLocal(key, { state: 'failed' }),
    });
  };

  const openPictures = (feed: FeedRecord) => {
    const pictures = feedPictures(feed);
    // Leaves before selectedFeed changes, as an empty list would not open the viewer anyway.
    if (pictures.length === 0) return;
    setSelectedFeed(feed);
    setZoomImages(pictures);
    setCurrentIndex(0);
  };

  // The viewer is visible while zoomImages has entries, so emptying it is what closes it.
  const closePictures = () => {
    setZoomImages([]);
    setCurrentIndex(0);
  };

  const report = () => {
    const feed = selectedFeed;
    if (!feed) return;
    void reportSend.run({
      action: 'report feed',
      message: false,
      request: () => reportFeed(feed.feed_id),
      onDone: () => showAlert('Feed Reported'),
      // A refusal without a message shows no alert.
      onReply: (reply, done) => {
        if (!done && text(reply.message)) showAlert(text(reply.message));
      },
    });
  };

  // A ref and not state: a second tap sees the change at once, without waiting for a render.
  const sharing = useRef(false);
  const _shareImage = async (feed: FeedRecord) => {
    if (sharing.current) return;
    sharing.current = true;
    showToast('Progress will started soon');
    try {
      // The pictures are loaded before the sheet opens, so one that fails leaves the sheet closed.
      const pictures = await loadPictures(feedPictures(feed));
      await openShareSheet('Share via', pictures);
    } catch {
      // A picture that did not download, or a sheet that was closed: nothing to say.
    } finally {
      sharing.current = false;
    }
  };

  // Local rows follow the server's. The index in the key keeps keys apart when a com_id is missing
  // or repeated.
  const shownComments: ShownComment[] = [
    ...comments.data.map((record, i) => ({ key: `${text(record.com_id)}-${i}`, record })),
    ...locals,
  ];

  // The liking flag goes to all the cards, not just the one pressed. The sheet and the viewer stay
  // mounted and are shown through visible.
  return (
    <Screen snack={snack} loading={loading}>
      <RecordList
        data={feeds}
        keyExtractor={(feed, i) => `${text(feed.feed_id)}-${i}`}
        renderItem={({ item }) => (
          <FeedCard
            feed={item}
            liking={liking}
            onLike={like_dislike_feed}
            onComments={openComments}
            onPictures={openPictures}
            onShare={(feed) => void _shareImage(feed)}
          />
        )}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Feeds Found"
        failed={feedsFailed}
        emptyIcon={feedsFailed ? 'cloud-alert' : 'image-multiple-outline'}
        contentContainerStyle={sheet.list}
      />
      <CommentsSheet
        visible={commentsOpen}
        comments={shownComments}
        loading={comments.loading}
        failed={commentsFailed}
        message={message}
        onChangeMessage={setMessage}
        onSend={sendComment}
        sending={commentSend.loading}
        onRefresh={() => void comments.reload()}
        onClose={closeComments}
      />
      <PictureViewer
        visible={zoomImages.length > 0}
        name={text(selectedFeed?.name)}
        pictures={zoomImages}
        index={currentIndex}
        onIndex={setCurrentIndex}
        onReport={report}
        reporting={reportSend.loading}
        onClose={closePictures}
      />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  list: { paddingTop: 10 },
});
