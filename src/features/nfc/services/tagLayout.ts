import { byteConverters } from '#/features/equipment-protocol/byteConverters';
import { crc16Arc } from '#/features/equipment-protocol/crc16Arc';
import { AREA_KEYS, headerInfoMap } from '#/features/equipment-protocol/boardImage';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';

// How the board's NFC tag is laid out and addressed: pages of 4 bytes, blocks of 16, 64 blocks
// a sector, and records that carry their own length and CRC.

export const PAGE_BYTES = 4;
export const BLOCK_PAGES = 4;
export const BLOCK_BYTES = 16;
export const SECTOR_BLOCKS = 64;
/** Range reads stay within 25 pages (100 bytes) a command. */
export const READ_CHUNK_PAGES = 25;
export const HEADER_PAGES = [0xd8, 0xdf] as const;
export const POWER_PAGES = [0xec, 0xed] as const;
/** No sector: the next selection is always sent. */
export const NO_SECTOR = 7;
export const ACK = 0x0a;

export const COMMANDS = {
  READ: 0x3a,
  WRITE: 0xa2,
  PASSWORD_AUTH: 0x1b,
  SECTOR_SELECT: [0xc2, 0xff],
} as const;

const MAX_BLOCK = 127;

export const sectorOfBlock = (block: number): number => (block >= SECTOR_BLOCKS ? 1 : 0);

/** The page a block begins at, within its own sector. */
export const firstPageOfBlock = (block: number): number =>
  (block >= SECTOR_BLOCKS ? block - SECTOR_BLOCKS : block) * BLOCK_PAGES;

/** First and last page of each range read that covers `pageCount` pages from `firstPage`. */
export function rangeReads(firstPage: number, pageCount: number): [number, number][] {
  const reads: [number, number][] = [];
  const lastPage = firstPage + pageCount - 1;
  for (let page = firstPage; page <= lastPage; page += READ_CHUNK_PAGES) {
    reads.push([page, Math.min(page + READ_CHUNK_PAGES - 1, lastPage)]);
  }
  return reads;
}

/** The board is powered off when the power pages show 0x48 and 0x08 in bytes 3 and 4. */
export const isPoweredOff = (reply: readonly number[]): boolean =>
  reply[3] === 0x48 && reply[4] === 0x08;

/** The CRC of every byte before the last two matches those two, low byte first. */
export function hasValidCrc(bytes: readonly number[]): boolean {
  if (bytes.length < 2) return false;
  const crc = crc16Arc(bytes, 0, bytes.length - 2);
  return bytes[bytes.length - 2] === (crc & 0xff) && bytes[bytes.length - 1] === crc >>> 8;
}

const inBlockRange = (n: unknown): boolean =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_BLOCK;

export function _isHeaderInfoValid(bytes: readonly number[] | null | undefined): boolean {
  if (!bytes || bytes.length === 0) return false;
  const header = headerInfoMap(bytes);
  if (!header || !hasValidCrc(bytes)) return false;
  return AREA_KEYS.every(
    (key) => inBlockRange(header.startBlock[key]) && inBlockRange(header.blockCount[key]),
  );
}

/**
 * An area's record is sound when its length (bytes 0-1, big-endian) fits the area and the CRC
 * at its end matches the bytes before it.
 */
export function isRecordSound(area: readonly number[]): boolean {
  if (area.length < 4) return false;
  const length = area[0] * 256 + area[1];
  if (length < 4 || length > area.length) return false;
  return hasValidCrc(area.slice(0, length));
}

const hex2 = (n: number): string => byteConverters.decimalToHex(n, 2);

/**
 * The record cut to the length in its bytes 0-1, re-signed with a fresh CRC, as write data.
 * A list shorter than its length is kept whole.
 */
export function updateCrc(bytes: readonly number[]): string[] {
  const length = byteConverters.unsign2Byte(bytes[0], bytes[1]);
  const kept = bytes.slice(0, length - 2);
  const crc = crc16Arc(kept);
  return [...kept.map(hex2), hex2(crc & 0xff), hex2(crc >>> 8)];
}

/** Page-write commands for the data from `firstPage` on; the last page is padded with zeros. */
export function pageWrites(data: readonly number[], firstPage: number): number[][] {
  const writes: number[][] = [];
  for (let i = 0; i < data.length; i += PAGE_BYTES) {
    const page = data.slice(i, i + PAGE_BYTES);
    while (page.length < PAGE_BYTES) page.push(0);
    writes.push([COMMANDS.WRITE, firstPage + i / PAGE_BYTES, ...page]);
  }
  return writes;
}

/** The first byte of the fault counts in the tier's diagnostics record. */
export function getFaultCountPosition(tier: number): number {
  if (tier === NFCTierLevel.mid) return 136;
  if (tier === NFCTierLevel.deluxe) return 210;
  return 80;
}

/**
 * The tag password from the salt and the tag identifier: their joined hexadecimal digits as bytes,
 * the CRC of those as four upper-case digits with its two pairs swapped, as ASCII codes.
 * Null when the joined text is not hexadecimal.
 */
export function tagPassword(salt: string, uid: string): number[] | null {
  const text = `${salt}${uid}`;
  if (!text || !/^[0-9a-fA-F]+$/.test(text)) return null;
  const bytes = (byteConverters.hexToByteArray(text) ?? []).map((pair) => parseInt(pair, 16));
  const hex = byteConverters.decimalToHex(crc16Arc(bytes), 4);
  return Array.from(hex.slice(2) + hex.slice(0, 2), (c) => c.charCodeAt(0));
}

/** Write data (two-digit hexadecimal texts) as bytes; null when any entry is no byte. */
export function writeDataBytes(data: readonly unknown[]): number[] | null {
  const bytes: number[] = [];
  for (const entry of data) {
    if (typeof entry !== 'string' || !/^[0-9a-fA-F]{1,2}$/.test(entry)) return null;
    bytes.push(parseInt(entry, 16));
  }
  return bytes;
}
