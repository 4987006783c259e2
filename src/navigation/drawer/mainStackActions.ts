import { CommonActions, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { navigationRef } from '#/navigation/navigationRef';
import { returnTo } from '#/navigation/returnTo';
import type { DrawerNav } from './types';

type MainStackState = { key?: string; index?: number; routes?: { name: string }[] };

/** The main stack inside the drawer's one screen; undefined before it has drawn. */
function mainStack(navigation: DrawerNav): MainStackState | undefined {
  const state = navigation.getState();
  const own = state.routes[state.index]?.state;
  if (own?.key) return own as MainStackState;
  // Until the stack first changes, only the container's full state holds it.
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes[root.index]?.state as MainStackState | undefined;
}

function mainStackKey(navigation: DrawerNav): string | undefined {
  return mainStack(navigation)?.key;
}

/** Puts `route` in place of the focused main-stack screen; the screens below it stay. */
function replaceFocusedMainScreen(navigation: DrawerNav, route: string): void {
  const target = mainStackKey(navigation);
  if (target) navigation.dispatch({ ...StackActions.replace(route), target });
}

/**
 * Leaves `home` as the focused main-stack screen before a link opens over it: back to the
 * copy lower in the stack where there is one, else in place of the focused screen. Replacing
 * every time would leave one more home below the link on each hop.
 */
export function showHomeInMainStack(navigation: DrawerNav, home: string): void {
  const stack = mainStack(navigation);
  const below = stack?.routes?.slice(0, stack.index ?? stack.routes.length - 1) ?? [];
  if (below.some((r) => r.name === home)) navigateInMainStack(navigation, home);
  else replaceFocusedMainScreen(navigation, home);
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

/** The drawer opened from its closed start: its open state is an entry of its history. */
const drawerIsOpen = (navigation: DrawerNav): boolean =>
  (navigation.getState().history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );

/**
 * A hop from the open drawer: `beforeClose` in the update that closes it, `afterClose` in one of
 * its own. In the web build the open drawer is an entry of the browser's history, and the history
 * follows each update after the container has told it of that update: closed in the update that
 * opens the link, the drawer's entry is taken as the link's and the entry below it goes, so the
 * browser's back would skip the screen under the link.
 */
export function hopFromDrawer(
  navigation: DrawerNav,
  beforeClose: () => void,
  afterClose: () => void,
): void {
  if (Platform.OS !== 'web' || !drawerIsOpen(navigation) || !navigationRef.isReady()) {
    beforeClose();
    afterClose();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    stop();
    // Queued behind the history's own handling of this update, which the same event started.
    void Promise.resolve().then(afterClose);
  });
  beforeClose();
  navigation.closeDrawer();
}

/** The drawer's one screen, which holds the main stack. */
export const MAIN_SCREEN = 'Screens';
