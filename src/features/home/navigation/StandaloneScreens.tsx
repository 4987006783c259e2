import { featureConstants } from '#/app/config';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import type { StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { StandaloneScreensRoutes } from '#/navigation/routes';

/** Home and the standalone screens; with the shop on, Home is one of the shop's tabs instead. */
export function StandaloneScreens(_props: StackScreensProps) {
  const withHome = !isFeatureEnabled(featureConstants.CARTWELL);
  return placeholderScreens(
    Object.values(StandaloneScreensRoutes).filter(
      (name) => withHome || name !== StandaloneScreensRoutes.Home,
    ),
  );
}
