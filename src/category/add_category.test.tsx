/*
 * Tests the category form in both of its uses, adding and editing, and then the `checkCategory`
 * rules by themselves. `show` opens the form over a stub list: without a category it adds, with
 * one it edits. The helpers turn the attribute rows and the posted fields into plain arrays, so
 * order and repeated names are compared too. The fake server is shared between the helpers and is
 * replaced on each `show`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BAD_REPLIES, rowsAfter } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openOver } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { settle, settleList, settleOnRealTimers, wait } from '../../test/timing';
import { site_url } from '../config';
import {
  access,
  answerCancel,
  answerPick,
  launches,
  photo,
  resetPicker,
} from '../platform/pictures.mock';
import { deliverForegroundMessage } from '../platform/push.web';
import type { CategoryRecord } from '../services';
import AddCategory, { checkCategory } from './add_category';
import type { AttributeRow } from './add_category';

// The tests set the next result with `answerPick` or `answerCancel`, and `launches` records the
// options the picker was opened with.
jest.mock('expo-image-picker', () => require('../platform/pictures.mock').imagePickerMock);

const FILE = 'category/add_category';
/**
 * Ids and flags come as a mix of strings and numbers on purpose; the form has to read `'1'` as on
 * and `0` as off.
 */
const DEFAULTS = [
  { a_id: '1', a_name: 'Color', is_multiple: '1' },
  { a_id: 2, a_name: 'Size', is_multiple: 0 },
];
/**
 * The flags are strings here. `'0'` is truthy in JavaScript, so a plain truth test in the form
 * would show "Origin" as switched on.
 */
const spices: CategoryRecord = {
  cat_id: '7',
  cat_name: 'Spices',
  description: 'Ground and whole',
  cat_image: 'media/categories/spices.png',
  attributes: [
    { a_id: '31', a_name: 'Pack', is_multiple: '1' },
    { a_id: '32', a_name: 'Origin', is_multiple: '0' },
  ],
};

let server: FakeServer;

beforeEach(resetPicker);
afterEach(() => settleOnRealTimers(2));

/** Opens the form over the categories list, as the list's plus or pencil does. */
async function show(item?: CategoryRecord, { session = holder, more = {} }: ShowOptions = {}) {
  // With no category the route gets no params at all, which is how the form is opened for adding.
  // The `Elsewhere` stub gives the tests a screen to leave for and come back from.
  const shown = await openOver('AddCategory', item ? { item } : undefined, {
    session,
    replies: { 'GET default_attributes': DEFAULTS, ...more },
    screens: { AddCategory },
    initial: 'Categories',
    stubs: ['Categories', 'Elsewhere'],
    header: true,
  });
  server = shown.server;
  // The rows arrive with the predefined attributes; their fields show placeholders a bit later.
  await settleList();
  return shown;
}

/** The attribute rows as shown: name, whether it can be changed, switch, remove button. */
const rows = () =>
  screen.getAllByTestId('attribute-row').map((row) => {
    // The placeholders of the title and the description do not begin with "Enter", so this finds
    // the attribute's name field.
    const name = within(row).getByPlaceholderText(/^Enter/);
    return [
      name.props.value,
      name.props.editable !== false,
      within(row).getByTestId('attribute-multiple').props.value,
      within(row).queryByLabelText('Remove') !== null,
    ];
  });
/**
 * Locked rows count as well: with the two predefined attributes in place, index 2 is the first row
 * that can be typed in.
 */
const nameField = (index: number) => screen.getAllByPlaceholderText(/^Enter/)[index];
const save = () => fireEvent.press(screen.getByLabelText('Save'));
/**
 * Gives one list of name and value pairs per request. An object could not hold the repeated
 * `attribute[]` fields or show their order.
 */
const sent = (path: string) => server.to('POST', path).map((r) => r.fields);

