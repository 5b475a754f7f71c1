/*
 * Mounts the common header over a small stack and checks which title it shows, and that the tab in
 * front owns the title and the bell. The stack mixes screens that publish a title with one that
 * does not, and routes with and without title options, so each source of the title can win in
 * turn. Fake timers are in force, so the tests settle the screen after each step before they read
 * it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeServer } from '../../test/fakeServer';
import { Providers } from '../../test/render';
import { holder, storeSession } from '../../test/session';
import { settleScreen } from '../../test/timing';
import { deliverForegroundMessage } from '../platform/push.web';
import { useHeader } from '../navigation/hooks';
import type { Nav, DashTabParamList } from '../navigation/params';
import { open } from '../navigation/open';
import CommonHeader from './CommonHeader';
import TabPlaceholder from './TabPlaceholder';

// The navigators end their animations on timers: run them only inside act.
jest.useFakeTimers();
afterEach(settleScreen);

/**
 * Publishes the same title under several routes, so a different title on screen must come from the
 * route's options.
 */
function Publishing({ navigation, route }: { navigation: Nav; route: { name: string } }) {
  useHeader(navigation, { title: 'Dispatch 1002' });
  return <Text>{route.name}</Text>;
}
/**
 * Publishes nothing, which leaves the route's params exactly as the test passed them.
 */
function Silent({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Tabs = createBottomTabNavigator<DashTabParamList>();
function Dash() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {(['OrderDashboard', 'ProductDashboard'] as const).map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={TabPlaceholder}
          options={{ tabBarButtonTestID: `tab-${name}` }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** A stack under the common header: tabs that publish, and screens that publish or do not. */
async function start() {
  // For account 5 the unread count is 2: the empty list and '15,25' do not hold the id 5, while
  // '5' does. Looking for the character 5 instead of the whole id would wrongly leave only 1.
  fakeServer({
    'GET supplier_notifications/5': {
      status: 1,
      data: [{ sup_read_status: '' }, { sup_read_status: '15,25' }, { sup_read_status: '5' }],
    },
  });
  await storeSession(holder);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  render(
    <Providers>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ header: (props) => <CommonHeader {...props} /> }}>
          <Stack.Screen name="Dash" component={Dash} />
          <Stack.Screen
            name="Titled"
            component={Publishing}
            options={{ title: 'Transit Details' }}
          />
          <Stack.Screen name="Headed" component={Publishing} options={{ headerTitle: 'Given' }} />
          <Stack.Screen name="Published" component={Publishing} />
          <Stack.Screen name="Plain" component={Silent} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await settleScreen();
  return ref;
}

/** The title in the header of the screen on top. */
const title = () => {
  // Screens lower in the stack can stay mounted with their own headers, so several titles may
  // match; the last one belongs to the top screen.
  const titles = screen.getAllByTestId('header-title', { includeHiddenElements: true });
  return titles[titles.length - 1].props.children;
};

describe('header title', () => {
  // The rows run from the strongest source to the weakest. The last two differ only in params: `{
  // filter: 'pending' }` without a title gives an empty text, no params at all give the app's
  // name.
  it.each([
    ['a header title option comes first', 'Headed', undefined, 'Given'],
    ['the title option wins over the published title', 'Titled', undefined, 'Transit Details'],
    ['without a title option the published title shows', 'Published', undefined, 'Dispatch 1002'],
    ['params without a title give an empty title', 'Plain', { filter: 'pending' }, ''],
    ['no params give the app name', 'Plain', undefined, 'Tradeloom'],
  ])('%s', async (_n, name, params, expected) => {
    const ref = await start();
    await act(async () => open(ref, name as never, params as never));
    await settleScreen();
    expect(ref.getCurrentRoute()?.name).toBe(name);
    expect(title()).toBe(expected);
  });
});

describe('tab header', () => {
  it('shows the title of the tab in front, with the bell and its count', async () => {
    await start();
    expect(title()).toBe('Order');
    await waitFor(() => expect(screen.getByTestId('bell-badge')).toHaveTextContent('2'));

    // Going to Products and back leaves both tabs mounted, which the push message below needs in
    // order to reach two of them.
    fireEvent.press(screen.getByTestId('tab-ProductDashboard'));
    await settleScreen();
    expect(title()).toBe('Products');
    fireEvent.press(screen.getByTestId('tab-OrderDashboard'));
    await settleScreen();
    expect(title()).toBe('Order');

    // A push message reaches both visited tabs; only the one in front publishes.
    act(() => deliverForegroundMessage({ data: { title: 'New order', message: 'x' } }));
    await settleScreen();
    // Had the hidden Products tab published as well, its title would stand here.
    expect(title()).toBe('Order');
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('2');
  });
});
