/*
 * Exercises the change-number screen against a fake server under fake timers, and the checks
 * behind "Save" on their own. show opens the screen for the signed-in holder with an accepting
 * reply to the change request, which a test can replace; the helpers then type the numbers, press
 * "Save" and send the code. Results are read from two sides, the texts on the screen and the
 * requests and logs the server recorded. The shared server is set by show, so a test calls show
 * before it reads any request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAIL, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { openScreen } from '../../test/render';
import { holder, storedSession } from '../../test/session';
import { flush, settleOnRealTimers, wait } from '../../test/timing';
import { loadPhoneNumbers } from '../auth/phoneNumbers';
import ChangeNumberScreen, { checkNumbers } from './index';

const NEW = '9988776600';
let server: FakeServer;

// checkNumbers calls the number check synchronously, so the number library has to be loaded before
// the first test runs.
beforeAll(() => loadPhoneNumbers());
// The countdown and the delay before the splash are stepped by hand, so neither costs real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => settleOnRealTimers(2));

/**
 * A reply passed in replaces the default of the same key, because it is spread last. AppInit is a
 * stub: it gives the hand-over after a confirmed code a place to land.
 */
async function show(replies: Record<string, unknown> = {}) {
  const shown = await openScreen({
    session: holder,
    replies: {
      'POST supplier_change_number/5': { status: 1, message: 'OTP Sent' },
      ...replies,
    },
    screens: { ChangeNumber: ChangeNumberScreen },
    initial: 'ChangeNumber',
    stubs: ['AppInit'],
  });
  server = shown.server;
  await wait(100);
  return shown;
}

function numbers(old: string, fresh: string) {
  fireEvent.changeText(screen.getByLabelText('Old Number'), old);
  fireEvent.changeText(screen.getByLabelText('New Number'), fresh);
}
const save = async () => {
  fireEvent.press(screen.getByText('Save'));
  await flush();
};
/**
 * Flushes twice, as one press can lead to two requests in a row: the code check, then the number
 * update.
 */
async function verify(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-code'), code);
  fireEvent.press(screen.getByText('Verify'));
  await flush();
  await flush();
}
/**
 * The clock moves inside act, so the countdown's state changes are rendered before the next
 * expectation reads them.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * The sheet is recognised by its heading, which is not on the screen while the sheet is closed.
 */
const sheetOpen = () => screen.queryByText('OTP Verify') !== null;

describe('checkNumbers', () => {
  const IN = (phone: string) => ({ country: 'IN', phone });
  // The rows follow the order of the checks: with both fields empty, the old number's message
  // wins. The mismatch is the one row whose message does not close by itself; its number differs
  // from the account's in the last digit.
  it.each([
    [IN(''), IN(''), 'Please Enter Old Number', true],
    [IN(''), IN(NEW), 'Please Enter Old Number', true],
    [IN('9876543210'), IN(''), 'Please Enter New Number', true],
    [IN('9876543211'), IN(NEW), 'Old Number Not Match To Your Current Account', false],
    [IN('9876543210'), IN('12345'), 'Please Enter A Valid New Number', true],
    [IN('9876543210'), IN('9876543210'), 'New Number Is The Same As The Old Number', true],
  ])('old %j, new %j: %s', (old, fresh, message, autoClose) => {
    expect(checkNumbers(old, fresh, '9876543210')).toEqual({ message, autoClose });
  });

  it('passes a valid new number; the dialling code of the old one is not compared', () => {
    // The old number carries another country but the account's digits, so it still matches.
    expect(checkNumbers({ country: 'AE', phone: '9876543210' }, IN(NEW), '9876543210')).toBeNull();
    // A phone number held as a number is turned into text before the comparison, so it equals the
    // typed digits.
    expect(checkNumbers(IN('9876543210'), IN(NEW), 9876543210)).toBeNull();
  });
});

