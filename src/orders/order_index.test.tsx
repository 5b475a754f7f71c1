/*
 * Mounts the order list screen and its single row against a fake server, then checks both what is
 * drawn and what is posted. The `open` helper registers the reply for the first load, opens the
 * screen and stores the server in a variable that `loads` and the tests read, so it has to run
 * before them. A test then ticks lines or presses buttons by their text and compares the posted
 * fields pair by pair, order included. Since the screen loads again after a change or a closed
 * dialog, the count of loads serves as the sign that one has finished.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import dayjs from 'dayjs';

import { BAD_REPLIES, isOddRow, shownAfter } from '../../test/badReplies';
import { FAIL, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen, Providers, renderWithProviders } from '../../test/render';
import { holder, memberOf } from '../../test/session';
import { fakeTimersEachTest, settleScreen, wait } from '../../test/timing';
import { isRecord, TIME_LIMIT_MS } from '../services';
import type { OrderItemRecord, SessionRecord } from '../services';
import OrderListIndex from './order_index';
import OrderItemRow from './OrderItemRow';

// The date picker's colour library ships as an ES module only; the app's own copy serves in tests.

const FILE = 'orders/order_index';
/**
 * `u_id` comes back in the posted fields as `cust_id`, and `name` ends the heading, as in "Pending
 * Orders - Kiran Stores".
 */
const client = { u_id: '31', name: 'Kiran Stores' };
/**
 * Changes made under this session are expected to leave activity lines, while the same changes
 * under `holder` are expected to leave none. A test about activity lines therefore has to pass
 * this session to `open`.
 */
const member = memberOf('5,12');

/**
 * Builds an order line whose number and product title follow from its id, so tests can find a row
 * by `ORD-101` or `Product 101`. `extra` is spread last and overrides any default. The list price
 * (100) and the client price (90) differ on purpose of checking: a sum or label that takes the
 * wrong one shows a different figure.
 */
function line(id: number, extra: Partial<OrderItemRecord> = {}): OrderItemRecord {
  return {
    order_id: String(id),
    order_no: `ORD-${id}`,
    quantity: '10',
    pending_qty: '10',
    dispatch_qty: '0',
    delivered_qty: '0',
    amount: '900',
    order_status: '0',
    is_cancelled: '0',
    reason: '',
    action_by: '',
    created_at: '2026-01-30 21:05:00',
    delivery_date: null,
    p_title: `Product ${id}`,
    p_price: '100',
    c_price: '90',
    images: [],
    ...extra,
  };
}

const pending = [
  line(101, { quantity: '2', pending_qty: '2' }),
  line(102, { quantity: '3', pending_qty: '3', p_price: '50' }),
  line(103, { quantity: '5', pending_qty: '5', p_price: '' }),
];
/**
 * Both lines count as in transit because something is dispatched: 4 of 10 on the first, all 10 on
 * the second. The different dispatch quantities show which figure a delivery confirmation sends.
 */
const inTransit = [
  line(201, { order_status: '1', pending_qty: '6', dispatch_qty: '4' }),
  line(202, { order_status: '2', pending_qty: '0', dispatch_qty: '10' }),
];

/**
 * Replaced on each call of `open`, so the helpers below refer to the screen opened last.
 */
let server: FakeServer;

/**
 * The screens run on fake timers: the load, the list's batched updates (on a 50 ms timer) and the
 * stack's frames fire only as the clock runs on inside act.
 */
fakeTimersEachTest();

/**
 * `params` takes null, not undefined, to open the screen without a client, because undefined would
 * bring back the default. `lines` is loosely typed so that malformed replies can be passed as well
 * as proper lists.
 */
