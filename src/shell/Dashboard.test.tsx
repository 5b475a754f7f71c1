/*
 * Runs the whole signed-in frame, with its drawer, main stack, tabs and header, on a stored
 * session and a fake server. Most checks read two sides: what is drawn, found by role, label or
 * test id, and the navigation state below it. `start` stores the record before it mounts the
 * frame, because the menu, the tabs and the drawer header all depend on that record. The last
 * group mounts by hand, as it must look at the requests before anything settles.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';

import { FAIL, fakeServer } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { holder, storeSession } from '../../test/session';
import { settleScreen } from '../../test/timing';
import { site_url } from '../config';
import { _setUser } from '../services';
import type { SessionRecord } from '../services';
import { open, replaceRoot } from '../navigation/open';
import Dashboard from './Dashboard';

/**
 * The order matters: the drawer's labels are compared with this list as a whole.
 */
const allItems = [
  'Orders',
  'Products',
  'Price List',
  'Stock',
  'Clients',
  'Complaints',
  'Catalog',
  'Category',
  'Units',
  'Settings & More',
];
/**
 * Also the order in which the helpers below report tabs, so its first entry is the tab expected to
 * be selected when all are shown.
 */
const allTabs = ['OrderDashboard', 'ProductDashboard', 'ClientsDashboard'];

/**
 * The shape of a session while a person works in an employer's account: the outer fields are the
 * employer's, `child_user` is the person, and `menu_access` lists what that person was granted.
 */
const member: SessionRecord = {
  ...holder,
  menu_access: [
    { menu_id: '4', menu_navigation: 'Stock' },
    { menu_id: '6', menu_navigation: 'Complaints' },
  ],
  child_user: { c_id: '9', name: 'Ravi Kumar', parent_id: '5,12' },
};

/**
 * Account 5 has two unread notices here. The empty list and '15,25' do not contain the id 5, while
 * '9,5' does.
 */
const notices = {
  status: 1,
  data: [
    { log_text: 'a', sup_read_status: '' },
    { log_text: 'b', sup_read_status: '15,25' },
    { log_text: 'c', sup_read_status: '9,5' },
  ],
};

// The navigators end their animations on timers: run them only inside act.
jest.useFakeTimers();
afterEach(settleScreen);

/** The frame on a stored record (or a stored text that is not one), with views of its state. */
async function start(record: SessionRecord | null, storedText?: string) {
  fakeServer({ 'GET supplier_notifications/5': notices });
  await storeSession(record);
  // Runs after `storeSession`, so this raw text is what the frame finds under the session's key.
  if (storedText !== undefined) await AsyncStorage.setItem('user', storedText);
  const utils = renderRoutes({
    screens: { Dashboard },
    initial: 'Dashboard',
    stubs: ['AppInit'],
  });
  await settleScreen();
  const { ref } = utils.nav;
  // These are functions because every navigation step brings a new state object; one kept from the
  // start would go stale. The path runs from the root to the drawer and on to the main stack,
  // through the first route at each level.
  const root = () => ref.getRootState() as NavigationState;
  const drawer = () => root().routes[0].state as NavigationState & { history: { type: string }[] };
  const main = () => drawer().routes[0].state as NavigationState;
  return {
    ...utils,
    ref,
    // The drawer router notes a drawer opened by the user as a 'drawer' entry in its history, so
    // an open drawer is found there and not in the routes.
    drawerOpen: () => drawer().history.some((entry: { type: string }) => entry.type === 'drawer'),
    mainStack: () => main().routes.map((route) => route.name),
    mainTop: () => main().routes[main().index],
  };
}

/**
 * A closed drawer counts as hidden, so hidden elements must be included for its items to be found
 * at all.
 */
const drawerItems = () =>
  screen
    .queryAllByRole('menuitem', { includeHiddenElements: true })
    .map((item) => item.props.accessibilityLabel);
