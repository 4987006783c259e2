/** Anything that navigates: a screen's navigation prop or the container's ref. */
export type Navigates = {
  navigate: (route: string, params?: object, options?: { pop?: boolean }) => void;
};

/**
 * Back to `route` if it is already lower in the stack (the screens above it close and its
 * params become `params`), else opens it. A plain navigate always stacks a new copy, and the
 * old one underneath keeps listening (focus, hardware back).
 */
export function returnTo(navigation: Navigates, route: string, params?: object): void {
  navigation.navigate(route, params, { pop: true });
}
