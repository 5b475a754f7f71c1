/*
 * Mounts the e-mail verification screen inside a small nested stack and drives it through its two
 * steps, first the address and then the mailed code. Each test first stores a session, because the
 * screen takes the address to fill in and the account id from it. It then sets the fake server's
 * replies, opens the screen and presses the buttons. The checks compare the exact fields sent, the
 * error log, the stored session and the current route, so a refusal, a failure and a success can
 * be told apart.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FAIL, fakeServer, HTML } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { holder, storedSession, storeSession } from '../../test/session';
import { settle } from '../../test/timing';
import EmailVerificationScreen from './email_verification';

const Inner = createStackNavigator();

const DashStub = () => <Text>dash</Text>;
const OtherStub = () => <Text>other</Text>;

// The drawer's main stack, cut down to its first screen and this one.
function Dashboard() {
  // The screen sits one level below the root, so a hand-over to "Dashboard" has to replace this
  // whole navigator. A fresh one starts at "Dash" through `initialRouteName`, which the success
  // test relies on.
  return (
    <Inner.Navigator initialRouteName="Dash" screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Dash" component={DashStub} />
      <Inner.Screen name="EmailVerification" component={EmailVerificationScreen} />
      <Inner.Screen name="Other" component={OtherStub} />
    </Inner.Navigator>
  );
}

async function open() {
  // Waits for the first screen before navigating, so the nested stack is mounted when the call
  // reaches it. "Dash" stays beneath the opened screen. `as never` gets the nested params past the
  // type of the shared navigation ref.
  const view = renderRoutes({ screens: { Dashboard }, initial: 'Dashboard' });
  await screen.findByText('dash');
  act(() => view.nav.ref.navigate('Dashboard', { screen: 'EmailVerification' } as never));
  await screen.findByText('Enter Your Email');
  return view;
}

const mailed = { status: 1, message: 'OTP Sent To Your Email' };

/**
 * Sends whatever address is in the field. It needs a non-empty address and a reply with status 1;
 * otherwise the second heading never appears and the wait fails.
 */
async function toCodeStep() {
  fireEvent.press(screen.getByText('Next'));
  await screen.findByText('OTP verification');
}

