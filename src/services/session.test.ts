/*
 * Exercises the stored session record and the in-memory copy kept beside it. The first group
 * writes to or inspects the store directly to pin its format; the second mixes service calls with
 * direct writes to tell the store and the copy apart. The store is emptied before each test, the
 * copy only in the group that checks it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { _getUser, _setUser, clearStore, forgetSharedSession, sharedSession } from './session';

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

describe('the shared copy of the session', () => {
  // The copy is a module variable that emptying AsyncStorage does not touch, so a record from an
  // earlier test would still be there.
  beforeEach(forgetSharedSession);

  it('follows writes, reads and clearing, and a read never misses what the store holds', async () => {
    expect(sharedSession()).toBeUndefined();
    await _setUser({ c_id: '5', menu_access: 'all', child_user: null });
    expect(sharedSession()).toMatchObject({ c_id: '5' });
    // Written behind its back (another run of the app): a read still sees the store.
    await AsyncStorage.setItem('user', JSON.stringify({ c_id: '6' }));
    await expect(_getUser()).resolves.toMatchObject({ c_id: '6' });
    expect(sharedSession()).toMatchObject({ c_id: '6' });
    await clearStore();
    expect(sharedSession()).toBeUndefined();
    await expect(_getUser()).resolves.toBeNull();
    // A read of the empty store turns unknown into known: undefined becomes null.
    expect(sharedSession()).toBeNull();
  });

  it('keeps a write made while a read was under way, and forgets a record it cannot read', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ c_id: '5' }));
    // Left unawaited: the read has noted the write count before the next line raises it, so its
    // result does not replace the copy holding 7.
    const reading = _getUser();
    await _setUser({ c_id: '7', menu_access: 'all', child_user: null });
    await reading;
    expect(sharedSession()).toMatchObject({ c_id: '7' });
    await AsyncStorage.setItem('user', '{broken');
    await expect(_getUser()).rejects.toThrow();
    expect(sharedSession()).toBeUndefined();
  });
});
