/*
 * Drives the product list as a user would, by typing, pressing and pulling, and checks both what
 * the screen shows and which requests reach a fake server. Tests normally start with `show`, which
 * opens the list on its own route or inside a client profile, stores the server in the shared
 * `server` variable and waits for the first loads. The helpers that count loads or list sent
 * requests read that variable, so they mean something only once a screen is open. Groups then
 * cover loading, search, row actions, deleting and ordering. Load counts include the first load,
 * so 2 stands for one reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { BAD_REPLIES, emptyOrNotLoaded, rowsAfter } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { settleList, settleNavigation, settleOnRealTimers, wait } from '../../test/timing';
import type { Nav } from '../navigation/params';
import { TIME_LIMIT_MS } from '../services';
import type { CustomerRecord, ProductRecord } from '../services';
import ProductList from './product_list';

/**
 * The two clients give `blocked` once as a number and once as a string, so both forms pass through
 * the list.
 */
const kiran: CustomerRecord = { u_id: '31', name: 'Kiran Stores', blocked: 0 };
const sai: CustomerRecord = { u_id: '32', name: 'Sai Provisions', blocked: '0' };

/**
 * Built anew on each call, so a test may spread it or change its nested attributes without
 * touching another test's record. Size has several options and must be chosen before ordering;
 * Colour has a single one and needs no choice.
 */
function shirt(): ProductRecord {
  return {
    p_id: '21',
    cust_id: '5',
    p_title: 'Cotton Shirt',
    p_description: 'Plain weave',
    cat_name: 'Apparel',
    p_price: '120',
    c_price: null,
    status: '1',
    has_order: '0',
    attributes: [
      { a_id: '1', a_name: 'Size', a_value: 'S,M,L' },
      { a_id: '2', a_name: 'Colour', a_value: 'Red' },
    ],
  };
}
/**
 * Its title holds a literal "a.b" and the mug's holds "Axb", so a search that read the dot as a
 * wildcard would find both. `status` and `has_order` are numbers here and strings in the shirt,
 * and the description is absent.
 */
const kettle: ProductRecord = {
  p_id: '22',
  cust_id: '5',
  p_title: 'Steel a.b Kettle',
  cat_name: 'Kitchen',
  p_price: '12.5',
  status: 1,
  has_order: 1,
};
/**
 * The hidden product of the set: its status is '0', so it offers "Show" and no "Add Order". The
 * empty price is kept as a string, not null.
 */
const mug: ProductRecord = {
  p_id: '23',
  cust_id: '5',
  p_title: 'Axb Mug',
  p_description: 'Stoneware',
  cat_name: 'Kitchen',
  p_price: '',
  status: '0',
  enabled_for: '31',
};
/**
 * The place in this array is the row index used throughout: 0 is shown and has no orders, 1 is
 * shown and has orders, 2 is hidden.
 */
const rows = () => [shirt(), kettle, mug];

/**
 * Set anew whenever a screen opens; until then it still holds the previous test's server.
 */
let server: FakeServer;

// Runs after every test because some replace `Alert.alert` and one turns on fake timers without
// turning them off itself.
afterEach(async () => {
  jest.restoreAllMocks();
  await settleOnRealTimers();
});

/**
 * `params` and `client` are alternatives: when a client is given, the list sits in its profile and
 * `params` is ignored.
 */
interface ListOptions extends ShowOptions {
  params?: object;
  /** Shows the list inside a client profile for this client. */
  client?: CustomerRecord;
}

/** The client profile as a host: it shows the list for its client on its own route. */
const hostFor = (client: CustomerRecord) =>
  function SingleUser({ navigation }: { navigation: Nav }) {
    // The client travels in `embed.params` and not in the route's params, while `navigation`
    // belongs to the host's route. Returning to the host must therefore reload the embedded list.
    return <ProductList navigation={navigation} embed={{ header: 'host', params: { client } }} />;
  };

/**
 * Opens the list and waits until its loads have settled. `reply` answers the product load, and
 * passing `undefined` gives the three default rows. `more` is spread last, so it can add replies
 * for further requests or replace the two standard ones.
 */
