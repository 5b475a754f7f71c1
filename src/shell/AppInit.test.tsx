/*
 * Checks the start-up splash in two layers: the plain rule that turns a session record and a
 * welcome flag into a route, and the mounted screen run against a fake server and a stored
 * session. The mounted tests set the server's replies and the store first and mount last, because
 * the splash starts its check as soon as it is up. They then compare the route reached with what
 * is left in the store.
 */
import { waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { FAIL, fakeServer, HTML } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { holder, storedSession, storeSession } from '../../test/session';
import { settleNavigation } from '../../test/timing';
import type { SessionRecord } from '../services';
import AppInit from './AppInit';
import { splashTarget } from './sessionCheck';

const targets = ['Login', 'Dashboard', 'TermsAndCondition', 'PermissionAgree', 'HowToUse'];

let server: FakeServer;

function start() {
  return renderRoutes({ screens: { AppInit }, initial: 'AppInit', stubs: targets });
}

/**
 * Waits for the splash to hand over, lets the navigation settle, and gives back the route reached
 * so that a test can compare its name and params.
 */
async function routedTo(nav: ReturnType<typeof start>['nav']) {
  await waitFor(() => expect(nav.current()?.name).not.toBe('AppInit'));
  await settleNavigation();
  // The splash replaces itself: nothing is left under the next screen.
  expect(nav.stack()).toHaveLength(1);
  return nav.current();
}

describe('splash routing rules', () => {
  // The flags are `unknown` so that the rows can pass text, numbers, booleans, null or nothing.
  const rec = (is_agree: unknown, permission_agree: unknown) =>
    ({ c_id: 1, is_agree, permission_agree }) as SessionRecord;
  // The rows also fix the order of the rules: terms, then permissions, then welcome.
  // `rec(undefined, '0')` goes to TermsAndCondition although the permissions are refused too, and
  // `rec('1', undefined)` without a welcome flag goes to PermissionAgree, not HowToUse.
  it.each([
    ['a: all agreed and welcomed', rec('1', '1'), 1, { name: 'Dashboard' }],
    ['a with numbers and true', rec(1, true), true, { name: 'Dashboard' }],
    ['d: welcome absent', rec('1', '1'), undefined, { name: 'HowToUse' }],
    ['d: welcome false', rec('1', '1'), false, { name: 'HowToUse' }],
    [
      'b: terms not agreed',
      rec('0', '1'),
      1,
      { name: 'TermsAndCondition', params: { agree: true } },
    ],
    [
      'b: terms absent',
      rec(undefined, '0'),
      1,
      { name: 'TermsAndCondition', params: { agree: true } },
    ],
    [
      'b: terms null counts as 0',
      rec(null, '1'),
      1,
      { name: 'TermsAndCondition', params: { agree: true } },
    ],
    [
      'c: permissions not agreed',
      rec('1', '0'),
      1,
      { name: 'PermissionAgree', params: { agree: true } },
    ],
    [
      'c: permissions absent',
      rec('1', undefined),
      undefined,
      { name: 'PermissionAgree', params: { agree: true } },
    ],
  ])('%s', (_n, merged, welcome, expected) => {
    expect(splashTarget(merged, welcome as never)).toEqual(expected);
  });
});

describe('AppInit', () => {
  it('clears the store and signs in on a fresh install', async () => {
    server = fakeServer();
    await storeSession(null);
    // An unrelated key shows that the whole store is emptied, not just the session.
    await AsyncStorage.setItem('other', 'x');
    const { nav } = start();
    expect(await routedTo(nav)).toEqual({ name: 'Login', params: undefined });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Without a stored session there is no account to refresh, so nothing is requested.
    expect(server.requests).toEqual([]);
  });

  it('clears the store when the stored text is not JSON', async () => {
    server = fakeServer();
    await AsyncStorage.setItem('user', '{not json');
    const { nav } = start();
    expect((await routedTo(nav))?.name).toBe('Login');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['a lost connection', FAIL],
    ['an HTML reply', HTML],
  ])('clears the store on %s and logs nothing', async (_n, reply) => {
    server = fakeServer({ 'GET supplier/5': reply });
    await storeSession(holder);
    const { nav } = start();
    expect((await routedTo(nav))?.name).toBe('Login');
    expect(await storedSession()).toBeNull();
    expect(server.errorLogs()).toEqual([]);
  });

  // These replies are readable but bring no user record. The start still ends at Login, yet the
  // stored session survives, unlike after a lost connection or an HTML page.
  it.each([
    ['status 0', { status: 0, message: 'No account' }],
    ['no user', { status: 1 }],
    ['a user that is not a record', { status: 1, user: 'none' }],
    ['a bare null', null],
  ])('keeps the store when the refresh is refused (%s)', async (_n, reply) => {
    server = fakeServer({ 'GET supplier/5': reply });
    await storeSession({ ...holder, welcome_msg: 1 });
    const { nav } = start();
    expect((await routedTo(nav))?.name).toBe('Login');
    expect(await storedSession()).toEqual({ ...holder, welcome_msg: 1 });
  });

  it('stores the merged record and routes by the server flags and the stored welcome flag', async () => {
    // The reply leaves out the agreement flags, so they come from the stored record. The stored
    // welcome flag of 1 picks Dashboard, while the 0 in the reply is only saved.
    server = fakeServer({
      'GET supplier/5': { status: 1, user: { c_id: '5', name: 'Asha New', welcome_msg: 0 } },
    });
    await storeSession({ ...holder, welcome_msg: 1, contact_everytime: true });
    const { nav } = start();
    // welcome_msg from the reply does not decide this start
    expect((await routedTo(nav))?.name).toBe('Dashboard');
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET supplier/5']);
    await waitFor(async () =>
      expect(await storedSession()).toEqual({
        ...holder,
        name: 'Asha New',
        welcome_msg: 0,
        contact_everytime: true,
      }),
    );
  });

  it('routes a team member by the employer flags and keeps its own rights and record', async () => {
    const member = { c_id: '9', name: 'Ravi', parent_id: '5' };
    const rights = [{ menu_navigation: 'Stock' }];
    server = fakeServer({
      'GET supplier/5': { status: 1, user: { c_id: '5', is_agree: '1', permission_agree: '0' } },
    });
    // The stored record is the employer's, with the member inside it, so the refresh asks for
    // account 5 and not 9. The employer's `permission_agree` of '0' then decides the route.
    await storeSession({ ...holder, menu_access: rights, child_user: member, welcome_msg: 1 });
    const { nav } = start();
    expect(await routedTo(nav)).toEqual({ name: 'PermissionAgree', params: { agree: true } });
    await waitFor(async () =>
      expect(await storedSession()).toMatchObject({
        permission_agree: '0',
        menu_access: rights,
        child_user: member,
      }),
    );
  });
});
