/*
 * Tests the list of clients with orders: its title and request for each filter word, which rows it
 * draws, what a press opens, and how it copes with odd or failed replies. `show` mounts the screen
 * with a given reply, keeps the server in the shared `server` variable and returns once the first
 * request has gone out. Rows may not be drawn by then, so the tests wait for them separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BAD_REPLIES, emptyOrNotLoaded, oddText } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { fakeTimersEachTest, settleNavigation } from '../../test/timing';
import { site_url } from '../config';
import OrderList from './index';

/**
 * The counts come as text, as a number, as "0" and not at all; the first two rows are to be drawn
 * and the last two left out.
 */
const rows = [
  {
    u_id: '31',
    name: 'Kiran Stores',
    company_name: 'Kiran Stores LLP',
    email: 'kiran@shop.test',
    profile: 'uploads/kiran.png',
    total_orders: '4',
  },
  { u_id: '32', name: 'Sai Provisions', company_name: 'false', email: '', total_orders: 2 },
  { u_id: '33', name: 'Gupta Mart', company_name: 'Gupta', total_orders: '0' },
  { u_id: '34', name: 'Patel Kirana', company_name: '' },
];

let server: FakeServer;

// The list and the stack finish their updates on timers: on fake timers they fire only inside act.
fakeTimersEachTest();

/**
 * Without a filter the screen gets no params at all, which is different from params holding an
 * empty word.
 */
async function show(reply: unknown, filter?: string) {
  const shown = await openScreen({
    session: holder,
    replies: { 'POST order_customers/5': reply },
    screens: { OrderList },
    initial: 'OrderList',
    initialParams: filter === undefined ? undefined : { filter },
    stubs: ['OrderListIndex'],
    header: true,
  });
  server = shown.server;
  await waitFor(() => expect(server.to('POST', 'order_customers/5')).toHaveLength(1));
  return shown;
}

describe('OrderList', () => {
  // "returned" is not a listed word: the title falls back to "Total Orders", yet the word is still
  // sent as given.
  it.each([
    [undefined, 'Total Orders', ''],
    ['pending', 'Pending Orders', 'pending'],
    ['approved', 'Approved Orders', 'approved'],
    ['in_process', 'In Process Orders', 'in_process'],
    ['in_transit', 'In Transit Orders', 'in_transit'],
    ['delivered', 'Delivered Orders', 'delivered'],
    ['completed', 'Completed Orders', 'completed'],
    ['cancelled', 'Cancelled Orders', 'cancelled'],
    ['returned', 'Total Orders', 'returned'],
  ])('under %s is titled %s and asks with that word', async (filter, title, sent) => {
    await show(rows, filter);
    expect(headerTitle().props.children).toBe(title);
    expect(server.requests[0].fields).toEqual([['filter', sent]]);
  });

  it('draws only the clients with orders', async () => {
    await show(rows, 'pending');
    expect(await screen.findByText('Kiran Stores  - Kiran Stores LLP')).toBeTruthy();
    expect(screen.getByText('kiran@shop.test')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${site_url}uploads/kiran.png`,
    });
    // "false" is no company: the name and one blank.
    expect(screen.getByText('Sai Provisions ', { normalizer: (t) => t })).toBeTruthy();
    // Sai Provisions has no picture, so its avatar shows the first letter.
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.queryByText(/Gupta Mart/)).toBeNull();
    expect(screen.queryByText(/Patel Kirana/)).toBeNull();
    expect(screen.queryByText('No Orders Found')).toBeNull();
  });

  it('shows a blank screen, not the empty view, when no client has orders', async () => {
    // The reply holds one client with "0" orders, so the list has data although nothing is drawn.
    await show([rows[2]]);
    // An empty async `act` lets the reply's updates land; without it the absence checks could pass
    // before the rows arrive.
    await act(async () => undefined);
    expect(screen.queryByText(/Gupta Mart/)).toBeNull();
    expect(screen.queryByText('No Orders Found')).toBeNull();
  });

  it('shows the empty view for an empty reply', async () => {
    await show([]);
    expect(await screen.findByText('No Orders Found')).toBeTruthy();
  });

  // `toEqual` treats an undefined property like a missing one, so the second case accepts params
  // with or without a `filter` key.
  it.each([
    ['cancelled', { filter: 'cancelled' }],
    [undefined, { filter: undefined }],
  ])('opens a client under %s', async (filter, expected) => {
    const { nav } = await show(rows, filter);
    fireEvent.press(await screen.findByText('Kiran Stores  - Kiran Stores LLP'));
    await settleNavigation();
    expect(nav.current()?.name).toBe('OrderListIndex');
    expect(nav.current()?.params).toEqual({ item: rows[0], ...expected });
  });

  it('reports a failed load as "get customers" and keeps the rows', async () => {
    // The first request gets the rows and the second fails, so the refresh runs with rows already
    // on screen.
    await show(seq(rows, FAIL), 'pending');
    await screen.findByText('Kiran Stores  - Kiran Stores LLP');
    // The list is found by a prop value, so changing its `initialNumToRender` from 20 breaks this
    // lookup.
    const list = screen.UNSAFE_getByProps({ initialNumToRender: 20 });
    // The refresh handler is called directly, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'orders/index',
      sup_id: '5',
      action: 'get customers',
    });
    expect(screen.getByText('Kiran Stores  - Kiran Stores LLP')).toBeTruthy();
  });

  // Each case ends with the text expected on screen. A lone name keeps its trailing blank ("7 "),
  // which is why the query below turns off trimming.
  it.each([
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, string] => [
      name,
      reply,
      emptyOrNotLoaded(reply, 'No Orders Found'),
    ]),
    ['a name that is a number', [{ u_id: '35', name: 7, total_orders: '1' }], '7 '],
    ['a null beside a client', [null, rows[1]], 'Sai Provisions '],
  ])('survives %s', async (_name, reply, shown) => {
    await show(reply);
    const odd = oddText(reply);
    if (odd === undefined) {
      expect(await screen.findByText(shown, { normalizer: (t) => t })).toBeTruthy();
    } else {
      // The odd row carries no order count, so its client is not listed.
      await settleNavigation();
      expect(screen.queryAllByText(odd)).toEqual([]);
      expect(screen.getByText('Total Orders')).toBeTruthy();
    }
  });
});
