/*
 * Runs both price list screens against a fake server and checks what is shown and which requests
 * leave. The opening helper takes default replies that a test can override and stores the server
 * in a shared variable, from which the other helpers read the sent fields. Fields are driven as a
 * user would, by typing and then leaving them. Timers are fake, so replies have to be let through
 * by settling the screen before their effects can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BAD_REPLIES, emptyOrNotLoaded, expectShownAfter } from '../../test/badReplies';
import { FAIL } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { settleScreen, wait } from '../../test/timing';
import { PopupMenuButton } from '../components/PopupMenuButton';
import type { CustomerRecord, ProductRecord, SessionRecord } from '../services';
import PriceList from './general_price_list';
import { HAS_ORDERS_QUESTION } from './usePriceList';
import CustomPriceList from './index';

/**
 * First in the customers reply, and so the client chosen when the custom list opens: its first
 * price load carries user_id 31.
 */
const kiran: CustomerRecord = { u_id: '31', name: 'Kiran Stores' };
const sai: CustomerRecord = { u_id: '32', name: 'Sai Provisions' };

/**
 * By default a product has no client price and no orders, so it saves without a question and falls
 * under the "General" filter.
 */
const product = (id: string, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  p_id: id,
  p_title: `Product ${id}`,
  cat_name: 'Spices',
  p_description: '',
  p_price: '100',
  c_price: null,
  has_order: 0,
  ...extra,
});

/**
 * Only product 2 lacks a client price: "General" leaves it alone, and "Custom Price" leaves 1 and
 * 3.
 */
const rows = [
  product('1', { p_title: 'Turmeric Powder', c_price: '90' }),
  product('2', { p_title: 'Red Chilli', cat_name: 'Masala' }),
  product('3', { p_title: 'Thick Poha', cat_name: 'Grains', c_price: '40' }),
];

let server: FakeServer;
beforeEach(() => jest.useFakeTimers());
// The screen settles while the timers are still fake, so work scheduled on them is not left over
// when the real ones return. The optional call covers a run that failed before any server was
// assigned.
afterEach(async () => {
  await settleScreen();
  server?.release();
  jest.useRealTimers();
});

const ok = { status: 1, message: 'Price Updated Successfully' };

