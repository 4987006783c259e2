/*
 * Turns raw byte blocks read from the equipment into records with named fields, covering sensor
 * readings, diagnostic codes and compressor drive data. Most layouts are tables of name, kind and
 * byte offset, which are either walked with readField or handed to fieldParser to build a parser.
 * The parsers keep no state between calls. Fixed layouts always name the same fields, while the
 * code lists grow with the number of bytes received.
 */
import { byteConverters as bc, type ByteList } from './byteConverters';
import { fieldParser, readField } from './fields';

export type SensorStatus = 'SC_NOT_VALID' | 'SC_VALID' | 'SC_OPEN' | 'SC_SHORT';

/**
 * Partial makes the compiler admit that a byte may have no name: 2, for example, gives undefined.
 */
const SENSOR_STATUS: Partial<Record<number, SensorStatus>> = {
  0: 'SC_NOT_VALID',
  1: 'SC_VALID',
  4: 'SC_OPEN',
  5: 'SC_SHORT',
};

export const sensorStatus = (byte: number | undefined): SensorStatus | undefined =>
  byte === undefined ? undefined : SENSOR_STATUS[byte];

/**
 * Builds one sensor's three properties from their literal names, so that intersecting the entries
 * gives a flat record.
 */
type SensorEntry<S extends string, C extends string, V extends string> = {
  [K in S]: SensorStatus | undefined;
} & { [K in C]: number | undefined } & { [K in V]: number };

export type OutdoorSensorReadings = SensorEntry<'oatStatus', 'dtcOat', 'oatValue'> &
  SensorEntry<'octStatus', 'dtcOct', 'octValue'> &
  SensorEntry<'altStatus', 'dtcOst', 'altValue'> &
  SensorEntry<'suctionSuperheatStatus', 'suctionSuperheatType', 'suctionSuperheatValue'> &
  SensorEntry<'dischargeSuperheatStatus', 'dischargeSuperheatType', 'dischargeSuperheatValue'> &
  SensorEntry<'dltStatus', 'dtcODt', 'dltValue'> &
  SensorEntry<'therm1Status', 'dtcTherm1', 'therm1Value'> &
  SensorEntry<'suctionSaturationStatus', 'dtcSucSat', 'suctionSaturationTemperature'> &
  SensorEntry<'dischargeSaturationStatus', 'dtcDisSat', 'dischargeSaturationTempterature'>;

/**
 * Each row holds the sensor's first byte, its three property names and the kind used to read its
 * value. The offsets are not continuous: nothing is read from bytes 24 to 31 or 36 to 47. The
 * names are the output keys, so their spelling has to match OutdoorSensorReadings.
 */
const SENSORS: readonly (readonly [number, string, string, string, 'fx124' | 'fx88'])[] = [
  [0, 'oatStatus', 'dtcOat', 'oatValue', 'fx124'],
  [4, 'octStatus', 'dtcOct', 'octValue', 'fx124'],
  [8, 'altStatus', 'dtcOst', 'altValue', 'fx124'],
  [12, 'suctionSuperheatStatus', 'suctionSuperheatType', 'suctionSuperheatValue', 'fx88'],
  [16, 'dischargeSuperheatStatus', 'dischargeSuperheatType', 'dischargeSuperheatValue', 'fx88'],
  [20, 'dltStatus', 'dtcODt', 'dltValue', 'fx124'],
  [32, 'therm1Status', 'dtcTherm1', 'therm1Value', 'fx124'],
  [48, 'suctionSaturationStatus', 'dtcSucSat', 'suctionSaturationTemperature', 'fx124'],
  [52, 'dischargeSaturationStatus', 'dtcDisSat', 'dischargeSaturationTempterature', 'fx124'],
];

export function table3Block2(bytes: ByteList): OutdoorSensorReadings {
  const record: Record<string, unknown> = {};
  // Status is at the row's offset, the code one byte later and the value two bytes later; for
  // octStatus at 4 that means bytes 4, 5 and 6 onward.
  for (const [at, status, code, value, kind] of SENSORS) {
    record[status] = sensorStatus(readField(bytes, 'byte', at) as number | undefined);
    record[code] = readField(bytes, 'byte', at + 1);
    record[value] = readField(bytes, kind, at + 2);
  }
  // The keys are plain strings here, so the cast hides any mismatch between SENSORS and the type;
  // change both together.
  return record as OutdoorSensorReadings;
}

/**
 * The position in this list is the byte index, and the text becomes part of the property names, so
 * neither order nor spelling can change without affecting callers.
 */
