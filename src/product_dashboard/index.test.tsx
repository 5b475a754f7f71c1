import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BAD_REPLIES } from '../../test/badReplies';
import { FAIL, fakeServer, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, renderRoutes } from '../../test/render';
import { holder, storeSession } from '../../test/session';
import ClientsDashboard from '../client_dashboard';
import type { DashTabParamList } from '../navigation/params';
import { deliverForegroundMessage } from '../platform/push.web';
import { TIME_LIMIT_MS } from '../services';
import ProductDashboard from './index';

const Tab = createBottomTabNavigator<DashTabParamList>();

/** `Dash` as the main stack holds it: the tabs under the common header, whose title they publish. */
function Dash() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="ProductDashboard" component={ProductDashboard} />
      <Tab.Screen name="ClientsDashboard" component={ClientsDashboard} />
    </Tab.Navigator>
  );
}

const DASH = 'product_dash_data/5';
const CLIENTS = 'clients_dash_data/5';
const productData = { total: '12', enabled: 9, disabled: '3' };

let server: FakeServer;

// On fake timers, so that the tiles' and navigators' frames run only inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

async function start(reply: unknown = { status: 1, data: productData }, { hold = false } = {}) {
  await storeSession(holder);
  server = fakeServer({
    [`GET ${DASH}`]: reply,
    [`GET ${CLIENTS}`]: { status: 1, data: { total: '14' } },
    'GET supplier_notifications/5': { status: 1, data: [] },
  });
  if (hold) server.hold();
  const utils = renderRoutes({
    screens: { Dash },
    initial: 'Dash',
    stubs: ['CategoryList', 'AddProduct', 'PriceList', 'Notifications'],
    header: true,
  });
  await settle();
  return utils;
}

const loads = (path = DASH) => server.to('GET', path).length;
const countOf = (label: string) =>
  within(screen.getByLabelText(label)).getAllByText(/^\d+$/)[0].props.children;
const COUNTERS = ['Total Products', 'Active Products', 'Hide Products'];
const counts = () => COUNTERS.map(countOf);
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
    await start(seq({ status: 1, data: productData }, second));
    await waitFor(() => expect(counts()).toEqual([12, 9, 3]));
    await push();
    await waitFor(() => expect(loads()).toBe(2));
    expect(counts()).toEqual(shown);
  });

  it('reports a failed load as "get product dashboard" and keeps the counters; a pull loads again', async () => {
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
    const grid = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => grid.props.onRefresh());
    await waitFor(() => expect(counts()).toEqual([1, 0, 0]));
  });

  it('gives up on a reply that never comes after the time limit; a pull loads again', async () => {
    await start(undefined, { hold: true });
    const grid = screen.UNSAFE_getByProps({ refreshing: true });
    await act(() => jest.advanceTimersByTimeAsync(TIME_LIMIT_MS));
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({
        file_path: 'product_dashboard/index',
        action: 'get product dashboard',
      }),
    ]);
    expect(grid.props.refreshing).toBe(false);
    expect(counts()).toEqual([0, 0, 0]);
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
    expect(server.errorLogs()).toHaveLength(reply === HTML ? 1 : 0);
  });

  it("a push reloads the hidden tab too, but the title stays the shown tab's", async () => {
    const { nav } = await start();
    act(() => nav.ref.navigate('Dash', { screen: 'ClientsDashboard' }));
    await waitFor(() => expect(headerTitle().props.children).toBe('Clients'));
    for (const [tab, title] of [
      ['ProductDashboard', 'Products'],
      ['ClientsDashboard', 'Clients'],
    ] as const) {
      act(() => nav.ref.navigate('Dash', { screen: tab }));
      await waitFor(() => expect(headerTitle().props.children).toBe(title));
      const before = [loads(), loads(CLIENTS)];
      await push();
      await waitFor(() => expect([loads(), loads(CLIENTS)]).toEqual(before.map((n) => n + 1)));
      await settle();
      expect(headerTitle().props.children).toBe(title);
    }
  });
});
