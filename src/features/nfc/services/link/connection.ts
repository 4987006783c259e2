import { getBuildSetting } from '#/app/config';
import { isAndroid, isIos } from '#/app/platform';
import { setNfcIsConnectDisabled, setNfcIsSelfTest } from '#/app/store/slices/nfc';
import {
  READER_MODE_FLAGS,
  isNfcTimeout,
  isNfcUserCancel,
  nfcModule,
  nfcReader,
} from '#/platform/nfcTagLink';
import { NFC_ANALYTIC_EVENTS as CODES } from '../../errors';
import { COMMANDS, NO_SECTOR, POWER_PAGES, isPoweredOff, tagPassword } from '../tagLayout';
import {
  NfcLinkError,
  dispatch,
  enableConnect,
  nfcState,
  report,
  stopScanTimer,
  type Link,
  type NfcFailureKind,
} from './link';

// Opening and ending a tag connection: authentication, power check, sector selection.

const SCAN_TIMEOUT_MS = 10000;
const READER_FLAGS =
  READER_MODE_FLAGS.NFC_A |
  READER_MODE_FLAGS.NFC_V |
  READER_MODE_FLAGS.NFC_BARCODE |
  READER_MODE_FLAGS.SKIP_NDEF_CHECK |
  READER_MODE_FLAGS.NO_PLATFORM_SOUNDS;

export async function cleanup(link: Link): Promise<void> {
  link.currentSector = NO_SECTOR;
  link.connectionHeader = null;
  try {
    await nfcReader.cancelTechnologyRequest();
  } catch {
    // Nothing is connected: there is nothing to end.
  }
}

export function fail(link: Link, kind: NfcFailureKind, message: string): never {
  link.renderStatusModal(kind);
  enableConnect();
  throw new NfcLinkError(kind, message);
}

export async function isNfcSupported(link: Link): Promise<boolean> {
  const technologies = isIos()
    ? (['MifareIOS', 'NfcA', 'MifareUltralight'] as const)
    : (['NfcA', 'MifareUltralight'] as const);
  for (const technology of technologies) {
    if (await nfcReader.isSupported(technology)) return true;
  }
  link.renderStatusModal('notSupported');
  enableConnect();
  return false;
}

export async function send(frame: readonly number[]): Promise<number[]> {
  return nfcReader.transceive(frame);
}

/** A range read whose reply must hold four bytes for every page asked for. */
export async function rangeRead(first: number, last: number): Promise<number[]> {
  const reply = await send([COMMANDS.READ, first, last]);
  const expected = (last - first + 1) * 4;
  if (reply.length !== expected) {
    throw new Error(`Range read ${first}-${last} answered ${reply.length} of ${expected} bytes`);
  }
  return reply;
}

async function _authenticate(link: Link): Promise<void> {
  try {
    const uid = (await nfcReader.getTagId()) ?? '';
    const password = tagPassword(getBuildSetting('SALT'), uid);
    if (!password)
      throw new Error('No tag password can be made: the salt or the tag id is not hexadecimal');
    const pack = await send([COMMANDS.PASSWORD_AUTH, ...password]);
    // The tag acknowledges a right password with its 2-byte PACK.
    if (pack.length < 2) throw new Error('The tag did not acknowledge the password');
  } catch (error) {
    report(error, CODES.nfc_authentication_error, {}, 'NFC Auth error');
    await cleanup(link);
    fail(link, 'authentication', 'Authentication with the tag failed');
  }
}

async function _powerCheck(link: Link): Promise<void> {
  let reply: number[] = [];
  let cause: unknown;
  try {
    reply = await rangeRead(POWER_PAGES[0], POWER_PAGES[1]);
  } catch (error) {
    cause = error;
  }
  if (cause === undefined && isPoweredOff(reply)) return;
  report(
    cause ?? new Error('The furnace is powered on'),
    CODES.nfc_power_check_error,
    {},
    'nfcService _powerCheck Error',
  );
  await cleanup(link);
  fail(link, 'poweredOn', 'The furnace is powered on');
}

export async function _requestTechnology(link: Link, scanMessage: string): Promise<void> {
  if (!(await nfcReader.isEnabled())) fail(link, 'notEnabled', 'NFC is switched off');
  dispatch(setNfcIsConnectDisabled(true));
  if (isAndroid()) {
    link.renderStatusModal('readyToScan', undefined, undefined, scanMessage);
    stopScanTimer(link);
    link.scanTimer = setTimeout(() => {
      link.scanTimer = null;
      void cleanup(link).then(() => link.renderStatusModal('timeout'));
    }, SCAN_TIMEOUT_MS);
  }
  await nfcReader.start();
  if (isIos()) {
    await nfcReader.requestTechnology('MifareIOS', { alertMessage: scanMessage });
  } else {
    await nfcReader.requestTechnology('NfcA', {
      alertMessage: scanMessage,
      readerModeFlags: READER_FLAGS,
    });
  }
  stopScanTimer(link);
  link.connectionHeader = null;
  await _authenticate(link);
  await _powerCheck(link);
}

export async function _sectorSelect(link: Link, sector: number, force = false): Promise<void> {
  if (sector === link.currentSector && !force) return;
  if (isIos()) {
    try {
      await send(COMMANDS.SECTOR_SELECT);
      await send([sector, 0, 0, 0]);
    } catch (error) {
      link.currentSector = NO_SECTOR;
      throw error;
    }
    link.currentSector = sector;
    return;
  }
  try {
    await nfcModule.sectorSelect(sector);
    link.currentSector = sector;
  } catch (error) {
    report(
      error,
      CODES.nfc_sector_select_error,
      { payload: sector },
      'nfcService _sectorSelect error',
    );
    // The tag's sector is unknown now: nothing may be read or written until one is selected.
    link.currentSector = NO_SECTOR;
    throw error;
  }
}

/** A cancel or time-out of the reader: no failure modal, Connect enabled again. */
export function endedByReader(link: Link, error: unknown): boolean {
  if (!isNfcUserCancel(error) && !isNfcTimeout(error)) return false;
  stopScanTimer(link);
  if (nfcState().isSelfTest) dispatch(setNfcIsSelfTest(false));
  enableConnect();
  if (isNfcTimeout(error)) link.renderStatusModal('timeout');
  return true;
}