describe('e-mail verification', () => {
  // Before the screen is unmounted, let what the screen started settle inside act: a field shows
  // its placeholder 50 ms after mounting, a stack card opens or closes a few frames later.
  afterEach(settle);

  it('fills the stored address and sends it as typed', async () => {
    await storeSession(holder);
    const server = fakeServer({ 'POST supplier_email_verify': mailed });
    await open();
    const input = screen.getByTestId('email');
    // Typing must wait for the stored address to arrive, because the screen's load writes into the
    // same field and would overwrite the typed text.
    await waitFor(() => expect(input.props.value).toBe('asha@example.com'));
    fireEvent.changeText(input, ' New@Example.com');
    await toCodeStep();
    expect(screen.getByText('OTP Sent To Your Email')).toBeTruthy();
    // The leading space and the capitals are still there: the address is neither trimmed nor put
    // in lower case on its way out.
    expect(server.to('POST', 'supplier_email_verify').map((r) => r.fields)).toEqual([
      [['email', ' New@Example.com']],
    ]);
  });

  it('asks for an address before sending anything', async () => {
    // An empty stored address leaves the field at '', the value that the check before sending
    // stops.
    await storeSession({ ...holder, email: '' });
    const server = fakeServer();
    await open();
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Email Required')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('stays on the address when the server refuses it', async () => {
    await storeSession(holder);
    fakeServer({
      'POST supplier_email_verify': { status: 0, message: 'Please Enter Valid Email' },
    });
    await open();
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Please Enter Valid Email')).toBeTruthy();
    // The address field is still mounted and the code heading is absent, which together show that
    // the step did not advance.
    expect(screen.getByTestId('email')).toBeTruthy();
    expect(screen.queryByText('OTP verification')).toBeNull();
  });

  it.each([
    ['no connection', FAIL],
    ['an HTML page', HTML],
  ])('logs a failed address request (%s) with no account and stays', async (_n, reply) => {
    await storeSession(holder);
    const server = fakeServer({ 'POST supplier_email_verify': reply });
    await open();
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    // The account here has the id 5, yet the log carries 0: the address step logs a fixed 0 and
    // does not use the loaded record.
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'auth/email_verification',
      sup_id: '0',
      action: 'email verification',
    });
    expect(screen.getByTestId('email')).toBeTruthy();
  });

  // These replies arrive and parse as JSON but are not records. The list even holds a record with
  // status 1, which must not count as a success.
  it.each([
    ['JSON null', null],
    ['a bare text', 'ok'],
    ['a list', [{ status: 1 }]],
  ])('logs an address request answered with %s and "Next" sends again', async (_n, reply) => {
    await storeSession(holder);
    const server = fakeServer({ 'POST supplier_email_verify': reply });
    await open();
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    expect(server.errorLogs()[0]).toMatchObject({ action: 'email verification' });
    // The button is disabled while a request runs, so finding it enabled shows that the failed
    // attempt ended the busy state.
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(server.to('POST', 'supplier_email_verify')).toHaveLength(2));
  });

  it('fills an address stored as a number as its digits', async () => {
    // The stored value goes through `text`, so the input receives the string '42' and not the
    // number 42.
    await storeSession({ ...holder, email: 42 });
    fakeServer();
    await open();
    await waitFor(() => expect(screen.getByTestId('email').props.value).toBe('42'));
  });

  it('refills the address on each return to the front but keeps the code step', async () => {
    await storeSession(holder);
    fakeServer({ 'POST supplier_email_verify': mailed });
    const { nav } = await open();
    fireEvent.changeText(screen.getByTestId('email'), 'typed@example.com');
    // The screen stays mounted under "Other". The store is changed while it is covered, so only a
    // new read on return can bring the changed address into the field, replacing the typed one.
    act(() => nav.ref.navigate('Dashboard', { screen: 'Other' } as never));
    await screen.findByText('other');
    await storeSession({ ...holder, email: 'changed@example.com' });
    act(() => nav.ref.goBack());
    await waitFor(() =>
      expect(screen.getByTestId('email').props.value).toBe('changed@example.com'),
    );

    await toCodeStep();
    act(() => nav.ref.navigate('Dashboard', { screen: 'Other' } as never));
    await screen.findByText('other');
    act(() => nav.ref.goBack());
    // Gives the re-read triggered by the return a chance to finish, so the next check sees the
    // step after it and not just before it.
    await act(async () => undefined);
    expect(screen.getByText('OTP verification')).toBeTruthy();
  });

  it('asks for the code before checking it', async () => {
    await storeSession(holder);
    const server = fakeServer({ 'POST supplier_email_verify': mailed });
    await open();
    await toCodeStep();
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText('Please Enter OTP')).toBeTruthy();
    expect(server.to('POST', 'supplier_otp_verify')).toEqual([]);
  });

  it('stores the reply under the stored record with the flag set, then restarts the drawer at Dash', async () => {
    // Differs from the reply below on purpose: another name, the flag as '0', and two fields that
    // the reply lacks. The stored result then shows which side won for each field.
    const stored = { ...holder, welcome_msg: 1, email_verified: '0', contact_everytime: false };
    await storeSession(stored);
    const server = fakeServer({
      'POST supplier_email_verify': mailed,
      'POST supplier_otp_verify': {
        status: 1,
        message: 'Email Verified Successfully',
        user: { c_id: '5', name: 'Asha Traders Ltd', email_verified: '1', gst_no: '27AAPFU' },
      },
    });
    const { nav } = await open();
    // React Navigation gives a new route instance a new key. Comparing keys later tells a
    // restarted drawer from one that was merely navigated within.
    const before = nav.ref.getRootState()?.routes[0].key;
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('email-otp'), '123456');
    // Fake timers start only now, so the earlier waits ran in real time and the delay before the
    // hand-over can be stepped by the millisecond. The `finally` restores real timers even when a
    // check fails, so later tests don't inherit them.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Verify'));
      await act(async () => undefined);
      expect(screen.getByText('Email Verified Successfully')).toBeTruthy();
      expect(server.to('POST', 'supplier_otp_verify').map((r) => r.fields)).toEqual([
        [
          ['otp', '123456'],
          ['uid', '5'],
          ['email', 'true'],
        ],
      ]);
      // `name` keeps the stored 'Asha Traders' over the reply's 'Asha Traders Ltd', `gst_no` is
      // added because only the reply has it, and the flag becomes the number 1 instead of '0' or
      // '1'. The record is already stored before the delay runs out.
      expect(await storedSession()).toEqual({ ...stored, gst_no: '27AAPFU', email_verified: 1 });
      // At 299 ms the screen is still in front; one more millisecond makes 300 and lets the route
      // change.
      act(() => jest.advanceTimersByTime(299));
      expect(nav.current()?.name).toBe('EmailVerification');
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(nav.current()?.name).toBe('Dash'));
    const routes = nav.ref.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['Dashboard']);
    expect(routes[0].key).not.toBe(before);
    expect(server.errorLogs()).toEqual([]);
  });

  it.each([
    ['JSON null', null],
    ['an HTML page', HTML],
  ])('logs a code check answered with %s, stores nothing and checks again', async (_n, reply) => {
    await storeSession(holder);
    const server = fakeServer({
      'POST supplier_email_verify': mailed,
      'POST supplier_otp_verify': reply,
    });
    const { nav } = await open();
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('email-otp'), '123456');
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    // Unlike the address step, the code check logs the account's own id, here 5.
    expect(server.errorLogs()[0]).toMatchObject({ sup_id: '5', action: 'email otp verify' });
    expect(await storedSession()).toEqual(holder);
    expect(nav.current()?.name).toBe('EmailVerification');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
    // The typed code is still in the field, so a second press alone is enough to send another
    // check.
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(server.to('POST', 'supplier_otp_verify')).toHaveLength(2));
  });

  it('keeps the code step and stores nothing on a refused code', async () => {
    await storeSession(holder);
    const server = fakeServer({
      'POST supplier_email_verify': mailed,
      'POST supplier_otp_verify': { status: 0, message: 'OTP Does Not Match' },
    });
    const { nav } = await open();
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('email-otp'), '999999');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText('OTP Does Not Match')).toBeTruthy();
    // A refused code is left in the field, so it can be corrected without typing it all again.
    expect(screen.getByTestId('email-otp').props.value).toBe('999999');
    expect(await storedSession()).toEqual(holder);
    expect(nav.current()?.name).toBe('EmailVerification');
    // A refusal is a proper answer from the server, so it is shown to the user and not logged as
    // an error.
    expect(server.errorLogs()).toEqual([]);
  });

  it('logs a failed code check with the account and checks once while busy', async () => {
    await storeSession(holder);
    const server = fakeServer({
      'POST supplier_email_verify': mailed,
      'POST supplier_otp_verify': FAIL,
    });
    await open();
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('email-otp'), '123456');
    // Holding starts after the address step, whose request needed its answer. Both presses then
    // fall while the first check is still waiting, and just one request may result.
    server.hold();
    fireEvent.press(screen.getByText('Verify'));
    fireEvent.press(screen.getByText('Verify'));
    await act(async () => server.release());
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    expect(server.to('POST', 'supplier_otp_verify')).toHaveLength(1);
    expect(server.errorLogs()[0]).toMatchObject({
      file_path: 'auth/email_verification',
      sup_id: '5',
      action: 'email otp verify',
    });
    expect(await storedSession()).toEqual(holder);
    expect(screen.getByText('OTP verification')).toBeTruthy();
  });
});
