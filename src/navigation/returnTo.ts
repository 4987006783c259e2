import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** Anything that navigates: a screen's navigation prop or the container's ref. */
export type Navigates = {
  navigate: (route: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;
};

/**
 * Back to `route` if it is already lower in the stack (the screens above it close and its
 * params become `params`, or are added to its own with `merge`), else opens it. A plain navigate
 * always stacks a new copy, and the old one underneath keeps listening (focus, hardware back).
 */
export function returnTo(
  navigation: Navigates,
  route: string,
  params?: object,
  { merge = false }: { merge?: boolean } = {},
): void {
  navigation.navigate(route, params, merge ? { pop: true, merge } : { pop: true });
}

/** A screen's navigation as far as a reset of its stack needs it. */
export type Resets = {
  getState: () => { routes: readonly { key: string; name: string; params?: object }[] };
  dispatch: (action: NavigationAction) => void;
};

/**
 * Leaves `route` alone on the stack, so back never returns to the screens that led to it: its
 * copy already in the stack stays, with its state; else it opens afresh.
 */
export function returnToAlone(navigation: Resets, route: string, params?: object): void {
  const kept = navigation.getState().routes.findLast((r) => r.name === route);
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [kept ? { ...kept, ...(params ? { params } : {}) } : { name: route, params }],
    }),
  );
}
