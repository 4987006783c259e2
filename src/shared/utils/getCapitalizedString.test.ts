/*
 * Pins down that only the first character changes, and that empty text or a leading digit passes
 * through.
 */
import { getCapitalizedString } from './getCapitalizedString';

test.each([
  ['ventilation', 'Ventilation'],
  ['', ''],
  ['hUMIDIFIER', 'HUMIDIFIER'],
  ['1 heat', '1 heat'],
])('%j gives %j', (text, capitalized) => {
  expect(getCapitalizedString(text)).toBe(capitalized);
});
