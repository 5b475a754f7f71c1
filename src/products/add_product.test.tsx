/*
 * Exercises the product form against a fake server, a mocked picture picker and a real navigation
 * stack, for adding, for editing and for its checks alone. `show` opens the form over the product
 * list with default replies, which a test can override, and stores the server for the later
 * assertions. The tests then fill fields and press Save through the rendered screen and compare
 * the requests, logs and messages that follow. Picker answers have to be queued before the strip
 * is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BAD_REPLIES, oddText } from '../../test/badReplies';
import { FAIL } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openOver, openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { settle, settleList, settleOnRealTimers, wait } from '../../test/timing';
import { site_url } from '../config';
import { answerPick, launches, photo, resetPicker } from '../platform/pictures.mock';
import { deliverForegroundMessage } from '../platform/push.web';
import { TIME_LIMIT_MS } from '../services';
import type { ProductRecord } from '../services';
import AddProduct, { checkProduct } from './add_product';
import type { AttributeEntry } from './add_product';

// Jest hoists this call above the imports, so the factory has to fetch the mock with `require`
// instead of using an imported name.
jest.mock('expo-image-picker', () => require('../platform/pictures.mock').imagePickerMock);

const FILE = 'products/add_product';
/**
 * The order matters: when adding, the form takes the first row, so "Spices" and attributes/7 are
 * what the tests start from.
 */
const CATEGORIES = [
  { cat_id: '7', cat_name: 'Spices' },
  { cat_id: '8', cat_name: 'Dry Fruits' },
];
/**
 * One attribute takes several values and the other a single one, so both kinds of input are drawn.
 * The space at the end of "Material " tests that names are compared and sent as field keys without
 * it, while the caption keeps it.
 */
const SPICE_ATTRIBUTES = [
  { ca_id: '71', ca_name: 'Size', cat_value: 'S,M,L', is_multiple: '1' },
  { ca_id: '72', ca_name: 'Material ', cat_value: '', is_multiple: '0' },
];
const UNITS = [
  { u_id: '2', unit_name: 'Kg', cust_id: '0' },
  { u_id: '1', unit_name: 'Box', cust_id: '5' },
];
const picture = (name: string) => `${site_url}media/products/${name}.png`;
/**
 * A null price must show as an empty field. "Size" belongs to the category above and carries over;
 * "Colour" doesn't and is dropped on saving; "Material " has no value here and starts empty.
 */
const chilli: ProductRecord = {
  p_id: '501',
  pcode: 'SP-01',
  p_title: 'Kashmiri Chilli',
  p_description: 'Bright red',
  p_price: null,
  cat_id: '7',
  u_id: '2',
  images: [picture('chilli'), picture('chilli2')],
  attributes: [
    { a_id: '1', a_name: 'Size', a_value: 'S,M' },
    { a_id: '2', a_name: 'Colour', a_value: 'Red' },
  ],
};

/**
 * Filled by `show` and read by `sentTo`. A test that opens the form without `show` has to assign
 * it itself.
 */
let server: FakeServer;

beforeEach(resetPicker);
afterEach(() => settleOnRealTimers(2));

/** Opens the form over another screen, as the product lists do. */
async function show(item?: ProductRecord, { session = holder, more = {} }: ShowOptions = {}) {
  // `more` is spread last, so a test's reply replaces the default one under the same key.
  const shown = await openOver('AddProduct', item ? { item } : undefined, {
    session,
    replies: {
      'GET categories/5': CATEGORIES,
      'GET units/5': UNITS,
      'GET attributes/7': SPICE_ATTRIBUTES,
      'GET attributes/8': [{ ca_id: '81', ca_name: 'Grade', is_multiple: 0 }],
      ...more,
    },
    screens: { AddProduct },
    initial: 'ProductList',
    stubs: ['ProductList', 'ProductImportExport'],
    header: true,
    titles: { AddProduct: 'Add Product' },
  });
  server = shown.server;
  // The lists and the attributes land, then the fields show their placeholders.
  await settleList();
  return shown;
}

