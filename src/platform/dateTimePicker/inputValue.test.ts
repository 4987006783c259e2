/*
 * Checks the conversion between dates and input text, and the clamping to bounds, with dates built
 * from local parts so the expectations hold in any time zone.
 */
import { clampDate, fromInputValue, toInputValue } from './inputValue';

/**
 * The 9 seconds show the difference between modes: a date-only read keeps them, a datetime read
 * sets them to 0.
 */
const base = new Date(2024, 0, 5, 14, 7, 9);

test.each([
  ['date', '2024-01-05'],
  ['datetime', '2024-01-05T14:07'],
] as const)('%s value text is %s, in local time', (mode, text) => {
  expect(toInputValue(base, mode)).toBe(text);
});

test.each<[string, 'date' | 'datetime', Date | null]>([
  ['2023-12-31', 'date', new Date(2023, 11, 31, 14, 7, 9)],
  ['2023-12-31T08:30', 'datetime', new Date(2023, 11, 31, 8, 30)],
  ['', 'date', null],
  ['31/12/2023', 'date', null],
])('%j read in %s mode', (text, mode, expected) => {
  expect(fromInputValue(text, mode, base)).toEqual(expected);
});

test.each([
  [new Date(2020, 0, 1), new Date(2021, 0, 1)],
  [new Date(2030, 0, 1), new Date(2025, 0, 1)],
  [new Date(2022, 5, 1), new Date(2022, 5, 1)],
])('clampDate(%s) → %s within 2021 and 2025', (date, expected) => {
  expect(clampDate(date, new Date(2021, 0, 1), new Date(2025, 0, 1))).toEqual(expected);
});
