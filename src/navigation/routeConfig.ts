import { featureConstants } from '#/app/config';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { CartwellRoutes, StandaloneScreensRoutes } from './routes';

export type HomeRoute = typeof CartwellRoutes.TabNavigator | typeof StandaloneScreensRoutes.Home;

/** The home route that the stacks register under the flags in force now. */
export function currentHomeRoute(): HomeRoute {
  return isFeatureEnabled(featureConstants.CARTWELL)
    ? CartwellRoutes.TabNavigator
    : StandaloneScreensRoutes.Home;
}

/**
 * The home route, fixed when this module first loads: that happens before the stored server
 * flags are restored, so the build's feature list decides.
 */
export const routeConfig: HomeRoute = currentHomeRoute();
