import { returnTo, type Navigates } from '#/navigation/returnTo';
import { ThermostatRoutes } from '#/navigation/routes';

/**
 * Back to the set-up wizard that opened the later commissioning screens: it keeps its choices
 * and the devices that system learning gave it. Reached afresh from the summary's side of the
 * flow, it opens a new one.
 */
export function returnToSystemSetup(navigation: Navigates, isFromThermostatSummary: boolean) {
  returnTo(navigation, ThermostatRoutes.SystemSetup, { isFromThermostatSummary }, { merge: true });
}

/** Back to the testing set-up under the stage tests, with its options as they were read. */
export function returnToTestingSetup(navigation: Navigates, isFromThermostatSummary: boolean) {
  returnTo(navigation, ThermostatRoutes.ThermostatTestingSetup, { isFromThermostatSummary });
}
