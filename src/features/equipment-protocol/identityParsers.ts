/*
 * Turns the identity, configuration and status blocks of a board into named records. Fixed layouts
 * are lists of fields given to `fieldParser`, which reads them in order. Where names follow a
 * pattern, as in `table3Block38` and `table4Block10`, the fields are generated in a loop and the
 * result is cast to a type written out beside it, so the loop and that type must be changed
 * together. Text ranges include their last byte.
 */
import type { ByteList } from './byteConverters';
import { fieldParser, readFields, type FieldSpec } from './fields';

/**
 * The six texts follow each other without gaps and fill 120 bytes, from 0 to 119.
 */
export const table1Block4 = fieldParser([
  ['description', 'text', 0, 23],
  ['deviceLocation', 'text', 24, 47],
  ['softwareReleaseNumberChannel', 'text', 48, 63],
  ['modelNumber', 'text', 64, 83],
  ['factorySerialNumber', 'text', 84, 95],
  ['unitSerialNumber', 'text', 96, 119],
] as const);

export type BoardIdentity = ReturnType<typeof table1Block4>;

/**
 * Bytes 3 to 13 are the same in both block 10 layouts. They differ in bytes 1 and 2, which are one
 * 16-bit number in `table3Block10` and two separate bytes in `koraxTable3Block10`.
 */
const configurationTail = [
  ['stagesOfHeat', 'byte', 3],
  ['stagesOfCooling', 'byte', 4],
  ['capacityType', 'byte', 5],
  ['minHeatCapacity', 'byte', 6],
  ['modelNumberHeatCap', 'byte', 7],
  ['twoZoneModuleStatus', 'byte', 8],
  ['refrigerantType', 'byte', 9],
  ['motorType', 'byte', 10],
  ['motorSize', 'byte', 11],
  ['motorOneSWRev', 'byte', 12],
  ['motorTwoContType', 'byte', 13],
] as const;

export const table3Block10 = fieldParser([
  ['furnaceStyle', 'byte', 0],
  ['recipeNumber', 'u16', 1],
  ...configurationTail,
] as const);

export const koraxTable3Block10 = fieldParser([
  ['furnaceStyle', 'byte', 0],
  ['modelPlugNumberChannel', 'byte', 1],
  ['modelPlugSelection', 'byte', 2],
  ...configurationTail,
] as const);

export const table3Block27 = fieldParser([['modelNumberChannel', 'byte', 0]] as const);

/** Valid model indices of one bitmap byte, ascending, as decimal texts; bit i stands for base + i. */
export function getValidModels(byte: number | undefined, base: number): string[] {
  const valid: string[] = [];
  // A missing byte and a byte of 0 both give an empty list.
  if (!byte) return valid;
  // Byte 5 has bits 0 and 2 set, so with base 8 it gives '8' and '10'.
  for (let i = 0; i < 8; i++) if (byte & (1 << i)) valid.push(String(base + i));
  return valid;
}

/**
 * The pattern admits any pair of numbers, so the compiler does not catch a key that the loop in
 * `table3Block38` never writes.
 */
export type ValidModelsField = `validModels${number}_${number}`;

export type ValidModelPlugs = {
  modelType: number | undefined;
  numOfValidModels: number | undefined;
} & { [K in ValidModelsField]: string[] };

export function table3Block38(bytes: ByteList): ValidModelPlugs {
  const head = readFields(bytes, [
    ['modelType', 'byte', 0],
    ['numOfValidModels', 'byte', 1],
  ] as const);
  const record: Record<string, unknown> = { ...head };
  // The 32 bitmap bytes at 2 to 33 cover models 0 to 255. For k = 1, byte 3 fills
  // `validModels8_15` from base 8. A short block still gets all 32 keys, with empty lists for the
  // missing bytes.
  for (let k = 0; k < 32; k++) {
    const at = 2 + k;
    record[`validModels${8 * k}_${8 * k + 7}`] = getValidModels(
      at < bytes.length ? bytes[at] : undefined,
      8 * k,
    );
  }
  return record as ValidModelPlugs;
}

export const table3Block39 = fieldParser([
  ['modelPlugRequestInfo', 'byte', 0],
  ['equipmentType', 'byte', 1],
  ['modelNumCapacity', 'byte', 2],
] as const);

/**
 * Starts at `furnaceStyle2` in byte 8 and ends at `furnaceStyle10` in byte 16, following on from
 * `furnaceStyle` in byte 7 of the head.
 */
const furnaceStyles = Array.from(
  { length: 9 },
  (_, i) => [`furnaceStyle${i + 2}`, 'byte', 8 + i] as const satisfies FieldSpec,
);

/**
 * `Array.from` does not keep the separate names in its type, so they are listed here and must
 * match the nine generated fields.
 */
type FurnaceStyleN = `furnaceStyle${2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`;

const recipeStatusHead = fieldParser([
  ['startingByte', 'u16', 0],
  ['numberOfBytes', 'byte', 2],
  ['recipeSavedNTAG', 'byte', 3],
  ['recipeValidNTAG', 'byte', 4],
  ['recipeVersion', 'u16', 5],
  ['furnaceStyle', 'byte', 7],
] as const);

export type RecipeWriteStatus = ReturnType<typeof recipeStatusHead> & {
  [K in FurnaceStyleN]: number | undefined;
};

export function table4Block10(bytes: ByteList): RecipeWriteStatus {
  return { ...recipeStatusHead(bytes), ...readFields(bytes, furnaceStyles) } as RecipeWriteStatus;
}

export const table4Block30 = fieldParser([
  ['softwarePartNumber', 'text', 0, 15],
  ['demandState', 'byte', 16],
  ['heatFSMState', 'byte', 17],
  ['secondaryInputs', 'u16', 18],
  ['secondaryOutputs', 'u16', 20],
  ['heatFSMTimer1', 'u16', 22],
  ['heatFSMTimer2', 'u16', 24],
] as const);

export const table8Block11 = fieldParser([
  ['btmAPIVersion', 'byte', 0],
  ['btmDQNAddress', 'byte', 1],
  ['controlBoardDQNAddress', 'byte', 2],
  ['wallControlDQNAddress', 'byte', 3],
  ['controlBoardDiscoveryStatus', 'byte', 4],
  ['wallControlDiscoveryStatus', 'byte', 5],
] as const);

export type BusDiscovery = ReturnType<typeof table8Block11>;
