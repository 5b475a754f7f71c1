/*
 * Drives the manage-stock screen against a fake server and checks the exact fields, in order, that
 * reach `stock_update`. `show` opens the screen and puts its server into the shared `server`,
 * which `sent` reads, so it must come first in a test. `enter` and `save` act as the user would
 * and wait for the list to settle. The products are `almond`, with variants, and `cardamom`,
 * without.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { member } from '../../test/session';
import { settleList, settleNavigation } from '../../test/timing';
import { PopupMenuButton } from '../components/PopupMenuButton';
import type { ProductRecord } from '../services';
import ManageStock from './manage_stock';

/**
 * `selected` is the value chosen out of `values`; it is what ends up under `name` in the JSON sent
 * as `values[]`.
 */
const pack = (selected: string) => ({ name: 'Pack Size', values: '500 g,1 kg', selected });
/**
 * Built anew on each call, so no test can hand a changed record to the next. The rows add up to
 * the product's stock, 40 + 25 + 0 = 65, on which the expected totals below rest.
 */
const almond = (): ProductRecord => ({
  p_id: '506',
  p_title: 'Almonds',
  qty: '65',
  rough_qty: '2',
  stock_ref: 'Shelf 4',
  attributes: [{ a_id: '1', a_name: 'Pack Size', a_value: '500 g,1 kg' }],
  stocks: [
    { stock_values: [pack('500 g')], qty: '40' },
    { stock_values: [pack('1 kg')], qty: '25' },
    { stock_values: [pack('1 kg')], qty: '0' },
  ],
});
const cardamom: ProductRecord = { p_id: '505', p_title: 'Cardamom', qty: '12', rough_qty: '3' };

let server: FakeServer;
afterEach(() => settleNavigation());

async function show(params: object | undefined, reply: unknown = { status: 1, message: 'Saved' }) {
  // Both products get the same reply, so a test chooses between acceptance and refusal by `reply`
  // alone.
  ({ server } = await openScreen({
    session: member,
    replies: { 'POST stock_update/506': reply, 'POST stock_update/505': reply },
    screens: { SingleStock: ManageStock },
    initial: 'SingleStock',
    initialParams: params,
    header: true,
  }));
  await settleList();
}

const sent = () =>
  server.requests.filter((r) => r.path.startsWith('stock_update')).map((r) => r.fields);
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settleList();
};
const row = (index: number) => within(screen.getByTestId(`stock-row-${index}`));
async function enter(index: number, label: string, amount: string) {
  fireEvent.press(row(index).getByLabelText(label));
  fireEvent.changeText(screen.getByPlaceholderText('Qty'), amount);
  // The screen has a "Save" of its own besides the dialog's; the dialog's is the last match.
  fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
  await settleList();
}
/**
 * The four fields that open each almond update, in the order in which `stockUpdate` builds them.
 * 'Shelf 4' is the record's `stock_ref`, sent as the remarks.
 */
const head = (final: string, type: string) => [
  ['final_qty', final],
  ['rough_qty', '2'],
  ['stock_remarks', 'Shelf 4'],
  ['type', type],
];

