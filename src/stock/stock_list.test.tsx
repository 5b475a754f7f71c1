/*
 * Runs the stock list against a fake server and checks both what it shows and which requests it
 * sends. Most tests open the screen through show, which keeps the server in a shared variable;
 * loads and updates read that variable, so they work only once a screen is open. The two products
 * cover the two paths: one without attributes changes its stock in a dialog on the list, one with
 * an attribute leads to the manage stock screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BAD_REPLIES } from '../../test/badReplies';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { settleList, settleNavigation, settleOnRealTimers, wait } from '../../test/timing';
import { TIME_LIMIT_MS } from '../services';
import type { ProductRecord } from '../services';
import StockList from './stock_list';

/**
 * Its qty of 12 is the base of the sums below: 5 in gives 17, 12 out gives 0 and 20 out gives -8.
 * The rough quantity of 3 is expected back unchanged.
 */
const cardamom: ProductRecord = {
  p_id: '505',
  p_title: 'Green Cardamom',
  p_description: '8 mm pods',
  cat_name: 'Spices',
  p_price: '2400',
  unit_name: 'Kg',
  qty: '12',
  rough_qty: '3',
  attributes: [],
};
/**
 * The empty price brings out "Price Not Set", and without a category this product drops out of the
 * search for "SPICE".
 */
const almond: ProductRecord = {
  p_id: '506',
  p_title: 'Almonds',
  p_price: '',
  qty: '65',
  attributes: [{ a_id: '1', a_name: 'Pack Size', a_value: '500 g,1 kg' }],
};

let server: FakeServer;
afterEach(() => settleOnRealTimers());

/**
 * Passing undefined as the first argument keeps the default products, so a test can replace the
 * update's reply alone.
 */
async function show(reply: unknown = [cardamom, almond], update: unknown = { status: 1 }) {
  const shown = await openScreen({
    session: holder,
    replies: { 'POST products/5': reply, 'POST stock_update/505': update },
    screens: { Stock: StockList },
    initial: 'Stock',
    stubs: ['SingleStock', 'StockImportExport'],
    header: true,
  });
  server = shown.server;
  await settleList();
  return shown;
}

/**
 * Rows are found by their place among those shown, so after a search the numbers start again from
 * 0.
 */
const row = (index: number) => within(screen.getByTestId(`stock-${index}`));
/**
 * Gives 1 after opening and 2 once a saved change has loaded the list again.
 */
const loads = () => server.to('POST', 'products/5').length;
/**
 * Each update is a list of name and value pairs, so comparing it checks the order of the fields as
 * well.
 */
const updates = () => server.to('POST', 'stock_update/505').map((r) => r.fields);

/**
 * Works on the first row, which is the product without attributes under the default reply. It
 * types the amount but leaves saving to the test.
 */
async function openDialog(direction: 'Stock In' | 'Stock Out', amount: string) {
  fireEvent.press(row(0).getByLabelText(direction));
  fireEvent.changeText(screen.getByPlaceholderText('Qty'), amount);
  await settleList();
}

