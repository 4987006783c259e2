import type { StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { BluetoothRoutes } from '#/navigation/routes';

// These two names are reached by no screen of the flow.
const UNREGISTERED: readonly string[] = [
  BluetoothRoutes.WifiConnectionIOS,
  BluetoothRoutes.InstallerSettings,
];

const ROUTES = Object.values(BluetoothRoutes).filter((name) => !UNREGISTERED.includes(name));

/** The Bluetooth equipment flow. */
export function BluetoothStackScreens(_props: StackScreensProps) {
  return placeholderScreens(ROUTES);
}
