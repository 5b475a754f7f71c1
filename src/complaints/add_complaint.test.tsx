/*
 * Tests the complaint form first as a plain check on its entries, then as a mounted screen with a
 * fake server and a fake picture picker. `show` mounts the form over a stub `Complaints` screen,
 * so going back has somewhere to land, and stores the fake server in `server`, which `sent` and
 * the tests read afterwards. The small helpers drive the form through its visible texts and test
 * ids. Replies and picker answers are set up before the press that uses them, and `settle` follows
 * a press on Submit so that its result can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FAIL } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { openOver } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { fakeTimersEachTest, settle, settleScreen, wait } from '../../test/timing';
import { answerCancel, answerPick, launches, photo, resetPicker } from '../platform/pictures.mock';
import AddComplaint, { checkComplaint } from './add_complaint';

// Jest hoists this call above the imports, so the factory fetches the mock with `require` when it
// runs instead of using an imported name that would not be ready yet.
jest.mock('expo-image-picker', () => require('../platform/pictures.mock').imagePickerMock);

/**
 * Has to equal the `FILE` of the screen, since the error log tests compare it with the logged
 * `file_path`.
 */
const FILE = 'complaints/add_complaint';
const CACHE = 'file:///data/user/0/app/cache/ImagePicker/';
const kiran = { u_id: '31', name: 'Kiran Stores' };
const sai = { u_id: '32', name: 'Sai Provisions' };

/**
 * Set by `show`; calling `sent` before it would read undefined or the previous test's server.
 */
let server: FakeServer;

fakeTimersEachTest();
beforeEach(resetPicker);

/**
 * `more` is spread last, so a test can replace the client reply as well as add new ones.
 */
