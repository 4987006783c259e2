import type { StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { BoundraRoutes } from '#/navigation/routes';

/** Connected homes. */
export function BoundraStackScreens(_props: StackScreensProps) {
  return placeholderScreens(Object.values(BoundraRoutes));
}
