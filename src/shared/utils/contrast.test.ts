/*
 * Checks contrastRatio on three colour pairs, then holds white on primaryDark to a ratio of 4.5 in
 * four flavours' themes.
 */
import { getColors } from '#/app/theme/colors';
import { contrastRatio } from './contrast';

test.each([
  ['#FFF', '#000', 21],
  ['#2F2F2F', '#231F20', 1.22],
  ['#777777', '#FFFFFF', 4.48],
])('%s on %s is %d:1', (a, b, ratio) => {
  // One digit of precision accepts a difference below 0.05.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

test.each(['norvik', 'tamsel', 'qzv', 'kwf'])(
  'in %s white text reads at 4.5:1 or better on the dark home backdrop',
  (flavour) => {
    expect(
      contrastRatio(getColors(flavour).white, getColors(flavour).primaryDark),
    ).toBeGreaterThanOrEqual(4.5);
  },
);
