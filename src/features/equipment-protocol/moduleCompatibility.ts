import { constants } from '#/app/constants';
import { storeAccess } from '#/app/store/storeAccess';
import { setKoraxType, setModuleType } from '#/app/store/slices/bluetooth';
import { logUtilForProd } from '#/services/logging';
import { t } from '#/services/translations';
import {
  getBtmVersionInfo,
  getBTMConnectedDeviceInfo,
  getWIMBtmVersionInfo,
  getWIMBTMConnectedDeviceInfo,
} from './boardVersions';
import { bleAddresses } from './frame';
import type { SendBatch } from './services/links';
import type { BoardIdentity, BusDiscovery } from './tableBlockParsers';
import { CodedError } from '#/shared/utils/codedError';

const { BLUETOOTH_MODULE_TYPES: MODULES, BLUETOOTH_ADDRESS_LABELS: LABELS } = constants;

export type CompatibilityRule = { allowed: boolean; minVersion?: string };
type RuleTable = Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, CompatibilityRule>>>>>
>;

const fx3Rules = {
  [MODULES.VOSSA_MODULE]: { allowed: false },
  [MODULES.KORAX_MODULE]: { allowed: false },
  [MODULES.OUTDOOR_MODULE]: { allowed: true },
  [MODULES.INDOOR_MODULE]: { allowed: false },
};

const deluxeRules = (minVersion: string) => ({
  [MODULES.VOSSA_MODULE]: { allowed: true },
  [MODULES.KORAX_MODULE]: { allowed: true, minVersion },
  [MODULES.OUTDOOR_MODULE]: { allowed: true, minVersion },
  [MODULES.INDOOR_MODULE]: { allowed: true },
});

export const bleConstants: { BLE_QRTM_VERSIONS: RuleTable } = {
  BLE_QRTM_VERSIONS: {
    staging: {
      [constants.FX3_PART_NUMBER]: fx3Rules,
      [constants.DELUXE_BTM_PART_NUMBER]: deluxeRules('1.02'),
    },
    prod: {
      [constants.FX3_PART_NUMBER]: fx3Rules,
      [constants.DELUXE_BTM_PART_NUMBER]: deluxeRules('2.0'),
    },
  },
};

