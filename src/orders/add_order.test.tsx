/*
 * Runs the price list screen against a fake server and checks which client its picker shows after
 * a load. The start helper opens the screen with a given customers reply, keeps the server for the
 * tests and waits for the first request. From there a test presses rows, delivers a push message
 * or leaves and returns, then counts requests and reads the name on screen. The embedded category
 * list runs for real, so its own request needs a reply too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BAD_REPLIES, oddText } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { fakeTimersEachTest } from '../../test/timing';
import { deliverForegroundMessage } from '../platform/push.web';
import AddOrder from './add_order';

/**
 * Order matters: Kiran Stores comes first and is the name expected after a load, while Sai
 * Provisions is the one picked by hand to prove the reset.
 */
const joined = [
  { u_id: '31', name: 'Kiran Stores', blocked: 0 },
  { u_id: '32', name: 'Sai Provisions', blocked: 0 },
];

/**
 * Serves both as the server's reply and as the expected cat_item param, so the row must reach the
 * product route with its fields unchanged.
 */
const spices = { cat_id: '11', cat_name: 'Spices', description: 'Ground', total_products: '4' };

let server: FakeServer;

/**
 * The embedded category list draws its later cells on a 50 ms timer of its own: on fake timers
 * it fires only inside act, however slow the run.
 */
fakeTimersEachTest();

/**
 * Resolves once the customers request has been sent, not once its rows are drawn, so tests still
 * have to await the first name.
 */
async function start(reply: unknown = joined) {
  const shown = await openScreen({
    session: holder,
    replies: { 'POST customers/5': reply, 'GET product_categories/5?filter=': [spices] },
    screens: { AddOrder },
    initial: 'AddOrder',
    stubs: ['ProductList'],
  });
  server = shown.server;
  await waitFor(() => expect(server.to('POST', 'customers/5')).toHaveLength(1));
  return shown;
}

const loads = () => server.to('POST', 'customers/5').length;

describe('AddOrder', () => {
  it('titles its route "Price List" and picks the first joined client', async () => {
    const { nav } = await start();
    expect(server.to('POST', 'customers/5')[0].fields).toEqual([['type', 'joined']]);
    expect(await screen.findByText('Kiran Stores')).toBeTruthy();
    expect(screen.getByText('Selected Client')).toBeTruthy();
    expect(nav.current()?.params).toEqual({ title: 'Price List', actions: undefined });
  });

  it('shows the products by category above the picker, its header ending as "Price List"', async () => {
    const { nav } = await start();
    expect(await screen.findByText('Spices')).toBeTruthy();
    expect(server.to('GET', 'product_categories/5?filter=')).toHaveLength(1);
    fireEvent.press(screen.getByText('Spices'));
    await waitFor(() => expect(nav.current()?.name).toBe('ProductList'));
    expect(nav.current()?.params).toEqual({ cat_item: spices });
    act(() => nav.ref.goBack());
    // the list loads again with its host, whose title and no buttons stay
    await waitFor(() => expect(server.to('GET', 'product_categories/5?filter=')).toHaveLength(2));
    expect(nav.current()?.params).toEqual({ title: 'Price List', actions: undefined });
  });

  // Three loads are expected: on opening, after the push message and on returning from
  // ProductList. Sai Provisions is picked before each reload, since otherwise seeing Kiran Stores
  // again would prove nothing.
  it('puts the first client back on a push message and on coming back', async () => {
    const { nav } = await start();
    fireEvent.press(await screen.findByText('Kiran Stores'));
    fireEvent.press(screen.getByTestId('select-row-Sai Provisions'));
    expect(screen.getByText('Sai Provisions')).toBeTruthy();

    await act(async () => deliverForegroundMessage({ data: {} }));
    await waitFor(() => expect(loads()).toBe(2));
    expect(await screen.findByText('Kiran Stores')).toBeTruthy();

    fireEvent.press(screen.getByText('Kiran Stores'));
    fireEvent.press(screen.getByTestId('select-row-Sai Provisions'));
    act(() => nav.ref.navigate('ProductList'));
    await waitFor(() => expect(nav.current()?.name).toBe('ProductList'));
    act(() => nav.ref.goBack());
    await waitFor(() => expect(loads()).toBe(3));
    expect(await screen.findByText('Kiran Stores')).toBeTruthy();
  });

  it('shows the placeholder when the account has no clients', async () => {
    await start([]);
    expect(await screen.findByText('Select Client')).toBeTruthy();
  });

  // The replies are used in order: the opening load gets both clients and the one set off by the
  // push message fails, so the name still shown comes from the first reply.
  it('reports a failed load as "get customers" and keeps the clients', async () => {
    await start(seq(joined, FAIL));
    await screen.findByText('Kiran Stores');
    await act(async () => deliverForegroundMessage({ data: {} }));
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'orders/add_order',
      sup_id: '5',
      action: 'get customers',
    });
    expect(screen.getByText('Kiran Stores')).toBeTruthy();
  });

  // A row holds the case name, the customers reply and the text that must appear; the null entry
  // must not take the place of the first client.
  it.each([
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, string] => [
      name,
      reply,
      // The first client is chosen, whatever its name.
      oddText(reply) ?? 'Select Client',
    ]),
    ['a name that is a number', [{ u_id: '35', name: 7 }], '7'],
    ['a null before the clients', [null, ...joined], 'Kiran Stores'],
  ])('survives %s', async (_name, reply, shown) => {
    await start(reply);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
