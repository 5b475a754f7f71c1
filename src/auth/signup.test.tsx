/*
 * Drives the sign-up screen through its contact, location and code steps against a fake server,
 * judging by screen texts, recorded requests and the stored session. open builds the server from
 * LISTS and a test's own replies, puts it in the shared server variable and renders the route, so
 * it has to run before the other helpers. contact, toLocation and the rest of the sign-up then go
 * forward in that order, and toLocation and toCode wait for the next step's heading. Tests for
 * numbers outside India also put their own functions in place of the phone service before opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { signedOutEachTest } from '../../test/auth';
import { BAD_REPLIES, isOddRow } from '../../test/badReplies';
import { FAIL, fakeServer, HTML } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { storedSession } from '../../test/session';
import { flush, waitRealTime } from '../../test/timing';
import { setPhoneAuthStandIn } from '../platform/phoneAuth.web';
import * as push from '../platform/push.web';
import SignupScreen, { cleanEmail } from './signup';

/**
 * The ids lead to the state routes below: code GB has id 230, so its states are asked for at
 * states/230.
 */
const COUNTRIES = [
  { id: '101', code: 'IN', name: 'India' },
  { id: '230', code: 'GB', name: 'United Kingdom' },
];
/**
 * India has two states with one city each, so a test can change the state after a city is chosen.
 */
const LISTS = {
  'GET countries': COUNTRIES,
  'GET states/101': [
    { id: '4008', name: 'Maharashtra' },
    { id: '4030', name: 'Karnataka' },
  ],
  'GET states/230': [{ id: '2336', name: 'England' }],
  'GET cities/4008': [{ id: '57588', name: 'Pune' }],
  'GET cities/4030': [{ id: '57800', name: 'Bengaluru' }],
};
/**
 * The uid returned here goes into the paths and fields of the later resend and verify requests.
 */
const created = { status: 1, message: 'OTP Sent To Your Mobile Number', uid: '1001' };
const newUser = { c_id: '1001', name: 'Kiran Stores', phone_no: '9555500000', is_agree: '0' };
const verified = { status: 1, message: 'OTP Verified Successfully', user: newUser };
/**
 * Opening with these fills in the number, so contact can be called without a phone.
 */
const fromSignIn = {
  phone: '9555500000',
  formatedPhone: '+919555500000',
  selectedCountry: { code: 'IN' },
};

let server: FakeServer;

/** The stack opens a card two frames after mounting it: lets that happen inside act. */
const settle = () => waitRealTime(10);

async function open(
  params?: object,
  replies: Record<string, unknown> = {},
  before?: (fake: FakeServer) => void,
) {
  // The test's replies are spread last and win, so 'GET countries': FAIL replaces the list above.
  server = fakeServer({ ...LISTS, ...replies });
  // Runs before rendering, because the screen asks for its lists as it mounts and a route to be
  // held must be held by then.
  before?.(server);
  // The routes that these tests follow out of the screen are stubs, enough to see which was
  // reached.
  const view = renderRoutes({
    screens: { Signup: SignupScreen },
    initial: 'Signup',
    initialParams: params,
    stubs: ['AppInit', 'Login'],
  });
  await flush();
  await settle();
  return view;
}

function contact({ name = 'Kiran Stores', email = '', phone = '' } = {}) {
  fireEvent.changeText(screen.getByTestId('full-name'), name);
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  // Typing an empty string would wipe a number that came with the params, so the field is touched
  // only when a phone is given.
  if (phone) fireEvent.changeText(screen.getByLabelText('Mobile Number'), phone);
}

/**
 * Finds the field by the label it shows now. Once Karnataka is chosen the state button is named
 * Karnataka, so choose('Karnataka', 'Maharashtra') opens the same list again. The flush lets the
 * reply for a dependent list arrive.
 */
async function choose(field: string, row: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByTestId(`select-row-${row}`));
  await flush();
}

async function toLocation() {
  fireEvent.press(screen.getByText('Next'));
  await screen.findByText('Location');
}

/**
 * Needs an accepting reply for 'POST signup', such as created.
 */
async function toCode() {
  await toLocation();
  fireEvent.press(screen.getByText('Signup'));
  await screen.findByText('OTP Verification');
}

/**
 * One list of [name, value] pairs per request, in the order sent, so a test can check order as
 * well as content.
 */
const signupFields = () => server.to('POST', 'signup').map((r) => r.fields);

