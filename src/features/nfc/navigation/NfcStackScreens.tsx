import type { StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { NFCRoutes } from '#/navigation/routes';

/** NFC board programming. */
export function NfcStackScreens(_props: StackScreensProps) {
  return placeholderScreens(Object.values(NFCRoutes));
}