const ORDINALS = [
  'highest',
  'secondHighest',
  'thirdHighest',
  'fourthHightest',
  'fifthHightest',
  'sixthHightest',
  'seventhHightest',
] as const;

type Ordinal = (typeof ORDINALS)[number];

export type ActiveDiagnosticCodes = {
  [K in `${Ordinal}PriorityActiveDiagnosticCode` | `${Ordinal}PriorityActiveDiagCodeType`]:
    number | undefined;
};

/**
 * The seven codes come first, in bytes 0 to 6, and their types follow in bytes 7 to 13. The
 * thirdHighest pair is therefore read from bytes 2 and 9.
 */
export function table3Block13(bytes: ByteList): ActiveDiagnosticCodes {
  const record: Record<string, number | undefined> = {};
  ORDINALS.forEach(
    (o, i) =>
      (record[`${o}PriorityActiveDiagnosticCode`] = readField(bytes, 'byte', i) as
        number | undefined),
  );
  ORDINALS.forEach(
    (o, i) =>
      (record[`${o}PriorityActiveDiagCodeType`] = readField(bytes, 'byte', 7 + i) as
        number | undefined),
  );
  return record as ActiveDiagnosticCodes;
}

/** Code/count pairs: one field per byte present, bytes 0 to 158 only. */
export function table3Block14(bytes: ByteList): Record<string, number> {
  const record: Record<string, number> = {};
  for (let i = 0; i < Math.min(bytes.length, 159); i++) {
    // Even bytes are code ids and odd bytes counts: byte 5 becomes nvCodes2Count. Byte 158, the
    // last one taken, is even, so nvCodes79 has an id but no count.
    record[`nvCodes${i >> 1}${i % 2 ? 'Count' : 'CodeId'}`] = bytes[i];
  }
  return record;
}

/** Code id and 16-bit lifetime count per three bytes, for every byte present. */
export function table3Block15(bytes: ByteList): Record<string, number> {
  const record: Record<string, number> = {};
  for (let at = 0; at < bytes.length; at += 3) {
    const n = at / 3;
    record[`nvCodes${n}CodeId`] = bytes[at];
    // A cut-off last group keeps what it has: with four bytes, nvCodes1 gets a code id and no
    // count property at all.
    if (at + 1 < bytes.length) {
      record[`nvCodes${n}LifetimeCount`] = bc.unsign2Byte(
        bytes[at + 1],
        at + 2 < bytes.length ? bytes[at + 2] : undefined,
      );
    }
  }
  return record;
}

/**
 * Offsets are relative to the start of one entry, not to the block. Bytes 26 and 27 are not
 * mapped.
 */
const LOGGED_CODE_ENTRY = [
  ['diagnosticCodeId', 'byte', 0],
  ['hour', 'byte', 1],
  ['minute', 'byte', 2],
  ['day', 'byte', 3],
  ['month', 'byte', 4],
  ['year', 'byte', 5],
  ['oat', 'u16', 6],
  ['oct', 'u16', 8],
  ['validity', 'byte', 10],
  ['superheat', 'byte', 11],
  ['dischargeTemp', 'byte', 12],
  ['exvhPosition', 'byte', 13],
  ['lineVoltage', 'byte', 14],
  ['power', 'u16', 15],
  ['phaseAmp', 'byte', 17],
  ['compressorRPM', 'u16', 18],
  ['fanRPM', 'u16', 20],
  ['vfdTripCode', 'byte', 22],
  ['vfdErrorCode', 'u16', 23],
  ['vfdIPMTemperature', 'byte', 25],
  ['expansionCode', 'byte', 28],
  ['dischargePressure', 'u16', 29],
  ['indoorAirFlow', 'u16', 31],
  ['suctionPressure', 'byte', 33],
] as const;

/**
 * Must stay one more than the last offset above, 33, because it is also the step from one entry to
 * the next.
 */
const LOGGED_CODE_ENTRY_LENGTH = 34;

const loggedCodeEntry = fieldParser(LOGGED_CODE_ENTRY);

export type LoggedDiagnosticCode = ReturnType<typeof loggedCodeEntry>;

export type LoggedDiagnosticCodes = {
  numberOfCodesLogged: number | undefined;
  entries: LoggedDiagnosticCode[];
};

/**
 * Byte 0 is the reported count and entries follow from byte 1, so 69 bytes give entries starting
 * at 1 and 35. The number of entries depends on the length received, not on the reported count,
 * and the two can differ.
 */
