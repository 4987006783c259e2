import { RECIPES } from '#/app/data/recipes';
import { constants } from '#/app/constants';
import { storeAccess } from '#/app/store/storeAccess';
import { setNfcIsUpdatingRecipe, setStatusModal, type StagedRecord } from '#/app/store/slices/nfc';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { equipmentLink } from '#/features/bluetooth/equipmentLink/equipmentLink';
import { byteConverters } from '../byteConverters';
import { crc16Arc } from '../crc16Arc';
import { table4Block10 } from '../identityParsers';
import { PARAMETER_MAPPING_DELUXE } from '../maps/parameterTables';
import {
  fillZeros,
  fullReadDeluxeSystemInfoData,
  fullReadWIMDeluxeSystemInfoData,
} from './boardImageRead';
import {
  readBlock,
  readRequest,
  wait,
  wimLink,
  writeBlock,
  writeRequest,
  type SendBatch,
} from './links';
import { CodedError } from '#/shared/utils/codedError';

const INDOOR_CONTROL = 'indoorControl';
const WRITE_SETTLE_MS = 2000;
const RECIPE_CHUNK_SETTLE_MS = 3000;
/** Bytes 0-29 of the installer-settings record; its CRC follows in bytes 30-31. */
const SETTINGS_LENGTH = 30;
const SETTINGS_BLOCK_LENGTH = 50;
/** The installer-settings record starts with its 2-byte length, which staged values never touch. */
const FIRST_SETTING_INDEX = 2;
const COMPONENT_TEST_INDEX = 10;
const COMPONENT_TEST_REQUEST = 0xa5;
const FAULT_HISTORY_CLEAR = [0x00, 0xaa, 0x00, 0x00];
const RECIPE_CHUNK_BYTES = 200;
const RECIPE_CHUNK_LENGTH = 205;
const RECIPE_STYLE_INDEX = 120;
/** A recipe status block must reach its version (bytes 5-6) to confirm a chunk. */
const RECIPE_STATUS_MIN_LENGTH = 7;

export const INVALID_RECIPE_MESSAGE = 'Invalid Recipe';
export const RECIPE_UPDATE_FAILED_MESSAGE = 'Recipe Update Failed';

export type BoardWriteErrorCode =
  'settings_too_short' | 'settings_crc_mismatch' | 'setting_out_of_range' | 'recipe_not_found';

/** A write refused before anything was sent to the board. */
export class BoardWriteError extends CodedError<BoardWriteErrorCode> {
  constructor(code: BoardWriteErrorCode, message: string) {
    super('BoardWriteError', code, message);
  }
}

export type BoardNotTakenCode = 'settings_not_taken' | 'faults_not_cleared';

/** A write the board acknowledged but, read again, does not show. */
export class BoardNotTakenError extends CodedError<BoardNotTakenCode> {
  constructor(
    code: BoardNotTakenCode,
    message: string,
    /** The names of the settings the board did not take. */
    readonly settings: readonly string[] = [],
  ) {
    super('BoardNotTakenError', code, message);
  }
}

export const isBoardNotTaken = (
  error: unknown,
  code: BoardNotTakenCode,
): error is BoardNotTakenError => error instanceof BoardNotTakenError && error.code === code;

type Link = {
  send: SendBatch;
  fullRead: (serialNumber: string) => Promise<void>;
  openSession?: (serialNumber: string) => Promise<void>;
};

const bluetoothLink = (serialNumber: string): Link => ({
  send: equipmentLink(serialNumber, INDOOR_CONTROL),
  fullRead: fullReadDeluxeSystemInfoData,
  openSession: (serial) =>
    KelvoModule.startSession(serial, constants.BLUETOOTH_MODULE_TYPES.INDOOR_MODULE),
});

const wifiLink = (): Link => ({ send: wimLink, fullRead: fullReadWIMDeluxeSystemInfoData });

const isByte = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255;

/**
 * The stored installer-settings record, checked before it is signed anew: a record that is too
 * short or whose CRC does not match its bytes may be corrupt and is never written back.
 */
