/*
 * Checks the add form in two layers: checkUser on its own, then the mounted screen against a fake
 * server. The screen tests fill the fields, press Save and compare the requests, the kind of
 * snack, the activity lines and the current route. AddUser is opened over a Users stub so that
 * going back has somewhere to land. The linking tests answer the add with status 2 and then press
 * "Yes" or "No".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FAIL } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { openOver } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { fakeTimersEachTest, settleScreen, wait } from '../../test/timing';
import AddUserScreen, { checkUser } from './add_user';

const ADD = 'add_supplier/5';
/**
 * The empty parent_id means that this person belongs to no account yet, so a link to account 5
 * sends just 5.
 */
const neha = { c_id: '21', name: 'Neha Foods', phone_no: '9000011111', parent_id: '' };
/**
 * Status 2 together with a user is what makes the screen ask instead of reporting a refusal. The
 * message is shown as the question, so tests look for exists(neha).message on screen.
 */
const exists = (user: object) => ({
  status: 2,
  message: 'Neha Foods already has an account. Add them to your team?',
  user,
});

let server: FakeServer;

fakeTimersEachTest();

/**
 * No reply for the add is set up by default: a test that gets as far as sending passes its own
 * through more.
 */
async function show({ session = holder, more = {} }: ShowOptions = {}) {
  const shown = await openOver('AddUser', undefined, {
    session,
    replies: more,
    screens: { AddUser: AddUserScreen },
    initial: 'Users',
    stubs: ['Users'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/**
 * The label is a separate text beside the input, so the placeholder is what identifies each field.
 */
const fill = (name: string, email: string, phone: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter User Name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Enter User Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter User Phone'), phone);
};
const save = async () => {
  fireEvent.press(screen.getByText('Save'));
  await settleScreen();
};
/** What went to the server, without the logs. */
const sent = () =>
  server.requests.filter((r) => !r.path.startsWith('supplier_')).map((r) => [r.path, r.fields]);
/**
 * Gives undefined when no snack is showing, which is how a test tells silence from a message.
 */
const snackKind = () => screen.queryByTestId(/^snack-icon-/)?.props.testID;

describe('checkUser', () => {
  // With several gaps only the first is named: three empty texts give the message about the name.
  // Two spaces count as empty too.
  it.each([
    ['', '', '', 'User Name Required'],
    ['  ', 'a@b.in', '9000011111', 'User Name Required'],
    ['Neha', '', '', 'Email Required'],
    ['Neha', 'a@b.in', '', 'Phone Required'],
    // Neither the address nor the number is checked further.
    ['Neha', 'not an address', '12', null],
  ])('%j %j %j gives %j', (name, email, phone, gap) => {
    expect(checkUser(name, email, phone)).toBe(gap);
  });
});

describe('AddUser', () => {
  it('sends nothing while a field is missing', async () => {
    await show();
    // Only the name is missing here, so nothing but the name check can be what stops the request.
    fill('', 'neha@foods.test', '9000011111');
    await save();
    expect(screen.getByText('User Name Required')).toBeTruthy();
    expect(snackKind()).toBe('snack-icon-danger');
    expect(sent()).toEqual([]);
  });

  it('adds a new member, keeps the form and writes the activity line', async () => {
    const { nav } = await show({
      session: member,
      more: { [`POST ${ADD}`]: { status: 1, message: 'User Added Successfully' } },
    });
    fill('Meera Shah', 'meera@shop.test', '9000022222');
    await save();
    // Fields are compared as ordered pairs, so changing their order in addSupplier breaks this
    // test. The path carries the account's id, 5, although the member's own id is 9.
    expect(sent()).toEqual([
      [
        ADD,
        [
          ['full_name', 'Meera Shah'],
          ['email', 'meera@shop.test'],
          ['phone', '9000022222'],
        ],
      ],
    ]);
    expect(snackKind()).toBe('snack-icon-success');
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Added User Meera Shah' },
    ]);
    // 1000 ms is well past the 300 ms of BACK_MS, so still being on AddUser shows that a plain add
    // does not go back.
    await wait(1000);
    expect(nav.current()?.name).toBe('AddUser');
    expect(screen.getByPlaceholderText('Enter User Name').props.value).toBe('Meera Shah');
  });

  // Status 2 alone does not lead to the question. Without a user in the reply it ends in the same
  // branch as status 0, with the server's words as an error.
  it.each([
    ['refused', { status: 0, message: 'Phone Already Used' }],
    ['answered with status 2 but no person', { status: 2, message: 'Phone Already Used' }],
  ])('shows the words of a reply that is %s, and logs nothing', async (_n, reply) => {
    await show({ session: member, more: { [`POST ${ADD}`]: reply } });
    fill('Meera Shah', 'meera@shop.test', '9000022222');
    await save();
    expect(screen.getByText('Phone Already Used')).toBeTruthy();
    expect(snackKind()).toBe('snack-icon-danger');
    expect(server.activityLogs()).toEqual([]);
  });

  it('sends once while the add is under way; a failure is logged and shows nothing', async () => {
    await show({ more: { [`POST ${ADD}`]: FAIL } });
    fill('Meera Shah', 'meera@shop.test', '9000022222');
    // The reply is held so that the second press lands while the first add is still under way.
    server.hold();
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    server.release();
    await settleScreen();
    expect(server.to('POST', ADD)).toHaveLength(1);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: 'users/add_user', sup_id: '5', action: 'add user' }),
    ]);
    expect(snackKind()).toBeUndefined();
  });

  describe('linking a person who has an account', () => {
    it('"No" sends nothing and leaves the form as it was', async () => {
      await show({ more: { [`POST ${ADD}`]: exists(neha) } });
      fill('Neha', 'neha@foods.test', '9000011111');
      await save();
      expect(screen.getByText(exists(neha).message)).toBeTruthy();
      expect(snackKind()).toBe('snack-icon-info');
      fireEvent.press(screen.getByText('No'));
      await settleScreen();
      // Just the add went out; its fields are not the point here, so anything is accepted for
      // them.
      expect(sent()).toEqual([[ADD, expect.anything()]]);
      expect(screen.getByPlaceholderText('Enter User Phone').props.value).toBe('9000011111');
    });

    // With "12,30" the id 5 is missing and goes to the end, giving "12,30,5". In "12,5,30" it is
    // already there, so the text is sent with its order unchanged. A missing value and an empty
    // one both count as no accounts and give "5".
    it.each([
      ['no accounts', undefined, '5'],
      ['none yet', '', '5'],
      ['others', '12,30', '12,30,5'],
      ['this one already', '12,5,30', '12,5,30'],
    ])('a person in %s (%j) is linked with parent_id %j', async (_n, parent_id, expected) => {
      await show({
        more: {
          [`POST ${ADD}`]: exists({ ...neha, parent_id }),
          'POST update_supplier/21': { status: 1, message: 'Profile Updated Successfully' },
        },
      });
      fill('Neha', 'neha@foods.test', '9000011111');
      await save();
      fireEvent.press(screen.getByText('Yes'));
      await settleScreen();
      expect(server.to('POST', 'update_supplier/21').map((r) => r.fields)).toEqual([
        [['parent_id', expected]],
      ]);
    });

    it('says so, writes the line and goes back only once the server took the link', async () => {
      const { nav } = await show({
        session: member,
        more: {
          [`POST ${ADD}`]: exists(neha),
          'POST update_supplier/21': { status: 1, message: 'Profile Updated Successfully' },
        },
      });
      fill('Neha', 'neha@foods.test', '9000011111');
      await save();
      fireEvent.press(screen.getByText('Yes'));
      // 100 ms falls inside the 300 ms pause, so the message can be seen while the form is still
      // open. The further 300 ms below bring the total to 400 and past the pause.
      await wait(100);
      expect(screen.getByText('User Added Successfully')).toBeTruthy();
      expect(snackKind()).toBe('snack-icon-success');
      // The line names the person as the server's reply does, Neha Foods, and not as typed into
      // the form, Neha.
      expect(server.activityLogs()).toEqual([
        { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Added User Neha Foods' },
      ]);
      expect(nav.current()?.name).toBe('AddUser');
      await wait(300);
      expect(nav.current()?.name).toBe('Users');
    });

    // A refusal brings the server's own words. A request that fails outright brings no new
    // message, so the text of the question is what remains to be found.
    it.each([
      ['refused', { status: 0, message: 'Update Failed' }, 'Update Failed'],
      ['failed', FAIL, exists(neha).message],
    ])('stays when the link is %s, and writes no line', async (_n, reply, shown) => {
      const { nav } = await show({
        session: member,
        more: { [`POST ${ADD}`]: exists(neha), 'POST update_supplier/21': reply },
      });
      fill('Neha', 'neha@foods.test', '9000011111');
      await save();
      fireEvent.press(screen.getByText('Yes'));
      // Longer than the pause before going back, so a return that had been scheduled by mistake
      // would have happened by now.
      await wait(1000);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('User Added Successfully')).toBeNull();
      expect(server.activityLogs()).toEqual([]);
      expect(nav.current()?.name).toBe('AddUser');
    });
  });
});