async function show({ session = holder, more = {} }: ShowOptions = {}) {
  const shown = await openOver('AddComplaint', undefined, {
    session,
    replies: { 'POST customers/5': [kiran, sai], ...more },
    screens: { AddComplaint },
    initial: 'Complaints',
    stubs: ['Complaints', 'Elsewhere'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/** Opens the client field, by what it shows, and chooses a row. */
const chooseClient = (name: string, shown = 'Choose Client') => {
  // The label above the field also reads "Choose Client"; the field comes later in the tree, so
  // the last match is the one to press.
  fireEvent.press(screen.getAllByText(shown).at(-1)!);
  fireEvent.press(screen.getByTestId(`select-row-${name}`));
};
const pickPictures = async (...names: string[]) => {
  answerPick(...names.map((name) => photo(name)));
  fireEvent.press(screen.getByText('Add Images / Screenshots'));
  await settle();
};
/** The pictures in the row, by file name. */
const pictures = () =>
  screen
    .queryAllByTestId('complaint-picture')
    .map((tile) =>
      String(within(tile).UNSAFE_getByType(Image).props.source.uri).replace(CACHE, ''),
    );
const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await settle();
};
const fill = async () => {
  chooseClient('Kiran Stores');
  fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Late delivery');
  fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Four days late');
  await pickPictures('a.jpg', 'b.jpg', 'c.jpg');
};
const sent = () => server.to('POST', 'add_complaint/5');

describe('checkComplaint', () => {
  // A complete set of entries, which the rows below spoil. The "no title" row also empties the
  // description, so it proves that the title is checked first.
  const full = { client: kiran, title: 'T', description: 'D', pictures: ['p'] };
  it.each([
    ['no client', 'Please Choose Customer', { ...full, client: null }],
    ['the "None" row', 'Please Choose Customer', { ...full, client: { name: 'None' as const } }],
    [
      'nothing at all',
      'Please Choose Customer',
      { client: null, title: '', description: '', pictures: [] },
    ],
    ['no title', 'Please Insert Title', { ...full, title: '', description: '' }],
    ['no description', 'Please Insert Description', { ...full, description: '', pictures: [] }],
    ['no picture', 'Please Insert Image', { ...full, pictures: [] }],
    ['blanks only', null, { ...full, title: ' ', description: '  ' }],
  ])('%s: %s', (_n, message, entries) => {
    expect(checkComplaint(entries)).toBe(message);
  });
});

describe('AddComplaint', () => {
  it('asks for the joined clients and stops at the first gap, sending nothing', async () => {
    await show();
    expect(server.to('POST', 'customers/5').map((r) => r.fields)).toEqual([[['type', 'joined']]]);
    await submit();
    expect(screen.getByText('Please Choose Customer')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-info')).toBeTruthy();
    // The "None" row is a non-null choice without a `u_id`, so it has to give the same message as
    // no choice.
    chooseClient('None');
    await submit();
    expect(screen.getByText('Please Choose Customer')).toBeTruthy();
    // The field now shows "None" in place of its placeholder, so it is opened by that text.
    chooseClient('Sai Provisions', 'None');
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Late');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Four days');
    await submit();
    expect(screen.getByText('Please Insert Image')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('keeps the earlier pictures on a new pick and removes one by its cross', async () => {
    await show();
    await pickPictures('a.jpg', 'b.jpg');
    await pickPictures('c.jpg');
    expect(pictures()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // Pictures only, at most ten counting those already chosen.
    expect(launches.map((l) => [l.mediaTypes, l.selectionLimit])).toEqual([
      [['images'], 10],
      [['images'], 8],
    ]);
    // Three minus one leaves two pictures, so the next pick may add 10 - 2 = 8.
    fireEvent.press(screen.getAllByLabelText('Remove Picture')[0]);
    expect(pictures()).toEqual(['b.jpg', 'c.jpg']);
    await pickPictures('d.jpg');
    expect(launches[2].selectionLimit).toBe(8);
    expect(pictures()).toEqual(['b.jpg', 'c.jpg', 'd.jpg']);
    // A cancelled pick changes nothing.
    answerCancel();
    fireEvent.press(screen.getByText('Add Images / Screenshots'));
    await settle();
    expect(pictures()).toEqual(['b.jpg', 'c.jpg', 'd.jpg']);
  });

  it('sends the entries and three images[] after type; accepted, it empties and goes back', async () => {
    // A member's session tells the two ids apart: the activity line carries `sup_id` 9 and
    // `parent_id` 5, while the complaint is posted under account 5.
    const { nav } = await show({
      session: member,
      more: { 'POST add_complaint/5': { status: 1, message: 'Complaint Added' } },
    });
    await fill();
    await submit();
    expect(sent().map((r) => r.fields)).toEqual([
      [
        ['complaint_title', 'Late delivery'],
        ['complaint_description', 'Four days late'],
        ['to_id', '31'],
        ['type', 'supplier'],
        ['images[]', 'a.jpg'],
        ['images[]', 'b.jpg'],
        ['images[]', 'c.jpg'],
      ],
    ]);
    expect(sent()[0].files[0]).toEqual({
      name: 'images[]',
      uri: `${CACHE}a.jpg`,
      type: 'image/jpeg',
      fileName: 'a.jpg',
    });
    expect(screen.getByText('Complaint Added')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-success')).toBeTruthy();
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Added Complaint Ticket - Late delivery' },
    ]);
    expect(pictures()).toEqual([]);
    expect(screen.getByPlaceholderText('Title').props.value).toBe('');
    // The screen goes back 300 ms after acceptance: 200 ms is too early, and 200 + 150 = 350 ms is
    // past it.
    await wait(200);
    expect(nav.current()?.name).toBe('AddComplaint');
    await wait(150);
    expect(nav.current()?.name).toBe('Complaints');
  });

  it.each([
    ['refused', { status: 0, message: 'Client Not Joined' }],
    ['failed', FAIL],
  ])('keeps the form whole and stays when the send is %s', async (how, reply) => {
    const { nav } = await show({ session: member, more: { 'POST add_complaint/5': reply } });
    await fill();
    await submit();
    // Longer than the 300 ms pause, so a go-back started by mistake would have happened by now.
    await wait(500);
    expect(nav.current()?.name).toBe('AddComplaint');
    expect(pictures()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(screen.getByText('Kiran Stores')).toBeTruthy();
    expect(screen.getByDisplayValue('Late delivery')).toBeTruthy();
    expect(screen.getByDisplayValue('Four days late')).toBeTruthy();
    expect(server.activityLogs()).toEqual([]);
    if (how === 'refused') {
      expect(screen.getByText('Client Not Joined')).toBeTruthy();
      expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    } else {
      // A failed send is recorded as an error, under the account's id 5 even in a member's
      // session.
      expect(server.errorLogs()).toEqual([
        expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'add complaint' }),
      ]);
    }
  });

  it('sends once while the complaint is under way', async () => {
    await show({ more: { 'POST add_complaint/5': { status: 0, message: 'Busy' } } });
    await fill();
    // Holding the replies keeps the first send open, so the second press falls while it is still
    // running.
    server.hold();
    await submit();
    await submit();
    expect(sent()).toHaveLength(1);
    await act(async () => server.release());
    await settle();
    expect(screen.getByText('Busy')).toBeTruthy();
  });

  it('loads the clients again on each return, keeping the entries; a failure is logged', async () => {
    const { nav } = await show({ more: { 'POST customers/5': [kiran] } });
    chooseClient('Kiran Stores');
    // Replaced after the first load, so that just the load on return fails.
    server.on('POST customers/5', FAIL);
    act(() => nav.ref.navigate('Elsewhere'));
    await settle();
    act(() => nav.ref.goBack());
    await settle();
    expect(server.to('POST', 'customers/5')).toHaveLength(2);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, action: 'get customers' }),
    ]);
    expect(screen.getByText('Kiran Stores')).toBeTruthy();
    // Opening the select again shows that the failed load left the earlier client rows in place,
    // not only the chosen name.
    fireEvent.press(screen.getByText('Kiran Stores'));
    expect(screen.getByTestId('select-row-Kiran Stores')).toBeTruthy();
  });
});
