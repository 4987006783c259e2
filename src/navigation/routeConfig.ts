import { featureConstants } from '#/app/config';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppSelector } from '#/app/store/hooks';
import {
  initialState as initialFeatureFlags,
  selectFeatureFlags,
} from '#/app/store/slices/featureFlags';
import { CartwellRoutes, StandaloneScreensRoutes } from './routes';

export type HomeRoute = typeof CartwellRoutes.TabNavigator | typeof StandaloneScreensRoutes.Home;

type FlagMap = Readonly<Record<string, boolean>>;

/**
 * The home route that the stacks register under these flags (the store's when none are given):
 * the shop's server flag first, then the build's feature list. Every "go home" goes through it.
 */
export function currentHomeRoute(flags?: FlagMap | null): HomeRoute {
  return isFeatureEnabled(featureConstants.CARTWELL, flags)
    ? CartwellRoutes.TabNavigator
    : StandaloneScreensRoutes.Home;
}

/** The registered home route for a screen; follows the server flags as they change. */
export function useHomeRoute(): HomeRoute {
  return currentHomeRoute(useAppSelector(selectFeatureFlags));
}

/**
 * The home route, fixed when this module first loads: that happens before the stored server
 * flags are restored, so the build's feature list decides. Navigate with `currentHomeRoute`.
 */
export const routeConfig: HomeRoute = currentHomeRoute(initialFeatureFlags.flags);