signedOutEachTest();

describe('contact info', () => {
  // Together the rows fix the order of the checks: name, number present, e-mail form, number
  // valid. With a bad e-mail and no number the missing number is reported; with a bad e-mail and
  // 95555 the e-mail is.
  it.each([
    ['no name, nothing else', 'Full Name Required', { name: '' }],
    ['a name of blanks', 'Full Name Required', { name: '   ', phone: '9555500000' }],
    ['no number, bad e-mail', 'Mobile No. Required', { email: 'not-mail' }],
    ['bad e-mail, bad number', 'Email Invalid', { email: 'not-mail', phone: '95555' }],
    ['bad number, no e-mail', 'Mobile No. Incorrect', { phone: '95555' }],
    ['a landline-like number', 'Mobile No. Incorrect', { phone: '1234567890' }],
  ])('%s: "Next" says %s and stays', async (_n, message, form) => {
    // Opened without params, so the number is empty unless the row types one, and India's rules
    // apply.
    await open();
    contact(form);
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Contact Info')).toBeTruthy();
    expect(server.to('POST', 'signup')).toEqual([]);
  });

  it.each([
    ['  kiran@example.com  ', 'kiran@example.com'],
    ['kiran @example.com', 'kiran@example.com'],
    ['ki ran @example.com', 'kiran @example.com'],
    ['', ''],
  ])('cleans the e-mail "%s" to "%s"', (typed, shown) => {
    expect(cleanEmail(typed)).toBe(shown);
  });

  it('holds the cleaned e-mail as typed in, and an empty e-mail passes', async () => {
    const first = await open(fromSignIn, { 'POST signup': created });
    contact({ email: '  kiran @example.com ' });
    expect(screen.getByTestId('signup-email').props.value).toBe('kiran@example.com');
    await toCode();
    expect(signupFields()[0]).toContainEqual(['email', 'kiran@example.com']);

    // The first screen has to go, or the queries below would find two of each field.
    first.unmount();
    await open(fromSignIn, { 'POST signup': created });
    contact({ email: '' });
    await toLocation();
  });

  it('"Back" returns to the contact info as typed', async () => {
    await open(fromSignIn);
    contact({ email: 'kiran@example.com' });
    await toLocation();
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByTestId('full-name').props.value).toBe('Kiran Stores');
    expect(screen.getByTestId('signup-email').props.value).toBe('kiran@example.com');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9555500000');
  });
});

