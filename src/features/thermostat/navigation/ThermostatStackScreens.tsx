import React from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { ThermostatRoutes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';

// Each screen's module is fetched when the screen is first shown.
const ConnectedAccessories = lazyScreen(
  () => import('#/features/thermostat/connectedAccessories/ConnectedAccessories'),
  'ConnectedAccessories',
);
const ThermostatTestingSetup = lazyScreen(
  () => import('#/features/thermostat/thermostatTesting/ThermostatTestingSetup'),
  'ThermostatTestingSetup',
);

/** Thermostat commissioning. */
export function ThermostatStackScreens(_props: StackScreensProps) {
  return [
    ...placeholderScreens(
      Object.values(ThermostatRoutes).filter(
        (route) =>
          route !== ThermostatRoutes.ConnectedAccessories &&
          route !== ThermostatRoutes.ThermostatTestingSetup,
      ),
    ),
    <MainStack.Screen
      key={ThermostatRoutes.ConnectedAccessories}
      name={ThermostatRoutes.ConnectedAccessories}
      component={ConnectedAccessories}
      options={{ title: t('screens.equipmentAccessories'), ...getScreenOptions() }}
    />,
    <MainStack.Screen
      key={ThermostatRoutes.ThermostatTestingSetup}
      name={ThermostatRoutes.ThermostatTestingSetup}
      component={ThermostatTestingSetup}
      options={{ title: t('screens.thermostatTesting'), ...getScreenOptions() }}
    />,
  ];
}
