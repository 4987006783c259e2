/*
 * Guards the readability of the tab bar: for each listed flavour, both tab colours must reach a
 * contrast of 4.5 on the background chosen for that palette.
 */
import { getColors } from '#/app/theme/colors';
import { contrastRatio } from '#/shared/utils/contrast';
import { tabBarBackground, tabBarInactiveColor } from './tabBarColours';

test.each(['norvik', 'tamsel', 'qzv', 'kwf'])(
  'in %s the active and the inactive tab’s colours read at 4.5:1 or better on the tab bar',
  (flavour) => {
    // The palette is passed in explicitly, so one run covers every listed flavour and not just the
    // theme in use.
    const colors = getColors(flavour);
    const bar = tabBarBackground(colors);
    expect(contrastRatio(colors.primary, bar)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(tabBarInactiveColor(colors), bar)).toBeGreaterThanOrEqual(4.5);
  },
);
