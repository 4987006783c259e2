/*
 * Turns the image header into the version, tag details and the place of each area. The area bytes
 * are found by arithmetic on the order of the key list, so that list is part of the format.
 */
import { unsign1Byte, unsignFourByte, type AreaBytes } from './byteReaders';

/**
 * Entry i has its start block at byte 6 + 2i and its count at 7 + 2i; factory, entry 2, uses bytes
 * 10 and 11. Reordering the keys would misplace areas.
 */
export const AREA_KEYS = [
  'recipe',
  'recipeBackup',
  'factory',
  'installerSettings',
  'diagnostics',
  'faultIds',
] as const;

export type AreaKey = (typeof AREA_KEYS)[number];

export type HeaderInfo = {
  appVersion: number;
  appFirmwareVersion: string;
  /**
   * Undefined when the header is too short to hold the byte, but 0 when no array was given.
   */
  compatibility: number | undefined;
  ntagBlockSize: number | undefined;
  startBlock: Record<AreaKey, number | undefined>;
  blockCount: Record<AreaKey, number | undefined>;
};

/** The 32-byte image header; only bytes 0-17 are read, and nothing is checked here. */
export function headerInfoMap(bytes: AreaBytes): HeaderInfo {
  const startBlock = {} as Record<AreaKey, number | undefined>;
  const blockCount = {} as Record<AreaKey, number | undefined>;
  AREA_KEYS.forEach((key, i) => {
    startBlock[key] = unsign1Byte(bytes, 6 + 2 * i);
  });
  AREA_KEYS.forEach((key, i) => {
    blockCount[key] = unsign1Byte(bytes, 7 + 2 * i);
  });
  return {
    appVersion: unsignFourByte(bytes, { start: 0, end: 4 }),
    appFirmwareVersion: [0, 1, 2, 3].map((i) => unsign1Byte(bytes, i) ?? '').join(''),
    compatibility: unsign1Byte(bytes, 4),
    ntagBlockSize: unsign1Byte(bytes, 5),
    startBlock,
    blockCount,
  };
}
