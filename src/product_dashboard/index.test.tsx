/*
 * Opens the product dashboard as a tab inside a Dash screen, against a fake server, and checks its
 * counters, where its tiles lead and when it loads again. A start helper sets the replies and
 * opens the screen; small helpers then read the counts shown and the number of loads sent so far.
 * A new load follows a return to the screen, a push message or a pull, and tests that need a
 * different reply for each load pass a sequence.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BAD_REPLIES } from '../../test/badReplies';
import { dashWith } from '../../test/dash';
import { FAIL, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { fakeTimersEachTest, settleScreen, wait } from '../../test/timing';
import { deliverForegroundMessage } from '../platform/push.web';
import { TIME_LIMIT_MS } from '../services';
import ProductDashboard from './index';

const Dash = dashWith('ProductDashboard', ProductDashboard);

const DASH = 'product_dash_data/5';
const CLIENTS = 'clients_dash_data/5';
/**
 * Counters may come as text or as numbers; "12" and 9 must both be shown as numbers.
 */
const productData = { total: '12', enabled: 9, disabled: '3' };

let server: FakeServer;

// On fake timers, so that the tiles' and navigators' frames run only inside act.
fakeTimersEachTest();

/**
 * Passing undefined keeps the default reply, so a test can set hold alone. Held replies stay back
 * until the server is released, which leaves the screen in its state before any data.
 */
