import type { RootState } from '#/app/store';

export const getThermostatConnectedPeripheralSelector = (state: RootState) =>
  state.thermostat.connectedPeripheral;
export const getThermostatIsDisconnectingSelector = (state: RootState) =>
  state.thermostat.isDisconnecting;