const shownTabs = () => allTabs.filter((name) => screen.queryByTestId(`tab-${name}`));
/**
 * Gives undefined when no tab is drawn or none is selected.
 */
const selectedTab = () =>
  allTabs.find((name) => screen.queryByTestId(`tab-${name}`)?.props.accessibilityState?.selected);
/** The title in the header of the screen on top. */
const title = () => {
  const titles = screen.getAllByTestId('header-title', { includeHiddenElements: true });
  return titles[titles.length - 1].props.children;
};

describe('menu gate', () => {
  // The Clients tab is in every row, even where no grant names it, and so becomes the first tab
  // when neither of the others is granted. A grant must match exactly: 'stock' opens nothing, and
  // neither does a single object in place of a list.
  it.each([
    ['a holder', 'all', allItems, allTabs, 'Order'],
    [
      'a member granted Stock and Complaints',
      member.menu_access,
      ['Stock', 'Complaints'],
      ['ClientsDashboard'],
      'Clients',
    ],
    [
      'a member granted the products tab',
      [{ menu_navigation: 'ProductDashboard' }],
      ['Products'],
      ['ProductDashboard', 'ClientsDashboard'],
      'Products',
    ],
    [
      'a grant in the wrong case',
      [{ menu_navigation: 'stock' }],
      [],
      ['ClientsDashboard'],
      'Clients',
    ],
    [
      'an unknown kind of rights',
      { menu_navigation: 'Stock' },
      [],
      ['ClientsDashboard'],
      'Clients',
    ],
  ])(
    '%s sees the granted items and tabs, the first tab selected',
    async (_n, rights, items, tabs, heading) => {
      // The holder's row runs on the member's record too, so it is the value 'all' that opens
      // everything, whatever `child_user` holds.
      await start({ ...member, menu_access: rights as SessionRecord['menu_access'] });
      await waitFor(() => expect(title()).toBe(heading));
      expect(drawerItems()).toEqual(items);
      expect(shownTabs()).toEqual(tabs);
      expect(selectedTab()).toBe(tabs[0]);
    },
  );

  it('opening a tab that is not shown, or an unknown name, does nothing', async () => {
    const { ref, mainStack, mainTop } = await start(member);
    await waitFor(() => expect(title()).toBe('Clients'));
    await act(async () => open(ref, 'OrderList', { filter: 'pending' }));
    await waitFor(() => expect(mainStack()).toEqual(['Dash', 'OrderList']));
    // OrderList is put on top first so that an unwanted return to Dash would show up as a shorter
    // stack.
    await act(async () => {
      open(ref, 'OrderDashboard');
      open(ref, 'Nowhere' as never);
    });
    expect(mainStack()).toEqual(['Dash', 'OrderList']);
    expect(mainTop().name).toBe('OrderList');
  });

  it('shows an empty drawer, no tabs and the app name when the record cannot be read', async () => {
    // Text that cannot be parsed leaves the frame without a session. No tab is drawn, so nothing
    // publishes a title, and the header falls back to the app's name.
    await start(null, '{broken');
    await waitFor(() => expect(title()).toBe('Tradeloom'));
    expect(drawerItems()).toEqual([]);
    expect(shownTabs()).toEqual([]);
    expect(screen.queryByText('Asha Traders', { includeHiddenElements: true })).toBeNull();
  });
});

