/*
 * Drives the orders and clients dashboards against a fake server and checks their counters, the
 * route behind a tile, the feeds sheet, reloads and failed loads. The start helper opens the Dash
 * screen on one of the two tabs, with stub routes for the presses to land on, and leaves its
 * server in a shared variable. The request counts and error logs are read from that variable, so a
 * test has to call start first. Tiles are found by their accessibility label.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BAD_REPLIES } from '../../test/badReplies';
import { dashWith } from '../../test/dash';
import { FAIL, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { fakeTimersEachTest, settleScreen } from '../../test/timing';
import { deliverForegroundMessage } from '../platform/push.web';
import OrderDashboard from './index';

const Dash = dashWith('OrderDashboard', OrderDashboard);

/**
 * No tile reads approved or in_dispatch. Their values 91 and 77 occur nowhere else in this data,
 * so seeing either on screen means that a tile reads the wrong counter.
 */
const orderData = {
  total: '35',
  pending: '3',
  rejected: 2,
  approved: '91',
  in_process: '4',
  in_dispatch: '77',
  in_transit: '5',
  delivered: '6',
  completed: '8',
};
/**
 * Client Requests adds requested and received, 2 + 3 = 5. The two differ and neither is 5, so a
 * tile that read just one of them would fail.
 */
const clientData = { total: '14', approved: '9', requested: '2', received: '3' };

/**
 * AddFeed is reached from the feeds sheet's plus button, the others from the order tiles. A tile
 * with a new route needs its name here, so that the press has a screen to land on.
 */
const targets = ['OrderList', 'InProcessList', 'DispatchOrders', 'CategoryList', 'AddFeed'];
const clientTargets = ['Clients', 'ContactList'];

let server: FakeServer;

// On fake timers, so that the tiles' and navigators' frames run only inside act.
fakeTimersEachTest();

/**
 * A test's own replies are spread after the defaults, so the same key replaces the default answer.
 * With hold set, the replies wait until the test calls server.release(), which leaves time to look
 * at the screen before any data.
 */
async function start(
  replies: Record<string, unknown> = {},
  tab: 'OrderDashboard' | 'ClientsDashboard' = 'OrderDashboard',
  { hold = false } = {},
) {
  const shown = await openScreen({
    session: holder,
    replies: {
      'GET order_dash_data/5': { status: 1, data: orderData },
      'GET clients_dash_data/5': { status: 1, data: clientData },
      'GET supplier_notifications/5': { status: 1, data: [] },
      'POST feeds/5': [],
      ...replies,
    },
    hold,
    screens: { Dash },
    initial: 'Dash',
    initialParams: { screen: tab },
    stubs: [...targets, ...clientTargets],
    header: true,
  });
  // Replaced on each start, so the request counts belong to the current test alone.
  server = shown.server;
  await settleScreen();
  return shown;
}

const dashLoads = (path: string) => server.to('GET', path).length;
const tile = (label: string) => screen.getByLabelText(label);
/**
 * Finds the first text in the tile made of digits only, so a counter drawn as "many" or 2.5 would
 * throw here. It returns the child as rendered: toBe(35) therefore also proves that the server's
 * string '35' was turned into a number.
 */
const countOf = (label: string) => within(tile(label)).getAllByText(/^\d+$/)[0].props.children;
const ORDER_TILES = [
  'Total Orders',
  'Pending Orders',
  'In Process Orders',
  'In Transit Orders',
  'Delivered Orders',
  'Completed Orders',
  'Cancelled Orders',
];
const CLIENT_TILES = ['Total Clients', 'Approved Clients', 'Client Requests'];
/**
 * The message carries no data: its arrival alone is what makes the dashboards load again.
 */
const push = () => act(async () => deliverForegroundMessage({ data: {} }));

/** Replies of the wrong shape, and counters that are no whole numbers. */
const BAD_DASH_REPLIES: [string, unknown][] = [
  ...BAD_REPLIES,
  ['counters that are not a record', { status: 1, data: 'many' }],
  ['counters as a list', { status: 1, data: [35, 3] }],
  ['counters that are no whole numbers', { status: 1, data: { total: 'many', pending: 2.5 } }],
];