const save = () => fireEvent.press(screen.getByLabelText('Save'));
/**
 * The pair is pictures shown, then free slots: [2, 4] is two pictures and four places left.
 */
const slots = () => [
  screen.queryAllByTestId('picture-tile').length,
  screen.queryAllByTestId('free-slot').length,
];
/**
 * `field` is the text the select shows at that moment, its placeholder or its present choice, so
 * the same select is opened by "Unit" at first and by "Kg" later.
 */
const choose = (field: string, row: string) => {
  fireEvent.press(screen.getByText(field));
  fireEvent.press(screen.getByTestId(`select-row-${row}`));
};
const sentTo = (path: string) => server.to('POST', path).map((r) => r.fields);

describe('AddProduct, adding', () => {
  it('starts with the first category and its attributes, six free slots and no unit', async () => {
    await show();
    expect(headerTitle()).toHaveTextContent('Add Product');
    expect(screen.getByText('Spices')).toBeTruthy();
    expect(screen.getByText('Unit')).toBeTruthy();
    expect(slots()).toEqual([0, 6]);
    // "Size" has is_multiple "1" and gets the input for several values; "Material " has "0" and
    // gets a plain text field.
    expect(screen.getByText('You can enter multiple Size')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Material ')).toBeTruthy();
    expect(server.to('GET', 'attributes/7')).toHaveLength(1);
  });

  it('sends the fields in order: new pictures in slot order, attributes with "" when empty', async () => {
    const { nav } = await show(undefined, {
      session: member,
      more: { 'POST product/5': { status: 1, message: 'Product Added' } },
    });
    // The answer is queued before the press, because the press launches the picker at once.
    answerPick(photo('a.jpg'), photo('b.png'));
    fireEvent.press(screen.getByTestId('pictures'));
    await settle();
    expect(launches).toEqual([
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 6,
      }),
    ]);
    answerPick(photo('c.jpg'));
    fireEvent.press(screen.getByTestId('pictures'));
    await settle();
    // The limit is what is still free: 6 slots less the 2 pictures already picked leaves 4.
    expect(launches[1]).toMatchObject({ selectionLimit: 4 });
    expect(slots()).toEqual([3, 3]);

    fireEvent.changeText(screen.getByPlaceholderText('EX. a5d4f58fd28 (Optional)'), 'SP-09');
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Garam Masala');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Blend of 12');
    fireEvent.changeText(screen.getByPlaceholderText('Eg. 1000.00 (Optional)'), '450.50');
    choose('Unit', 'Kg');
    save();
    await settle();
    const [request] = server.to('POST', 'product/5');
    // Comparing whole arrays fixes the order and the repeated keys too, which an object would
    // lose. Each attribute sends its name under att_name[] and then its value under the trimmed
    // name, even when the value is empty. files_path is empty because a new product has no
    // pictures on the server.
    expect(request.fields).toEqual([
      ['ptitle', 'Garam Masala'],
      ['pcode', 'SP-09'],
      ['pdes', 'Blend of 12'],
      ['price', '450.50'],
      ['cat_id', '7'],
      ['unit', '2'],
      ['cust_id', '5'],
      ['userfile[]', 'a.jpg'],
      ['userfile[]', 'b.png'],
      ['userfile[]', 'c.jpg'],
      ['att_name[]', 'Size'],
      ['Size', ''],
      ['att_name[]', 'Material '],
      ['Material', ''],
      ['files_path', ''],
    ]);
    expect(request.files.map((f) => [f.uri, f.type])).toEqual([
      ['file:///data/user/0/app/cache/ImagePicker/a.jpg', 'image/jpeg'],
      ['file:///data/user/0/app/cache/ImagePicker/b.png', 'image/png'],
      ['file:///data/user/0/app/cache/ImagePicker/c.jpg', 'image/jpeg'],
    ]);
    expect(screen.getByText('Product Added')).toBeTruthy();
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Added Product Garam Masala' },
    ]);
    // The form stays for a moment so the message can be read, and goes back after the 200 ms
    // pause.
    expect(nav.current()?.name).toBe('AddProduct');
    await wait(200);
    expect(nav.current()?.name).toBe('ProductList');
  });

  it('replaces the attribute fields with each chosen category; "None" leaves none', async () => {
    await show();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Material '), 'Jute');
    choose('Spices', 'Dry Fruits');
    await settle();
    expect(screen.queryByPlaceholderText('Enter Material ')).toBeNull();
    expect(screen.getByPlaceholderText('Enter Grade')).toBeTruthy();
    choose('Dry Fruits', 'Spices');
    await settle();
    // "Jute" isn't restored: choosing a category rebuilds its entries, and a new product has no
    // stored values to fill them from.
    expect(screen.getByPlaceholderText('Enter Material ').props.value).toBe('');
    choose('Spices', 'None');
    await settle();
    expect(screen.queryByPlaceholderText(/^Enter /)).toBeNull();
    expect(screen.getByText('Select Category')).toBeTruthy();
    // The title and description come before the category in the checks, so both must be filled for
    // the category's message to appear.
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Saffron');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Kashmir');
    save();
    await settle();
    expect(screen.getByText('Product Category Required')).toBeTruthy();
    expect(server.to('POST', 'product/5')).toEqual([]);
  });

  it('keeps what was typed, the pictures and the choices when it comes back or a push arrives', async () => {
    const { nav } = await show();
    answerPick(photo('a.jpg'));
    fireEvent.press(screen.getByTestId('pictures'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Garam Masala');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Material '), 'Jute');
    choose('Unit', 'Box');
    choose('Spices', 'Dry Fruits');
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Grade'), 'A1');
    // Opening another screen on top leaves the form mounted, and its state has to outlive both the
    // return and the push that follows.
    fireEvent.press(screen.getByLabelText('Import Export'));
    await settle();
    expect(nav.current()?.name).toBe('ProductImportExport');
    act(() => nav.ref.goBack());
    await settle();
    act(() => deliverForegroundMessage({ data: { title: 'New', message: 'order' } }));
    await settle();
    expect(screen.getByDisplayValue('Garam Masala')).toBeTruthy();
    expect(screen.getByDisplayValue('A1')).toBeTruthy();
    expect(screen.getByText('Dry Fruits')).toBeTruthy();
    expect(screen.getByText('Box')).toBeTruthy();
    expect(slots()).toEqual([1, 5]);
    // Only the option lists load again.
    expect(server.to('GET', 'categories/5')).toHaveLength(3);
    // Three loads: the opening one, the return from the other screen and the push.
    expect(server.to('GET', 'units/5')).toHaveLength(3);
    // One request for each category chosen: 7 at the opening, 8 by hand. A return or a push must
    // not repeat them, since a reload would replace the typed values.
    expect(server.to('GET', 'attributes/7')).toHaveLength(1);
    expect(server.to('GET', 'attributes/8')).toHaveLength(1);
  });

  it.each(BAD_REPLIES)(
    'asks for a category and sends nothing when the categories come as %s',
    async (_n, reply) => {
      await show(undefined, { more: { 'GET categories/5': reply } });
      // The odd row shows as the first category, yet it has no id to save a product under.
      expect(screen.getByText(oddText(reply) ?? 'Select Category')).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Saffron');
      fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Kashmir');
      save();
      await settle();
      expect(screen.getByText('Product Category Required')).toBeTruthy();
      expect(server.to('POST', 'product/5')).toEqual([]);
    },
  );

  it('shows numbers where names are expected as their digits', async () => {
    // The numeric id 3 must also reach the attribute request as attributes/3, and a numeric
    // is_multiple of 1 must count like the string "1".
    await show(undefined, {
      more: {
        'GET categories/5': [{ cat_id: 3, cat_name: 42 }],
        'GET attributes/3': [{ ca_id: 1, ca_name: 12, is_multiple: 1 }],
        'GET units/5': [{ u_id: 4, unit_name: 9 }],
      },
    });
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('You can enter multiple 12')).toBeTruthy();
    choose('Unit', '9');
    expect(screen.getByText('9')).toBeTruthy();
  });

  it.each([
    ['categories', 'GET categories/5', 'get categories'],
    ['units', 'GET units/5', 'get units'],
    ['attributes', 'GET attributes/7', 'get attributes'],
  ])('logs a failed load of the %s and stays usable', async (_n, key, action) => {
    // The computed key makes just one of the three loads fail, so the single log entry expected
    // belongs to that load.
    await show(undefined, { more: { [key]: FAIL } });
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, sup_id: '5', action }),
    ]);
    expect(screen.getByPlaceholderText('Title')).toBeTruthy();
  });
});

