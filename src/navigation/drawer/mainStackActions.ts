import { CommonActions, StackActions } from '@react-navigation/native';
import { navigationRef } from '#/navigation/navigationRef';
import { returnTo } from '#/navigation/returnTo';
import type { DrawerNav } from './types';

/** The key of the main stack inside the drawer's one screen; undefined before it has drawn. */
function mainStackKey(navigation: DrawerNav): string | undefined {
  const state = navigation.getState();
  const own = state.routes[state.index]?.state?.key;
  if (own) return own;
  // Until the stack first changes, only the container's full state holds it.
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes[root.index]?.state?.key;
}

/** Puts `route` in place of the focused main-stack screen; the screens below it stay. */
export function replaceFocusedMainScreen(navigation: DrawerNav, route: string): void {
  const target = mainStackKey(navigation);
  if (target) navigation.dispatch({ ...StackActions.replace(route), target });
}

/** Leaves the main stack with the one screen `route`. */
export function resetMainStack(navigation: DrawerNav, route: string, params?: object): void {
  const target = mainStackKey(navigation);
  const reset = CommonActions.reset({ index: 0, routes: [{ name: route, params }] });
  navigation.dispatch(target ? { ...reset, target } : reset);
}

/**
 * Opens `route` on the main stack, or goes back to it where it is already lower there. The
 * drawer's own navigator has only the one screen, and an action it cannot handle reaches the
 * nested stack only when addressed to it.
 */
export function navigateInMainStack(navigation: DrawerNav, route: string, params?: object): void {
  const target = mainStackKey(navigation);
  if (!target) {
    navigation.navigate(MAIN_SCREEN, { screen: route, params });
    return;
  }
  returnTo(
    {
      navigate: (name, routeParams, options) =>
        navigation.dispatch({ ...CommonActions.navigate(name, routeParams, options), target }),
    },
    route,
    params,
  );
}

/** The drawer's one screen, which holds the main stack. */
export const MAIN_SCREEN = 'Screens';
