/** Square inches of a round duct; 0 unless the diameter is above 0. */
export function calculateCircleArea(diameter?: number | null): number {
  if (diameter == null || !(diameter > 0)) return 0;
  return Math.PI * (diameter / 2) ** 2;
}