describe('AddProduct, editing', () => {
  it('shows the pictures with four free slots; removing one frees a fifth and keeps the other', async () => {
    // Pictures already on the server count against the six slots: two of them leave four.
    await show(chilli, { more: { 'POST product_update/501': { status: 1, message: 'Saved' } } });
    expect(slots()).toEqual([2, 4]);
    fireEvent.press(screen.getAllByLabelText('Remove Picture')[0]);
    expect(slots()).toEqual([1, 5]);
    save();
    await settle();
    const [request] = server.to('POST', 'product_update/501');
    // files_path closes the field list. It names the pictures to keep, without the site address,
    // so the removed one is simply absent.
    expect(request.fields.at(-1)).toEqual(['files_path', 'media/products/chilli2.png']);
    // A kept picture travels as a path and is not uploaded again.
    expect(request.files).toEqual([]);
  });

  it('fills the fields from the product and carries its attribute values over', async () => {
    await show(chilli, {
      session: member,
      more: { 'POST product_update/501': { status: 1, message: 'Product Updated' } },
    });
    expect(screen.getByDisplayValue('SP-01')).toBeTruthy();
    expect(screen.getByDisplayValue('Kashmiri Chilli')).toBeTruthy();
    expect(screen.getByDisplayValue('Bright red')).toBeTruthy();
    expect(screen.getByPlaceholderText('Eg. 1000.00 (Optional)').props.value).toBe('');
    expect(screen.getByText('Spices')).toBeTruthy();
    expect(screen.getByText('Kg')).toBeTruthy();
    // The stored value "S,M" has to come back as one chip for each part. The first text inside a
    // chip is its value.
    expect(
      screen
        .getAllByTestId('multi-chip')
        .map((chip) => within(chip).getAllByText(/./)[0].props.children),
    ).toEqual(['S', 'M']);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Material '), 'Jute');
    // "None" clears the unit, which the request then carries as 0.
    choose('Kg', 'None');
    save();
    await settle();
    // There is no userfile[] entry, since no picture was picked, and no "Colour", since the
    // category doesn't have it. "Material " takes the value typed here, and the two kept paths are
    // joined by "||".
    expect(sentTo('product_update/501')).toEqual([
      [
        ['ptitle', 'Kashmiri Chilli'],
        ['pcode', 'SP-01'],
        ['pdes', 'Bright red'],
        ['price', ''],
        ['cat_id', '7'],
        ['unit', '0'],
        ['cust_id', '5'],
        ['att_name[]', 'Size'],
        ['Size', 'S,M'],
        ['att_name[]', 'Material '],
        ['Material', 'Jute'],
        ['files_path', 'media/products/chilli.png||media/products/chilli2.png'],
      ],
    ]);
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Updated Product Kashmiri Chilli' },
    ]);
  });

  // A product can hold more pictures than the form has slots. 6 - 8 would be negative, so the free
  // count stops at 0, and after one removal 6 - 7 still gives 0.
  it('shows eight pictures and no free slot; a tap then picks nothing', async () => {
    const many = Array.from({ length: 8 }, (_, i) => picture(`p${i}`));
    await show({ ...chilli, images: many });
    expect(slots()).toEqual([8, 0]);
    fireEvent.press(screen.getByTestId('pictures'));
    await settle();
    // With nothing free the tap must end before the picker is launched.
    expect(launches).toEqual([]);
    fireEvent.press(screen.getAllByLabelText('Remove Picture')[0]);
    expect(slots()).toEqual([7, 0]);
  });

  it('stays as it is and logs nothing when the server refuses', async () => {
    const { nav } = await show(chilli, {
      session: member,
      more: { 'POST product_update/501': { status: 0, message: 'Code Taken' } },
    });
    save();
    await settle();
    // Longer than the 200 ms pause before going back, so a form that wrongly closed after a
    // refusal would be caught.
    await wait(300);
    expect(screen.getByText('Code Taken')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(nav.current()?.name).toBe('AddProduct');
    expect(server.activityLogs()).toEqual([]);
  });

  it('sends once while saving; a reply that never comes is logged after the time limit and Save works again', async () => {
    // Lets the time limit pass without really waiting for it. The clock is replaced before the
    // screen opens, so timers started by the form run on it as well.
    jest.useFakeTimers();
    ({ server } = await openScreen({
      session: holder,
      replies: {
        'GET categories/5': CATEGORIES,
        'GET units/5': UNITS,
        'GET attributes/7': SPICE_ATTRIBUTES,
        'POST product_update/501': { status: 1, message: 'Saved' },
      },
      screens: { AddProduct },
      initial: 'AddProduct',
      initialParams: { item: chilli },
      header: true,
    }));
    await wait(200);
    // Replies are withheld from here on, which keeps the first save under way while the second
    // press arrives.
    server.hold();
    save();
    save();
    await wait(10);
    // The second press is ignored while a save is running; otherwise the same product would be
    // sent twice.
    expect(server.to('POST', 'product_update/501')).toHaveLength(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Running into the limit must end the save: it is logged as an error and the form accepts a
    // new attempt.
    await wait(TIME_LIMIT_MS);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, action: 'add or update product' }),
    ]);
    expect(screen.queryByText('Saved')).toBeNull();
    server.release();
    save();
    await wait(50);
    // Two requests in all: the one that timed out and the one sent after the server answers again.
    expect(server.to('POST', 'product_update/501')).toHaveLength(2);
    expect(screen.getByText('Saved')).toBeTruthy();
    await wait(5000);
  });
});

