import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { signedOutEachTest } from '../../test/auth';
import { FAIL, fakeServer, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { storedSession } from '../../test/session';
import { flush, waitRealTime } from '../../test/timing';
import { setPhoneAuthStandIn, UNAVAILABLE } from '../platform/phoneAuth.web';
import * as push from '../platform/push.web';
import LoginScreen from './otp_login';

/**
 * The `parent_id` '5,12' names the ids of the two accounts below, so this is the child account
 * that gets a chooser. The other two have no parents and enter directly.
 */
const ravi = { c_id: '9', name: 'Ravi Kumar', phone_no: '9123456780', parent_id: '5,12' };
const asha = { c_id: '5', name: 'Asha Traders', phone_no: '9876543210', parent_id: '' };
const mehta = { c_id: '12', name: 'Mehta Wholesale', phone_no: '9988776655', parent_id: '' };
const rights = [{ menu_id: '4', menu_title: 'Stock', menu_navigation: 'Stock' }];

/**
 * The session stored when a person enters their own account: full menu access and no child.
 * Entering a parent account stores a rights list and the child's record in these two fields
 * instead.
 */
const own = <T extends object>(record: T) => ({ ...record, menu_access: 'all', child_user: null });

let server: FakeServer;

/** The stack opens a card two frames after mounting it: lets that happen inside act. */
const settle = () => waitRealTime(10);

async function open() {
  const view = renderRoutes({
    screens: { Login: LoginScreen },
    initial: 'Login',
    stubs: ['AppInit', 'Signup'],
  });
  // Waits in real time, so `open` also works in tests that switched to fake timers before calling
  // it.
  await settle();
  return view;
}

/**
 * Returns after a flush and not after a reply: when the server is holding, the request is still
 * under way once this resolves.
 */
async function signIn(digits: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), digits);
  fireEvent.press(screen.getByText('Sign In'));
  await flush();
}

/**
 * Works only on the code step, because the field it looks up exists only there. The default code
 * is for tests in which its value doesn't matter.
 */
async function verify(code = '123456') {
  fireEvent.changeText(screen.getByTestId('otp-code'), code);
  fireEvent.press(screen.getByText('Verify'));
  await flush();
}

const chosen = (name: string) => fireEvent.press(screen.getByText(name));

/**
 * An exact stack of one route shows that "Login" was replaced and not covered, so going back
 * cannot reach it.
 */
async function handedOver(nav: Awaited<ReturnType<typeof open>>['nav']) {
  await waitFor(() => expect(nav.current()?.name).toBe('AppInit'));
  expect(nav.stack()).toEqual(['AppInit']);
  await settle();
}

const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);

signedOutEachTest();

