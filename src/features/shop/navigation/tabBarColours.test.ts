import { getColors } from '#/app/theme/colors';
import { contrastRatio, tabBarBackground, tabBarInactiveColor } from './tabBarColours';

test.each(['norvik', 'tamsel', 'qzv', 'kwf'])(
  'in %s the active and the inactive tab’s colours read at 4.5:1 or better on the tab bar',
  (flavour) => {
    const colors = getColors(flavour);
    const bar = tabBarBackground(colors);
    expect(contrastRatio(colors.primary, bar)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(tabBarInactiveColor(colors), bar)).toBeGreaterThanOrEqual(4.5);
  },
);

test.each([
  ['#FFF', '#000', 21],
  ['#2F2F2F', '#231F20', 1.22],
  ['#777777', '#FFFFFF', 4.48],
])('%s on %s is %d:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});