function storedSettings(): number[] {
  const stored = storeAccess.getState().nfc.writeable?.installerSettings;
  const bytes = Array.isArray(stored) ? (stored as unknown[]) : [];
  if (bytes.length < SETTINGS_LENGTH + 2 || !bytes.every(isByte)) {
    throw new BoardWriteError(
      'settings_too_short',
      `Stored installer settings are no ${SETTINGS_LENGTH + 2}-byte record (${bytes.length} values); read the board first`,
    );
  }
  const settings = bytes as number[];
  const crc = crc16Arc(settings, 0, SETTINGS_LENGTH);
  if (settings[SETTINGS_LENGTH] !== (crc & 0xff) || settings[SETTINGS_LENGTH + 1] !== crc >>> 8) {
    throw new BoardWriteError(
      'settings_crc_mismatch',
      'Stored installer settings do not match their CRC; read the board again before writing',
    );
  }
  return settings.slice(0, SETTINGS_LENGTH);
}

type StagedSetting = { id: string; name: string; index: number; value: number };

/** The staged values as the write puts them: each at its byte, named as the summary lists it. */
function stagedSettings(): StagedSetting[] {
  const staged: Record<string, StagedRecord> = storeAccess.getState().nfc.stagedData;
  const settings: StagedSetting[] = [];
  for (const entry of Object.values(staged)) {
    const mapping = Object.hasOwn(PARAMETER_MAPPING_DELUXE, entry.id)
      ? PARAMETER_MAPPING_DELUXE[entry.id]
      : undefined;
    if (!mapping) continue;
    if (
      mapping.index < FIRST_SETTING_INDEX ||
      mapping.index >= SETTINGS_LENGTH ||
      !isByte(entry.value)
    ) {
      throw new BoardWriteError(
        'setting_out_of_range',
        `Setting ${entry.id} cannot hold ${String(entry.value)} at byte ${mapping.index}`,
      );
    }
    // Some table titles end in a space; the notice lists the names between commas.
    const name = (entry.label || mapping.title || entry.id).trim();
    settings.push({ id: entry.id, name, index: mapping.index, value: entry.value });
  }
  return settings;
}

function putStagedValues(settings: number[], staged: readonly StagedSetting[]): number[] {
  for (const { index, value } of staged) settings[index] = value;
  return settings;
}

/** The staged settings whose bytes the board, read again, does not hold. */
function settingsNotTaken(staged: readonly StagedSetting[]): StagedSetting[] {
  const readBack = storeAccess.getState().nfc.writeable?.installerSettings;
  const bytes = Array.isArray(readBack) ? (readBack as unknown[]) : [];
  return staged.filter(({ index, value }) => bytes[index] !== value);
}

type ReadFaults = {
  diagnostics?: { recentFaults?: unknown; historicalFaults?: unknown; faultCounts?: unknown };
  faultIds?: { faultIds?: unknown };
};

const numbers = (list: unknown): number[] =>
  Array.isArray(list) ? list.filter((v): v is number => typeof v === 'number') : [];

/** Whether the board, read again, still lists a recent or past fault or counts one. */
function faultsStillListed(): boolean {
  const readable = storeAccess.getState().nfc.readable as ReadFaults | null;
  const diagnostics = readable?.diagnostics;
  const ids = numbers(readable?.faultIds?.faultIds);
  const counted = numbers(diagnostics?.faultCounts).some((count, i) => count !== 0 && !!ids[i]);
  const listed = [diagnostics?.recentFaults, diagnostics?.historicalFaults].some((list) =>
    numbers(list).some((id) => id !== 0),
  );
  return counted || listed;
}

/** The 50-byte settings block: 30 settings bytes, their CRC low then high, 18 zeros. */
export function installerSettingsBlock(settings: readonly number[]): number[] {
  const body = settings.slice(0, SETTINGS_LENGTH);
  const crc = crc16Arc(body);
  return fillZeros([...body, crc & 0xff, crc >>> 8], SETTINGS_BLOCK_LENGTH);
}

async function writeSettings(
  link: Link,
  serialNumber: string,
  change: (settings: number[]) => number[],
): Promise<void> {
  const settings = change(storedSettings());
  await writeBlock(
    link.send,
    writeRequest(INDOOR_CONTROL, 4, 50, installerSettingsBlock(settings)),
  );
  await wait(WRITE_SETTLE_MS);
  await readBlock(link.send, readRequest(INDOOR_CONTROL, 4, 51));
  await link.fullRead(serialNumber);
}