describe('checking the number', () => {
  // The last row has ten digits and is still refused, so the check looks at more than the length.
  // All three must stop before any request is made.
  it.each([
    ['', 'Mobile No. Required'],
    ['98765', 'Mobile No. Incorrect'],
    ['1234567890', 'Mobile No. Incorrect'],
  ])('"%s" shows %s and sends nothing', async (digits, message) => {
    server = fakeServer();
    await open();
    await signIn(digits);
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});

describe('admitted without a code', () => {
  // Three ways for the server to say that there are no parents. Each must skip the chooser and go
  // straight to the person's own account.
  it.each([
    ['an empty list', []],
    ['an empty text', ''],
    ['nothing', undefined],
  ])(
    'with %s of parents stores the own account and hands over 300 ms later',
    async (_n, parents) => {
      jest.useFakeTimers();
      const getToken = jest.spyOn(push, 'getPushToken');
      server = fakeServer({
        'POST supplier_otp_login': { status: 2, user: asha, parent_user: parents },
      });
      const { nav } = await open();
      await signIn('9876543210');
      // The ten typed digits go out with the country prefix in front, and the country itself
      // travels as its two-letter code. The token is still sent, but empty.
      expect(server.to('POST', 'supplier_otp_login')[0].fields).toEqual([
        ['phone', '+919876543210'],
        ['token', ''],
        ['country', 'IN'],
      ]);
      // No permission to notify: no token is asked for.
      expect(getToken).not.toHaveBeenCalled();
      expect(screen.getByText('Login Successfully')).toBeTruthy();
      // The record is in the store before the delay starts to be stepped, so the next screen finds
      // it there when it opens.
      expect(await storedSession()).toEqual(own(asha));
      act(() => jest.advanceTimersByTime(299));
      expect(nav.current()?.name).toBe('Login');
      act(() => jest.advanceTimersByTime(1));
      expect(nav.stack()).toEqual(['AppInit']);
    },
  );

  it('ignores "Sign In" while the admitted record is being stored', async () => {
    server = fakeServer({ 'POST supplier_otp_login': { status: 2, user: asha } });
    const { nav } = await open();
    // The store's next write waits until `written` is called.
    let written = () => undefined as void;
    // The storage module is a Jest mock, so its current implementation can be kept and called
    // later. The held write then really stores the record and the sign-in can finish.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const write = setItem.getMockImplementation()!;
    // Replaces just one call, the next one. It is set after `open`, so the write it catches is the
    // one that stores the admitted record.
    setItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise((resolve) => {
          written = () => resolve(write(key, value));
        }),
    );
    await signIn('9876543210');
    fireEvent.press(screen.getByText('Sign In'));
    await flush();
    // By now the login request has been answered and only the write is pending. The second press
    // must still be ignored, so the busy state has to span the storing as well as the request.
    expect(server.to('POST', 'supplier_otp_login')).toHaveLength(1);
    await act(async () => written());
    expect(screen.getByText('Login Successfully')).toBeTruthy();
    await handedOver(nav);
  });

  it('with parents stores nothing until a row is chosen; closing the chooser keeps the phone box', async () => {
    server = fakeServer({
      'POST supplier_otp_login': { status: 2, user: ravi, parent_user: [asha, mehta] },
    });
    const { nav } = await open();
    await signIn('9123456780');
    expect(screen.getByText('Choose Your Account For Login')).toBeTruthy();
    // On this path no code was asked for, and nothing may be stored until a row is chosen. The
    // path with a code stores the person's own account earlier.
    expect(await storedSession()).toBeNull();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Choose Your Account For Login')).toBeNull();
    fireEvent.press(screen.getByText('Sign In'));
    await flush();
    // The second request shows that closing the chooser leaves "Sign In" usable, and the reply
    // opens the chooser again.
    expect(server.to('POST', 'supplier_otp_login')).toHaveLength(2);

    chosen('Ravi Kumar');
    await handedOver(nav);
    expect(await storedSession()).toEqual(own(ravi));
    // Menu rights are asked for only when another account is entered. Choosing one's own row needs
    // no further request.
    expect(server.to('POST', 'menu_rights/9')).toEqual([]);
  });
});

describe('with a code for India', () => {
  it('sends the push token, confirms the code and stores the own account', async () => {
    jest.spyOn(push, 'requestPushPermission').mockResolvedValue(true);
    jest.spyOn(push, 'getPushToken').mockResolvedValue('tok-1');
    server = fakeServer({
      'POST supplier_otp_login': { status: 1, message: 'OTP Sent Now', user: mehta },
      'POST supplier_otp_verify': { status: 1 },
    });
    const { nav } = await open();
    await flush();
    await signIn('9988776655');
    expect(server.to('POST', 'supplier_otp_login')[0].fields).toContainEqual(['token', 'tok-1']);
    expect(screen.getByText('OTP Verify')).toBeTruthy();
    // The code block takes the place of the phone box; the two are not shown together. The message
    // that came with the reply isn't shown either.
    expect(screen.queryByLabelText('Mobile Number')).toBeNull();
    expect(screen.queryByText('OTP Sent Now')).toBeNull();

    await verify('123456');
    // `uid` is the id from the login reply's account, and the same push token is sent a second
    // time with the code.
    expect(server.to('POST', 'supplier_otp_verify')[0].fields).toEqual([
      ['otp', '123456'],
      ['uid', '12'],
      ['token', 'tok-1'],
    ]);
    expect(screen.getByText('OTP Verified Successfully')).toBeTruthy();
    await handedOver(nav);
    expect(await storedSession()).toEqual(own(mehta));
  });

  it('keeps the code block on a wrong code and stores nothing', async () => {
    server = fakeServer({
      'POST supplier_otp_login': { status: 1, user: mehta },
      'POST supplier_otp_verify': { status: 0, message: 'Wrong' },
    });
    await open();
    await signIn('9988776655');
    await verify('111111');
    // The screen shows its own text here and not the server's 'Wrong'.
    expect(screen.getByText('OTP Does Not Match')).toBeTruthy();
    expect(screen.getByText('OTP Verify')).toBeTruthy();
    expect(await storedSession()).toBeNull();
    // The code is still in the field after the refusal, so a press alone sends it again.
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    expect(server.to('POST', 'supplier_otp_verify')).toHaveLength(2);
  });

  it('stores the own account before the chooser, then enters a parent account with its rights', async () => {
    server = fakeServer({
      'POST supplier_otp_login': { status: 1, user: ravi, parent_user: [asha, mehta] },
      'POST supplier_otp_verify': { status: 1 },
      'POST menu_rights/9': rights,
    });
    const { nav } = await open();
    await signIn('9123456780');
    await verify();
    // Once the code is confirmed, the person's own account is stored at once, before a row is
    // chosen. The success message is held back while the chooser is open.
    expect(await storedSession()).toEqual(own(ravi));
    expect(screen.queryByText('OTP Verified Successfully')).toBeNull();
    expect(screen.getByText('Choose Your Account For Login')).toBeTruthy();
    // Parents come first, in the order of the reply, and the person's own account comes last. The
    // label under each row tells the two kinds apart by its wording.
    expect(screen.getAllByText(/ - This is your/).map((t) => t.props.children)).toEqual([
      '9876543210 - This is your parent account',
      '9988776655 - This is your parent account',
      '9123456780 - This is your individual account',
    ]);

    chosen('Asha Traders');
    await flush();
    // The path carries the id of the person signing in, 9, and the field carries the parent's id,
    // 5: the rights are those of this child within that account.
    expect(server.to('POST', 'menu_rights/9')[0].fields).toEqual([['parent_id', '5']]);
    expect(screen.getByText('Login Successfully')).toBeTruthy();
    await handedOver(nav);
    // The parent's record becomes the session itself, limited by the rights list, and the person's
    // own session is nested whole under `child_user`.
    expect(await storedSession()).toEqual({
      ...asha,
      menu_access: rights,
      child_user: own(ravi),
    });
  });
});

describe('entering another account fails', () => {
  // The last column says whether an error is logged. A refusal is a readable reply that is not a
  // list of rights, so it stops the entry without counting as a failure.
  it.each([
    ['a lost connection', FAIL, true],
    ['an HTML reply', HTML, true],
    ['a refusal instead of a list', { status: 0, message: 'No rights' }, false],
  ])('on %s: nothing is stored and the chooser stays', async (_n, reply, logged) => {
    server = fakeServer({
      'POST supplier_otp_login': { status: 2, user: ravi, parent_user: [mehta] },
      'POST menu_rights/9': reply,
    });
    const { nav } = await open();
    await signIn('9123456780');
    chosen('Mehta Wholesale');
    await flush();
    // Status 2 stored nothing before the chooser, so a failed entry leaves the store empty. The
    // next test shows the other case, where the person's own account was stored earlier and stays.
    expect(await storedSession()).toBeNull();
    expect(screen.getByText('Choose Your Account For Login')).toBeTruthy();
    expect(screen.queryByText('Login Successfully')).toBeNull();
    expect(server.errorLogs()).toEqual(
      logged
        ? [
            expect.objectContaining({
              file_path: 'auth/otp_login',
              sup_id: '9',
              action: 'login parent account',
            }),
          ]
        : [],
    );
    expect(nav.current()?.name).toBe('Login');
  });

  it('keeps the own account stored on the code path', async () => {
    server = fakeServer({
      'POST supplier_otp_login': { status: 1, user: ravi, parent_user: [mehta] },
      'POST supplier_otp_verify': { status: 1 },
      'POST menu_rights/9': FAIL,
    });
    await open();
    await signIn('9123456780');
    await verify();
    chosen('Mehta Wholesale');
    await flush();
    expect(await storedSession()).toEqual(own(ravi));
  });

  it('does not ask twice while a row waits for its rights', async () => {
    server = fakeServer({
      'POST supplier_otp_login': { status: 2, user: ravi, parent_user: [mehta] },
      'POST menu_rights/9': rights,
    });
    await open();
    await signIn('9123456780');
    // Holding begins after the sign-in has been answered, so the rights request is the one left
    // waiting.
    server.hold();
    chosen('Mehta Wholesale');
    chosen('Mehta Wholesale');
    // Even the person's own row, which needs no request, is ignored while another row waits.
    // Otherwise two entries could race to store different sessions.
    chosen('Ravi Kumar');
    await flush();
    expect(server.to('POST', 'menu_rights/9')).toHaveLength(1);
    server.release();
    await flush();
    expect(screen.getByText('Login Successfully')).toBeTruthy();
  });
});

describe('an admission that names no account', () => {
  // None of these gives a usable id. The last two records show that an account needs a `c_id` that
  // is present and not empty, whatever else it holds.
  const accounts: [string, unknown][] = [
    ['a text', 'Asha Traders'],
    ['a list', [asha]],
    ['a record without c_id', { name: 'Asha Traders', phone_no: '9876543210' }],
    ['a record with an empty c_id', { c_id: '', name: 'Asha Traders' }],
    ['nothing', undefined],
  ];
  // Pairs both admitting statuses with each of the five shapes, which makes ten cases: the account
  // is checked whether or not a code would follow.
  const cases = [1, 2].flatMap((status) =>
    accounts.map(([what, user]) => [status, what, user] as const),
  );

  it.each(cases)(
    'status %s with %s as the account is refused: its message, nothing stored or sent',
    async (status, _what, user) => {
      jest.useFakeTimers();
      server = fakeServer({
        'POST supplier_otp_login': { status, message: 'Please try again', user },
        'POST supplier_otp_verify': { status: 1 },
      });
      const { nav } = await open();
      await signIn('9876543210');
      expect(screen.getByText('Please try again')).toBeTruthy();
      expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
      // No code step to type a code into, and no way to a session.
      expect(screen.queryByTestId('otp-code')).toBeNull();
      expect(screen.getByLabelText('Mobile Number')).toBeTruthy();
      // Well past the 300 ms after which a successful sign-in would have changed the route.
      act(() => jest.advanceTimersByTime(1000));
      expect(nav.current()?.name).toBe('Login');
      // The exact list also rules out a code check, a rights request and an error log.
      expect(paths()).toEqual(['POST supplier_otp_login']);
      expect(await storedSession()).toBeNull();
    },
  );

  it('without a message shows the refusal without a text', async () => {
    server = fakeServer({ 'POST supplier_otp_login': { status: 2, user: 'x' } });
    await open();
    await signIn('9876543210');
    // With no message to show, the danger icon is the only visible sign of the refusal.
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(await storedSession()).toBeNull();
  });
});

describe('parent accounts of the wrong shape', () => {
  // The third column lists the names expected in the chooser, and null means that no chooser
  // opens. The row with the name 42 has an id, so it stays and is shown as text; null, a bare text
  // and a record without an id are dropped.
  it.each([
    [
      'rows that are no accounts',
      [null, { ...mehta, name: 42 }, 'Asha', { name: 'No id' }],
      ['42', 'Ravi Kumar'],
    ],
    ['only a null', [null], null],
  ])('%s drop from the chooser', async (_n, parents, names) => {
    server = fakeServer({
      'POST supplier_otp_login': { status: 2, user: ravi, parent_user: parents },
    });
    const { nav } = await open();
    await signIn('9123456780');
    if (names === null) {
      // Nothing left to choose from: the own account is entered at once.
      expect(screen.queryByText('Choose Your Account For Login')).toBeNull();
      await handedOver(nav);
      expect(await storedSession()).toEqual(own(ravi));
      return;
    }
    expect(screen.getByText('Choose Your Account For Login')).toBeTruthy();
    expect(names.map((name) => screen.getByText(name))).toHaveLength(2);
    // Two labels for four rows sent: one parent is left, plus the person's own account. The exact
    // list would show it if a dropped row still left an empty line behind.
    expect(screen.getAllByText(/ - This is your/).map((t) => t.props.children)).toEqual([
      '9988776655 - This is your parent account',
      '9123456780 - This is your individual account',
    ]);
  });
});

describe('other replies to the sign-in', () => {
  it('offers the sign-up for an unknown number with the number and its country', async () => {
    server = fakeServer({ 'POST supplier_otp_login': { status: 3, message: 'Not registered' } });
    const { nav } = await open();
    const question = 'your mobile number is not registered to create new account press yes';
    await signIn('9000000000');
    // Answering "No" only closes the question. The number stays in the box, so the next press of
    // "Sign In" sends it again and brings the question back.
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText(question)).toBeNull();
    expect(nav.current()?.name).toBe('Login');

    fireEvent.press(screen.getByText('Sign In'));
    await flush();
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // The number is passed both as typed and with its prefix, along with the chosen country, so
    // that the sign-up can start from them.
    await waitFor(() =>
      expect(nav.current()).toEqual({
        name: 'Signup',
        params: {
          phone: '9000000000',
          formatedPhone: '+919000000000',
          selectedCountry: { code: 'IN' },
        },
      }),
    );
    expect(screen.queryByText(question)).toBeNull();
    await settle();
  });

  it('shows any other refusal as it came and stays on the phone box', async () => {
    server = fakeServer({
      'POST supplier_otp_login': { status: 0, message: 'Your account is blocked' },
    });
    await open();
    await signIn('9876543210');
    // Here the server's own words are shown, unlike a wrong code, which gets a fixed text.
    expect(screen.getByText('Your account is blocked')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number')).toBeTruthy();
    expect(await storedSession()).toBeNull();
  });

  it('opens the sign-up without params from the footer', async () => {
    server = fakeServer();
    const { nav } = await open();
    fireEvent.press(screen.getByText('Not Have An Account? Sign Up Here'));
    // The footer passes nothing on, so the sign-up must also open without a number or a country.
    await waitFor(() => expect(nav.current()).toEqual({ name: 'Signup', params: undefined }));
    await settle();
  });
});

describe('failed requests', () => {
  // The columns are the login reply, the code reply, whether the failure comes at the code step,
  // and the id and action expected in the log. Before the login reply there is no account, so the
  // id is 0; afterwards it is the account's own, 9.
  it.each([
    ['the sign-in', FAIL, { status: 1 }, false, '0', 'login otp'],
    ['the sign-in (HTML)', HTML, { status: 1 }, false, '0', 'login otp'],
    ['the code check', { status: 1, user: ravi }, FAIL, true, '9', 'verify otp'],
    ['the code check (HTML)', { status: 1, user: ravi }, HTML, true, '9', 'verify otp'],
    ['the sign-in (JSON null)', null, { status: 1 }, false, '0', 'login otp'],
    ['the code check (JSON null)', { status: 1, user: ravi }, null, true, '9', 'verify otp'],
  ])(
    '%s is logged and shows nothing',
    async (_n, loginReply, verifyReply, toCode, supId, action) => {
      server = fakeServer({
        'POST supplier_otp_login': loginReply,
        'POST supplier_otp_verify': verifyReply,
      });
      await open();
      await signIn('9123456780');
      if (toCode) await verify();
      // The whole list is compared, so each failure must be logged exactly once.
      expect(server.errorLogs()).toEqual([
        expect.objectContaining({ file_path: 'auth/otp_login', sup_id: supId, action }),
      ]);
      expect(screen.queryByText('OTP Does Not Match')).toBeNull();
      // The step that failed is still on the screen: the code block after a failed check, the
      // phone box after a failed sign-in.
      expect(screen.queryByText(toCode ? 'OTP Verify' : 'Sign In')).toBeTruthy();
      expect(await storedSession()).toBeNull();
      // The button that sent is usable again.
      const button = toCode ? 'Verify' : 'Sign In';
      expect(screen.getByRole('button', { name: button })).toBeEnabled();
      fireEvent.press(screen.getByText(button));
      await flush();
      // One failed request and one retry make two. A busy state that was never cleared would leave
      // the count at one.
      expect(server.to('POST', toCode ? 'supplier_otp_verify' : 'supplier_otp_login')).toHaveLength(
        2,
      );
    },
  );

  it('gives up on a sign-in whose reply never comes after 30 s, and "Sign In" sends again', async () => {
    jest.useFakeTimers();
    server = fakeServer({ 'POST supplier_otp_login': { status: 0, message: 'Try later' } });
    await open();
    // Holding starts after the screen has opened, so the sign-in request is the one that gets no
    // reply.
    server.hold();
    await signIn('9876543210');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    // At 29,999 ms nothing has been given up yet; one more millisecond reaches the limit of
    // 30,000. The wait then ends as a logged failure and frees the button.
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(server.errorLogs()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: 'auth/otp_login', sup_id: '0', action: 'login otp' }),
    ]);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    // Lets the server answer again, so that the second sign-in gets its reply and its message can
    // be shown.
    server.release();
    await signIn('9876543210');
    expect(server.to('POST', 'supplier_otp_login')).toHaveLength(2);
    expect(screen.getByText('Try later')).toBeTruthy();
  });

  it('sends "Sign In" and "Verify" once while their requests are under way', async () => {
    server = fakeServer({
      'POST supplier_otp_login': { status: 1, user: ravi },
      'POST supplier_otp_verify': { status: 0 },
    });
    await open();
    // Each button gets its own hold and release. The login must be answered in between, or the
    // code step that "Verify" belongs to would not appear.
    server.hold();
    await signIn('9123456780');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    fireEvent.press(screen.getByText('Sign In'));
    await flush();
    expect(server.to('POST', 'supplier_otp_login')).toHaveLength(1);
    server.release();
    await flush();

    server.hold();
    await verify();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    expect(server.to('POST', 'supplier_otp_verify')).toHaveLength(1);
    server.release();
    await flush();
    expect(screen.getByText('OTP Does Not Match')).toBeTruthy();
  });
});