describe('header', () => {
  it('shows the route title option whatever the screen publishes', async () => {
    const { ref, mainTop } = await start(holder);
    await waitFor(() => expect(title()).toBe('Order'));
    // The title in these params is the one that must lose to the option set on the route.
    await act(async () => open(ref, 'TransitDetails', { title: 'Dispatch 1002' }));
    await waitFor(() => expect(mainTop().name).toBe('TransitDetails'));
    expect(title()).toBe('Transit Details');
  });

  it('shows the menu button on Dash, which opens the drawer, and a back arrow above it', async () => {
    const { ref, drawerOpen, mainStack } = await start(holder);
    await waitFor(() => expect(title()).toBe('Order'));
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-menu'));
    await waitFor(() => expect(drawerOpen()).toBe(true));

    // Opened while the drawer is still out, to show that `open` also closes it.
    await act(async () => open(ref, 'Settings'));
    await waitFor(() => expect(title()).toBe('Settings'));
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(mainStack()).toEqual(['Dash']));
  });

  it('shows the bell with the unread count at the right of the tabs header', async () => {
    await start(holder);
    await waitFor(() => expect(screen.getByTestId('bell-badge')).toHaveTextContent('2'));
  });
});

describe('navigation rules', () => {
  it('a drawer item opens its route and closes the drawer; a tab item returns to Dash on that tab', async () => {
    const { ref, drawerOpen, mainStack } = await start(holder);
    await waitFor(() => expect(title()).toBe('Order'));
    // Leaves Products selected, so that the later press on Orders has to change the tab as well as
    // the stack.
    fireEvent.press(screen.getByTestId('tab-ProductDashboard'));
    await waitFor(() => expect(selectedTab()).toBe('ProductDashboard'));

    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Stock' }));
    await waitFor(() => expect(mainStack()).toEqual(['Dash', 'Stock']));
    expect(drawerOpen()).toBe(false);
    // A second screen on the stack makes the tab item drop more than one: Dash, Stock, AddProduct
    // must become Dash alone.
    await act(async () => open(ref, 'AddProduct'));
    await waitFor(() => expect(mainStack()).toEqual(['Dash', 'Stock', 'AddProduct']));

    // Sent to the navigator directly, because the header above AddProduct offers a back arrow and
    // no menu button.
    await act(async () => ref.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(drawerOpen()).toBe(true));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Orders', includeHiddenElements: true }));
    await waitFor(() => expect(mainStack()).toEqual(['Dash']));
    await waitFor(() => expect(selectedTab()).toBe('OrderDashboard'));
    expect(drawerOpen()).toBe(false);
    await settleScreen();
    expect(title()).toBe('Order');
  });

  it('replacing with Dashboard starts the frame again on a fresh read of the record', async () => {
    const { ref, mainStack } = await start(holder);
    await waitFor(() => expect(drawerItems()).toEqual(allItems));
    await act(async () => open(ref, 'Profile'));
    await waitFor(() => expect(mainStack()).toEqual(['Dash', 'Profile']));

    // The record changes while the first frame is up; the drawer must show the member's two items
    // once the frame has been replaced.
    await storeSession(member);
    await act(async () => replaceRoot(ref, 'Dashboard'));
    await waitFor(() => expect(drawerItems()).toEqual(['Stock', 'Complaints']));
    expect(mainStack()).toEqual(['Dash']);
    // A single root route proves that the old frame was replaced and not left below the new one.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Dashboard']);

    await act(async () => replaceRoot(ref, 'AppInit'));
    await waitFor(() =>
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['AppInit']),
    );
  });
});

