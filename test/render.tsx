import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '../src/components/Snackbar';
import type { SessionRecord } from '../src/services/records';
import CommonHeader from '../src/shell/CommonHeader';
import { navigationTheme, paperTheme } from '../src/shell/theme';
import { fakeServer } from './fakeServer';
import { storeSession } from './session';
import { settle } from './timing';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Theme, safe area and the popup-menu host, as the app's root gives them. */
export function Providers({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme}>
        <MenuProvider>{children}</MenuProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement) {
  return render(<Providers>{ui}</Providers>);
}

function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

interface RouteOptions {
  /** The screens under test, by route name. */
  screens: Record<string, ComponentType<never>>;
  initial: string;
  initialParams?: object;
  /** Routes the screens may open; each shows its name and params. */
  stubs?: string[];
  /** Shows the app's common header above the screens, as the main stack does. */
  header?: boolean;
  /** Titles that routes are registered with (a registered title wins over a published one). */
  titles?: Record<string, string>;
}

/**
 * Renders screens in a real stack navigator. `nav.current()` tells the focused route, and the
 * stubs show "route NAME PARAMS" so a test can wait for where a screen went.
 */
export function renderRoutes({
  screens,
  initial,
  initialParams,
  stubs = [],
  header = false,
  titles = {},
}: RouteOptions) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const utils = render(
    <Providers>
      <NavigationContainer ref={ref} theme={navigationTheme}>
        {/* The app's message box, which outlives the screens. */}
        <SnackbarHost>
          <Stack.Navigator
            initialRouteName={initial}
            screenOptions={
              // No card animations: they settle on timers outside the test's acts.
              header
                ? {
                    header: (props) => <CommonHeader {...props} />,
                    cardStyle: { flex: 1 },
                    animation: 'none',
                  }
                : { headerShown: false, animation: 'none' }
            }
          >
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType}
                initialParams={name === initial ? initialParams : undefined}
                options={titles[name] === undefined ? undefined : { title: titles[name] }}
              />
            ))}
            {stubs.map((name) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
          </Stack.Navigator>
        </SnackbarHost>
      </NavigationContainer>
    </Providers>,
  );
  const nav = {
    ref,
    current: () => {
      const route = ref.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
    /** The names on the stack, bottom first. */
    stack: () => ref.getRootState()?.routes.map((r) => r.name) ?? [],
  };
  return { ...utils, nav };
}

/** What a screen test's `show()` may change: the stored account, and replies added or replaced. */
export interface ShowOptions {
  session?: SessionRecord | null;
  more?: Record<string, unknown>;
}

interface ScreenOptions extends RouteOptions {
  /** The account stored before the screens mount; null for none. */
  session: SessionRecord | null;
  /** The fake server's table. */
  replies?: Record<string, unknown>;
  /** Holds the replies back until `server.release()`, to look at a busy state. */
  hold?: boolean;
}

/** The start of a screen test: the stored account, a fake server, the routes rendered. */
export async function openScreen({
  session,
  replies = {},
  hold = false,
  ...routes
}: ScreenOptions) {
  await storeSession(session);
  const server = fakeServer(replies);
  if (hold) server.hold();
  return { ...renderRoutes(routes), server };
}

/** Opens `route` over the first screen once that has settled, as a tap on it does. */
export async function openOver(route: string, params: object | undefined, options: ScreenOptions) {
  const shown = await openScreen(options);
  await settle();
  act(() => shown.nav.ref.navigate(route, params));
  return shown;
}

/** The header's title as a person reads it. */
export const headerTitle = () => screen.getByTestId('header-title');
