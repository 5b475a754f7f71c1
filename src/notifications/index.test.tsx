/*
 * The notifications screen runs against a fake server whose replies are set for each test by
 * method and path. `show` opens the screen, keeps the server in the shared `server` and waits for
 * the list, so the helpers that count requests work only after it has run. The tests check both
 * what is drawn and what was sent, since loading, marking as read and deleting must follow one
 * another in a fixed order. Other routes are stood up as stubs, so that a tap on a notice can be
 * followed in the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BAD_REPLIES, NOT_LOADED } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder } from '../../test/session';
import { settleList, settleNavigation, settleOnRealTimers, wait } from '../../test/timing';
import { colors } from '../components/theme';
import { RECORD_PARAMS } from '../navigation/params';
import { TIME_LIMIT_MS } from '../services';
import type { SessionRecord } from '../services';
import Notifications from './index';

/**
 * The id ends each of the three paths below. It is also the beginning of "123", which the test of
 * unread notices relies on.
 */
const mehta: SessionRecord = { ...holder, c_id: '12', name: 'Mehta Wholesale' };
const READ = '#525252';

/**
 * `sup_read_status` lists the ids of the accounts that have read the notice, joined by commas. A
 * default replaces only undefined, so an empty `navigation` reaches the screen as it is, while one
 * left out becomes "Clients".
 */
const notice = (log_text: string, sup_read_status?: string | number, navigation = 'Clients') => ({
  log_text,
  created_at: '2026-12-24 10:15:00',
  sup_read_status,
  navigation,
});

/** The routes whose params carry the record they show: a notice hands over none. */
const NEED_A_RECORD = Object.keys(RECORD_PARAMS);
/** Stood up, so that a wrong tap would show. */
const ROUTES = ['Clients', 'TrackList', ...NEED_A_RECORD];

let server: FakeServer;

afterEach(() => settleOnRealTimers());

const LOAD = 'supplier_notifications/12';
const READ_ALL = 'supplier_notifications_readall/12';
const DELETE_ALL = 'supplier_notifications_deleteall/12';

/**
 * `more` is spread last, so a test can replace the replies to loading and marking as read as well
 * as add others. A null session is passed on as null, because the default stands in only for
 * undefined.
 */
async function show(reply: unknown, { more = {}, session = mehta }: ShowOptions = {}) {
  const shown = await openScreen({
    session,
    replies: { [`GET ${LOAD}`]: reply, [`GET ${READ_ALL}`]: { status: 1 }, ...more },
    screens: { Notifications },
    initial: 'Notifications',
    stubs: ROUTES,
    header: true,
    titles: { Notifications: 'Notifications' },
  });
  server = shown.server;
  await settleList();
  return shown;
}

/**
 * `getByText` throws unless exactly one text matches, so the notices of a test need different
 * texts.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/** The requests sent, without the logs. */
const paths = () =>
  server.requests
    .filter((r) => r.path !== 'supplier_error_log')
    .map((r) => `${r.method} ${r.path}`);
/**
 * Gives null when there is no button. `confirm` presses the result unchecked, so it may be called
 * only while notices are shown.
 */
const deleteButton = () => screen.queryByLabelText('delete');
const loads = () => server.to('GET', LOAD).length;

