/*
 * Gives the thermostat screens their read access to the store. Plain field selectors are generated
 * from a list of names, and the derived ones build on them. The disconnected check is memoised on
 * its three inputs and is true only when all of them are falsy. The Lumatic check also reads the
 * signed-in user from the auth service, outside the store, so a change of user alone does not make
 * store subscribers run it again; a user without isAdmin set to true gets false.
 */
import { createSelector } from '@reduxjs/toolkit';
import { featureConstants } from '#/app/config';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import type { RootState } from '#/app/store';
import { createSimpleReduxSelectors } from '#/app/store/createSimpleRedux';
import { selectFeatureFlags } from '#/app/store/slices/featureFlags';
import { getCurrentUserDetailsSync } from '#/services/auth';

/** The session and commissioning fields the thermostat screens read, one plain selector each. */
export const thermostatSimpleSelectors = [
  'thermostatTestSkip',
  'testingCompletedForHeat',
  'testingCompletedForCool',
  'testingCompletedForElectricHeat',
  'systemData',
  'accessories',
  'isFromThermostatTesting',
  'selectedElectricMode',
  'subSystemConfig',
  'selectedSystemType',
  'isBleBusy',
  'commandQueue',
  'intervalId',
  'dealerControlStatus',
  'contactEmail',
  'contactPhone',
  'fanType',
  'changeOverType',
  'bleId',
  'thermostatSerialNumber',
  'connectedPeripheral',
  'isDisconnecting',
  'showKeepAliveErrorModal',
  'stopKeepAliveTimer',
] as const;

/**
 * Each name is 'getThermostat' plus the capitalised field plus 'Selector', so 'isBleBusy' gives
 * getThermostatIsBleBusySelector, and 'thermostatTestSkip' gives the doubled
 * getThermostatThermostatTestSkipSelector. A new field needs an entry in the list above and its
 * name here; the order does not matter, as they are picked by name.
 */
export const {
  getThermostatThermostatTestSkipSelector,
  getThermostatTestingCompletedForHeatSelector,
  getThermostatTestingCompletedForCoolSelector,
  getThermostatTestingCompletedForElectricHeatSelector,
  getThermostatSystemDataSelector,
  getThermostatAccessoriesSelector,
  getThermostatIsFromThermostatTestingSelector,
  getThermostatSelectedElectricModeSelector,
  getThermostatSubSystemConfigSelector,
  getThermostatSelectedSystemTypeSelector,
  getThermostatIsBleBusySelector,
  getThermostatCommandQueueSelector,
  getThermostatIntervalIdSelector,
  getThermostatDealerControlStatusSelector,
  getThermostatContactEmailSelector,
  getThermostatContactPhoneSelector,
  getThermostatFanTypeSelector,
  getThermostatChangeOverTypeSelector,
  getThermostatBleIdSelector,
  getThermostatThermostatSerialNumberSelector,
  getThermostatConnectedPeripheralSelector,
  getThermostatIsDisconnectingSelector,
  getThermostatShowKeepAliveErrorModalSelector,
  getThermostatStopKeepAliveTimerSelector,
} = createSimpleReduxSelectors('thermostat', thermostatSimpleSelectors);

/** Lumatic features are for administrators, while the feature is on (server flag, else build). */
export const shouldShowLumaticFeaturesSelector = (state: RootState): boolean =>
  getCurrentUserDetailsSync()?.isAdmin === true &&
  isFeatureEnabled(featureConstants.LUMATIC, selectFeatureFlags(state));

/** No thermostat link is left: not disconnecting, not busy and no connected peripheral. */
export const getThermostatIsDisconnectedSelector = createSelector(
  [
    getThermostatIsDisconnectingSelector,
    getThermostatIsBleBusySelector,
    getThermostatConnectedPeripheralSelector,
  ],
  (isDisconnecting, isBleBusy, connectedPeripheral) =>
    !isDisconnecting && !isBleBusy && !connectedPeripheral,
);
