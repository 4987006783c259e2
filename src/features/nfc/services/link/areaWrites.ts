import type { StagedRecord } from '#/app/store/slices/nfc';
import { AREA_KEYS, type AreaKey } from '#/features/equipment-protocol/boardImage';
import { byteConverters } from '#/features/equipment-protocol/byteConverters';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { isNfcUserCancel, nfcReader } from '#/platform/nfcTagLink';
import { t } from '#/services/translations';
import { NFC_ANALYTIC_EVENTS as CODES } from '../../errors';
import {
  ACK,
  BLOCK_BYTES,
  firstPageOfBlock,
  pageWrites,
  rangeReads,
  sectorOfBlock,
  writeDataBytes,
} from '../tagLayout';
import {
  _requestTechnology,
  _sectorSelect,
  cleanup,
  endedByReader,
  rangeRead,
  send,
} from './connection';
import {
  NfcLinkError,
  emptyTagData,
  enableConnect,
  explanationOf,
  isByte,
  kindOf,
  nfcState,
  report,
  tableFor,
  type Link,
} from './link';
import { checkSameBoard, checkWrittenTag, tierPhrase } from './boardChecks';
import { presentHeader, readTag } from './reads';

// Writing an area of the tag page by page, and what the write tasks derive their records from.

const recordName = (area: AreaKey): string =>
  area === 'installerSettings' || area === 'diagnostics'
    ? t(`nfc.boardCheck.records.${area}`)
    : t('nfc.boardCheck.records.other');

/**
 * A copy of an area's raw bytes from the last read, refused when the record is unusable. The
 * refusal stands until the board is read again, so it says why and offers no Retry.
 */
export function storedRecord(area: AreaKey): number[] {
  const { writeable, corruptAreas } = nfcState();
  const bytes = writeable?.[area];
  const record = recordName(area);
  if (!Array.isArray(bytes) || bytes.length === 0 || !bytes.every(isByte)) {
    throw new NfcLinkError(
      'cannotWrite',
      `No ${area} record was read from the board; read it again`,
      t('nfc.boardCheck.recordNotRead', { record }),
    );
  }
  if ((corruptAreas ?? []).includes(area)) {
    throw new NfcLinkError(
      'cannotWrite',
      `The ${area} record failed its check; it is not written back`,
      t('nfc.boardCheck.recordFailedCheck', { record }),
    );
  }
  return [...(bytes as number[])];
}

/**
 * Puts every staged value at its byte of the tier's table. An id the table lacks changes nothing,
 * or, with `missing` "refuse", refuses the whole write.
 */
export function putStagedValues(
  settings: number[],
  tier: number,
  missing: 'skip' | 'refuse' = 'skip',
): number[] {
  const table = tableFor(tier);
  for (const entry of Object.values(nfcState().stagedData as Record<string, StagedRecord>)) {
    const mapping = Object.hasOwn(table, entry.id) ? table[entry.id] : undefined;
    if (!mapping && missing === 'refuse') {
      throw new NfcLinkError(
        'unwritableSetting',
        `A tier-${tier} board has no byte for ${entry.id}`,
        t('nfc.boardCheck.noSettingByte', {
          setting: entry.label || settingTitle(entry.id),
          tier: tierPhrase(tier),
        }),
      );
    }
    if (!mapping) continue;
    const value = entry.value ?? 0;
    if (!isByte(value) || mapping.index < 2 || mapping.index >= settings.length - 2) {
      throw new NfcLinkError(
        'unwritableSetting',
        `Setting ${entry.id} cannot hold ${String(value)} at byte ${mapping.index}`,
        t('nfc.boardCheck.valueDoesNotFit', {
          value: String(value),
          setting: entry.label || settingTitle(entry.id),
        }),
      );
    }
    settings[mapping.index] = value;
  }
  return settings;
}

/** A setting's title from whichever table lists it. */
function settingTitle(id: string): string {
  const listed = [tableFor(NFCTierLevel.deluxe), tableFor(NFCTierLevel.entry)].find((table) =>
    Object.hasOwn(table, id),
  );
  return listed?.[id]?.title ?? id;
}

export const toWriteData = (bytes: ArrayLike<number>): string[] =>
  Array.from(bytes, (b) => byteConverters.decimalToHex(b, 2));

