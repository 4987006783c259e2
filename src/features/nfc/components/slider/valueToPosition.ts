import { closest } from '#/shared/utils/closest';

/** Distance of a setting from the start of the track; a single-setting track puts it at the start. */
export function valueToPosition(value: unknown, values: readonly number[], length: number): number {
  const steps = values.length - 1;
  if (steps <= 0) return 0;
  const index = closest(values, value);
  return (length * (index === -1 ? steps : index)) / steps;
}
