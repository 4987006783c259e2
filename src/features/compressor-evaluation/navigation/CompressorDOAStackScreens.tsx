import type { StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { CompressorDOARoutes } from '#/navigation/routes';

/** The compressor evaluation form. */
export function CompressorDOAStackScreens(_props: StackScreensProps) {
  return placeholderScreens(Object.values(CompressorDOARoutes));
}
