import AsyncStorage from '@react-native-async-storage/async-storage';

import { _getUser, _setUser } from './session';

beforeEach(() => AsyncStorage.clear());

describe('session record', () => {
  it('is null on a fresh install and for an empty value', async () => {
    await expect(_getUser()).resolves.toBeNull();
    await AsyncStorage.setItem('user', '');
    await expect(_getUser()).resolves.toBeNull();
  });

  it('round-trips as JSON under the key "user"', async () => {
    await _setUser({ c_id: '5', menu_access: 'all', child_user: null });
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual({
      c_id: '5',
      menu_access: 'all',
      child_user: null,
    });
    await expect(_getUser()).resolves.toMatchObject({ c_id: '5' });
  });

  it('fails on text that is not JSON', async () => {
    await AsyncStorage.setItem('user', '{broken');
    await expect(_getUser()).rejects.toThrow();
  });
});