describe('ChangeNumber', () => {
  it('counts a field emptied after typing as empty and sends nothing', async () => {
    await show();
    numbers('9876543210', NEW);
    fireEvent.changeText(screen.getByLabelText('New Number'), '');
    await save();
    expect(screen.getByText('Please Enter New Number')).toBeTruthy();
    // The list covers requests of every kind, so this also shows that opening the screen loads
    // nothing.
    expect(server.requests).toEqual([]);
  });

  it('keeps "Old Number Not Match" open until it is closed', async () => {
    await show();
    numbers('9876500000', NEW);
    await save();
    // This message is shown with autoClose false, so it still has to be there after five seconds.
    await wait(5000);
    expect(screen.getByText('Old Number Not Match To Your Current Account')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('shows a refused change request and leaves the sheet closed', async () => {
    await show({
      'POST supplier_change_number/5': { status: 0, message: 'This Number Is Already Registered' },
    });
    numbers('9876543210', NEW);
    await save();
    expect(screen.getByText('This Number Is Already Registered')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });

  it('confirms the code, stores the new digits and hands over to the splash', async () => {
    // The first code check is refused and the second accepted, so one run covers a wrong code and
    // the right one after it.
    const { nav } = await show({
      'POST supplier_otp_verify': seq({ status: 0 }, { status: 1 }),
      'POST update_supplier/5': { status: 1, message: 'Profile Updated Successfully' },
    });
    numbers('9876543210', NEW);
    await save();
    // The change request carries the dialling code, a dash and the digits; the resend further down
    // sends the number without the dash.
    expect(server.to('POST', 'supplier_change_number/5')[0].fields).toEqual([
      ['old_number', '+91-9876543210'],
      ['new_number', `+91-${NEW}`],
    ]);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByPlaceholderText('Enter Your OTP')).toBeTruthy();

    // A wrong code keeps the sheet, and its countdown runs on.
    await seconds(10);
    await verify('111111');
    expect(screen.getByText('OTP Does Not Match')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    // Ten seconds before the wrong code and five after it leave 45 of 60. Had the refusal
    // restarted the countdown, 55 would be left.
    await seconds(5);
    expect(screen.getByLabelText('45 seconds left')).toBeTruthy();
    expect(await storedSession()).toEqual(holder);

    await verify('123456');
    expect(server.to('POST', 'supplier_otp_verify').map((r) => r.fields)).toEqual([
      [
        ['otp', '111111'],
        ['uid', '5'],
      ],
      [
        ['otp', '123456'],
        ['uid', '5'],
      ],
    ]);
    // The account update takes the national digits alone, without a dialling code.
    expect(server.to('POST', 'update_supplier/5')[0].fields).toEqual([['phone_no', NEW]]);
    expect(screen.getByText('OTP Verified Successfully')).toBeTruthy();
    expect(await storedSession()).toEqual({ ...holder, phone_no: NEW });
    // The success message stays readable for 300 ms: at 299 the screen is still there, one more
    // millisecond and the splash is the whole stack, with nothing to go back to.
    await wait(299);
    expect(nav.current()?.name).toBe('ChangeNumber');
    await wait(1);
    expect(nav.stack()).toEqual(['AppInit']);
  });

  // Here the code is right and the update after it is refused, so the server's own message appears
  // instead of the one for a wrong code.
  it('shows a refused number update and stores nothing', async () => {
    const { nav } = await show({
      'POST supplier_otp_verify': { status: 1 },
      'POST update_supplier/5': { status: 0, message: 'Number Update Failed' },
    });
    numbers('9876543210', NEW);
    await save();
    await verify('123456');
    expect(screen.getByText('Number Update Failed')).toBeTruthy();
    expect(await storedSession()).toEqual(holder);
    await wait(500);
    expect(nav.current()?.name).toBe('ChangeNumber');
  });

  // Both requests run inside the same send, so a failure of either is logged with the same path
  // and action.
  it.each([
    ['the code check', { 'POST supplier_otp_verify': FAIL }],
    [
      'the number update',
      { 'POST supplier_otp_verify': { status: 1 }, 'POST update_supplier/5': HTML },
    ],
  ])('logs a failure of %s under the sign-in, without the code', async (_n, replies) => {
    await show(replies);
    numbers('9876543210', NEW);
    await save();
    await verify('424242');
    const logs = server.errorLogs();
    expect(logs).toEqual([
      expect.objectContaining({ file_path: 'auth/otp_login', sup_id: '5', action: 'verify otp' }),
    ]);
    expect(logs[0].error).not.toContain('424242');
    expect(await storedSession()).toEqual(holder);
    expect(sheetOpen()).toBe(true);
  });

  it('logs a failed change request', async () => {
    await show({ 'POST supplier_change_number/5': FAIL });
    numbers('9876543210', NEW);
    await save();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({
        file_path: 'change_number/index',
        sup_id: '5',
        action: 'change password',
      }),
    ]);
    expect(sheetOpen()).toBe(false);
  });

  it('resends to the new number after the countdown; a refusal shows its message', async () => {
    await show({
      'POST supplier_resend_otp/5': seq({ status: 1 }, { status: 0, message: 'Try Again Later' }),
    });
    numbers('9876543210', NEW);
    await save();
    const resend = () => screen.getByRole('button', { name: 'Resend OTP' });
    // Checks both sides of the limit: disabled at 59 seconds, pressable at 60.
    await seconds(59);
    expect(resend()).toBeDisabled();
    await seconds(1);
    fireEvent.press(resend());
    await flush();
    expect(server.to('POST', 'supplier_resend_otp/5')[0].fields).toEqual([['phone', `+91${NEW}`]]);
    expect(screen.getByText('OTP Sent')).toBeTruthy();
    // An accepted resend starts the countdown again, so the next press has to wait another 60
    // seconds.
    expect(resend()).toBeDisabled();
    await seconds(60);
    fireEvent.press(resend());
    await flush();
    expect(screen.getByText('Try Again Later')).toBeTruthy();
    // A refused resend leaves the button enabled, so the person can try again without waiting.
    expect(resend()).toBeEnabled();
  });

  it('ignores "Save" and "Verify" while their request runs', async () => {
    await show({ 'POST supplier_otp_verify': { status: 0 } });
    numbers('9876543210', NEW);
    // Holding the reply back keeps the first request under way while the second press arrives.
    server.hold();
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await act(async () => server.release());
    await flush();
    expect(server.to('POST', 'supplier_change_number/5')).toHaveLength(1);
    server.hold();
    fireEvent.changeText(screen.getByTestId('otp-code'), '111111');
    fireEvent.press(screen.getByText('Verify'));
    fireEvent.press(screen.getByText('Verify'));
    await act(async () => server.release());
    await flush();
    expect(server.to('POST', 'supplier_otp_verify')).toHaveLength(1);
  });

  it('closing the sheet returns to the numbers; "Save" asks again', async () => {
    await show();
    numbers('9876543210', NEW);
    await save();
    // Closing the sheet keeps the typed numbers, so "Save" can send the same change a second time
    // without retyping.
    fireEvent.press(screen.getByTestId('sheet-back'));
    await flush();
    expect(sheetOpen()).toBe(false);
    await save();
    expect(server.to('POST', 'supplier_change_number/5')).toHaveLength(2);
    expect(sheetOpen()).toBe(true);
  });
});
