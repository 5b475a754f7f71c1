/*
 * Renders the product detail screen and checks what a person can read and press, along with the
 * requests and error logs that reach a fake server. Most tests open it through `show`, which puts
 * it over a `Start` screen and keeps that test's server in the shared `server`. The two tests that
 * run on fake timers open the screen themselves and move the clock with `wait`. The groups cover
 * the rows, the pictures, the header with its actions, and the delete from question to reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { BAD_REPLIES } from '../../test/badReplies';
import { FAIL } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openOver, openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder } from '../../test/session';
import { settle, settleOnRealTimers, wait } from '../../test/timing';
import { TIME_LIMIT_MS } from '../services';
import type { OrderItemRecord, ProductRecord } from '../services';
import SingleProduct, { PICTURE_TURN_MS } from './single_product';

/**
 * Must equal the name the screen hands to `useSend`, since the log assertions match it as
 * `file_path`.
 */
const FILE = 'products/single_product';
const QUESTION = 'Are You Sure You Want To Delete This Product?';

/**
 * The title and description are padded with spaces so that the trimming shows, and two pictures
 * are the least that gives the carousel dots and a turn.
 */
const shirt: ProductRecord = {
  p_id: '501',
  p_title: ' Cotton Shirt ',
  p_description: '  Half sleeves  ',
  p_price: '450',
  unit_name: 'Pcs',
  cat_name: 'Garments',
  qty: '12',
  rough_qty: '3',
  images: ['http://demo/media/shirt.png', 'http://demo/media/shirt_back.png'],
  attributes: [{ a_id: '1', a_name: 'Size', a_value: 'S,M,L' }],
};
/**
 * The `order_id` alone makes this an order line, with or without `isOrder`. The two prices differ,
 * so the row tells which one was used.
 */
const line: OrderItemRecord = {
  order_id: '1001',
  p_id: '501',
  p_title: 'Cotton Shirt',
  p_price: '450',
  c_price: '420',
  quantity: '3',
};

/**
 * Stands under the detail so that there is a screen to go back to: a finished delete leaves the
 * stack as `['Start']`.
 */
function Start() {
  return <Text>start</Text>;
}

/**
 * Set anew whenever a test opens the screen, so it must be read only after that.
 */
let server: FakeServer;

// The tests that turn on fake timers do not turn them off themselves; this runs after them too.
afterEach(() => settleOnRealTimers());

/** Opens the detail over a first screen, as a list row or an order line does. */
async function show(
  params: Record<string, unknown> | undefined,
  { session = holder, more = {} }: ShowOptions = {},
) {
  const shown = await openOver('SingleProduct', params, {
    session,
    replies: more,
    screens: { Start, SingleProduct },
    initial: 'Start',
    stubs: ['AddProduct', 'SingleStock'],
    header: true,
  });
  // Assigned before settling, so the assertions of the test read the server of this very screen.
  server = shown.server;
  await settle();
  return shown;
}

/** Each row as a person reads it: the label, then the texts of its value. */
const rows = () =>
  screen.getAllByTestId('detail-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => String(t.props.children)),
  );

/**
 * Matches the label exactly, spaces included: the fixed labels end in " : ", an attribute's in "
 * :". An unknown label gives undefined, which fails the `toEqual`.
 */
const row = (label: string) => rows().find(([first]) => first === label);

/**
 * Checks that the question is up before answering it, so a delete sent without asking would fail
 * here.
 */
