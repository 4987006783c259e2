import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/core';

/** The navigation container, for code that navigates from outside screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Opens a route; nothing happens while the container is not mounted. */
export function navigateFromOutside(route: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(route, params);
}

export function getCurrentRouteName(): string {
  return (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name) || 'UNKNOWN_ROUTE_NAME';
}
