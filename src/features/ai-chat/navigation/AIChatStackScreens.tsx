import type { StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { AIChatRoutes } from '#/navigation/routes';

/** The assistant chat. */
export function AIChatStackScreens(_props: StackScreensProps) {
  return placeholderScreens(Object.values(AIChatRoutes));
}
