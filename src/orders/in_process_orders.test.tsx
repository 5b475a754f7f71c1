/*
 * Exercises the in-process product list and the product screen it opens, each mounted by itself
 * against a fake server. `openList` and `openSingle` mount a screen with its replies, put that
 * run's server in the shared `server` variable and let the work settle, so the helpers that read
 * requests are usable only after one of them has run. The list tests cover reading, odd replies
 * and a failed load. The product tests follow a delivery date change from the dialog to an
 * accepted, refused or unanswered request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BAD_REPLIES, emptyOrNotLoaded, NOT_LOADED, oddText } from '../../test/badReplies';
import { FAIL } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { fakeTimersEachTest, wait } from '../../test/timing';
import { TIME_LIMIT_MS } from '../services';
import type { InProcessLine, InProcessProductRecord } from '../services';
import { openPicker, pickDay } from './DateField.driver';
import InProcessList from './in_process_orders';
import InProcessSingle from './in_process_single';

/**
 * The defaults make a line that is listed and can be changed: 3 pending, 0 dispatched. `extra` is
 * spread last, so a test names only the field that matters to it, and an explicit undefined there
 * removes the default.
 */
const line = (id: number, extra: Partial<InProcessLine> = {}): InProcessLine => ({
  order_id: String(id),
  order_no: `TLM-${id}`,
  cust_id: '5',
  user_id: '31',
  name: `Client ${id}`,
  additional_notes: '',
  pending_qty: '3',
  dispatch_qty: '0',
  delivery_date: '2027-01-02',
  ...extra,
});

/**
 * The four lines cover the cases of the product screen: 1001 and 1004 are pending and untouched,
 * 1002 is partly dispatched, 1003 has nothing pending. The record has no dispatched total of its
 * own; the "Dispatch Qty : 4" expected below is 10 - 6.
 */
const chilli: InProcessProductRecord = {
  p_title: 'Red Chilli Powder',
  p_description: 'Hot and fresh',
  images: ['https://shop.test/media/chilli.png'],
  total_qty: '10',
  pending_qty: '6',
  orders: [
    line(1001, { additional_notes: 'Deliver before noon' }),
    line(1002, { dispatch_qty: '2', delivery_date: '2027-01-04' }),
    line(1003, { pending_qty: '0' }),
    line(1004, { delivery_date: '2027-01-08' }),
  ],
};

/**
 * This message is longer than the "Delivery Date Changed" the tests look for. A string query
 * matches the whole text, so they find the screen's own wording and not the reply's.
 */
const ACCEPTED = { status: 1, message: 'Delivery Date Changed Successfully' };
const REFUSED = { status: 0, message: 'Order Is Already Dispatched' };

let server: FakeServer;

const settle = () => wait(100);
// Just after midnight in India, when the day in UTC is still the one before.
fakeTimersEachTest({ drainMs: 100, now: new Date('2026-12-30T01:30:00+05:30') });

/**
 * The default reply is one product. `InProcessSingle` is only a stub here, so a press can be
 * judged by the route and params it leads to.
 */
async function openList(reply: unknown = [chilli]) {
  const shown = await openScreen({
    session: holder,
    replies: { 'POST in_process_orders/5': reply },
    screens: { InProcessList },
    initial: 'InProcessList',
    initialParams: { filter: 'in_process' },
    stubs: ['InProcessSingle'],
    header: true,
  });
  server = shown.server;
  await settle();
  return shown;
}

/** The product screen; null opens it bare, as a notice does. */
async function openSingle(item: InProcessProductRecord | null = chilli, reply: unknown = ACCEPTED) {
  // Replies exist only for 1001 and 1004, the two lines of `chilli` that offer "Change".
  const shown = await openScreen({
    session: holder,
    replies: { 'POST change_deliver_date/1001': reply, 'POST change_deliver_date/1004': reply },
    screens: { InProcessSingle },
    initial: 'InProcessSingle',
    initialParams: item ? { item } : undefined,
    stubs: ['Elsewhere'],
    header: true,
  });
  server = shown.server;
  await settle();
  return shown;
}

/**
 * Filtering by path keeps other requests out of the counts, while the order of sending is kept.
 */
const changes = () => server.requests.filter((r) => r.path.startsWith('change_deliver_date/'));
/**
 * The index counts the "Change" links on screen, not the lines: 0 is order 1001 and 1 is order
 * 1004, as 1002 has no link.
 */