describe('location', () => {
  it('opened from the sign-in shows its number and locks "Country" to its country', async () => {
    await open({
      phone: '7911123456',
      formatedPhone: '+447911123456',
      selectedCountry: { code: 'GB' },
    });
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('7911123456');
    expect(screen.getByText('GB +44')).toBeTruthy();
    contact();
    await toLocation();
    expect(screen.getByRole('button', { name: 'United Kingdom' })).toBeDisabled();
    // No states/101 in the list: the country from the params is used from the start, without a
    // detour through India.
    expect(server.requests.map((r) => r.path)).toEqual(['countries', 'states/230']);
  });

  it('opened without params locks to India, and follows a change of the phone\u2019s country', async () => {
    await open();
    contact({ phone: '9555500000' });
    await toLocation();
    expect(screen.getByRole('button', { name: 'India' })).toBeDisabled();
    fireEvent.press(screen.getByText('Back'));

    fireEvent.press(screen.getByText('IN +91'));
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'United King');
    fireEvent.press(screen.getByTestId('select-row-United Kingdom (+44)'));
    await flush();
    // Typed after the change of country, so it is checked as a British number when "Next" is
    // pressed.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '7911123456');
    await toLocation();
    expect(screen.getByRole('button', { name: 'United Kingdom' })).toBeDisabled();
    expect(server.requests.map((r) => r.path)).toEqual(['countries', 'states/101', 'states/230']);
    await choose('State', 'England');
    expect(screen.getByRole('button', { name: 'England' })).toBeTruthy();
  });

  it('keeps the states of the latest country when a slow reply for an earlier one comes last', async () => {
    let release: () => void = () => undefined;
    await open(undefined, {}, (fake) => {
      // Keeps India's reply back while the rest of the server answers.
      release = fake.holdRoute('GET states/101');
    });
    expect(server.requests.map((r) => r.path)).toEqual(['countries', 'states/101']);
    fireEvent.press(screen.getByText('IN +91'));
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'United King');
    fireEvent.press(screen.getByTestId('select-row-United Kingdom (+44)'));
    await flush();
    // The states for United Kingdom have arrived by now, so India's reply is the last one in. If
    // the screen took it, Maharashtra would be offered under the wrong country.
    release();
    await flush();
    expect(server.requests.map((r) => r.path)).toEqual(['countries', 'states/101', 'states/230']);
    contact({ phone: '7911123456' });
    await toLocation();
    fireEvent.press(screen.getByRole('button', { name: 'State' }));
    expect(screen.getByTestId('select-row-England')).toBeTruthy();
    expect(screen.queryByTestId('select-row-Maharashtra')).toBeNull();
  });

  it('leaves "Country" free when the country list fails, and sends the code without an id', async () => {
    await open(fromSignIn, { 'GET countries': FAIL, 'POST signup': created });
    contact();
    await toLocation();
    expect(screen.getByRole('button', { name: 'Country' })).not.toBeDisabled();
    fireEvent.press(screen.getByText('Signup'));
    await screen.findByText('OTP Verification');
    // Without the list there is no row to look the id up in, so country is 0, while the code still
    // comes from the phone field.
    expect(signupFields()[0]).toEqual(
      expect.arrayContaining([
        ['country', '0'],
        ['country_code', 'IN'],
      ]),
    );
    // A failed list is not logged, unlike a failed sign-up request.
    expect(server.errorLogs()).toEqual([]);
  });

  it.each(BAD_REPLIES)(
    'a country list answered with %s leaves "Country" free and the form usable',
    async (_n, reply) => {
      await open(fromSignIn, { 'GET countries': reply, 'POST signup': created });
      contact();
      await toLocation();
      expect(screen.getByRole('button', { name: 'Country' })).not.toBeDisabled();
      fireEvent.press(screen.getByText('Signup'));
      await screen.findByText('OTP Verification');
      expect(signupFields()[0]).toContainEqual(['country', '0']);
    },
  );

  it.each(BAD_REPLIES)(
    'a state list answered with %s offers no state and sends 0',
    async (_n, reply) => {
      await open(fromSignIn, { 'GET states/101': reply, 'POST signup': created });
      contact();
      await toLocation();
      fireEvent.press(screen.getByRole('button', { name: 'State' }));
      // A reply with an odd row yields two rows, the others none, so not even "None" is offered on
      // an empty list. Nothing is picked in either case, hence the 0 below.
      expect(screen.queryAllByTestId(/^select-row-/)).toHaveLength(isOddRow(reply) ? 2 : 0);
      fireEvent.press(screen.getByLabelText('Close'));
      fireEvent.press(screen.getByText('Signup'));
      await screen.findByText('OTP Verification');
      expect(signupFields()[0]).toContainEqual(['state', '0']);
    },
  );

  it('shows names that arrive as numbers', async () => {
    // Names are numbers here while the ids stay strings; the labels must come out as text, or the
    // lookups by name below would find nothing.
    await open(fromSignIn, {
      'GET countries': [{ id: '101', code: 'IN', name: 91 }],
      'GET states/101': [{ id: '4008', name: 27 }],
    });
    contact();
    await toLocation();
    expect(screen.getByRole('button', { name: '91' })).toBeDisabled();
    await choose('State', '27');
    expect(screen.getByRole('button', { name: '27' })).toBeTruthy();
  });

  it('sends every field in order, with the chosen state, city and address', async () => {
    await open(fromSignIn, { 'POST signup': created });
    contact({ email: 'kiran@example.com' });
    await toLocation();
    await choose('State', 'Karnataka');
    // Another state keeps the city chosen before until another is chosen.
    await choose('City', 'Bengaluru');
    // Karnataka's city 57800 outlives the change to Maharashtra; choosing Pune then replaces it,
    // which is why the request carries 4008 and 57588.
    await choose('Karnataka', 'Maharashtra');
    expect(screen.getByRole('button', { name: 'Bengaluru' })).toBeTruthy();
    await choose('Bengaluru', 'Pune');
    fireEvent.changeText(screen.getByTestId('address'), '14 Market Road\nPune');
    fireEvent.press(screen.getByText('Signup'));
    await screen.findByText('OTP Verification');
    // Compares the whole list of requests, so a second sign-up or a field out of place fails too.
    expect(signupFields()).toEqual([
      [
        ['full_name', 'Kiran Stores'],
        ['email', 'kiran@example.com'],
        ['phone', '+919555500000'],
        ['country', '101'],
        ['state', '4008'],
        ['city', '57588'],
        ['country_code', 'IN'],
        ['address', '14 Market Road\nPune'],
      ],
    ]);
  });

  it('sends 0 for a state and a city not chosen, or chosen as "None", and an empty address', async () => {
    await open(fromSignIn, { 'POST signup': created });
    contact();
    await toLocation();
    await choose('State', 'Maharashtra');
    // "None" takes back the choice: the state goes from 4008 to 0. The city was never chosen and
    // is 0 from the start.
    await choose('Maharashtra', 'None');
    fireEvent.press(screen.getByText('Signup'));
    await screen.findByText('OTP Verification');
    expect(signupFields()[0]).toEqual([
      ['full_name', 'Kiran Stores'],
      ['email', ''],
      ['phone', '+919555500000'],
      ['country', '101'],
      ['state', '0'],
      ['city', '0'],
      ['country_code', 'IN'],
      ['address', ''],
    ]);
  });
});

