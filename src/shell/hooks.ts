import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { getPushToken, onForegroundMessage, requestPushPermission } from '../platform/push';
import type { PushMessage } from '../platform/push';

/** What the screens of the app are given: their own navigation, or their host's when embedded. */
export type Nav = NavigationProp<ParamListBase>;

export interface HeaderParams {
  title?: string;
  actions?: ReactNode;
}

/**
 * Publishes the header's title and actions on the route of `navigation` (a host's navigation
 * when the screen is shown inside another). Runs again when `deps` change.
 */
export function useHeader(
  navigation: Nav | undefined,
  header: HeaderParams,
  deps: readonly unknown[] = [],
): void {
  useEffect(() => {
    navigation?.setParams(header as never);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}

/**
 * Runs `load` when the screen is set up and each time it comes back to the front.
 * The latest `load` is used, so it may read the screen's current state.
 */
export function useLoad(navigation: Nav | undefined, load: () => void): void {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    latest.current();
    if (!navigation) return;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/** Calls `handler` for each push message that arrives in front while the screen exists. */
export function usePush(handler: (message: PushMessage) => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => onForegroundMessage((message) => latest.current(message)), []);
}

/**
 * A screen's busy state. `begin` refuses while a request runs (a ref, since the state
 * updates too late to stop a second tap) and after `leave`, once the screen has stored its
 * result and only waits to move on. `begin(false)` holds the guard without the spinner.
 */
export function useBusy() {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const leaving = useRef(false);
  const guard = useMemo(
    () => ({
      begin(spinner = true): boolean {
        if (busy.current || leaving.current) return false;
        busy.current = true;
        if (spinner) setLoading(true);
        return true;
      },
      end() {
        busy.current = false;
        setLoading(false);
      },
      leave() {
        leaving.current = true;
      },
    }),
    [],
  );
  return { loading, ...guard };
}

/** Asks to notify when the screen is set up; the push token once granted, else the empty text. */
export function usePushToken(): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    let live = true;
    (async () => {
      if (!(await requestPushPermission())) return;
      const pushToken = await getPushToken();
      if (live) setToken(pushToken);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return token;
}
