import { roundTo } from '../numbers';

const missing = (v?: number | null) => v == null || Number.isNaN(v) || v === 0;

/** Square feet at two decimals times the whole-FPM average; the product stays unrounded. */
export function calculateCFM(areaInSqFeet?: number | null, averageFPM?: number | null): number {
  if (missing(areaInSqFeet) || missing(averageFPM)) return 0;
  return roundTo(areaInSqFeet as number, 2) * roundTo(averageFPM as number, 0);
}
