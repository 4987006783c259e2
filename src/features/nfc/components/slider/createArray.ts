/** Every value from start to end in steps of |step|, counting down when start > end. */
export function createArray(start: number, end: number, step: number): number[] {
  const size = Math.abs(step);
  if (size === 0) return [];
  const direction = start > end ? -1 : 1;
  const count = Math.floor(Math.abs(start - end) / size) + 1;
  return Array.from({ length: count }, (_, i) => start + direction * size * i);
}