const changeOf = (index: number) => fireEvent.press(screen.getAllByText('Change')[index]);
const reason = (value: string) =>
  fireEvent.changeText(
    screen.getByPlaceholderText('Remarks If Any For This Order (Optional)'),
    value,
  );
/**
 * The wait after the press lets the reply and the updates it causes arrive before the caller
 * asserts.
 */
const changeNow = async () => {
  fireEvent.press(screen.getByText('Change Now'));
  await settle();
};

describe('InProcessList', () => {
  it('reads the list without a body and shows the three quantities', async () => {
    const { nav } = await openList();
    expect(headerTitle()).toHaveTextContent('In Process Orders');
    expect(server.to('POST', 'in_process_orders/5')).toEqual([
      expect.objectContaining({ hasBody: false }),
    ]);
    expect(screen.getByText('Red Chilli Powder')).toBeTruthy();
    expect(screen.getByText('Total Qty : 10')).toBeTruthy();
    expect(screen.getByText('Pending Qty : 6')).toBeTruthy();
    expect(screen.getByText('Dispatch Qty : 4')).toBeTruthy();
    expect(screen.getByTestId('product-thumbnail').props.source).toMatchObject({
      uri: 'https://shop.test/media/chilli_thumb.png',
    });

    // The whole record must travel in the params, because the product screen loads nothing itself.
    fireEvent.press(screen.getByText('Red Chilli Powder'));
    await settle();
    expect(nav.current()).toEqual({ name: 'InProcessSingle', params: { item: chilli } });
  });

  it.each([
    ['an empty list', []],
    ...BAD_REPLIES,
    ['a row with a number for a title', [{ p_title: 42, orders: 'x', images: 'x' }]],
  ])('survives %s', async (_name, reply) => {
    await openList(reply);
    const numbered = screen.queryByText('42');
    const odd = oddText(reply);
    if (odd === undefined) {
      // The row titled 42 counts as survival when it was drawn; otherwise the empty or not-loaded
      // text must be there, and `getByText` throws if it is missing.
      expect(numbered ?? screen.getByText(emptyOrNotLoaded(reply, 'No Orders Found'))).toBeTruthy();
    } else {
      // The title and the description keep to their two lines.
      expect(screen.getAllByText(odd).map((t) => t.props.numberOfLines)).toEqual([2, 2]);
    }
  });

  it('says that the list could not load, and reports it, when the request fails', async () => {
    await openList(FAIL);
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();
    // A failed load must not pass for an empty list, which would tell the user there is nothing to
    // dispatch.
    expect(screen.queryByText('No Orders Found')).toBeNull();
    expect(server.errorLogs().map((log) => [log.file_path, log.action])).toEqual([
      ['orders/in_process_orders', 'get order items'],
    ]);
  });
});