describe('AddCategory, adding', () => {
  it('starts with the predefined attributes, locked, and one empty row', async () => {
    await show();
    expect(headerTitle()).toHaveTextContent('Add Category');
    // The last row is the blank one for typing, and it has no remove button.
    expect(rows()).toEqual([
      ['Color', false, true, true],
      ['Size', false, false, true],
      ['', true, false, false],
    ]);
    expect(screen.getByText('Add Category Image')).toBeTruthy();
  });

  it('adds an empty row after typing in the last, removes rows, and sends only the named ones in order', async () => {
    const { nav } = await show(undefined, {
      session: member,
      more: { 'POST category/5': { status: 1, message: 'Category Added' } },
    });
    // Index 2 is the blank last row, so typing there makes a fourth row appear beneath it.
    fireEvent.changeText(nameField(2), 'Grade');
    expect(rows()).toHaveLength(4);
    fireEvent.changeText(nameField(3), 'Brand');
    // Switches on "Brand", the row just named, and not the blank one that was added after it.
    fireEvent(screen.getAllByTestId('attribute-multiple')[3], 'valueChange', true);
    expect(rows()).toEqual([
      ['Color', false, true, true],
      ['Size', false, false, true],
      ['Grade', true, false, true],
      ['Brand', true, true, true],
      ['', true, false, false],
    ]);
    // Emptying a row keeps it; the remove button takes it out.
    fireEvent.changeText(nameField(2), '');
    // Takes out "Size". What remains is Color, the emptied row, Brand and the blank last row, four
    // rows of which two have a name.
    fireEvent.press(within(screen.getAllByTestId('attribute-row')[1]).getByLabelText('Remove'));
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Spices');
    save();
    await settle();
    // A nameless row is left out together with its flag, so the names and the flags still pair up
    // by position.
    expect(sent('category/5')).toEqual([
      [
        ['cat_name', 'Spices'],
        ['description', ''],
        ['attribute[]', 'Color'],
        ['is_multiple[]', '1'],
        ['attribute[]', 'Brand'],
        ['is_multiple[]', '1'],
      ],
    ]);
    expect(screen.getByText('Category Added')).toBeTruthy();
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Add Category - Spices' },
    ]);
    // The form is still in front just after the reply and gives way to the list within the next
    // 500 ms.
    expect(nav.current()?.name).toBe('AddCategory');
    await wait(500);
    expect(nav.current()?.name).toBe('Categories');
  });

  it('sends a picked picture as catfile, after the description', async () => {
    await show(undefined, {
      more: { 'POST category/5': { status: 1, message: 'Category Added' } },
    });
    // The cancelled pick comes first, to show that the empty square stays as it was before a real
    // picture replaces it.
    answerCancel();
    fireEvent.press(screen.getByLabelText('Category Image'));
    await settle();
    expect(screen.getByText('Add Category Image')).toBeTruthy();
    answerPick(photo('shelf.jpg'));
    fireEvent.press(screen.getByLabelText('Category Image'));
    await settle();
    expect(screen.getByTestId('category-image').props.source).toEqual({
      uri: 'file:///data/user/0/app/cache/ImagePicker/shelf.jpg',
    });
    // Pictures only: the category picture is never a video.
    expect(launches.map((l) => l.mediaTypes)).toEqual([['images'], ['images']]);
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Spices');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Whole');
    save();
    await settle();
    const [request] = server.to('POST', 'category/5');
    // Four entries are enough to fix the picture's place between the description and the first
    // attribute. In this list the file appears by its name; the full part is checked below.
    expect(request.fields.slice(0, 4)).toEqual([
      ['cat_name', 'Spices'],
      ['description', 'Whole'],
      ['catfile', 'shelf.jpg'],
      ['attribute[]', 'Color'],
    ]);
    expect(request.files).toEqual([
      {
        name: 'catfile',
        uri: 'file:///data/user/0/app/cache/ImagePicker/shelf.jpg',
        type: 'image/jpeg',
        fileName: 'shelf.jpg',
      },
    ]);
  });

  it('asks for the camera and the library once; a refusal changes nothing', async () => {
    // Set before the form opens, since access is requested at that point.
    access.camera = false;
    await show();
    expect(access.asked).toBe(1);
    expect(rows()).toHaveLength(3);
  });

  // Neither an odd reply nor a failed request may block the form, because a category can be built
  // from typed rows alone.
  it.each([...BAD_REPLIES, ['a failure', FAIL]])(
    'keeps a single empty row when the predefined attributes come as %s',
    async (_n, reply) => {
      await show(undefined, { more: { 'GET default_attributes': reply } });
      // The odd row carries no attribute name: a blank predefined row stands for it.
      const odd = rowsAfter(reply, () => ['', true, false, true]);
      // Whatever the reply brought, the blank row for typing comes last.
      expect(rows()).toEqual([...odd, ['', true, false, false]]);
      // Not reported.
      expect(server.errorLogs()).toEqual([]);
    },
  );

  it('shows a number where a name is expected as its digits', async () => {
    // Both the number for the name and the missing `is_multiple` are deliberate: the field must
    // receive text, and an absent flag counts as off.
    await show(undefined, { more: { 'GET default_attributes': [{ a_id: 3, a_name: 7 }] } });
    expect(rows()).toEqual([
      ['7', false, false, true],
      ['', true, false, false],
    ]);
  });

  it('keeps what was typed and the rows on a return to the front or a push message', async () => {
    // The first request for the predefined attributes fails and the second succeeds, so the rows
    // arrive while the form already holds typed text.
    const { nav } = await show(undefined, {
      more: { 'GET default_attributes': seq(FAIL, DEFAULTS) },
    });
    // The first load failed: the next return tries again, and what was typed stays.
    fireEvent.changeText(nameField(0), 'Grade');
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Spices');
    // Leaving and coming back gives the form the focus again, which is what triggers the second
    // request.
    act(() => nav.ref.navigate('Elsewhere'));
    await settle();
    act(() => nav.ref.goBack());
    await settle();
    // The predefined rows go in front of the typed one, and the blank row stays at the end.
    expect(rows().map((row) => row[0])).toEqual(['Color', 'Size', 'Grade', '']);
    act(() => nav.ref.navigate('Elsewhere'));
    await settle();
    act(() => nav.ref.goBack());
    await settle();
    // Delivers a push message while the form is in front, which must not reset the form either.
    act(() => deliverForegroundMessage({ data: { title: 'New', message: 'order' } }));
    await settle();
    expect(rows().map((row) => row[0])).toEqual(['Color', 'Size', 'Grade', '']);
    expect(screen.getByDisplayValue('Spices')).toBeTruthy();
    // One failure and one success make two; neither the second return nor the push message asked
    // again.
    expect(server.to('GET', 'default_attributes')).toHaveLength(2);
  });
});

