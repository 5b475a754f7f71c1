/*
 * Drives the dispatch form against a fake server and checks what it sends, what it logs and where
 * the app goes afterwards. `open` stacks the form on the dispatch screen and the dashboard, so a
 * test can see whether leaving drops both upper screens. The clock is fixed and faked: the time
 * limit of a request and the pause before leaving pass only when a test waits for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAIL, HTML } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { fakeTimersEachTest, wait } from '../../test/timing';
import { access, resetPicker } from '../platform/pictures.mock';
import { TIME_LIMIT_MS } from '../services';
import type { CustomerRecord, OrderItemRecord, SessionRecord } from '../services';
import { dayId, savePicker } from './DateField.driver';
import TransitDetails from './transit_details';

// Jest lifts this call above the imports, so the factory fetches the mock with `require` instead
// of using an imported name that is not ready yet.
jest.mock('expo-image-picker', () => require('../platform/pictures.mock').imagePickerMock);

const kiran: CustomerRecord = {
  u_id: '31',
  name: 'Kiran Stores',
  email: 'kiran@shop.test',
  address: '7 Station Road, Pune',
};
/**
 * With a child user the activity line carries that user's id and name, and the account's own id
 * '5' becomes its parent.
 */
const member: SessionRecord = { ...holder, child_user: { c_id: '9', name: 'Ravi Kumar' } };

/**
 * `dqty` is the amount to dispatch, held as text, and the only amount that the request carries.
 * The price counts for the footer's total alone.
 */
const line = (id: number, dqty: string, extra: Partial<OrderItemRecord> = {}) => ({
  order_id: String(id),
  order_no: `ORD-${id}`,
  p_title: `Product ${id}`,
  quantity: '10',
  pending_qty: '10',
  p_price: '100',
  dqty,
  ...extra,
});
// A quantity, an emptied field, and a quantity of 0.
const items = [line(101, '5'), line(102, '', { p_price: '50' }), line(103, '0')];

const ACCEPTED = { status: 1, message: 'Order Dispatched Successfully' };
const REFUSED = { status: 0, message: 'Dispatch Quantity Higher Than Pending Quantity' };

let server: FakeServer;

/**
 * Long enough for a reply to be shown, yet well under the 500 ms pause before leaving, so the
 * accepted form can still be looked at.
 */
const settle = () => wait(100);
// Just after midnight in India, when the day in UTC is still the one before.
fakeTimersEachTest({ drainMs: 100, now: new Date('2026-12-30T01:30:00+05:30') });
// One test refuses the camera and others count the questions asked, so this state must not carry
// over between tests.
beforeEach(resetPicker);

/** The transit form over the order dashboard and the dispatch screen, as the app reaches it. */
async function open(
  /** Null opens the route bare, as a notice does. */
  params: object | null = { items, selectedCustomer: kiran },
  reply: unknown = ACCEPTED,
  session: SessionRecord = holder,
) {
  const shown = await openScreen({
    session,
    replies: { 'POST transit/5': reply },
    screens: { TransitDetails },
    initial: 'OrderDashboard',
    stubs: ['OrderDashboard', 'DispatchOrders'],
    header: true,
    titles: { TransitDetails: 'Transit Details' },
  });
  server = shown.server;
  // Each step has its own `act`, so the dispatch screen is on the stack before the form is pushed
  // over it.
  act(() => shown.nav.ref.navigate('DispatchOrders'));
  // A bare route has to be asked for with null, because passing undefined to `open` would bring in
  // the default params.
  act(() => shown.nav.ref.navigate('TransitDetails', params ?? undefined));
  await settle();
  return shown;
}

const transits = () => server.to('POST', 'transit/5');
const confirm = () => fireEvent.press(screen.getByText('Confirm'));
const fill = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

/** Picks a day in the picker of the date field at `index` (0 the challan date, 1 the LR date). */
async function pickDay(index: number, y: number, m: number, d: number) {
  // Both fields show today, so only their position tells them apart. This holds while neither has
  // been changed: a field set to another day no longer matches, and the indexes shift.
  fireEvent.press(screen.getAllByText('30-12-2026')[index]);
  // The picker's code loads on its first opening.
  await act(async () => {});
  // The calendar draws once it has a size.
  for (const node of screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && !!n.props.onLayout,
  )) {
    // Nothing is laid out in a test, so each host node that listens for its size is given one by
    // hand.
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  }
  await act(async () => {});
  fireEvent.press(screen.getByTestId(dayId(y, m, d)));
  savePicker();
}

