/*
 * Picks single fields out of the store's thermostat slice, returning the stored value itself, with
 * no new object built on each call.
 */
import type { RootState } from '#/app/store';

export const getThermostatContactEmailSelector = (state: RootState) =>
  state.thermostat.contactEmail;
export const getThermostatContactPhoneSelector = (state: RootState) =>
  state.thermostat.contactPhone;
export const getThermostatDealerControlStatusSelector = (state: RootState) =>
  state.thermostat.dealerControlStatus;
export const getThermostatThermostatSerialNumberSelector = (state: RootState) =>
  state.thermostat.thermostatSerialNumber;
