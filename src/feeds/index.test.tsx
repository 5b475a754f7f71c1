/*
 * Drives the Feeds screen against a fake server and checks what is drawn, which requests go out
 * and what is logged. Each test first calls show, which opens the screen with the given replies
 * and stores the server in a shared variable; sent and the log checks read that variable, so they
 * work only after it. The clock is fixed at NOW, which the one-post-a-day and comment time tests
 * rely on. Tests of a state before the reply hold the server, look, and then release it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { LOAD_FAILED_TEXT } from '../components/RecordList';

import { BAD_REPLIES, isOddRow, oddText } from '../../test/badReplies';
import { FAIL, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder, member } from '../../test/session';
import { fakeTimersEachTest, settleScreen } from '../../test/timing';
import { site_url } from '../config';
import { showToast } from '../platform/toast';
import type { FeedCommentRecord, FeedRecord, SessionRecord } from '../services';
import Feeds, { TODAY_IS_OVER } from './index';

// Sharing runs on the browser's stand-in, with the page's fetch and share sheet played below.
jest.mock('../platform/pictureShare', () => jest.requireActual('../platform/pictureShare.web'));
// Jest lifts this above the imports, so the showToast imported here is the mock that the sharing
// test inspects.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Must match the constant of the same name in the screen, as error logs are compared by file_path.
 */
const FILE = 'feeds/index';
// 10:00 in India, 04:30 in UTC.
const NOW = new Date('2026-12-30T10:00:00+05:30');

/**
 * By default neither the phone nor the day would block a new post: the number differs from the
 * 9876543210 of the own-post cases, and the date is the day before NOW. The extra fields are
 * spread last and so win.
 */
const post = (feed_id: string, extra: Partial<FeedRecord> = {}): FeedRecord => ({
  feed_id,
  images: 'media/feeds/a.png||media/feeds/b.jpg',
  name: 'Mehta Wholesale',
  profile: '',
  phone: '9988776655',
  created: '2026-12-29 18:00:00',
  likes: '3',
  liked: 0,
  comments: '1',
  ...extra,
});

/**
 * A comment as the server sends it. Its time is text without a zone, which the first comments test
 * expects to see unshifted.
 */
const stored: FeedCommentRecord = {
  com_id: '801',
  feed_id: '703',
  u_id: '12',
  type: 'supplier',
  comment: 'Is the new stock in?',
  created: '2026-12-30 04:05:00',
  name: 'Mehta Wholesale',
  profile: '',
};

/**
 * Set anew by each call of show.
 */
let server: FakeServer;

fakeTimersEachTest({ now: NOW });

