import { constants } from '#/app/constants';

/** The thermostat product name of a flavour; the third brand's for any flavour not named. */
export function getThermostatName(appName: string): string {
  if (appName === constants.BRANDS.TAMSEL) return constants.THERMOSTAT_NAME.TAMSEL;
  if (appName === constants.BRANDS.NORVIK) return constants.THERMOSTAT_NAME.NORVIK;
  return constants.THERMOSTAT_NAME.QZV;
}