describe('drawer header', () => {
  // The button shows if either `parent_id` is anything but the empty text. Absent and null
  // therefore count as belonging elsewhere: `{ c_id: '9' }` as the working record shows it, the
  // same record with '' does not.
  it.each([
    ['a holder of no other account', { parent_id: '', child_user: null }, false],
    ['an absent parent_id', { parent_id: undefined, child_user: null }, true],
    ['a null parent_id', { parent_id: null, child_user: null }, true],
    ['a team member elsewhere', { parent_id: '12', child_user: null }, true],
    [
      'working in an employer account',
      { parent_id: '', child_user: { c_id: '9', parent_id: '5,12' } },
      true,
    ],
    ['a working record without parent_id', { parent_id: '', child_user: { c_id: '9' } }, true],
    [
      'a working record with an empty parent_id',
      { parent_id: '', child_user: { c_id: '9', parent_id: '' } },
      false,
    ],
  ])('"Switch Account" for %s', async (_n, fields, shown) => {
    await start({ ...holder, ...fields } as SessionRecord);
    // Waiting for the full menu first makes a missing button mean that it is left out, not that
    // the drawer has yet to be drawn.
    await waitFor(() => expect(drawerItems()).toHaveLength(10));
    expect(screen.queryByText('Switch Account', { includeHiddenElements: true }) !== null).toBe(
      shown,
    );
  });

  it('shows the initial, name and phone without an empty e-mail, and opens Profile and SwitchAccounts', async () => {
    const { ref, mainStack, drawerOpen } = await start({ ...member, email: '' });
    await waitFor(() => expect(drawerItems()).toHaveLength(2));
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('A', hidden)).toBeTruthy();
    expect(screen.getByText('Asha Traders', hidden)).toBeTruthy();
    expect(screen.getByText('9876543210', hidden)).toBeTruthy();
    expect(screen.queryByText('asha@example.com', hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByTestId('drawer-profile'));
    await waitFor(() => expect(mainStack()).toEqual(['Dash', 'Profile']));
    expect(drawerOpen()).toBe(false);
    // Opening Profile closed the drawer and put a back arrow in the header, so the drawer is
    // reopened by an action.
    await act(async () => ref.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByText('Switch Account', hidden));
    await waitFor(() => expect(mainStack()).toEqual(['Dash', 'Profile', 'SwitchAccounts']));
    expect(drawerOpen()).toBe(false);
    // The accounts screen loads its list; let it settle inside act.
    await settleScreen();
  });

  it('shows the profile picture from the site address', async () => {
    await start({ ...holder, profile: 'uploads/asha.png' });
    await waitFor(() => expect(drawerItems()).toHaveLength(10));
    // The stored picture path is relative and is joined to `site_url` as it stands. The search
    // goes by the `source` prop, and several nested nodes can carry the same one, so the count
    // only has to be above zero.
    const images = screen.UNSAFE_root.findAll(
      (node) => node.props.source?.uri === `${site_url}uploads/asha.png`,
    );
    expect(images.length).toBeGreaterThan(0);
  });
});

describe('the first counters', () => {
  // The last two columns are the total shown and the number of errors logged: a failed request
  // must leave '0' on screen and exactly one log entry.
  it.each([
    ['accepted', { status: 1, data: { total: '35' } }, '35', 0],
    ['failed', FAIL, '0', 1],
  ])(
    'go out once as the tabs draw after the splash stored the session, as do the notices (%s)',
    async (_name, reply, shown, logged) => {
      const server = fakeServer({
        'GET supplier_notifications/5': notices,
        'GET order_dash_data/5': reply,
        'POST feeds/5': [],
      });
      await storeSession(null);
      // As the splash leaves it: the refreshed session written, then the frame.
      await _setUser(holder);
      renderRoutes({ screens: { Dashboard }, initial: 'Dashboard', stubs: ['AppInit'] });
      // Read straight after the render with nothing awaited, so the request must already be out by
      // then.
      expect(server.to('GET', 'order_dash_data/5')).toHaveLength(1);
      await settleScreen();
      // Still one after settling: the dashboard takes up the early reply and does not ask again.
      expect(server.to('GET', 'order_dash_data/5')).toHaveLength(1);
      // The bell, with the session known from its set-up, counts once too.
      expect(server.to('GET', 'supplier_notifications/5')).toHaveLength(1);
      const total = screen.getByLabelText('Total Orders', { includeHiddenElements: true });
      expect(within(total).getByText(/^\d+$/, { includeHiddenElements: true })).toHaveTextContent(
        shown,
      );
      expect(server.errorLogs().filter((log) => log.action === 'get dashboard data')).toHaveLength(
        logged,
      );
      // Together with the filtered count above, this shows that no other action logged an error.
      expect(server.errorLogs()).toHaveLength(logged);
    },
  );
});