async function _writeData(link: Link, data: string[], area: string): Promise<void> {
  try {
    const header = await presentHeader(link);
    const key = area as AreaKey;
    const start = AREA_KEYS.includes(key) ? header.startBlock[key] : undefined;
    const count = AREA_KEYS.includes(key) ? (header.blockCount[key] ?? 0) : 0;
    if (!start) throw new NfcLinkError('write', `The tag header gives ${area} no place`);
    const bytes = writeDataBytes(data);
    if (!bytes)
      throw new NfcLinkError('write', `Write data for ${area} holds a value that is no byte`);
    if (bytes.length > count * BLOCK_BYTES) {
      throw new NfcLinkError(
        'write',
        `${bytes.length} bytes do not fit the ${count * BLOCK_BYTES}-byte ${area} area`,
      );
    }
    await _sectorSelect(link, sectorOfBlock(start));
    const firstPage = firstPageOfBlock(start);
    const writes = pageWrites(bytes, firstPage);
    for (const [i, payload] of writes.entries()) {
      const padded = i === writes.length - 1 && bytes.length % 4 !== 0;
      const code = padded
        ? CODES.nfc_service_writedata_elseif_currentPayload_error
        : CODES.nfc_service_writedata_currentPayload_error;
      const message = padded
        ? 'NFCService _writeData else-if currentPayload error'
        : 'NFCService _writeData currentPayload error';
      let reply: number[];
      try {
        reply = await send(payload);
      } catch (error) {
        report(error, code, { data, currentPayload: payload }, message);
        throw error;
      }
      if (reply.length === 0 || reply[0] !== ACK) {
        const refused = new NfcLinkError('write', `Page ${payload[1]} was not acknowledged`);
        report(refused, code, { data, currentPayload: payload }, message);
        throw refused;
      }
    }
    // What the tag holds now must be what was sent, before anything else is written.
    const expected = writes.flatMap((payload) => payload.slice(2));
    const stored: number[] = [];
    for (const [first, last] of rangeReads(firstPage, writes.length)) {
      stored.push(...(await rangeRead(first, last)));
    }
    if (stored.some((b, i) => b !== expected[i])) {
      throw new NfcLinkError('write', `The ${area} area reads back other bytes than written`);
    }
  } catch (error) {
    report(
      error,
      CODES.nfc_service_writedata_error,
      { data, tagDataToWrite: area },
      'NFCService _writeData error',
    );
    if (error instanceof NfcLinkError) throw error;
    throw new NfcLinkError('write', error instanceof Error ? error.message : String(error));
  }
}

/**
 * One area write within the running task; one that opens its own connection writes only to the
 * board that was read.
 */
export async function writeArea(
  link: Link,
  data: string[],
  area: string,
  withConnection = false,
  scanMessage = t('modals.message.readyToScan'),
): Promise<void> {
  link.lastWriteRequest = { section: area, data };
  link.tagData = emptyTagData();
  try {
    if (withConnection) {
      await _requestTechnology(link, scanMessage);
      await checkSameBoard(link);
    }
    enableConnect();
    await _writeData(link, data, area);
    link.writtenAreas.push(area);
  } catch (error) {
    await cleanup(link);
    if (error instanceof NfcLinkError) error.writtenAreas = [...link.writtenAreas];
    if (endedByReader(link, error)) {
      report(error, CODES.nfc_partial_write_error, {
        tagDataToWrite: area,
        data,
        didUserCancel: isNfcUserCancel(error),
        boardTier: link.tier,
      });
      throw error;
    }
    const kind = kindOf(error) ?? 'write';
    link.renderStatusModal(kind, kind === 'write' ? link.lastWriteRequest : undefined);
    enableConnect();
    throw error;
  }
}

export async function partialWrite(
  link: Link,
  data: string[],
  area: string,
  withConnection = false,
  scanMessage = t('modals.message.readyToScan'),
): Promise<void> {
  link.writtenAreas = [];
  link.readBack = null;
  link.writeAgain = null;
  await writeArea(link, data, area, withConnection, scanMessage);
}

/** Runs a task's steps, counting the areas it writes from none; a repeat it leaves lasts till its end. */
export async function task<T>(link: Link, run: () => Promise<T>): Promise<T> {
  link.writtenAreas = [];
  link.readBack = null;
  link.writeAgain = null;
  const result = await run();
  link.writeAgain = null;
  return result;
}

type Confirmation = {
  /** What the task does once the board has been read back. */
  end?: () => void;
  successMessage?: string;
  /** The task's caller goes on to the success screen. */
  successScreen?: boolean;
};

/**
 * The read that ends a task once its writes have landed, in the task's connection. Its failure is
 * a failed read, not a failed write: its Retry reads the written board again, and ends the task.
 */
export async function confirmWrites(
  link: Link,
  { end = () => undefined, successMessage = '', successScreen = false }: Confirmation = {},
): Promise<void> {
  const written = await nfcReader.getTagId();
  const readBack = async (scanMessage?: string) => {
    await readTag(link, {
      withConnection: scanMessage !== undefined,
      showSuccess: true,
      scanMessage: scanMessage ?? t('nfc.coreService.readyToScan'),
      successMessage,
      confirming: true,
      onConnected: scanMessage === undefined ? undefined : () => checkWrittenTag(written),
    });
    link.readBack = null;
    end();
  };
  link.readBack = { again: (scanMessage) => readBack(scanMessage), successScreen };
  await readBack();
}

/**
 * A write refused before the tag is touched: a second try would meet the same refusal, so it
 * says why, with no Retry.
 */
export function refuseWrite(link: Link, error: unknown): never {
  const kind = kindOf(error);
  link.renderStatusModal(
    kind === undefined || kind === 'write' ? 'cannotWrite' : kind,
    undefined,
    undefined,
    explanationOf(error) ?? t('nfc.boardCheck.nothingWritten'),
  );
  enableConnect();
  throw error;
}
