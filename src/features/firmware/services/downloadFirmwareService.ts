import { fileSystem } from '#/platform/fileSystem';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { sendWimCommandsSequentially } from '#/features/bluetooth/wifiModule/wimCommands';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { base64ToBytes } from '#/features/equipment-protocol/base64';
import { crc16CcittFalse } from '#/features/equipment-protocol/crc16CcittFalse';
import type { TableBlockRequest } from '#/features/equipment-protocol/frame';
import {
  FILE_TX_ERRORS,
  table7Block10,
  table7Block12,
  table7Block4,
  table7Block6,
} from '#/features/equipment-protocol/firmwareParsers';
import { logUtil } from '#/services/logging';
import { firmwareFolder, type FirmwareFileCheck } from './firmwareFileCache';
import { ManifestService } from './manifestService';

const log = logUtil('downloadFirmwareService');

/** One board's update, as the install screen lists it and a firmware run consumes it. */
export type FirmwareUpdateEntry = {
  id: string;
  order: number;
  major: number;
  minor: number;
  qrtm: string;
  fileName: string;
};

export type TransferStatus = ReturnType<typeof table7Block6>;

export type ProgressDetail = {
  btmFileStatus: number | undefined;
  pcmFileStatus: number | undefined;
  vfdFileStatus: number | undefined;
  pcmInstallProgress: number | undefined;
  vfdInstallProgress: number | undefined;
};

export type DownloadProgress = {
  progress: number;
  avgDownloadSpeed: number;
  progressDetail: ProgressDetail;
};

export type OnDownloadProgress = ((report: DownloadProgress) => void) | undefined;

export const RECORD_DATA_SIZE = 219;
export const RECORD_SIZE = 222;
export const BATCH_RECORDS = 17;
/** Sequence numbers have 16 bits. */
export const MAX_FILE_SIZE = 65536 * RECORD_DATA_SIZE;
/** A record or batch the module keeps asking for again is given up after this many resends. */
export const MAX_RESENDS = 10;
const READY_POLL_MS = 1000;
const ONE_BY_ONE_PAUSE_MS = 2000;
const MARK = 0x5a;
const BATCH_MARK = 0xa5;

export const FIRMWARE_INSTALLING_ERROR = 'A firmware version is currently installing';
export const UNKNOWN_UPDATE_STATE_ERROR = 'Unknown software update state';
export const FILE_TRANSFER_ERROR = 'An error occurred during the file transfer';
export const INVALID_VERSION_ERROR = 'The firmware version must be whole numbers from 0 to 255';
export const FILE_TOO_LARGE_ERROR = 'The firmware file is too large to transfer';
export const FILE_CHECK_FAILED_ERROR = 'The firmware file failed its check and was deleted';
const EVENT_NAMES_FAILURE = 'Cannot have more than 120 active event names';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Exactly `length` bytes: the text's character codes, cut or zero-filled. */
const asciiField = (value: string, length: number): number[] =>
  Array.from({ length }, (_, i) => (i < value.length ? value.charCodeAt(i) & 0xff : 0));

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

export function setupBlock(entry: Pick<FirmwareUpdateEntry, 'qrtm' | 'major' | 'minor'>): number[] {
  return [MARK, 0, 0, ...asciiField(entry.qrtm, 20), entry.major, entry.minor, 0];
}

export const ABORT_BLOCK: readonly number[] = [
  0,
  0,
  MARK,
  ...new Array<number>(20).fill(0),
  0,
  0,
  0,
];

export function headerBlock(fileName: string, size: number, crc: number): number[] {
  return [1, ...asciiField(fileName, 20), ...u32(size), (crc >> 8) & 0xff, crc & 0xff];
}

/** Record `index` of the file: sequence number, length and 219 data bytes, zero-filled. */
export function dataRecord(file: Uint8Array, index: number): number[] {
  const data = file.subarray(index * RECORD_DATA_SIZE, (index + 1) * RECORD_DATA_SIZE);
  const out = new Array<number>(RECORD_SIZE).fill(0);
  out[0] = (index >> 8) & 0xff;
  out[1] = index & 0xff;
  out[2] = data.length;
  for (let i = 0; i < data.length; i++) out[3 + i] = data[i];
  return out;
}

export const recordCount = (size: number) => Math.ceil(size / RECORD_DATA_SIZE);

const request = (
  command: 'read' | 'write',
  destination: string,
  block: number,
  data: readonly number[] = [],
  extra: Partial<TableBlockRequest> = {},
): TableBlockRequest => ({
  destination,
  source: 'mobileDevice',
  command,
  table: 7,
  block,
  data: [...data],
  ...extra,
});

