import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { getPushToken, onForegroundMessage, requestPushPermission } from '../platform/push';
import type { PushMessage } from '../platform/push';
import { _getUser, sharedSession } from '../services/session';
import type { SessionRecord } from '../services/records';
import { createHeaderSlot, keepHeaderSlot } from './headerSlot';
import type { Nav } from './params';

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
export function usePush(handler: (message: PushMessage) => void, enabled = true): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return onForegroundMessage((message) => latest.current(message));
  }, [enabled]);
}

/**
 * The stored session as read once when the caller is set up: `undefined` while it is read (or
 * while `enabled` is false), null when there is none or it cannot be read. A session already
 * read or written in this run is there on the first render, without a read.
 */
export function useSession(enabled = true): SessionRecord | null | undefined {
  const [session, setSession] = useState<SessionRecord | null | undefined>(() =>
    enabled ? sharedSession() : undefined,
  );
  const known = session !== undefined;
  useEffect(() => {
    if (!enabled || known) return;
    let live = true;
    _getUser()
      .then((record) => {
        if (live) setSession(record);
      })
      .catch(() => {
        if (live) setSession(null);
      });
    return () => {
      live = false;
    };
  }, [enabled, known]);
  return session;
}

export interface HeaderOptions {
  /** The route to publish on, when it is not the screen's own (a tab publishes on `Dash`). */
  on?: Nav;
  /** False keeps the route's header as it is. */
  enabled?: boolean;
}

/**
 * Publishes a header title and actions on the screen's route (or `options.on`), but only while
 * the screen is in front: when it comes to the front and whenever the title changes. The actions
 * always show what the screen rendered last, so they never act on stale state.
 */
export function useHeader(
  navigation: Nav | undefined,
  { title, actions }: { title?: string; actions?: ReactNode },
  { on, enabled = true }: HeaderOptions = {},
): void {
  const [slot] = useState(createHeaderSlot);
  useLayoutEffect(() => {
    slot.set(actions);
  });
  useEffect(() => keepHeaderSlot(slot), [slot]);
  const hasActions = actions !== undefined && actions !== null && actions !== false;
  const target = on ?? navigation;

  useEffect(() => {
    if (!enabled || !navigation || !target) return;
    const publish = () => target.setParams({ title, actions: hasActions ? slot.id : undefined });
    if (navigation.isFocused()) publish();
    return navigation.addListener('focus', publish);
  }, [enabled, navigation, target, title, hasActions, slot]);
}

/**
 * A screen's guard for the buttons that send: `run(fn)` does nothing while an earlier run is
 * under way (a ref, since the state updates too late to stop a second tap) or once the screen
 * has called `leave()` to wait for moving on. `loading` shows the run.
 */
export function useBusy() {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const leaving = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const run = useCallback(async <T>(fn: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current || leaving.current) return undefined;
    busy.current = true;
    setLoading(true);
    try {
      return await fn();
    } finally {
      busy.current = false;
      if (live.current) setLoading(false);
    }
  }, []);
  const leave = useCallback(() => {
    leaving.current = true;
  }, []);
  return useMemo(() => ({ loading, run, leave }), [loading, run, leave]);
}

export type Busy = ReturnType<typeof useBusy>;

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

/**
 * Goes back `ms` after each call (a saved form closes once its success text has shown), unless
 * the screen has gone by then.
 */
export function useGoBackLater(navigation: Nav, ms: number): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, ms);
  }, [navigation, ms]);
}
