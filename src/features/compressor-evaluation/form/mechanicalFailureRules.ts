import { isValidNumericString } from './formUtils';
import type { EvaluationFormValues } from './initialFormState';

/** The readings that only mean something while the compressor runs; "N/A" otherwise. */
export const COMPRESSOR_OPERATE_FIELDS = [
  'runWinding',
  'startWinding',
  'commonTerminal',
  'liquidValvePressure',
  'liquidLineTemperature',
  'suctionValvePressure',
  'suctionLineTemperature',
] as const;

export type OperateField = (typeof COMPRESSOR_OPERATE_FIELDS)[number];

/** The ten reading inputs, by position in the return-key chain. */
export const MECHANICAL_READINGS = [
  'lineVoltage',
  'controlVoltage',
  'runWinding',
  'startWinding',
  'commonTerminal',
  'compressorContactorTerminal',
  'liquidValvePressure',
  'liquidLineTemperature',
  'suctionValvePressure',
  'suctionLineTemperature',
] as const;

export type ReadingKey = (typeof MECHANICAL_READINGS)[number];

/** The flags in scroll order: the running question, then the readings. */
export const MECHANICAL_FLAGS = ['compressorOperateLabel', ...MECHANICAL_READINGS] as const;

export type MechanicalFlag = (typeof MECHANICAL_FLAGS)[number];
export type MechanicalFlags = Record<MechanicalFlag, boolean>;

export const NO_FLAGS: MechanicalFlags = Object.freeze(
  Object.fromEntries(MECHANICAL_FLAGS.map((flag) => [flag, false])) as MechanicalFlags,
);

const ALWAYS_CHECKED = ['lineVoltage', 'controlVoltage', 'compressorContactorTerminal'] as const;

export const isOperateField = (key: string): key is OperateField =>
  (COMPRESSOR_OPERATE_FIELDS as readonly string[]).includes(key);

export const compressorOperates = (values: Pick<EvaluationFormValues, 'compressorOperateLabel'>) =>
  values.compressorOperateLabel === 'Yes';

const blank = (text: string) => text.trim() === '';

export function validateMechanicalFailureForm(values: EvaluationFormValues): {
  isValid: boolean;
  errors: MechanicalFlags;
} {
  const operates = compressorOperates(values);
  const errors = { ...NO_FLAGS, compressorOperateLabel: blank(values.compressorOperateLabel) };
  for (const key of COMPRESSOR_OPERATE_FIELDS)
    errors[key] = blank(values[key]) || (operates && !isValidNumericString(values[key]));
  for (const key of ALWAYS_CHECKED)
    errors[key] = blank(values[key]) || !isValidNumericString(values[key]);
  return { isValid: !Object.values(errors).some(Boolean), errors };
}

/** The position the return key moves to; readings of a stopped compressor are skipped. */
export function getNextFieldIndexMechanicalFailureUtil({
  currentIndex,
  fieldOrder,
  canCompressorOperate,
}: {
  currentIndex: number;
  fieldOrder: readonly string[];
  canCompressorOperate: boolean;
}): number | null {
  for (let candidate = currentIndex + 1; candidate < fieldOrder.length; candidate++) {
    if (canCompressorOperate || !isOperateField(fieldOrder[candidate]!)) return candidate;
  }
  return null;
}

/** The text of the line under the six system readings: a wrong number wins over a blank. */
export function readingsErrorText(values: EvaluationFormValues): 'invalid' | 'blank' {
  const checked = compressorOperates(values)
    ? MECHANICAL_READINGS.slice(0, 6)
    : (['lineVoltage', 'controlVoltage', 'compressorContactorTerminal'] as const);
  return checked.some((key) => !isValidNumericString(values[key])) ? 'invalid' : 'blank';
}
