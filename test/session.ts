import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionRecord } from '../src/services/records';
import { forgetSharedSession } from '../src/services/session';

/** Small accounts that tests build on. */
export const holder: SessionRecord = {
  c_id: '5',
  name: 'Asha Traders',
  email: 'asha@example.com',
  phone_no: '9876543210',
  parent_id: '',
  is_agree: '1',
  permission_agree: '1',
  delivery_days: '3',
  menu_access: 'all',
  child_user: null,
};

/** Ravi Kumar (9) working in the holder's account, a member of the accounts in `parentIds`. */
export const memberOf = (parentIds: string): SessionRecord => ({
  ...holder,
  child_user: { c_id: '9', name: 'Ravi Kumar', parent_id: parentIds },
});

/** A member of the holder's account alone. */
export const member = memberOf('5');

/** Stores `record` as the session (none for null), as a new run of the app would find it. */
export async function storeSession(record: SessionRecord | null): Promise<void> {
  forgetSharedSession();
  await AsyncStorage.clear();
  if (record) await AsyncStorage.setItem('user', JSON.stringify(record));
}

export async function storedSession(): Promise<SessionRecord | null> {
  const text = await AsyncStorage.getItem('user');
  return text ? (JSON.parse(text) as SessionRecord) : null;
}
