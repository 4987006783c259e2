import { constants } from '#/app/constants';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import { KelvoModule, type SendCommand } from '#/features/bluetooth/equipmentLink/KelvoModule';
import type { FirmwareUpdateEntry } from '#/features/firmware/services/downloadFirmwareService';
import {
  firmwareFileNameOf,
  isSafeFirmwareFileName,
} from '#/features/firmware/services/firmwareFileCache';
import { FirmwareService } from '#/features/firmware/services/firmwareService';
import { ManifestService } from '#/features/firmware/services/manifestService';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { INDOOR_MODULE, KORAX_MODULE, OUTDOOR_MODULE, VOSSA_MODULE } from '../constants';

export const { CANCELLED_ERROR } = constants.ERRORS;
export const NO_FILE_NAME_ERROR = 'No filename could be parsed from firmware URL';
const L = constants.BLUETOOTH_ADDRESS_LABELS;
export const { BTM, VFD, PRIMARY_CONTROL, SECONDARY_CONTROL, INDOOR_CONTROL, WALL_CONTROL } = L;
export { INDOOR_MODULE, KORAX_MODULE, OUTDOOR_MODULE, VOSSA_MODULE };

/** Place of each board in one run: control first, drive or second control next, module last. */
export function orderTable(moduleType: string, koraxType: string): string[] {
  switch (moduleType) {
    case INDOOR_MODULE:
      return [L.PRIMARY_CONTROL, L.SECONDARY_CONTROL, L.BTM];
    case VOSSA_MODULE:
      return [L.VOSSA, L.VFD, L.BTM];
    case KORAX_MODULE:
      return [koraxType, L.VFD, L.BTM];
    default:
      return [L.PCM, L.VFD, L.BTM];
  }
}

const isByte = (n: number) => Number.isInteger(n) && n >= 0 && n <= 255;

/** "12.05" gives 12 and 5; a text without a point is read as hexadecimal pairs, "0A0B" 10 and 11. */
export function parseVersion(text: string): { major: number; minor: number } {
  let major: number;
  let minor: number;
  if (text.includes('.')) {
    const [a = '', b = ''] = text.split('.');
    major = /^\d+$/.test(a.trim()) ? parseInt(a, 10) : NaN;
    minor = /^\d+$/.test(b.trim()) ? parseInt(b, 10) : NaN;
  } else {
    const a = text.slice(0, 2);
    const b = text.slice(2, 4);
    major = /^[0-9a-fA-F]{1,2}$/.test(a) ? parseInt(a, 16) : NaN;
    minor = /^[0-9a-fA-F]{1,2}$/.test(b) ? parseInt(b, 16) : NaN;
  }
  // A version that is no pair of bytes would reach the board as garbage.
  if (!isByte(major) || !isByte(minor)) throw NO_FILE_NAME_ERROR;
  return { major, minor };
}

/** The ordered entries of the out-of-date boards. */
export function buildUpdateEntries(
  outdated: readonly { id: string }[],
  moduleType: string,
  koraxType: string,
): FirmwareUpdateEntry[] {
  const order = orderTable(moduleType, koraxType);
  const current = FirmwareService.getCurrentVersionInfo();
  const entries = outdated.map(({ id }) => {
    const qrtm = current[id]?.qrtm ?? '';
    const version = ManifestService.getLatestFirmwareVersion(qrtm) ?? '';
    const url = ManifestService.getLatestFirmwareUrl(qrtm);
    const fileName = firmwareFileNameOf(url);
    // The name becomes a path in the firmware folder: only a plain name is taken.
    if (!url || !isSafeFirmwareFileName(fileName)) throw NO_FILE_NAME_ERROR;
    const { major, minor } = parseVersion(String(version));
    const place = order.indexOf(id);
    return { id, order: place < 0 ? order.length + 1 : place + 1, major, minor, qrtm, fileName };
  });
  return entries.sort((a, b) => a.order - b.order);
}

type Report = {
  modelNumber: string;
  serialNumber: string;
  btmModuleType: string;
  koraxType: string;
};

/**
 * Makes the link fail its next command with the cancel error, once. The returned function
 * disarms it if nothing consumed it: a run that settled first must not leave it to a keep-alive.
 */
export function armLinkCancel(report: Report): () => void {
  const original: SendCommand = KelvoModule.sendCommand;
  let armed = true;
  const disarm = () => {
    if (!armed) return;
    armed = false;
    KelvoModule.sendCommand = original;
  };
  KelvoModule.sendCommand = async () => {
    disarm();
    captureExceptionLogRocketUtil({
      error: new Error(CANCELLED_ERROR),
      errorMessage: MESSAGES.btfirmwareinstall_handle_cancel_error,
      errorCode: CODES.bluetooth_beginFirmwareInstall_handle_cancel_error,
      errorPayload: report,
    });
    KelvoModule.queueKeepAliveCommand(report.serialNumber);
    throw CANCELLED_ERROR;
  };
  return disarm;
}
