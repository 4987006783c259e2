/*
 * Checks the result texts of the three formulas and the rules for what a field may hold. The
 * formulas answer with a fixed number of decimals or with '--', so the expected values are
 * strings, and the cases gather around limits, zero and NaN.
 */
import { COIL_TYPE } from './constants';
import {
  getCapacity,
  getEnthalpyDifference,
  getTemperatureDifference,
  isValidDecimalValue,
  validateFieldValue,
  validateInRange,
} from './index';

describe('getTemperatureDifference', () => {
  // The first value is subtracted from the second, so 55 and 75 give 20.0. The limits apply to
  // each input and not to the result, which is why -1000.0 is allowed. 70.1 − 70.12 rounds to zero
  // but keeps its minus sign.
  test.each([
    [55, 75, '20.0'],
    [75, 55, '-20.0'],
    [500, -500, '-1000.0'],
    [0, 75, '--'],
    [75, 0, '--'],
    [Number.NaN, 75, '--'],
    [75, 500.5, '--'],
    [70.12, 70.1, '-0.0'],
  ])('(%p, %p) gives %p', (first, second, expected) => {
    expect(getTemperatureDifference(first, second)).toBe(expected);
  });
});

describe('getEnthalpyDifference', () => {
  // The typed text itself is the key, so '67.0' and '067' find nothing although they equal 67.
  // 'toString' is inherited by ordinary objects, and the own-property test keeps it from passing
  // as an entry.
  test.each([
    ['67', '57', '7.14'],
    ['57', '67', '-7.14'],
    ['81', '35', '31.77'],
    ['67.0', '57', '--'],
    ['067', '57', '--'],
    ['34.9', '57', '--'],
    ['81.1', '57', '--'],
    ['', '57', '--'],
    ['toString', '57', '--'],
  ])('entering %p, leaving %p gives %p', (entering, leaving, expected) => {
    expect(getEnthalpyDifference(entering, leaving)).toBe(expected);
  });
});

describe('getCapacity', () => {
  // Indoor uses 4.5: 4.5 × 1200 × 7.14 = 38556. Outdoor uses 1.1: 1.1 × 3000 × 20 = 66000. The
  // 0.25 case gives 1.125, a tie that rounds up to 1.13.
  test.each([
    [COIL_TYPE.INDOOR, 1200, 7.14, '38556.00'],
    [COIL_TYPE.OUTDOOR, 3000, 20, '66000.00'],
    [COIL_TYPE.INDOOR, -10000, 1, '-45000.00'],
    [COIL_TYPE.INDOOR, 1, 0.25, '1.13'],
    [COIL_TYPE.INDOOR, 10001, 7.14, '--'],
    [COIL_TYPE.INDOOR, 1200, 0, '--'],
    [COIL_TYPE.OUTDOOR, 0, 20, '--'],
    [COIL_TYPE.INDOOR, 1200, Number.NaN, '--'],
  ])('(%p, %p, %p) gives %p', (coil, airflow, difference, expected) => {
    expect(getCapacity(coil, airflow, difference)).toBe(expected);
  });
});

describe('validateFieldValue', () => {
  // A single space reads as 0, which lies outside 35 to 81 but inside -500 to 500, so the same
  // text fails for wet bulb and passes for dry bulb. The empty text passes before any range is
  // looked at.
  test.each([
    ['wetBulbEnteringTemperature', '', true],
    ['wetBulbEnteringTemperature', '34.9', false],
    ['wetBulbEnteringTemperature', ' ', false],
    ['wetBulbEnteringTemperature', '35', true],
    ['wetBulbLeavingTemperature', '81', true],
    ['dryBulbEnteringTemperature', ' ', true],
    ['dryBulbEnteringTemperature', '34', true],
    ['dryBulbEnteringTemperature', '500.1', false],
    ['dryBulbEnteringTemperature', 'abc', false],
    ['indoorCFM', '10000', true],
    ['indoorCFM', '-10000.5', false],
    ['outdoorCFM', '10001', false],
  ] as const)('%s with %p is valid: %p', (field, value, expected) => {
    expect(validateFieldValue(field, value)).toBe(expected);
  });
});

describe('validateInRange', () => {
  test.each([
    [0, true],
    [1000, true],
    [1000.01, false],
    [Number.NaN, false],
  ])('%p within 0..1000: %p', (value, expected) => {
    expect(validateInRange(value, 0, 1000)).toBe(expected);
  });
});

describe('isValidDecimalValue', () => {
  // Unfinished entries such as '-' and '.' must pass, or the user could not type on to '-0.5' or
  // '.5'.
  test.each(['', '-', '.', '12', '12.', '12.5', '.5', '-0.5'])('accepts %p', (text) => {
    expect(isValidDecimalValue(text)).toBe(true);
  });
  test.each(['12.55', '1.2.3', '+1', '1,5', '1 5', '--1'])('refuses %p', (text) => {
    expect(isValidDecimalValue(text)).toBe(false);
  });
});
