/*
 * Decides whether a typed text is acceptable, either for a finished calculator field or for a duct
 * field during typing. A finished field passes through three steps: empty is accepted, non-numeric
 * text is refused, and the number is then held against the range of its field.
 */
import {
  CFM_MAX_RANGE,
  CFM_MIN_RANGE,
  TEMPERATURE_MAX_RANGE,
  TEMPERATURE_MIN_RANGE,
  WET_BULB_TEMPERATURE_MAX_RANGE,
  WET_BULB_TEMPERATURE_MIN_RANGE,
} from './constants';
import { numberValue } from './numbers';
import { isValidNumericString } from '#/features/compressor-evaluation/form/formUtils';

export type CapacityFieldKey =
  | 'dryBulbEnteringTemperature'
  | 'dryBulbLeavingTemperature'
  | 'wetBulbEnteringTemperature'
  | 'wetBulbLeavingTemperature'
  | 'airDryBulbEnteringTemperature'
  | 'airDryBulbLeavingTemperature'
  | 'indoorCFM'
  | 'outdoorCFM';

/**
 * The Record type makes the compiler demand a range for a newly added field key.
 */
const FIELD_RANGES: Record<CapacityFieldKey, readonly [number, number]> = {
  dryBulbEnteringTemperature: [TEMPERATURE_MIN_RANGE, TEMPERATURE_MAX_RANGE],
  dryBulbLeavingTemperature: [TEMPERATURE_MIN_RANGE, TEMPERATURE_MAX_RANGE],
  airDryBulbEnteringTemperature: [TEMPERATURE_MIN_RANGE, TEMPERATURE_MAX_RANGE],
  airDryBulbLeavingTemperature: [TEMPERATURE_MIN_RANGE, TEMPERATURE_MAX_RANGE],
  wetBulbEnteringTemperature: [WET_BULB_TEMPERATURE_MIN_RANGE, WET_BULB_TEMPERATURE_MAX_RANGE],
  wetBulbLeavingTemperature: [WET_BULB_TEMPERATURE_MIN_RANGE, WET_BULB_TEMPERATURE_MAX_RANGE],
  indoorCFM: [CFM_MIN_RANGE, CFM_MAX_RANGE],
  outdoorCFM: [CFM_MIN_RANGE, CFM_MAX_RANGE],
};

/**
 * Both ends are inclusive. NaN fails both comparisons, so it is out of range without a test of its
 * own.
 */
export function validateInRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

/** What a keystroke may leave in a duct field: optional minus, digits, one point, one decimal. */
export function isValidDecimalValue(text: string): boolean {
  // Each part is optional, so '', '-' and '.' pass; a match does not mean that the text is a
  // number yet.
  return /^-?\d*\.?\d?$/.test(text);
}

export function validateFieldValue(field: CapacityFieldKey, value: string): boolean {
  // An empty field is not an error. This has to come first, because blank text converts to 0,
  // which the wet-bulb range of 35 to 81 would refuse.
  if (value === '') return true;
  if (!isValidNumericString(value)) return false;
  const [min, max] = FIELD_RANGES[field];
  // The text has passed the numeric test by now, so numberValue does not return its NaN for
  // refused text here.
  return validateInRange(numberValue(value), min, max);
}