const detailOf = (bytes: readonly number[] | undefined): ProgressDetail => {
  const b10 = table7Block10(bytes ?? []);
  return {
    btmFileStatus: b10.btmFileStatus,
    pcmFileStatus: b10.pcmFileStatus,
    vfdFileStatus: b10.vfdFileStatus,
    pcmInstallProgress: b10.pcmInstallProgress,
    vfdInstallProgress: b10.vfdInstallProgress,
  };
};

type Send = (requests: TableBlockRequest[]) => Promise<number[][]>;

const overLink =
  (serial: string, destination: string): Send =>
  (requests) =>
    KelvoModule.sendCommandsSynchronously(requests, serial, destination);

const overWim: Send = (requests) => sendWimCommandsSequentially(requests);

const base64Size = (text: string) => {
  const clean = text.replace(/\s+/g, '');
  const fill = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.floor((clean.length * 3) / 4) - fill;
};

/** The whole file in memory, after the checks that must pass before anything is written. */
async function openFile(entry: FirmwareUpdateEntry): Promise<{ file: Uint8Array; crc: number }> {
  const whole = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 255;
  if (!whole(entry.major) || !whole(entry.minor)) throw INVALID_VERSION_ERROR;
  const path = `${firmwareFolder}/${entry.fileName}`;
  const check = DownloadFirmwareService.fileCheck;
  if (check) {
    const record = ManifestService.versionUpdates[entry.qrtm] ?? {};
    if (!(await check(path, record))) {
      await fileSystem.deleteFile(path).catch((e: unknown) => log.warn('delete failed', e));
      throw FILE_CHECK_FAILED_ERROR;
    }
  }
  const text = await fileSystem.readAsBase64(path);
  // Measured from the text, so an oversized file is never decoded.
  if (base64Size(text) > MAX_FILE_SIZE) throw FILE_TOO_LARGE_ERROR;
  const file = base64ToBytes(text);
  return { file, crc: crc16CcittFalse(file) };
}

function openingRequests(
  entry: FirmwareUpdateEntry,
  destination: string,
  file: Uint8Array,
  crc: number,
  extra: Partial<TableBlockRequest> = {},
): TableBlockRequest[] {
  return [
    request('write', destination, 3, setupBlock(entry), extra),
    request('write', destination, 5, headerBlock(entry.fileName, file.length, crc), extra),
  ];
}

async function prepare(send: Send, destination: string, abort: () => Promise<unknown>) {
  const [bytes] = await send([request('read', destination, 4)]);
  const state = table7Block4(bytes ?? []).fwUpdateState;
  if (state === 0) return;
  if (state === 1 || state === 4) {
    await abort();
    return;
  }
  if (state === 5) throw FIRMWARE_INSTALLING_ERROR;
  throw UNKNOWN_UPDATE_STATE_ERROR;
}

async function waitUntilReady(
  send: Send,
  destination: string,
  retries: number,
): Promise<TransferStatus> {
  for (let left = retries; ; left--) {
    const [bytes] = await send([request('read', destination, 6)]);
    const status = table7Block6(bytes ?? []);
    if (status.fileTxReadyFlag === 1) return status;
    if (status.fileTxError !== 0) {
      const text =
        status.fileTxError === undefined ? undefined : FILE_TX_ERRORS[status.fileTxError];
      throw text;
    }
    if (left <= 0) throw FILE_TRANSFER_ERROR;
    await sleep(READY_POLL_MS);
  }
}

/** Counts sends of one record or batch in a row, so a module that never takes it ends the run. */
function resendGuard() {
  let last = -1;
  let repeats = 0;
  return (index: number): boolean => {
    repeats = index === last ? repeats + 1 : 0;
    last = index;
    return repeats > MAX_RESENDS;
  };
}

/** Sends one firmware file to the connected module in numbered table 7 records. */
export class DownloadFirmwareService {
  /** Asked about the cached file before a transfer opens; a file it refuses is deleted. Off. */
  static fileCheck: FirmwareFileCheck | undefined = undefined;

  static prepareForDownload(serial: string, destination: string): Promise<void> {
    return prepare(overLink(serial, destination), destination, () =>
      DownloadFirmwareService.abortCurrentDownload(serial, destination),
    );
  }

