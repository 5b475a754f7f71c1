/*
 * Checks the screen that grants menus to one team member. The member comes as a route parameter
 * and the catalogue of menus from the server, and each accepted tap saves the complete list of
 * granted ids. Two orders matter: ticked reads the screen in the catalogue's order, while
 * rightsSent shows the ids in the order they were granted. show opens the screen and sets the
 * server variable that rightsSent reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BAD_REPLIES } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { fakeTimersEachTest, settleScreen } from '../../test/timing';
import type { TeamMemberRecord } from '../services';
import ManageSingleUserScreen, { RIGHTS_NOT_SAVED } from './single_user';

/**
 * The ids have gaps, so an id cannot pass for a position: Stock stands third but has id 4.
 */
const MENUS = [
  { menu_id: '1', menu_title: 'Orders' },
  { menu_id: '2', menu_title: 'Products' },
  { menu_id: '4', menu_title: 'Stock' },
  { menu_id: '6', menu_title: 'Complaints' },
];
/**
 * The granted ids are deliberately not in the catalogue's order. The screen shows Orders before
 * Complaints, while a save must keep 6 before 1 and add new ids after them.
 */
const ravi: TeamMemberRecord = {
  c_id: '9',
  name: 'Ravi Kumar',
  phone_no: '9123456780',
  email: '',
  menu_access: '6,1',
};
/**
 * Has no menu_access at all, so the first tap starts from nothing and sends a single id.
 */
const meera: TeamMemberRecord = { c_id: '14', name: 'Meera Shah', phone_no: '9000022222' };
/**
 * Holds Ravi's id, 9. A test that opens Meera has to supply a reply for her own path, which ends
 * in 14.
 */
const SAVE = 'save_menu_rights/9';
const OK = { status: 1, message: 'Rights Saved' };

let server: FakeServer;

fakeTimersEachTest();

/**
 * Null and a left-out argument differ: undefined falls back to Ravi, while null opens the route
 * without parameters.
 */