describe('the sign-up request', () => {
  it('shows the server\u2019s message and stays on the location when refused', async () => {
    // Status 0 is an answer, not an error, so the message is shown and the code step stays closed.
    await open(fromSignIn, {
      'POST signup': { status: 0, message: 'Mobile No. Already Registered' },
    });
    contact();
    await toLocation();
    fireEvent.press(screen.getByText('Signup'));
    expect(await screen.findByText('Mobile No. Already Registered')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.queryByText('OTP Verification')).toBeNull();
  });

  it.each([
    ['no connection', FAIL],
    ['an HTML page', HTML],
  ])('logs a failed request (%s) without an account and stays', async (_n, reply) => {
    await open(fromSignIn, { 'POST signup': reply });
    contact();
    await toLocation();
    fireEvent.press(screen.getByText('Signup'));
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    // The account is 0 because the sign-up has not returned a uid yet.
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'auth/signup',
      sup_id: '0',
      action: 'signup',
    });
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Signup')).toBeTruthy();
  });

  it('sends once while under way', async () => {
    await open(fromSignIn, { 'POST signup': created });
    contact();
    await toLocation();
    // Held only now, after the lists have loaded, so both presses fall within the wait for the
    // first answer.
    server.hold();
    fireEvent.press(screen.getByText('Signup'));
    fireEvent.press(screen.getByText('Signup'));
    // Released inside act, so the state changes that follow the reply are applied before the next
    // line.
    await act(async () => server.release());
    await screen.findByText('OTP Verification');
    expect(server.to('POST', 'signup')).toHaveLength(1);
  });

  it('the footer link goes to the sign-in', async () => {
    await open();
    fireEvent.press(screen.getByText('Already Have An Account? Sign In Here'));
    await waitFor(() => expect(screen.getByText(/route Login/)).toBeTruthy());
    await settle();
  });
});