async function show(
  screenName: 'PriceList' | 'CustomPriceList',
  table: Record<string, unknown> = {},
  session: SessionRecord = holder,
) {
  // The table is spread last, so a test replaces just the replies it names and keeps the rest.
  const shown = await openScreen({
    session,
    replies: {
      'POST customers/5': [kiran, sai],
      'POST price_list/5': rows,
      'POST price_list_update/1': ok,
      'POST price_list_update/2': ok,
      ...table,
    },
    screens: { PriceList, CustomPriceList },
    initial: screenName,
    stubs: ['PriceImportExport'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

const field = (id: string) => screen.getByTestId(`price-${id}`);
/**
 * Without a value the field is only blurred, which still saves its present text. An empty string
 * is a value too and clears the field first, hence the comparison with undefined.
 */
async function typeAndLeave(id: string, value?: string) {
  if (value !== undefined) fireEvent.changeText(field(id), value);
  fireEvent(field(id), 'blur');
  await settleScreen();
}
/**
 * The fields of each update sent for one product, in order; an empty list means nothing was sent.
 */
const updates = (id: string) => server.to('POST', `price_list_update/${id}`).map((r) => r.fields);
/**
 * Tells which titles are on screen, listed in this array's order and not the screen's.
 */
const listedTitles = () =>
  ['Turmeric Powder', 'Red Chilli', 'Thick Poha'].filter((t) => screen.queryByText(t) !== null);

describe('price lists', () => {
  it('loads the general prices with user_id 0 under its title and header', async () => {
    await show('PriceList');
    expect(headerTitle()).toHaveTextContent('General Price List');
    expect(server.to('POST', 'price_list/5').map((r) => r.fields)).toEqual([[['user_id', '0']]]);
    // In general mode the hook leaves the load of clients disabled.
    expect(server.to('POST', 'customers/5')).toEqual([]);
    expect(field('1').props.value).toBe('100');
    expect(screen.getByText('Customer Wise Price')).toBeTruthy();
  });

  it.each([
    [
      'general',
      'PriceList' as const,
      [
        ['general', '1'],
        ['price', '120'],
      ],
    ],
    [
      'per client',
      'CustomPriceList' as const,
      [
        ['user_id', '31'],
        ['price', '120'],
      ],
    ],
  ])('saves a %s price when the field loses focus', async (_case, name, sent) => {
    // With a child user in the session, the activity line opens with that user's name, "Ravi",
    // followed by the hook's text, which names the client only in the custom list.
    await show(name, {}, { ...holder, child_user: { c_id: '9', name: 'Ravi' } });
    await typeAndLeave('2', '120');
    expect(updates('2')).toEqual([sent]);
    expect(screen.getByText('Price Updated Successfully')).toBeTruthy();
    expect(server.activityLogs().map((l) => l.log)).toEqual([
      name === 'PriceList'
        ? 'Ravi Update Price For Red Chilli'
        : 'Ravi Update Price For Customer Kiran Stores On Product Red Chilli',
    ]);
  });

  it('saves an unchanged field again and sends nothing for an emptied one', async () => {
    await show('PriceList');
    // Two blurs without typing give two equal requests, since save does not compare the text with
    // the loaded price.
    await typeAndLeave('1');
    await typeAndLeave('1');
    expect(updates('1')).toEqual([
      [
        ['general', '1'],
        ['price', '100'],
      ],
      [
        ['general', '1'],
        ['price', '100'],
      ],
    ]);
    // The typed empty text wins over the loaded 100: the hook falls back to the loaded price only
    // when the product has no typed entry at all. Save then stops at the empty price.
    await typeAndLeave('2', '');
    expect(updates('2')).toEqual([]);
    expect(field('2').props.value).toBe('');
  });

  it('shows a refusal as danger, keeps the typed text and writes no activity line', async () => {
    await show(
      'PriceList',
      { 'POST price_list_update/2': { status: 0, message: 'Please Enter Valid Price' } },
      { ...holder, child_user: { c_id: '9', name: 'Ravi' } },
    );
    // The text goes to the server unchecked, and status 0 in the reply is the refusal. "abc" stays
    // because typed text is kept until a load brings new rows.
    await typeAndLeave('2', 'abc');
    expect(screen.getByText('Please Enter Valid Price')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(field('2').props.value).toBe('abc');
    expect(server.activityLogs()).toEqual([]);
  });

  it.each([1, '1'])('asks first when has_order is %p: "No" sends nothing', async (flag) => {
    // The flag may come as a number or as text: 1 and "1" both mean orders, while "0" on product 2
    // must mean none, although it is a non-empty string.
    await show('PriceList', {
      'POST price_list/5': [product('1', { has_order: flag }), product('2', { has_order: '0' })],
    });
    await typeAndLeave('1', '150');
    expect(screen.getByText(HAS_ORDERS_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await settleScreen();
    expect(updates('1')).toEqual([]);
    expect(field('1').props.value).toBe('150');

    // "No" left 150 in the field, so a blur alone asks about the same price again. Two presses on
    // "Yes" in a row must still send one update.
    await typeAndLeave('1');
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    await settleScreen();
    expect(updates('1')).toEqual([
      [
        ['general', '1'],
        ['price', '150'],
      ],
    ]);
    expect(screen.getByText('Price Updated Successfully')).toBeTruthy();

    // No question for a product without orders.
    await typeAndLeave('2', '5');
    expect(updates('2')).toHaveLength(1);
  });

  it('keeps a failed save on the question and frees "Yes" after the time limit', async () => {
    await show('PriceList', { 'POST price_list/5': [product('1', { has_order: 1 })] });
    await typeAndLeave('1', '150');
    server.hold();
    fireEvent.press(screen.getByText('Yes'));
    // The held reply never arrives, so this wait carries the request to its time limit, where it
    // counts as failed.
    await wait(30_000);
    server.release();
    await settleScreen();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({
        file_path: 'price_list/general_price_list',
        action: 'update Price',
      }),
    ]);
    expect(screen.getByText(HAS_ORDERS_QUESTION)).toBeTruthy();
    server.on('POST price_list_update/1', ok);
    fireEvent.press(screen.getByText('Yes'));
    await settleScreen();
    // Both attempts are counted: the one that timed out and the retry from the question that
    // stayed open.
    expect(updates('1')).toHaveLength(2);
    expect(screen.getByText('Price Updated Successfully')).toBeTruthy();
  });

  it('filters, then searches from the whole list, and filters from it again', async () => {
    await show('CustomPriceList');
    // Calls the option's handler from the menu's props, without opening the popup; act makes the
    // narrowed list render before the next check.
    const filter = (by: string) =>
      act(() =>
        screen
          .UNSAFE_getByType(PopupMenuButton)
          .props.options.find((o: { text: string }) => o.text === by)
          .onSelect(),
      );
    filter('Custom Price');
    expect(listedTitles()).toEqual(['Turmeric Powder', 'Thick Poha']);
    // Red Chilli has no client price and was just filtered out, so finding it proves that the
    // search does not start from the filtered rows.
    fireEvent.changeText(screen.getByPlaceholderText('Search Products'), 'red');
    expect(listedTitles()).toEqual(['Red Chilli']);
    filter('General');
    expect(listedTitles()).toEqual(['Red Chilli']);
    // Only the category of Thick Poha holds this word, as "Grains", so the search covers
    // categories and ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Search Products'), 'GRAINS');
    expect(listedTitles()).toEqual(['Thick Poha']);
    filter('All');
    expect(listedTitles()).toEqual(['Turmeric Powder', 'Red Chilli', 'Thick Poha']);
  });

  it('shows the client price with the general one as a hint', async () => {
    await show('CustomPriceList');
    expect(headerTitle()).toHaveTextContent('Customer Price List');
    expect(field('1').props.value).toBe('90');
    // A null client price gives an empty field, not 0, and the general price moves to the
    // placeholder.
    expect(field('2').props.value).toBe('');
    expect(field('2').props.placeholder).toBe('100');
  });

  it('keeps the chosen client over a return and a pull, and "None" loads user_id 0 unsaved', async () => {
    const { nav } = await show('CustomPriceList');
    // The user_id is the only field of a price list request, so the first field's value tells
    // which client was asked for.
    const sent = () => server.to('POST', 'price_list/5').map((r) => r.fields[0][1]);
    expect(sent()).toEqual(['31']);
    fireEvent.press(screen.getByText('Kiran Stores'));
    fireEvent.press(await screen.findByTestId('select-row-Sai Provisions'));
    await settleScreen();
    expect(sent()).toEqual(['31', '32']);

    act(() => nav.ref.navigate('PriceImportExport'));
    await settleScreen();
    act(() => nav.ref.goBack());
    await settleScreen();
    expect(sent().at(-1)).toBe('32');
    expect(screen.getByText('Sai Provisions')).toBeTruthy();
    // Counting from here separates the pull's request from the earlier ones. The pull reads the
    // clients again too, yet must cause just one price load, for 32.
    const before = sent().length;
    act(() => screen.getByTestId('prices').props.refreshControl.props.onRefresh());
    await settleScreen();
    expect(sent().slice(before)).toEqual(['32']);
    expect(screen.getByText('Sai Provisions')).toBeTruthy();

    // "None" leaves the client id empty, which the load sends as 0. It also turns canSave false,
    // so the field is read-only and no update goes out.
    fireEvent.press(screen.getByText('Sai Provisions'));
    fireEvent.press(await screen.findByTestId('select-row-None'));
    await settleScreen();
    expect(sent().at(-1)).toBe('0');
    expect(field('1').props.editable).toBe(false);
    await typeAndLeave('1', '70');
    expect(updates('1')).toEqual([]);
  });

  it('drops a price list read for a client no longer chosen', async () => {
    // The reply depends on the user_id sent, so the rows on screen reveal which client they were
    // read for.
    await show('CustomPriceList', {
      'POST price_list/5': (req: { fields: [string, string][] }) =>
        req.fields[0][1] === '31' ? rows : [product('9', { p_title: 'Sai Only' })],
    });
    // With replies held, the loaded rows still belong to 31 while 32 is chosen; the hook compares
    // the two and gives an empty list until they match.
    server.hold();
    fireEvent.press(screen.getByText('Kiran Stores'));
    fireEvent.press(await screen.findByTestId('select-row-Sai Provisions'));
    await settleScreen();
    // Kiran's rows are not shown while Sai's are read.
    expect(screen.queryByText('Turmeric Powder')).toBeNull();
    server.release();
    await settleScreen();
    expect(screen.getByText('Sai Only')).toBeTruthy();
  });

  it('sends no prices request when the clients cannot be read', async () => {
    // The prices wait for clients data that is not null, and a failed read leaves it null, so the
    // one error logged is that of the clients.
    await show('CustomPriceList', { 'POST customers/5': FAIL });
    expect(server.to('POST', 'price_list/5')).toEqual([]);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: 'price_list/index', action: 'get customers' }),
    ]);
  });

  it.each([...BAD_REPLIES, ['a number as a title', [product('1', { p_title: 42 })]]])(
    'survives %s',
    async (_case, reply) => {
      await show('PriceList', { 'POST price_list/5': reply });
      // The added case is a valid list whose title has the wrong type: the number 42 is turned
      // into text and its row still shows. The other replies must end as an empty or a not loaded
      // list.
      if (_case === 'a number as a title') expect(screen.getByText('42')).toBeTruthy();
      else expectShownAfter(reply, emptyOrNotLoaded(reply, 'No Price List Found'));
    },
  );

  it('opens the product sheet on a row tap', async () => {
    await show('PriceList');
    // The tap selects product 2 in PriceRows, and the sheet that opens is labelled with its title.
    fireEvent.press(screen.getByTestId('price-row-2'));
    await settleScreen();
    expect(screen.getByTestId('bottom-sheet')).toHaveProp('accessibilityLabel', 'Red Chilli');
  });
});
