/*
 * Checks the text of a filter group's tag, and when the group counts as disabled.
 */
import { getFilterStringAndDisabled, shortenString } from './drawerText';

const group = (value: string, labels: string[], ticked: string[]) => ({
  value,
  name: value,
  items: labels.map((label) => ({ label, count: 1, checked: ticked.includes(label) })),
});

test.each([
  ['a'.repeat(18), 'a'.repeat(18)],
  ['a'.repeat(19), `${'a'.repeat(18)}...`],
])('shortenString keeps 18 characters', (text, shown) => {
  expect(shortenString(text, 18)).toBe(shown);
});

// A single ticked year makes no span, so its tag is empty. Disabled depends on the group having no
// items, not on the tag being empty, as the last two rows show.
test.each([
  [group('Language', ['EN', 'FR'], ['EN', 'FR']), 'EN, FR', false],
  [group('PrintYear', ['2021', '2020', '2019'], ['2021', '2020', '2019']), '2019-2021', false],
  [group('PrintYear', ['2021', '2020'], ['2020']), '', false],
  [group('Language', [], []), '', true],
])('tag of %j', (filterGroup, filterString, disabled) => {
  expect(getFilterStringAndDisabled(filterGroup)).toEqual({ filterString, disabled });
});
