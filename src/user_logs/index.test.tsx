/*
 * Exercises the activity log screen against a fake server: how lines are loaded and formatted, who
 * is offered the delete button, and what each answer to the question sends. The tests open the
 * screen through show, which also sets the shared server variable, so it has to run before ask or
 * any look at the requests. Replies are keyed by method and path, and seq gives successive loads
 * different replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BAD_REPLIES } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { fakeTimersEachTest, settleNavigation, settleScreen } from '../../test/timing';
import { LOAD_FAILED_TEXT } from '../components/RecordList';
import UserLogsScreen from './index';

/**
 * The 5 is the account's id. The member session loads from the same path as the holder, because
 * getLogs builds it from the session's c_id.
 */
const LOAD = 'supplier_logs/5';
const CLEAR = 'supplier_logs_deleteall/5';
const line = {
  log: 'Ravi Kumar Update Price For Kashmiri Chilli Powder',
  created: '2026-12-20 15:05:00',
};
const QUESTION = 'Are You Sure To Clear All logs';

let server: FakeServer;

fakeTimersEachTest();

/**
 * The extra replies are spread last, so an entry in more with the same key replaces the reply for
 * LOAD. The Elsewhere stub gives a test somewhere to go and come back from.
 */
async function show(reply: unknown, { session = holder, more = {} }: ShowOptions = {}) {
  const shown = await openScreen({
    session,
    replies: { [`GET ${LOAD}`]: reply, ...more },
    screens: { UserLogs: UserLogsScreen },
    initial: 'UserLogs',
    stubs: ['Elsewhere'],
    header: true,
    titles: { UserLogs: 'Supplier Logs' },
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

const deleteButton = () => screen.queryByLabelText('delete');
/**
 * Needs a loaded line and the holder's session: without them there is no delete button and the
 * press has nothing to act on.
 */
const ask = () => {
  fireEvent.press(deleteButton()!);
  expect(screen.getByText(QUESTION)).toBeTruthy();
  expect(screen.getByTestId('snack-icon-info')).toBeTruthy();
};

describe('UserLogs', () => {
  it('shows each line with its time on the twelve-hour clock', async () => {
    await show({ status: 1, data: [line, { log: 'No time' }] });
    expect(headerTitle()).toHaveTextContent('Supplier Logs');
    expect(screen.getByText(line.log)).toBeTruthy();
    // The record's 15:05 becomes 03:05 pm, and its year-first date is shown day first. The second
    // line has no created value and must still appear.
    expect(screen.getByText('20/12/2026 03:05 pm')).toBeTruthy();
    expect(screen.getByText('No time')).toBeTruthy();
  });

  it('offers "delete" only once a load brings lines', async () => {
    // The first load brings an empty list, the second one line. Leaving for the stub and going
    // back is what causes that second load.
    const { nav } = await show(seq({ status: 1, data: [] }, { status: 1, data: [line] }));
    expect(screen.getByText('No logs Found')).toBeTruthy();
    expect(deleteButton()).toBeNull();
    act(() => nav.ref.navigate('Elsewhere'));
    await settleNavigation();
    act(() => nav.ref.goBack());
    await settleScreen();
    expect(deleteButton()).not.toBeNull();
  });

  it('offers no "delete" to a member working in the account', async () => {
    await show({ status: 1, data: [line] }, { session: member });
    expect(screen.getByText(line.log)).toBeTruthy();
    expect(deleteButton()).toBeNull();
  });

  it('"No" sends nothing', async () => {
    await show({ status: 1, data: [line] });
    ask();
    fireEvent.press(screen.getByText('No'));
    await settleScreen();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(server.to('GET', CLEAR)).toEqual([]);
    expect(screen.getByText(line.log)).toBeTruthy();
  });

  it('"Yes" clears once, loads again and writes no line for the holder', async () => {
    await show(seq({ status: 1, data: [line] }, { status: 1, data: [] }), {
      more: { [`GET ${CLEAR}`]: { status: 1, message: 'Logs Deleted' } },
    });
    // Replies are held back so that the clear is still under way when the question is asked and
    // confirmed again. The single request counted below then shows that the second "Yes" was
    // dropped.
    server.hold();
    ask();
    fireEvent.press(screen.getByText('Yes'));
    ask();
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => server.release());
    await settleScreen();
    expect(server.to('GET', CLEAR)).toHaveLength(1);
    // One load from opening the screen and one after the accepted clear.
    expect(server.to('GET', LOAD)).toHaveLength(2);
    expect(screen.getByText('No logs Found')).toBeTruthy();
    expect(deleteButton()).toBeNull();
    expect(screen.queryByText('Logs Deleted')).toBeNull();
    expect(server.activityLogs()).toEqual([]);
  });

  it('keeps the lines and loads nothing when clearing fails', async () => {
    await show({ status: 1, data: [line] }, { more: { [`GET ${CLEAR}`]: FAIL } });
    ask();
    fireEvent.press(screen.getByText('Yes'));
    await settleScreen();
    // Only the load from opening the screen: a reload follows a clear that worked, not one that
    // failed.
    expect(server.to('GET', LOAD)).toHaveLength(1);
    expect(screen.getByText(line.log)).toBeTruthy();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({
        file_path: 'user_logs/index',
        sup_id: '5',
        action: 'clear all notification',
      }),
    ]);
  });

  it('reports a failed load and says so', async () => {
    await show(FAIL);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: 'user_logs/index', action: 'load all notification' }),
    ]);
  });

  it('sends nothing without a session', async () => {
    // The reply with a line is there on purpose: the empty text shows that it was not fetched.
    await show({ status: 1, data: [line] }, { session: null });
    expect(server.requests).toEqual([]);
    expect(screen.getByText('No logs Found')).toBeTruthy();
  });

  // Each row gives a name, a reply and the text that must then be on screen. In the last one the
  // list holds a null and a record of numbers, so the screen has to get past the null and show 42
  // as text.
  it.each([
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, string] => [
      name,
      reply,
      // A reply that is not JSON is a failed load.
      name.startsWith('HTML') ? LOAD_FAILED_TEXT : 'No logs Found',
    ]),
    ['a record without data', { status: 1 }, 'No logs Found'],
    ['data that is not a list', { status: 1, data: 'none' }, 'No logs Found'],
    ['a line that is a number', { status: 1, data: [null, { log: 42, created: 7 }] }, '42'],
  ])('survives %s', async (_n, reply, shown) => {
    await show(reply);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