async function show(
  item: TeamMemberRecord | null = ravi,
  { session = holder, more = {} }: ShowOptions = {},
) {
  const shown = await openScreen({
    session,
    replies: { 'GET menu_access': MENUS, [`POST ${SAVE}`]: OK, ...more },
    screens: { ManageSingleUser: ManageSingleUserScreen },
    initial: 'ManageSingleUser',
    initialParams: item ? { item } : undefined,
    header: true,
    titles: { ManageSingleUser: 'Manage User' },
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/** The titles of the ticked menus, in the catalogue's order. */
const ticked = () =>
  MENUS.filter(
    (menu) =>
      screen.getByTestId(`menu-${menu.menu_id}`).findByProps({ accessibilityRole: 'checkbox' })
        .props.accessibilityState.checked,
  ).map((menu) => menu.menu_title);
const tap = (title: string) => fireEvent.press(screen.getByText(title));
const rightsSent = () => server.to('POST', SAVE).map((r) => r.fields);

describe('ManageSingleUser', () => {
  it('shows the member and the ticks that the row carried', async () => {
    await show();
    expect(headerTitle()).toHaveTextContent('Manage User');
    expect(screen.getByText('Access Permissions')).toBeTruthy();
    // Ravi's e-mail is empty, and the dashes take its place.
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.getByText('9123456780')).toBeTruthy();
    expect(ticked()).toEqual(['Orders', 'Complaints']);
  });

  it('starts unticked for a member granted nothing', async () => {
    await show({ ...ravi, menu_access: '' });
    expect(ticked()).toEqual([]);
  });

  it('saves each tap in tap order, one after the reply to the one before', async () => {
    await show(meera, { session: member, more: { 'POST save_menu_rights/14': OK } });
    const sent = () => server.to('POST', 'save_menu_rights/14').map((r) => r.fields);
    // With replies held, both ticks show at once but just the first save has gone out. The second
    // leaves after the release and carries "4,1", the earlier grant with the new id behind it.
    server.hold();
    tap('Stock');
    tap('Orders');
    await settleScreen();
    expect(ticked()).toEqual(['Orders', 'Stock']);
    expect(sent()).toEqual([
      [
        ['parent_id', '5'],
        ['rights', '4'],
      ],
    ]);
    await act(async () => server.release());
    await settleScreen();
    // Index 1 is the rights pair; the parent_id pair before it was compared in full above.
    expect(sent().map((fields) => fields[1])).toEqual([
      ['rights', '4'],
      ['rights', '4,1'],
    ]);
    // No message and no activity line for rights.
    expect(screen.queryByTestId(/^snack-icon-/)).toBeNull();
    expect(server.activityLogs()).toEqual([]);
  });

  it('sends the empty text once the last tick goes', async () => {
    // Product's id is the only one granted, so taking it away leaves an empty text. It is still
    // sent as a value, since leaving it out would not tell the server that the last right is gone.
    await show({ ...ravi, menu_access: '2' });
    tap('Products');
    await settleScreen();
    expect(rightsSent()).toEqual([
      [
        ['parent_id', '5'],
        ['rights', ''],
      ],
    ]);
    expect(ticked()).toEqual([]);
  });

  it.each([
    ['refused', { status: 0, message: 'Not A Member' }, 'Not A Member', []],
    ['refused without words', { status: 0 }, RIGHTS_NOT_SAVED, []],
    [
      'failed',
      FAIL,
      RIGHTS_NOT_SAVED,
      [expect.objectContaining({ action: 'update user permission' })],
    ],
  ])(
    'puts the tick back when a save is %s, and builds the next on what was saved',
    async (_n, reply, shown, logs) => {
      // The first save is turned down and the second accepted. "6,1,4" was not saved, so the next
      // tap starts again from "6,1" and sends "6,1,2", without the 4.
      await show(undefined, { more: { [`POST ${SAVE}`]: seq(reply, OK) } });
      tap('Stock');
      await settleScreen();
      expect(ticked()).toEqual(['Orders', 'Complaints']);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
      // A refusal is an ordinary reply and leaves no error entry; only the request that fails is
      // logged.
      expect(server.errorLogs()).toEqual(logs);

      fireEvent.press(screen.getByLabelText('Close'));
      tap('Products');
      await settleScreen();
      expect(rightsSent().map((fields) => fields[1])).toEqual([
        ['rights', '6,1,4'],
        ['rights', '6,1,2'],
      ]);
      expect(ticked()).toEqual(['Orders', 'Products', 'Complaints']);
    },
  );

  it('shows a member their own rights without letting them change them', async () => {
    // The member session has id 9, so this row is the member's own. The same session can change
    // Meera's rights, as the test of tap order shows.
    await show(ravi, { session: member });
    expect(ticked()).toEqual(['Orders', 'Complaints']);
    tap('Stock');
    // The checkbox is pressed as well as the title, since both have to ignore the tap.
    fireEvent.press(screen.getByTestId('menu-1').findByProps({ accessibilityRole: 'checkbox' }));
    await settleScreen();
    expect(rightsSent()).toEqual([]);
    expect(ticked()).toEqual(['Orders', 'Complaints']);
  });

  it('starts afresh when the route is given another member', async () => {
    // The screen is already mounted without a member when Ravi arrives. His ticks must come from
    // the new parameter, and the next tap must build on his "6,1".
    const { nav } = await show(null);
    act(() => nav.ref.setParams({ item: ravi }));
    await settleScreen();
    expect(ticked()).toEqual(['Orders', 'Complaints']);
    tap('Stock');
    await settleScreen();
    expect(rightsSent().map((fields) => fields[1])).toEqual([['rights', '6,1,4']]);
  });

  it('opened without a member, loads and sends nothing', async () => {
    await show(null);
    // Not even the catalogue is requested, which is why no menus are found.
    expect(server.requests).toEqual([]);
    expect(screen.getByText('No Menus Found')).toBeTruthy();
  });

  // A catalogue that cannot be loaded is passed over in silence: even an outright failure leaves
  // no error entry, unlike a failed save.
  it.each([
    ...BAD_REPLIES.map(([name, reply]): [string, unknown] => [name, reply]),
    ['a failure', FAIL],
  ])('survives a catalogue that comes as %s, and logs nothing', async (_n, reply) => {
    await show(undefined, { more: { 'GET menu_access': reply } });
    expect(screen.getByText('Access Permissions')).toBeTruthy();
    expect(screen.queryByText('Orders')).toBeNull();
    expect(server.errorLogs()).toEqual([]);
  });
});
