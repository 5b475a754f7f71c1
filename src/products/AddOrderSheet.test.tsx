/*
 * Mounts the sheet in a small stateful host, presses and types as a user would, and checks both
 * what is drawn and what reaches `onAdd`. `setup` starts with the sheet closed, so a test that
 * needs the form calls `open` first. The test, the host and the sheet share one product object,
 * and choosing an option changes that object, which is why several checks read the product itself
 * and not the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Modal } from 'react-native';

import { renderWithProviders } from '../../test/render';
import type { CustomerRecord, ProductAttribute, ProductRecord } from '../services/records';
import { AddOrderSheet } from './AddOrderSheet';

/**
 * The rows cover the forms `blocked` can take: text "0", text "1", absent and number 0. Only the
 * first and the last are offered, so a row without the flag counts as not orderable. A test picks
 * `customers[3]` by position, so keep the order.
 */
const customers: CustomerRecord[] = [
  { u_id: '1', name: 'Kiran Stores', blocked: '0' },
  { u_id: '2', name: 'Blocked Mart', blocked: '1' },
  { u_id: '3', name: 'Unknown Shop' },
  { u_id: '4', name: 'Lata General', blocked: 0 },
];

/**
 * Built anew on each call because a choice is written into the attribute list; a shared constant
 * would carry `selected` from one test into the next. The three values stand for the three ways a
 * row is handled: several options, a single value and nothing to draw.
 */
function shirt(): ProductRecord {
  return {
    p_id: '21',
    p_title: 'Cotton Shirt',
    cust_id: '5',
    status: '1',
    attributes: [
      { a_id: '1', a_name: 'Size', a_value: 'S,M,,L' },
      { a_id: '2', a_name: 'Material', a_value: 'Steel' },
      { a_id: '3', a_name: 'Colour', a_value: '' },
    ],
  };
}

/** A host like the product list: it keeps the product in the sheet and clears it on close. */
function Host({
  products,
  onAdd,
  loading = false,
}: {
  products: ProductRecord[];
  onAdd: jest.Mock;
  loading?: boolean;
}) {
  // Null means closed, since `visible` is derived from it. React skips a state update that hands
  // back the identical object, so `onAttChange={setItem}` alone redraws nothing here, and the
  // filled button moves only because the form redraws itself.
  const [item, setItem] = useState<ProductRecord | null>(null);
  return (
    <>
      {products.map((product) => (
        <Button
          key={String(product.p_id)}
          title={`open ${product.p_title}`}
          onPress={() => setItem(product)}
        />
      ))}
      <AddOrderSheet
        selectedItem={item}
        visible={item !== null}
        loading={loading}
        customers={customers}
        // The same record comes back, as from a host that keeps its list rows.
        onAttChange={setItem}
        onAdd={onAdd}
        onDismiss={() => setItem(null)}
      />
    </>
  );
}

function setup(products: ProductRecord[] = [shirt()], loading = false) {
  const onAdd = jest.fn();
  const view = renderWithProviders(<Host products={products} onAdd={onAdd} loading={loading} />);
  // Presses the host's button, not anything in the sheet; the title must equal the product's
  // `p_title`.
  const open = (title = 'Cotton Shirt') => fireEvent.press(screen.getByText(`open ${title}`));
  return { onAdd, open, view };
}

/**
 * Reads the option buttons of one attribute row in drawn order. A missing row makes `getByTestId`
 * throw, so an empty result means the row exists but holds no buttons, as for a single value.
 */
const optionsOf = (name: string) =>
  within(screen.getByTestId(`attribute-${name}`))
    .queryAllByRole('button')
    .map((button) => ({
      label: within(button).getByText(/./).props.children,
      selected: !!button.props.accessibilityState?.selected,
    }));

/**
 * `shown` is the text the select field displays at that moment: the placeholder at first, later
 * the name of the client chosen before.
 */
const chooseClient = (name: string, shown = 'Select Client') => {
  fireEvent.press(screen.getByText(shown));
  fireEvent.press(screen.getByTestId(`select-row-${name}`));
};