describe('the code step for India', () => {
  it('shows the message, counts 60 seconds before "Resend OTP", and resends for the new account', async () => {
    // Turned on before opening, so that the countdown's timers are the fake ones.
    jest.useFakeTimers();
    await open(fromSignIn, {
      'POST signup': created,
      'POST supplier_resend_otp/1001': { status: 1 },
    });
    contact();
    await toCode();
    expect(screen.getByText('OTP Sent To Your Mobile Number')).toBeTruthy();
    expect(screen.getByLabelText('60 seconds left')).toBeTruthy();
    const resend = () => screen.getByRole('button', { name: 'Resend OTP' });
    expect(resend()).toBeDisabled();
    // 60 less 59 leaves 1 second and the button still locked; the next second frees it.
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByLabelText('1 seconds left')).toBeTruthy();
    expect(resend()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(resend()).not.toBeDisabled();

    fireEvent.press(resend());
    await flush();
    expect(server.to('POST', 'supplier_resend_otp/1001').map((r) => r.fields)).toEqual([
      [
        ['phone', '+919555500000'],
        ['country_code', 'IN'],
      ],
    ]);
    expect(screen.getByText('OTP Sent')).toBeTruthy();
    expect(screen.getByLabelText('60 seconds left')).toBeTruthy();
    expect(resend()).toBeDisabled();
  });

  // The last column is the number of log entries expected: a refusal is an ordinary answer and
  // leaves none, while a lost connection or a null body leaves one.
  it.each([
    ['refused', { status: 0 }, 0],
    ['failed', FAIL, 1],
    ['JSON null', null, 1],
  ])('a %s resend keeps the countdown ended and shows nothing', async (_n, reply, logs) => {
    jest.useFakeTimers();
    await open(fromSignIn, { 'POST signup': created, 'POST supplier_resend_otp/1001': reply });
    contact();
    await toCode();
    act(() => jest.advanceTimersByTime(60000));
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await flush();
    expect(screen.queryByText('OTP Sent')).toBeNull();
    expect(screen.queryByText('OTP Does Not Match')).toBeNull();
    expect(screen.getByLabelText('0 seconds left')).toBeTruthy();
    // The entry names auth/otp_login although the sign-up is on screen, and carries the new
    // account's id.
    expect(server.errorLogs()).toEqual(
      logs
        ? [
            expect.objectContaining({
              file_path: 'auth/otp_login',
              sup_id: '1001',
              action: 'resend otp',
            }),
          ]
        : [],
    );
  });

  it('confirms the code, stores the new account as its own and hands over to the splash 300 ms later', async () => {
    // Set before opening, so the screen has the token tok-9 by the time "Verify" sends it.
    jest.spyOn(push, 'requestPushPermission').mockResolvedValue(true);
    jest.spyOn(push, 'getPushToken').mockResolvedValue('tok-9');
    const { nav } = await open(fromSignIn, {
      'POST signup': created,
      'POST supplier_otp_verify': verified,
    });
    contact();
    await toCode();
    // Fake from here on: the earlier steps ran on real time, and the 300 ms wait starts only with
    // "Verify".
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    expect(server.to('POST', 'supplier_otp_verify').map((r) => r.fields)).toEqual([
      [
        ['otp', '123456'],
        ['uid', '1001'],
        ['token', 'tok-9'],
      ],
    ]);
    expect(screen.getByText('OTP Verified Successfully')).toBeTruthy();
    // The stored record is the server's user with menu_access and child_user added to it.
    expect(await storedSession()).toEqual({ ...newUser, menu_access: 'all', child_user: null });
    act(() => jest.advanceTimersByTime(299));
    expect(nav.current()?.name).toBe('Signup');
    act(() => jest.advanceTimersByTime(1));
    // The splash is alone in the stack, so there is no way back to the sign-up.
    expect(nav.stack()).toEqual(['AppInit']);
    expect(server.errorLogs()).toEqual([]);
  });

  it('keeps the code step and its countdown on a refused code, and stores nothing', async () => {
    jest.useFakeTimers();
    await open(fromSignIn, {
      'POST signup': created,
      'POST supplier_otp_verify': { status: 0, message: 'OTP Does Not Match' },
    });
    contact();
    await toCode();
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.changeText(screen.getByTestId('otp-code'), '111111');
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    expect(screen.getByText('OTP Does Not Match')).toBeTruthy();
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    // 60 less 5 and 3 gives 52: the refused code neither stopped nor restarted the countdown.
    expect(screen.getByLabelText('52 seconds left')).toBeTruthy();
    expect(await storedSession()).toBeNull();
  });

  it('asks for the code before sending it, and logs a failed check', async () => {
    await open(fromSignIn, { 'POST signup': created, 'POST supplier_otp_verify': FAIL });
    contact();
    await toCode();
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText('Please Enter OTP')).toBeTruthy();
    // An empty code is caught on the screen; no request goes out.
    expect(server.to('POST', 'supplier_otp_verify')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    // Logged under 0 and not under the uid 1001, as nobody is signed in yet.
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'auth/signup',
      sup_id: '0',
      action: 'otp verify',
    });
    expect(await storedSession()).toBeNull();
    expect(screen.getByText('OTP Verification')).toBeTruthy();
  });

  // The last row accepts the code but gives a string where the account should be. That is treated
  // as a refusal, which logs nothing; the first two rows cannot be read as a reply and are logged.
  it.each([
    ['JSON null', null, 1],
    ['an HTML page', HTML, 1],
    ['an acceptance naming no account', { status: 1, message: 'Verified', user: 'Kiran' }, 0],
  ])(
    'a check answered with %s stores nothing and "Verify" checks again',
    async (_n, reply, logs) => {
      await open(fromSignIn, { 'POST signup': created, 'POST supplier_otp_verify': reply });
      contact();
      await toCode();
      fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
      fireEvent.press(screen.getByText('Verify'));
      await flush();
      expect(server.errorLogs()).toEqual(
        logs
          ? [
              expect.objectContaining({
                file_path: 'auth/signup',
                sup_id: '0',
                action: 'otp verify',
              }),
            ]
          : [],
      );
      // Refused, not done: shown as a refusal when the server said something.
      if (!logs) expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
      expect(await storedSession()).toBeNull();
      expect(screen.getByText('OTP Verification')).toBeTruthy();
      fireEvent.press(screen.getByText('Verify'));
      await flush();
      // The second request shows that the guard against double presses was let go after the
      // failure.
      expect(server.to('POST', 'supplier_otp_verify')).toHaveLength(2);
      expect(server.to('POST', 'supplier_otp_verify')[0].fields).toContainEqual(['uid', '1001']);
    },
  );

  it('checks the code once while under way', async () => {
    await open(fromSignIn, {
      'POST signup': created,
      'POST supplier_otp_verify': { status: 0, message: 'OTP Does Not Match' },
    });
    contact();
    await toCode();
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    // The answer is held, so the second press comes while the first check is still under way.
    server.hold();
    fireEvent.press(screen.getByText('Verify'));
    fireEvent.press(screen.getByText('Verify'));
    await act(async () => server.release());
    await screen.findByText('OTP Does Not Match');
    expect(server.to('POST', 'supplier_otp_verify')).toHaveLength(1);
  });
});

