/*
 * Tests the password rules on their own and the screen as a whole against a fake server. show
 * opens the screen with one fixed reply to the password request, for the holder or for a member;
 * type, save and values then fill, send and read back the three fields. The shared server is set
 * by show, so the requests and logs a test reads belong to the screen it opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAIL, HTML } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder, member } from '../../test/session';
import { settle, settleOnRealTimers } from '../../test/timing';
import type { SessionRecord } from '../services';
import ChangePasswordScreen, { checkPasswords } from './index';

let server: FakeServer;

afterEach(() => settleOnRealTimers());

/**
 * Both kinds of session post to account 5: a member's change goes to the parent account's path,
 * and the member's own id appears in the activity line instead.
 */
async function show(reply: unknown, session: SessionRecord = holder) {
  const shown = await openScreen({
    session,
    replies: { 'POST change_password/5': reply },
    screens: { ChangePassword: ChangePasswordScreen },
    initial: 'ChangePassword',
    header: true,
    titles: { ChangePassword: 'Change Password' },
  });
  server = shown.server;
  await settle();
  return shown;
}

/**
 * Finds an input by its accessible name, which the screen sets to the same text as the caption.
 */
const field = (label: string) => screen.getByLabelText(label);
function type(old: string, fresh: string, confirm: string) {
  fireEvent.changeText(field('Old Password'), old);
  fireEvent.changeText(field('New Password'), fresh);
  fireEvent.changeText(field('Confirm New Password'), confirm);
}
const values = () =>
  ['Old Password', 'New Password', 'Confirm New Password'].map((l) => field(l).props.value);
const save = () => fireEvent.press(screen.getByText('Save'));

describe('checkPasswords', () => {
  // The first gap in the order of the fields decides the message. The comparison is exact: a
  // capital letter or a trailing space in the confirmation already counts as a difference.
  it.each([
    ['', '', '', 'Please Enter Old Password'],
    ['', 'new1', 'new1', 'Please Enter Old Password'],
    ['old1', '', 'new1', 'Please Enter New Password'],
    ['old1', 'new1', '', 'Please Enter Confirm Password'],
    ['old1', 'new1', 'New1', 'Password Does Not Match'],
    ['old1', 'new1', 'new1 ', 'Password Does Not Match'],
    ['old1', 'new1', 'new1', null],
  ])('old %j, new %j, confirmation %j: %s', (old, fresh, confirm, message) => {
    expect(checkPasswords(old, fresh, confirm)).toBe(message);
  });
});

describe('ChangePassword', () => {
  it('shows the stack title and three hidden fields; a gap sends nothing', async () => {
    await show({ status: 1 });
    expect(headerTitle()).toHaveTextContent('Change Password');
    expect(values()).toEqual(['', '', '']);
    expect(field('Old Password').props.secureTextEntry).toBe(true);
    expect(field('Confirm New Password').props.secureTextEntry).toBe(true);
    // All three fields are filled, so the last check alone can stop this one.
    type('old1', 'new1', 'new2');
    save();
    await settle();
    expect(screen.getByText('Password Does Not Match')).toBeTruthy();
    expect(server.to('POST', 'change_password/5')).toEqual([]);
  });

  it('sends both passwords, then empties the fields and writes the member line', async () => {
    await show({ status: 1, message: 'Password Changed Successfully' }, member);
    type('old1', 'new1', 'new1');
    save();
    await settle();
    // Two fields go out; the confirmation is compared on the screen and not sent.
    expect(server.to('POST', 'change_password/5').map((r) => r.fields)).toEqual([
      [
        ['old_pwd', 'old1'],
        ['new_password', 'new1'],
      ],
    ]);
    expect(screen.getByText('Password Changed Successfully')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-success')).toBeTruthy();
    expect(values()).toEqual(['', '', '']);
    // The line is the member's name followed by the screen's activity text, logged under the
    // parent account 5 and the member 9.
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Change Password' },
    ]);
  });

  it('keeps what was typed on a refusal, with no member line', async () => {
    await show({ status: 0, message: 'Old Password Does Not Match' }, member);
    type('old1', 'new1', 'new1');
    save();
    await settle();
    expect(screen.getByText('Old Password Does Not Match')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    // The fields are emptied by an accepted change alone, so a mistyped old password can be
    // corrected without entering the new one again.
    expect(values()).toEqual(['old1', 'new1', 'new1']);
    expect(server.activityLogs()).toEqual([]);
  });

  it.each([
    ['no connection', FAIL],
    ['an HTML page', HTML],
  ])('logs %s without the passwords and keeps the entries', async (_n, reply) => {
    await show(reply);
    // Both passwords contain the word "secret", so one pattern below finds either of them in the
    // logged error.
    type('secret-old', 'secret-new', 'secret-new');
    save();
    await settle();
    const logs = server.errorLogs();
    expect(logs).toEqual([
      expect.objectContaining({
        file_path: 'change_password/index',
        sup_id: '5',
        action: 'change password',
      }),
    ]);
    expect(logs[0].error).not.toMatch(/secret/);
    expect(values()).toEqual(['secret-old', 'secret-new', 'secret-new']);
  });

  it('sends once while the request is under way', async () => {
    await show({ status: 1, message: 'Done' });
    type('old1', 'new1', 'new1');
    // The reply is held back, so the second press falls while the first request is still under
    // way.
    server.hold();
    save();
    save();
    await settle();
    await act(async () => server.release());
    await settle();
    expect(server.to('POST', 'change_password/5')).toHaveLength(1);
  });
});
