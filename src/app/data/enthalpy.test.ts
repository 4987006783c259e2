/*
 * Pins down the enthalpy table as a lookup by typed text. The tests cover three sides: which keys
 * exist and how they are spelt, how the numbers run from key to key, and that the table is frozen.
 * Those on the run of values walk keysInOrder, so they rely on its numeric sorting.
 */
import { ENTHALPY_CONFIG } from './enthalpy';

/**
 * JavaScript lists whole-number keys such as "36" before keys such as "35.1", whatever order they
 * were written in, so neighbours must be sorted by number.
 */
const keysInOrder = Object.keys(ENTHALPY_CONFIG).sort((a, b) => Number(a) - Number(b));

describe('ENTHALPY_CONFIG', () => {
  test.each([
    ['35', 13.01],
    ['35.5', 13.22],
    ['39.5', 15],
    ['40', 15.23],
    ['50.5', 20.58],
    ['60', 26.46],
    ['65.3', 30.29],
    ['79', 42.62],
    ['80', 43.69],
    ['80.5', 44.24],
    ['81', 44.78],
  ])('"%s" holds %d', (key, value) => {
    expect(ENTHALPY_CONFIG[key]).toBe(value);
  });

  // A lookup compares text and not value: "35.0" misses although it equals "35".
  test.each(['34.9', '81.1', '35.0', '81.0', '65.0', '65.', '065', '+65', '-35', '', '65.50'])(
    'typed "%s" finds no entry',
    (key) => {
      expect(ENTHALPY_CONFIG[key]).toBeUndefined();
    },
  );

  it('covers 35 to 81 in tenths, each key in its shortest form', () => {
    expect(keysInOrder).toHaveLength(461);
    keysInOrder.forEach((key, i) => {
      // Counting in whole tenths avoids rounding drift: i = 5 gives 355 and "35.5", i = 10 gives
      // 360 and "36". From 350 to 810 that makes 461 keys.
      const tenths = 350 + i;
      const expected = tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
      expect(key).toBe(expected);
      expect(key).toMatch(/^[1-9]\d(\.[1-9])?$/);
    });
  });

  it('rises strictly, by 0.04 to 0.11 a tenth, with at most two decimals', () => {
    keysInOrder.forEach((key, i) => {
      const v = ENTHALPY_CONFIG[key];
      expect(Math.round(v * 100) / 100).toBe(v);
      if (i === 0) return;
      // Rounded to whole hundredths, since a difference of two decimals is rarely exact in
      // floating point.
      const step = Math.round((v - ENTHALPY_CONFIG[keysInOrder[i - 1]]) * 100);
      expect(step).toBeGreaterThanOrEqual(4);
      expect(step).toBeLessThanOrEqual(11);
    });
  });

  it('keeps every tenth within 0.011 of the line between its whole degrees', () => {
    for (let whole = 35; whole < 81; whole += 1) {
      const lo = ENTHALPY_CONFIG[String(whole)];
      const hi = ENTHALPY_CONFIG[String(whole + 1)];
      for (let tenth = 1; tenth <= 9; tenth += 1) {
        const v = ENTHALPY_CONFIG[`${whole}.${tenth}`];
        // For 80.5 the line between 43.69 and 44.78 gives 44.235, and the stated 44.24 is 0.005
        // away.
        expect(Math.abs(v - (lo + ((hi - lo) * tenth) / 10))).toBeLessThanOrEqual(0.011);
      }
    }
  });

  it('gives 17.23 between entering "80" and leaving "60"', () => {
    expect((ENTHALPY_CONFIG['80'] - ENTHALPY_CONFIG['60']).toFixed(2)).toBe('17.23');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ENTHALPY_CONFIG)).toBe(true);
  });
});