const askDelete = async () => {
  fireEvent.press(screen.getByLabelText('Delete'));
  await settle();
  expect(screen.getByText(QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  await settle();
};

describe('SingleProduct rows', () => {
  it('shows the product top to bottom, trimmed', async () => {
    await show({ item: shirt });
    expect(rows()).toEqual([
      ['Description : ', 'Half sleeves'],
      ['Price : ', '₹ 450/ Per Pcs'],
      ['Category : ', 'Garments'],
      ['Stock : ', '12'],
      ['Rough Stock : ', '3'],
      ['Size :', 'S', 'M', 'L'],
    ]);
    expect(screen.getByText('Manage Stock')).toBeTruthy();
  });

  // Only a null or absent `c_price` falls back to `p_price`. A price of 0 becomes the text "0",
  // which is not empty, so it shows as "₹ 0" and not as "Price Not Set".
  it.each([
    ['the client price over the product price', { c_price: 90, p_price: '100' }, '₹ 90'],
    ['the product price without a client price', { c_price: null, p_price: '100' }, '₹ 100'],
    ['the product price when the client price is absent', { p_price: ' 100 ' }, '₹ 100'],
    ['"Price Not Set" when both are empty', { c_price: '', p_price: '' }, 'Price Not Set'],
    ['the unit after the price', { p_price: '12.5', unit_name: 'Kg' }, '₹ 12.5/ Per Kg'],
    ['a price of 0', { p_price: 0 }, '₹ 0'],
  ])('price: %s', async (_n, fields, shown) => {
    await show({ item: { p_id: '7', ...fields } });
    expect(row('Price : ')).toEqual(['Price : ', shown]);
  });

  it('shows the unit description under the price, only when there is one', async () => {
    await show({ item: { p_id: '7', p_price: '5', u_description: ' 12 in a box ' } });
    expect(row('Price : ')).toEqual(['Price : ', '₹ 5', '12 in a box']);
  });

  // Both an empty quantity and a missing one read as "0".
  it.each([
    ['12 and empty', { qty: '12', rough_qty: '' }, '12', '0'],
    ['none and 5', { rough_qty: 5 }, '0', '5'],
  ])('stock %s', async (_n, fields, stock, rough) => {
    await show({ item: { p_id: '7', ...fields } });
    expect(row('Stock : ')).toEqual(['Stock : ', stock]);
    expect(row('Rough Stock : ')).toEqual(['Rough Stock : ', rough]);
  });

  it('shows options in boxes, a single value as text, and no attribute without a value', async () => {
    // "Short, ,Long," splits into four pieces, of which the blank two are dropped. The null entry
    // is no record, and Fit and Collar have no value, so none of these three gets a row.
    const attributes = [
      { a_name: 'Colour', a_value: 'Red,Blue' },
      { a_name: 'Fabric', a_value: 'Cotton' },
      { a_name: 'Fit', a_value: '' },
      { a_name: 'Collar' },
      { a_name: 'Pack', a_value: 6 },
      { a_name: 'Length', a_value: 'Short, ,Long,' },
      null,
    ];
    await show({ item: { p_id: '7', attributes } });
    // Skips the five fixed rows, from Description to Rough Stock, which stand before the
    // attributes.
    expect(rows().slice(5)).toEqual([
      ['Colour :', 'Red', 'Blue'],
      ['Fabric :', 'Cotton'],
      ['Pack :', '6'],
      ['Length :', 'Short', 'Long'],
    ]);
    // Only a value with a comma is drawn in boxes, so "Cotton" and "6" are missing here although
    // they have rows.
    expect(screen.getAllByTestId('attribute-option').map((o) => o.props.children)).toEqual([
      'Red',
      'Blue',
      'Short',
      'Long',
    ]);
  });

  // A text in place of the `images` or `attributes` list counts as an empty list, and entries of
  // `images` that are not texts are dropped, so both records end at the placeholder picture.
  it.each([
    [
      'numbers where texts are expected',
      { p_id: 7, p_title: 42, cat_name: 3, images: 'x.png' },
      '3',
    ],
    ['fields of the wrong shape', { p_id: '7', images: [null, 4], attributes: 'Size' }, ''],
  ])('survives %s', async (_n, item, category) => {
    await show({ item });
    expect(screen.getByTestId('product-placeholder')).toBeTruthy();
    expect(row('Category : ')).toEqual(['Category : ', category]);
  });
});

describe('SingleProduct pictures', () => {
  it('shows the placeholder picture and no carousel without pictures', async () => {
    await show({ item: { ...shirt, images: [] } });
    expect(screen.getByTestId('product-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('product-pictures')).toBeNull();
  });

  it('pages the full pictures, window wide, looping by themselves', async () => {
    // Comes before the screen opens, so that the carousel's turning runs on the fake clock from
    // its start.
    jest.useFakeTimers();
    ({ server } = await openScreen({
      session: holder,
      screens: { SingleProduct },
      initial: 'SingleProduct',
      initialParams: { item: shirt },
      header: true,
    }));
    // Far shorter than the 3000 ms turn, so the first picture is still the current one below.
    await wait(100);
    const pictures = screen.getAllByTestId('product-picture');
    expect(pictures.map((p) => p.props.source)).toEqual([
      { uri: 'http://demo/media/shirt.png', cache: 'force-cache' },
      { uri: 'http://demo/media/shirt_back.png', cache: 'force-cache' },
    ]);
    const { width, height } = Dimensions.get('window');
    // In a window of 400 by 800, for example, a picture measures 360 by 320.
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({
      width: width - 40,
      height: height / 2.5,
    });
    // The placeholder stands until its picture has loaded.
    expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(2);
    fireEvent(pictures[0], 'load');
    // Each picture keeps its own loaded state, so loading the first leaves the second one's
    // placeholder standing.
    expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(1);

    // Gives the index of every selected dot, so `[0]` also proves that the other dot is not
    // selected.
    const shown = () =>
      [0, 1].filter((i) => screen.getByTestId(`dot-${i}`).props.accessibilityState.selected);
    expect(shown()).toEqual([0]);
    await wait(PICTURE_TURN_MS);
    expect(shown()).toEqual([1]);
    // With two pictures the second turn runs past the end, and the loop leads back to the first.
    await wait(PICTURE_TURN_MS);
    expect(shown()).toEqual([0]);
  });
});

describe('SingleProduct header', () => {
  it('publishes the title, a pencil that opens the form and a way to the stock', async () => {
    const { nav } = await show({ item: shirt });
    expect(headerTitle()).toHaveTextContent('Cotton Shirt');
    fireEvent.press(screen.getByLabelText('Edit'));
    await settle();
    // The form receives the record as it was given, padded title included; only the display is
    // trimmed.
    expect(nav.current()).toEqual({ name: 'AddProduct', params: { item: shirt } });
    // The stock button is on the detail, so the form has to be left first.
    act(() => nav.ref.goBack());
    await settle();
    fireEvent.press(screen.getByText('Manage Stock'));
    await settle();
    expect(nav.current()?.name).toBe('SingleStock');
    // The detail is drawn from the record in its params, so neither opening it nor moving on asks
    // the server for anything.
    expect(server.requests).toEqual([]);
  });

  // Each case fails a different check: the `isOrder` flag, the presence of `order_id`, and an
  // empty `p_id`. Any one of them is enough to withhold the actions.
  it.each([
    ['an order line', { item: line, isOrder: true }],
    ['an order line opened without the flag', { item: line }],
    ['a record without p_id', { item: { ...shirt, p_id: '' } }],
  ])('%s shows the detail without the pencil, delete or stock', async (_n, params) => {
    await show(params);
    expect(headerTitle()).toHaveTextContent('Cotton Shirt');
    // The rows come from the record itself, so they stay even when it may not be acted on.
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(screen.queryByLabelText('Delete')).toBeNull();
    expect(screen.queryByText('Manage Stock')).toBeNull();
  });

  it('an order line shows the order price', async () => {
    await show({ item: line, isOrder: true });
    // The line's `c_price` of 420 wins over its `p_price` of 450, and without a `unit_name` no "/
    // Per" follows.
    expect(row('Price : ')).toEqual(['Price : ', '₹ 420']);
  });

  it('opened without a record shows its empty state and sends nothing', async () => {
    await show(undefined);
    expect(screen.getByText('No Product Found')).toBeTruthy();
    // Without a record the screen publishes no header, so the title seen here is not one that it
    // set.
    expect(headerTitle()).toHaveTextContent('Tradeloom');
    expect(screen.queryByLabelText('Delete')).toBeNull();
    expect(server.requests).toEqual([]);
  });
});

describe('deleting the product', () => {
  it('"No" closes the question and sends nothing', async () => {
    await show({ item: shirt });
    fireEvent.press(screen.getByLabelText('Delete'));
    await settle();
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('"Yes" sends one DELETE and, once the server deleted, goes back', async () => {
    const { nav } = await show({ item: shirt }, { more: { 'DELETE product/501': { status: 1 } } });
    await askDelete();
    // Comparing the whole list proves that nothing else was sent, before or after the delete.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE product/501']);
    expect(nav.stack()).toEqual(['Start']);
  });

  // These replies are objects, so they count as the server's answer and not as a failure. A status
  // of 0, "0" or none at all means refused, and a number as message is shown as text.
  it.each([
    ['refused', { status: 0, message: 'This Item Has Orders' }, 'This Item Has Orders'],
    ['refused without a status', { message: 'Not Allowed' }, 'Not Allowed'],
    ['refused with a number as message', { status: '0', message: 7 }, '7'],
  ])('a delete %s shows the message as danger and stays', async (_n, reply, message) => {
    const { nav } = await show({ item: shirt }, { more: { 'DELETE product/501': reply } });
    await askDelete();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(nav.stack()).toEqual(['Start', 'SingleProduct']);
    expect(row('Description : ')).toEqual(['Description : ', 'Half sleeves']);
  });

  // Keeps only the bad replies that are null, not an object, or a list. An object without a status
  // is a refusal, which the table above covers.
  it.each([
    ['no connection', FAIL],
    ...BAD_REPLIES.filter(
      ([, reply]) => reply === null || typeof reply !== 'object' || Array.isArray(reply),
    ),
  ])('a delete that failed (%s) is logged, stays and keeps the question', async (_n, reply) => {
    const { nav } = await show({ item: shirt }, { more: { 'DELETE product/501': reply } });
    await askDelete();
    // Exactly one log entry per failed delete; a second one would break the equality.
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'delete product' }),
    ]);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(nav.stack()).toEqual(['Start', 'SingleProduct']);
  });

  it('"Yes" does nothing while the delete runs; a reply that never comes frees it after the time limit', async () => {
    jest.useFakeTimers();
    const shown = await openScreen({
      session: holder,
      replies: { 'DELETE product/501': { status: 1 } },
      screens: { Start, SingleProduct },
      initial: 'Start',
      header: true,
    });
    server = shown.server;
    const { nav } = shown;
    await wait(100);
    // Without pictures no carousel is drawn, so none turns while the clock runs through the time
    // limit.
    act(() => nav.ref.navigate('SingleProduct', { item: { ...shirt, images: [] } }));
    await wait(100);
    fireEvent.press(screen.getByLabelText('Delete'));
    await wait(100);
    // Held only now, just before the answer, so that the delete stays pending while "Yes" is
    // pressed again.
    server.hold();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    await wait(100);
    expect(server.to('DELETE', 'product/501')).toHaveLength(1);

    // Lets the pending delete run out of time: it is logged like any other failure, and the
    // question stays open to be answered again.
    await wait(TIME_LIMIT_MS);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, action: 'delete product' }),
    ]);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    server.release();
    await wait(100);
    fireEvent.press(screen.getByText('Yes'));
    await wait(100);
    // The count includes the delete that timed out, so the new press sent exactly one more.
    expect(server.to('DELETE', 'product/501')).toHaveLength(2);
    expect(nav.stack()).toEqual(['Start']);
  });
});
