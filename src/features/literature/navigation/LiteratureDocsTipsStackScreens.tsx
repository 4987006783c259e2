import type { StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { LiteratureDocsTipsRoutes } from '#/navigation/routes';

/** Literature and tech tips. */
export function LiteratureDocsTipsStackScreens(_props: StackScreensProps) {
  return placeholderScreens(Object.values(LiteratureDocsTipsRoutes));
}
