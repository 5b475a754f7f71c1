/*
 * Mounts the four settings pages in a test navigator against a fake server and checks what they
 * fetch, show, log and store, and which route follows an agreement. Every test writes the session
 * and registers the server's replies before it renders, because a page starts loading as soon as
 * it is mounted. After that a test presses the button or navigates, waits for the result, and
 * compares the recorded requests, the error logs, the stored session and the navigation stack. The
 * expected routes in the agreeing cases exercise the rules of nextAfterTerms and
 * nextAfterPermissions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BAD_REPLIES } from '../../test/badReplies';
import { FAIL, fakeServer, HTML } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { holder, storedSession, storeSession } from '../../test/session';
import { settle, settleNavigation } from '../../test/timing';
import PermissionAgreeScreen from '../permissions';
import PrivacyScreen from '../privacy';
import type { SessionRecord } from '../services';
import { TIME_LIMIT_MS } from '../services/http';
import TermsAndConditionScreen from '../terms_and_condition';
import AboutUsScreen from './index';

// One test below switches to fake timers; restoring here also covers a failure halfway through it,
// which would otherwise leave later tests waiting on a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * The bold word splits the paragraph into several nodes, yet the tests look for "Read this first"
 * as one text, so inline tags must not break up a paragraph.
 */
const PAGE = '<p>Read <b>this</b> first</p><ul><li>one rule</li></ul>';
/**
 * The first three are the routes an agreement can lead to; "Other" only serves to cover a page and
 * come back to it.
 */
const NEXT = ['Dashboard', 'PermissionAgree', 'HowToUse', 'Other'];

/**
 * Most tests mount the screen as "Page", so staying put can be told apart from arriving at the
 * stub called "PermissionAgree". The never in the type lets screens with different props share one
 * parameter.
 */
function open(name: string, Screen: ComponentType<never>, params?: object) {
  return renderRoutes({
    screens: { [name]: Screen },
    initial: name,
    initialParams: params,
    stubs: NEXT,
  });
}

/**
 * Each row holds a title, the screen, the settings key it requests, and the file path and action
 * that its error log must carry.
 */
const members: [string, ComponentType<never>, string, string, string][] = [
  ['AboutUs', AboutUsScreen, 'about_us', 'about/index', 'load about data'],
  ['Privacy', PrivacyScreen, 'privacy_policy', 'privacy/index', 'load privacy'],
  [
    'TermsAndCondition',
    TermsAndConditionScreen,
    'terms_condition',
    'terms_and_condition/index',
    'load terms condition',
  ],
  [
    'PermissionAgree',
    PermissionAgreeScreen,
    'permission_message',
    'permissions/index',
    'load permission',
  ],
];

