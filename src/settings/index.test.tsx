/*
 * Drives the settings screen against a fake server and checks three places after each change: what
 * the control shows, what was sent, and what the stored session holds. Each test opens the screen
 * through `show`, which also hands the fake server to the shared `server` variable that the
 * helpers read, so they work only after it. Timers are faked, so a test has to settle the screen
 * before it looks at a save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member, storedSession } from '../../test/session';
import { fakeTimersEachTest, settleNavigation, settleScreen } from '../../test/timing';
import type { SessionRecord } from '../services';
import SettingsScreen, { SETTING_NOT_SAVED } from './index';

const SAVE = 'POST update_supplier/5';
const OK = { status: 1, message: 'Profile Updated Successfully' };
const set: SessionRecord = {
  ...holder,
  notification: '1',
  delivery_days: '3',
  product_privacy: '1',
  catalog_privacy: '0',
};
const TARGETS = ['Users', 'UserLogs', 'Feeds', 'ChangeNumber', 'HelpDesk', 'Info', 'HowToUse'];

let server: FakeServer;

fakeTimersEachTest();

/**
 * Saves are accepted unless `more` replaces that reply: it is spread last, so its entry under the
 * same key wins.
 */
async function show({ session = set, more = {} }: ShowOptions = {}) {
  const shown = await openScreen({
    session,
    replies: { [SAVE]: OK, ...more },
    screens: { Settings: SettingsScreen },
    initial: 'Settings',
    stubs: TARGETS,
    header: true,
    titles: { Settings: 'Settings' },
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

const switchOn = () => screen.getByTestId('notification-switch').props.value as boolean;
const daysField = () => screen.getByLabelText('Delivery Days');
/**
 * The pattern matches a whole text, so the row's description, which contains both phrases too, is
 * not picked up.
 */
const rightOf = (title: string) =>
  within(screen.getByLabelText(title))
    .queryAllByText(/^(My Contacts|Everyone)$/)
    .map((t) => t.props.children as string);
/**
 * One entry for each save, itself a list of name and value pairs, so a test can see that a request
 * carried a single field.
 */
const saves = () => server.to('POST', 'update_supplier/5').map((r) => r.fields);
/**
 * The blur is what saves; changing the text alone only updates the draft.
 */
const typeDays = async (days: string) => {
  fireEvent(daysField(), 'focus');
  fireEvent.changeText(daysField(), days);
  fireEvent(daysField(), 'blur');
  await settleScreen();
};
/** Whether the privacy sheet marks "My Contacts" and "Everyone". */
const marks = () =>
  [
    ['My Contacts', '0'],
    ['Everyone', '1'],
  ].map(
    ([label, value]) =>
      within(screen.getByTestId('bottom-sheet')).UNSAFE_getByProps({ label, value }).props
        .status === 'checked',
  );
const choose = (label: string) =>
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText(label));

describe('Settings', () => {
  // The first case holds product_privacy '1' yet shows My Contacts: without the `notification` key
  // the record is passed over for the starting values, delivery days 1 included. The third shows
  // that a numeric 0 still counts as a setting that is present.
  it.each([
    [
      'a record without notification',
      { ...holder, product_privacy: '1' },
      false,
      '1',
      'My Contacts',
      'My Contacts',
    ],
    ['a record with every setting', set, true, '3', 'Everyone', 'My Contacts'],
    [
      'notification off, as a number',
      { ...set, notification: 0, delivery_days: 7 },
      false,
      '7',
      'Everyone',
      'My Contacts',
    ],
    [
      'no product privacy',
      { ...set, product_privacy: undefined },
      true,
      '3',
      'Everyone',
      'My Contacts',
    ],
  ])('shows %s', async (_n, session, on, days, product, catalog) => {
    await show({ session });
    expect(switchOn()).toBe(on);
    expect(daysField().props.value).toBe(days);
    expect(rightOf('Product Display Privacy')).toEqual([product]);
    expect(rightOf('Catalog Display Privacy')).toEqual([catalog]);
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('marks neither choice when the record holds no product privacy', async () => {
    await show({ session: { ...set, product_privacy: undefined } });
    fireEvent.press(screen.getByLabelText('Product Display Privacy'));
    expect(screen.getByText('Choose Who Can Show Your Products')).toBeTruthy();
    // Undefined matches neither '0' nor '1', so no choice is marked, though the row itself reads
    // Everyone for anything but '0'.
    expect(marks()).toEqual([false, false]);
  });

  it.each([
    ['Users', 'Users'],
    ['User Logs', 'UserLogs'],
    ['Feeds', 'Feeds'],
    ['Change Number', 'ChangeNumber'],
    ['Help Desk', 'HelpDesk'],
    ['About Us', 'Info'],
    ['How To Use', 'HowToUse'],
  ])('"%s" opens %s bare', async (title, route) => {
    const { nav } = await show();
    fireEvent.press(screen.getByLabelText(title));
    await settleNavigation();
    expect(nav.current()).toEqual({ name: route, params: undefined });
  });

  it('stores the days and then a privacy, each sent alone, with a line for each', async () => {
    await show({ session: { ...set, child_user: member.child_user } });
    await typeDays('5');
    fireEvent.press(screen.getByLabelText('Catalog Display Privacy'));
    choose('Everyone');
    await settleScreen();
    expect(marks()).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(rightOf('Catalog Display Privacy')).toEqual(['Everyone']);
    expect(saves()).toEqual([[['delivery_days', '5']], [['catalog_privacy', '1']]]);
    expect(await storedSession()).toMatchObject({ delivery_days: '5', catalog_privacy: '1' });
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Updated Settings' },
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Updated Settings' },
    ]);
    // Success is silent: the save runs with `message: false`, and the control already shows the
    // new value.
    expect(screen.queryByTestId(/^snack-icon-/)).toBeNull();
  });

  it('sends the days again when the field is left unchanged', async () => {
    await show();
    // Nothing is typed, so the draft stays null and the blur sends the value on show, 3.
    fireEvent(daysField(), 'focus');
    fireEvent(daysField(), 'blur');
    await settleScreen();
    expect(saves()).toEqual([[['delivery_days', '3']]]);
  });

  it('takes digits only, and an emptied field saves nothing and shows the days again', async () => {
    await show();
    fireEvent.changeText(daysField(), '1x2');
    expect(daysField().props.value).toBe('12');
    // The blur returns before saving when the draft is empty, and dropping the draft brings back
    // the stored 3. The 12 typed above was never sent, as no blur followed it.
    await typeDays('');
    expect(saves()).toEqual([]);
    expect(daysField().props.value).toBe('3');
    await typeDays('007');
    expect(saves()).toEqual([[['delivery_days', '7']]]);
  });

  it('saves the switch as 1 or 0, one after the reply to the one before', async () => {
    await show();
    // Replies wait until the release, so the second change queues behind the first while the
    // switch already shows it.
    server.hold();
    fireEvent(screen.getByTestId('notification-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('notification-switch'), 'valueChange', true);
    await settleScreen();
    expect(switchOn()).toBe(true);
    expect(saves()).toEqual([[['notification', '0']]]);
    await act(async () => server.release());
    await settleScreen();
    expect(saves()).toEqual([[['notification', '0']], [['notification', '1']]]);
    // The later value ends up in the store because each save writes its setting before the next
    // one starts.
    expect((await storedSession())?.notification).toBe('1');
  });

  it.each([
    ['refused', { status: 0, message: 'Update Failed' }, 'Update Failed', []],
    ['failed', FAIL, SETTING_NOT_SAVED, [expect.objectContaining({ action: 'update setting' })]],
  ])(
    'puts a control back when its save is %s, and stores nothing',
    async (_n, reply, shown, logs) => {
      await show({ session: { ...set, child_user: member.child_user }, more: { [SAVE]: reply } });
      fireEvent(screen.getByTestId('notification-switch'), 'valueChange', false);
      await settleScreen();
      expect(switchOn()).toBe(true);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close'));
      // A second save, of another setting, meets the same reply, which is why the error log is
      // expected twice below.
      await typeDays('9');
      expect(daysField().props.value).toBe('3');
      expect(await storedSession()).toMatchObject({ notification: '1', delivery_days: '3' });
      expect(server.activityLogs()).toEqual([]);
      expect(server.errorLogs()).toEqual(logs.length ? [...logs, ...logs] : []);
    },
  );

  it('keeps what another screen stored meanwhile', async () => {
    await show({ more: { [SAVE]: seq(OK) } });
    const stored = await storedSession();
    // Changes the record without going through the services, which leaves their shared copy as it
    // was. The new name survives because a save rereads the store before merging in its own field.
    await act(() =>
      AsyncStorage.setItem('user', JSON.stringify({ ...stored, name: 'Asha Traders Pvt' })),
    );
    await typeDays('4');
    expect(await storedSession()).toMatchObject({ name: 'Asha Traders Pvt', delivery_days: '4' });
  });
});