export function table3Block23(bytes: ByteList): LoggedDiagnosticCodes {
  const entries: LoggedDiagnosticCode[] = [];
  for (let at = 1; at < bytes.length; at += LOGGED_CODE_ENTRY_LENGTH) {
    // Copying the entry moves its first byte to index 0, as the field offsets expect. A truncated
    // last entry gives a shorter slice and is still parsed.
    const slice: number[] = [];
    for (let i = at; i < at + LOGGED_CODE_ENTRY_LENGTH && i < bytes.length; i++)
      slice.push(bytes[i]);
    entries.push(loggedCodeEntry(slice));
  }
  return { numberOfCodesLogged: readField(bytes, 'byte', 0) as number | undefined, entries };
}

export const table3Block28 = fieldParser([
  ['diagnosticCodeNumber', 'byte', 0],
  ['diagnosticType', 'byte', 1],
  ['diagnosticDescription', 'text', 2, 39],
] as const);

/**
 * The drive block is split in two around status byte 84, which holds flags instead of a single
 * number.
 */
const driveHead = fieldParser([
  ['vfdModel', 'text', 0, 15],
  ['vfdSoftwareVersion', 'text', 16, 31],
  ['tripLevelsLimitDCOverVolt', 'u16', 36],
  ['tripLevelsLimitDCUnderVolt', 'u16', 38],
  ['tripLevelsLimitACOverVolt', 'u16', 40],
  ['tripLevelsLimitACUnderVolt', 'u16', 42],
  ['tripLevelsLimitHeatSinkOverTemp', 'u16', 44],
  ['tripLevelsLimitIsCurrent', 'u16', 46],
  ['tripLevelsLimitIdCurrent', 'u16', 48],
  ['compressorSpeedRPMStatus', 'u16', 80],
  ['outdoorFanSpeedRPMStatus', 'u16', 82],
] as const);

const driveTail = fieldParser([
  ['vfdfaultStatusErrorCode', 'u16', 86],
  ['vfdFaultStatusTripCode', 'u16', 88],
  ['vfdStatusLevelsIdCurrent', 'u16', 92],
  ['vfdStatusLevelsIqCurrent', 'u16', 94],
  ['statorHeatWattsStatusDQN', 'u8', 97],
  ['vfdStatusLevelsDCLinkVolt', 'u16', 98],
  ['vfdStatusLevelsACRMSLineVolt', 'u16', 100],
  ['vfdStatusLevelsACAVELineCurrent', 'u16', 102],
  ['vfdStatusLevelsACLinePower', 'u16', 104],
  ['vfdStatusLevelsIsCurrent', 'u16', 106],
  ['vfdPFCMTemperature', 'u16', 110],
  ['vfdIPMTemperature', 'u16', 112],
] as const);

/** Bit of the drive's status byte (84) behind each flag, least significant first. */
const DRIVE_STATUS_FLAGS = [
  'pfcOn',
  'compressOrEnabled',
  'statorHeatOn',
  'powerSaveOn',
  'dischargeOn',
  'majorFaultActive',
] as const;

export type DriveStatus = ReturnType<typeof driveHead> & {
  [K in (typeof DRIVE_STATUS_FLAGS)[number]]: boolean;
} & ReturnType<typeof driveTail>;

export function table6Block10(bytes: ByteList): DriveStatus {
  // A block too short to hold the status byte reads as 0, so every flag is false, the same as a
  // drive reporting nothing on.
  const status = 84 < bytes.length ? bytes[84] : 0;
  const flags: Record<string, boolean> = {};
  // Each flag tests its own bit: a status of 33 is 32 + 1, which sets pfcOn (bit 0) and
  // majorFaultActive (bit 5). Bits 6 and 7 are ignored.
  DRIVE_STATUS_FLAGS.forEach((name, bit) => (flags[name] = (status & (1 << bit)) !== 0));
  return { ...driveHead(bytes), ...flags, ...driveTail(bytes) } as DriveStatus;
}

/**
 * Five text fields lie end to end, each starting 16 bytes after the one before.
 */
export const table6Block22 = fieldParser([
  ['compressorModelNumber', 'text', 0, 15],
  ['compressorSerialNumber', 'text', 16, 31],
  ['vfdModel', 'text', 32, 47],
  ['vfdSoftwareVersion', 'text', 48, 63],
  ['vfdSerialNumber', 'text', 64, 79],
] as const);

export type CompressorDriveIdentity = ReturnType<typeof table6Block22>;
