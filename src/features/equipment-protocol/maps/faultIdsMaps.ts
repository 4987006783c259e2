import { faultIdsAndCounts, type AreaBytes } from '../boardImage/byteReaders';

/** The fault ids whose occurrences the diagnostics area counts, in the same order. */
export type FaultIds = { faultIds: number[] };

/** Entry and mid tiers: 50 ids from bytes 2-101. */
export const faultIdsMap = (bytes: AreaBytes): FaultIds => ({
  faultIds: faultIdsAndCounts(bytes, { start: 2, end: 102 }),
});

/** Deluxe tier read over NFC: 64 ids from bytes 2-129. */
export const faultIdsMapForDeluxeTier = (bytes: AreaBytes): FaultIds => ({
  faultIds: faultIdsAndCounts(bytes, { start: 2, end: 130 }),
});

/** Deluxe tier read over Bluetooth: the joined fault id blocks, no length field. */
export const faultIdsMapForDeluxeTierBLE = (bytes: AreaBytes): FaultIds => ({
  faultIds: faultIdsAndCounts(bytes),
});