  static prepareForWimDownload(serial: string, destination: string): Promise<void> {
    const isWifi = WimSettingsSingleton.getIsWimWifiFirmwareUpdates();
    const send: Send = (requests) => overWim(requests.map((r) => ({ ...r, isWifi })));
    return prepare(send, destination, () =>
      DownloadFirmwareService.abortWimCurrentDownload(serial, destination),
    );
  }

  static abortCurrentDownload(serial: string, destination: string): Promise<number[][]> {
    return overLink(serial, destination)([request('write', destination, 3, ABORT_BLOCK)]);
  }

  static abortWimCurrentDownload(_serial: string, destination: string): Promise<number[][]> {
    const isWifi = WimSettingsSingleton.getIsWimWifiFirmwareUpdates();
    return overWim([request('write', destination, 3, ABORT_BLOCK, { isWifi })]);
  }

  /** Per entry, its file size in records (not rounded), for the run's time estimate. */
  static async calculateTotalRequestCount(updates: readonly FirmwareUpdateEntry[]) {
    const counts: number[] = [];
    for (const entry of updates) {
      const text = await fileSystem.readAsBase64(`${firmwareFolder}/${entry.fileName}`);
      counts.push(base64ToBytes(text).length / RECORD_DATA_SIZE);
    }
    return counts;
  }

  static waitUntilReadyForDownload(serial: string, destination: string, retries = 30) {
    return waitUntilReady(overLink(serial, destination), destination, retries);
  }

  static waitUntilWimReadyForDownload(serial: string, destination: string, retries = 30) {
    const isWifi = WimSettingsSingleton.getIsWimWifiFirmwareUpdates();
    return waitUntilReady(
      (requests) => overWim(requests.map((r) => ({ ...r, isWifi }))),
      destination,
      retries,
    );
  }

  static async reprogramDownload(
    entry: FirmwareUpdateEntry,
    serial: string,
    onProgress: OnDownloadProgress,
    destination: string,
  ): Promise<void> {
    const send = overLink(serial, destination);
    const { file, crc } = await openFile(entry);
    await send(openingRequests(entry, destination, file, crc));
    await recordLoop({
      file,
      onProgress,
      send,
      destination,
      cancelled: () => false,
      waitReady: () => DownloadFirmwareService.waitUntilReadyForDownload(serial, destination),
      statusOf: (replies) => table7Block12(replies[0] ?? []),
    });
  }

  static async reprogramWimDownload(
    entry: FirmwareUpdateEntry,
    serial: string,
    onProgress: OnDownloadProgress,
    destination: string,
  ): Promise<void> {
    if (WimSettingsSingleton.getIsWimWifiFirmwareUpdates())
      await DownloadFirmwareService.reprogramWimWifiDownload(
        entry,
        serial,
        onProgress,
        destination,
      );
    else
      await DownloadFirmwareService.reprogramWimBluetoothDownload(
        entry,
        serial,
        onProgress,
        destination,
      );
  }

  static async reprogramWimBluetoothDownload(
    entry: FirmwareUpdateEntry,
    serial: string,
    onProgress: OnDownloadProgress,
    destination: string,
  ): Promise<void> {
    const send: Send = (requests) => overWim(requests.map((r) => ({ ...r, isWifi: false })));
    const { file, crc } = await openFile(entry);
    await send(openingRequests(entry, destination, file, crc));
    await recordLoop({
      file,
      onProgress,
      send,
      destination,
      cancelled: () => WimSettingsSingleton.getIsUpdateCancelled(),
      waitReady: () => waitUntilReady(send, destination, 30),
      statusOf: (replies) => table7Block6(replies[1] ?? []),
    });
  }

