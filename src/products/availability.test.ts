/*
 * Tries the availability rules on tables of products against one client, id 7, with states and
 * lists given both as text and as numbers. Near matches such as 17 and 70 sit beside exact ones,
 * so a lookup by part of the text would fail here. The last block runs the order flag through its
 * absent, zero and filled forms.
 */
import { hasOrders, isAvailableFor } from './availability';

const client = { u_id: 7 };

describe('availability of a product for a client', () => {
  it.each([
    ['hidden, enabled for 3 and 7', { status: 0, enabled_for: '3,7' }, true],
    [
      'hidden, enabled for 17 only (whole ids, not parts)',
      { status: '0', enabled_for: '17' },
      false,
    ],
    ['hidden, enabled for nobody', { status: 0, enabled_for: '' }, false],
    ['hidden, enabled list absent', { status: 0 }, false],
    ['shown, disabled for 7', { status: 1, disabled_for: '7' }, false],
    ['shown, disabled for 3 and 7', { status: '1', disabled_for: '3,7' }, false],
    ['shown, disabled for 70', { status: 1, disabled_for: '70' }, true],
    ['shown, disabled list null', { status: 1, disabled_for: null }, true],
    // The lists only reverse the product's own state.
    ['shown, enabled for 17 does not matter', { status: 1, enabled_for: '17' }, true],
    [
      'hidden, disabled for 7 does not matter',
      { status: 0, enabled_for: '7', disabled_for: '7' },
      true,
    ],
    ['no status', { disabled_for: '7' }, true],
    // A list of one id may arrive as a number.
    ['hidden, enabled for the number 7', { status: 0, enabled_for: 7 }, true],
    ['shown, disabled for the number 7', { status: 1, disabled_for: 7 }, false],
    ['shown, disabled for the number 70', { status: 1, disabled_for: 70 }, true],
  ])('%s', (_, product, expected) => {
    expect(isAvailableFor(product, client)).toBe(expected);
  });

  // The table above keeps the client's id a number; here it is the text '7', which must find the
  // same entry in '3,7'.
  it('matches a text id against the list', () => {
    expect(isAvailableFor({ status: 0, enabled_for: '3,7' }, { u_id: '7' })).toBe(true);
  });

  it.each([
    ['hidden and not enabled', { status: 0, enabled_for: '17' }],
    ['shown and disabled', { status: 1, disabled_for: '7' }],
  ])('without a client counts as available: %s', (_, product) => {
    // Client 7 would be refused both products, so true comes from the missing client alone,
    // whether undefined or null.
    expect(isAvailableFor(product)).toBe(true);
    expect(isAvailableFor(product, null)).toBe(true);
  });
});

describe('hasOrders', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    ['3', true],
    ['yes', true],
  ])('has_order %p has orders: %p', (has_order, expected) => {
    // '0' is the row that a plain truthiness test would get wrong: a filled string that still
    // means no orders.
    expect(hasOrders({ has_order })).toBe(expected);
  });
});