async function start(reply: unknown = { status: 1, data: productData }, { hold = false } = {}) {
  const shown = await openScreen({
    session: holder,
    replies: {
      [`GET ${DASH}`]: reply,
      [`GET ${CLIENTS}`]: { status: 1, data: { total: '14' } },
      'GET supplier_notifications/5': { status: 1, data: [] },
    },
    hold,
    screens: { Dash },
    initial: 'Dash',
    stubs: ['CategoryList', 'AddProduct', 'PriceList', 'Notifications'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

const loads = (path = DASH) => server.to('GET', path).length;
/**
 * Takes the first text in the tile made of digits only and returns it unconverted, so the
 * comparisons expect the number 12 and not "12".
 */
const countOf = (label: string) =>
  within(screen.getByLabelText(label)).getAllByText(/^\d+$/)[0].props.children;
const COUNTERS = ['Total Products', 'Active Products', 'Hide Products'];
const counts = () => COUNTERS.map(countOf);
/**
 * Plays a message that arrives while the app is in front. Its data is empty, since the arrival
 * alone sets off the load.
 */
const push = () => act(async () => deliverForegroundMessage({ data: {} }));

describe('ProductDashboard', () => {
  it('shows 0 on every counter until the reply, then the counters, under "Products" and the bell', async () => {
    await start(undefined, { hold: true });
    expect(counts()).toEqual([0, 0, 0]);
    await act(async () => server.release());
    await waitFor(() => expect(counts()).toEqual([12, 9, 3]));
    expect(headerTitle().props.children).toBe('Products');
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.getByLabelText('Add Product')).toBeTruthy();
    expect(screen.getByLabelText('Price List')).toBeTruthy();
  });

  it.each([
    ['Total Products', 'CategoryList', undefined],
    ['Active Products', 'CategoryList', { filter: 'active' }],
    ['Hide Products', 'CategoryList', { filter: 'hidden' }],
    ['Add Product', 'AddProduct', undefined],
    ['Price List', 'PriceList', undefined],
  ])('"%s" opens %s with %j', async (label, name, params) => {
    const { nav } = await start();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(nav.current()?.name).toBe(name));
    expect(nav.current()?.params).toEqual(params);
    // coming back to the front loads again
    act(() => nav.ref.goBack());
    await waitFor(() => expect(loads()).toBe(2));
  });

  it.each([
    ['without data', { status: 0 }, [12, 9, 3]],
    ['with data that is not a record', { status: 1, data: 'none' }, [0, 0, 0]],
    [
      'with new counters',
      { status: 1, data: { total: 13, enabled: 10, disabled: 3 } },
      [13, 10, 3],
    ],
  ])('on a push message loads again; a reply %s shows %j', async (_n, second, shown) => {
    // A second reply without data decodes to null and leaves 12, 9, 3 standing. Data of the wrong
    // kind still replaces them, and each counter that cannot be read becomes 0.
    await start(seq({ status: 1, data: productData }, second));
    await waitFor(() => expect(counts()).toEqual([12, 9, 3]));
    await push();
    await waitFor(() => expect(loads()).toBe(2));
    expect(counts()).toEqual(shown);
  });

  it('reports a failed load as "get product dashboard" and keeps the counters; a pull loads again', async () => {
    // Three loads in turn: a good one, a failed one, and one that holds only a total, where the
    // two missing counters show 0.
    await start(seq({ status: 1, data: productData }, FAIL, { status: 1, data: { total: 1 } }));
    await waitFor(() => expect(countOf('Total Products')).toBe(12));
    await push();
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'product_dashboard/index',
      sup_id: '5',
      action: 'get product dashboard',
    });
    expect(counts()).toEqual([12, 9, 3]);
    // The grid is found by its refreshing prop, which is false again once the failed load has
    // ended.
    const grid = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => grid.props.onRefresh());
    await waitFor(() => expect(counts()).toEqual([1, 0, 0]));
  });

  it('gives up on a reply that never comes after the time limit; a pull loads again', async () => {
    await start(undefined, { hold: true });
    // Found while the first load is running; the same element is read again below to see the
    // refreshing end.
    const grid = screen.UNSAFE_getByProps({ refreshing: true });
    await wait(TIME_LIMIT_MS);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({
        file_path: 'product_dashboard/index',
        action: 'get product dashboard',
      }),
    ]);
    expect(grid.props.refreshing).toBe(false);
    expect(counts()).toEqual([0, 0, 0]);
    // The server must answer again before the pull, or the new request would be held as well.
    server.release();
    await act(async () => grid.props.onRefresh());
    await waitFor(() => expect(counts()).toEqual([12, 9, 3]));
  });

  it.each([
    ...BAD_REPLIES,
    ['counters as a list', { status: 1, data: [12, 9] }],
    ['counters that are no whole numbers', { status: 1, data: { total: 'many', enabled: 2.5 } }],
  ])('shows 0 on every counter for %s', async (_n, reply) => {
    await start(reply);
    expect(loads()).toBe(1);
    expect(counts()).toEqual([0, 0, 0]);
    // Only the HTML reply is reported as an error; the rest of these replies give zeros without a
    // log entry.
    expect(server.errorLogs()).toHaveLength(reply === HTML ? 1 : 0);
  });

  it("a push reloads the hidden tab too, but the title stays the shown tab's", async () => {
    const { nav } = await start();
    act(() => nav.ref.navigate('Dash', { screen: 'ClientsDashboard' }));
    await waitFor(() => expect(headerTitle().props.children).toBe('Clients'));
    // Each tab is brought to the front in turn, so the push is tried with either one hidden.
    for (const [tab, title] of [
      ['ProductDashboard', 'Products'],
      ['ClientsDashboard', 'Clients'],
    ] as const) {
      act(() => nav.ref.navigate('Dash', { screen: tab }));
      await waitFor(() => expect(headerTitle().props.children).toBe(title));
      // Counted after the switch, because coming to the front can load by itself. The push must
      // then add exactly one load for each tab, so 2 and 1 would become 3 and 2.
      const before = [loads(), loads(CLIENTS)];
      await push();
      await waitFor(() => expect([loads(), loads(CLIENTS)]).toEqual(before.map((n) => n + 1)));
      // Settling first gives the hidden tab's load time to finish, so a title it wrongly set would
      // be seen by the check.
      await settleScreen();
      expect(headerTitle().props.children).toBe(title);
    }
  });
});
