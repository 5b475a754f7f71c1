import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';
import type {
  NavigationAction,
  NavigationHelpers,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { _setUser } from '../services/session';
import type { SessionRecord } from '../services/records';
import type { OpenName, OpenParamList, RootRouteName } from './params';

/** What `open` needs of a navigation: a screen's, or a navigator's own (the drawer's content). */
type Nav = Pick<NavigationHelpers<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;

type SomeState = NavigationState | PartialState<NavigationState>;

/** A step down the tree: a navigator's state and its route that holds the next one. */
interface Step {
  state: NavigationState;
  route: NavigationState['routes'][number];
}

/** The navigation at hand and those that enclose it, innermost first. */
function enclosing(navigation: Nav): Nav[] {
  const chain: Nav[] = [];
  for (let n: Nav | undefined = navigation; n; n = n.getParent<Nav | undefined>()) chain.push(n);
  return chain;
}

/**
 * A state that its navigator has set up. A navigator keeps its state in its parent's route once
 * it was set up after the app's first render or has changed since; the frame's navigators all
 * are (the splash comes first), so the tree below the root can be read from there.
 */
function isLive(state: SomeState | undefined): state is NavigationState {
  return !!state && state.stale === false && typeof state.key === 'string';
}

/** The nearest navigator under `top` (breadth first) that `accepts`, with the way down to it. */
function findInside(
  top: NavigationState,
  accepts: (state: NavigationState) => boolean,
): { state: NavigationState; path: Step[] } | undefined {
  let level: { state: NavigationState; path: Step[] }[] = [{ state: top, path: [] }];
  while (level.length) {
    const next: typeof level = [];
    for (const { state, path } of level) {
      if (accepts(state)) return { state, path };
      for (const route of state.routes) {
        if (isLive(route.state))
          next.push({ state: route.state, path: [...path, { state, route }] });
      }
    }
    level = next;
  }
  return undefined;
}

/** Sends an action to one navigator, wherever it stands in the tree. */
function send(via: Nav, state: NavigationState, action: NavigationAction): void {
  // No source: a stack would look for the source route among its own and refuse the action.
  via.dispatch({ ...action, target: state.key, source: undefined });
}

function openIn(via: Nav, state: NavigationState, name: string, params?: object): void {
  if (state.type === 'stack') {
    const onStack = state.routes.some((route) => route.name === name);
    send(
      via,
      state,
      onStack ? StackActions.popTo(name, params, { merge: true }) : StackActions.push(name, params),
    );
  } else {
    send(via, state, CommonActions.navigate(name, params, { merge: true }));
  }
}

/**
 * Opens a route by name from any screen: returns to it when it is on its stack (the given params
 * laid over its own), else pushes it. A name that the navigators at hand do not hold goes to the
 * nearest one inside that does (a `Dash` tab), whose screen comes to the front. Closes the drawer.
 * A name that no navigator holds, such as a tab that is not shown, does nothing.
 */
export function open<N extends OpenName>(
  navigation: Nav,
  name: N,
  params?: OpenParamList[N],
): void {
  const chain = enclosing(navigation);
  const top = chain[chain.length - 1].getState();
  if (!isLive(top)) return;
  const holds = (state: NavigationState) => state.routeNames.includes(name);

  const near = chain.map((n) => n.getState()).find((state) => isLive(state) && holds(state));
  // A navigator at hand that the tree does not show yet is still reachable by its key.
  const found =
    findInside(top, near ? (state) => state.key === near.key : holds) ??
    (near ? { state: near, path: [] } : undefined);
  if (!found) return;

  // Bring the way down to the navigator to the front: close what covers it on each stack.
  for (const { state, route } of found.path) {
    const at = state.routes.findIndex((r) => r.key === route.key);
    if (at === state.index) continue;
    if (state.type === 'stack') send(navigation, state, StackActions.pop(state.index - at));
    else send(navigation, state, CommonActions.navigate(route.name));
  }
  openIn(navigation, found.state, name, params);

  const drawers = new Map<string, NavigationState>();
  for (const state of [
    ...found.path.map((step) => step.state),
    ...chain.map((n) => n.getState()),
  ]) {
    if (isLive(state) && state.type === 'drawer') drawers.set(state.key, state);
  }
  for (const drawer of drawers.values()) send(navigation, drawer, DrawerActions.closeDrawer());
}

/**
 * Starts the root stack afresh at `name`: a new session or a new drawer leaves nothing
 * behind it that Back could return to (a sign-in screen, an old drawer).
 */
export function replaceRoot(
  navigation: Nav,
  name: Extract<RootRouteName, 'AppInit' | 'Dashboard'>,
) {
  const chain = enclosing(navigation);
  const root = [...chain].reverse().find((n) => n.getState()?.routeNames.includes(name));
  root?.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** The pause between storing a new session and starting again from it. */
export const HAND_OVER_MS = 300;

/**
 * Stores a new session and, a moment later, starts the root stack afresh at `to`: the splash
 * after a sign-in or an account switch, the drawer after an e-mail verification.
 */
export async function handOver(
  navigation: Nav,
  record: SessionRecord,
  to: Extract<RootRouteName, 'AppInit' | 'Dashboard'> = 'AppInit',
): Promise<void> {
  await _setUser(record);
  setTimeout(() => replaceRoot(navigation, to), HAND_OVER_MS);
}