async function show(
  feeds: unknown,
  { session = holder, more = {} }: { session?: SessionRecord; more?: Record<string, unknown> } = {},
) {
  // The replies in more are spread after the list's own, so a test can add routes. AddFeed is a
  // stub: the tests need to know just that it was opened.
  const shown = await openScreen({
    session,
    replies: { 'POST feeds/5': feeds, ...more },
    screens: { Feeds },
    initial: 'Feeds',
    stubs: ['AddFeed'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/**
 * Limits a search to one post, since the cards share labels such as Like and Share.
 */
const card = (id: string) => within(screen.getByTestId(`feed-${id}`));
/**
 * One entry per request, each a list of name and value pairs in the order sent, so toEqual checks
 * the order as well.
 */
const sent = (path: string) => server.to('POST', path).map((r) => r.fields);

describe('Feeds, the list', () => {
  it('asks for the supplier side\'s posts and shows each with its counts under "Feeds"', async () => {
    await show([post('703'), post('702', { likes: '0', comments: '4', name: 'Asha Traders' })]);
    expect(headerTitle()).toHaveTextContent('Feeds');
    // One request holding one field: the outer list is the requests, the next the fields, the
    // innermost the pair.
    expect(sent('feeds/5')).toEqual([[['type', 'supplier']]]);
    expect(card('703').getByText('Likes 3')).toBeTruthy();
    expect(card('702').getByText('Comments 4')).toBeTruthy();
    // No picture of the poster: the first letter of the name.
    expect(card('702').getByText('A')).toBeTruthy();
  });

  // Adds the expected text to each shared bad reply: the HTML page counts as a failed load, the
  // others as an empty list. The added case wraps a real post in an object, which must not be
  // unpacked.
  it.each([
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, string] => [
      name,
      reply,
      reply === HTML ? LOAD_FAILED_TEXT : 'No Feeds Found',
    ]),
    ['a post list that is no list at all', { status: 1, data: [post('1')] }, 'No Feeds Found'],
  ])('shows the empty or failed state for %s', async (_name, reply, shownText) => {
    await show(reply);
    const odd = oddText(reply);
    // The odd row is one post, drawn without a crash.
    if (odd === undefined) expect(screen.getByText(shownText)).toBeTruthy();
    else expect(screen.getAllByTestId(/^feed-/)).toHaveLength(1);
    // Just the HTML reply is an error worth logging; the rest pass as lists without posts.
    expect(server.errorLogs()).toEqual(
      reply === HTML ? [expect.objectContaining({ file_path: FILE, action: 'load feeds' })] : [],
    );
  });

  it('draws a post without pictures, profile or counts without a broken picture or NaN', async () => {
    // The counts are missing altogether and the name is null, so the zeros below must come from
    // the screen.
    await show([{ feed_id: '9', images: '', profile: null, name: null }]);
    expect(card('9').getByTestId('no-pictures')).toBeTruthy();
    expect(card('9').getByText('Likes 0')).toBeTruthy();
    expect(card('9').getByText('Comments 0')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('keeps its posts when a reload fails', async () => {
    // The first load gets the post and the second gets the failure.
    const shown = await show(seq([post('703')], FAIL));
    // The pull gesture cannot be played here, so the list's refresh handler is taken from its
    // props and called by hand.
    const list = shown.UNSAFE_getByType(require('react-native').FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settleScreen();
    expect(screen.getByTestId('feed-703')).toBeTruthy();
    // The failure is logged once although the posts stay on screen.
    expect(server.errorLogs()).toHaveLength(1);
  });
});

describe('Feeds, one post a day', () => {
  const plus = () => fireEvent.press(screen.getByLabelText('Add Feed'));

  // The last value says whether the plus is blocked. The calendar day counts, not the hours
  // passed: 23:59 yesterday is about ten hours before NOW and does not block. The member's case
  // gives the phone as a number, so the comparison must not depend on its type.
  it.each([
    [
      'an own post of today blocks',
      holder,
      { phone: '9876543210', created: '2026-12-30 01:00:00' },
      true,
    ],
    [
      "a member's employer's post of today blocks",
      member,
      { phone: 9876543210, created: '2026-12-30 09:59:00' },
      true,
    ],
    ["another account's post of today does not", holder, { created: '2026-12-30 09:00:00' }, false],
    [
      'an own post of yesterday does not',
      holder,
      { phone: '9876543210', created: '2026-12-29 23:59:00' },
      false,
    ],
  ])('%s', async (_name, session, extra, blocks) => {
    const { nav } = await show([post('703', extra)], { session });
    plus();
    await settleScreen();
    if (blocks) {
      expect(screen.getByText(TODAY_IS_OVER)).toBeTruthy();
      expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
      expect(nav.current()?.name).toBe('Feeds');
    } else {
      expect(nav.current()?.name).toBe('AddFeed');
    }
    // The decision comes from the list already loaded, with no further request in either case.
    expect(server.requests.map((r) => r.path)).toEqual(['feeds/5']);
  });

  // The screen must read the clock at each press. The list is not loaded again, so a day
  // remembered from the first press would keep blocking.
  it('lets the same list through after midnight', async () => {
    const { nav } = await show([
      post('703', { phone: '9876543210', created: '2026-12-30 08:00:00' }),
    ]);
    plus();
    await settleScreen();
    // The message stays until it is closed.
    expect(screen.getByText(TODAY_IS_OVER)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    // Moves the clock without running timers, from 10:00 to one minute past the next midnight in
    // India.
    act(() => jest.setSystemTime(new Date('2026-12-31T00:01:00+05:30')));
    plus();
    await settleScreen();
    expect(nav.current()?.name).toBe('AddFeed');
  });
});

describe('Feeds, like and dislike', () => {
  // Counts and flags come as text or as numbers, and both must work: '3' with a like gives 4, and
  // 2 with a dislike gives 1.
  it.each([
    ['like', { liked: 0, likes: '3' }, 'Like', 'Likes 4', 'Dislike', ' Like Feed'],
    ['dislike', { liked: '1', likes: 2 }, 'Dislike', 'Likes 1', 'Like', ' Dislike Feed'],
  ])(
    'a %s shows at once, then goes out with its fields',
    async (action, extra, button, after, next, line) => {
      await show([post('703', extra)], {
        session: member,
        more: { 'POST like_deslike_feed/703': { status: 1 } },
      });
      // Holds the reply back, so the checks up to the release see what the screen drew by itself.
      server.hold();
      fireEvent.press(card('703').getByLabelText(button));
      expect(card('703').getByText(after)).toBeTruthy();
      expect(card('703').getByLabelText(next)).toBeTruthy();
      const icon = card('703').getByTestId(
        next === 'Dislike' ? 'icon-thumb-down' : 'icon-thumb-up',
      );
      expect(icon).toHaveStyle({ color: next === 'Dislike' ? '#fd6a02' : '#fff' });
      // A second tap while the first runs does nothing.
      fireEvent.press(card('703').getByLabelText(next));
      await act(async () => server.release());
      await settleScreen();
      // A single request, so the second tap sent nothing. The u_id is the account's 5, the same id
      // as in feeds/5, even for a member.
      expect(sent('like_deslike_feed/703')).toEqual([
        [
          ['action', action],
          ['u_id', '5'],
          ['type', 'supplier'],
        ],
      ]);
      expect(card('703').getByText(after)).toBeTruthy();
      // The name and the activity text are joined as they are, which is why the activity begins
      // with a space.
      expect(server.activityLogs()).toEqual([
        { parent_id: '5', sup_id: '9', log: `Ravi Kumar${line}` },
      ]);
    },
  );

  // A refusal is an answer and leaves the error log empty; a failed request is logged. Both must
  // bring back the count of 3.
  it.each([
    ['refused', { status: 0, message: 'Try later' }, []],
    ['failed', FAIL, [expect.objectContaining({ file_path: FILE, action: 'like feed' })]],
  ])(
    'a %s like puts the count and the thumb back, with no activity line',
    async (_name, reply, logs) => {
      await show([post('703')], { session: member, more: { 'POST like_deslike_feed/703': reply } });
      fireEvent.press(card('703').getByLabelText('Like'));
      await settleScreen();
      expect(card('703').getByText('Likes 3')).toBeTruthy();
      expect(card('703').getByLabelText('Like')).toBeTruthy();
      expect(server.activityLogs()).toEqual([]);
      expect(server.errorLogs()).toEqual(logs);
    },
  );
});

describe('Feeds, comments', () => {
  const openComments = async () => {
    fireEvent.press(card('703').getByLabelText('Comments'));
    await settleScreen();
  };
  const count = () => screen.getByTestId('comments-count');
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Type Here..'), text);
  // Reads each row's texts in drawing order: letter, name, comment, time. A later row[2] is
  // therefore the comment.
  const rows = () =>
    screen.getAllByTestId('comment-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );

  it('loads the comments when the sheet opens and shows their stored time unchanged', async () => {
    await show([post('703')], { more: { 'POST load_comments/703': [stored] } });
    await openComments();
    expect(sent('load_comments/703')).toEqual([[['type', 'supplier']]]);
    expect(count()).toHaveTextContent('1');
    // The stored 04:05 stays 04:05; a shift to India's time would show 09:35.
    expect(rows()).toEqual([
      ['M', 'Mehta Wholesale', 'Is the new stock in?', '30/12/2026 04:05 am'],
    ]);
    expect(screen.getByLabelText('Send')).toBeDisabled();
    // Spaces alone do not count as a comment.
    type('   ');
    expect(screen.getByLabelText('Send')).toBeDisabled();
  });

  // Follows one comment from the local row to the server's copy. The second load returns both
  // comments, as a server that took the new one would.
  it("adds the comment at once, raising the counter, then shows the server's list", async () => {
    const taken = {
      ...stored,
      com_id: '802',
      comment: 'Fresh stock?',
      u_id: '5',
      name: 'Asha Traders',
    };
    await show([post('703')], {
      more: {
        'POST load_comments/703': seq([stored], [stored, taken]),
        'POST add_comment/5': { status: 1, message: 'Comment Added' },
      },
    });
    await openComments();
    server.hold();
    type('Fresh stock?');
    fireEvent.press(screen.getByLabelText('Send'));
    // Lets the waiting promises run so that the local row is drawn, while the held server has
    // still not answered.
    await act(async () => undefined);
    // One stored comment and one local row.
    expect(count()).toHaveTextContent('2');
    // Written now, in UTC like the stored ones.
    expect(rows()[1]).toEqual(['A', 'Asha Traders', 'Fresh stock?', '30/12/2026 04:30 am']);
    expect(screen.getByPlaceholderText('Type Here..').props.value).toBe('');
    await act(async () => server.release());
    await settleScreen();
    expect(sent('add_comment/5')).toEqual([
      [
        ['feed_id', '703'],
        ['type', 'supplier'],
        ['comment', 'Fresh stock?'],
      ],
    ]);
    // One load when the sheet opened and one after the reply.
    expect(sent('load_comments/703')).toHaveLength(2);
    // Stays at 2: the local row must go when the server's copy arrives, or the comment would be
    // counted twice.
    expect(count()).toHaveTextContent('2');
    expect(rows().map((row) => row[2])).toEqual(['Is the new stock in?', 'Fresh stock?']);
    expect(screen.queryByTestId('comment-not-sent')).toBeNull();
  });

  // A refusal carries the server's message into the note, while a failed request has none to show.
  it.each([
    ['refused', { status: 0, message: 'Comments are closed' }, 'Not sent: Comments are closed', []],
    [
      'failed',
      FAIL,
      'Not sent',
      [expect.objectContaining({ file_path: FILE, action: 'add comment' })],
    ],
  ])('a %s comment stays, marked as not sent', async (_name, reply, note, logs) => {
    // Each load returns the same single comment, so the unsent row must survive the reload that
    // follows a refusal.
    await show([post('703')], {
      more: { 'POST load_comments/703': [stored], 'POST add_comment/5': reply },
    });
    await openComments();
    type('Fresh stock?');
    fireEvent.press(screen.getByLabelText('Send'));
    await settleScreen();
    expect(rows().map((row) => row[2])).toEqual(['Is the new stock in?', 'Fresh stock?']);
    expect(screen.getByTestId('comment-not-sent')).toHaveTextContent(note);
    expect(server.errorLogs()).toEqual(logs);
    // Closing the sheet empties it.
    fireEvent.press(screen.getByLabelText('Back'));
    await openComments();
    expect(rows()).toHaveLength(1);
  });

  it.each(BAD_REPLIES)(
    'shows the empty or failed state of the comments for %s',
    async (_name, reply) => {
      await show([post('703')], { more: { 'POST load_comments/703': reply } });
      await openComments();
      // An odd row still counts as one comment; the other replies count as none.
      expect(count()).toHaveTextContent(isOddRow(reply) ? '1' : '0');
      const odd = oddText(reply);
      // A comment wraps in full within the sheet's scrolling list; the name above it keeps to a line.
      if (odd === undefined) {
        expect(
          screen.getByText(reply === HTML ? LOAD_FAILED_TEXT : 'No Comments Found'),
        ).toBeTruthy();
      } else {
        expect(screen.getAllByText(odd).map((t) => t.props.numberOfLines)).toEqual([1, undefined]);
      }
      // The comments log under the same action as the list, 'load feeds'.
      expect(server.errorLogs()).toEqual(
        reply === HTML ? [expect.objectContaining({ file_path: FILE, action: 'load feeds' })] : [],
      );
    },
  );
});

describe('Feeds, the picture viewer', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the native alert with a recorder, so that its calls can be compared and nothing is
    // shown.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('opens at the first picture whichever was tapped, and moves by its thumbnails', async () => {
    await show([post('703')]);
    fireEvent.press(card('703').getByLabelText('Picture 2'));
    await settleScreen();
    // The second picture was tapped, yet the viewer begins at the first.
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('1/2');
    expect(screen.getByLabelText('Thumbnail 1')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Thumbnail 2'));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('2/2');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByTestId('viewer-counter')).toBeNull();
    // The viewer was closed at 2/2, so 1/2 here shows that the position is reset between openings.
    fireEvent.press(card('703').getByLabelText('Picture 1'));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('1/2');
  });

  // The last value is the full list of alert calls, each a list of arguments: [['Feed Reported']]
  // is one call with one text, and [] means no alert.
  it.each([
    ['accepted', { status: 1, message: 'Reported' }, [['Feed Reported']]],
    ['refused', { status: 0, message: 'Already reported' }, [['Already reported']]],
    ['failed', FAIL, []],
  ])(
    'says "Feed Reported" only once the server accepted the report (%s)',
    async (_name, reply, alerts) => {
      await show([post('703', { images: 'media/feeds/a.png' })], {
        more: { 'GET report_feed/703': reply },
      });
      fireEvent.press(card('703').getByLabelText('Picture 1'));
      await settleScreen();
      expect(screen.getByTestId('viewer-counter')).toHaveTextContent('1/1');
      fireEvent.press(screen.getByLabelText('Report'));
      await settleScreen();
      // The report is a plain GET; the post is named by the path alone.
      expect(server.to('GET', 'report_feed/703')).toEqual([
        expect.objectContaining({ hasBody: false }),
      ]);
      expect(alert.mock.calls).toEqual(alerts);
      // Reporting leaves the viewer open, whatever the outcome.
      expect(screen.getByTestId('viewer-counter')).toBeTruthy();
    },
  );
});

describe('Feeds, sharing', () => {
  const page = globalThis as unknown as { fetch: unknown; navigator?: Record<string, unknown> };
  // Kept so that afterEach can put it back once a test has replaced it.
  const realFetch = page.fetch;
  const share = jest.fn(async (_data: { title: string; files: File[] }) => undefined);

  // The two mocks live longer than one test, so their calls are cleared or toHaveBeenCalledTimes
  // would count earlier ones.
  beforeEach(() => {
    share.mockClear();
    jest.mocked(showToast).mockClear();
    page.fetch = jest.fn(async (url: string) => {
      // Different bytes for each picture, so the test can tell whether the files were mixed up.
      const bytes = url.endsWith('a.png') ? [1, 2, 3] : [4, 5];
      // b.jpg is served as WebP on purpose: the shared file's type must come from the reply and
      // not from the name's ending.
      const served = url.endsWith('a.png') ? 'image/png' : 'image/webp';
      return {
        ok: true,
        status: 200,
        blob: async () => new Blob([new Uint8Array(bytes)], { type: served }),
      };
    });
    page.navigator = { share, canShare: () => true };
  });
  afterEach(() => {
    page.fetch = realFetch;
    delete page.navigator;
  });

  it('hands both pictures to the share sheet, each with its own type, without asking for storage', async () => {
    await show([post('703')]);
    fireEvent.press(card('703').getByLabelText('Share'));
    await settleScreen();
    expect(showToast).toHaveBeenCalledWith('Progress will started soon');
    // The stored paths are relative and get the site's address in front, in the order of the post.
    expect(jest.mocked(page.fetch as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
      `${site_url}media/feeds/a.png`,
      `${site_url}media/feeds/b.jpg`,
    ]);
    expect(share).toHaveBeenCalledTimes(1);
    const { title, files } = share.mock.calls[0][0];
    expect(title).toBe('Share via');
    expect(files.map((file) => file.type)).toEqual(['image/png', 'image/webp']);
    // Reading a file's bytes is asynchronous; Promise.all keeps the files' order, so the lists
    // compare position by position.
    expect(
      await Promise.all(files.map(async (file) => [...new Uint8Array(await file.arrayBuffer())])),
    ).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
  });

  it('opens no share sheet when a picture does not download', async () => {
    // An answer that is not ok, without a body to read.
    page.fetch = jest.fn(async () => ({ ok: false, status: 404 }));
    await show([post('703')]);
    fireEvent.press(card('703').getByLabelText('Share'));
    await settleScreen();
    expect(share).not.toHaveBeenCalled();
    // A failed download is dropped quietly, with no line in the error log.
    expect(server.errorLogs()).toEqual([]);
  });
});
