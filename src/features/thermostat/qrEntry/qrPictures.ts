import { getAppName } from '#/app/config/config';
import { constants } from '#/app/constants';
import { THERMOSTAT_IMAGES } from '../assets/thermostatImages';

export type QrPictureName =
  'tamsel_thermostatQRCode' | 'norvik_thermostatQRCode' | 'qzv_thermostatQRCode';

// Stand-in artwork until each flavour's label picture ships.
const PICTURES: Record<QrPictureName, string> = {
  tamsel_thermostatQRCode: THERMOSTAT_IMAGES.thermostatBle,
  norvik_thermostatQRCode: THERMOSTAT_IMAGES.thermostatBle,
  qzv_thermostatQRCode: THERMOSTAT_IMAGES.thermostatBle,
};

/** Which label picture a flavour shows: QZV's serves every flavour without its own. */
export function qrPictureName(appName: string = getAppName()): QrPictureName {
  if (appName === constants.BRANDS.TAMSEL) return 'tamsel_thermostatQRCode';
  if (appName === constants.BRANDS.NORVIK) return 'norvik_thermostatQRCode';
  return 'qzv_thermostatQRCode';
}

export const qrPicture = (name: QrPictureName) => PICTURES[name];