async function show(
  reply: unknown = rows(),
  { params, session = holder, more = {}, client }: ListOptions = {},
) {
  const shown = await openScreen({
    session,
    replies: { 'POST products/5': reply, 'POST customers/5': [kiran, sai], ...more },
    ...(client
      ? { screens: { SingleUser: hostFor(client) }, initial: 'SingleUser' }
      : { screens: { ProductList }, initial: 'ProductList', initialParams: params }),
    stubs: ['SingleProduct', 'AddProduct', 'ProductImportExport'],
    header: true,
  });
  // Assigned before the wait, so the helpers already read this screen's server while the list
  // settles.
  server = shown.server;
  await settleList();
  return shown;
}

/**
 * Counts product loads alone; the clients' load goes to another path and is checked separately
 * where it matters.
 */
const loads = () => server.to('POST', 'products/5').length;
/** The title line of each row shown, in order: the card's first text, after its actions. */
const shownTitles = () =>
  screen.queryAllByTestId(/^product-\d+$/).map((row) => {
    // The action labels lie in the same row and come before the card's texts. Without taking them
    // out, the first text of a shown row would be "Hide" and not the title.
    const actions = within(within(row).getByTestId('row-actions')).queryAllByText(/./);
    const card = within(row)
      .queryAllByText(/./)
      .filter((t) => !actions.includes(t));
    return card[0].props.children;
  });
/**
 * `index` is the place among the rows now shown, not the product's id, so a search shifts it:
 * after "stoneware" the mug is row 0.
 */
