import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/core';
import { returnTo } from './returnTo';

/** The navigation container, for code that navigates from outside screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Opens a route; nothing happens while the container is not mounted. */
export function navigateFromOutside(route: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(route, params);
}

/**
 * `returnTo` for code outside screens: back to `route` where it is already in the stack, else
 * opens it. Nothing happens while the container is not mounted.
 */
export function returnToFromOutside(route: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  returnTo(
    {
      navigate: (name, routeParams, options) => navigationRef.navigate(name, routeParams, options),
    },
    route,
    params,
  );
}

export function getCurrentRouteName(): string {
  return (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name) || 'UNKNOWN_ROUTE_NAME';
}
