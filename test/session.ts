import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionRecord } from '../src/services/records';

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

export async function storeSession(record: SessionRecord | null): Promise<void> {
  await AsyncStorage.clear();
  if (record) await AsyncStorage.setItem('user', JSON.stringify(record));
}

export async function storedSession(): Promise<SessionRecord | null> {
  const text = await AsyncStorage.getItem('user');
  return text ? (JSON.parse(text) as SessionRecord) : null;
}