describe('"Resend OTP"', () => {
  // Looks the button up afresh on each call, so each check sees its current state and not that of
  // an earlier render.
  const resend = () => screen.getByRole('button', { name: 'Resend OTP' });
  // Advances inside `act`, so the renders caused by the countdown are applied before the next
  // check.
  const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

  // Must run before the screen opens, so that the countdown is started on fake timers and can be
  // stepped.
  beforeEach(() => jest.useFakeTimers());

  it('waits 60 seconds, and again after each resend the server answered with 1', async () => {
    // Three resends get three different answers in this order: accepted, refused, failed. Only the
    // first may start a new wait.
    server = fakeServer({
      'POST supplier_otp_login': { status: 1, user: ravi },
      'POST supplier_resend_otp/9': seq({ status: 1 }, { status: 0 }, FAIL),
    });
    await open();
    await signIn('9123456780');
    expect(screen.getByText('Mins')).toBeTruthy();
    expect(screen.getByLabelText('60 seconds left')).toBeTruthy();
    // 59 seconds leave one to go and the button disabled; the next second makes 60 and offers it.
    await seconds(59);
    expect(resend()).toBeDisabled();
    await seconds(1);
    expect(resend()).toBeEnabled();

    fireEvent.press(resend());
    await flush();
    expect(server.to('POST', 'supplier_resend_otp/9')[0].fields).toEqual([
      ['phone', '+919123456780'],
      ['country_code', 'IN'],
    ]);
    expect(screen.getByText('OTP Sent')).toBeTruthy();
    // The accepted resend has started the countdown again, and the same 59 + 1 steps are repeated
    // to show that it runs the full length.
    expect(resend()).toBeDisabled();
    await seconds(59);
    expect(resend()).toBeDisabled();
    await seconds(1);
    expect(resend()).toBeEnabled();

    // A refusal shows nothing and leaves the button offered.
    fireEvent.press(resend());
    await flush();
    expect(resend()).toBeEnabled();
    // The counter still stands at 0, which shows that the refusal did not restart the wait.
    expect(screen.getByLabelText('0 seconds left')).toBeTruthy();

    fireEvent.press(resend());
    await flush();
    expect(resend()).toBeEnabled();
    // Just one entry after three resends: the refusal was an answer and isn't logged, while the
    // lost connection is.
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: 'auth/otp_login', sup_id: '9', action: 'resend otp' }),
    ]);
  });

  it.each([
    ['JSON null', null],
    ['an HTML page', HTML],
  ])('a resend answered with %s is logged, shows nothing and stays offered', async (_n, reply) => {
    server = fakeServer({
      'POST supplier_otp_login': { status: 1, user: ravi },
      'POST supplier_resend_otp/9': reply,
    });
    await open();
    await signIn('9123456780');
    // The button is disabled during the first wait, so the countdown has to run out before a press
    // can send anything.
    await seconds(60);
    fireEvent.press(resend());
    await flush();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: 'auth/otp_login', sup_id: '9', action: 'resend otp' }),
    ]);
    expect(screen.queryByText('OTP Sent')).toBeNull();
    expect(screen.queryByText('OTP Does Not Match')).toBeNull();
    expect(resend()).toBeEnabled();
    // A failed resend must not block the code step: a code that has already arrived can still be
    // checked.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  it('outside India asks the verification service again and stays offered', async () => {
    const pending = { confirm: jest.fn() };
    const sendCode = jest.fn().mockResolvedValue(pending);
    // Set before the screen opens and used for both the first code and the resend, since numbers
    // outside India get their codes from this service and not from the server.
    setPhoneAuthStandIn({ sendCode, confirmCode: jest.fn() });
    server = fakeServer({ 'POST supplier_otp_login': { status: 1, user: ravi } });
    await open();
    fireEvent.press(screen.getByText('IN +91'));
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'emirates');
    fireEvent.press(screen.getByTestId('select-row-United Arab Emirates (+971)'));
    await signIn('501234567');
    await seconds(60);
    fireEvent.press(resend());
    await flush();
    // Two calls with the same full number, one from the sign-in and one from the resend. The
    // server's own resend path stays unused.
    expect(sendCode.mock.calls).toEqual([['+971501234567'], ['+971501234567']]);
    expect(server.to('POST', 'supplier_resend_otp/9')).toEqual([]);
    // No new wait begins here, unlike an accepted resend within India.
    expect(resend()).toBeEnabled();
  });
});

