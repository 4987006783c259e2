import { featureConstants, isFeatureIncluded } from '#/app/config';

/** The home route, fixed at start: the shop's tabs when the shop is in the build, else Home. */
export const routeConfig: string = isFeatureIncluded(featureConstants.CARTWELL)
  ? 'Tab Navigator'
  : 'Home';
