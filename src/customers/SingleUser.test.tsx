/*
 * Drives the customer profile screen through a fake server: the profile rows, blocking and
 * unblocking a customer's orders, and the product and order tabs. `show` opens the screen with a
 * customer as its route parameter, keeps the server in a shared variable and waits for the screen
 * to settle. The helpers below it then press the dialog's button and read back the sent fields or
 * the snackbar, so they are of use only after `show`. The block tests follow one path: open the
 * dialog, type a reason, press, settle, then compare the requests with what the screen shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { settleList, settleNavigation, settleOnRealTimers, wait } from '../../test/timing';
import { TIME_LIMIT_MS } from '../services';
import type { CustomerRecord } from '../services';
import SingleUser, { profileRows } from './SingleUser';

/**
 * `gst_no` is present but empty and so appears as "----", while `pan_no` is absent and gets no
 * row. The profile test depends on both.
 */
const kiran: CustomerRecord = {
  u_id: '31',
  name: 'Kiran Stores',
  email: 'kiran@shop.test',
  phone_no: '9822011111',
  profile: '',
  address: '7 Station Road, Pune',
  gst_no: '',
  order_blocked: 0,
  order_block_reason: '',
};
/**
 * The flag is the text "1" here and the number 0 above, since server fields may arrive in either
 * form.
 */
const blocked: CustomerRecord = { ...kiran, order_blocked: '1', order_block_reason: 'Unpaid' };
const ok = { status: 1, message: 'Done' };
const BLOCK_PATH = 'block_order_customer/5';

/**
 * Set by `show`, so it belongs to the screen opened last.
 */
let server: FakeServer;

// The time limit test switches to fake timers and does not switch back itself, so the return to
// real ones happens here, after each test.
afterEach(() => settleOnRealTimers());

/**
 * Passing null opens the route with no parameters at all, rather than with an empty item. `more`
 * maps a method and path to the reply the server gives.
 */
async function show(item: CustomerRecord | null = kiran, more: Record<string, unknown> = {}) {
  const shown = await openScreen({
    session: holder,
    replies: more,
    screens: { SingleUser },
    initial: 'SingleUser',
    initialParams: item ? { item } : undefined,
    stubs: ['SingleProduct'],
    header: true,
  });
  server = shown.server;
  await settleList();
  return shown;
}

const reasonField = () =>
  screen.getByPlaceholderText("Enter Reason For Block This Customer's Orders");
/**
 * A text query matches the whole string, so "Block Order" is not among the results. If several
 * elements read "Block", the last one is pressed.
 */
const dialogBlock = () => fireEvent.press(screen.getAllByText('Block').at(-1)!);
/**
 * Gives undefined when no snackbar is shown, so a test can compare it directly with an expected
 * kind that may be undefined.
 */
const snackKind = () => screen.queryByTestId(/^snack-icon-/)?.props.testID;
const blockSent = () => server.to('POST', BLOCK_PATH).map((r) => r.fields);

describe('profileRows', () => {
  // A field that is present but empty, null or made of blanks becomes "----", and a number becomes
  // its text. `u_id` and `order_blocked` get no row even when filled.
  it.each([
    [
      'the record order, labels cleaned, trimmed values, "----" for empty or null',
      { u_id: '1', City: ' Pune ', name: 'Kiran', gst_no: '', pan_no: null, phone_no: 98 },
      [
        ['City', 'Pune'],
        ['Name', 'Kiran'],
        ['Gst no', '----'],
        ['Pan no', '----'],
        ['Phone no', '98'],
      ],
    ],
    [
      'no row for a missing field or one not shown',
      { u_id: '1', email: 'a@b.test', order_blocked: 1, State: '  ' },
      [
        ['Email', 'a@b.test'],
        ['State', '----'],
      ],
    ],
  ])('%s', (_case, record, rows) => {
    expect(profileRows(record).map((r) => [r.label, r.value])).toEqual(rows);
  });
});