describe('outside India', () => {
  // Opens the picker by its current label, narrows the list and presses the row. The closing check
  // makes sure that the choice took effect, so a later failure can't come from a number sent under
  // the wrong country.
  async function pickEmirates() {
    fireEvent.press(screen.getByText('IN +91'));
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'emirates');
    fireEvent.press(screen.getByTestId('select-row-United Arab Emirates (+971)'));
    expect(screen.getByText('AE +971')).toBeTruthy();
  }

  it('has the service send and confirm the code before the server checks it', async () => {
    const pending = { confirm: jest.fn() };
    // The service's confirmation and the server's check both write to this list, so it records
    // which of them ran first.
    const order: string[] = [];
    const standIn = {
      sendCode: jest.fn(async () => pending),
      confirmCode: jest.fn(async () => {
        order.push('service');
      }),
    };
    setPhoneAuthStandIn(standIn);
    server = fakeServer({
      'POST supplier_otp_login': { status: 1, user: mehta },
      'POST supplier_otp_verify': () => {
        order.push('server');
        return { status: 1 };
      },
    });
    const { nav } = await open();
    await pickEmirates();
    await signIn('501234567');
    // The chosen country changes both the prefix and the country field. The login request still
    // goes to the server first, and its status 1 is what makes the service send a code.
    expect(server.to('POST', 'supplier_otp_login')[0].fields).toEqual([
      ['phone', '+971501234567'],
      ['token', ''],
      ['country', 'AE'],
    ]);
    expect(standIn.sendCode).toHaveBeenCalledWith('+971501234567');
    await verify('654321');
    // What `sendCode` returned has to be kept and handed back with the typed code, because it ties
    // the confirmation to that request.
    expect(standIn.confirmCode).toHaveBeenCalledWith(pending, '654321');
    expect(order).toEqual(['service', 'server']);
    await handedOver(nav);
    expect(await storedSession()).toEqual(own(mehta));
  });

  it('shows the service failure in an alert and keeps the phone box', async () => {
    // Replaces the native dialog with a mock, so nothing opens and the text can be checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server = fakeServer({ 'POST supplier_otp_login': { status: 1, user: mehta } });
    await open();
    await pickEmirates();
    await signIn('501234567');
    expect(alert).toHaveBeenCalledWith(UNAVAILABLE);
    // The code step appears only once the service has accepted the request, so after a failure the
    // number can be sent again from the same box.
    expect(screen.getByLabelText('Mobile Number')).toBeTruthy();
    expect(server.errorLogs()).toEqual([]);
  });

  it('says "Invalid code" when the service refuses the code and asks the server nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    setPhoneAuthStandIn({
      sendCode: async () => ({ confirm: jest.fn() }),
      confirmCode: async () => {
        throw new Error('refused');
      },
    });
    server = fakeServer({ 'POST supplier_otp_login': { status: 1, user: mehta } });
    await open();
    await pickEmirates();
    await signIn('501234567');
    await verify('000000');
    expect(alert).toHaveBeenCalledWith('Invalid code');
    // The login is the only request: the refused confirmation stops the flow before the server's
    // check, and nothing is logged as an error.
    expect(paths()).toEqual(['POST supplier_otp_login']);
    // The code block stays open for another try.
    expect(screen.getByText('OTP Verify')).toBeTruthy();
  });
});
