/**
 * Index of the entry nearest to `target` in an ascending list; a tie takes the upper neighbour.
 * −1 for a target that cannot be compared.
 */
export function closest(values: readonly number[], target: unknown): number {
  if (typeof target !== 'number' || Number.isNaN(target) || values.length === 0) return -1;
  const last = values.length - 1;
  if (values[0] > target) return 0;
  if (values[last] < target) return last;
  let lo = 0;
  let hi = last;
  while (lo <= hi) {
    const mid = Math.round((lo + hi) / 2);
    if (values[mid] === target) return mid;
    if (hi <= lo + 1) return target - values[lo] < values[hi] - target ? lo : hi;
    if (values[mid] < target) lo = mid;
    else hi = mid;
  }
  return -1;
}
