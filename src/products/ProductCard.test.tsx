/*
 * Draws single cards from one base record, `rice`, with the fields under test replaced, and checks
 * the visible texts, the picture source and the callbacks. Many cases send the same value as text,
 * number, null or absent, because the card must accept each of these forms. Expected texts are
 * matched whole, so a stray space or separator makes a test fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Providers, renderWithProviders } from '../../test/render';
import type { OrderItemRecord, ProductRecord } from '../services/records';
import { ProductCard } from './ProductCard';

/**
 * The spaces around the texts are deliberate: they show that the card trims before it joins code
 * and title or builds the price. Tests spread this record into a new one and never change it, so
 * it can be shared.
 */
const rice: ProductRecord = {
  p_id: '11',
  pcode: ' R-1 ',
  p_title: ' Basmati Rice ',
  p_description: ' Long grain ',
  u_description: ' 25 kg bag ',
  cat_name: ' Grains ',
  p_price: ' 120 ',
  unit_name: 'Box',
  images: ['http://host/p/rice.jpg'],
  status: '1',
  is_custom: '0',
};

/**
 * `extra` holds further card props; the returned view lets a test draw the same card again with
 * other props.
 */
function draw(item: ProductRecord | OrderItemRecord | null, extra = {}) {
  return renderWithProviders(<ProductCard item={item} {...extra} />);
}