describe('OrderDashboard', () => {
  it('shows 0 on every counter until the reply, then the counters of its tiles', async () => {
    await start({}, 'OrderDashboard', { hold: true });
    expect(countOf('Total Orders')).toBe(0);
    await act(async () => server.release());
    await waitFor(() => expect(countOf('Total Orders')).toBe(35));
    // The values stand in the order of the labels. The closing 2 is the counter named rejected,
    // which the Cancelled Orders tile shows.
    expect(
      [
        'Pending Orders',
        'In Process Orders',
        'In Transit Orders',
        'Delivered Orders',
        'Completed Orders',
        'Cancelled Orders',
      ].map(countOf),
    ).toEqual([3, 4, 5, 6, 8, 2]);
    expect(screen.queryByText('91')).toBeNull();
    expect(screen.queryByText('77')).toBeNull();
    expect(headerTitle().props.children).toBe('Order');
  });

  // The third column is the exact params of the route, where undefined means that the tile passes
  // none. Cancelled Orders filters by 'cancelled' although its counter is called rejected.
  it.each([
    ['Total Orders', 'OrderList', undefined],
    ['Pending Orders', 'OrderList', { filter: 'pending' }],
    ['In Process Orders', 'InProcessList', { filter: 'in_process' }],
    ['In Transit Orders', 'OrderList', { filter: 'in_transit' }],
    ['Delivered Orders', 'OrderList', { filter: 'delivered' }],
    ['Completed Orders', 'OrderList', { filter: 'completed' }],
    ['Cancelled Orders', 'OrderList', { filter: 'cancelled' }],
    ['Dispatch Orders', 'DispatchOrders', undefined],
    ['Add Orders', 'CategoryList', undefined],
  ])('"%s" opens %s with %j', async (label, name, params) => {
    const { nav } = await start();
    // The feeds sheet is open on the first show and covers the tiles, so it is closed before the
    // tile is pressed.
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(tile(label));
    await waitFor(() => expect(nav.current()?.name).toBe(name));
    expect(nav.current()?.params).toEqual(params);
  });

  it('covers the tiles with the latest feeds on its first show only', async () => {
    const { nav } = await start();
    expect(screen.getByText('Latest Feeds')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Latest Feeds')).toBeNull();

    // Going to the other tab and back shows that the closed sheet stays closed when the dashboard
    // returns to the front.
    act(() => nav.ref.navigate('Dash', { screen: 'ClientsDashboard' }));
    await waitFor(() => expect(headerTitle().props.children).toBe('Clients'));
    act(() => nav.ref.navigate('Dash', { screen: 'OrderDashboard' }));
    await waitFor(() => expect(headerTitle().props.children).toBe('Order'));
    expect(screen.queryByText('Latest Feeds')).toBeNull();
    // coming back to the front loads again
    await waitFor(() => expect(dashLoads('order_dash_data/5')).toBe(2));
  });

  it("shows the feed's posts in the sheet, publishing nothing over the dashboard's header", async () => {
    await start({
      'POST feeds/5': [
        { feed_id: '703', images: 'media/a.png', name: 'Mehta Wholesale', likes: '2', liked: 0 },
      ],
    });
    expect(within(screen.getByTestId('feed-703')).getByText('Likes 2')).toBeTruthy();
    // One request with the single field type=supplier: the sheet loads the feed once and adds no
    // other filter.
    expect(server.to('POST', 'feeds/5').map((r) => r.fields)).toEqual([[['type', 'supplier']]]);
    expect(headerTitle().props.children).toBe('Order');
    // The sheet's own plus; the feed's plus and its daily check are not offered here.
    expect(screen.getAllByLabelText('Add Feed')).toHaveLength(1);
  });

  it('closes the feeds and opens a new post from their plus button', async () => {
    const { nav } = await start();
    fireEvent.press(screen.getByLabelText('Add Feed'));
    await waitFor(() => expect(nav.current()?.name).toBe('AddFeed'));
    // The sheet has to be gone as well, since an open modal would cover the new post's screen.
    expect(screen.queryByText('Latest Feeds')).toBeNull();
  });

  it('loads again on a push message and keeps the counters of a reply without data', async () => {
    // The replies are served in turn: the first load gets the counters, the one set off by the
    // push gets a reply without data.
    await start({ 'GET order_dash_data/5': seq({ status: 1, data: orderData }, { status: 0 }) });
    await waitFor(() => expect(countOf('Total Orders')).toBe(35));
    await act(async () => deliverForegroundMessage({ data: { title: 'New order' } }));
    await waitFor(() => expect(dashLoads('order_dash_data/5')).toBe(2));
    // A reply that lacks data keeps the old 35, unlike one whose data is present but not a record,
    // which resets the tile to 0.
    expect(countOf('Total Orders')).toBe(35);
  });

  it('reports a failed load as "get dashboard data" and keeps the counters', async () => {
    await start({ 'GET order_dash_data/5': seq({ status: 1, data: orderData }, FAIL) });
    await waitFor(() => expect(countOf('Pending Orders')).toBe(3));
    await act(async () => deliverForegroundMessage({ data: {} }));
    // Exactly one log entry: the first load succeeded, and the failed one is reported once without
    // a retry that fails again.
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'order_dashboard/index',
      sup_id: '5',
      action: 'get dashboard data',
    });
    expect(countOf('Pending Orders')).toBe(3);
  });
});

