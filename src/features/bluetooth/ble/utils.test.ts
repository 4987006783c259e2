/*
 * Runs the static helpers of Utils on small literal arrays and compares the resulting items, with
 * null and empty arrays standing for a missing source or destination.
 */
import { Utils } from './utils';

describe('Utils', () => {
  // Blank strings count as empty, but 0, [] and {} do not: the check concerns missing text, not
  // falsy values or empty containers.
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['a', false],
    [0, false],
    [[], false],
    [{}, false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(Utils.isEmpty(value)).toBe(expected);
  });

  test.each<[string, number[] | null, number, number[] | null, number, number, number[]]>([
    [
      '16 source bytes after a 16-byte destination',
      Array(16).fill(2),
      0,
      Array(16).fill(1),
      16,
      16,
      [...Array(16).fill(1), ...Array(16).fill(2)],
    ],
    ['both empty', [], 0, null, 0, 4, []],
    ['no source: a copy of the destination', null, 0, [1, 2, 3], 1, 2, [1, 2, 3]],
    ['no destination: count source bytes from the offset', [1, 2, 3, 4], 1, [], 0, 2, [2, 3]],
    [
      'past the source end: zeros; destination tail dropped',
      [7, 8],
      1,
      [1, 2, 3, 4],
      1,
      3,
      [1, 8, 0, 0],
    ],
  ])('BlockCopy: %s', (_n, source, so, destination, dof, count, expected) => {
    // Spreading turns the Uint8Array into a plain array, as toEqual would not accept a typed array
    // in place of number[].
    expect([...Utils.BlockCopy(source, so, destination, dof, count)]).toEqual(expected);
  });

  test('copy helpers keep destination-count items then count source items', () => {
    // Two destination items, [1, 2], are followed by two source items from index 1, [6, 7].
    expect(Utils.CopyArrayItems([5, 6, 7], 1, [1, 2, 3], 2, 2)).toEqual([1, 2, 6, 7]);
    expect([...Utils.JoinUint8ArrayItems([5, 6, 7], 0, null, 0, 1)]).toEqual([5]);
    expect(Utils.ConvertToASCIINumberArray('{"a":1}')).toEqual([123, 34, 97, 34, 58, 49, 125]);
  });
});
