/*
 * Runs the team list against a fake server: loading, searching, opening a row, the two ways to add
 * a member, reloads and odd replies. The other routes are stubs, so navigation is judged by route
 * name and parameters. Rows are recognised by test ids made of "user-" and the c_id, which names
 * reads in the order shown. Going to the Elsewhere stub and back is how a test causes a second
 * load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BAD_REPLIES, expectShownAfter } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { fakeTimersEachTest, settleNavigation, settleScreen } from '../../test/timing';
import { LOAD_FAILED_TEXT } from '../components/RecordList';
import UsersScreen from './index';

/**
 * Has an e-mail while the other member has none, so a search that matches just the address must
 * single out this row.
 */
const ravi = {
  c_id: '9',
  name: 'Ravi Kumar',
  phone_no: '9123456780',
  email: 'ravi@tradeloom.test',
  menu_access: '1,4',
};
const meera = { c_id: '14', name: 'Meera Shah', phone_no: '9000022222', menu_access: '' };
const team = [ravi, meera];

let server: FakeServer;

fakeTimersEachTest();

async function show(reply: unknown = team, { session = holder, more = {} }: ShowOptions = {}) {
  const shown = await openScreen({
    session,
    replies: { 'POST sub_customers/5': reply, ...more },
    screens: { Users: UsersScreen },
    initial: 'Users',
    stubs: ['ManageSingleUser', 'AddUser', 'Elsewhere'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/**
 * The query form returns an empty list when no row is left, which the search that nobody matches
 * depends on.
 */
const names = () => screen.queryAllByTestId(/^user-/).map((row) => row.props.testID as string);
const search = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search Users'), text);
  await settleScreen();
};

describe('Users', () => {
  it('loads with no body, also for a member working in the account, and opens a row', async () => {
    const { nav } = await show(team, { session: member });
    // Entries for the error log are left out, so exactly one request must remain. The member's
    // session asks for account 5, not for the member's own id.
    expect(server.requests.filter((r) => r.path !== 'supplier_error_log')).toEqual([
      expect.objectContaining({ method: 'POST', path: 'sub_customers/5', hasBody: false }),
    ]);
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('9000022222')).toBeTruthy();
    // No picture: the first letter of the name.
    expect(screen.getByText('M')).toBeTruthy();

    fireEvent.press(screen.getByText('Ravi Kumar'));
    await settleNavigation();
    // The route receives the whole record, menu_access included, and not just an id.
    expect(nav.current()).toEqual({ name: 'ManageSingleUser', params: { item: ravi } });
  });

  // The upper-case text is compared in lower case and matches the e-mail address. "0002" is found
  // inside 9000022222 but not in 9123456780.
  it.each([
    ['a text only an e-mail holds, in another case', 'TRADELOOM', ['user-9']],
    ['a part of a number', '0002', ['user-14']],
    ['a name', 'meera', ['user-14']],
    ['the empty text', '', ['user-9', 'user-14']],
    ['text nobody holds', 'zzz', []],
  ])('searches for %s', async (_n, text, shown) => {
    await show();
    await search(text);
    expect(names()).toEqual(shown);
  });

  it('keeps the search over the rows of a reload, and the clear button shows all', async () => {
    // The second load adds another Ravi. He must appear under the search already typed, while
    // Meera stays hidden until the search is cleared.
    const { nav } = await show(seq(team, [...team, { ...ravi, c_id: '15', name: 'Ravi Shah' }]));
    await search('ravi');
    act(() => nav.ref.navigate('Elsewhere'));
    await settleNavigation();
    act(() => nav.ref.goBack());
    await settleScreen();
    expect(server.to('POST', 'sub_customers/5')).toHaveLength(2);
    expect(names()).toEqual(['user-9', 'user-15']);
    fireEvent.press(screen.getByTestId('search-bar-clear-icon'));
    await settleScreen();
    expect(names()).toEqual(['user-9', 'user-14', 'user-15']);
  });

  it('offers to add a member from the empty list and from the floating button', async () => {
    // The button in the list is there because the list is empty; the floating one does not depend
    // on that.
    const { nav } = await show([]);
    expect(screen.getByText('No Users Found')).toBeTruthy();
    fireEvent.press(screen.getByText('+ Add New User'));
    await settleNavigation();
    expect(nav.current()).toEqual({ name: 'AddUser', params: undefined });
    act(() => nav.ref.goBack());
    await settleScreen();
    fireEvent.press(screen.getByTestId('add-user'));
    await settleNavigation();
    expect(nav.current()?.name).toBe('AddUser');
  });

  it('keeps its rows when a reload fails', async () => {
    // The first load succeeds and the second fails, so the rows expected below can only be those
    // of the first.
    const { nav } = await show(seq(team, FAIL));
    act(() => nav.ref.navigate('Elsewhere'));
    await settleNavigation();
    act(() => nav.ref.goBack());
    await settleScreen();
    expect(names()).toEqual(['user-9', 'user-14']);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: 'users/index', sup_id: '5', action: 'get user' }),
    ]);
  });

  it('says a first load failed rather than that there is nobody', async () => {
    await show(FAIL);
    // The list is empty in this case too, so the failure has to take precedence over the text for
    // an empty team.
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No Users Found')).toBeNull();
  });

  it('sends nothing without a session', async () => {
    await show(team, { session: null });
    expect(server.requests).toEqual([]);
    expect(screen.getByText('No Users Found')).toBeTruthy();
  });

  // The last row has numbers for the id, the name and the phone, so each must be turned into text
  // before it is shown or searched.
  it.each([
    ...BAD_REPLIES.map(([name, reply]): [string, unknown, string] => [
      name,
      reply,
      // A reply that is not JSON is a failed load.
      name.startsWith('HTML') ? LOAD_FAILED_TEXT : 'No Users Found',
    ]),
    ['numbers where texts are expected', [{ c_id: 3, name: 42, phone_no: 9000011111 }], '42'],
  ])('survives %s', async (_n, reply, shown) => {
    await show(reply);
    expectShownAfter(reply, shown);
  });
});
