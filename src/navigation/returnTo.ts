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