async function writeInstallerSettings(link: Link, serialNumber: string): Promise<void> {
  await link.openSession?.(serialNumber);
  try {
    const staged: StagedSetting[] = [];
    await writeSettings(link, serialNumber, (settings) => {
      staged.push(...stagedSettings());
      return putStagedValues(settings, staged);
    });
    // The write has landed only where the board, read again, holds what was staged.
    const missed = settingsNotTaken(staged);
    if (missed.length > 0) {
      throw new BoardNotTakenError(
        'settings_not_taken',
        `The board did not take ${missed.map(({ id }) => id).join(', ')}`,
        missed.map(({ name }) => name),
      );
    }
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.ble_writeinstallersettings_error,
      errorCode: CODES.bluetooth_writeDeluxeInstallerSettings_error,
      errorPayload: { serialNumber, boardTier: 2 },
    });
    throw error;
  }
}

async function componentSelfTest(link: Link, serialNumber: string): Promise<void> {
  await link.openSession?.(serialNumber);
  try {
    await writeSettings(link, serialNumber, (settings) => {
      settings[COMPONENT_TEST_INDEX] = COMPONENT_TEST_REQUEST;
      return settings;
    });
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.ble_writeinstallersettings_error,
      errorCode: CODES.bluetooth_deluxeComponentSelfTest_error,
      errorPayload: { serialNumber },
    });
    throw error;
  }
}

async function faultHistoryClear(link: Link, serialNumber: string): Promise<void> {
  await writeBlock(link.send, writeRequest(INDOOR_CONTROL, 3, 11, FAULT_HISTORY_CLEAR));
  await wait(WRITE_SETTLE_MS);
  await link.fullRead(serialNumber);
  if (faultsStillListed()) {
    throw new BoardNotTakenError(
      'faults_not_cleared',
      'The board still lists faults after its fault history was cleared',
    );
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The recipe image of the first recipe in the table with this number. */
export function findRecipeImage(recipes: unknown, recipeNumber: unknown): Uint8Array {
  const entries = Array.isArray(recipes)
    ? recipes
    : isRecord(recipes)
      ? Object.values(recipes)
      : [];
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.recipe_number !== 'string') continue;
    if (Number.parseInt(entry.recipe_number, 10) !== recipeNumber) continue;
    if (typeof entry.recipe !== 'string') break;
    return byteConverters.convertBase64ToUint8Array(entry.recipe);
  }
  throw new BoardWriteError('recipe_not_found', `No recipe with number ${String(recipeNumber)}`);
}

/** One 205-byte chunk: count, offset, the image's length bytes, the bytes from the offset on. */
export function recipeChunk(image: ArrayLike<number>, offset: number): number[] {
  const bytes = Array.from(image).slice(offset, offset + RECIPE_CHUNK_BYTES);
  return fillZeros(
    [bytes.length, ...byteConverters.splitToBytes(offset), image[0], image[1], ...bytes],
    RECIPE_CHUNK_LENGTH,
  );
}

function showResult(message: string): void {
  storeAccess.dispatch(
    setStatusModal({
      isVisible: true,
      type: 'installerSetting',
      title: '',
      message,
      actions: { primary: { label: t('modals.buttonLabel.ok'), action: handleDismiss } },
      onDismiss: handleDismiss,
    }),
  );
}

export function handleDismiss(): void {
  storeAccess.dispatch(setStatusModal({ isVisible: false }));
}

async function uploadRecipe(link: Link, serialNumber: string, image: Uint8Array): Promise<void> {
  const version = byteConverters.unsign2Byte(image[4], image[5]);
  const accepted = await readBlock(link.send, readRequest(INDOOR_CONTROL, 4, 10));
  // Bytes 7-16 list the furnace styles the board takes.
  const style = image[RECIPE_STYLE_INDEX];
  if (style === undefined || !accepted.slice(7, 17).includes(style)) {
    throw new Error(INVALID_RECIPE_MESSAGE);
  }

  for (let offset = 0; offset < image.length; offset += RECIPE_CHUNK_BYTES) {
    const last = offset + RECIPE_CHUNK_BYTES >= image.length;
    await writeBlock(link.send, writeRequest(INDOOR_CONTROL, 4, 9, recipeChunk(image, offset)));
    await wait(RECIPE_CHUNK_SETTLE_MS);
    const reply = await readBlock(link.send, readRequest(INDOOR_CONTROL, 4, 10));
    const status = table4Block10(reply);
    // An empty or short status confirms nothing: the next chunk must not go on unconfirmed.
    const unconfirmed = reply.length < RECIPE_STATUS_MIN_LENGTH;
    if (unconfirmed || (last ? status.recipeVersion !== version : status.startingByte === 0)) {
      throw new Error(RECIPE_UPDATE_FAILED_MESSAGE);
    }
  }
  storeAccess.dispatch(setNfcIsUpdatingRecipe(false));
  await link.fullRead(serialNumber);
  showResult(t('modals.message.successfullyUpdatedRecipe'));
}