describe('StockList', () => {
  it('shows each product with its stock, searches and opens the spreadsheet screen', async () => {
    const { nav } = await show();
    expect(headerTitle()).toHaveTextContent('Stock list');
    expect(row(0).getByText('₹ 2400/ Per Kg')).toBeTruthy();
    expect(row(1).getByText('Price Not Set')).toBeTruthy();
    expect(row(0).getByText('12')).toBeTruthy();
    // Matches the category "Spices" and not a title, in another case than it is written.
    fireEvent.changeText(screen.getByPlaceholderText('Search Products'), 'SPICE');
    expect(screen.queryByTestId('stock-1')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search Products'), 'nothing');
    expect(screen.getByText('No Products Yet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Import Export'));
    await settleNavigation();
    expect(nav.current()?.name).toBe('StockImportExport');
  });

  // The search field still being there shows that the screen did not crash, whatever the list
  // makes of the reply. The added case has numbers for the id, the title and the qty.
  it.each([...BAD_REPLIES, ['a number for a title', [{ p_id: 1, p_title: 42, qty: 7 }]]])(
    'survives %s',
    async (_name, reply) => {
      await show(reply);
      expect(screen.getByPlaceholderText('Search Products')).toBeTruthy();
    },
  );

  it('takes 5 in on 12: shows 17, sends it with the remarks, closes and reloads', async () => {
    await show();
    await openDialog('Stock In', '5');
    expect(screen.getByText('Stock IN')).toBeTruthy();
    expect(screen.getByText('12 + ')).toBeTruthy();
    expect(screen.getByText(' = 17')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Stock Remarks'), 'New lot');
    fireEvent.press(screen.getByText('Save'));
    await settleList();
    // final_qty is the new total, 12 + 5 = 17, while quantity[] is the amount alone.
    expect(updates()).toEqual([
      [
        ['final_qty', '17'],
        ['rough_qty', '3'],
        ['stock_remarks', 'New lot'],
        ['type', 'in'],
        ['quantity[]', '5'],
        ['values[]', ''],
      ],
    ]);
    expect(screen.queryByText('Stock IN')).toBeNull();
    expect(loads()).toBe(2);
  });

  it.each([
    ['Stock In', '', 'Enter A Whole Number Above 0'],
    ['Stock In', '0', 'Enter A Whole Number Above 0'],
    ['Stock In', '2.5', 'Enter A Whole Number Above 0'],
    ['Stock In', '.', 'Enter A Whole Number Above 0'],
    ['Stock Out', '-3', 'Enter A Whole Number Above 0'],
  ] as const)('%s of %j is refused with a message', async (direction, amount, message) => {
    await show();
    await openDialog(direction, amount);
    fireEvent.press(screen.getByText('Save'));
    await settleList();
    expect(screen.getByText(message)).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  it.each([
    ['all of the stock', '12', '0'],
    ['more than the stock, selling ahead of it', '20', '-8'],
  ])('takes out %s', async (_name, amount, left) => {
    await show();
    await openDialog('Stock Out', amount);
    expect(screen.getByText(` = ${left}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await settleList();
    // Compares the first field only; the full set of fields is checked by the test that takes 5
    // in.
    expect(updates()[0].slice(0, 1)).toEqual([['final_qty', left]]);
  });

  it('keeps the dialog with the refusal and does not reload', async () => {
    await show(undefined, { status: 0, message: 'Stock Locked' });
    await openDialog('Stock In', '5');
    fireEvent.press(screen.getByText('Save'));
    await settleList();
    expect(screen.getByText('Stock Locked')).toBeTruthy();
    expect(screen.getByPlaceholderText('Qty').props.value).toBe('5');
    expect(loads()).toBe(1);
    // A refused update must not be recorded as an activity.
    expect(server.activityLogs()).toEqual([]);
  });

  it('sends once while a save runs, and is usable again after the time limit', async () => {
    // Switched on before the screen opens, so that the timers it starts are fake too and the time
    // limit passes without real waiting.
    jest.useFakeTimers();
    ({ server } = await openScreen({
      session: holder,
      replies: { 'POST products/5': [cardamom], 'POST stock_update/505': { status: 1 } },
      screens: { Stock: StockList },
      initial: 'Stock',
      header: true,
    }));
    await wait(100);
    fireEvent.press(row(0).getByLabelText('Stock In'));
    fireEvent.changeText(screen.getByPlaceholderText('Qty'), '5');
    // With replies held back, the second press falls into a save that is still running.
    server.hold();
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    expect(updates()).toHaveLength(1);
    await wait(TIME_LIMIT_MS);
    expect(screen.getByText('Stock Not Updated, Try Again')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(loads()).toBe(1);
  });

  it.each(['Stock In', 'Stock Out'])(
    '%s of a product with variants opens manage stock',
    async (label) => {
      const { nav } = await show();
      fireEvent.press(row(1).getByLabelText(label));
      await settleNavigation();
      // The whole product travels in the params, because manage stock takes its rows and
      // attributes from there and does not load them.
      expect(nav.current()).toEqual({
        name: 'SingleStock',
        params: { type: label === 'Stock In' ? 'in' : 'out', item: almond },
      });
      // The dialog's title has IN or OUT in capitals, so this pattern does not match the buttons'
      // "Stock In" and "Stock Out".
      expect(screen.queryByText(/^Stock (IN|OUT)$/)).toBeNull();
    },
  );
});
