/*
 * Maps the app name to a logo image by searching a small table of pairs.
 */
import type { ImageSourcePropType } from 'react-native';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';

/**
 * Each path is written out because Metro resolves require calls at build time and needs literal
 * strings.
 */
const LOGOS: [string, ImageSourcePropType][] = [
  [
    constants.BRANDS.TAMSEL,
    require('#/shared/assets/images/tamsel/systemCapacityCalculator/IntroModalLogo.png'),
  ],
  [
    constants.BRANDS.NORVIK,
    require('#/shared/assets/images/norvik/systemCapacityCalculator/IntroModalLogo.png'),
  ],
  [
    constants.BRANDS.KWF,
    require('#/shared/assets/images/kwf/systemCapacityCalculator/IntroModalLogo.png'),
  ],
];
const QZV_LOGO: ImageSourcePropType = require('#/shared/assets/images/qzv/systemCapacityCalculator/IntroModalLogo.png');

/** The flavour's logo; any other flavour value shows the qzv one. */
export function getIntroModalLogo(): ImageSourcePropType {
  // Names are compared exactly, so one that differs in letter case gets the fallback logo.
  const name = getAppName();
  return LOGOS.find(([brand]) => brand === name)?.[1] ?? QZV_LOGO;
}