  static async reprogramWimWifiDownload(
    entry: FirmwareUpdateEntry,
    serial: string,
    onProgress: OnDownloadProgress,
    destination: string,
  ): Promise<{ success: true; avgDownloadSpeed: number }> {
    const isWifi = WimSettingsSingleton.getIsWimWifiFirmwareUpdates();
    const extra = (packetCount: number) => ({ isWifi, packetCount });
    const { file, crc } = await openFile(entry);
    try {
      await overWim(openingRequests(entry, destination, file, crc, extra(1)));
    } catch (error) {
      log.error('Wi-Fi transfer setup failed', error);
      throw error;
    }
    const total = recordCount(file.length);
    const batches = Math.ceil(total / BATCH_RECORDS);
    let batch = 0;
    let ready = false;
    let mean = 0;
    let oneByOne = false;
    const tooManyResends = resendGuard();
    const incomplete = () =>
      new Error(`Firmware transfer incomplete: batch=${batch}, totalBatches=${batches}`);
    while (batch < batches) {
      if (WimSettingsSingleton.getIsUpdateCancelled()) break;
      if (tooManyResends(batch)) throw incomplete();
      const start = Date.now();
      if (!ready) await DownloadFirmwareService.waitUntilWimReadyForDownload(serial, destination);
      const first = batch * BATCH_RECORDS;
      const count = Math.min(first + BATCH_RECORDS, total) - first;
      const records: number[][] = [];
      for (let i = 0; i < count; i++) {
        const record = dataRecord(file, first + i);
        if (record.length !== RECORD_SIZE)
          throw new Error(
            `Invalid T7B12 data size: ${record.length}, expected ${RECORD_SIZE} at batch ${batch}`,
          );
        records.push(record);
      }
      const payload = [BATCH_MARK, count, ...records.flat()];
      const expectedLength = 2 + RECORD_SIZE * count;
      if (payload.length !== expectedLength)
        throw new Error(
          `Invalid batch size: ${payload.length}, expected ${expectedLength} at batch ${batch}`,
        );
      try {
        if (oneByOne) {
          for (const record of records) {
            await overWim([request('write', destination, 12, record, extra(1))]);
            await sleep(ONE_BY_ONE_PAUSE_MS);
          }
        } else await overWim([request('write', destination, 12, payload, extra(count))]);
      } catch (error) {
        if (String((error as Error)?.message ?? error).includes(EVENT_NAMES_FAILURE)) {
          oneByOne = true;
          continue;
        }
        log.error('Wi-Fi batch send failed', error);
        throw error;
      }
      let replies: number[][];
      try {
        replies = await overWim([
          request('read', destination, 6, [], extra(1)),
          request('read', destination, 10, [], extra(1)),
        ]);
      } catch (error) {
        log.error('Wi-Fi transfer status read failed', error);
        throw error;
      }
      const status = table7Block6(replies[0] ?? []);
      ready = status.fileTxReadyFlag === 1;
      const expected = first + count;
      const seq = status.fileTxSequenceNumber;
      if (!(seq >= first && seq <= total)) {
        log.warn('implausible sequence number', { seq, first, total });
        batch++;
      } else if (seq < expected) continue;
      else batch++;
      mean = (mean * batch + (Date.now() - start)) / (batch + 1);
      onProgress?.({
        progress: (status.fileTxProgress ?? 0) / 100,
        avgDownloadSpeed: mean,
        progressDetail: detailOf(replies[1]),
      });
    }
    const [last] = await overWim([request('read', destination, 6, [], extra(1))]);
    const final = table7Block6(last ?? []);
    if (batch >= batches && (final.fileTxProgress ?? 0) >= 100)
      return { success: true, avgDownloadSpeed: mean };
    log.warn('Wi-Fi transfer incomplete', { batch, batches, status: final });
    throw incomplete();
  }
}

type RecordLoop = {
  file: Uint8Array;
  onProgress: OnDownloadProgress;
  send: Send;
  destination: string;
  cancelled: () => boolean;
  waitReady: () => Promise<unknown>;
  /** Ready flag and next index, from the replies to [write 12, read 6, read 10]. */
  statusOf: (replies: number[][]) => TransferStatus;
};

/**
 * One record per cycle: the module's next expected index decides what goes next, and the loop
 * ends when that index has passed the last record.
 */
async function recordLoop(x: RecordLoop): Promise<void> {
  const total = recordCount(x.file.length);
  let next = 0;
  let ready = false;
  let mean = 0;
  const tooManyResends = resendGuard();
  while (next < total) {
    if (x.cancelled()) return;
    const start = Date.now();
    // The last record waits for ready like any other: the run is done only once it is taken.
    if (!ready) await x.waitReady();
    if (tooManyResends(next)) throw FILE_TRANSFER_ERROR;
    const replies = await x.send([
      request('write', x.destination, 12, dataRecord(x.file, next)),
      request('read', x.destination, 6),
      request('read', x.destination, 10),
    ]);
    const taken = x.statusOf(replies);
    ready = taken.fileTxReadyFlag === 1;
    next = taken.fileTxSequenceNumber;
    if (!Number.isFinite(next)) throw FILE_TRANSFER_ERROR;
    mean = (mean * next + (Date.now() - start)) / (next + 1);
    x.onProgress?.({
      progress: (table7Block6(replies[1] ?? []).fileTxProgress ?? 0) / 100,
      avgDownloadSpeed: mean,
      progressDetail: detailOf(replies[2]),
    });
  }
}
