import { returnTo, type Navigates } from '#/navigation/returnTo';
import { ThermostatRoutes } from '#/navigation/routes';

type StackNavigation = Navigates & { getState: () => { routes: readonly { name: string }[] } };

/**
 * Back to the set-up wizard that opened the later commissioning screens: it keeps its choices
 * and the devices that system learning gave it. Reached afresh from the summary's side of the
 * flow, it opens a new one: the first pass's wizard below the summary is not gone back to.
 */
export function returnToSystemSetup(navigation: StackNavigation, isFromThermostatSummary: boolean) {
  const params = { isFromThermostatSummary };
  const names = navigation.getState().routes.map((route) => route.name);
  const wizard = names.lastIndexOf(ThermostatRoutes.SystemSetup);
  if (wizard < names.lastIndexOf(ThermostatRoutes.ThermostatSummary)) {
    navigation.navigate(ThermostatRoutes.SystemSetup, params);
  } else returnTo(navigation, ThermostatRoutes.SystemSetup, params, { merge: true });
}

/** Back to the testing set-up under the stage tests, with its options as they were read. */
export function returnToTestingSetup(navigation: Navigates, isFromThermostatSummary: boolean) {
  returnTo(navigation, ThermostatRoutes.ThermostatTestingSetup, { isFromThermostatSummary });
}
