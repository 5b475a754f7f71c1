import AsyncStorage from '@react-native-async-storage/async-storage';

import { asAccount } from './decode';
import type { SessionRecord } from './records';

const USER_KEY = 'user';

/** The stored record; null when nobody is signed in. Fails on a store error or bad JSON. */
export async function _getUser(): Promise<SessionRecord | null> {
  const text = await AsyncStorage.getItem(USER_KEY);
  if (text === null || text === '') return null;
  return JSON.parse(text) as SessionRecord;
}

/** Stores the session; a value that is not an account record (one with a `c_id`) never is. */
export async function _setUser(record: SessionRecord): Promise<void> {
  if (!asAccount(record)) throw new TypeError('not an account record');
  await AsyncStorage.setItem(USER_KEY, JSON.stringify(record));
}

/** Clears every key of the store, not only the session record. */
export async function clearStore(): Promise<void> {
  await AsyncStorage.clear();
}
