import { WIDTH_AND_HEIGHT_MAX_RANGE, WIDTH_AND_HEIGHT_MIN_RANGE } from '../constants';
import { validateInRange } from '../validation';

const usable = (side: number) =>
  side !== 0 && validateInRange(side, WIDTH_AND_HEIGHT_MIN_RANGE, WIDTH_AND_HEIGHT_MAX_RANGE);

/** Square inches; 0 when a side is missing, zero or outside 0 to 1000. */
export function calculateRectangleArea(width: number, height: number): number {
  return usable(width) && usable(height) ? width * height : 0;
}
