/*
 * Checks the small English plural rule against a table of expected categories and against the full
 * rules of `make-plural`, so that the one can stand in for the other.
 */
import { en as packageRule } from 'make-plural';
import { en } from './englishPlural';

describe('English plural categories', () => {
  // Text and number differ on purpose: '1.0' has a visible fraction and is 'other', while '1' is
  // 'one'. For ordinals 11, 12 and 13 break the pattern of 1, 2 and 3, yet 21, 23 and 102 follow
  // it again.
  test.each([
    [1, false, 'one'],
    ['1', false, 'one'],
    ['1.0', false, 'other'],
    [0, false, 'other'],
    [2, false, 'other'],
    [1.5, false, 'other'],
    [1, true, 'one'],
    [11, true, 'other'],
    [21, true, 'one'],
    [2, true, 'two'],
    [12, true, 'other'],
    [102, true, 'two'],
    [3, true, 'few'],
    [13, true, 'other'],
    [23, true, 'few'],
    [4, true, 'other'],
    [1.5, true, 'other'],
  ] as const)('%p (ordinal %p) is %p, as the full rules say', (count, ordinal, expected) => {
    expect(en(count, ordinal)).toBe(expected);
    // The line above pins the answer itself; this one fails if the package and the table ever
    // disagree.
    expect(en(count, ordinal)).toBe(packageRule(count, ordinal));
  });
});
