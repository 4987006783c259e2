import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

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
  getState: () => NavigationState;
  dispatch: (action: NavigationAction) => void;
};

/**
 * Leaves `route` alone on the stack, so back never returns to the screens that led to it: its
 * copy already in the stack stays, with its state; else it opens afresh.
 */
export function returnToAlone(navigation: Resets, route: string, params?: object): void {
  const state = navigation.getState();
  const kept = state.routes.findLast((r) => r.name === route);
  navigation.dispatch(
    // The same stack made shorter, not a new one: the web build's history then goes back over
    // the screens that are gone, instead of keeping them behind a replaced entry.
    CommonActions.reset({
      ...state,
      index: 0,
      routes: [kept ? { ...kept, ...(params ? { params } : {}) } : { name: route, params }],
    }),
  );
}
