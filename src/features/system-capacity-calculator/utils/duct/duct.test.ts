/*
 * Checks the duct calculations from side or diameter to area, from readings to average, and from
 * both to the airflow text, along with the rounding and the row layout. Most cases sit at a limit
 * or a rounding edge, where a small change in the order of steps would show.
 */
import {
  calculateAverage,
  calculateCFM,
  calculateCircleArea,
  calculateRectangleArea,
  convertInchesToSqFeet,
  getInputFieldRows,
} from './index';
import { toFixedPoint } from '../numbers';

describe('areas', () => {
  // 1000 is still inside the limit and 1000.5 is not; a refused side makes the whole area 0.
  test.each([
    [10, 8, 80],
    [1000, 1, 1000],
    [1000.5, 1, 0],
    [-5, 8, 0],
    [0, 8, 0],
    [Number.NaN, 8, 0],
  ])('rectangle %p × %p gives %p', (width, height, area) => {
    expect(calculateRectangleArea(width, height)).toBe(area);
  });

  test.each([
    [10, '78.5', '0.545'],
    [4, '12.6', '0.087'],
    [24, '452.4', '3.142'],
  ])('a round duct of %p" shows %p in² and %p ft²', (diameter, inches, feet) => {
    const area = calculateCircleArea(diameter);
    expect(toFixedPoint(area, 1)).toBe(inches);
    expect(toFixedPoint(convertInchesToSqFeet(area), 3)).toBe(feet);
  });

  test.each([0, -4, Number.NaN, undefined, null])('diameter %p gives no area', (diameter) => {
    expect(calculateCircleArea(diameter)).toBe(0);
  });

  test.each([0, Number.NaN, undefined])('no square feet from %p', (area) => {
    expect(convertInchesToSqFeet(area)).toBe(0);
  });
});

describe('calculateAverage', () => {
  // A half-typed '12.' counts as 12, so with '.5' the sum is 12.5 and the mean 6.25. A lone '-'
  // holds no number and makes the result 0.
  test.each([
    [['700', '650', '720', '710'], 4, 695],
    [['0', '0', '800', '800'], 4, 400],
    [['700', '', '720', '710'], 4, 0],
    [['12.', '-'], 2, 0],
    [['12.', '.5'], 2, 6.25],
    [[], 4, 0],
    [['5'], 0, 0],
  ])('%p over %p gives %p', (readings, count, average) => {
    expect(calculateAverage(readings, count)).toBe(average);
  });
});

describe('calculateCFM', () => {
  // The area is rounded before multiplying: 80 / 144 becomes 0.56, and 0.56 × 695 = 389.2 shows as
  // 389. Half a square inch rounds to 0.00, so the product is exactly 0 and shows dashes, while
  // 0.01 × 30 = 0.3 is not zero and shows '0'.
  test.each([
    [80 / 144, 695, '389'],
    [calculateCircleArea(10) / 144, 695, '382'],
    [1 / 144, 30, '0'],
    [1 / 144, -30, '-0'],
    [0.5 / 144, 695, '--'],
    [1e6 / 144, 10000, '69444400'],
  ])('%p ft² at %p FPM shows %p', (feet, average, shown) => {
    const cfm = calculateCFM(feet, average);
    expect(cfm === 0 ? '--' : toFixedPoint(cfm, 0)).toBe(shown);
  });

  test.each([
    [0, 10],
    [1, 0],
    [Number.NaN, 10],
    [undefined, 10],
  ])('(%p, %p) gives 0', (feet, average) => {
    expect(calculateCFM(feet, average)).toBe(0);
  });
});

describe('rounding', () => {
  // 1.005 is stored slightly below its written value and so rounds down; 1.125 is stored exactly,
  // a true tie, and goes away from zero.
  test.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.00'],
    [1.125, 2, '1.13'],
    [-0.02, 1, '-0.0'],
  ])('%p at %p places is %p', (value, places, text) => {
    expect(toFixedPoint(value, places)).toBe(text);
  });
});

describe('getInputFieldRows', () => {
  // Five has no entry in the row table and falls back to three per row; ten fills two rows of four
  // and leaves two.
  test.each([
    [2, [2]],
    [4, [2, 2]],
    [6, [3, 3]],
    [8, [4, 4]],
    [9, [3, 3, 3]],
    [10, [4, 4, 2]],
    [12, [4, 4, 4]],
    [5, [3, 2]],
  ])('%p fields make rows of %p', (count, shape) => {
    expect(getInputFieldRows(count).map((row) => row.length)).toEqual(shape);
  });
});
