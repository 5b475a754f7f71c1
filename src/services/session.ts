import AsyncStorage from '@react-native-async-storage/async-storage';

import { asAccount } from './decode';
import type { SessionRecord } from './records';

const USER_KEY = 'user';

// The session as last read or written, shared by every reader that mounts, so that a screen
// shows on its first render instead of waiting for the store; undefined while not known.
let shared: SessionRecord | null | undefined;
// Bumped by each write, so that a read begun before it does not put back what it replaced.
let writes = 0;

/** The session as last read or written here, without a read; undefined when not known yet. */
export function sharedSession(): SessionRecord | null | undefined {
  return shared;
}

/** Forgets the shared copy, so that the next reader reads the store (tests that write it). */
export function forgetSharedSession(): void {
  writes++;
  shared = undefined;
}

/** The stored record; null when nobody is signed in. Fails on a store error or bad JSON. */
export async function _getUser(): Promise<SessionRecord | null> {
  const before = writes;
  const text = await AsyncStorage.getItem(USER_KEY);
  let record: SessionRecord | null;
  try {
    record = text === null || text === '' ? null : (JSON.parse(text) as SessionRecord);
  } catch (error) {
    if (before === writes) shared = undefined;
    throw error;
  }
  if (before === writes) shared = record;
  return record;
}

/** Stores the session; a value that is not an account record (one with a `c_id`) never is. */
export async function _setUser(record: SessionRecord): Promise<void> {
  if (!asAccount(record)) throw new TypeError('not an account record');
  writes++;
  shared = record;
  await AsyncStorage.setItem(USER_KEY, JSON.stringify(record));
}

/** Clears every key of the store, not only the session record. */
export async function clearStore(): Promise<void> {
  writes++;
  shared = undefined;
  await AsyncStorage.clear();
}