async function writeNewRecipe(link: Link, serialNumber: string): Promise<void> {
  const currentRecipeNumber = (
    storeAccess.getState().nfc.readable?.recipe as { recipeNumber?: unknown } | undefined
  )?.recipeNumber;
  try {
    await uploadRecipe(link, serialNumber, findRecipeImage(RECIPES, currentRecipeNumber));
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.writenewrecipe_error,
      errorCode: CODES.bluetooth_writeDeluxeNewRecipe_error,
      errorPayload: { serialNumber, currentRecipeNumber },
    });
    storeAccess.dispatch(setNfcIsUpdatingRecipe(false));
    showResult(t('bluetooth.firmware.updateCancelled'));
  }
}

const connectedSerialNumber = (): string => storeAccess.getState().bluetooth.serialNumber;

function overBluetooth(run: (link: Link, serialNumber: string) => Promise<void>) {
  return (): Promise<void> => {
    const serialNumber = connectedSerialNumber();
    return run(bluetoothLink(serialNumber), serialNumber);
  };
}

function overWim(run: (link: Link, serialNumber: string) => Promise<void>) {
  return (): Promise<void> => run(wifiLink(), connectedSerialNumber());
}

export const writeDeluxeInstallerSettings = overBluetooth(writeInstallerSettings);
export const deluxeComponentSelfTest = overBluetooth(componentSelfTest);
export const clearFaultHistory = overBluetooth(faultHistoryClear);
export const writeDeluxeNewRecipe = overBluetooth(writeNewRecipe);

export const writeWIMDeluxeInstallerSettings = overWim(writeInstallerSettings);
export const deluxeWIMComponentSelfTest = overWim(componentSelfTest);
export const clearWIMFaultHistory = overWim(faultHistoryClear);
export const writeWIMDeluxeNewRecipe = overWim(writeNewRecipe);

// The block requests on their own, for callers that hold the serial number.
export const writeToDeluxeInstallerBlock = (serialNumber: string, data: number[]) =>
  equipmentLink(
    serialNumber,
    INDOOR_CONTROL,
  )([writeRequest(INDOOR_CONTROL, 4, 50, data)]).then((r) => r[0]);
export const writeToWIMDeluxeInstallerBlock = (_serialNumber: string | undefined, data: number[]) =>
  wimLink([writeRequest(INDOOR_CONTROL, 4, 50, data)]).then((r) => r[0]);
export const getInstallerSettingsWriteResponseBlockData = (serialNumber: string) =>
  equipmentLink(
    serialNumber,
    INDOOR_CONTROL,
  )([readRequest(INDOOR_CONTROL, 4, 51)]).then((r) => r[0]);
export const getWIMInstallerSettingsWriteResponseBlockData = (_serialNumber?: string) =>
  wimLink([readRequest(INDOOR_CONTROL, 4, 51)]).then((r) => r[0]);
export const writeToDeluxeRecipeBlock = (serialNumber: string, data: number[]) =>
  equipmentLink(
    serialNumber,
    INDOOR_CONTROL,
  )([writeRequest(INDOOR_CONTROL, 4, 9, data)]).then((r) => r[0]);
export const writeToWIMDeluxeRecipeBlock = (_serialNumber: string | undefined, data: number[]) =>
  wimLink([writeRequest(INDOOR_CONTROL, 4, 9, data)]).then((r) => r[0]);
export const readRecipeResponseBlock = (serialNumber: string) =>
  equipmentLink(
    serialNumber,
    INDOOR_CONTROL,
  )([readRequest(INDOOR_CONTROL, 4, 10)]).then((r) => r[0]);
export const readWIMRecipeResponseBlock = (_serialNumber?: string) =>
  wimLink([readRequest(INDOOR_CONTROL, 4, 10)]).then((r) => r[0]);
