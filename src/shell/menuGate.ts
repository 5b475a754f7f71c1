import { useEffect, useState } from 'react';

import { hasValue } from '../config/utils';
import type { SessionRecord } from '../services/records';
import { _getUser } from '../services/session';

/**
 * Whether the account may use a menu route: "all", or a granted entry naming the route exactly.
 * Anything else the record may hold grants nothing.
 */
export function isGranted(session: SessionRecord, route: string): boolean {
  const access = session.menu_access;
  if (access === 'all') return true;
  if (!Array.isArray(access)) return false;
  return access.some(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && hasValue(entry, 'menu_navigation', route),
  );
}

/**
 * The stored record as read once when the caller is set up; null until then, and for good when
 * it cannot be read. Rights change through the splash, which rebuilds the readers.
 */
export function useSessionOnce(): SessionRecord | null {
  const [session, setSession] = useState<SessionRecord | null>(null);
  useEffect(() => {
    let live = true;
    _getUser()
      .then((record) => {
        if (live) setSession(record);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return session;
}