describe('InProcessSingle', () => {
  it('lists the lines still pending, with "Change" only where nothing was dispatched', async () => {
    await openSingle();
    expect(headerTitle()).toHaveTextContent('In Process Orders');
    expect(screen.getByText('Dispatch Qty : 4')).toBeTruthy();
    expect(screen.getByText('Client 1001')).toBeTruthy();
    expect(screen.getByText('Special Instruction : Deliver before noon')).toBeTruthy();
    // These are 1002 and 1004, whose notes are empty; 1003 has empty notes too but is not drawn.
    expect(screen.getAllByText('Special Instruction : --')).toHaveLength(2);
    expect(screen.getByText('Client 1002')).toBeTruthy();
    expect(screen.queryByText('Client 1003')).toBeNull();
    // 1001 and 1004; 1002 has something dispatched.
    expect(screen.getAllByText('Change')).toHaveLength(2);
    expect(screen.queryByText('No Orders Found')).toBeNull();
  });

  // The last value says whether "No Orders Found" is expected. Lines that exist but have nothing
  // pending leave it out; a product with no lines, or no product, brings it up.
  it.each([
    [
      'every line has nothing pending',
      { ...chilli, orders: [line(1, { pending_qty: '0' })] },
      false,
    ],
    ['the product has no lines', { ...chilli, orders: [] }, true],
    ['opened bare', null, true],
  ])('when %s', async (_name, item, empty) => {
    await openSingle(item);
    expect(screen.queryByText('Change')).toBeNull();
    expect(screen.queryByText('No Orders Found') !== null).toBe(empty);
    expect(server.requests).toEqual([]);
  });

  it('asks for a reason, then sends the date and moves it only once accepted', async () => {
    const { nav } = await openSingle();
    changeOf(0);
    expect(screen.getByText('02-01-2027')).toBeTruthy();
    await changeNow();
    expect(
      screen.getByText('Please Give Appropriate Reason For Changing Delivery Date'),
    ).toBeTruthy();
    // A missing reason stops the change before anything is sent, and the dialog stays open for the
    // next steps.
    expect(changes()).toEqual([]);

    await openPicker('02-01-2027');
    pickDay(2027, 1, 5);
    await settle();
    // Two blanks pass as a reason and are sent untrimmed; only an empty one was turned down above.
    reason('  ');
    await changeNow();
    // The request's `cust_id` is 31, which the line holds as `user_id`; the line's own `cust_id`
    // is 5. The comparison also fixes the order of the fields.
    expect(changes().map((r) => [r.path, r.fields])).toEqual([
      [
        'change_deliver_date/1001',
        [
          ['delivery_date', '2027-01-05'],
          ['reason', '  '],
          ['sup_id', '5'],
          ['cust_id', '31'],
        ],
      ],
    ]);
    expect(screen.getByText('Delivery Date Changed')).toBeTruthy();
    expect(screen.queryByText('Change Now')).toBeNull();
    expect(screen.getByText('Delivery : 2027-01-05')).toBeTruthy();

    // The date outlasts a trip elsewhere; the record handed over stays as it came.
    act(() => nav.ref.navigate('Elsewhere'));
    await settle();
    act(() => nav.ref.goBack());
    await settle();
    expect(screen.getByText('Delivery : 2027-01-05')).toBeTruthy();
    // `chilli` is shared by the tests, so writing the new date into it would also carry over into
    // later ones.
    expect(chilli.orders?.[0].delivery_date).toBe('2027-01-02');

    // The next line starts at its own date with no reason.
    changeOf(1);
    // 1004 opens at its own 2027-01-08, not at the 5 January picked for 1001, and the two blanks
    // typed before are gone.
    expect(screen.getByText('08-01-2027')).toBeTruthy();
    expect(
      screen.getByPlaceholderText('Remarks If Any For This Order (Optional)').props.value,
    ).toBe('');
  });

  it('keeps the dialog open with the reason given when the server refuses', async () => {
    await openSingle(chilli, REFUSED);
    changeOf(0);
    reason('Client asked');
    await changeNow();
    expect(screen.getByText('Order Is Already Dispatched')).toBeTruthy();
    expect(screen.getByText('Change Now')).toBeTruthy();
    expect(screen.queryByText('Delivery Date Changed')).toBeNull();
    // The row keeps its old date, since a refusal must not reach the screen's `onChange`.
    expect(screen.getByText('Delivery : 2027-01-02')).toBeTruthy();
  });

  it.each([
    ['none', undefined],
    ['0000-00-00', '0000-00-00'],
  ])('opens a line without a date (%s) at today', async (_name, date) => {
    await openSingle({ ...chilli, orders: [line(1001, { delivery_date: date })] });
    changeOf(0);
    // The clock reads 01:30 on the 30th at +05:30, which is 20:00 UTC on the 29th, so a day taken
    // from UTC would show 29-12-2026 here.
    expect(screen.getByText('30-12-2026')).toBeTruthy();
    reason('Late stock');
    await changeNow();
    expect(changes()[0].fields[0]).toEqual(['delivery_date', '2026-12-30']);
  });

  it('sends once while the request runs, and is usable again after the time limit', async () => {
    await openSingle();
    // Holding has to start before the press, so that the change request stays unanswered.
    server.hold();
    changeOf(0);
    reason('Late stock');
    await changeNow();
    // The second press falls while the first request is still running and must not send another.
    await changeNow();
    expect(changes()).toHaveLength(1);

    // Once the limit has passed, the unanswered request no longer blocks the button, and the
    // dialog is still open without a success message.
    await wait(TIME_LIMIT_MS);
    expect(screen.getByText('Change Now')).toBeTruthy();
    expect(screen.queryByText('Delivery Date Changed')).toBeNull();
    server.release();
    await changeNow();
    expect(changes()).toHaveLength(2);
    expect(screen.getByText('Delivery Date Changed')).toBeTruthy();
  });
});
