/*
 * Pins the edge cases of the small value helpers in `./utils`, which take server fields that may
 * be text, numbers, empty or absent. The helpers share no state and most cases are table rows of
 * input and expected result, so a new edge case is usually one more row.
 */
import {
  mediaAddress,
  hasValue,
  phoneInputFormat,
  sanitizeString,
  sort_by_key,
  sum_column,
  sum_column_with_mul,
  validateEmail,
} from './utils';

describe('sum_column', () => {
  // Decimals are cut, not rounded: 3 + 4 gives 7 for "3" and "4.9", and 5 + 12 gives 17.
  it.each([
    ['text, empty, absent and a decimal', [{ q: '3' }, { q: '' }, {}, { q: '4.9' }], 7],
    ['zero and false count nothing', [{ q: 0 }, { q: false }, { q: '2' }], 2],
    ['numbers and texts alike', [{ q: 5 }, { q: '12.7' }], 17],
    ['no rows', [], 0],
  ])('%s', (_label, rows, expected) => {
    expect(sum_column(rows as Record<string, unknown>[], 'q')).toBe(expected);
  });
});

describe('sum_column_with_mul', () => {
  it('multiplies the whole numbers of each row and skips rows missing either value', () => {
    // Both factors are cut to whole numbers before multiplying: 2 × 10 is 20 and 1 × 7 is 7,
    // together 27. The rows with an empty or absent price add nothing.
    const rows = [{ q: '2', p: '10.5' }, { q: '3', p: '' }, { q: 4 }, { q: '1', p: 7 }];
    expect(sum_column_with_mul(rows, 'q', 'p')).toBe(27);
  });
});

describe('sort_by_key', () => {
  it('sorts in place, texts by character code and numbers as numbers', () => {
    const rows = [{ k: 'b' }, { k: 'B' }, { k: 'a' }];
    const sorted = sort_by_key(rows, 'k');
    // `toBe` checks identity: the caller's own array is reordered and returned, not a copy.
    expect(sorted).toBe(rows);
    // Capitals have lower character codes than small letters: B is 66, a is 97, b is 98.
    expect(rows.map((r) => r.k)).toEqual(['B', 'a', 'b']);
    // A default array sort compares as text and would give 10, 100, 9.
    expect(sort_by_key([{ k: 10 }, { k: 9 }, { k: 100 }], 'k').map((r) => r.k)).toEqual([
      9, 10, 100,
    ]);
  });
});

describe('phoneInputFormat', () => {
  // The last ten digits are kept, which drops a country code or leading zeros: the bracketed
  // number has eleven digits and loses its first 0. Shorter input stays as it is.
  it.each([
    ['five digits', '12345', '12345'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['a number', 9876543210, '9876543210'],
    ['plus, country code and blanks', ' +91 98765 43210 ', '9876543210'],
    ['leading 00', '0091 9876543210', '9876543210'],
    ['plus and dashes', '+91 98765-43210', '9876543210'],
    ['brackets and a dash', '(022) 2345-6789', '2223456789'],
  ])('%s', (_label, input, expected) => {
    expect(phoneInputFormat(input)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // After trimming, a single inner blank is removed. With two, one remains and the pattern rejects
  // the address.
  it.each([
    ['plain', 'asha@example.com', true],
    ['capitals with blanks around', '  Asha.Traders@Example.COM ', true],
    ['one blank inside the local part', 'asha traders@example.com', true],
    ['two blanks inside', 'asha tra ders@example.com', false],
    ['quoted local part', '"asha t"@example.com', true],
    ['ip domain', 'asha@[10.0.0.1]', true],
    ['no domain dot', 'asha@example', false],
    ['one-letter top level', 'asha@example.c', false],
    ['double dot', 'asha..t@example.com', false],
    ['empty', '', false],
  ])('%s', (_label, input, expected) => {
    expect(validateEmail(input)).toBe(expected);
  });
});

describe('hasValue', () => {
  // The comparison is strict, so case matters and the text "1" does not equal the number 1.
  it.each([
    [{ menu_navigation: 'Stock' }, 'Stock', true],
    [{ menu_navigation: 'Stock' }, 'stock', false],
    [{ other: 'Stock' }, 'Stock', false],
    [{ menu_navigation: '1' }, 1, false],
  ])('%j has %j: %s', (record, value, expected) => {
    expect(hasValue(record, 'menu_navigation', value)).toBe(expected);
  });
});

describe('sanitizeString', () => {
  // Only the first underscore becomes a blank, so "process_orders" keeps its own.
  it.each([
    ['in_process_orders', 'In process_orders'],
    ['pending', 'Pending'],
    ['', ''],
  ])('%s', (input, expected) => {
    expect(sanitizeString(input)).toBe(expected);
  });
});

describe('mediaAddress', () => {
  // Encoding is used just as a test: the lone surrogate makes `encodeURI` throw and gives null,
  // while the Hebrew and emoji name comes back unencoded. The base is put in front of whatever
  // text is accepted, so the full address is passed with an empty one.
  it.each([
    ['a path under the base', 'u/1.jpg', 'http://m/', 'http://m/u/1.jpg'],
    ['a full address as it is', 'http://h/p.jpg', '', 'http://h/p.jpg'],
    ['right-to-left text and emoji', 'שלום 👩🏽‍💻.jpg', '', 'שלום 👩🏽‍💻.jpg'],
    ['a lone surrogate', 'a\uD800b.jpg', 'http://m/', null],
    ['an empty text', '', 'http://m/', null],
    ['a number as its text', 7, 'http://m/', 'http://m/7'],
    ['a list', ['u/1.jpg'], 'http://m/', null],
    ['nothing', undefined, 'http://m/', null],
  ])('%s', (_name, value, base, expected) => {
    expect(mediaAddress(value, base)).toBe(expected);
  });
});
