/**
 * Turns square inches into square feet; missing, NaN or zero input gives 0.
 */
export function convertInchesToSqFeet(areaInInches?: number | null): number {
  if (areaInInches == null || Number.isNaN(areaInInches) || areaInInches === 0) return 0;
  return areaInInches / 144;
}
