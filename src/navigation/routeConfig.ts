import { featureConstants } from '#/app/config';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { initialState as initialFeatureFlags } from '#/app/store/slices/featureFlags';
import { CartwellRoutes, StandaloneScreensRoutes } from './routes';

export type HomeRoute = typeof CartwellRoutes.TabNavigator | typeof StandaloneScreensRoutes.Home;

/** The home route that the stacks register under the flags in force now. */
export function currentHomeRoute(): HomeRoute {
  return homeRouteUnder();
}

function homeRouteUnder(flags?: Readonly<Record<string, boolean>>): HomeRoute {
  return isFeatureEnabled(featureConstants.CARTWELL, flags)
    ? CartwellRoutes.TabNavigator
    : StandaloneScreensRoutes.Home;
}

/**
 * The home route, fixed when this module first loads: that happens before the stored server
 * flags are restored, so the build's feature list decides.
 */
export const routeConfig: HomeRoute = homeRouteUnder(initialFeatureFlags.flags);
