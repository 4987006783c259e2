/*
 * Describes the table 7 blocks of firmware updating as field layouts and turns block bytes into
 * named records. Most layouts go straight to `fieldParser`; those that repeat under different name
 * prefixes come from `capabilityEntry` and `installationStatus`, whose literal type parameters
 * carry the prefixes into the record types. Positions count from the start of the block data,
 * after the frame header has been removed, and text ranges include their last byte.
 */
import type { ByteList } from './byteConverters';
import { fieldParser, readFields, type RecordOf } from './fields';

/**
 * One entry fills 16 bytes: 11 characters at o to o + 10, three flags, then a 16-bit timeout at o
 * + 14 and o + 15. A second entry can therefore start at offset 16.
 */
const capabilityEntry = <P extends string>(p: P, o: number) =>
  [
    [`${p}QrtmNumber`, 'text', o, o + 10],
    [`${p}SwUpdateSupportedFlag`, 'byte', o + 11],
    [`${p}AuthenticationSupportedFlag`, 'byte', o + 12],
    [`${p}EncryptionSupportedFlag`, 'byte', o + 13],
    [`${p}InstallationTimeout`, 'u16', o + 14],
  ] as const;

type CapabilityEntry<P extends string> = RecordOf<ReturnType<typeof capabilityEntry<P>>>;

export type BtmUpdateCapability = CapabilityEntry<'btm'>;
export type PcmUpdateCapability = CapabilityEntry<'pcm'> & CapabilityEntry<'vfd'>;
export type PrimaryControlUpdateCapability = CapabilityEntry<'primary'> &
  CapabilityEntry<'secondary'>;

export const btmTable7Block2 = (bytes: ByteList): BtmUpdateCapability =>
  readFields(bytes, capabilityEntry('btm', 0));

/**
 * The two entries have different prefixes, so the second spread overwrites nothing. An area of
 * only 16 bytes still yields every `vfd` key, read from missing bytes.
 */
export const pcmTable7Block2 = (bytes: ByteList): PcmUpdateCapability => ({
  ...readFields(bytes, capabilityEntry('pcm', 0)),
  ...readFields(bytes, capabilityEntry('vfd', 16)),
});

export const primaryControlTable7Block2 = (bytes: ByteList): PrimaryControlUpdateCapability => ({
  ...readFields(bytes, capabilityEntry('primary', 0)),
  ...readFields(bytes, capabilityEntry('secondary', 16)),
});

/**
 * The identifier takes 19 characters, bytes 3 to 21 inclusive.
 */
export const table7Block3 = fieldParser([
  ['fwUpdateAvailableFlag', 'byte', 0],
  ['fwInstallCmd', 'byte', 1],
  ['fwAbortCmd', 'byte', 2],
  ['targetDeviceIdentifier', 'text', 3, 21],
] as const);

export const table7Block4 = fieldParser([
  ['fwUpdateBusyFlag', 'byte', 0],
  ['fwUpdateState', 'byte', 1],
  ['fwUpdateStatus', 'byte', 2],
  ['fwUpdateProgress', 'byte', 3],
  ['fwUpdateFailureReason', 'byte', 4],
  ['fwUpdateDownloadFailCount', 'byte', 5],
  ['fwUpdateInstallationFailCount', 'byte', 6],
  ['updateMajorVersionNumber', 'byte', 7],
  ['updateMinorVersionNumber', 'byte', 8],
  ['updateBuildVersionNumber', 'byte', 9],
] as const);

/** Texts of `fwUpdateFailureReason`. */
export const FW_UPDATE_FAILURE_REASONS: Readonly<Record<number, string>> = {
  0: 'No Failure',
  1: 'CRC Mismatch',
  4: 'Installation Failed',
  5: 'File too big',
  6: 'Invalid device ID',
  7: 'Storage flash erase error',
  8: 'Storage flash write error',
  9: 'Program flash erase error',
  10: 'Program flash write error',
  11: 'SW version error',
};

/**
 * The size takes bytes 21 to 24, which puts the CRC at 25 and 26 and makes the block 27 bytes
 * long.
 */
export const table7Block5 = fieldParser([
  ['fileTxCmd', 'byte', 0],
  ['fileTxFilename', 'text', 1, 20],
  ['fileTxSize', 'u32', 21],
  // The two CRC bytes as characters, as the board's own tools show them.
  ['fileTxCrc', 'text', 25, 26],
] as const);

/**
 * The sequence number covers bytes 1 and 2, so progress comes at 3. Blocks 6 and 12 share this
 * layout, and a change here alters both.
 */
const fileTransferStatus = [
  ['fileTxReadyFlag', 'byte', 0],
  ['fileTxSequenceNumber', 'u16', 1],
  ['fileTxProgress', 'byte', 3],
  ['fileTxError', 'byte', 4],
] as const;

export const table7Block6 = fieldParser(fileTransferStatus);
export const table7Block12 = fieldParser(fileTransferStatus);

/** Texts of `fileTxError`. */
export const FILE_TX_ERRORS: Readonly<Record<number, string>> = {
  1: 'CRC mismatch',
  2: 'File size mismatch',
  3: 'Sequence error',
  4: 'Invalid file name',
  5: 'Reprogramming error',
};

/**
 * Three groups of 8 bytes start at 0, 8 and 16. The first has no install progress, so its reserved
 * text is five bytes long where the others have four.
 */
const installationStatus = <B extends string, C extends string>(second: B, third: C) =>
  [
    ['btmMajorVersionNumber', 'byte', 0],
    ['btmMinorVersionNumber', 'byte', 1],
    ['btmFileStatus', 'byte', 2],
    ['reservedA', 'text', 3, 7],
    [`${second}MajorVersionNumber`, 'byte', 8],
    [`${second}MinorVersionNumber`, 'byte', 9],
    [`${second}FileStatus`, 'byte', 10],
    [`${second}InstallProgress`, 'byte', 11],
    ['reservedB', 'text', 12, 15],
    [`${third}MajorVersionNumber`, 'byte', 16],
    [`${third}MinorVersionNumber`, 'byte', 17],
    [`${third}FileStatus`, 'byte', 18],
    [`${third}InstallProgress`, 'byte', 19],
    ['reservedC', 'text', 20, 23],
  ] as const;

export const table7Block10 = fieldParser(installationStatus('pcm', 'vfd'));
/**
 * Reads the same positions as `table7Block10`; only the field names differ.
 */
export const table7Block10Deluxe = fieldParser(installationStatus('primary', 'secondary'));

export const table7Block11 = fieldParser([
  ['btmInstallCmd', 'byte', 0],
  ['pcmInstallCmd', 'byte', 1],
  ['vfdInstallCmd', 'byte', 2],
] as const);
