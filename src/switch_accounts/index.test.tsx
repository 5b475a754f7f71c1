/*
 * Runs the screen for switching accounts against a fake server, with the session record kept in
 * AsyncStorage. Each test stores a record before opening the screen, because the record decides
 * whose accounts are asked for and which row is the current one. The tests then press rows and
 * compare the requests, the stored record and the navigation. Entering another account is followed
 * step by step: the rights are requested, the record is replaced, a message appears, and after 300
 * ms the screen hands over to AppInit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BAD_REPLIES, NOT_LOADED } from '../../test/badReplies';
import { FAIL, fakeServer, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, renderRoutes } from '../../test/render';
import { storedSession, storeSession } from '../../test/session';
import { flush, settleList, settleNavigation, wait } from '../../test/timing';
import { site_url } from '../config';
import { deliverForegroundMessage } from '../platform/push.web';
import type { SessionRecord } from '../services';
import { TIME_LIMIT_MS } from '../services/http';
import SwitchAccountsScreen from './index';

/**
 * The member's own record; parent_id names the two accounts below, 5 and 12.
 */
const ravi = { c_id: '9', name: 'Ravi Kumar', phone_no: '9123456780', parent_id: '5,12' };
/**
 * Has a picture and the next account has none, so one list shows both an image and a first letter.
 */
const asha = { c_id: '5', name: 'Asha Traders', phone_no: '9876543210', profile: 'up/asha.png' };
const mehta = { c_id: '12', name: 'Mehta Wholesale', phone_no: '9988776655' };
/**
 * Different from the rights in memberInAsha, so a test can tell newly read rights from those
 * stored before.
 */
const rights = [{ menu_id: '2', menu_title: 'Products', menu_navigation: 'ProductDashboard' }];

/**
 * The stored form of a person in their own account: access to everything and no child_user. When
 * the person works in another account, this same form is kept there as child_user.
 */
const own = <T extends object>(record: T) => ({ ...record, menu_access: 'all', child_user: null });
/** Ravi working in Asha's account. */
const memberInAsha: SessionRecord = {
  ...asha,
  menu_access: [{ menu_navigation: 'Stock' }],
  child_user: own(ravi),
};

/** Asha's and Mehta's accounts offered to Ravi, and the rights that entering one brings. */
const offered = {
  'GET supplier_accounts/9': { status: 1, accounts: [asha, mehta] },
  'POST menu_rights/9': rights,
};

/**
 * Assigned inside each test, as the replies differ from one to the next.
 */
let server: FakeServer;

/**
 * The header is left out unless a test looks at it. AppInit is a stub, so these tests see only
 * that it is reached.
 */
function open(header = false) {
  return renderRoutes({
    screens: { SwitchAccounts: SwitchAccountsScreen },
    initial: 'SwitchAccounts',
    stubs: ['AppInit'],
    header,
  });
}

/** The rows as shown: title, description and whether "Current Login" stands on it. */
const rows = () =>
  screen
    .getAllByTestId(/^account-/)
    .map((row) => [
      within(row).getByText(/ - /).props.children,
      within(row).getByText(/^This is your/).props.children,
      within(row).queryByText('Current Login') !== null,
    ]);

// Runs after a failed test as well, so fake timers switched on in one test do not leak into the
// next.
afterEach(() => jest.useRealTimers());