const row = (index: number) => within(screen.getByTestId(`product-${index}`));
const actionsOf = (index: number) =>
  within(row(index).getByTestId('row-actions'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
/**
 * Gives undefined when no snack is up, which is how the failed cases state that nothing is said.
 */
const snackKind = () => screen.queryByTestId(/^snack-icon-/)?.props.testID;
/**
 * Leaves out the two loads and the two log paths, so an empty result means that no change or order
 * was sent. What remains keeps its order and its fields, so an extra or repeated request fails the
 * comparison.
 */
const sentBesideLoads = () =>
  server.requests
    .filter(
      (r) => !['products/5', 'customers/5', 'supplier_log', 'supplier_error_log'].includes(r.path),
    )
    .map((r) => [r.method, r.path, r.fields]);

describe('ProductList', () => {
  describe('loads', () => {
    it.each([
      ['without params', undefined, false, [], 'Total Products'],
      ['under a filter', { filter: 'active' }, true, [['filter', 'active']], 'Total Products'],
      [
        'of a category under a filter',
        { cat_item: { cat_id: '11', cat_name: 'Spices' }, filter: 'hidden' },
        true,
        [
          ['filter', 'hidden'],
          ['cat_id', '11'],
        ],
        'Spices Products',
      ],
      [
        'of a category',
        { cat_item: { cat_id: 12, cat_name: 'Grains' } },
        true,
        [['cat_id', '12']],
        'Grains Products',
      ],
    ])('%s: sends its fields and shows its title', async (_n, params, hasBody, fields, title) => {
      // A list without params must send no body at all, not an empty one. With both params the
      // filter goes before the category, and a numeric `cat_id` such as 12 arrives as the string
      // '12'.
      await show(rows(), { params });
      const [products] = server.to('POST', 'products/5');
      expect(products.hasBody).toBe(hasBody);
      expect(products.fields).toEqual(fields);
      // The filter and category narrow the products alone; the clients are asked for in the same
      // way each time, and once.
      expect(server.to('POST', 'customers/5').map((r) => r.fields)).toEqual([[['type', 'joined']]]);
      expect(headerTitle().props.children).toBe(title);
      expect(shownTitles()).toEqual(['Cotton Shirt', 'Steel a.b Kettle', 'Axb Mug']);
    });

    it('inside a client profile publishes on its host and loads again with it', async () => {
      const { nav } = await show(rows(), { client: kiran });
      expect(headerTitle().props.children).toBe('Total Products');
      expect(screen.getByLabelText('Add Product')).toBeTruthy();
      fireEvent.press(row(0).getByText('Cotton Shirt'));
      await settleNavigation();
      expect(nav.current()).toEqual({ name: 'SingleProduct', params: { item: shirt() } });
      // Coming back to the profile gives it focus again, which has to reload both lists: each
      // count goes from 1 to 2.
      act(() => nav.ref.goBack());
      await settleList();
      expect(nav.current()?.name).toBe('SingleUser');
      expect(loads()).toBe(2);
      expect(server.to('POST', 'customers/5')).toHaveLength(2);
    });

    // Without a session there is no account id to ask with, so neither list may send anything, and
    // the screen must end on its empty view instead of waiting.
    it('sends nothing without a session and shows its empty view', async () => {
      await show(rows(), { session: null });
      expect(server.requests).toEqual([]);
      expect(screen.getByText('No Products Yet')).toBeTruthy();
    });

    // Malformed replies must not break the screen. Numbers are turned into text, so code 7 and
    // title 42 read "7 - 42", and a null entry yields no row while the product beside it stays.
    it.each([
      ...BAD_REPLIES.map(([name, reply]): [string, unknown, string[]] => [
        name,
        reply,
        // The odd row's code and title.
        rowsAfter(reply, (odd) => `${odd} - ${odd}`),
      ]),
      ['a title and a code that are numbers', [{ p_id: 1, p_title: 42, pcode: 7 }], ['7 - 42']],
      ['a null beside a product', [null, kettle], ['Steel a.b Kettle']],
    ])('survives %s', async (_n, reply, titles) => {
      await show(reply);
      expect(shownTitles()).toEqual(titles);
      // The text for a list without rows depends on the reply, so the helper picks it. It must
      // appear exactly when no title is expected, never beside rows.
      const empty = emptyOrNotLoaded(reply, 'No Products Yet');
      expect(screen.queryByText(empty) !== null).toBe(titles.length === 0);
    });

    it('keeps the rows when a reload fails, and reports it', async () => {
      // `seq` answers the first load with rows and the second with a failure.
      await show(seq(rows(), FAIL));
      // The list is found by a prop it carries, and the pull is made by calling its refresh
      // handler directly.
      const list = screen.UNSAFE_getByProps({ initialNumToRender: 20 });
      await act(async () => list.props.refreshControl.props.onRefresh());
      await settleList();
      expect(loads()).toBe(2);
      expect(server.to('POST', 'customers/5')).toHaveLength(2);
      expect(shownTitles()).toHaveLength(3);
      // Both lists were reloaded but only the product reply failed, so exactly one error is
      // logged.
      expect(server.errorLogs()).toEqual([
        expect.objectContaining({
          file_path: 'products/product_list',
          sup_id: '5',
          action: 'get products',
        }),
      ]);
    });
  });

  describe('search', () => {
    // A query and not a get, since the field leaves the screen together with the last row.
    const field = () => screen.queryByPlaceholderText('Search Products');
    const search = async (value: string) => {
      fireEvent.changeText(field()!, value);
      await settleList();
    };

    // One case for each rule: the dot is taken literally, letter case is ignored, the description
    // is searched and so is the category. "a.b" finds the kettle but not "Axb Mug".
    it.each([
      ['a.b', ['Steel a.b Kettle']],
      ['KETTLE', ['Steel a.b Kettle']],
      ['stoneware', ['Axb Mug']],
      ['kitchen', ['Steel a.b Kettle', 'Axb Mug']],
    ])('%j keeps the rows whose title, category or description holds it', async (text, titles) => {
      await show();
      await search(text);
      expect(shownTitles()).toEqual(titles);
      fireEvent.press(screen.getByLabelText('clear'));
      await settleList();
      expect(shownTitles()).toHaveLength(3);
    });

    // With no rows the field is gone, so the user can't clear the text that hid them. A reload is
    // the way back: the query belongs to the list it was typed over, and a new list starts with an
    // empty one.
    it('hides its field when nothing is found; a pull brings everything back', async () => {
      await show();
      await search('teapot');
      expect(shownTitles()).toEqual([]);
      expect(field()).toBeNull();
      expect(screen.getByText('No Products Yet')).toBeTruthy();

      const list = screen.UNSAFE_getByProps({ initialNumToRender: 20 });
      await act(async () => list.props.refreshControl.props.onRefresh());
      await settleList();
      expect(shownTitles()).toHaveLength(3);
      expect(field()).toHaveDisplayValue('');
    });
  });

  describe('row actions', () => {
    const ok = { status: 1, message: 'Done' };

    // The status sent is the one the product should get, not the one it has: hiding a shown
    // product sends '0', showing a hidden one sends '1'.
    it.each([
      ['a shown product', 0, 'Hide', '0'],
      ['a hidden product', 2, 'Show', '1'],
    ])('%s (row %i) offers "%s" for everybody', async (_n, index, label, status) => {
      await show(rows(), {
        more: { 'POST product_show_hide/21': ok, 'POST product_show_hide/23': ok },
      });
      expect(actionsOf(index)).toEqual([label, 'Edit', 'Delete']);
      fireEvent.press(row(index).getByLabelText(label));
      await settleList();
      const p_id = index === 0 ? '21' : '23';
      expect(sentBesideLoads()).toEqual([
        ['POST', `product_show_hide/${p_id}`, [['status', status]]],
      ]);
      // An accepted change isn't applied locally; the row gets its new state from a second product
      // load.
      expect(loads()).toBe(2);
    });

    // A shown product is open to each client unless `disabled_for` names them; a hidden one is
    // closed unless `enabled_for` does. Ids are compared whole between commas: '8,31' includes
    // client 31, while '311' doesn't, although it contains those digits.
    it.each([
      ['a shown product the client may order', { status: 1 }, 'Disable', 'disable'],
      [
        'a shown product disabled for the client',
        { status: 1, disabled_for: '8,31' },
        'Enable',
        'enable',
      ],
      [
        'a shown product disabled for another',
        { status: 1, disabled_for: '311' },
        'Disable',
        'disable',
      ],
      ['a hidden product', { status: '0' }, 'Enable', 'enable'],
      [
        'a hidden product enabled for the client',
        { status: '0', enabled_for: '31' },
        'Disable',
        'disable',
      ],
    ])('in a client profile, %s %j offers "%s"', async (_n, fields, label, action) => {
      // The case's fields replace the shirt's own, and the request must carry this current
      // `status` unchanged. That differs from hiding and showing, which send the new one.
      const product = { ...shirt(), ...fields };
      await show([product], { client: kiran, more: { 'POST product_enable_disable/21': ok } });
      expect(headerTitle().props.children).toBe('Total Products');
      expect(actionsOf(0)).toEqual([label, 'Edit', 'Delete']);
      // The "Disabled" mark and the "Enable" action have to agree, as both tell whether this
      // client can order the product.
      expect(row(0).queryByText('Disabled') !== null).toBe(label === 'Enable');
      fireEvent.press(row(0).getByLabelText(label));
      await settleList();
      expect(sentBesideLoads()).toEqual([
        [
          'POST',
          'product_enable_disable/21',
          [
            ['action', action],
            ['user_id', '31'],
            ['status', String(fields.status)],
          ],
        ],
      ]);
      expect(loads()).toBe(2);
    });

    // A refusal carries a message and shows it in a danger snack. A failed row change stays silent
    // and isn't logged either. In both cases the single load shows that the list wasn't fetched
    // again.
    it.each([
      ['refused', { status: 0, message: 'Product Not Found' }, 'snack-icon-danger'],
      ['failed', FAIL, undefined],
    ])('a %s change shows why, if said, and changes nothing', async (_n, reply, kind) => {
      await show(rows(), { more: { 'POST product_show_hide/21': reply } });
      fireEvent.press(row(0).getByLabelText('Hide'));
      await settleList();
      expect(snackKind()).toBe(kind);
      if (kind) expect(screen.getByText('Product Not Found')).toBeTruthy();
      expect(loads()).toBe(1);
      expect(actionsOf(0)[0]).toBe('Hide');
      expect(server.errorLogs()).toEqual([]);
    });

    it('sends one change while one is under way', async () => {
      await show(rows(), {
        more: { 'POST product_show_hide/21': ok, 'POST product_show_hide/23': ok },
      });
      // Replies are held back so that the first change is still under way during the next two
      // presses. The third is on another row, which shows that all rows share one lock and not one
      // each.
      server.hold();
      fireEvent.press(row(0).getByLabelText('Hide'));
      fireEvent.press(row(0).getByLabelText('Hide'));
      fireEvent.press(row(2).getByLabelText('Show'));
      await act(async () => server.release());
      await settleList();
      expect(sentBesideLoads()).toEqual([['POST', 'product_show_hide/21', [['status', '0']]]]);
    });

    it('opens the form with the row, and the detail on a tap', async () => {
      const { nav } = await show();
      fireEvent.press(row(1).getByLabelText('Edit'));
      await settleNavigation();
      // The whole record goes to the form, so it can fill itself without a request of its own.
      // Returning from it reloads the products, since they may have been edited.
      expect(nav.current()).toEqual({ name: 'AddProduct', params: { item: kettle } });
      act(() => nav.ref.goBack());
      await settleList();
      expect(loads()).toBe(2);
      fireEvent.press(row(1).getByText('Steel a.b Kettle'));
      await settleNavigation();
      expect(nav.current()).toEqual({ name: 'SingleProduct', params: { item: kettle } });
    });

    it('takes a press that ends a slide for the slide, and opens nothing', async () => {
      const { nav } = await show();
      // Sliding can't be done by a press, so the row's slide events are called by hand. The first
      // match belongs to row 0.
      const slide = screen.UNSAFE_getAllByProps({ rightThreshold: 40 })[0];
      act(() => slide.props.onSwipeableOpenStartDrag('left'));
      // The finger that ends a slide can also register as a press. Such a press must open neither
      // the detail, after the drag starts, nor the order sheet, after the row begins to open.
      fireEvent.press(row(0).getByText('Cotton Shirt'));
      act(() => slide.props.onSwipeableWillOpen('left'));
      fireEvent.press(row(0).getByText('Add Order'));
      await settleList();
      expect(nav.current()?.name).toBe('ProductList');
      expect(screen.queryByText('Order Now')).toBeNull();
      // The guard lapses by itself after a short time; from then on a tap opens the detail again.
      await wait(400);
      fireEvent.press(row(0).getByText('Cotton Shirt'));
      await settleNavigation();
      expect(nav.current()?.name).toBe('SingleProduct');
    });

    it.each([
      ['Add Product', 'AddProduct'],
      ['Import Export', 'ProductImportExport'],
    ])('the header\'s "%s" opens %s', async (label, route) => {
      const { nav } = await show();
      fireEvent.press(screen.getByLabelText(label));
      await settleNavigation();
      // No params are passed, so the form opens without an item, unlike "Edit", which hands it the
      // row's product.
      expect(nav.current()).toEqual({ name: route, params: undefined });
    });
  });

  describe('delete', () => {
    it('refuses a product with orders and sends nothing', async () => {
      await show();
      fireEvent.press(row(1).getByLabelText('Delete'));
      // Checked before anything settles: the refusal comes from the record's own `has_order`, with
      // no question asked and no request made.
      expect(screen.getByText("This Item Has Orders You Can't Delete This Item")).toBeTruthy();
      expect(snackKind()).toBe('snack-icon-info');
      await settleList();
      expect(sentBesideLoads()).toEqual([]);
    });

    it('"Yes" sends one DELETE for the row\'s product and loads again', async () => {
      await show(rows(), { more: { 'DELETE product/21': { status: 1, message: 'Deleted' } } });
      fireEvent.press(row(0).getByLabelText('Delete'));
      expect(screen.getByText('Are You Sure You Want To Delete This Product?')).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      await settleList();
      expect(sentBesideLoads()).toEqual([['DELETE', 'product/21', []]]);
      expect(screen.queryByText('Are You Sure You Want To Delete This Product?')).toBeNull();
      // An accepted delete shows no message of its own; the reloaded list is the answer.
      expect(screen.queryByText('Deleted')).toBeNull();
      expect(loads()).toBe(2);
    });

    it('"No" sends nothing; a refused delete shows why and keeps the row', async () => {
      await show(rows(), { more: { 'DELETE product/23': { status: 0, message: 'Not Allowed' } } });
      fireEvent.press(row(2).getByLabelText('Delete'));
      fireEvent.press(screen.getByText('No'));
      await settleList();
      expect(sentBesideLoads()).toEqual([]);
      // Declining must leave the row usable, so the same row is asked about again and this time
      // confirmed.
      fireEvent.press(row(2).getByLabelText('Delete'));
      fireEvent.press(screen.getByText('Yes'));
      await settleList();
      expect(screen.getByText('Not Allowed')).toBeTruthy();
      expect(snackKind()).toBe('snack-icon-danger');
      expect(loads()).toBe(1);
      expect(shownTitles()).toHaveLength(3);
    });
  });

  describe('ordering', () => {
    const quantityField = () => screen.getByPlaceholderText('Enter Quantity');
    const openSheet = (index = 0) => fireEvent.press(row(index).getByText('Add Order'));
    // The picker has to be opened before its rows exist. "None" is a row like the others and can
    // be chosen by that name.
    const chooseClient = (name: string) => {
      fireEvent.press(screen.getByText('Select Client'));
      fireEvent.press(screen.getByTestId(`select-row-${name}`));
    };
    const orderNow = () => fireEvent.press(screen.getByText('Order Now'));
    // Replaces the native alert and records its calls. It must be set up before the press that
    // raises the alert, and it's restored after each test.
    const alerts = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    /** Fills the sheet; a null choice leaves the attribute unchosen. */
    const fill = ({
      client = 'Kiran Stores',
      quantity = '3',
      size = 'M' as string | null,
      note = '',
    }: {
      client?: string | null;
      quantity?: string;
      size?: string | null;
      note?: string;
    }) => {
      // The defaults make a complete order, so a case needs to name only the entry it spoils. A
      // null client leaves the picker untouched.
      if (client) chooseClient(client);
      fireEvent.changeText(quantityField(), quantity);
      if (note) {
        fireEvent.changeText(
          screen.getByPlaceholderText('Special Instruction If Any For This Product'),
          note,
        );
      }
      if (size) fireEvent.press(within(screen.getByTestId('attribute-Size')).getByText(size));
    };

    // Each case spoils one entry, which ties the message to that check. Choosing "None" counts as
    // no client, and "2x" is refused as a whole instead of being read as 2.
    it.each([
      { case: 'no client', entries: { client: null }, message: 'Please Select Client' },
      { case: 'the "None" row', entries: { client: 'None' }, message: 'Please Select Client' },
      {
        case: 'quantity "0"',
        entries: { quantity: '0' },
        message: 'Please Enter At Least 1 Quantity',
      },
      {
        case: 'an empty quantity',
        entries: { quantity: '' },
        message: 'Please Enter At Least 1 Quantity',
      },
      {
        case: 'a quantity that is no number',
        entries: { quantity: '2x' },
        message: 'Please Enter At Least 1 Quantity',
      },
      {
        case: 'a negative quantity',
        entries: { quantity: '-2' },
        message: 'Please Enter At Least 1 Quantity',
      },
      {
        case: 'no Size chosen',
        entries: { size: null },
        message: 'Please select at lease one value from all attributes',
      },
    ])('$case: "$message" and nothing is sent', async ({ entries, message }) => {
      const alert = alerts();
      await show();
      openSheet();
      fill(entries);
      orderNow();
      await settleList();
      // One alert with one argument: the checks stop at the first problem, and the sheet stays
      // open for correction.
      expect(alert.mock.calls).toEqual([[message]]);
      expect(sentBesideLoads()).toEqual([]);
      expect(screen.getByText('Order Now')).toBeTruthy();
    });

    it('asks for a choice of each attribute with several options, however many are chosen', async () => {
      const alert = alerts();
      const product: ProductRecord = {
        ...shirt(),
        attributes: [
          { a_id: '1', a_name: 'Size', a_value: 'S,M,L' },
          { a_id: '3', a_name: 'Fit', a_value: 'Slim,Loose' },
          { a_id: '4', a_name: 'Colour', a_value: 'Red', selected: 'Red' },
        ],
      };
      await show([product], { more: { 'POST place_order/31': { status: 1 } } });
      openSheet();
      // Chooses Size but not Fit. Two attributes now have a choice, Size and the preset Colour,
      // and two have several options, Size and Fit. Comparing those counts would let the order
      // through, so each attribute must be checked by itself.
      fill({});
      orderNow();
      await settleList();
      expect(alert.mock.calls).toEqual([['Please select at lease one value from all attributes']]);
      fireEvent.press(within(screen.getByTestId('attribute-Fit')).getByText('Slim'));
      orderNow();
      await settleList();
      expect(server.to('POST', 'place_order/31')).toHaveLength(1);
    });

    // The amount is price times quantity, sent as text. A client price wins over the product's, so
    // 90 × 2 gives 180 and not 240, and an empty price counts as 0. Plain floating point makes 0.1
    // × 3 into 0.30000000000000004, so the result has to be rounded to 0.3.
    it.each([
      { case: '120 × 3', product: { p_price: '120' }, quantity: '3', amount: '360' },
      { case: '12.5 × 3', product: { p_price: 12.5 }, quantity: '3', amount: '37.5' },
      {
        case: 'a client price',
        product: { p_price: '120', c_price: '90' },
        quantity: '2',
        amount: '180',
      },
      { case: 'no price', product: { p_price: '' }, quantity: ' 4 ', amount: '0' },
      { case: '0.1 × 3', product: { p_price: '0.1' }, quantity: '3', amount: '0.3' },
    ])(
      '$case sends amount $amount with the fields in order',
      async ({ product, quantity, amount }) => {
        await show([{ ...shirt(), ...product }], {
          more: { 'POST place_order/32': { status: 1, message: 'Placed' } },
        });
        openSheet();
        fill({ client: 'Sai Provisions', quantity, note: 'Pack in pairs' });
        orderNow();
        await settleList();
        // The fields are compared in order. The quantity goes out as typed, so ' 4 ' keeps its
        // spaces though it counts as 4. Only Size gains `selected`; Colour, with its single
        // option, is sent without it.
        expect(sentBesideLoads()).toEqual([
          [
            'POST',
            'place_order/32',
            [
              ['cart_id[]', '0'],
              ['p_id[]', '21'],
              ['cust_id[]', '5'],
              ['additional_notes[]', 'Pack in pairs'],
              ['amount[]', amount],
              ['quantity[]', quantity],
              [
                'attributes[]',
                JSON.stringify([
                  { a_id: '1', a_name: 'Size', a_value: 'S,M,L', selected: 'M' },
                  { a_id: '2', a_name: 'Colour', a_value: 'Red' },
                ]),
              ],
            ],
          ],
        ]);
      },
    );

    it("an accepted order closes the sheet, keeps the list and writes the member's line", async () => {
      const { nav } = await show(rows(), {
        session: member,
        more: { 'POST place_order/31': { status: '1', message: 'Placed' } },
      });
      openSheet();
      fill({});
      orderNow();
      await settleList();
      expect(screen.queryByText('Order Now')).toBeNull();
      expect(screen.queryByText('Placed')).toBeNull();
      expect(nav.current()?.name).toBe('ProductList');
      // Placing an order doesn't change the products, so the sheet closes without a reload, unlike
      // dismissing it. The string status '1' counts as accepted just as the number does.
      expect(loads()).toBe(1);
      // The activity line carries both ids: the account as `parent_id` and the signed-in member as
      // `sup_id`.
      expect(server.activityLogs()).toEqual([
        { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Placed Order For Cotton Shirt' },
      ]);
    });

    it.each([
      ['refused', { status: 0, message: 'Client Is Blocked' }, 'snack-icon-danger', []],
      [
        'failed',
        FAIL,
        undefined,
        [expect.objectContaining({ action: 'place order', sup_id: '5' })],
      ],
    ])(
      'a %s order keeps the sheet with its entries and writes no line',
      async (_n, reply, kind, logs) => {
        // A refusal is an answer, so it's shown and not logged. A failure shows no snack but is
        // logged as an error, unlike a failed row change. Neither writes an activity line, since
        // nothing was ordered.
        await show(rows(), { session: member, more: { 'POST place_order/31': reply } });
        openSheet();
        fill({ note: 'Urgent' });
        orderNow();
        await settleList();
        expect(snackKind()).toBe(kind);
        if (kind) expect(screen.getByText('Client Is Blocked')).toBeTruthy();
        expect(screen.getByText('Order Now')).toBeTruthy();
        expect(quantityField()).toHaveDisplayValue('3');
        expect(screen.getByText('Kiran Stores')).toBeTruthy();
        expect(server.activityLogs()).toEqual([]);
        expect(server.errorLogs()).toEqual(logs);
      },
    );

    it('"Order Now" sends once while its order is under way', async () => {
      await show(rows(), { more: { 'POST place_order/31': { status: 1 } } });
      openSheet();
      fill({});
      server.hold();
      orderNow();
      orderNow();
      await settleList();
      // The reply is still held at this point, so the button must be disabled while waiting. The
      // second press came earlier, right after the first, and has to be dropped as well.
      expect(screen.getByRole('button', { name: /Order Now/ })).toBeDisabled();
      await act(async () => server.release());
      await settleList();
      expect(server.to('POST', 'place_order/31')).toHaveLength(1);
    });

    it('frees "Order Now" when the reply never comes', async () => {
      // Fake timers must be on before the screen opens, so that the time limit of the request can
      // be passed without really waiting. The test opens the screen itself and moves the clock
      // with `wait`.
      jest.useFakeTimers();
      ({ server } = await openScreen({
        session: holder,
        replies: {
          'POST products/5': rows(),
          'POST customers/5': [kiran],
          'POST place_order/31': { status: 1 },
        },
        screens: { ProductList },
        initial: 'ProductList',
        header: true,
      }));
      await wait(100);
      openSheet();
      fill({});
      server.hold();
      orderNow();
      // Reaching the limit ends the send as an error, which is logged and frees the button
      // although no reply came.
      await wait(TIME_LIMIT_MS);
      expect(server.errorLogs()).toEqual([
        expect.objectContaining({
          error: expect.stringMatching(/no reply/),
          action: 'place order',
        }),
      ]);
      expect(screen.getByRole('button', { name: /Order Now/ })).not.toBeDisabled();
      server.release();
      orderNow();
      await wait(100);
      // The unanswered order still reached the server, so the second attempt makes two requests.
      expect(server.to('POST', 'place_order/31')).toHaveLength(2);
    });

    it('closing the sheet loads both lists again, with fresh records', async () => {
      await show();
      openSheet();
      fill({});
      fireEvent.press(screen.getByLabelText('Close'));
      await settleList();
      expect(screen.queryByText('Order Now')).toBeNull();
      // Dismissing reloads both lists, because the options chosen in the sheet live on the
      // selected record and fresh records arrive without them.
      expect(loads()).toBe(2);
      expect(server.to('POST', 'customers/5')).toHaveLength(2);
      openSheet();
      const size = within(screen.getByTestId('attribute-Size'));
      expect(size.getByRole('button', { name: 'M' }).props.accessibilityState.selected).toBe(false);
      // The typed quantity is dropped too: the sheet starts again at "0", a value that can't be
      // ordered until it's changed.
      expect(quantityField()).toHaveDisplayValue('0');
    });

    // Row 2 is hidden. It is enabled for one client, but the list is open here without a client,
    // so its status alone decides.
    it('offers "Add Order" only on shown products', async () => {
      await show();
      expect(row(0).queryByText('Add Order')).toBeTruthy();
      expect(row(2).queryByText('Add Order')).toBeNull();
    });
  });
});
