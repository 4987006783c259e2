import type { StyleProp, ViewStyle } from 'react-native';

export type QuickLinksProps = {
  navigateToScreen: (routeName: string, routeParameter?: unknown) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The quick-link grid's place at the bottom of the home screen; it has no links yet. */
export function QuickLinks(_props: QuickLinksProps) {
  return null;
}
