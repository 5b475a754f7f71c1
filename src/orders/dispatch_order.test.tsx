/*
 * Drives the dispatch screen through a fake server: choosing a client, ticking lines, typing
 * quantities and going on to a stubbed transit form. The open helper renders the screen with
 * replies for the client list and the lines, and the small helpers after it act on rows by order
 * id or read the footer. Tests then check three things against each other: the requests sent, what
 * the footer sums and the params handed to the next route. The server and the alert spy are shared
 * variables, set afresh for each test that opens the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { BAD_REPLIES, emptyOrNotLoaded, expectShownAfter } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import type { renderRoutes } from '../../test/render';
import { holder } from '../../test/session';
import { fakeTimersEachTest, settleScreen } from '../../test/timing';
import type { CustomerRecord, OrderItemRecord } from '../services';
import DispatchOrders from './dispatch_order';

/**
 * Also compared with the selectedCustomer param later on, so the whole record has to travel to the
 * transit form, not just its id.
 */
const kiran: CustomerRecord = { u_id: '31', name: 'Kiran Stores', address: '7 Station Road' };
const sai: CustomerRecord = { u_id: '32', name: 'Sai Provisions', address: 'MG Road' };

/**
 * Defaults give a line with 10 ordered, 10 pending and a list price of 100. The client price of 90
 * differs on purpose from the list price: a footer summing the wrong one would show another
 * amount.
 */
function line(id: number, extra: Partial<OrderItemRecord> = {}): OrderItemRecord {
  return {
    order_id: String(id),
    order_no: `ORD-${id}`,
    p_title: `Product ${id}`,
    quantity: '10',
    pending_qty: '10',
    p_price: '100',
    c_price: '90',
    order_status: '1',
    ...extra,
  };
}

const kiranLines = [
  line(101, { quantity: '120', pending_qty: '100' }),
  line(102, { pending_qty: '4', p_price: '50' }),
  line(103, { pending_qty: '6' }),
];
const saiLines = [line(201, { pending_qty: '7' })];

let server: FakeServer;
let alert: jest.SpyInstance;

