/*
 * Drives the Clients screen against a fake server and checks both what is rendered and which
 * requests were sent. Each test opens the screen first, mostly through show(), which also sets the
 * shared server that the request checks read. The helpers then find a row by its client's id,
 * press a button by its label and wait for the list to settle before anything is asserted.
 * Counting requests is the main way to prove that something was not sent or not read again, with
 * the opening load counted as one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BAD_REPLIES, emptyOrNotLoaded, rowsAfter } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, memberOf } from '../../test/session';
import { settleList, settleNavigation, settleOnRealTimers, wait } from '../../test/timing';
import { deliverForegroundMessage } from '../platform/push.web';
import { TIME_LIMIT_MS } from '../services';
import type { CustomerRecord } from '../services';
import Clients from './index';

/**
 * The fixtures differ in status and in the type of blocked: 0 here, the string '1' for rao and the
 * number 1 for iyer, so both spellings of a block are exercised.
 */
const kiran = {
  u_id: '31',
  name: 'Kiran Stores',
  phone_no: '9822011111',
  status: 'approved',
  blocked: 0,
  blocked_by: '',
};
/**
 * joshi and shree carry no blocked field at all, which has to read as not blocked.
 */
const joshi = { u_id: '35', name: 'Joshi General', phone_no: '9822055555', status: 'received' };
const shree = { u_id: '36', name: 'Shree Traders', phone_no: '7000066666', status: 'requested' };
/**
 * Blocked by the account itself, so the row offers Unblock. iyer differs in blocked_by, and gets
 * the text Blocked with nothing to send.
 */
const rao = {
  u_id: '38',
  name: 'Rao Mart',
  phone_no: '9983800038',
  status: 'approved',
  blocked: '1',
  blocked_by: 'me',
};
const iyer = {
  u_id: '39',
  name: 'Iyer Stores',
  phone_no: '8000039999',
  status: 'approved',
  blocked: 1,
  blocked_by: 'customer',
};
/**
 * A status that the screen has no buttons for; the row must still be listed.
 */
const odd = { u_id: '40', name: 'Odd Relation', phone_no: '8000000040', status: 'left' };
/**
 * The order counts, as shownNames() is compared with ALL position by position.
 */
const rows: CustomerRecord[] = [kiran, joshi, shree, rao, iyer, odd];
const ALL = rows.map((row) => row.name);

/**
 * Used for the activity log tests: this session writes a line with parent_id 5 and sup_id 9, while
 * holder writes none.
 */
const member = memberOf('5,12');

/**
 * Replaced each time a screen is opened, so helpers such as loads() are meaningful only after
 * that.
 */
let server: FakeServer;

// Runs after a failed test too. The test that turns on fake timers does not turn them off itself
// and relies on this hook.
afterEach(() => settleOnRealTimers());

/**
 * Opens Clients with `reply` as the answer to the list request. Entries in `more` are spread last,
 * so they add replies or replace that one. Without a filter the route gets no params at all, which
 * is a different case from a filter that is undefined. The two stubs are the screens that Clients
 * navigates to.
 */
async function show(
  reply: unknown = rows,
  { filter, session = holder, more = {} }: ShowOptions & { filter?: string } = {},
) {
  const shown = await openScreen({
    session,
    replies: { 'POST customers/5': reply, ...more },
    screens: { Clients },
    initial: 'Clients',
    initialParams: filter === undefined ? undefined : { filter },
    stubs: ['SingleUser', 'ContactList'],
    header: true,
  });
  server = shown.server;
  await settleList();
  return shown;
}

/**
 * Includes the opening load, so 1 means that nothing was read again.
 */
const loads = () => server.to('POST', 'customers/5').length;
/** The names of the rows shown, in order. */
const shownNames = () =>
  screen
    .queryAllByTestId(/^client-/)
    .map((row) => within(row).getByTestId('row-name').props.children as string);