describe.each(members)('%s page', (_name, Screen, key, file_path, action) => {
  it('shows the text of its key', async () => {
    await storeSession(holder);
    const server = fakeServer({ [`GET general_settings/${key}`]: { status: 1, data: PAGE } });
    open('Page', Screen);
    expect(await screen.findByText('Read this first')).toBeTruthy();
    expect(screen.getByText('one rule')).toBeTruthy();
    // Comparing the whole request list also fails on a second load or on an extra call to another
    // path.
    expect(server.requests.map((r) => [r.method, r.path, r.hasBody])).toEqual([
      ['GET', `general_settings/${key}`, false],
    ]);
  });

  // The two replies fail at different stages: one request never gets an answer, the other gets one
  // that cannot be parsed. Both must end in a single log entry under the page's own path and
  // action.
  it.each([
    ['no connection', FAIL, /Network request failed/],
    ['an HTML page', HTML, /not JSON/],
  ])('logs a failed load (%s) and shows nothing', async (_n, reply, error) => {
    await storeSession(holder);
    const server = fakeServer({ [`GET general_settings/${key}`]: reply });
    open('Page', Screen);
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    expect(server.errorLogs()[0]).toEqual({
      file_path,
      sup_id: '5',
      error: expect.stringMatching(error),
      action,
    });
    // The log goes out before the spinner's state lands; on a busy machine it lands later.
    await settle();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  // The added rows succeed with status 1 but carry no text. pageHtml turns both 42 and the record
  // into an empty string, so the page appears without content and without an error.
  it.each([
    ...BAD_REPLIES,
    ['a number for the text', { status: 1, data: 42 }],
    ['a record for the text', { status: 1, data: { p: 'x' } }],
  ])('shows an empty page for %s', async (_n, reply) => {
    await storeSession(holder);
    const server = fakeServer({ [`GET general_settings/${key}`]: reply });
    open('Page', Screen);
    // The request is awaited first, so that the missing spinner is checked after the load has
    // begun and not before it.
    await waitFor(() => expect(server.to('GET', `general_settings/${key}`)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
    expect(screen.getByTestId('page-text')).toBeOnTheScreen();
    // A number or record that slipped through as text would show up as 42 or as "[object Object]",
    // and this pattern matches either.
    expect(screen.queryByText(/42|object/)).toBeNull();
  });
});

describe('"Accept & Agree" is offered', () => {
  // Only the terms page depends on the param, where undefined and false both hide the button. The
  // permissions page offers it whatever the param says, and the other two pages do not offer it
  // even with agree true.
  it.each([
    ['terms from the splash', TermsAndConditionScreen, { agree: true }, true],
    ['terms from the information menu', TermsAndConditionScreen, undefined, false],
    ['terms with agree false', TermsAndConditionScreen, { agree: false }, false],
    ['permissions without params', PermissionAgreeScreen, undefined, true],
    ['permissions with agree false', PermissionAgreeScreen, { agree: false }, true],
    ['about us', AboutUsScreen, { agree: true }, false],
    ['privacy', PrivacyScreen, { agree: true }, false],
  ])('%s', async (_n, Screen, params, offered) => {
    await storeSession(holder);
    // All four replies are registered so that one setup serves whichever screen the row mounts.
    fakeServer({
      'GET general_settings/terms_condition': { status: 1, data: PAGE },
      'GET general_settings/permission_message': { status: 1, data: PAGE },
      'GET general_settings/about_us': { status: 1, data: PAGE },
      'GET general_settings/privacy_policy': { status: 1, data: PAGE },
    });
    open('Page', Screen, params);
    // While the text loads, the spinner stands in for the whole page, so a check made earlier
    // would find no button in any case.
    await screen.findByText('Read this first');
    expect(screen.queryByText('Accept & Agree') !== null).toBe(offered);
  });
});

/**
 * Clears the welcome flag of the shared holder, so a case starts with the welcome pages unseen
 * unless its own flags, spread last, say otherwise.
 */
const account = (flags: Partial<SessionRecord>): SessionRecord => ({
  ...holder,
  welcome_msg: undefined,
  ...flags,
});

describe('agreeing', () => {
  const settings = {
    'GET general_settings/terms_condition': { status: 1, data: PAGE },
    'GET general_settings/permission_message': { status: 1, data: PAGE },
  };

  // The flags come as text or as numbers, and both forms must count. With permission_agree '1' and
  // no welcome_msg, for example, the terms cannot go to the dashboard, the permissions are not
  // open either, and HowToUse remains.
  it.each([
    [
      'terms, nothing else done',
      TermsAndConditionScreen,
      account({ is_agree: '0', permission_agree: '0' }),
      'PermissionAgree',
      { agree: true },
    ],
    [
      'terms, permissions absent',
      TermsAndConditionScreen,
      account({ is_agree: '0', permission_agree: undefined, welcome_msg: 1 }),
      'PermissionAgree',
      { agree: true },
    ],
    [
      'terms, permissions and welcome done',
      TermsAndConditionScreen,
      account({ is_agree: '0', permission_agree: '1', welcome_msg: 1 }),
      'Dashboard',
      undefined,
    ],
    [
      'terms, permissions done, welcome not',
      TermsAndConditionScreen,
      account({ is_agree: '0', permission_agree: '1' }),
      'HowToUse',
      undefined,
    ],
    [
      'terms, permissions done as a number, welcome 0',
      TermsAndConditionScreen,
      account({ is_agree: '0', permission_agree: 1, welcome_msg: 0 }),
      'HowToUse',
      undefined,
    ],
    [
      'permissions, welcome not seen',
      PermissionAgreeScreen,
      account({ permission_agree: '0' }),
      'HowToUse',
      undefined,
    ],
    [
      'permissions, welcome seen',
      PermissionAgreeScreen,
      account({ permission_agree: '0', welcome_msg: 1 }),
      'Dashboard',
      undefined,
    ],
  ])('%s', async (_n, Screen, record, target, params) => {
    await storeSession(record);
    const server = fakeServer({ ...settings, 'POST update_supplier/5': { status: 1 } });
    const { nav } = open('Page', Screen, { agree: true });
    fireEvent.press(await screen.findByText('Accept & Agree'));
    await waitFor(() => expect(nav.current()?.name).toBe(target));
    // The stack is read only after the transition has ended, when the replaced page is gone from
    // it.
    await settleNavigation();
    expect(nav.current()?.params).toEqual(params);
    // A single entry proves that the page was replaced and not covered, so going back cannot
    // return to an agreement already given.
    expect(nav.stack()).toEqual([target]);

    const field = Screen === TermsAndConditionScreen ? 'is_agree' : 'permission_agree';
    // Exactly one field goes out, and the number 1 arrives as the text '1'.
    expect(server.to('POST', 'update_supplier/5').map((r) => r.fields)).toEqual([[[field, '1']]]);
    // The JSON round trip drops undefined keys, such as the welcome_msg that account clears. The
    // stored flag is the number 1, although the request carried text.
    expect(await storedSession()).toEqual(JSON.parse(JSON.stringify({ ...record, [field]: 1 })));
    expect(server.errorLogs()).toEqual([]);
  });

  it('keeps the terms page when no rule fits the flags', async () => {
    // The value 'seen' is neither a set flag nor an unset one, and the permissions are done, so
    // nextAfterTerms runs through its rules and returns null.
    await storeSession(account({ is_agree: '0', permission_agree: '1', welcome_msg: 'seen' }));
    fakeServer({ ...settings, 'POST update_supplier/5': { status: 1 } });
    const { nav } = open('Page', TermsAndConditionScreen, { agree: true });
    fireEvent.press(await screen.findByText('Accept & Agree'));
    // No navigation will happen here, so the stored flag is the sign that the agreement went
    // through.
    await waitFor(async () => expect((await storedSession())?.is_agree).toBe(1));
    expect(nav.current()?.name).toBe('Page');
    expect(await screen.findByText('Accept & Agree')).toBeTruthy();
  });

  // The last column is the number of log entries per attempt: a refusal is an ordinary reply and
  // logs nothing, while a failed request throws and is logged.
  it.each([
    ['refused', { status: 0, message: 'Try again' }, 0],
    ['failed', FAIL, 1],
  ])(
    'a %s agreement stores nothing, says nothing and can be tried again',
    async (_n, reply, logs) => {
      const record = account({ is_agree: '0', permission_agree: '0' });
      await storeSession(record);
      const server = fakeServer({ ...settings, 'POST update_supplier/5': reply });
      const { nav } = open('Page', TermsAndConditionScreen, { agree: true });
      fireEvent.press(await screen.findByText('Accept & Agree'));
      // This is the second attempt; the two requests counted below show that the first one gave
      // the page back.
      fireEvent.press(await screen.findByText('Accept & Agree'));
      await waitFor(() => expect(server.to('POST', 'update_supplier/5')).toHaveLength(2));
      await screen.findByText('Accept & Agree');
      expect(nav.current()?.name).toBe('Page');
      expect(await storedSession()).toEqual(JSON.parse(JSON.stringify(record)));
      expect(screen.queryByText('Try again')).toBeNull();
      // Two attempts were made, so a refusal gives 0 entries and a failure gives 2.
      expect(server.errorLogs()).toHaveLength(logs * 2);
      if (logs) {
        expect(server.errorLogs()[0]).toEqual({
          file_path: 'terms_and_condition/index',
          sup_id: '5',
          error: expect.stringMatching(/Network request failed/),
          action: 'agree terms condition',
        });
      }
    },
  );

  it('shows only the spinner while the agreement is under way, so it goes once', async () => {
    await storeSession(account({ permission_agree: '0' }));
    const server = fakeServer({ ...settings, 'POST update_supplier/5': { status: 1 } });
    const { nav } = open('Page', PermissionAgreeScreen);
    const button = await screen.findByText('Accept & Agree');
    // Replies are held back only once the button is there, because the page's own text needs a
    // reply too.
    server.hold();
    // The same button is pressed twice while the first request is still open; the count at the end
    // must be one POST.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('Accept & Agree')).toBeNull();
    await act(async () => server.release());
    await waitFor(() => expect(nav.current()?.name).toBe('HowToUse'));
    await settleNavigation();
    expect(server.to('POST', 'update_supplier/5')).toHaveLength(1);
  });

  it('gives the button back when the agreement gets no reply in time', async () => {
    // The fake clock has to be in place before the request starts, so that the request's time
    // limit runs on it.
    jest.useFakeTimers();
    const record = account({ permission_agree: '0' });
    await storeSession(record);
    const server = fakeServer({ ...settings, 'POST update_supplier/5': { status: 1 } });
    const { nav } = open('Page', PermissionAgreeScreen);
    await screen.findByText('Read this first');
    server.hold();
    fireEvent.press(screen.getByText('Accept & Agree'));
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    // Moves the clock by the whole limit at once, which ends the held request with a "no reply"
    // error without any real waiting.
    await act(() => jest.advanceTimersByTimeAsync(TIME_LIMIT_MS));
    expect(await screen.findByText('Accept & Agree')).toBeTruthy();
    expect(server.errorLogs()).toEqual([
      {
        file_path: 'permissions/index',
        sup_id: '5',
        error: expect.stringMatching(/no reply/),
        action: 'agree permission',
      },
    ]);
    expect(await storedSession()).toEqual(JSON.parse(JSON.stringify(record)));
    expect(nav.current()?.name).toBe('Page');

    // Without the release, the second attempt would be held as well and run into the same limit.
    server.release();
    fireEvent.press(screen.getByText('Accept & Agree'));
    await waitFor(() => expect(nav.current()?.name).toBe('HowToUse'));
    // The clock is still fake, so timers left over from the navigation have to be run by hand.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(server.to('POST', 'update_supplier/5')).toHaveLength(2);
  });

  it('sends nothing without a stored record', async () => {
    await storeSession(null);
    const server = fakeServer(settings);
    const { nav } = open('Page', PermissionAgreeScreen);
    fireEvent.press(await screen.findByText('Accept & Agree'));
    // Gives pending promises a turn, so that a request made by the press would be in the list
    // checked next.
    await act(async () => undefined);
    // The text still loads, since that part works without an account; only the agreement needs a
    // record to name the supplier.
    expect(server.requests.map((r) => r.path)).toEqual(['general_settings/permission_message']);
    expect(nav.current()?.name).toBe('Page');
  });
});

it('loads the text again each time the page comes back to the front', async () => {
  await storeSession(holder);
  const server = fakeServer({
    'GET general_settings/about_us': { status: 1, data: '<p>first</p>' },
  });
  const { nav } = open('AboutUs', AboutUsScreen);
  await screen.findByText('first');
  // Changes the reply while the first text is on screen, so "second" can appear only through a new
  // request.
  server.on('GET general_settings/about_us', { status: 1, data: '<p>second</p>' });
  act(() => nav.ref.navigate('Other'));
  // The page must really have lost the front before going back, or there would be no return to
  // trigger the reload.
  await screen.findByText(/route Other/);
  act(() => nav.ref.goBack());
  expect(await screen.findByText('second')).toBeTruthy();
  expect(server.to('GET', 'general_settings/about_us')).toHaveLength(2);
});