describe('the code step for other countries', () => {
  const uk = {
    phone: '7911123456',
    formatedPhone: '+447911123456',
    selectedCountry: { code: 'GB' },
  };

  it('has the service send the code, and confirms it there before the server', async () => {
    const pending = { confirm: jest.fn() };
    // What sendCode returns has to come back to confirmCode later, together with the typed code.
    const sendCode = jest.fn().mockResolvedValue(pending);
    // Fails once, then succeeds: the first "Verify" ends at the service, the second gets through
    // to the server.
    const confirmCode = jest
      .fn()
      .mockRejectedValueOnce(new Error('bad'))
      .mockResolvedValue(undefined);
    setPhoneAuthStandIn({ sendCode, confirmCode });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open(uk, {
      'POST signup': created,
      'POST supplier_otp_verify': verified,
    });
    contact();
    await toCode();
    expect(sendCode).toHaveBeenCalledWith('+447911123456');
    expect(signupFields()[0]).toEqual(
      expect.arrayContaining([
        ['country', '230'],
        ['country_code', 'GB'],
      ]),
    );

    fireEvent.changeText(screen.getByTestId('otp-code'), '654321');
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Invalid code');
    expect(server.to('POST', 'supplier_otp_verify')).toEqual([]);

    fireEvent.press(screen.getByText('Verify'));
    await flush();
    expect(confirmCode).toHaveBeenLastCalledWith(pending, '654321');
    expect(server.to('POST', 'supplier_otp_verify')).toHaveLength(1);
    expect((await storedSession())?.c_id).toBe('1001');
  });

  it('stays on the location with the service\u2019s text when it cannot send', async () => {
    // The sign-up itself is accepted; just the sending fails, and that alone keeps the code step
    // closed.
    setPhoneAuthStandIn({
      sendCode: jest.fn().mockRejectedValue(new Error('Quota exceeded')),
      confirmCode: jest.fn(),
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open(uk, { 'POST signup': created });
    contact();
    await toLocation();
    fireEvent.press(screen.getByText('Signup'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Quota exceeded');
    expect(screen.getByText('Location')).toBeTruthy();
  });

  it('resends through the service without restarting the countdown', async () => {
    jest.useFakeTimers();
    const sendCode = jest.fn().mockResolvedValue({ confirm: jest.fn() });
    setPhoneAuthStandIn({ sendCode, confirmCode: jest.fn() });
    await open(uk, { 'POST signup': created });
    contact();
    await toCode();
    act(() => jest.advanceTimersByTime(60000));
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await flush();
    // One sending for the sign-up and one for the resend; the server's resend route is left alone.
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(server.to('POST', 'supplier_resend_otp/1001')).toEqual([]);
    // For India a resend starts the 60 seconds again; here the button stays free.
    expect(screen.getByRole('button', { name: 'Resend OTP' })).not.toBeDisabled();
  });
});
