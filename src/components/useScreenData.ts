import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useLoad, usePush, useSession } from '../navigation/hooks';
import type { Nav } from '../navigation/params';
import { _errorLog } from '../services/logs';
import { _getUser } from '../services/session';
import type { SessionRecord } from '../services/records';

interface Options<T> {
  /** The screen's source path, for the error log ("orders/order_index"). */
  file: string;
  /** The step named in the error log ("get orders"). */
  action: string;
  /** What the screen shows before the first load and when there is nothing to load. */
  initial: T;
  /** Values that load other data when they change (a filter, the client shown). */
  deps?: readonly unknown[];
  /** False: nothing is loaded (the screen lacks what it needs). */
  enabled?: boolean;
  /** Also load again on each push message that arrives in front. */
  push?: boolean;
  /** The navigation whose focus reloads: the screen's own unless a host hands its own. */
  navigation?: Nav;
  /** Reads the stored session again for each load (the screen shows what another may change). */
  fresh?: boolean;
  /** False: a failed load is not written to the error log (it keeps what it had, unreported). */
  log?: boolean;
}

export type ScreenDataOptions<T> = Options<T> &
  (
    | {
        /** Reads the data with the stored session; a failure goes to the error log. */
        load: (session: SessionRecord) => Promise<T>;
        anonymous?: false;
      }
    | {
        /** Reads data that needs no account: it loads without a stored session too. */
        load: (session: SessionRecord | null) => Promise<T>;
        anonymous: true;
      }
  );

export interface ScreenData<T> {
  data: T;
  setData: (data: T) => void;
  /** The stored session, read once; null when there is none, undefined while it is read. */
  session: SessionRecord | null | undefined;
  loading: boolean;
  /** Nothing could be loaded yet: the latest load failed and none has succeeded before it. */
  failed: boolean;
  /** Loads again now (pull-to-refresh, after a change). */
  reload: () => Promise<void>;
}

/**
 * The routes with a load that failed before any succeeded, so that the route's list says it
 * could not load rather than that there is nothing.
 */
const failedRoutes = new Map<string, Set<object>>();
const failureListeners = new Set<() => void>();

function markFailed(route: string, loader: object, failed: boolean) {
  const loaders = failedRoutes.get(route) ?? new Set<object>();
  if (loaders.has(loader) === failed) return;
  if (failed) loaders.add(loader);
  else loaders.delete(loader);
  if (loaders.size) failedRoutes.set(route, loaders);
  else failedRoutes.delete(route);
  for (const listener of failureListeners) listener();
}

const onFailures = (listener: () => void) => {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
};

/** Whether a load of the caller's route has failed with nothing loaded yet. */
export function useRouteLoadFailed(): boolean {
  const key = useContext(NavigationRouteContext)?.key;
  const read = () => key !== undefined && failedRoutes.has(key);
  return useSyncExternalStore(onFailures, read, read);
}

/** Whether two dependency lists hold the same values. */
const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * A screen's data: loaded with the session when the screen is set up, each time it comes back to
 * the front, when `deps` change, on `reload()` and, with `push`, on each push message. Only the
 * reply of the latest load is kept; a failure keeps what was shown and is written to the error log.
 */
export function useScreenData<T>(options: ScreenDataOptions<T>): ScreenData<T> {
  const { initial, deps = [], enabled = true, push = false } = options;
  const own = useNavigation<Nav>();
  const navigation = options.navigation ?? own;
  const session = useSession();
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const loaded = useRef(false);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [loader] = useState(() => ({}));
  useEffect(() => {
    if (routeKey === undefined) return;
    markFailed(routeKey, loader, failed);
    return () => markFailed(routeKey, loader, false);
  }, [routeKey, loader, failed]);

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const round = useRef(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const reload = useCallback(async () => {
    const current = latest.current;
    const { file, action, enabled: on = true, log = true } = current;
    if (!on) return;
    // A fresh read waits for nothing; else the session read once must be there.
    if (!current.fresh && (session === undefined || (!session && !current.anonymous))) return;
    const mine = ++round.current;
    setLoading(true);
    try {
      const user = current.fresh ? await _getUser().catch(() => null) : (session ?? null);
      if (!user && !current.anonymous) return;
      const next = current.anonymous ? await current.load(user) : await current.load(user!);
      if (live.current && mine === round.current) {
        loaded.current = true;
        setData(next);
        setFailed(false);
      }
    } catch (error) {
      if (log) _errorLog(file, session?.c_id ?? 0, error, action);
      if (live.current && mine === round.current && !loaded.current) setFailed(true);
    } finally {
      if (live.current && mine === round.current) setLoading(false);
    }
  }, [session]);

  // A new list of deps with the same values is the same request.
  const [seen, setSeen] = useState({ deps, key: 0 });
  if (!sameDeps(seen.deps, deps)) setSeen({ deps, key: seen.key + 1 });
  const key = seen.key;

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void reload();
  }, [key, enabled, reload]);

  useLoad(navigation, () => void reload());
  usePush(() => void reload(), push);

  return { data, setData, session, loading, failed, reload };
}