describe('Notifications', () => {
  // An id counts only as a whole entry: "5,12" and the number 12 are read by account 12, while
  // "123" is not, though it contains "12". The second reply serves the refresh further down.
  it('shows unread notices by the exact account id, and only then marks them read', async () => {
    await show(
      seq(
        {
          status: 1,
          data: [
            notice('Longer id', '123'),
            notice('Read here', '5,12'),
            notice('Read elsewhere', '9'),
            notice('Nobody read', ''),
            notice('No field'),
            notice('Read as a number', 12),
          ],
        },
        { status: 1, data: [notice('Longer id', '123,12')] },
      ),
    );
    expect(screen.getAllByText('2026-12-24 10:15:00')).toHaveLength(6);
    expect(
      [
        'Longer id',
        'Read here',
        'Read elsewhere',
        'Nobody read',
        'No field',
        'Read as a number',
      ].map(colourOf),
    ).toEqual([colors.theme, READ, colors.theme, colors.theme, colors.theme, READ]);
    // The notices above still have the unread colour although the request to mark them was already
    // sent: the colours come from the loaded data and change only with the next load.
    expect(paths()).toEqual([`GET ${LOAD}`, `GET ${READ_ALL}`]);

    // The next visit shows them read.
    const list = screen.UNSAFE_getByProps({ initialNumToRender: 20 });
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settleList();
    expect(colourOf('Longer id')).toBe(READ);
    // Marking as read is sent after the second load too, although its one notice, "123,12", is
    // already read.
    expect(paths()).toEqual([`GET ${LOAD}`, `GET ${READ_ALL}`, `GET ${LOAD}`, `GET ${READ_ALL}`]);
  });

  // Each row gives a name, the failing reply, the action expected in the log and the requests
  // expected. A failed load ends the sequence, so marking as read is never asked for; in the
  // second row the load has succeeded before the failure.
  it.each([
    ['loading', { [`GET ${LOAD}`]: FAIL }, 'get all notification', [`GET ${LOAD}`]],
    [
      'marking read',
      { [`GET ${READ_ALL}`]: FAIL },
      'read all notification',
      [`GET ${LOAD}`, `GET ${READ_ALL}`],
    ],
  ])('reports a failure of %s', async (_n, more, action, sent) => {
    await show({ status: 1, data: [notice('Kept', '')] }, { more });
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: 'notifications/index', sup_id: '12', action }),
    ]);
    expect(paths()).toEqual(sent);
  });

  describe('deleting', () => {
    const confirm = () => {
      fireEvent.press(deleteButton()!);
      expect(screen.getByText('Are You Sure To Clear All Notifications')).toBeTruthy();
      expect(screen.getByTestId('snack-icon-info')).toBeTruthy();
    };

    // The deletion is answered with status 0, and the list is loaded again all the same: the new
    // load, not that reply, decides what is shown.
    it('is offered only with notices, and "Yes" deletes and loads again', async () => {
      await show(seq({ status: 1, data: [notice('Old', '')] }, { status: 1, data: [] }), {
        more: { [`GET ${DELETE_ALL}`]: { status: 0, message: 'whatever' } },
      });
      confirm();
      fireEvent.press(screen.getByText('Yes'));
      await settleList();
      expect(server.to('GET', DELETE_ALL)).toHaveLength(1);
      // The first load and the one after the deletion.
      expect(loads()).toBe(2);
      expect(screen.getByText('No Notifications Found')).toBeTruthy();
      expect(deleteButton()).toBeNull();
      expect(screen.queryByText('Are You Sure To Clear All Notifications')).toBeNull();
    });

    it('"No" sends nothing', async () => {
      await show({ status: 1, data: [notice('Old', '')] });
      confirm();
      fireEvent.press(screen.getByText('No'));
      await settleList();
      expect(screen.queryByText('Are You Sure To Clear All Notifications')).toBeNull();
      expect(server.to('GET', DELETE_ALL)).toHaveLength(0);
      expect(screen.getByText('Old')).toBeTruthy();
    });

    it('keeps the list when deleting fails, and sends one at a time', async () => {
      await show(
        { status: 1, data: [notice('Old', '')] },
        { more: { [`GET ${DELETE_ALL}`]: FAIL } },
      );
      // Replies are held so that the first deletion is still under way at the second "Yes". The
      // question can be asked again meanwhile, but no second request goes out.
      server.hold();
      confirm();
      fireEvent.press(screen.getByText('Yes'));
      confirm();
      fireEvent.press(screen.getByText('Yes'));
      await act(async () => server.release());
      await settleList();
      expect(server.to('GET', DELETE_ALL)).toHaveLength(1);
      expect(server.errorLogs()).toEqual([
        expect.objectContaining({ sup_id: '12', action: 'clear all notification' }),
      ]);
      // Only the first load: after a failed deletion the list is not fetched again, and the notice
      // stays.
      expect(loads()).toBe(1);
      expect(screen.getByText('Old')).toBeTruthy();
    });

    it('may delete again once a reply never came', async () => {
      // Set before the screen opens, so that the request's time limit can be run through without
      // waiting for it. The screen is opened here without `show`, so `server` has to be assigned
      // by hand.
      jest.useFakeTimers();
      ({ server } = await openScreen({
        session: mehta,
        replies: {
          [`GET ${LOAD}`]: { status: 1, data: [notice('Old', '')] },
          [`GET ${READ_ALL}`]: { status: 1 },
          [`GET ${DELETE_ALL}`]: { status: 1 },
        },
        screens: { Notifications },
        initial: 'Notifications',
        header: true,
      }));
      await wait(100);
      server.hold();
      confirm();
      fireEvent.press(screen.getByText('Yes'));
      // The held request reaches its limit and is logged as failed, which must also free the
      // screen for another deletion.
      await wait(TIME_LIMIT_MS);
      expect(server.errorLogs()).toEqual([
        expect.objectContaining({ error: expect.stringMatching(/no reply/) }),
      ]);
      server.release();
      confirm();
      fireEvent.press(screen.getByText('Yes'));
      await wait(100);
      expect(server.to('GET', DELETE_ALL)).toHaveLength(2);
      // One load on opening and one after the second deletion. The first deletion's reply, let go
      // late, must not cause a third.
      expect(loads()).toBe(2);
    });
  });

  it.each(['Clients', 'TrackList'])('a notice naming %s opens it bare', async (name) => {
    const { nav } = await show({ status: 1, data: [notice('Tap me', '', name)] });
    fireEvent.press(screen.getByText('Tap me'));
    await settleNavigation();
    expect(nav.current()).toEqual({ name, params: undefined });
  });

  // The list is taken from `RECORD_PARAMS`, so a route added there is tested here as well. The
  // last two names belong to no route at all.
  it.each([...NEED_A_RECORD, '', 'NoSuchScreen'])(
    'a notice naming %j does nothing',
    async (name) => {
      const { nav } = await show({ status: 1, data: [notice('Tap me', '', name)] });
      fireEvent.press(screen.getByText('Tap me'));
      await settleNavigation();
      expect(nav.stack()).toEqual(['Notifications']);
    },
  );

  it('sends nothing without a session', async () => {
    await show({ status: 1, data: [notice('Old', '')] }, { session: null });
    // The whole list is compared, not `paths()`, so an error log sent without a session would fail
    // the test too.
    expect(server.requests).toEqual([]);
    expect(screen.getByText('No Notifications Found')).toBeTruthy();
  });

  // The expected text is worked out from the kind of reply: a plain object counts as a record and
  // leads to an empty list, anything else to the failure text. Null needs its own check because
  // its `typeof` is "object" too. In the last row the null entry must not break the list, and the
  // number 42 is drawn as text.
  it.each([
    // Anything but a record fails the load.
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, string] => [
      name,
      reply,
      reply !== null && typeof reply === 'object' && !Array.isArray(reply)
        ? 'No Notifications Found'
        : NOT_LOADED,
    ]),
    ['a record without data', { status: 1 }, 'No Notifications Found'],
    ['data that is not a list', { status: 1, data: 'none' }, 'No Notifications Found'],
    ['a text that is a number', { status: 1, data: [null, { log_text: 42 }] }, '42'],
  ])('survives %s', async (_n, reply, shown) => {
    await show(reply);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
