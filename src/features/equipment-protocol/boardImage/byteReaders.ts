import { captureExceptionLogRocketUtil } from '#/services/analytics';
import {
  byteConverters,
  ByteCodecError,
  type ByteList,
  type FaultWithTimeStamp,
} from '../byteConverters';

/**
 * Positions in an area. Slice readers exclude `end`; the pair readers take `start` as the high
 * byte and `end` as the low byte, both included.
 */
export type ByteRange = { start: number; end: number };

/** An area's bytes as a map is given them; a missing area is tolerated and reported. */
export type AreaBytes = ByteList | null | undefined;

export const BYTE_ANALYTICS__ERROR_CODES = {
  byte_ascArray: 'byte_ascArray',
  byte_faultIdsAndCounts: 'byte_faultIdsAndCounts',
  byte_faultIDWithTimeStamps: 'byte_faultIDWithTimeStamps',
  byte_fixedDecimal2Byte124: 'byte_fixedDecimal2Byte124',
  byte_ratAndSatTemperatures: 'byte_ratAndSatTemperatures',
  byte_unsign1Byte: 'byte_unsign1Byte',
  byte_unsignFourByte: 'byte_unsignFourByte',
  byte_unsignTwoBytes: 'byte_unsignTwoBytes',
} as const;

export const BYTE_ANALYTICS__ERROR_MESSAGES = {
  byte_ascArray_failure: 'byte_ascArray_failure',
  byte_faultIdsAndCounts_failure: 'byte_faultIdsAndCounts_failure',
  byte_faultIDWithTimeStamps_failure: 'byte_faultIDWithTimeStamps_failure',
  byte_fixedDecimal2Byte124_failure: 'byte_fixedDecimal2Byte124_failure',
  byte_ratAndSatTemperatures_failure: 'byte_ratAndSatTemperatures_failure',
  byte_unsign1Byte_failure: 'byte_unsign1Byte_failure',
  byte_unsignFourByte_failure: 'byte_unsignFourByte_failure',
  byte_unsignTwoBytes_failure: 'byte_unsignTwoBytes_failure',
} as const;

type ReaderName =
  | 'ascArray'
  | 'faultIdsAndCounts'
  | 'faultIDWithTimeStamps'
  | 'fixedDecimal2Byte124'
  | 'ratAndSatTemperatures'
  | 'unsign1Byte'
  | 'unsignFourByte'
  | 'unsignTwoBytes';

function area(bytes: AreaBytes): ByteList {
  if (bytes === null || bytes === undefined || typeof bytes.length !== 'number') {
    throw new TypeError('no byte array given');
  }
  return bytes;
}

function slice(bytes: AreaBytes, range: ByteRange | undefined): number[] {
  const all = area(bytes);
  return Array.prototype.slice.call(all, range?.start, range?.end) as number[];
}

function guarded<T>(
  reader: ReaderName,
  bytes: AreaBytes,
  where: unknown,
  fallback: () => T,
  read: () => T,
): T {
  try {
    return read();
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: BYTE_ANALYTICS__ERROR_MESSAGES[`byte_${reader}_failure`],
      errorCode: BYTE_ANALYTICS__ERROR_CODES[`byte_${reader}`],
      errorPayload: { byteArray: bytes, index: JSON.stringify(where) },
    });
    return fallback();
  }
}

/** The byte at `index`; absent beyond the end. */
export function unsign1Byte(bytes: AreaBytes, index: number): number | undefined {
  return guarded(
    'unsign1Byte',
    bytes,
    index,
    () => 0,
    () => byteConverters.unsign1Byte(area(bytes)[index]),
  );
}

/** Unsigned 16-bit number of the high byte at `start` and the low byte at `end`. */
export function unsignTwoBytes(bytes: AreaBytes, pair: ByteRange): number {
  return guarded(
    'unsignTwoBytes',
    bytes,
    pair,
    () => 0,
    () => {
      const all = area(bytes);
      return byteConverters.unsign2Byte(all[pair.start], all[pair.end]);
    },
  );
}

/** Unsigned big-endian number of the slice's bytes (the maps give 3 or 4). */
export function unsignFourByte(bytes: AreaBytes, range: ByteRange): number {
  return guarded(
    'unsignFourByte',
    bytes,
    range,
    () => 0,
    () => byteConverters.unsign4Byte(slice(bytes, range)),
  );
}

/** Text of the slice's non-zero bytes. */
export function ascArray(bytes: AreaBytes, range: ByteRange): string {
  return guarded(
    'ascArray',
    bytes,
    range,
    () => '',
    () => byteConverters.ascArray(slice(bytes, range)),
  );
}

/** 16-bit values of successive byte pairs of the slice, or of the whole array without a range. */
export function faultIdsAndCounts(bytes: AreaBytes, range?: ByteRange): number[] {
  return guarded(
    'faultIdsAndCounts',
    bytes,
    range,
    () => [],
    () => byteConverters.faultIdsAndCounts(slice(bytes, range)),
  );
}

/** Temperature texts of the slice's byte pairs; an odd byte count is a failure. */
export function ratAndSatTemperatures(bytes: AreaBytes, range: ByteRange): string[] {
  return guarded(
    'ratAndSatTemperatures',
    bytes,
    range,
    () => [],
    () => byteConverters.ratAndSatTemperatures(slice(bytes, range)),
  );
}

/** One 8-byte fault record with its time stamp. */
export function faultIDWithTimeStamps(bytes: AreaBytes, range: ByteRange): FaultWithTimeStamp {
  return guarded(
    'faultIDWithTimeStamps',
    bytes,
    range,
    () => ({ faultId: -1, faultTime: 'unknown' }),
    () => byteConverters.faultIDWithTimeStamps(slice(bytes, range)),
  );
}

/** Signed 12.4 fixed point of the high byte at `start` and the low byte at `end`; both must exist. */
export function fixedDecimal2Byte124(bytes: AreaBytes, pair: ByteRange): number {
  return guarded(
    'fixedDecimal2Byte124',
    bytes,
    pair,
    () => 0,
    () => {
      const all = area(bytes);
      const high = all[pair.start];
      const low = all[pair.end];
      if (high === undefined || low === undefined) {
        throw new ByteCodecError('missing_value', 'fixed-point field cut short');
      }
      return byteConverters.fixedDecimal2Byte124([high, low]);
    },
  );
}
