/*
 * Real navigators are nested in several shapes, and `open` and `replaceRoot` are called with the
 * navigation of a chosen screen. `Probe` stands in for the screens and leaves its navigation in
 * `navs` under its route name, so a test can act from any place in the tree once that screen has
 * been drawn. The outcome is read from the navigation state: which routes are left, which is in
 * front and with what params. `Later` decides whether a nested navigator's state can be found from
 * the root, which is what separates the first group of tests from the second.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Providers, renderRoutes } from '../../test/render';
import { settleScreen } from '../../test/timing';
import type { Nav } from './params';
import { open, replaceRoot } from './open';

// The navigators end their animations on timers: run them only inside act.
jest.useFakeTimers();
afterEach(settleScreen);

/** Each fixture screen hands its navigation to the test, by route name. */
const navs: Record<string, Nav> = {};
function Probe({ navigation, route }: { navigation: Nav; route: { name: string } }) {
  // No dependency list: the entry is renewed after every render. `navs` is not emptied between
  // tests, so a name used in several of them, such as `Deep`, holds the navigation of the screen
  // drawn last.
  useEffect(() => {
    navs[route.name] = navigation;
  });
  return <Text>{route.name}</Text>;
}

/** Draws its navigator after the first render, as the app's frame is (it follows the splash). */
function Later({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Even a delay of 0 puts the navigator after the first render. Its state is then kept in the
    // parent's route, where `findInside` looks for it.
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready ? children : null;
}

const names = (state: NavigationState | undefined) => state?.routes.map((route) => route.name);

describe('open', () => {
  it('returns to a route on the stack with the new params laid over its own, else pushes', async () => {
    const { nav } = renderRoutes({
      screens: { Home: Probe },
      initial: 'Home',
      stubs: ['OrderList', 'OrderListIndex'],
    });
    await settleScreen();
    const home = navs.Home;

    await act(async () => open(home, 'OrderList', { filter: 'pending', title: 'Pending Orders' }));
    // The key tells this very route from a second `OrderList` pushed later: names alone would look
    // the same.
    const first = nav.ref.getRootState()?.routes[1].key;
    await act(async () => open(home, 'OrderListIndex', { filter: 'pending' }));
    expect(nav.stack()).toEqual(['Home', 'OrderList', 'OrderListIndex']);

    // `OrderList` is already on the stack, so `popTo` drops `OrderListIndex` above it and merges
    // the params: `filter` turns from "pending" to "accepted", while `title`, not given here,
    // stays.
    await act(async () => open(home, 'OrderList', { filter: 'accepted' }));
    expect(nav.stack()).toEqual(['Home', 'OrderList']);
    expect(nav.ref.getRootState()?.routes[1]).toMatchObject({
      key: first,
      params: { filter: 'accepted', title: 'Pending Orders' },
    });

    // Opened again without params: it keeps the params it has.
    await act(async () => open(home, 'OrderList'));
    expect(nav.current()).toEqual({
      name: 'OrderList',
      params: { filter: 'accepted', title: 'Pending Orders' },
    });
  });

  it('offers a name to the enclosing navigators, then to those inside, and brings it to the front', async () => {
    const Tabs = createBottomTabNavigator();
    function Dash() {
      return (
        <Later>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="First" component={Probe} />
            <Tabs.Screen name="Second" component={Probe} />
          </Tabs.Navigator>
        </Later>
      );
    }
    const { nav } = renderRoutes({
      screens: { Dash, Stock: Probe },
      initial: 'Dash',
    });
    await settleScreen();
    const root = () => nav.ref.getRootState() as NavigationState;
    // `Dash` is the first route of the root stack, and its `state` is that of the tabs inside it.
    const tabs = () => root().routes[0].state as NavigationState;

    // From a tab: the stack above the tabs holds the name.
    await act(async () => open(navs.First, 'Stock'));
    expect(nav.stack()).toEqual(['Dash', 'Stock']);

    // From the pushed screen: only the tabs inside Dash hold it.
    await act(async () => open(navs.Stock, 'Second' as never));
    // `Stock` encloses no tabs, so the search goes down from the root and finds them under `Dash`.
    // `Dash` is at 0 and the stack's index is 1, so one screen is popped before the tabs are told
    // to navigate.
    expect(nav.stack()).toEqual(['Dash']);
    expect(names(tabs())?.[tabs().index]).toBe('Second');
    expect(nav.current()?.name).toBe('Second');

    // `navs.Second` exists only since the step before: the tabs draw a screen when it is first
    // shown. No navigator holds "Elsewhere", so `open` returns before it sends anything.
    await act(async () => open(navs.Second, 'Elsewhere' as never));
    expect(nav.stack()).toEqual(['Dash']);
    expect(nav.current()?.name).toBe('Second');
  });

  it('uncovers a stack inside another screen before pushing on it', async () => {
    const Inner = createStackNavigator();
    function Host() {
      return (
        <Later>
          <Inner.Navigator screenOptions={{ headerShown: false }}>
            <Inner.Screen name="Deep" component={Probe} />
            <Inner.Screen name="Deeper" component={Probe} />
          </Inner.Navigator>
        </Later>
      );
    }
    const { nav } = renderRoutes({ screens: { Host, Cover: Probe }, initial: 'Host' });
    await settleScreen();
    // The cast is needed because the fixture's names are not in `OpenName`. The inner stack does
    // not hold `Cover`, so the next navigator outwards takes the push.
    await act(async () => open(navs.Deep, 'Cover' as never));
    expect(nav.stack()).toEqual(['Host', 'Cover']);

    // Two actions are sent here: the outer stack pops `Cover`, then the inner one pushes `Deeper`.
    // With the push alone, `Deeper` would lie hidden under `Cover`.
    await act(async () => open(navs.Cover, 'Deeper' as never));
    expect(nav.stack()).toEqual(['Host']);
    expect(nav.current()?.name).toBe('Deeper');
  });
});

describe('open from a navigator drawn in the first render', () => {
  it('still pushes on it, though its parent does not show its state yet', async () => {
    const Inner = createStackNavigator();
    function Host() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="Deep" component={Probe} />
          <Inner.Screen name="Deeper" component={Probe} />
        </Inner.Navigator>
      );
    }
    // `Host` draws its stack at once, without `Later`. The search from the root then misses that
    // stack, and `open` falls back on the one it found through `getParent`, with no way down to
    // uncover, and sends the push to its key.
    const { nav } = renderRoutes({ screens: { Host }, initial: 'Host' });
    await settleScreen();
    await act(async () => open(navs.Deep, 'Deeper' as never, { title: 'x' } as never));
    expect(nav.current()).toEqual({ name: 'Deeper', params: { title: 'x' } });
  });
});

describe('replaceRoot', () => {
  it('replaces the root-stack screen that encloses a nested screen', async () => {
    const Inner = createStackNavigator();
    function Frame() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="Deep" component={Probe} />
        </Inner.Navigator>
      );
    }
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const Root = createStackNavigator();
    render(
      <Providers>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Dashboard" component={Frame} />
            <Root.Screen name="AppInit" component={Probe} />
          </Root.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await settleScreen();
    await act(async () => replaceRoot(navs.Deep, 'AppInit'));
    await settleScreen();
    // One name means that `Dashboard` was replaced and not merely covered, so Back has nothing to
    // return to.
    expect(names(ref.getRootState())).toEqual(['AppInit']);
    expect(screen.queryByText('Deep')).toBeNull();
  });
});
