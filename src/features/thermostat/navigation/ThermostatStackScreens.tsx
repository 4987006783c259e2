import type { StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { ThermostatRoutes } from '#/navigation/routes';

/** Thermostat commissioning. */
export function ThermostatStackScreens(_props: StackScreensProps) {
  return placeholderScreens(Object.values(ThermostatRoutes));
}