describe('SingleUser', () => {
  it('shows the head, the title and the profile rows', async () => {
    await show();
    expect(headerTitle()).toHaveTextContent('Kiran Stores Profile');
    // In the head and in its row.
    expect(screen.getAllByText('kiran@shop.test')).toHaveLength(2);
    expect(screen.getByText('Block Order')).toBeTruthy();
    expect(screen.queryByText('Order Blocked This Customer')).toBeNull();
    expect(screen.getByText('Gst no')).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves that the empty GST number is
    // the sole placeholder: the empty `profile` and `order_block_reason` produce none.
    expect(screen.getByText('----')).toBeTruthy();
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.queryByText('Pan no')).toBeNull();
    // Everything shown so far comes from the route parameter, so opening the profile costs no
    // request.
    expect(server.requests).toEqual([]);
  });

  it('opened without a client shows nothing and sends nothing', async () => {
    await show(null);
    expect(screen.queryByText('Profile Info')).toBeNull();
    expect(screen.queryByText('Block Order')).toBeNull();
    expect(server.requests).toEqual([]);
  });

  describe('the order block', () => {
    it('needs a reason, shows the strip at once and opens empty next time', async () => {
      // Two replies in order, the first for the block and the second for the unblock further down.
      await show(kiran, { [`POST ${BLOCK_PATH}`]: seq(ok, ok) });
      fireEvent.press(screen.getByText('Block Order'));
      expect(reasonField().props.autoFocus).toBe(true);
      // The reason is still empty at this press, so the dialog must hold the request back.
      dialogBlock();
      await settleList();
      expect(blockSent()).toEqual([]);

      fireEvent.changeText(reasonField(), 'Unpaid bills');
      dialogBlock();
      await settleList();
      expect(blockSent()).toEqual([
        [
          ['cust_id', '31'],
          ['action', 'block'],
          ['reason', 'Unpaid bills'],
        ],
      ]);
      expect(screen.getByText('Order Blocked This Customer')).toBeTruthy();
      expect(screen.getByText('Unpaid bills')).toBeTruthy();
      expect(screen.queryByText('Block Order')).toBeNull();
      // The block is sent with `message: false` and no snackbar of its own, so the strip is the
      // sole sign of success.
      expect(snackKind()).toBeUndefined();

      // Unblock: "No" sends nothing, "Yes" sends it and "Block Order" comes back.
      fireEvent.press(screen.getByText('Unblock Order'));
      expect(screen.getByText('Are You Sure To Unblock Order For This Customer?')).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await settleList();
      expect(blockSent()).toHaveLength(1);
      fireEvent.press(screen.getByText('Unblock Order'));
      fireEvent.press(screen.getByText('Yes'));
      await settleList();
      // The second request is the unblock. Its reason goes out as an empty field, not left out.
      expect(blockSent()[1]).toEqual([
        ['cust_id', '31'],
        ['action', 'unblock'],
        ['reason', ''],
      ]);
      expect(screen.queryByText('Order Blocked This Customer')).toBeNull();

      fireEvent.press(screen.getByText('Block Order'));
      // The reason typed earlier is gone because the server accepted that block; a refusal or a
      // failure leaves it in place, as the next test checks.
      expect(reasonField()).toHaveDisplayValue('');
    });

    // A refusal reaches the screen through `onRefused` with the server's message. A failure calls
    // neither callback and the dialog turns logging off, so there is no snackbar to expect.
    it.each([
      ['a refusal', { status: 0, message: 'Not Allowed' }, 'snack-icon-danger'],
      ['a failure', FAIL, undefined],
    ])('%s changes nothing and keeps the reason', async (_case, reply, kind) => {
      await show(kiran, { [`POST ${BLOCK_PATH}`]: reply });
      fireEvent.press(screen.getByText('Block Order'));
      fireEvent.changeText(reasonField(), 'Unpaid bills');
      dialogBlock();
      await settleList();
      expect(blockSent()).toHaveLength(1);
      expect(screen.queryByText('Order Blocked This Customer')).toBeNull();
      // The typed reason must survive so the user can press again without retyping it.
      expect(reasonField()).toHaveDisplayValue('Unpaid bills');
      expect(snackKind()).toBe(kind);
      if (kind) expect(screen.getByText('Not Allowed')).toBeTruthy();
    });

    it('a refused unblock keeps the strip and shows the message', async () => {
      // Starts from a customer already blocked, so the strip and its reason come from the record
      // and not from an earlier press.
      await show(blocked, { [`POST ${BLOCK_PATH}`]: { status: 0, message: 'Try Later' } });
      expect(screen.getByText('Unpaid')).toBeTruthy();
      expect(screen.queryByText('Block Order')).toBeNull();
      fireEvent.press(screen.getByText('Unblock Order'));
      fireEvent.press(screen.getByText('Yes'));
      await settleList();
      expect(blockSent()).toHaveLength(1);
      expect(screen.getByText('Order Blocked This Customer')).toBeTruthy();
      expect(screen.getByText('Try Later')).toBeTruthy();
      expect(snackKind()).toBe('snack-icon-danger');
    });

    it('keeps the block it learned on a return to the front', async () => {
      // The item the screen was opened with says `order_blocked: 0`. After the return the strip
      // can therefore come only from the block accepted during this visit, and falling back to the
      // original item would lose it.
      const { nav } = await show(kiran, { [`POST ${BLOCK_PATH}`]: ok });
      fireEvent.press(screen.getByText('Block Order'));
      fireEvent.changeText(reasonField(), 'Unpaid bills');
      dialogBlock();
      await settleList();
      // Navigating through the ref updates React state outside `fireEvent`, so it needs its own
      // `act`.
      await act(async () => nav.ref.navigate('SingleProduct', {}));
      await settleNavigation();
      await act(async () => nav.ref.goBack());
      await settleList();
      expect(screen.getByText('Order Blocked This Customer')).toBeTruthy();
      expect(screen.queryByText('Block Order')).toBeNull();
    });

    it('"Block" does nothing while its request runs, and is usable again after the time limit', async () => {
      await show(kiran, { [`POST ${BLOCK_PATH}`]: ok });
      fireEvent.press(screen.getByText('Block Order'));
      fireEvent.changeText(reasonField(), 'Unpaid bills');
      // Switched on after the screen has settled on real timers, but before the press: the
      // request's time limit has to start on the fake clock for `wait(TIME_LIMIT_MS)` to reach it.
      jest.useFakeTimers();
      server.hold();
      dialogBlock();
      // The first request is still held, so this second press must not send another.
      dialogBlock();
      await wait(10);
      expect(blockSent()).toHaveLength(1);
      await wait(TIME_LIMIT_MS);
      expect(screen.queryByText('Order Blocked This Customer')).toBeNull();
      server.release();
      // No text is entered again: the failed attempt kept the reason, and without one this press
      // would send nothing.
      dialogBlock();
      await wait(100);
      expect(blockSent()).toHaveLength(2);
      expect(screen.getByText('Order Blocked This Customer')).toBeTruthy();
    });
  });

  describe('the tabs', () => {
    // An order line with its whole quantity still pending: 2 ordered, 2 pending, 0 dispatched.
    // Status "0" is the case in which the Accept and Reject buttons are expected.
    const line = (id: string, order_status: string) => ({
      order_id: id,
      order_no: `ORD-${id}`,
      quantity: '2',
      pending_qty: '2',
      dispatch_qty: '0',
      order_status,
      is_cancelled: '0',
      p_title: `Product ${id}`,
      p_price: '100',
      images: [],
    });
    // Replies for the lists behind the tabs. The products list is empty because the tests look at
    // nothing there but the title.
    const tables = {
      'POST supplier_order/5': [line('7', '0')],
      'POST products/5': [],
      'POST customers/5': [kiran],
    };

    it('publish on the profile route, the profile title first on a return', async () => {
      const { nav } = await show(kiran, tables);
      fireEvent.press(screen.getByText('Products'));
      await settleList();
      expect(headerTitle()).toHaveTextContent('Total Products');
      fireEvent.press(screen.getByText('Orders'));
      await settleList();
      expect(headerTitle()).toHaveTextContent('Total Orders - Kiran Stores');
      // The orders request carries the customer's `u_id`, so the tab lists this customer's orders
      // alone.
      expect(server.to('POST', 'supplier_order/5')[0].fields).toEqual([['cust_id', '31']]);

      // The tab's own title stays after a switch back, until the profile returns to the front.
      fireEvent.press(screen.getByText('Profile Info'));
      await settleList();
      expect(headerTitle()).toHaveTextContent('Total Orders - Kiran Stores');
      await act(async () => nav.ref.navigate('SingleProduct', {}));
      await settleNavigation();
      await act(async () => nav.ref.goBack());
      await settleList();
      expect(headerTitle()).toHaveTextContent('Kiran Stores Profile');
      // The tabs switch inside the profile and are not routes of their own, which is why they
      // change the title of this same route.
      expect(nav.current()?.name).toBe('SingleUser');
    });

    it('"Orders" has no boxes, footer or "Select All", and pending lines carry Accept and Reject', async () => {
      await show(kiran, tables);
      fireEvent.press(screen.getByText('Orders'));
      await settleList();
      // Checked first, so that the missing boxes below are known to be missing from a line that
      // did render.
      expect(screen.getByText('Product 7')).toBeTruthy();
      expect(screen.queryByTestId('check-7')).toBeNull();
      expect(screen.queryByTestId('select-all')).toBeNull();
      expect(screen.queryByText('Select All')).toBeNull();
      expect(screen.getByText('Accept')).toBeTruthy();
      expect(screen.getByText('Reject')).toBeTruthy();
    });
  });
});
