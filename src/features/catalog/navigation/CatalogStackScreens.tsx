import type { StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { CatalogRoutes } from '#/navigation/routes';

/** The product catalogue, parts and warranty. */
export function CatalogStackScreens(_props: StackScreensProps) {
  return placeholderScreens(Object.values(CatalogRoutes));
}