async function open(
  lines: unknown,
  filter?: string,
  session: SessionRecord = holder,
  params: object | null = { item: client, filter },
) {
  const shown = await openScreen({
    session,
    replies: { 'POST supplier_order/5': lines },
    screens: { OrderListIndex },
    initial: 'OrderListIndex',
    initialParams: params ?? undefined,
    stubs: ['SingleProduct'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  // The check below makes a test fail here, at the opening, if a proper list did not reach the
  // screen. Replies that are not arrays, or that start with null or a record without an order
  // number, skip it and leave the checking to the test.
  const first: unknown = Array.isArray(lines) ? lines[0] : undefined;
  if (params && isRecord(first) && first.order_no !== undefined) {
    expect(screen.getByText(String(first.order_no))).toBeTruthy();
  }
  return shown;
}

/**
 * Opening the screen with a client makes this 1, so a test that waits for 2 is waiting for the
 * first reload.
 */
const loads = () => server.to('POST', 'supplier_order/5').length;
const press = (text: string, index = 0) => fireEvent.press(screen.getAllByText(text)[index]);
/**
 * Works as a toggle: a second call for the same id takes the line out of the selection again.
 */
const tick = (id: number) => fireEvent.press(screen.getByTestId(`check-${id}`));
/** The common header's bar: the least that holds its title and its menu or back button. */
function header() {
  // Climbs from the title to the nearest ancestor that also contains the menu or back button, or
  // stops at the root. Searching inside that element keeps a match in the list from passing for
  // one in the header.
  let bar: ReactTestInstance = headerTitle();
  while (bar.parent && !within(bar).queryByTestId(/^header-(menu|back)$/)) bar = bar.parent;
  return within(bar);
}
const title = () => headerTitle().props.children;
/**
 * A partial match, so the text around the count does not matter. It throws when the count is not
 * shown.
 */
const footerCount = (n: number) => screen.getByText(` Orders ${n}`, { exact: false });

describe('OrderItemRow', () => {
  const STATUS = ['Pending', 'In Process', 'In Transit', 'Completed'];
  const BUTTONS = ['Accept', 'Reject', 'Confirm Delivery'];

  // The columns are the case name, the fields overriding the default line, the ticked lines, the
  // status word, further texts and the row's buttons. Of the ticked lines just the number counts:
  // the row is told whether there are any.
  it.each([
    [
      'pending, cancelled: the word stays, the tail is the reason',
      { order_status: '0', is_cancelled: '1', reason: 'Out of stock' },
      [],
      'Pending',
      ['Cancelled', 'Out of stock'],
      [],
    ],
    ['pending', { order_status: '0' }, [], 'Pending', [], ['Accept', 'Reject']],
    ['pending while lines are ticked', { order_status: '0' }, [line(9)], 'Pending', [], []],
    ['accepted, nothing dispatched yet', { order_status: '1' }, [], 'In Process', [], []],
    [
      'accepted and cancelled',
      { order_status: '1', is_cancelled: '1', reason: '' },
      [],
      '',
      ['Cancelled'],
      [],
    ],
    [
      'completed with a dispatch: transit comes first',
      { order_status: '2', pending_qty: '0', dispatch_qty: '4' },
      [],
      'In Transit',
      [],
      ['Confirm Delivery'],
    ],
    [
      'in transit while lines are ticked',
      { order_status: '1', pending_qty: '6', dispatch_qty: '4' },
      [line(9)],
      'In Transit',
      [],
      [],
    ],
    [
      'accepted, partly dispatched and delivered',
      { order_status: '1', pending_qty: '6', dispatch_qty: '0' },
      [],
      '',
      [],
      [],
    ],
    ['completed', { order_status: '2', pending_qty: '0' }, [], 'Completed', [], []],
    [
      'confirmed by this supplier',
      { order_status: '3', pending_qty: '0', action_by: 'supplier' },
      [],
      '',
      ['Confirmed By Self'],
      [],
    ],
    [
      'confirmed by the client',
      { order_status: '4', pending_qty: '0', action_by: 'customer' },
      [],
      '',
      ['Confirmed By Client'],
      [],
    ],
  ])('%s', (_name, fields, selection, word, tailTexts, buttons) => {
    renderWithProviders(
      <OrderItemRow item={line(1, fields)} anySelected={selection.length > 0} fltr="pending" />,
    );
    // All four words are checked, not just the expected one, so a row that shows two statuses at
    // once fails. A case whose word is not in the list expects none of them.
    for (const w of STATUS) {
      expect(screen.queryAllByText(w)).toHaveLength(w === word ? 1 : 0);
    }
    for (const text of tailTexts) expect(screen.getByText(text)).toBeTruthy();
    for (const b of BUTTONS) {
      expect(screen.queryAllByText(b)).toHaveLength((buttons as string[]).includes(b) ? 1 : 0);
    }
  });

  // The client price wins over the list price and is shown without its surrounding spaces. A null
  // client price falls back to the list price.
  it.each([
    ['the client price', { c_price: ' 90 ', p_price: '100' }, '₹ 90'],
    ['the list price when there is no client price', { c_price: null, p_price: '100' }, '₹ 100'],
    ['no price at all', { c_price: null, p_price: '' }, 'Price Not Set'],
  ])('shows %s', (_name, fields, text) => {
    renderWithProviders(<OrderItemRow item={line(1, fields)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the times in local time and no delivery date for the empty one', () => {
    // 21:05 must come out as 09:05 pm on the same day, so the stored time is not shifted between
    // zones. The second render updates the same row with the placeholder date, which must remove
    // the delivery text drawn by the first.
    const { rerender } = renderWithProviders(
      <OrderItemRow item={line(1, { delivery_date: '2026-02-02' })} />,
    );
    expect(screen.getByText('30/01/2026 09:05 pm')).toBeTruthy();
    expect(screen.getByText('Delivery Date :  02/02/2026')).toBeTruthy();
    // A rerender replaces the whole tree, so the providers have to be passed again around the row.
    rerender(
      <Providers>
        <OrderItemRow item={line(1, { delivery_date: '0000-00-00' })} />
      </Providers>,
    );
    expect(screen.queryByText(/Delivery Date/)).toBeNull();
  });
});

describe('OrderListIndex', () => {
  // A line that no row button acts on, so every button on screen is the footer's.
  const done = [
    line(301, { order_status: '3', quantity: '10', dispatch_qty: '4', delivered_qty: '6' }),
  ];

  // The columns are the filter, the heading, whether there are tick boxes, whether there is a
  // footer, its buttons, and the quantity label with its figure. Ordered, dispatched and delivered
  // are 10, 4 and 6 on the line, so the figure tells which field was read: "completed" shows 6
  // under the plain label. The unknown word "shipped" looks like no filter.
  it.each([
    [undefined, 'Total Orders - Kiran Stores', false, false, [], ' Qty : ', '10'],
    ['pending', 'Pending Orders - Kiran Stores', true, true, ['Accept', 'Reject'], ' Qty : ', '10'],
    ['approved', 'Approved Orders - Kiran Stores', true, true, [], ' Qty : ', '10'],
    ['in_process', 'In Process Orders - Kiran Stores', true, true, [], ' Qty : ', '10'],
    [
      'in_transit',
      'In Transit Orders - Kiran Stores',
      true,
      true,
      ['Confirm Delivery'],
      'Dispatch Qty : ',
      '4',
    ],
    ['delivered', 'Delivered Orders - Kiran Stores', false, true, [], 'Delivered Qty : ', '6'],
    ['completed', 'Completed Orders - Kiran Stores', false, false, [], ' Qty : ', '6'],
    ['cancelled', 'Cancelled Orders - Kiran Stores', false, false, [], ' Qty : ', '10'],
    ['shipped', 'Total Orders - Kiran Stores', false, false, [], ' Qty : ', '10'],
  ])('under %s', async (filter, heading, boxes, footer, buttons, qtyLabel, qty) => {
    await open(done, filter);
    // The filter word is posted as it stands, even an unknown one. Without a filter the field is
    // left out altogether.
    expect(server.to('POST', 'supplier_order/5')[0].fields).toEqual(
      filter
        ? [
            ['cust_id', '31'],
            ['filter', filter],
          ]
        : [['cust_id', '31']],
    );
    await waitFor(() => expect(title()).toBe(heading));
    // The text query trims what is rendered before comparing, so the expected string has to lose
    // its leading space too.
    expect(screen.getByText(`${qtyLabel}${qty}`.trim())).toBeTruthy();
    expect(screen.queryByTestId('check-301') !== null).toBe(boxes);
    expect(screen.queryByText('Total :') !== null).toBe(footer);
    for (const b of ['Accept', 'Reject', 'Confirm Delivery']) {
      expect(screen.queryAllByText(b)).toHaveLength((buttons as string[]).includes(b) ? 1 : 0);
    }
    if (boxes) {
      tick(301);
      expect(header().getByText('Select All')).toBeTruthy();
    }
  });

  it('sums nothing under "delivered", where nothing can be ticked', async () => {
    // This word has a footer but no boxes, so the selection stays empty and count, quantity and
    // amount are all sums over nothing.
    await open(done, 'delivered');
    expect(footerCount(0)).toBeTruthy();
    expect(screen.getByText('Quantity 0')).toBeTruthy();
    expect(screen.getByText('₹ 0')).toBeTruthy();
    expect(header().queryByText('Select All')).toBeNull();
  });

  it('shows the empty view and no footer for an empty list', async () => {
    // "pending" normally has a footer, so its absence here comes from the empty list and not from
    // the filter.
    await open([], 'pending');
    expect(await screen.findByText('No Orders Found')).toBeTruthy();
    expect(screen.queryByText('Total :')).toBeNull();
  });

  it('sends nothing and shows the empty view when opened without a client', async () => {
    await open(pending, 'pending', holder, null);
    expect(await screen.findByText('No Orders Found')).toBeTruthy();
    // Gives work still queued a chance to run, so a late request would be recorded before the
    // check that there were none.
    await act(async () => undefined);
    expect(server.requests).toEqual([]);
    expect(title()).toBe('Tradeloom');
  });

  it('sums the ticked lines by list price and swaps the row buttons for "Select All"', async () => {
    await open(pending, 'pending');
    expect(screen.getAllByText('Accept')).toHaveLength(4); // three rows and the footer
    expect(header().queryByText('Select All')).toBeNull();

    tick(102);
    expect(screen.getAllByText('Accept')).toHaveLength(1);
    expect(header().getByText('Select All')).toBeTruthy();
    expect(footerCount(1)).toBeTruthy();
    expect(screen.getByText('Quantity 3')).toBeTruthy();
    expect(screen.getByText('₹ 150')).toBeTruthy();

    // Adds 2 × 100 to the 150, which makes 350, and the quantity goes from 3 to 5.
    tick(101);
    expect(footerCount(2)).toBeTruthy();
    expect(screen.getByText('Quantity 5')).toBeTruthy();
    expect(screen.getByText('₹ 350')).toBeTruthy();

    tick(102);
    tick(101);
    expect(screen.getAllByText('Accept')).toHaveLength(4);
    expect(header().queryByText('Select All')).toBeNull();
  });

  it('keeps the "Select All" flag apart from the selection', async () => {
    await open(pending, 'pending');
    tick(101);
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(false);
    fireEvent.press(header().getByText('Select All'));
    expect(footerCount(3)).toBeTruthy();
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(true);

    // Unticking one line takes it out of the selection only.
    tick(103);
    expect(footerCount(2)).toBeTruthy();
    expect(screen.getByText('ORD-103')).toBeTruthy();
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(true);

    // With the flag on, a press clears the selection, even though just two of the three lines were
    // still ticked. The box then goes from the header, as nothing is selected.
    fireEvent.press(header().getByText('Select All'));
    expect(footerCount(0)).toBeTruthy();
    expect(header().queryByText('Select All')).toBeNull();

    // Flag on again, then a reload (closing a dialog) empties the selection but not the flag.
    tick(101);
    fireEvent.press(header().getByText('Select All'));
    press('Accept');
    await screen.findByText('Accept Order');
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing the dialog loads the lines again. A selection belongs to the array of lines it was
    // made on, so the new array leaves nothing ticked.
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(footerCount(0)).toBeTruthy());
    expect(screen.queryByText('Accept Order')).toBeNull();

    // The box returns already checked because the flag outlived the reload, so the next press
    // clears the selection instead of filling it.
    tick(102);
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(true);
    fireEvent.press(header().getByText('Select All'));
    expect(footerCount(0)).toBeTruthy();
  });

  it('accepts one line by its id alone, with the date and the remarks', async () => {
    await open(pending, 'pending');
    server.on('POST accept_order/5', { status: 1 });
    press('Accept', 1);
    await screen.findByText('Accept Order');
    fireEvent.changeText(
      screen.getByPlaceholderText('Remarks If Any For This Order (Optional)'),
      'Ring at the back gate',
    );
    fireEvent.press(screen.getByText('Accept Now'));
    await waitFor(() => expect(loads()).toBe(2));
    // A single line goes without its order number, unlike a selection. The date is the dialog's
    // untouched proposal, three days ahead, worked out at run time so the test holds on any day.
    expect(server.to('POST', 'accept_order/5')[0].fields).toEqual([
      ['delivery_date', dayjs().add(3, 'day').format('YYYY-MM-DD')],
      ['remarks', 'Ring at the back gate'],
      ['cust_id', '31'],
      ['order_id[]', '102'],
    ]);
    await waitFor(() => expect(screen.queryByText('Accept Order')).toBeNull());
    expect(server.activityLogs()).toEqual([]);
  });

  it('accepts a selection with each order number, in the order ticked', async () => {
    await open(pending, 'pending', member);
    server.on('POST accept_order/5', { status: 1 });
    // Ticked against the list order on purpose: the request must follow the order of ticking, 103
    // before 101.
    tick(103);
    tick(101);
    press('Accept');
    await screen.findByText('Accept Order');
    fireEvent.press(screen.getByText('Accept Now'));
    await waitFor(() => expect(server.to('POST', 'accept_order/5')).toHaveLength(1));
    // The slice drops the delivery date and the remarks, which the single-line test covers.
    expect(server.to('POST', 'accept_order/5')[0].fields.slice(2)).toEqual([
      ['cust_id', '31'],
      ['order_id[]', '103'],
      ['order_no[]', 'ORD-103'],
      ['order_id[]', '101'],
      ['order_no[]', 'ORD-101'],
    ]);
    await waitFor(() =>
      expect(server.activityLogs()).toEqual([
        { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Accept 2 Orders' },
      ]),
    );
    await waitFor(() => expect(footerCount(0)).toBeTruthy());
  });

  it.each([
    ['one line', false, 'Ravi Kumar Cancel 1 Orders', [['order_id[]', '101']]],
    [
      'every line',
      true,
      'Ravi Kumar Cancel 3 Orders',
      [101, 102, 103].flatMap((id) => [
        ['order_id[]', String(id)],
        ['order_no[]', `ORD-${id}`],
      ]),
    ],
  ])('rejects %s with an empty reason and logs it for a member', async (_n, all, log, lines) => {
    await open(pending, 'pending', member);
    server.on('POST cancel_order/5', { status: 1 });
    if (all) {
      tick(101);
      fireEvent.press(header().getByText('Select All'));
    }
    press('Reject');
    await screen.findByText('Cancel Order');
    fireEvent.press(screen.getByText('Cancel Now'));
    await waitFor(() => expect(loads()).toBe(2));
    expect(server.to('POST', 'cancel_order/5')[0].fields).toEqual([
      ['reason', ''],
      ['cust_id', '31'],
      ...lines,
    ]);
    expect(server.activityLogs()).toEqual([{ parent_id: '5', sup_id: '9', log }]);
  });

  it('confirms a delivery at once with the dispatched quantities, without an activity line', async () => {
    await open(inTransit, 'in_transit', member);
    server.on('POST confirm_order/5', { status: 1 });
    press('Confirm Delivery', 1);
    await waitFor(() => expect(loads()).toBe(2));
    expect(server.to('POST', 'confirm_order/5')[0].fields).toEqual([
      ['action_by', 'supplier'],
      ['cust_id', '31'],
      ['order_id[]', '202'],
      ['delivered_qty[]', '10'],
    ]);

    // The lines must be back before ticking, because a selection made on the old lines would be
    // dropped when the new ones arrive.
    await screen.findByText('ORD-201');
    tick(201);
    tick(202);
    press('Confirm Delivery');
    await waitFor(() => expect(loads()).toBe(3));
    expect(server.to('POST', 'confirm_order/5')[1].fields.slice(2)).toEqual([
      ['order_id[]', '201'],
      ['delivered_qty[]', '4'],
      ['order_id[]', '202'],
      ['delivered_qty[]', '10'],
    ]);
    expect(server.activityLogs()).toEqual([]);
  });

  it('sends a row confirmation once however often it is tapped while under way', async () => {
    await open(inTransit, 'in_transit');
    server.on('POST confirm_order/5', { status: 1 });
    // Holding the replies keeps the first confirmation under way while the second press arrives.
    server.hold();
    press('Confirm Delivery', 1);
    press('Confirm Delivery', 1);
    expect(server.to('POST', 'confirm_order/5')).toHaveLength(1);
    await act(async () => server.release());
    await waitFor(() => expect(loads()).toBe(2));
    // Counted again after the reload, to catch a second request that was merely delayed.
    expect(server.to('POST', 'confirm_order/5')).toHaveLength(1);
  });

  it.each([
    ['refused', { status: 0, message: 'Order not found' }],
    ['failed', FAIL],
  ])('writes no activity line for a %s change and loads the lines again', async (_n, reply) => {
    // The member session matters: under `holder` no activity line would be expected even for a
    // change that succeeds.
    await open(pending, 'pending', member);
    server.on('POST accept_order/5', reply);
    press('Accept', 1);
    await screen.findByText('Accept Order');
    fireEvent.press(screen.getByText('Accept Now'));
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(screen.queryByText('Accept Order')).toBeNull());
    expect(server.activityLogs()).toEqual([]);
  });

  it.each([
    ['accept order', 'POST accept_order/5', FAIL, 'Accept', 'Accept Now'],
    ['cancel order', 'POST cancel_order/5', HTML, 'Reject', 'Cancel Now'],
  ])('reports a failed change as "%s"', async (action, key, reply, button, submit) => {
    await open(pending, 'pending');
    server.on(key, reply);
    press(button, 1);
    fireEvent.press(await screen.findByText(submit));
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    // The action name is how the error log tells the changes apart, so it is part of what the
    // screen promises.
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'orders/order_index',
      sup_id: '5',
      action,
    });
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('reports a failed confirmation as "update order"', async () => {
    await open(inTransit, 'in_transit');
    server.on('POST confirm_order/5', FAIL);
    press('Confirm Delivery', 1);
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    expect(server.errorLogs()[0]).toMatchObject({ action: 'update order' });
  });

  it('keeps the lines shown when a reload fails', async () => {
    // The first load gets the lines and the next one gets HTML, which makes the reload after
    // closing the dialog fail.
    await open(seq(pending, HTML), 'pending');
    await screen.findByText('ORD-101');
    press('Reject', 1);
    await screen.findByText('Cancel Order');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'orders/order_index',
      action: 'get orders',
    });
    expect(screen.getByText('ORD-103')).toBeTruthy();
  });

  it('opens the product of a tapped line and loads again on coming back', async () => {
    const { nav } = await open(pending, 'pending');
    tick(101);
    fireEvent.press(screen.getByText('Product 102'));
    await waitFor(() => expect(nav.current()?.name).toBe('SingleProduct'));
    expect(nav.current()?.params).toEqual({ item: pending[1], isOrder: true });
    act(() => nav.ref.goBack());
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(footerCount(0)).toBeTruthy());
  });

  // Besides the shared bad replies, a numeric title must be drawn as text, and nulls between the
  // lines must not stop the real line from showing.
  it.each([
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, string] => [
      name,
      reply,
      shownAfter(reply, 'No Orders Found'),
    ]),
    ['a title that is a number', [line(101, { p_title: 42 })], '42'],
    ['a null among the lines', [null, line(101), null], 'ORD-101'],
  ])('survives %s', async (_name, reply, shown) => {
    await open(reply, 'pending');
    expect(screen.getByText(shown)).toBeTruthy();
    // A title of any length stays within its two lines.
    if (isOddRow(reply)) expect(screen.getByText(shown)).toHaveProp('numberOfLines', 2);
  });

  it('titles a client whose name is a number', async () => {
    await open(done, 'pending', holder, { item: { u_id: '31', name: 7 }, filter: 'pending' });
    expect(title()).toBe('Pending Orders - 7');
  });

  it('redraws only the rows whose box changed', async () => {
    await open(pending, 'pending');
    // Rendering a row again makes a new props object for its heading, so the same object before
    // and after means that the row was not redrawn.
    const drawn = () => [101, 102, 103].map((id) => screen.getByText(`ORD-${id}`).props);
    const kept = (before: object[]) => drawn().map((props, i) => props === before[i]);

    // The first tick takes every row's own buttons away, yet redraws the ticked heading only.
    let before = drawn();
    tick(101);
    expect(kept(before)).toEqual([false, true, true]);
    expect(screen.getAllByText('Reject')).toHaveLength(1);

    // Taken afresh before each tick, so a comparison covers that one step and not the earlier
    // ones.
    before = drawn();
    tick(103);
    expect(kept(before)).toEqual([true, true, false]);
    expect(footerCount(2)).toBeTruthy();

    before = drawn();
    tick(101);
    expect(kept(before)).toEqual([false, true, true]);
    expect(footerCount(1)).toBeTruthy();
  });

  it('"Select All" copies the lines shown at the tap, in their order', async () => {
    await open(seq(pending, [pending[2], pending[0]]), 'pending');
    // The list is found by a prop so that its refresh callback can be called directly, in place of
    // a pull gesture.
    const list = screen.UNSAFE_getByProps({ initialNumToRender: 20 });
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settleScreen();
    expect(screen.queryByText('ORD-102')).toBeNull();
    // A line must be ticked for "Select All" to appear. The press replaces the selection instead
    // of adding to it, so the order sent is 103, 101 as listed, with the ticked line not moved to
    // the front.
    tick(101);
    fireEvent.press(header().getByText('Select All'));
    expect(footerCount(2)).toBeTruthy();
    server.on('POST accept_order/5', { status: 1 });
    press('Accept');
    fireEvent.press(await screen.findByText('Accept Now'));
    await waitFor(() => expect(server.to('POST', 'accept_order/5')).toHaveLength(1));
    expect(server.to('POST', 'accept_order/5')[0].fields.slice(3)).toEqual([
      ['order_id[]', '103'],
      ['order_no[]', 'ORD-103'],
      ['order_id[]', '101'],
      ['order_no[]', 'ORD-101'],
    ]);
  });

  it('gives up on a change without a reply after the time limit, and may send it again', async () => {
    await open(inTransit, 'in_transit');
    server.on('POST confirm_order/5', { status: 1 });
    const rowButton = () => screen.getAllByRole('button', { name: /Confirm Delivery/ })[1];
    server.hold();
    fireEvent.press(rowButton());
    // One millisecond short of the limit the request must still count as under way: button
    // disabled, nothing logged.
    await wait(TIME_LIMIT_MS - 1);
    expect(rowButton()).toBeDisabled();
    expect(server.errorLogs()).toEqual([]);

    // Lets the clock pass the limit. The change is then logged as failed and the lines are
    // requested again, all before the held replies are released.
    await settleScreen();
    expect(server.errorLogs()).toMatchObject([{ file_path: FILE, action: 'update order' }]);
    expect(loads()).toBe(2);
    await act(async () => server.release());
    await settleScreen();
    expect(rowButton()).toBeEnabled();
    // The second request shows that a timed-out change does not leave the button blocked. Its
    // reply brings the third load.
    fireEvent.press(rowButton());
    expect(server.to('POST', 'confirm_order/5')).toHaveLength(2);
    await settleScreen();
    expect(loads()).toBe(3);
  });
});
