/*
 * Pins how ids and flags compare when they arrive as text or as numbers. Ids match by exact text,
 * so '01' differs from 1 and 5 is not found in '15,25', while null and undefined count as equal.
 */
import { flag, inList, same } from './records';

describe('loose comparison', () => {
  it.each([
    ['1', 1, true],
    [1, '1', true],
    [undefined, null, true],
    [null, '', false],
    ['0', 0, true],
    ['01', 1, false],
  ])('same(%j, %j) is %s', (a, b, expected) => {
    expect(same(a, b)).toBe(expected);
  });

  it.each([
    ['1', 1],
    [1, 1],
    [true, 1],
    ['0', 0],
    [false, 0],
    [null, 0],
    [undefined, 0],
    ['yes', 0],
  ])('flag(%j) is %s', (value, expected) => {
    expect(flag(value)).toBe(expected);
  });

  it.each([
    ['15,25', 5, false],
    ['15,5,25', 5, true],
    ['5', '5', true],
    ['', 5, false],
    [null, 5, false],
  ])('inList(%j, %j) is %s', (list, id, expected) => {
    expect(inList(list, id)).toBe(expected);
  });
});
