import { byteConverters, type FaultWithTimeStamp } from '../byteConverters';
import {
  faultIDWithTimeStamps,
  faultIdsAndCounts,
  fixedDecimal2Byte124,
  ratAndSatTemperatures,
  unsignFourByte,
  unsignTwoBytes,
  type AreaBytes,
} from '../boardImage/byteReaders';

const COUNTERS = [
  'lowHeatCycles',
  'highHeatCycles',
  'highCoolCycles',
  'lowCoolCycles',
  'powerCycleCounts',
  'blowerCycles',
  'lowHeatHours',
  'highHeatHours',
  'highCoolHours',
  'lowCoolHours',
  'blowerHours',
  'daysInService',
] as const;

type CounterKey = (typeof COUNTERS)[number];
type Counters = Record<CounterKey, number>;

export type EntryTierDiagnostics = {
  structureVersion: number;
  historicalFaults: number[];
  recentFaults: number[];
} & Counters & { faultCounts: number[] };

export type MidTierDiagnostics = EntryTierDiagnostics & { ratSatTemperatures: string[] };

export type DeluxeTierDiagnostics = {
  structureVersion: number;
  historicalFaults: number[];
  recentFaults: number[];
  recentFaultsWithTimeStamp: FaultWithTimeStamp[];
} & Counters & {
    ratSatTemperatures: string[];
    faultCounts: number[];
    currentRATValue: number;
    currentSATValue: number;
    currentBlowerValue: number;
    currentBlowerMinValue: number;
    currentBlowerMaxValue: number;
  };

export type Diagnostics = EntryTierDiagnostics | MidTierDiagnostics | DeluxeTierDiagnostics;

const HOURS_PER_DAY = 24;
/** Only the image built from Bluetooth reads is this long; it carries the live values after it. */
const LIVE_VALUES_AFTER = 352;

function sevenFaultIds(bytes: AreaBytes, from: number): number[] {
  return Array.from({ length: 7 }, (_, i) =>
    unsignTwoBytes(bytes, { start: from + 2 * i, end: from + 2 * i + 1 }),
  );
}

/** The 7 historical fault ids of bytes 4-17. */
export const getHistoricalFaults = (bytes: AreaBytes): number[] => sevenFaultIds(bytes, 4);

/** The 7 recent fault ids of bytes 18-31. */
export const getRecentFaults = (bytes: AreaBytes): number[] => sevenFaultIds(bytes, 18);

/** Twelve 3-byte counters at the given offsets; the last holds hours in service. */
function counters(bytes: AreaBytes, offsets: readonly number[]): Counters {
  const record = {} as Counters;
  COUNTERS.forEach((key, i) => {
    const value = unsignFourByte(bytes, { start: offsets[i], end: offsets[i] + 3 });
    record[key] = key === 'daysInService' ? Math.floor(value / HOURS_PER_DAY) : value;
  });
  return record;
}

const ENTRY_COUNTERS = [32, 35, 38, 41, 48, 51, 54, 57, 64, 67, 70, 73];
const MID_COUNTERS = [88, 91, 94, 97, 104, 107, 110, 113, 120, 123, 126, 129];
const DELUXE_COUNTERS = [88, 94, 97, 100, 103, 106, 109, 115, 118, 121, 124, 127];

function faultLists(bytes: AreaBytes) {
  return {
    structureVersion: unsignTwoBytes(bytes, { start: 2, end: 3 }),
    historicalFaults: getHistoricalFaults(bytes),
    recentFaults: getRecentFaults(bytes),
  };
}

export function entryTierDiagnosticsMap(bytes: AreaBytes): EntryTierDiagnostics {
  return {
    ...faultLists(bytes),
    ...counters(bytes, ENTRY_COUNTERS),
    faultCounts: faultIdsAndCounts(bytes, { start: 80, end: 180 }),
  };
}

export function midTierDiagnosticsMap(bytes: AreaBytes): MidTierDiagnostics {
  return {
    ...faultLists(bytes),
    ...counters(bytes, MID_COUNTERS),
    faultCounts: faultIdsAndCounts(bytes, { start: 136, end: 236 }),
    ratSatTemperatures: ratAndSatTemperatures(bytes, { start: 236, end: 316 }),
  };
}

function deluxeFaultCounts(bytes: AreaBytes): number[] {
  if (!bytes) return [];
  return byteConverters.deluxeTierFaultIdsAndCounts(
    Array.prototype.slice.call(bytes, 210, 274) as number[],
  );
}

export function deluxeTierDiagnosticsMap(bytes: AreaBytes): DeluxeTierDiagnostics {
  const record: DeluxeTierDiagnostics = {
    ...faultLists(bytes),
    recentFaultsWithTimeStamp: Array.from({ length: 7 }, (_, i) =>
      faultIDWithTimeStamps(bytes, { start: 32 + 8 * i, end: 40 + 8 * i }),
    ),
    ...counters(bytes, DELUXE_COUNTERS),
    ratSatTemperatures: ratAndSatTemperatures(bytes, { start: 130, end: 210 }),
    faultCounts: deluxeFaultCounts(bytes),
    currentRATValue: 0,
    currentSATValue: 0,
    currentBlowerValue: 0,
    currentBlowerMinValue: 0,
    currentBlowerMaxValue: 0,
  };
  if (bytes && bytes.length > LIVE_VALUES_AFTER) {
    record.currentRATValue = fixedDecimal2Byte124(bytes, { start: 353, end: 354 });
    record.currentSATValue = fixedDecimal2Byte124(bytes, { start: 355, end: 356 });
    record.currentBlowerValue = unsignTwoBytes(bytes, { start: 357, end: 358 });
    record.currentBlowerMinValue = unsignTwoBytes(bytes, { start: 359, end: 360 });
    record.currentBlowerMaxValue = unsignTwoBytes(bytes, { start: 361, end: 362 });
  }
  return record;
}