describe('checkProduct', () => {
  const spices = { cat_id: '7', cat_name: 'Spices' };
  // Builds an entry from a name alone, since the name is all that `checkProduct` reads from an
  // attribute.
  const attribute = (ca_name: string): AttributeEntry => ({ ca_name, is_multiple: '0', value: '' });

  // The first row lacks everything and must report just the title, which proves the order of the
  // checks. " PCODE " clashes although its case and spaces differ from the field's name, and
  // "Price Band" passes because containing a field's name isn't a clash.
  it.each([
    ['an empty title', '', '', null, [], 'Product Title Required'],
    ['a blank description', 'Chilli', ' ', spices, [], 'Product Description Required'],
    ['no category', 'Chilli', 'Red', null, [], 'Product Category Required'],
    [
      'a category without an id',
      'Chilli',
      'Red',
      { cat_id: '', cat_name: 'Spices' },
      [],
      'Product Category Required',
    ],
    [
      'an attribute named like a field',
      'Chilli',
      'Red',
      spices,
      [attribute('Size'), attribute(' PCODE ')],
      'Attribute "PCODE" Has The Name Of A Product Field, Rename It In Its Category',
    ],
    ['everything needed', 'Chilli', 'Red', spices, [attribute('Price Band')], null],
  ])('%s', (_n, title, description, category, attributes, message) => {
    expect(checkProduct({ title, description, category, attributes })).toBe(message);
  });

  it('shows the first gap on the screen and sends nothing', async () => {
    // The first category is chosen on opening, so its message never appears here. The reserved
    // attribute name is the last gap, reached after the title and description are filled.
    await show(undefined, {
      more: { 'GET attributes/7': [{ ca_id: '9', ca_name: 'files_path', is_multiple: '0' }] },
    });
    save();
    await settle();
    expect(screen.getByText('Product Title Required')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Chilli');
    save();
    await settle();
    expect(screen.getByText('Product Description Required')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Red');
    save();
    await settle();
    expect(
      screen.getByText(
        'Attribute "files_path" Has The Name Of A Product Field, Rename It In Its Category',
      ),
    ).toBeTruthy();
    // Three presses of Save and three gaps: none of them may reach the server.
    expect(server.to('POST', 'product/5')).toEqual([]);
  });
});