describe('ClientsDashboard', () => {
  it('shows its counters, the requests of both sides added', async () => {
    await start({}, 'ClientsDashboard');
    await waitFor(() => expect(countOf('Total Clients')).toBe(14));
    expect(countOf('Approved Clients')).toBe(9);
    expect(countOf('Client Requests')).toBe(5);
    expect(headerTitle().props.children).toBe('Clients');
    // The orders tab has not been shown yet, so it must not have asked for its counters.
    expect(dashLoads('order_dash_data/5')).toBe(0);
  });

  it.each([
    ['Total Clients', 'Clients', undefined],
    ['Approved Clients', 'Clients', { filter: 'approved' }],
    ['Client Requests', 'Clients', { filter: 'requests' }],
    ['Invite New Client', 'ContactList', undefined],
  ])('"%s" opens %s with %j', async (label, name, params) => {
    // The feeds sheet belongs to the orders tab, so nothing has to be closed before the press.
    const { nav } = await start({}, 'ClientsDashboard');
    fireEvent.press(tile(label));
    await waitFor(() => expect(nav.current()?.name).toBe(name));
    expect(nav.current()?.params).toEqual(params);
  });

  it('loads again on a push message and reports a failure as "load clients"', async () => {
    await start(
      { 'GET clients_dash_data/5': seq({ status: 1, data: clientData }, FAIL) },
      'ClientsDashboard',
    );
    await waitFor(() => expect(countOf('Client Requests')).toBe(5));
    await act(async () => deliverForegroundMessage({ data: {} }));
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    // The clients tab logs under a file path and action of its own, so a failure can be told apart
    // from one of the orders tab.
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'client_dashboard/index',
      action: 'load clients',
    });
    expect(countOf('Client Requests')).toBe(5);
  });
});

describe.each([
  ['OrderDashboard', 'order_dash_data/5', ORDER_TILES],
  ['ClientsDashboard', 'clients_dash_data/5', CLIENT_TILES],
] as const)('%s', (tab, path, labels) => {
  it.each(BAD_DASH_REPLIES)('shows 0 on every counter for %s', async (_name, reply) => {
    await start({ [`GET ${path}`]: reply }, tab);
    // A reply that cannot be used must not set off a second request.
    expect(dashLoads(path)).toBe(1);
    expect(labels.map(countOf)).toEqual(labels.map(() => 0));
    // Only the HTML reply counts as a failed load and is logged. The other bad shapes pass as
    // replies without usable counters and show 0 silently.
    expect(server.errorLogs()).toHaveLength(reply === HTML ? 1 : 0);
  });
});

describe('both dashboards', () => {
  it.each([
    ['OrderDashboard', 'order_dash_data/5', 'Total Orders', orderData, 35],
    ['ClientsDashboard', 'clients_dash_data/5', 'Total Clients', clientData, 14],
  ] as const)(
    '%s shows 0 again when the counters are not a record',
    async (tab, path, label, data, count) => {
      // The first reply fills the counters and the second carries a plain string as data, so the
      // test sees a shown count fall back to 0.
      await start({ [`GET ${path}`]: seq({ status: 1, data }, { status: 1, data: 'none' }) }, tab);
      await waitFor(() => expect(countOf(label)).toBe(count));
      await push();
      await waitFor(() => expect(dashLoads(path)).toBe(2));
      await waitFor(() => expect(countOf(label)).toBe(0));
    },
  );

  it("a push reloads the hidden tab too, but the title stays the shown tab's", async () => {
    const { nav } = await start();
    // A tab loads only once it has been shown, so the clients tab is visited first. After that
    // both tabs are set up and react to a push.
    act(() => nav.ref.navigate('Dash', { screen: 'ClientsDashboard' }));
    await waitFor(() => expect(headerTitle().props.children).toBe('Clients'));
    act(() => nav.ref.navigate('Dash', { screen: 'OrderDashboard' }));
    await waitFor(() => expect(headerTitle().props.children).toBe('Order'));
    // The visits above have already caused loads, so the counts are compared with this snapshot:
    // the push must add exactly one to each.
    const before = [dashLoads('order_dash_data/5'), dashLoads('clients_dash_data/5')];

    await push();
    await waitFor(() =>
      expect([dashLoads('order_dash_data/5'), dashLoads('clients_dash_data/5')]).toEqual(
        before.map((n) => n + 1),
      ),
    );
    // Lets the hidden tab finish its reload first, so that a title it set late would be caught by
    // the check below.
    await settleScreen();
    expect(headerTitle().props.children).toBe('Order');
  });
});
