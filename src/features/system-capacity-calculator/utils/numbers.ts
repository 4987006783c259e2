import { isValidNumericString } from '#/features/compressor-evaluation/form/formUtils';

/** A typed text as a number: blank gives 0, anything the numeric test refuses not-a-number. */
export function numberValue(text: string): number {
  return isValidNumericString(text) ? Number(text) : Number.NaN;
}

/**
 * The decimal text with exactly `places` digits, nearest to the double's exact value, a tie going
 * away from zero; a negative value keeps its sign also when it rounds to zero.
 */
export function toFixedPoint(value: number, places: number): string {
  // toFixed works on the exact binary value and rounds ties up on the magnitude, as wanted here.
  return value.toFixed(places);
}

/** `toFixedPoint` read back as a number. */
export function roundTo(value: number, places: number): number {
  return Number(toFixedPoint(value, places));
}
