import {
  CFM_MAX_RANGE,
  CFM_MIN_RANGE,
  COIL_TYPE,
  ENTHALPY_CONFIG_MAP,
  TEMPERATURE_MAX_RANGE,
  TEMPERATURE_MIN_RANGE,
  type CoilType,
} from './constants';
import { toFixedPoint } from './numbers';
import { validateInRange } from './validation';

const MISSING = '--';

// Zero is how an empty field arrives, so it counts as missing.
const isMissing = (value: number) => value === 0 || Number.isNaN(value);

/** second − first at one decimal, or "--". */
export function getTemperatureDifference(first: number, second: number): string {
  if (isMissing(first) || isMissing(second)) return MISSING;
  const inRange = (v: number) => validateInRange(v, TEMPERATURE_MIN_RANGE, TEMPERATURE_MAX_RANGE);
  if (!inRange(first) || !inRange(second)) return MISSING;
  return toFixedPoint(second - first, 1);
}

/** Looked up by the texts as typed: "67" is a key, "67.0" is not. */
export function getEnthalpyDifference(entering: string, leaving: string): string {
  const has = (key: string) => Object.prototype.hasOwnProperty.call(ENTHALPY_CONFIG_MAP, key);
  if (!has(entering) || !has(leaving)) return MISSING;
  return toFixedPoint(ENTHALPY_CONFIG_MAP[entering]! - ENTHALPY_CONFIG_MAP[leaving]!, 2);
}

export function getCapacity(coilType: CoilType, airflow: number, difference: number): string {
  if (isMissing(airflow) || isMissing(difference)) return MISSING;
  if (!validateInRange(airflow, CFM_MIN_RANGE, CFM_MAX_RANGE)) return MISSING;
  const factor = coilType === COIL_TYPE.INDOOR ? 4.5 : 1.1;
  return toFixedPoint(factor * airflow * difference, 2);
}