describe('AddCategory, editing', () => {
  it('fills the form from the category; every name can change; no catfile without a new pick', async () => {
    // The member session is what lets the activity line be checked at the end, with the member's
    // own id beside the account's.
    await show(spices, {
      session: member,
      more: { 'POST category_update/5': { status: 1, message: 'Category Updated' } },
    });
    expect(headerTitle()).toHaveTextContent('Update Category');
    expect(screen.getByDisplayValue('Spices')).toBeTruthy();
    expect(screen.getByDisplayValue('Ground and whole')).toBeTruthy();
    // The stored path is relative, so the picture is shown with the site address in front of it.
    expect(screen.getByTestId('category-image').props.source).toEqual({
      uri: `${site_url}media/categories/spices.png`,
    });
    // Unlike the predefined rows of a new category, these names are not locked.
    expect(rows()).toEqual([
      ['Pack', true, true, true],
      ['Origin', true, false, true],
      ['', true, false, false],
    ]);
    // An existing category brings its own attributes, so the predefined ones are not requested.
    expect(server.to('GET', 'default_attributes')).toEqual([]);
    fireEvent.changeText(nameField(1), 'Source');
    save();
    await settle();
    // The path ends in the account's id, and the category itself is named by `cat_id` at the end
    // of the fields. The stored picture is not sent back, so there is no `catfile`.
    expect(sent('category_update/5')).toEqual([
      [
        ['cat_name', 'Spices'],
        ['description', 'Ground and whole'],
        ['attribute[]', 'Pack'],
        ['is_multiple[]', '1'],
        ['attribute[]', 'Source'],
        ['is_multiple[]', '0'],
        ['cat_id', '7'],
      ],
    ]);
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Update Category - Spices' },
    ]);
  });

  it('shows the empty square for a category without a picture, and survives odd attributes', async () => {
    // The cast gets a wrong value past the type checker. Text in place of a list must give the
    // blank row alone, not a row per letter.
    await show({ cat_id: '8', cat_name: 'Grains', attributes: 'none' as never });
    expect(screen.getByText('Add Category Image')).toBeTruthy();
    expect(rows()).toEqual([['', true, false, false]]);
  });

  it('stays with its entries and shows the message when the server refuses', async () => {
    const { nav } = await show(spices, {
      session: member,
      more: { 'POST category_update/5': { status: 0, message: 'Name Taken' } },
    });
    save();
    await settle();
    // An accepted save is back on the list within 500 ms, so 600 ms is long enough to show that a
    // refusal does not leave.
    await wait(600);
    expect(screen.getByText('Name Taken')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(nav.current()?.name).toBe('AddCategory');
    expect(screen.getByDisplayValue('Spices')).toBeTruthy();
    expect(server.activityLogs()).toEqual([]);
  });

  // The two uses differ in their path and in the action they log. The title prints the case's
  // index because a whole category would be unreadable there.
  it.each([
    [undefined, 'category/5', 'add category'],
    [spices, 'category_update/5', 'update'],
  ])('logs a failed save and stays open (%#)', async (item, path, action) => {
    const { nav } = await show(item, { more: { [`POST ${path}`]: FAIL } });
    // Needed for the new category, whose blank title would be refused before a request is made;
    // for the existing one it changes nothing.
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Spices');
    save();
    await settle();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, sup_id: '5', action }),
    ]);
    expect(nav.current()?.name).toBe('AddCategory');
  });

  it('sends once while the save is under way', async () => {
    await show(spices, { more: { 'POST category_update/5': { status: 1, message: 'Saved' } } });
    // Both of the next presses happen while the reply is held, so the second meets a save in
    // progress.
    server.hold();
    save();
    save();
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => server.release());
    await settle();
    // A third press after the accepted reply, while the form is still waiting to close, must not
    // send either.
    save();
    await settle();
    expect(sent('category_update/5')).toHaveLength(1);
  });
});