fakeTimersEachTest();
beforeEach(() => {
  // The mock swallows the dialog and records its arguments, so the warnings can be read back in
  // the order they were raised.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** Lines by client, as the server sends them for each `cust_id`. */
function linesOf(table: Record<string, unknown>) {
  // The reply is worked out per request from its cust_id field. A client missing from the table,
  // or a request without that field, gets an empty list.
  return (req: { fields: [string, string][] }) => {
    const cust = req.fields.find(([name]) => name === 'cust_id')?.[1] ?? 'none';
    return table[cust] ?? [];
  };
}

/**
 * Both replies can be replaced: by a plain value, a sequence used up load by load, or a function
 * of the request. Settling before returning means the first client's lines are already read when a
 * test begins.
 */
async function open(
  customers: unknown = [kiran, sai],
  lines: unknown = linesOf({ 31: kiranLines, 32: saiLines }),
) {
  const shown = await openScreen({
    session: holder,
    replies: { 'POST order_customers/5': customers, 'POST supplier_order/5': lines },
    screens: { DispatchOrders },
    initial: 'DispatchOrders',
    stubs: ['TransitDetails'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/**
 * Returns the requests themselves, so tests can check both how many were sent and for which
 * client.
 */
const lineLoads = () => server.to('POST', 'supplier_order/5');
const tick = (id: number) => fireEvent.press(screen.getByTestId(`check-${id}`));
const qty = (id: number) => screen.getByTestId(`dqty-${id}`);
const type = (id: number, value: string) => fireEvent.changeText(qty(id), value);
/**
 * The count is matched as a substring because "Total :" stands in the same text; quantity and
 * amount are texts of their own and must match exactly.
 */
const footer = (orders: number, quantity: number, amount: number) => {
  expect(screen.getByText(` Orders ${orders}`, { exact: false })).toBeTruthy();
  expect(screen.getByText(`Quantity ${quantity}`)).toBeTruthy();
  expect(screen.getByText(`₹ ${amount}`)).toBeTruthy();
};
/**
 * The current argument is the text the picker shows now, as pressing it is what opens the list of
 * rows.
 */
async function chooseClient(current: string, name: string) {
  fireEvent.press(screen.getByText(current));
  fireEvent.press(await screen.findByTestId(`select-row-${name}`));
  await settleScreen();
}
/** Goes on to the transit form, and returns the params it was given. */
async function dispatchNow(nav: ReturnType<typeof renderRoutes>['nav']) {
  fireEvent.press(screen.getByText('Dispatch Now'));
  await settleScreen();
  expect(nav.current()?.name).toBe('TransitDetails');
  return nav.current()?.params as { items: (OrderItemRecord & { dqty?: string })[] };
}
/**
 * Returning makes the screen load its clients and lines again, which the reload tests rely on to
 * reach the second reply of a sequence.
 */
async function comeBack(nav: ReturnType<typeof renderRoutes>['nav']) {
  act(() => nav.ref.goBack());
  await settleScreen();
}

describe('DispatchOrders', () => {
  it('asks for the in-process clients, chooses the first and lists its lines', async () => {
    await open();
    expect(headerTitle().props.children).toBe('Dispatch Orders');
    expect(server.to('POST', 'order_customers/5').map((r) => r.fields)).toEqual([
      [['filter', 'in_process']],
    ]);
    expect(lineLoads().map((r) => r.fields)).toEqual([
      [
        ['cust_id', '31'],
        ['filter', 'in_process'],
      ],
    ]);
    expect(screen.getByText('Kiran Stores')).toBeTruthy();
    expect(screen.getByText('Product 101')).toBeTruthy();
    expect(screen.getByText('Total QTY : 120')).toBeTruthy();
    expect(screen.getByText('Pending QTY : 100')).toBeTruthy();
    // Each line starts at its pending quantity, its field off until it is ticked.
    expect(qty(101).props.value).toBe('100');
    expect(qty(101).props.editable).toBe(false);
    // Aligned right in its style, where the web's field reads it too.
    expect(StyleSheet.flatten(qty(101).props.style)).toMatchObject({ textAlign: 'right' });
    // Nothing is ticked yet, so the pending quantities already visible in the fields must not be
    // summed.
    footer(0, 0, 0);
    expect(screen.getByRole('button', { name: 'Dispatch Now' })).toBeDisabled();
  });

  it('shows no band, no footer and asks for no lines when no client has lines in process', async () => {
    await open([]);
    expect(await screen.findByText('No Orders Found')).toBeTruthy();
    expect(screen.queryByText('Selected Client')).toBeNull();
    expect(screen.queryByText('Total :')).toBeNull();
    expect(lineLoads()).toEqual([]);
  });

  // The second client list arrives reversed. Falling back to the first row would still show Sai
  // Provisions there, but the line requests also prove that no other client was asked for in
  // between: 31 on opening, 32 on choosing, 32 on return.
  it('keeps the chosen client over reloads, whatever order the list comes in', async () => {
    const { nav } = await open(seq([kiran, sai], [sai, kiran]));
    await chooseClient('Kiran Stores', 'Sai Provisions');
    expect(screen.getByText('Product 201')).toBeTruthy();
    expect(screen.queryByText('Product 101')).toBeNull();
    tick(201);
    await dispatchNow(nav);
    await comeBack(nav);
    expect(server.to('POST', 'order_customers/5')).toHaveLength(2);
    expect(screen.getByText('Sai Provisions')).toBeTruthy();
    expect(lineLoads().map((r) => r.fields[0])).toEqual([
      ['cust_id', '31'],
      ['cust_id', '32'],
      ['cust_id', '32'],
    ]);
  });

  // The limit is the pending 100, while the message quotes the ordered 120. Of the seven values
  // only 150, 1500 and 150 again exceed 100, hence three alerts; the emptied field parses to no
  // number and raises none.
  it('warns at each change above the pending quantity and keeps what was typed', async () => {
    const { nav } = await open();
    tick(101);
    expect(qty(101).props.editable).toBe(true);
    for (const value of ['1', '15', '150', '1500', '150', '15', '']) type(101, value);
    expect(alert.mock.calls.map((call) => call[0])).toEqual([
      'Dispatch Quantity Higher Then Order Quantity. Dispatch Qty : 150 Order Qty : 120',
      'Dispatch Quantity Higher Then Order Quantity. Dispatch Qty : 1500 Order Qty : 120',
      'Dispatch Quantity Higher Then Order Quantity. Dispatch Qty : 150 Order Qty : 120',
    ]);
    type(101, '150');
    expect(qty(101).props.value).toBe('150');
    footer(1, 150, 15000);
    expect((await dispatchNow(nav)).items.map((item) => item.dqty)).toEqual(['150']);
  });

  // Ticked 103 then 102: 6 + 4 = 10 pieces and 6 × 100 + 4 × 50 = 800. Emptying 103 leaves 4
  // pieces and 200, yet the count stays at 2 and the line still travels with an empty quantity.
  it('sums the selection by list price, an emptied field counting an order but no quantity', async () => {
    const { nav } = await open();
    tick(103);
    tick(102);
    footer(2, 10, 800);
    type(103, '');
    footer(2, 4, 200);
    const { items } = await dispatchNow(nav);
    // In tick order, with the client chosen.
    expect(items.map((item) => [item.order_id, item.dqty])).toEqual([
      ['103', ''],
      ['102', '4'],
    ]);
    expect(nav.current()?.params).toMatchObject({ selectedCustomer: kiran });
  });

  // The box remembers its last press and is not derived from the rows. Unticking 102 takes 4
  // pieces and 200 off the sums, and the box stays ticked.
  it('keeps the "All" box apart from the selection', async () => {
    await open();
    fireEvent.press(screen.getByText('All'));
    footer(3, 110, 10800);
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(true);

    // Unticking one line leaves it listed, unticked and with its field off.
    tick(102);
    footer(2, 106, 10600);
    expect(screen.getByText('Product 102')).toBeTruthy();
    expect(qty(102).props.editable).toBe(false);
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(true);

    // Since the box is still ticked, this press clears the two remaining lines instead of adding
    // the missing one.
    fireEvent.press(screen.getByText('All'));
    footer(0, 0, 0);
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(false);
  });

  it('empties the selection and the "All" box when another client is chosen', async () => {
    await open();
    fireEvent.press(screen.getByText('All'));
    await chooseClient('Kiran Stores', 'Sai Provisions');
    footer(0, 0, 0);
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(false);
    tick(201);
    footer(1, 7, 700);
  });

  // Holding the server freezes the moment between choosing a client and receiving the lines, when
  // the previous client's rows would be easiest to leave on screen.
  it('shows no lines of the last client while those of the new one are read', async () => {
    await open();
    server.hold();
    await chooseClient('Kiran Stores', 'Sai Provisions');
    expect(screen.queryByText('Product 101')).toBeNull();
    await act(async () => server.release());
    await settleScreen();
    expect(screen.getByText('Product 201')).toBeTruthy();
  });

  // One line request in total: the one for Kiran Stores on opening. Choosing "None" must not send
  // another with an empty client id.
  it('lists, dispatches and asks for nothing under "None"', async () => {
    await open();
    tick(101);
    await chooseClient('Kiran Stores', 'None');
    expect(await screen.findByText('No Orders Found')).toBeTruthy();
    expect(screen.getByText('Select Client')).toBeTruthy();
    expect(screen.queryByText('Dispatch Now')).toBeNull();
    expect(lineLoads()).toHaveLength(1);
  });

  // The second reply drops 101 and raises the price of 102 from 50 to 60. The selection therefore
  // shrinks to 102 with the typed 3, giving 3 × 60 = 180, while 103 was never ticked and shows its
  // pending 6.
  it('keeps the quantities of the selection over a reload and lets unlisted lines go', async () => {
    const { nav } = await open(
      [kiran],
      seq(kiranLines, [line(102, { pending_qty: '4', p_price: '60' }), kiranLines[2]]),
    );
    tick(101);
    tick(102);
    type(102, '3');
    await dispatchNow(nav);
    await comeBack(nav);

    expect(screen.queryByText('Product 101')).toBeNull();
    expect(qty(102).props.value).toBe('3');
    expect(qty(103).props.value).toBe('6');
    // The fresh line, with the quantity of the selection.
    footer(1, 3, 180);
    expect((await dispatchNow(nav)).items).toEqual([
      { ...line(102, { pending_qty: '4', p_price: '60' }), dqty: '3' },
    ]);
  });

  it('opens the product view for a tapped line', async () => {
    await open();
    fireEvent.press(screen.getByTestId('line-102'));
    await settleScreen();
    expect(screen.getByTestId('bottom-sheet')).toHaveProp('accessibilityLabel', 'Product 102');
  });

  // The failure is set only after a good first load, so the reload on return is the one that
  // fails. Client, lines and the ticked 101 with its 100 pieces must all survive it.
  it.each([
    ['client list', 'order_customers/5', 'get customers'],
    ['lines', 'supplier_order/5', 'get order items'],
  ])('logs a failed %s and keeps what it showed', async (_name, path, action) => {
    const { nav } = await open();
    server.on(`POST ${path}`, FAIL);
    tick(101);
    await dispatchNow(nav);
    await comeBack(nav);
    await waitFor(() =>
      expect(server.errorLogs()).toEqual([
        { file_path: 'orders/dispatch_order', sup_id: '5', error: expect.any(String), action },
      ]),
    );
    expect(screen.getByText('Kiran Stores')).toBeTruthy();
    expect(screen.getByText('Product 101')).toBeTruthy();
    footer(1, 100, 10000);
  });

  // Columns are the case name, the client list reply, the lines reply and the text expected on
  // screen. Each bad reply is tried once in either place, with a good reply in the other.
  const bad: [string, unknown, unknown, string][] = [
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, unknown, string] => [
      `client list: ${name}`,
      reply,
      kiranLines,
      emptyOrNotLoaded(reply, 'No Orders Found'),
    ]),
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, unknown, string] => [
      `lines: ${name}`,
      [kiran],
      reply,
      emptyOrNotLoaded(reply, 'No Orders Found'),
    ]),
    ['client list: a number for a name', [{ u_id: 31, name: 7 }], kiranLines, '7'],
    ['lines: a number for a title', [kiran], [{ order_id: 5, p_title: 42, pending_qty: 3 }], '42'],
  ];
  it.each(bad)('survives a bad reply, %s', async (_name, customers, lines, shown) => {
    await open(customers, lines);
    expectShownAfter(lines, shown);
  });
});
