/*
 * Checks two small helpers: one sorts records by a member, the other works out the gap between two
 * set points and keeps it within limits.
 */
import { sortArrayByKey } from './sortArrayByKey';
import { validateSetPointDelta } from './validateSetPointDelta';

describe('sortArrayByKey', () => {
  test('sorts the given list in place, ties in their first order', () => {
    const list = [
      { rank: 20, id: 'a' },
      { rank: 10, id: 'b' },
      { rank: 20, id: 'c' },
    ];
    const sorted = sortArrayByKey(list, 'rank', true);
    // Compares identity, not content: the caller's own array is reordered and returned.
    expect(sorted).toBe(list);
    expect(list.map((item) => item.id)).toEqual(['b', 'a', 'c']);
  });

  // Texts are ordered character by character, so "100.1" comes before "31.1" and "4.1", because
  // "1" sorts before "3" and "4".
  test.each([
    ['descending numbers', [3, 7, 5], false, [7, 5, 3]],
    ['texts by their characters', ['4.1', '100.1', '31.1'], true, ['100.1', '31.1', '4.1']],
    ['an empty list', [], true, []],
  ])('%s', (_name, values, ascending, expected) => {
    const list = (values as unknown[]).map((count) => ({ count }));
    expect(sortArrayByKey(list, 'count', ascending as boolean).map((r) => r.count)).toEqual(
      expected,
    );
  });

  test('a missing member counts as equal to anything', () => {
    const list = [{ count: 2 }, {}, { count: 1 }] as { count?: number }[];
    // Neither less nor greater: the comparison leaves such records where the sort puts them.
    expect(() => sortArrayByKey(list, 'count', true)).not.toThrow();
    expect(list).toHaveLength(3);
  });
});

describe('validateSetPointDelta', () => {
  // The last two arguments are the minimum 3 and the maximum 14. The gap from 60 to 80 is 20 and
  // is cut to 14; "cool" counts as 0, so with 10 the gap is 10.
  test.each([
    ['the gap between the set points', 68, 74, 6],
    ['both missing: the minimum', undefined, undefined, 3],
    ['a gap above the maximum', 60, 80, 14],
    ['a non-number counts as 0', 'cool', 10, 10],
    ['texts read as numbers, order does not matter', '80', '70', 10],
    ['0 counts as missing', 0, 5, 5],
  ])('%s', (_name, heatTo, coolTo, expected) => {
    expect(validateSetPointDelta(heatTo, coolTo, 3, 14)).toBe(expected);
  });
});
