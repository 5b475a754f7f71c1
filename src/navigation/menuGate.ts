import { hasValue } from '../config/utils';
import type { SessionRecord } from '../services/records';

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
