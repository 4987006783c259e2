/** The setting at a distance along the track; none off the track. */
export function positionToValue(
  position: number,
  values: readonly number[],
  length: number,
): number | undefined {
  if (position < 0 || position > length) return undefined;
  const steps = values.length - 1;
  if (steps <= 0 || length <= 0) return values[0];
  return values[Math.round((steps * position) / length)];
}