describe('checkCategory', () => {
  // The cases differ in the name alone. The rows share one key because they are passed straight to
  // the function and not drawn.
  const row = (a_name: string): AttributeRow => ({
    key: 1,
    a_id: null,
    a_name,
    is_multiple: 0,
    locked: false,
  });

  // The second case breaks both rules and shows that the title is checked first. Names are
  // compared without outer spaces or case, so " Price " is refused, and the message repeats the
  // trimmed name in the user's own case. The whole name has to match: "Price Band" passes, as does
  // a blank row, and null means there is nothing to object to.
  it.each([
    ['', [], 'Category Title Required'],
    ['  ', [row('price')], 'Category Title Required'],
    ['Spices', [row(' Price ')], 'Attribute Name "Price" Is Reserved, Please Choose Another'],
    [
      'Spices',
      [row('Colour'), row('ATT_NAME[]')],
      'Attribute Name "ATT_NAME[]" Is Reserved, Please Choose Another',
    ],
    [
      'Spices',
      [row('userfile[]')],
      'Attribute Name "userfile[]" Is Reserved, Please Choose Another',
    ],
    ['Spices', [row('Price Band'), row('units'), row('')], null],
  ])('title %j with the rows given: %s', (title, given, message) => {
    expect(checkCategory(title, given)).toBe(message);
  });

  it('refuses on the screen too, sending nothing', async () => {
    await show(spices);
    // Replaces "Origin", the second of the category's two attributes, with a reserved name.
    fireEvent.changeText(nameField(1), 'cust_id');
    save();
    await settle();
    expect(
      screen.getByText('Attribute Name "cust_id" Is Reserved, Please Choose Another'),
    ).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    // The valid name is put back so that the blank title is the one thing left to refuse.
    fireEvent.changeText(nameField(1), 'Origin');
    // Found by its current text, which no attribute row shares: those hold "Pack" and "Origin".
    fireEvent.changeText(screen.getByDisplayValue('Spices'), '');
    save();
    await settle();
    expect(screen.getByText('Category Title Required')).toBeTruthy();
    // Checked at the end, so it covers both refused saves.
    expect(server.to('POST', 'category_update/5')).toEqual([]);
  });
});