describe('TransitDetails', () => {
  it('shows the client, the fields in order and the footer over the lines', async () => {
    await open();
    expect(headerTitle().props.children).toBe('Transit Details');
    for (const shown of ['To Customer :', 'Kiran Stores', 'kiran@shop.test']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    const labels = [
      'Invoice / Challan No.',
      'Invoice/Challan Date',
      'LR No.',
      'LR Date',
      'Transport Details',
      'Packaging Details',
      'Dispatch Address',
    ];
    // The tree is walked from top to bottom, so the labels come in screen order. Only host nodes
    // are taken, since a text component and its host node can carry the same children and would
    // count twice.
    const texts = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && labels.includes(n.props.children),
    ).map((n) => n.props.children);
    expect(texts).toEqual(labels);
    // Both dates show today until one is chosen; the address is the client's.
    expect(screen.getAllByText('30-12-2026')).toHaveLength(2);
    expect(screen.getByDisplayValue('7 Station Road, Pune')).toBeTruthy();
    expect(screen.getByText(' Orders 3', { exact: false })).toBeTruthy();
    expect(screen.getByText('Quantity 5')).toBeTruthy();
    expect(screen.getByText('₹ 500')).toBeTruthy();
  });

  it('sends the papers in order with the lines that carry a quantity, then leaves both screens', async () => {
    access.camera = false; // a refusal changes nothing here
    const { nav } = await open(undefined, ACCEPTED, member);
    // Shows that the question was really put, so the form did go on after a refusal.
    expect(access.asked).toBeGreaterThan(0);
    fill('Eg. 100542VD52', 'CH-77');
    // One day after the fixed today, which the form hands over as the earliest day.
    await pickDay(0, 2026, 12, 31);
    fill('Eg. 100AB54252', 'LR-9');
    fill('Eg. Transport By Truck/Car By Road/Air', 'Truck');
    fill('Eg. 10 Boxes', '3 Boxes');
    confirm();
    await settle();

    expect(transits().map((r) => r.fields)).toEqual([
      [
        ['challan_no', 'CH-77'],
        ['challan_date', '2026-12-31 00:00:00'],
        ['lr_no', 'LR-9'],
        // Never opened: the day it shows.
        ['lr_date', '2026-12-30 00:00:00'],
        ['transport_details', 'Truck'],
        ['package_details', '3 Boxes'],
        ['dispatch_address', '7 Station Road, Pune'],
        ['cust_id', '31'],
        [
          'orders',
          JSON.stringify([
            { order_no: 'ORD-101', qty: '5' },
            { order_no: 'ORD-103', qty: '0' },
          ]),
        ],
      ],
    ]);
    expect(screen.getByText('Order Dispatched Successfully')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-success')).toBeTruthy();
    // The log says 3 although two lines were sent, because it counts the lines on the form.
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Transit 3 Orders' },
    ]);

    // Nothing more goes while the app waits to leave.
    confirm();
    await settle();
    expect(transits()).toHaveLength(1);
    // The two short waits since the first press have used about 200 ms, and this one carries the
    // clock past the 500. The dashboard must then be the one already at the bottom, not a second
    // one on top.
    await wait(500);
    expect(nav.stack()).toEqual(['OrderDashboard']);
  });

  it('sends no orders field when no line carries a quantity', async () => {
    // There are lines and a client, so the form opens and can send although each quantity is
    // empty.
    await open({ items: [line(101, ''), line(102, '')], selectedCustomer: kiran });
    confirm();
    await settle();
    // The field is absent altogether, not sent as an empty list.
    expect(transits()[0].fields.map(([name]) => name)).not.toContain('orders');
    expect(transits()[0].fields).toContainEqual(['cust_id', '31']);
  });

  it('shows a refusal in red and keeps the form for another try', async () => {
    const { nav } = await open(undefined, REFUSED, member);
    fill('Eg. 100542VD52', 'CH-77');
    fill('Eg. 10 Boxes', '3 Boxes');
    confirm();
    await settle();
    expect(screen.getByText(REFUSED.message)).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    // Twice the pause before leaving, so a timer started by the refusal would have fired by now.
    await wait(1000);
    expect(nav.current()?.name).toBe('TransitDetails');
    expect(screen.getByDisplayValue('CH-77')).toBeTruthy();
    expect(screen.getByDisplayValue('3 Boxes')).toBeTruthy();
    expect(server.activityLogs()).toEqual([]);

    // Closes the notice before the next press.
    fireEvent.press(screen.getByTestId('snackbar-backdrop'));
    confirm();
    await settle();
    // A refusal leaves "Confirm" usable, unlike an accepted transit, which disables it.
    expect(transits()).toHaveLength(2);
  });

  // Three ways to get no usable answer. Null is valid JSON, yet it must be logged as a failure
  // like the other two.
  it.each([
    ['no connection', FAIL],
    ['HTML instead of JSON', HTML],
    ['JSON null', null],
  ])('logs a failed transit (%s) and keeps the form', async (_name, reply) => {
    const { nav } = await open(undefined, reply);
    fill('Eg. 100542VD52', 'CH-77');
    confirm();
    await settle();
    expect(server.errorLogs()).toEqual([
      {
        file_path: 'orders/transit_details',
        sup_id: '5',
        error: expect.any(String),
        action: 'transit order',
      },
    ]);
    // No notice with an icon is shown, which sets a failure apart from a refusal.
    expect(screen.queryByTestId(/^snack-icon/)).toBeNull();
    await wait(1000);
    expect(nav.current()?.name).toBe('TransitDetails');
    expect(screen.getByDisplayValue('CH-77')).toBeTruthy();
  });

  it('sends once while the request runs, and "Confirm" works again once it timed out', async () => {
    await open();
    server.hold();
    confirm();
    // Pressed again with no wait in between, so it meets a request that is still running.
    confirm();
    await settle();
    expect(transits()).toHaveLength(1);

    await wait(TIME_LIMIT_MS);
    expect(server.errorLogs().map((log) => log.action)).toEqual(['transit order']);
    // The held reply is let go only after the timeout. If it still counted as an acceptance,
    // "Confirm" would be disabled and the next press would send nothing.
    server.release();
    await settle();
    confirm();
    await settle();
    expect(transits()).toHaveLength(2);
  });

  it.each([
    ['no params', null],
    ['no lines', { items: [], selectedCustomer: kiran }],
    ['no client', { items }],
    ['a client without an id', { items, selectedCustomer: { name: 'None' } }],
  ])('shows "No Orders Found" and sends nothing with %s', async (_name, params) => {
    await open(params);
    expect(screen.getByText('No Orders Found')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    // No request of any kind, so not even an error log; a bare route is an ordinary case and does
    // not ask for the pictures either.
    expect(server.requests).toEqual([]);
    expect(access.asked).toBe(0);
  });
});
