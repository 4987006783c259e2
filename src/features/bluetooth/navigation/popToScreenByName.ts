import type { NavigationState } from '@react-navigation/native';

/** What the helper needs of a stack's navigation object. */
export type PoppableNavigation = {
  getState(): Pick<NavigationState, 'routes' | 'index'>;
  pop(count?: number): void;
};

/**
 * Unwinds the stack to the lowest route of that name, keeping its state;
 * an absent or already focused route leaves the stack as it is.
 */
export function popToScreenByName(navigation: PoppableNavigation, routeName: string): void {
  const { routes, index } = navigation.getState();
  const position = routes.findIndex((route) => route.name === routeName);
  if (position < 0 || index <= position) return;
  navigation.pop(index - position);
}