const own = <T>(record: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** A version piece as a whole number from its leading digits; NaN when it has none. */
function versionNumber(piece: string | undefined): number {
  const digits = /^\d+/.exec(piece ?? '');
  return digits ? Number(digits[0]) : NaN;
}

/** "prod" for a version whose second piece reads 0 (2.0, 3.00), else "staging". */
export function getEnvironment(version: string): string {
  const [prod, staging] = Object.keys(bleConstants.BLE_QRTM_VERSIONS).sort();
  return versionNumber(version.split('.')[1]) === 0 ? prod : staging;
}

/** True when `version` is at or above `minVersion`, piece by piece as whole numbers. */
export function isVersionGreater(minVersion: string, version: string): boolean {
  const min = minVersion.split('.').map(versionNumber);
  const have = version.split('.').map(versionNumber);
  for (let i = 0; i < Math.max(min.length, have.length); i++) {
    const a = i < min.length ? min[i] : 0;
    const b = i < have.length ? have[i] : 0;
    if (a !== b) return b > a;
  }
  return true;
}

/** May the app work with a module of this part number, firmware version and type. */
export function getConnectionStatus(
  partNumber: string,
  version: string | undefined,
  moduleType: string,
): boolean {
  if (!version || !version.includes('.')) return false;
  const environment = own(bleConstants.BLE_QRTM_VERSIONS, getEnvironment(version));
  const rule = own(own(environment, partNumber), moduleType);
  if (!rule) return true;
  if (!rule.allowed) return false;
  return rule.minVersion === undefined || isVersionGreater(rule.minVersion, version);
}

/** The board label of the control board that answers for a module type. */
export function determineControlType(moduleType: string): string {
  if (moduleType === MODULES.VOSSA_MODULE) return LABELS.VOSSA;
  if (moduleType === MODULES.KORAX_MODULE) return storeAccess.getState().bluetooth.koraxType;
  return LABELS.PCM;
}

type FaultConfigs = {
  vossaByFaultCode?: unknown;
  koraxByFaultCode?: unknown;
  zingtreeSolenneByFaultCode?: unknown;
};

export function getFaultConfigByModuleType<C extends FaultConfigs>(
  moduleType: string,
  faultConfigs: C,
): C['zingtreeSolenneByFaultCode'] | C['vossaByFaultCode'] | C['koraxByFaultCode'] {
  const chosen =
    moduleType === MODULES.VOSSA_MODULE
      ? faultConfigs.vossaByFaultCode
      : moduleType === MODULES.KORAX_MODULE
        ? faultConfigs.koraxByFaultCode
        : undefined;
  return chosen ?? faultConfigs.zingtreeSolenneByFaultCode;
}

/** A drive version text as a number: a leading "A" or "E" of a 4-character text is not part of it. */
export function vfdHexToVersion(text: string | undefined | null): number {
  if (!text) return NaN;
  const body =
    text.length === 4 && (constants.VFD_DEVICE_INFO_CHAR as readonly string[]).includes(text[0])
      ? text.slice(1)
      : text;
  const digits = /^[0-9a-fA-F]+/.exec(body);
  return digits ? parseInt(digits[0], 16) : NaN;
}

/** The first key, in key order, whose value is strictly `value`. */
export function getKeyByValue<T>(
  object: Readonly<Record<string, T>>,
  value: unknown,
): string | undefined {
  return Object.keys(object).find((key) => object[key] === value);
}

/** Decides the module type from what the module sees on the bus and stores it; the control board is tested first. */
export function decideModuleType(discovery: BusDiscovery): string {
  const { controlBoardDQNAddress: control, btmDQNAddress: module } = discovery;
  let moduleType: string;
  if (control === bleAddresses.vossa) {
    moduleType = MODULES.VOSSA_MODULE;
  } else if (control === bleAddresses.koraxWqtControl || control === bleAddresses.koraxQzvControl) {
    storeAccess.dispatch(
      setKoraxType(control === bleAddresses.koraxWqtControl ? LABELS.KORAX_WQZ : LABELS.KORAX_QZV),
    );
    moduleType = MODULES.KORAX_MODULE;
  } else if (module === bleAddresses.indoorBluetoothModule) {
    moduleType = MODULES.INDOOR_MODULE;
  } else {
    moduleType = MODULES.OUTDOOR_MODULE;
  }
  storeAccess.dispatch(setModuleType(moduleType));
  return moduleType;
}

/** Part number and version of a module's release text ("part-version"); further pieces are ignored. */
export function splitRelease(identity: BoardIdentity): {
  partNumber: string;
  version: string | undefined;
} {
  const [partNumber, version] = identity.softwareReleaseNumberChannel.split('-');
  return { partNumber, version };
}

/** Raised when the module's firmware may not be used with this app; callers compare the message. */
export class ConnectionNotAllowedError extends CodedError<'connection_not_allowed'> {
  constructor() {
    super('ConnectionNotAllowedError', 'connection_not_allowed', t('bluetooth.connectionError'));
  }
}

function checkedModuleType(identity: BoardIdentity, discovery: BusDiscovery): string {
  const { partNumber, version } = splitRelease(identity);
  const moduleType = decideModuleType(discovery);
  if (!getConnectionStatus(partNumber, version, moduleType)) throw new ConnectionNotAllowedError();
  return moduleType;
}

/**
 * Identifies the module behind `moduleType` over the caller's equipment link, stores its type and
 * checks its firmware; the caller owns the session.
 */
export async function checkModuleOverLink(send: SendBatch, moduleType: string): Promise<string> {
  const identity = await getBtmVersionInfo(send, moduleType);
  const discovery = await getBTMConnectedDeviceInfo(send, moduleType);
  return checkedModuleType(identity, discovery);
}

const wimLog = logUtilForProd('Wim Module');

/** The same check over the connected Wi-Fi interface module; no session is opened or closed. */
export async function startWimSessionWithDeviceCheck(
  serialNumber: string,
  destination: string,
): Promise<string> {
  wimLog.log('device check', {
    serialNumber,
    destination,
    request: { destination, source: 'mobileDevice', command: 'read', table: 1, block: 4 },
  });
  const identity = await getWIMBtmVersionInfo(serialNumber, destination);
  const discovery = await getWIMBTMConnectedDeviceInfo(serialNumber, destination);
  return checkedModuleType(identity, discovery);
}
