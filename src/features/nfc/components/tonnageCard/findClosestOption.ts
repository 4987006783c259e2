export type ClosestOption = { closestOption: number | undefined; closestIndex: number };

/**
 * The entry nearest to `target` and its 1-based position; on a tie the earlier entry keeps its
 * place, as only a strictly nearer one takes over.
 */
export function findClosestOption(options: readonly number[], target: number): ClosestOption {
  let closestIndex = options.length > 0 ? 1 : 0;
  let closestOption = options[0];
  for (let i = 1; i < options.length; i += 1) {
    if (Math.abs(options[i] - target) < Math.abs((closestOption as number) - target)) {
      closestOption = options[i];
      closestIndex = i + 1;
    }
  }
  return { closestOption, closestIndex };
}