describe('ManageStock', () => {
  it('from the detail: no row buttons, and "Save" sends the stock without rows', async () => {
    await show({ item: almond() });
    expect(headerTitle()).toHaveTextContent('Almonds');
    expect(screen.queryByLabelText('Stock In')).toBeNull();
    expect(screen.queryByLabelText('Stock Out')).toBeNull();
    expect(row(0).getByText('IN - 0')).toBeTruthy();
    await save();
    // No amount was entered, so no `quantity[]` or `values[]` follows the four opening fields.
    expect(sent()).toEqual([head('65', '')]);
  });

  it('a plain product sends the typed quantities, and logs the accepted change', async () => {
    await show({ item: cardamom });
    fireEvent.changeText(screen.getByLabelText('Final Qty'), '20');
    // The rough quantity goes out as typed, fraction included; the rule of whole numbers holds for
    // the amounts taken in or out.
    fireEvent.changeText(screen.getByLabelText('Rough Qty'), '4.5');
    await save();
    expect(sent()).toEqual([
      [
        ['final_qty', '20'],
        ['rough_qty', '4.5'],
        ['stock_remarks', ''],
        ['type', ''],
      ],
    ]);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(server.activityLogs()).toEqual([
      expect.objectContaining({ log: 'Ravi Kumar Update Stock For Product Cardamom' }),
    ]);
  });

  it('sends the rows with amounts, "All" as "all", and totals every row', async () => {
    await show({ item: almond(), type: 'in' });
    // Picks the first option, "All", in the second row's menu. The handler is called directly, so
    // `act` is needed to apply the state change.
    act(() => screen.UNSAFE_getAllByType(PopupMenuButton)[1].props.options[0].onSelect());
    await enter(0, 'Stock In', '5');
    await enter(1, 'Stock In', '3');
    // The row held 40 and takes in 5.
    expect(row(0).getByText('Total - 45')).toBeTruthy();
    await save();
    // The final stock is 65 + 5 + 3 = 73. The third row got no amount, so it adds no fields.
    expect(sent()).toEqual([
      [
        ...head('73', 'in'),
        ['quantity[]', '5'],
        ['values[]', '{"Pack Size":"500 g"}'],
        ['quantity[]', '3'],
        ['values[]', '{"Pack Size":"all"}'],
      ],
    ]);
    // Accepted: the amounts are now the stock, so a second "Save" sends none.
    expect(row(0).getByText('Qty - 45')).toBeTruthy();
    await save();
    expect(sent()[1]).toEqual(head('73', 'in'));
  });

  it('keeps the amounts on a refusal and logs nothing', async () => {
    await show({ item: almond(), type: 'out' }, { status: 0, message: 'Stock Locked' });
    // The third row holds 0, and such a row offers no "Stock Out".
    expect(row(2).queryByLabelText('Stock Out')).toBeNull();
    // Out of more than the row holds: the total goes below nothing.
    await enter(1, 'Stock Out', '30');
    // 25 - 30 = -5; the first dash belongs to the label.
    expect(row(1).getByText('Total - -5')).toBeTruthy();
    await save();
    expect(screen.getByText('Stock Locked')).toBeTruthy();
    expect(row(1).getByText('OUT - 30')).toBeTruthy();
    expect(server.activityLogs()).toEqual([]);
    // The shortfall counts in the product's total too: 40 - 5 + 0 = 35.
    expect(sent()[0]).toEqual([
      ...head('35', 'out'),
      ['quantity[]', '30'],
      ['values[]', '{"Pack Size":"1 kg"}'],
    ]);
  });

  it("sends one save while one runs, with one busy mark: the rows' spinner", async () => {
    await show({ item: cardamom });
    // Replies are held, so that the second press lands while the first save is still under way.
    server.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Lets pending promises run on while the reply stays held.
    await act(async () => undefined);
    // A Paper button that is loading draws this same indicator, so a count of one shows that
    // "Save" does not spin beside the rows.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    await act(async () => server.release());
    await settleList();
    expect(sent()).toHaveLength(1);
  });

  it('"Add Row" without rows builds one from the attributes', async () => {
    // Only the rows are taken away; the attributes stay, and the new row gets its "Pack Size" from
    // them.
    await show({ item: { ...almond(), stocks: undefined }, type: 'in' });
    fireEvent.press(screen.getByText('Add Row'));
    await enter(0, 'Stock In', '2');
    await save();
    // Skips the four opening fields to look at the row alone; its attribute is named although no
    // value was chosen.
    expect(sent()[0].slice(4)).toEqual([
      ['quantity[]', '2'],
      ['values[]', '{"Pack Size":""}'],
    ]);
  });

  it('opened bare shows its empty state and sends nothing', async () => {
    await show(undefined);
    expect(screen.getByText('No Product')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(server.requests.filter((r) => r.path.startsWith('stock'))).toEqual([]);
  });
});
