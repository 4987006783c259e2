function setPoint(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? 0
    : number;
}

/** The upper limit of the set-point delta: the present gap between the set points, kept within the rule. */
export function validateSetPointDelta(
  heatTo: unknown,
  coolTo: unknown,
  min: number,
  max: number,
): number {
  const gap = Math.abs(setPoint(coolTo) - setPoint(heatTo));
  if (gap < min) return min;
  if (gap > max) return max;
  return gap;
}