describe('ProductCard', () => {
  it('draws the lines of a product, trimmed', () => {
    draw(rice);
    expect(screen.getByText('R-1 - Basmati Rice')).toBeOnTheScreen();
    expect(screen.getByText('Long grain')).toBeOnTheScreen();
    expect(screen.getByText('25 kg bag')).toBeOnTheScreen();
    expect(screen.getByText('Grains')).toBeOnTheScreen();
    expect(screen.getByText('₹ 120 Per Box')).toBeOnTheScreen();
    // The card asks for the thumbnail, so "rice.jpg" becomes "rice_thumb.jpg". `toMatchObject`
    // leaves room for other keys in the source.
    expect(screen.getByTestId('product-thumbnail').props.source).toMatchObject({
      uri: 'http://host/p/rice_thumb.jpg',
    });
    expect(screen.queryByText('Custom Order Product')).toBeNull();
  });

  // The code is trimmed before it is tested, so two spaces count as no code, just like null or an
  // absent field.
  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['null', null],
    ['absent', undefined],
  ])('a title without a code (%s) has no " - "', (_, pcode) => {
    draw({ ...rice, pcode });
    expect(screen.getByText('Basmati Rice')).toBeOnTheScreen();
    expect(screen.queryByText(/ - /)).toBeNull();
  });

  // The price is shown as the text that came, not as a parsed number; otherwise "12.50" would turn
  // into "12.5".
  it.each([
    ['with a unit', '120', 'Box', '₹ 120 Per Box'],
    ['without a unit name', '120', '', '₹ 120'],
    ['with a null unit name', 120, null, '₹ 120'],
    ['a decimal price as sent', '12.50', 'Kg', '₹ 12.50 Per Kg'],
  ])('price %s', (_, p_price, unit_name, text) => {
    draw({ ...rice, p_price, unit_name });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Each of these fails the test "greater than 0": an empty text converts to 0, and "abc" to NaN,
  // for which every comparison is false. No substitute text is drawn either.
  it.each([
    ['"0"', '0'],
    ['0', 0],
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
    ['below 0', '-5'],
    ['not a number', 'abc'],
  ])('no price line for a price %s', (_, p_price) => {
    draw({ ...rice, p_price });
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.queryByText('Price Not Set')).toBeNull();
  });

  it('leaves out an empty unit description', () => {
    draw({ ...rice, u_description: '', p_description: 'Long grain' });
    expect(screen.getByText('Long grain')).toBeOnTheScreen();
    expect(screen.queryByText('25 kg bag')).toBeNull();
  });

  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('custom order mark for is_custom %s', (_, is_custom, shown) => {
    draw({ ...rice, is_custom });
    expect(screen.queryByText('Custom Order Product') !== null).toBe(shown);
  });

  // The button needs both a status equal to 1 and `isOrderButton`. In the first row the prop is
  // left out altogether, which checks that it defaults to on.
  it.each([
    ['shown, button on', '1', undefined, true],
    ['shown as a number', 1, true, true],
    ['hidden, button on', '0', true, false],
    ['no status', undefined, true, false],
    ['shown, button off', '1', false, false],
    ['hidden, button off', 0, false, false],
  ])('"Add Order" for %s', (_, status, isOrderButton, shown) => {
    draw({ ...rice, status }, isOrderButton === undefined ? {} : { isOrderButton });
    expect(screen.queryByText('Add Order') !== null).toBe(shown);
  });

  // The button lies inside the pressable row, so a tap on it must not also count as a tap on the
  // row. The category text has no handler of its own, and its tap goes up to the row.
  it('hands the record to onPress on a tap of the row and to onOrderPress on the button', () => {
    const onPress = jest.fn();
    const onOrderPress = jest.fn();
    draw(rice, { onPress, onOrderPress });
    fireEvent.press(screen.getByText('Add Order'));
    expect(onOrderPress).toHaveBeenCalledWith(rice);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Grains'));
    expect(onPress).toHaveBeenCalledWith(rice);
    expect(onOrderPress).toHaveBeenCalledTimes(1);
  });

  it('taps do nothing without callbacks', () => {
    draw(rice);
    fireEvent.press(screen.getByText('Add Order'));
    fireEvent.press(screen.getByText('Grains'));
    expect(screen.getByText('R-1 - Basmati Rice')).toBeOnTheScreen();
  });

  // Client 7 is not in "17", although the digit occurs there: the ids are compared as whole
  // entries, and "3,7" does contain it. The last step turns the case round, with a shown product
  // switched off for this one client.
  it('shows "Disabled" only with a client, following the record it is drawn with', () => {
    const client = { u_id: '7', name: 'Kiran Stores', blocked: 0 };
    const hidden = { ...rice, status: '0', enabled_for: '17' };
    const view = draw(hidden);
    expect(screen.queryByText('Disabled')).toBeNull();

    view.rerender(
      <Providers>
        <ProductCard item={hidden} client={client} />
      </Providers>,
    );
    expect(screen.getByText('Disabled')).toBeOnTheScreen();

    // The same place in the list drawn again with the reloaded record.
    view.rerender(
      <Providers>
        <ProductCard item={{ ...hidden, enabled_for: '3,7' }} client={client} />
      </Providers>,
    );
    expect(screen.queryByText('Disabled')).toBeNull();

    view.rerender(
      <Providers>
        <ProductCard item={{ ...rice, disabled_for: '7' }} client={client} />
      </Providers>,
    );
    expect(screen.getByText('Disabled')).toBeOnTheScreen();
  });

  // An order line lacks code, unit and status, so the title has no " - " and the price no "Per". A
  // placeholder source is recognised by having no `uri`.
  it('draws an order line, with the placeholder when it has no pictures', () => {
    const line: OrderItemRecord = {
      order_id: '301',
      p_title: 'Steel Tumbler',
      p_description: 'Set of 6',
      p_price: '240',
      images: [],
    };
    draw(line, { isOrderButton: false });
    expect(screen.getByText('Steel Tumbler')).toBeOnTheScreen();
    expect(screen.getByText('₹ 240')).toBeOnTheScreen();
    expect(screen.getByTestId('product-thumbnail').props.source).not.toHaveProperty('uri');
  });

  // The description 0 is the telling case: a plain truthiness check would drop it, but it has to
  // appear as "0".
  it('shows numbers sent for texts as their digits, and the placeholder for null pictures', () => {
    draw({
      ...rice,
      pcode: 7,
      p_title: 42,
      p_description: 0,
      u_description: 5,
      cat_name: 3,
      unit_name: 12,
      images: null,
    });
    expect(screen.getByText('7 - 42')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('₹ 120 Per 12')).toBeOnTheScreen();
    expect(screen.getByTestId('product-thumbnail').props.source).not.toHaveProperty('uri');
  });

  // A missing record must give an empty result, not an error from reading its fields.
  it('draws nothing without a record', () => {
    draw(null);
    expect(screen.queryByTestId('product-thumbnail')).toBeNull();
  });
});
