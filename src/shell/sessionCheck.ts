import { startEarly } from '../components/earlyReplies';
import { _getUser, _setUser, clearStore } from '../services/session';
import { getUserFromDb } from '../services';
import { flag, same } from '../services/records';
import type { Loose, SessionRecord } from '../services/records';
import { shownTabs } from './dashTabOrder';

type Target =
  | { name: 'Dashboard' | 'HowToUse' | 'Login' }
  | { name: 'TermsAndCondition' | 'PermissionAgree'; params: { agree: true } };

/**
 * Where a refreshed session goes. The agreements come from the merged record, the welcome
 * flag from the record as it was stored. Flags outside "0"/"1" count as 0.
 */
export function splashTarget(merged: SessionRecord, storedWelcome: Loose): Target {
  const agreed = flag(merged.is_agree);
  const permitted = flag(merged.permission_agree);
  const welcomed = flag(storedWelcome);
  if (agreed && welcomed && permitted) return { name: 'Dashboard' };
  if (!agreed) return { name: 'TermsAndCondition', params: { agree: true } };
  if (!permitted) return { name: 'PermissionAgree', params: { agree: true } };
  return { name: 'HowToUse' };
}

/**
 * One pass: read the stored record, confirm it with the server, route by its flags. With
 * `ahead`, a record that leads to the dashboard also sends the first tab's counters right
 * after the check, so that both replies come while the app's code is still being set up.
 */
async function decide(ahead: boolean): Promise<Target> {
  const toLogin = async (): Promise<Target> => {
    await clearStore().catch(() => undefined);
    return { name: 'Login' };
  };
  let stored: SessionRecord | null;
  try {
    stored = await _getUser();
  } catch {
    return toLogin();
  }
  if (!stored) return toLogin();

  const check = getUserFromDb(stored.c_id);
  if (ahead && splashTarget(stored, stored.welcome_msg).name === 'Dashboard') {
    // Taken by the tab only if the confirmed account still opens it on the same account.
    const first = shownTabs(stored)[0];
    if (first) startEarly(first.counters, stored.c_id);
  }
  let reply;
  try {
    reply = await check;
  } catch {
    return toLogin();
  }
  // A reply of another shape, or one that names no account, refuses the refresh.
  if (!same(reply.status, 1) || !reply.user) return { name: 'Login' };

  const merged: SessionRecord = { ...stored, ...reply.user };
  // Not awaited: the store serves later reads after this write.
  _setUser(merged).catch(() => undefined);
  return splashTarget(merged, stored.welcome_msg);
}

// The check begun by the app's entry before the screens were set up, and its target once known.
let early: { target: Promise<Target>; known?: Target } | undefined;

/** Begins the splash's check now, before the app's screens are set up. */
export function checkSessionEarly(): void {
  const head: NonNullable<typeof early> = { target: decide(true) };
  early = head;
  void head.target.then((target) => {
    head.known = target;
  });
}

/** The splash's target: that of the check begun early, taken once; else a new check. */
export function sessionTarget(): Promise<Target> {
  const target = early?.target ?? decide(false);
  early = undefined;
  return target;
}

/**
 * The route that the early check has already found, taking the check, when it needs no params:
 * the app then starts there without drawing the splash. Undefined while the check runs.
 */
export function knownStart(): 'Dashboard' | 'HowToUse' | 'Login' | undefined {
  const known = early?.known;
  if (!known || 'params' in known) return undefined;
  early = undefined;
  return known.name;
}