/**
 * Throws when the client has no row, so a missing row fails the test at once. Scoping to the row
 * also keeps dialog buttons with the same label out of reach.
 */
const row = (client: CustomerRecord) => within(screen.getByTestId(`client-${client.u_id}`));
/** The buttons and texts at the right of a row. */
const rightOf = (client: CustomerRecord) =>
  ['Cancel', 'Accept', 'Reject', 'Block', 'Unblock', 'Blocked'].filter(
    (label) => row(client).queryByText(label) !== null,
  );
const press = (client: CustomerRecord, label: string) =>
  fireEvent.press(row(client).getByText(label));
const search = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search Here'), text);
  await settleList();
};
/**
 * Gives the full test id, such as snack-icon-info, or undefined when no such icon is on screen.
 */
const snackKind = () => screen.queryByTestId(/^snack-icon-/)?.props.testID;

describe('Clients', () => {
  it.each([
    [undefined, 'Clients', ALL],
    ['approved', 'Approved Clients', ['Kiran Stores', 'Rao Mart', 'Iyer Stores']],
    ['requests', 'Requests Clients', ['Joshi General', 'Shree Traders']],
    ['pending', 'Clients', ALL],
  ])('under %s is titled %s and keeps its rows', async (filter, title, names) => {
    // Approved keeps rao and iyer, so the filter looks at status and not at the block. Requests
    // covers both received and requested. The unknown filter pending acts like none, and the row
    // with status left appears only in these unfiltered lists.
    await show(rows, { filter });
    expect(headerTitle().props.children).toBe(title);
    expect(shownNames()).toEqual(names);
    // The same single request goes out under each filter, which shows that the rows are narrowed
    // in the app.
    expect(server.requests.map((r) => [r.path, r.fields])).toEqual([
      ['customers/5', [['type', 'joined']]],
    ]);
  });

  describe('a row offers what its relation allows', () => {
    const ok = { status: 1, message: 'Done' };
    it.each([
      {
        state: 'a sent request',
        client: shree,
        shown: ['Cancel'],
        label: 'Cancel',
        path: 'request_remove_customer/5',
        fields: [['cust_id', '36']],
      },
      {
        state: 'a received request',
        client: joshi,
        shown: ['Accept', 'Reject'],
        label: 'Accept',
        path: 'approve_customer/5',
        fields: [['cust_id', '35']],
      },
      {
        state: 'a received request',
        client: joshi,
        shown: ['Accept', 'Reject'],
        label: 'Reject',
        path: 'request_remove_customer/5',
        fields: [['cust_id', '35']],
      },
      {
        state: 'a block of its own',
        client: rao,
        shown: ['Unblock'],
        label: 'Unblock',
        path: 'block_unblock_customer/5',
        fields: [
          ['sup_id', '38'],
          ['action', 'unblock'],
          ['reason', ''],
        ],
      },
    ])(
      '$state offers $shown; "$label" sends at once',
      async ({ client, shown, label, path, fields }) => {
        // The three relation paths all get a reply, so a button wired to the wrong one shows up as
        // a wrong path in `sent`.
        await show(rows, {
          more: {
            'POST request_remove_customer/5': ok,
            'POST approve_customer/5': ok,
            'POST block_unblock_customer/5': ok,
          },
        });
        // Comparing the whole list also proves that no other label is there. rightOf asks for
        // labels in its own fixed order, so this says nothing about their order on screen.
        expect(rightOf(client)).toEqual(shown);
        press(client, label);
        await settleList();
        // List loads are left out because some of these actions read the list again after the
        // reply.
        const sent = server.requests.filter((r) => r.path !== 'customers/5');
        expect(sent.map((r) => [r.method, r.path, r.fields])).toEqual([['POST', path, fields]]);
      },
    );

    it.each([
      ['an approved client', ['Block'], kiran],
      ['a client that blocked the account', ['Blocked'], iyer],
      ['an unknown state', [], odd],
    ])('%s offers %j and sends nothing', async (_n, shown, client) => {
      await show();
      expect(rightOf(client)).toEqual(shown);
      // Block is the one label here that can be pressed to effect: it opens the dialog, and the
      // request count stays at the opening load.
      if (shown[0] === 'Block') {
        press(client, 'Block');
        expect(screen.getByText('Block Customer')).toBeTruthy();
      }
      expect(server.requests).toHaveLength(1);
    });
  });

  describe('relation requests', () => {
    it.each([
      ['accepted', { status: 1, message: 'Request Approved' }, 'snack-icon-success'],
      ['refused', { status: 0, message: 'Request Not Found' }, 'snack-icon-danger'],
    ])('%s: its message shows and the list is read again', async (_n, reply, kind) => {
      await show(rows, { more: { 'POST approve_customer/5': reply } });
      press(joshi, 'Accept');
      await settleList();
      expect(screen.getByText(reply.message)).toBeTruthy();
      expect(snackKind()).toBe(kind);
      // One opening load plus one after the reply. A refusal reads the list again too, and is not
      // logged as an error.
      expect(loads()).toBe(2);
      expect(server.errorLogs()).toEqual([]);
    });

    it.each([
      ['Accept', joshi, 'approve_customer/5', 'request approve customer'],
      ['Reject', joshi, 'request_remove_customer/5', 'request remove customer'],
      ['Cancel', shree, 'request_remove_customer/5', 'request remove customer'],
    ])('report a failed %s and leave the rows', async (label, client, path, action) => {
      // A failed request differs from a refused one: it is logged, shows no snackbar, and leaves
      // the list unread with the button free for another try.
      await show(rows, { more: { [`POST ${path}`]: FAIL } });
      press(client, label);
      await settleList();
      expect(server.errorLogs()).toEqual([
        expect.objectContaining({ file_path: 'customers/index', sup_id: '5', action }),
      ]);
      expect(snackKind()).toBeUndefined();
      expect(loads()).toBe(1);
      expect(row(client).getByText(label)).not.toBeDisabled();
    });

    it.each([
      ['Accept', joshi, 'approve_customer/5', 'Ravi Kumar Approved Request - Joshi General'],
      ['Reject', joshi, 'request_remove_customer/5', 'Ravi Kumar Removed Request - Joshi General'],
      ['Cancel', shree, 'request_remove_customer/5', 'Ravi Kumar Removed Request - Shree Traders'],
    ])("write a member's line for an accepted %s only", async (label, client, path, log) => {
      // Three answers in turn: a refusal, a failure and a success whose status is the string '1'.
      // The loop presses the same button for each, which works because the list reply never
      // changes and the row keeps its buttons.
      await show(rows, {
        session: member,
        more: { [`POST ${path}`]: seq({ status: 0, message: 'No' }, FAIL, { status: '1' }) },
      });
      for (let i = 0; i < 3; i++) {
        press(client, label);
        await settleList();
      }
      // One entry after three sends, so neither the refusal nor the failure wrote a line, and the
      // string status counted as accepted.
      expect(server.activityLogs()).toEqual([{ parent_id: '5', sup_id: '9', log }]);
    });

    it('writes no line for the holder', async () => {
      await show(rows, { more: { 'POST approve_customer/5': { status: 1, message: 'ok' } } });
      press(joshi, 'Accept');
      await settleList();
      expect(server.activityLogs()).toEqual([]);
    });

    it('keep every button of the rows off while one runs', async () => {
      await show(rows, { more: { 'POST approve_customer/5': { status: 1, message: 'ok' } } });
      // Held only after the screen has loaded, so the opening request is answered and the approval
      // stays under way.
      server.hold();
      press(joshi, 'Accept');
      press(joshi, 'Accept');
      press(joshi, 'Reject');
      // Covers the buttons of other clients as well, including Block and Unblock, which use a
      // different request.
      for (const [client, label] of [
        [joshi, 'Accept'],
        [joshi, 'Reject'],
        [shree, 'Cancel'],
        [kiran, 'Block'],
        [rao, 'Unblock'],
      ] as const) {
        expect(row(client).getByText(label)).toBeDisabled();
      }
      // Releasing the reply updates state, so it has to happen inside act.
      await act(async () => server.release());
      await settleList();
      expect(server.to('POST', 'approve_customer/5')).toHaveLength(1);
      expect(server.to('POST', 'request_remove_customer/5')).toHaveLength(0);
      expect(row(joshi).getByText('Accept')).not.toBeDisabled();
    });

    it('free the buttons when a reply never comes', async () => {
      // Must come before the screen opens, so that timers set from then on are the fake ones. The
      // screen is opened directly and moved on with wait() in place of the settling done by
      // show().
      jest.useFakeTimers();
      ({ server } = await openScreen({
        session: holder,
        replies: { 'POST customers/5': rows, 'POST approve_customer/5': { status: 1 } },
        screens: { Clients },
        initial: 'Clients',
        header: true,
      }));
      await wait(100);
      server.hold();
      press(joshi, 'Accept');
      // Passes the whole time limit while the reply is still held, which makes the request give up
      // and log its error.
      await wait(TIME_LIMIT_MS);
      expect(server.errorLogs()).toEqual([
        expect.objectContaining({
          error: expect.stringMatching(/no reply/),
          action: 'request approve customer',
        }),
      ]);
      expect(row(joshi).getByText('Accept')).not.toBeDisabled();
      server.release();
      press(joshi, 'Accept');
      await wait(100);
      // The request that timed out and the new one after it; the second press would not have been
      // sent had the first still blocked the buttons.
      expect(server.to('POST', 'approve_customer/5')).toHaveLength(2);
    });
  });

  describe('blocking', () => {
    // Throws when the field is absent, so using it also asserts that the dialog is open.
    const reasonField = () => screen.getByPlaceholderText('Enter Reason For Block This Customer');
    // The row's own button reads Block as well; the dialog's comes later in the tree, hence the
    // last match.
    const dialogBlock = () => fireEvent.press(screen.getAllByText('Block').at(-1)!);

    it('needs a reason and keeps a typed one after closing', async () => {
      await show();
      press(kiran, 'Block');
      expect(reasonField().props.autoFocus).toBe(true);
      dialogBlock();
      await settleList();
      // Still just the opening load: an empty reason sends nothing and leaves the dialog open.
      expect(server.requests).toHaveLength(1);
      expect(screen.getByText('Block Customer')).toBeTruthy();

      fireEvent.changeText(reasonField(), 'Unpaid bills');
      fireEvent.press(screen.getByLabelText('Close'));
      await settleList();
      expect(screen.queryByText('Block Customer')).toBeNull();
      press(kiran, 'Block');
      expect(reasonField()).toHaveDisplayValue('Unpaid bills');
    });

    it('blocks the row in the full list too, and an unblock gives it back', async () => {
      await show(rows, {
        more: {
          'POST block_unblock_customer/5': seq(
            { status: 1, message: 'Blocked' },
            { status: 1, message: 'Unblocked' },
          ),
        },
      });
      // Searching first means that the block is made on a filtered list. The change must also
      // reach the full list, which is checked once the search is cleared.
      await search('kiran');
      expect(shownNames()).toEqual(['Kiran Stores']);
      press(kiran, 'Block');
      // Two spaces pass as a reason and are sent as typed, without trimming.
      fireEvent.changeText(reasonField(), '  ');
      dialogBlock();
      await settleList();
      expect(server.to('POST', 'block_unblock_customer/5')[0].fields).toEqual([
        ['sup_id', '31'],
        ['action', 'block'],
        ['reason', '  '],
      ]);
      expect(screen.queryByText('Block Customer')).toBeNull();
      // A block that succeeds shows no snackbar, although the reply carries a message.
      expect(snackKind()).toBeUndefined();
      expect(rightOf(kiran)).toEqual(['Unblock']);

      fireEvent.press(screen.getByLabelText('clear'));
      await settleList();
      expect(shownNames()).toEqual(ALL);
      expect(rightOf(kiran)).toEqual(['Unblock']);
      // The press on the row must see the new state as well as the button does, so it reports the
      // block and does not open the client.
      fireEvent.press(row(kiran).getByText('Kiran Stores'));
      expect(screen.getByText('Customer Blocked')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close'));

      press(kiran, 'Unblock');
      await settleList();
      expect(rightOf(kiran)).toEqual(['Block']);
      press(kiran, 'Block');
      // After a completed block the reason starts empty, unlike after closing the dialog unsent.
      expect(reasonField()).toHaveDisplayValue('');
      // Blocking and unblocking change the row in place; the list is not read again, as it is
      // after a relation request.
      expect(loads()).toBe(1);
    });

    // The null message marks the failed case, where no snackbar is expected. In both cases the
    // dialog stays open with the reason still typed, so the person can try again.
    it.each([
      ['refused', { status: 0, message: 'Customer Not Found' }, 'Customer Not Found'],
      ['failed', FAIL, null],
    ])('leaves the row and the dialog when the block is %s', async (_n, reply, message) => {
      await show(rows, { more: { 'POST block_unblock_customer/5': reply } });
      press(kiran, 'Block');
      fireEvent.changeText(reasonField(), 'Unpaid bills');
      dialogBlock();
      await settleList();
      if (message) {
        expect(screen.getByText(message)).toBeTruthy();
        expect(snackKind()).toBe('snack-icon-danger');
      } else {
        expect(snackKind()).toBeUndefined();
      }
      expect(reasonField()).toHaveDisplayValue('Unpaid bills');
      expect(rightOf(kiran)).toEqual(['Block']);
      // Unlike a failed relation request, a failed block leaves no entry in the error log.
      expect(server.errorLogs()).toEqual([]);
    });

    it.each([
      ['refused', { status: 0, message: 'Not Blocked' }, 'snack-icon-danger'],
      ['failed', FAIL, undefined],
    ])('keeps "Unblock" when the unblock is %s', async (_n, reply, kind) => {
      // rao starts out blocked, so keeping Unblock shows that the row changes on success and not
      // on the press.
      await show(rows, { more: { 'POST block_unblock_customer/5': reply } });
      press(rao, 'Unblock');
      await settleList();
      expect(snackKind()).toBe(kind);
      expect(rightOf(rao)).toEqual(['Unblock']);
      expect(server.errorLogs()).toEqual([]);
    });

    it('sends one block while it runs', async () => {
      await show(rows, { more: { 'POST block_unblock_customer/5': { status: 1 } } });
      press(kiran, 'Block');
      fireEvent.changeText(reasonField(), 'Unpaid bills');
      // With the reply held, the second press arrives while the first request is still running,
      // and has to be dropped.
      server.hold();
      dialogBlock();
      dialogBlock();
      await act(async () => server.release());
      await settleList();
      expect(server.to('POST', 'block_unblock_customer/5')).toHaveLength(1);
    });
  });

  it.each([
    ['98', ['Kiran Stores', 'Joshi General', 'Rao Mart', 'Gupta 98']],
    ['(', ['Plus (Main)']],
    ['+', ['Plus (Main)']],
    ['JOSHI', ['Joshi General']],
    ['.', []],
  ])('searching %j keeps the rows with a number and a name holding it', async (text, names) => {
    // Two of these lack a number or a name. Searching 98 leaves them both out, although Shop 98
    // has it in the name and the other in 9800000043. Rao Mart is found through 9983800038, where
    // 98 is the second and third digit.
    const more: CustomerRecord[] = [
      { u_id: '41', name: 'Gupta 98', phone_no: '7000000041', status: 'approved' },
      { u_id: '42', name: 'Shop 98', phone_no: '', status: 'approved' },
      { u_id: '43', name: '', phone_no: '9800000043', status: 'approved' },
      { u_id: '44', name: 'Plus (Main)', phone_no: '+91 7000', status: 'approved' },
    ];
    await show([...rows, ...more]);
    // Signs are matched literally: as a pattern, a dot would match each row, but here it finds
    // none. JOSHI shows that case is ignored.
    await search(text);
    expect(shownNames()).toEqual(names);
    await search('');
    // An empty search brings back the full 6 + 4 = 10 rows, including the two that a search passes
    // over.
    expect(shownNames()).toHaveLength(rows.length + more.length);
  });

  it.each([
    ['blocked by the account', rao],
    ['blocked by the client', iyer],
  ])('a row %s tells so instead of opening', async (_n, client) => {
    const { nav } = await show();
    fireEvent.press(row(client).getByText(client.name));
    expect(screen.getByText('Customer Blocked')).toBeTruthy();
    expect(snackKind()).toBe('snack-icon-info');
    // The route is unchanged, so the snackbar took the place of opening the client.
    expect(nav.current()?.name).toBe('Clients');
  });

  it('opens the client with the row, and reads again on coming back and on a push', async () => {
    const { nav } = await show();
    fireEvent.press(row(joshi).getByText('Joshi General'));
    await settleNavigation();
    // The whole row travels as the parameter, not just its id.
    expect(nav.current()).toEqual({ name: 'SingleUser', params: { item: joshi } });
    act(() => nav.ref.goBack());
    await settleList();
    // Load 1 is the opening and load 2 the return to the screen; the push message below makes it
    // 3.
    expect(loads()).toBe(2);
    act(() => deliverForegroundMessage({ data: { title: 't', message: 'm' } }));
    await settleList();
    expect(loads()).toBe(3);
  });

  it('reads again on pull-to-refresh and keeps the rows when that fails, unreported', async () => {
    // The first load gets the rows and the second fails, so the names checked at the end can only
    // come from the first.
    await show(seq(rows, FAIL));
    // The list is found by a prop value, so changing initialNumToRender on the screen breaks this
    // lookup. Its refresh handler is then called directly, in place of a pull gesture.
    const list = screen.UNSAFE_getByProps({ initialNumToRender: 20 });
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settleList();
    expect(loads()).toBe(2);
    expect(shownNames()).toEqual(ALL);
  });

  it('offers the contact import under an empty list', async () => {
    const { nav } = await show([]);
    expect(screen.getByText('No Clients Found')).toBeTruthy();
    fireEvent.press(screen.getByText('+ Import Form Your Contact List'));
    await settleNavigation();
    expect(nav.current()?.name).toBe('ContactList');
  });

  it('sends nothing without a session', async () => {
    await show(rows, { session: null });
    // The load stops before the server is reached, and the screen shows the same text as for an
    // empty list.
    expect(server.requests).toEqual([]);
    expect(screen.getByText('No Clients Found')).toBeTruthy();
  });

  // Besides the shared bad replies, these cover a name given as the number 7, which must be shown
  // as the string '7', and a null entry, which is dropped while the client beside it stays.
  it.each([
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, string[]] => [
      name,
      reply,
      rowsAfter(reply, (odd) => odd),
    ]),
    ['a name and a number that are numbers', [{ u_id: 45, name: 7, phone_no: 98 }], ['7']],
    ['a null beside a client', [null, kiran], ['Kiran Stores']],
  ])('survives %s', async (_name, reply, names) => {
    await show(reply);
    expect(shownNames()).toEqual(names);
    const empty = emptyOrNotLoaded(reply, 'No Clients Found');
    // The empty text must appear exactly when there are no rows: missing under an empty list or
    // present beside rows, it fails either way.
    expect(screen.queryByText(empty) !== null).toBe(names.length === 0);
  });
});