describe('SwitchAccountsScreen', () => {
  it('lists the parent accounts, then the own one, and marks the account in use', async () => {
    server = fakeServer({ 'GET supplier_accounts/9': { status: 1, accounts: [asha, mehta] } });
    await storeSession(memberInAsha);
    const { nav } = open();
    await settleList();
    expect(nav.current()?.params).toEqual({ title: 'Your Accounts' });
    // The server sends accounts 5 and 12 only; the third row comes from child_user in the stored
    // record. The mark stands on account 5 because that is the record's own c_id.
    expect(rows()).toEqual([
      ['Asha Traders - 9876543210', 'This is your parent account', true],
      ['Mehta Wholesale - 9988776655', 'This is your parent account', false],
      ['Ravi Kumar - 9123456780', 'This is your individual account', false],
    ]);
    const picture = within(screen.getByTestId('account-0')).UNSAFE_getByType(Image);
    // The picture's path is relative, so site_url is expected in front of it.
    expect(picture.props.source).toEqual({ uri: `${site_url}up/asha.png` });
    // No picture: the first letter of the name.
    expect(within(screen.getByTestId('account-1')).getByText('M')).toBeTruthy();
    // The list renders its later cells in a batch of its own; let it land.
    await wait(80);
  });

  it('shows only the own row for a person who is a member nowhere', async () => {
    // Without a child_user the record's own id is asked for, here 5. In the test above the
    // member's id, 9, is used although the account in use is 5.
    server = fakeServer({ 'GET supplier_accounts/5': { status: 1, accounts: [] } });
    await storeSession(own(asha));
    open();
    await settleList();
    expect(rows()).toEqual([
      ['Asha Traders - 9876543210', 'This is your individual account', true],
    ]);
  });

  it('shows "No Accounts Found" and asks nothing without a stored record', async () => {
    server = fakeServer();
    await storeSession(null);
    open();
    await settleList();
    expect(screen.getByText('No Accounts Found')).toBeTruthy();
    // Without a record there is no id to ask with, so not even a failed request may go out.
    expect(server.requests).toEqual([]);
  });

  it('loads again on a push message and on pull-to-refresh; a failed load is logged and keeps the list', async () => {
    // The replies are used in turn: the opening, the push message, then the two refreshes, which
    // fail in two different ways.
    server = fakeServer({
      'GET supplier_accounts/9': seq(
        { status: 1, accounts: [asha] },
        { status: 1, accounts: [asha, mehta] },
        FAIL,
        HTML,
      ),
    });
    await storeSession(memberInAsha);
    open();
    await settleList();
    // One parent account and the own row; the second account brings it to 3 after the push
    // message.
    expect(rows()).toHaveLength(2);
    act(() => deliverForegroundMessage({ data: { title: 'New', message: 'order' } }));
    await settleList();
    expect(rows()).toHaveLength(3);

    fireEvent(screen.getByTestId('accounts'), 'refresh');
    await settleList();
    fireEvent(screen.getByTestId('accounts'), 'refresh');
    await settleList();
    // Still 3 after both failed refreshes, so a failed load does not empty the list.
    expect(rows()).toHaveLength(3);
    // One opening, one push message and two refreshes.
    expect(server.to('GET', 'supplier_accounts/9')).toHaveLength(4);
    // The log carries the account in use, 5, although the accounts were asked for with the
    // member's id, 9.
    const log = { file_path: 'switch_accounts/index', sup_id: '5', action: 'switch accounts' };
    expect(server.errorLogs()).toEqual([
      expect.objectContaining(log),
      expect.objectContaining(log),
    ]);
  });

  it('enters another account with its rights, clearing the whole store first', async () => {
    jest.useFakeTimers();
    server = fakeServer(offered);
    // welcome_msg and the extra key "other" are there to be lost. Afterwards "user" is the only
    // key left, and its record holds nothing but the account, the new rights and the member.
    await storeSession({ ...memberInAsha, welcome_msg: 1 });
    await AsyncStorage.setItem('other', 'x');
    const { nav } = open();
    await flush();
    fireEvent.press(screen.getByText('Mehta Wholesale - 9988776655'));
    await flush();
    // The path names the member, 9, and the field names the account being entered, 12.
    expect(server.to('POST', 'menu_rights/9')[0].fields).toEqual([['parent_id', '12']]);
    expect(screen.getByText('Login Successfully')).toBeTruthy();
    expect(await AsyncStorage.getAllKeys()).toEqual(['user']);
    expect(await storedSession()).toEqual({ ...mehta, menu_access: rights, child_user: own(ravi) });
    // One millisecond before the hand-over the screen must still be there. After it the stack
    // holds AppInit alone, so there is no screen to go back to.
    act(() => jest.advanceTimersByTime(299));
    expect(nav.current()?.name).toBe('SwitchAccounts');
    act(() => jest.advanceTimersByTime(1));
    expect(nav.stack()).toEqual(['AppInit']);
  });

  // The last value of each case is the number of rights requests. The own row has access to
  // everything and asks for none; the account in use asks once more.
  it.each([
    ['the own row', 'Ravi Kumar - 9123456780', own(ravi), 0],
    // The account in use is entered again: its rights are read again.
    [
      'the account in use',
      'Asha Traders - 9876543210',
      { ...asha, menu_access: rights, child_user: own(ravi) },
      1,
    ],
  ])('entering %s', async (_n, title, stored, rightsAsked) => {
    server = fakeServer({
      'GET supplier_accounts/9': { status: 1, accounts: [asha] },
      'POST menu_rights/9': rights,
    });
    // Neither extra field is in the expected records, so the comparison fails if something of the
    // old record is carried over.
    await storeSession({ ...memberInAsha, welcome_msg: 1, contact_everytime: true });
    const { nav } = open();
    await settleList();
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(nav.current()?.name).toBe('AppInit'));
    await settleNavigation();
    expect(await storedSession()).toEqual(stored);
    expect(server.to('POST', 'menu_rights/9')).toHaveLength(rightsAsked);
  });

  // The last value is the number of error logs: a failed request is logged, while a refusal with
  // status 0 is an answer and is not.
  it.each([
    ['fails', FAIL, 1],
    ['is refused', { status: 0, message: 'Not a member' }, 0],
  ])('keeps the stored record when the rights request %s', async (_n, reply, logs) => {
    server = fakeServer({
      'GET supplier_accounts/9': { status: 1, accounts: [asha, mehta] },
      'POST menu_rights/9': reply,
    });
    await storeSession(memberInAsha);
    // This key shows whether the store was cleared. Clearing has to wait for the rights, or a
    // failed request would leave the person without a session.
    await AsyncStorage.setItem('other', 'x');
    const { nav } = open();
    await settleList();
    fireEvent.press(screen.getByText('Mehta Wholesale - 9988776655'));
    await settleList();
    expect(await storedSession()).toEqual(memberInAsha);
    expect(await AsyncStorage.getItem('other')).toBe('x');
    expect(screen.queryByText('Login Successfully')).toBeNull();
    expect(nav.current()?.name).toBe('SwitchAccounts');
    // For 0 the filled array is empty, so the refused case also checks that nothing was logged.
    // The log carries the member's id, 9, and the file path auth/otp_login, not this screen's
    // path.
    expect(server.errorLogs()).toEqual(
      Array(logs).fill(
        expect.objectContaining({
          file_path: 'auth/otp_login',
          sup_id: '9',
          action: 'login parent account',
        }),
      ),
    );
  });

  it('enters nothing else while it waits to hand over', async () => {
    jest.useFakeTimers();
    server = fakeServer(offered);
    await storeSession(memberInAsha);
    const { nav } = open();
    await flush();
    fireEvent.press(screen.getByText('Mehta Wholesale - 9988776655'));
    await flush();
    expect(screen.getByText('Login Successfully')).toBeTruthy();
    // Both presses fall into the 300 ms after the record was stored. If one got through, it would
    // ask for rights again or replace the record before AppInit is reached.
    fireEvent.press(screen.getByText('Asha Traders - 9876543210'));
    fireEvent.press(screen.getByText('Ravi Kumar - 9123456780'));
    await flush();
    expect(server.to('POST', 'menu_rights/9')).toHaveLength(1);
    expect(await storedSession()).toEqual({ ...mehta, menu_access: rights, child_user: own(ravi) });
    act(() => jest.advanceTimersByTime(300));
    expect(nav.stack()).toEqual(['AppInit']);
  });

  it('asks for the rights once while a row waits for them', async () => {
    server = fakeServer(offered);
    await storeSession(memberInAsha);
    open();
    await settleList();
    // Held only after the accounts have loaded, so the rights request is the one left waiting.
    server.hold();
    fireEvent.press(screen.getByText('Mehta Wholesale - 9988776655'));
    await settleList();
    fireEvent.press(screen.getByText('Mehta Wholesale - 9988776655'));
    // The own row needs no rights request, so counting requests would not notice if it were
    // entered here; the stored c_id of 12 at the end does.
    fireEvent.press(screen.getByText('Ravi Kumar - 9123456780'));
    await settleList();
    expect(server.to('POST', 'menu_rights/9')).toHaveLength(1);
    // Lets the waiting reply through, and the first press then finishes as usual.
    server.release();
    await settleList();
    expect(await storedSession()).toMatchObject({ c_id: '12' });
  });

  it('publishes "Your Accounts" in the header', async () => {
    server = fakeServer({ 'GET supplier_accounts/5': { status: 1, accounts: [] } });
    await storeSession(own(asha));
    open(true);
    await settleList();
    expect(headerTitle()).toHaveTextContent('Your Accounts');
  });

  it('leaves out rows that are no accounts and shows a number as a name', async () => {
    // Only the last of the four entries becomes a row: null and "x" are no records, and the second
    // has no c_id. Its numbers are shown as text, 7 and 98 giving "7 - 98".
    server = fakeServer({
      'GET supplier_accounts/9': {
        status: 1,
        accounts: [null, { c_id: null, name: 'No id' }, 'x', { c_id: 12, name: 7, phone_no: 98 }],
      },
    });
    await storeSession(memberInAsha);
    open();
    await settleList();
    expect(rows()).toEqual([
      ['7 - 98', 'This is your parent account', false],
      ['Ravi Kumar - 9123456780', 'This is your individual account', false],
    ]);
    expect(within(screen.getByTestId('account-0')).getByText('7')).toBeTruthy();
  });

  // The flag tells whether the own row is expected. A reply that is an object but no list counts
  // as an answer, and accounts that are not a list count as none, so the own row stands alone.
  // Null, a list or a plain value counts as a failed load, with its message and one error log.
  it.each([
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, boolean] => [
      name,
      reply,
      reply !== null && typeof reply === 'object' && !Array.isArray(reply),
    ]),
    ['accounts as a text', { status: 1, accounts: 'none' }, true],
    ['accounts as a record', { status: 1, accounts: { c_id: '12' } }, true],
  ])('survives %s: the own row or "No Accounts Found"', async (_n, reply, ownRow) => {
    server = fakeServer({ 'GET supplier_accounts/5': reply });
    await storeSession(own(asha));
    open();
    await settleList();
    if (ownRow) {
      expect(rows()).toEqual([
        ['Asha Traders - 9876543210', 'This is your individual account', true],
      ]);
    } else {
      expect(screen.getByText(NOT_LOADED)).toBeTruthy();
      expect(server.errorLogs()).toHaveLength(1);
    }
  });

  it('lets the rows enter again when the rights get no reply in time', async () => {
    jest.useFakeTimers();
    server = fakeServer(offered);
    await storeSession(memberInAsha);
    const { nav } = open();
    await flush();
    server.hold();
    fireEvent.press(screen.getByText('Mehta Wholesale - 9988776655'));
    // Moves the clock to the time limit while the reply is held, so the request ends with the "no
    // reply" error and the rows are freed.
    await wait(TIME_LIMIT_MS);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({
        file_path: 'auth/otp_login',
        sup_id: '9',
        error: expect.stringMatching(/no reply/),
        action: 'login parent account',
      }),
    ]);
    // The old session must outlive the timeout, so the person stays in the account they were in.
    expect(await storedSession()).toEqual(memberInAsha);
    expect(screen.queryByText('Login Successfully')).toBeNull();

    server.release();
    fireEvent.press(screen.getByText('Mehta Wholesale - 9988776655'));
    await flush();
    // The first press made one request and timed out; the second one here shows that its block on
    // the rows was lifted.
    expect(server.to('POST', 'menu_rights/9')).toHaveLength(2);
    expect(screen.getByText('Login Successfully')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(nav.stack()).toEqual(['AppInit']);
  });
});