describe('AddOrderSheet', () => {
  // The text fields show their placeholders on a timer; tests need not wait for it.
  beforeEach(() => jest.useFakeTimers());

  it('draws nothing without a product', () => {
    setup();
    expect(screen.queryByText('Add Order')).toBeNull();
    expect(screen.queryByText('Order Now')).toBeNull();
  });

  it('offers one button per option, the single value as text, and no row for an empty value', () => {
    const { open } = setup();
    open();
    expect(screen.getByText('Add Order')).toBeOnTheScreen();
    // 'S,M,,L' splits into 'S', 'M', '' and 'L'; the empty piece is dropped, which leaves three
    // buttons.
    expect(optionsOf('Size')).toEqual([
      { label: 'S', selected: false },
      { label: 'M', selected: false },
      { label: 'L', selected: false },
    ]);
    expect(screen.getByText('Size :')).toBeOnTheScreen();
    expect(optionsOf('Material')).toEqual([]);
    expect(within(screen.getByTestId('attribute-Material')).getByText('Steel')).toBeOnTheScreen();
    expect(screen.queryByText('Colour :')).toBeNull();
  });

  it('shows a single value that arrives as a number as text', () => {
    // The number 12 has no `includes`, so it must become text before the search for a comma; "12"
    // has none and is drawn as plain text.
    const product: ProductRecord = {
      ...shirt(),
      attributes: [{ a_id: '4', a_name: 'Pack', a_value: 12 }],
    };
    const { open } = setup([product]);
    open();
    expect(optionsOf('Pack')).toEqual([]);
    expect(within(screen.getByTestId('attribute-Pack')).getByText('12')).toBeOnTheScreen();
  });

  it('skips attributes that are no records and shows a number as a name', () => {
    // Null and the bare text fail the record check and are dropped before their fields are read.
    // The name 9 becomes text both in the label and in the test id, hence `optionsOf('9')`.
    const product: ProductRecord = {
      ...shirt(),
      attributes: [null, 'Size', { a_id: 5, a_name: 9, a_value: 'X,Y' }] as ProductAttribute[],
    };
    const { open } = setup([product]);
    open();
    expect(screen.getByText('9 :')).toBeOnTheScreen();
    expect(optionsOf('9')).toEqual([
      { label: 'X', selected: false },
      { label: 'Y', selected: false },
    ]);
  });

  it.each([
    ['a text', 'Size'],
    ['a record', { a_name: 'Size' }],
  ])('draws no attributes when they arrive as %s', (_, attributes) => {
    // Neither value is an array, so the form treats the list as empty and still draws its other
    // fields. The pattern below would match the label of any attribute row, as each ends in " :".
    const product = { ...shirt(), attributes } as unknown as ProductRecord;
    const { open } = setup([product]);
    open();
    expect(screen.getByText('Order Now')).toBeOnTheScreen();
    expect(screen.queryByText(/ :$/)).toBeNull();
  });

  it('writes the chosen option into the product record and moves the filled button', () => {
    const product = shirt();
    const { open, onAdd } = setup([product]);
    open();
    fireEvent.press(screen.getByText('M'));
    // Read through the product again, because the choice replaces the list entry with a copy and
    // leaves the old attribute object untouched.
    expect(product.attributes?.[0]).toEqual({
      a_id: '1',
      a_name: 'Size',
      a_value: 'S,M,,L',
      selected: 'M',
    });
    expect(optionsOf('Size').map((o) => o.selected)).toEqual([false, true, false]);

    // The second choice depends on the redraw after the first. The entry is looked up by identity,
    // so a button still holding the replaced attribute would find index -1 and write nothing.
    fireEvent.press(screen.getByText('L'));
    expect(product.attributes?.[0].selected).toBe('L');
    expect(optionsOf('Size').map((o) => o.selected)).toEqual([false, false, true]);
    // The other attributes are left as they came.
    expect(product.attributes?.[1]).toEqual({ a_id: '2', a_name: 'Material', a_value: 'Steel' });

    fireEvent.press(screen.getByText('Order Now'));
    // `toBe` demands the same object, not an equal copy, since the choice lives only in that
    // record.
    expect(onAdd.mock.calls[0][2]).toBe(product);
  });

  it('offers only the clients that are not blocked, after "None"', () => {
    const { open } = setup();
    open();
    fireEvent.press(screen.getByText('Select Client'));
    // `slice(11)` cuts the 11 characters of "select-row-", so "select-row-None" gives "None".
    expect(
      screen.queryAllByTestId(/^select-row-/).map((row) => row.props.testID.slice(11)),
    ).toEqual(['None', 'Kiran Stores', 'Lata General']);
  });

  it('hands the texts as typed, the product and the chosen client to onAdd', () => {
    const { open, onAdd } = setup();
    open();
    expect(screen.getByPlaceholderText('Enter Quantity')).toHaveDisplayValue('0');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Quantity'), '12');
    fireEvent.changeText(
      screen.getByPlaceholderText('Special Instruction If Any For This Product'),
      'Pack in pairs',
    );
    chooseClient('Lata General');
    expect(screen.getByText('Lata General')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Order Now'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // The quantity stays text, "12" and not 12; turning it into a number is left to whoever
    // receives it.
    expect(onAdd.mock.calls[0]).toEqual([
      '12',
      'Pack in pairs',
      expect.objectContaining({ p_id: '21' }),
      customers[3],
    ]);
  });

  it('hands no client until one is chosen, and the "None" row once it is', () => {
    const { open, onAdd } = setup();
    open();
    fireEvent.press(screen.getByText('Order Now'));
    expect(onAdd.mock.calls[0]).toEqual(['0', '', expect.objectContaining({ p_id: '21' }), null]);

    chooseClient('Kiran Stores');
    // The field now shows the first client instead of the placeholder, so that name has to be
    // pressed to open the list again.
    chooseClient('None', 'Kiran Stores');
    expect(screen.getByText('None')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Order Now'));
    // A receiver of `onAdd` has to handle two forms of "no client": null when nothing was picked,
    // and this row when "None" was picked.
    expect(onAdd.mock.calls[1][3]).toStrictEqual({ name: 'None' });
  });

  it('starts afresh for the next product once the host has dropped the last one', () => {
    // Has no `attributes` at all, which the form takes as an empty list.
    const other: ProductRecord = { p_id: '22', p_title: 'Denim Jeans', status: '1' };
    const { open, onAdd } = setup([shirt(), other]);
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Quantity'), '4');
    fireEvent.changeText(
      screen.getByPlaceholderText('Special Instruction If Any For This Product'),
      'Urgent',
    );
    chooseClient('Kiran Stores');
    // Closing sets the host's item to null, which unmounts the form and discards its quantity,
    // instruction and client; the next product mounts a new form with the starting values.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Order Now')).toBeNull();

    open('Denim Jeans');
    expect(screen.getByPlaceholderText('Enter Quantity')).toHaveDisplayValue('0');
    expect(
      screen.getByPlaceholderText('Special Instruction If Any For This Product'),
    ).toHaveDisplayValue('');
    expect(screen.getByText('Select Client')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Order Now'));
    expect(onAdd.mock.calls[0]).toEqual(['0', '', other, null]);
  });

  // The actions are functions because the table is built before anything is rendered. The Back key
  // has no element to press, so the handler of the first `Modal` is called directly, inside `act`
  // so that the state change is applied before the checks.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['the Back key', () => act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose())],
  ])('%s closes the sheet without ordering', (_, close) => {
    const { open, onAdd } = setup();
    open();
    close();
    expect(screen.queryByText('Order Now')).toBeNull();
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('"Order Now" is disabled while the host is sending', () => {
    const { open, onAdd } = setup([shirt()], true);
    open();
    const button = screen.getByRole('button', { name: /Order Now/ });
    expect(button).toBeDisabled();
    // The press is tried as well, to show that the disabled state really keeps the order from
    // being sent twice.
    fireEvent.press(button);
    expect(onAdd).not.toHaveBeenCalled();
  });
});
