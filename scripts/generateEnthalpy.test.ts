/*
 * Holds the committed table to a fresh build and pins the key format: a whole number of tenths
 * loses its decimal, so 810 becomes "81".
 */
import { ENTHALPY_CONFIG } from '../src/app/data/enthalpy';
import { buildEnthalpyTable, enthalpyKey } from './generateEnthalpy';

describe('enthalpy generator', () => {
  it('matches the committed table', () => {
    expect({ ...ENTHALPY_CONFIG }).toEqual(buildEnthalpyTable());
  });

  test.each([
    [350, '35'],
    [351, '35.1'],
    [809, '80.9'],
    [810, '81'],
  ])('writes %d tenths as "%s"', (tenths, key) => {
    expect(enthalpyKey(tenths)).toBe(key);
  });
});
