const CONTINUOUS_FAN_AIRFLOWS = ['gToggleCFN2', 'gToggleCFN3'];

/** A continuous-fan airflow not yet set on the board (0) reads as the recipe's value. */
export function getLabelForCFA(
  key: string,
  value: unknown,
  recipe: Record<string, unknown> | null | undefined,
): unknown {
  if (!CONTINUOUS_FAN_AIRFLOWS.includes(key)) return '';
  return value !== 0 ? value : recipe?.[key];
}
