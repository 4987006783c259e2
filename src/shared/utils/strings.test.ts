/*
 * Checks that whitespace inside the text goes as well as at its ends, that missing text gives an
 * empty string, and that list keys come from positions.
 */
import { handleIndexKeyExtractor, removeTabsAndLineBreaksFromString } from './strings';

describe('removeTabsAndLineBreaksFromString', () => {
  test.each([
    [' \t\r\n  \u00a0', ''],
    ['two words', 'twowords'],
    ['a\tb\nc\r\nd', 'abcd'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    expect(removeTabsAndLineBreaksFromString(input)).toBe(expected);
  });
});

test('list keys are positions as decimal text', () => {
  expect(['a', 'b', 'c'].map(handleIndexKeyExtractor)).toEqual(['0', '1', '2']);
});
