/** The marker's text: the setting, and with display values its airflow ("3-488"). */
export function getMarkerCurrentValue(
  value: number | null | undefined,
  customValues?: readonly (number | string)[] | null,
): string {
  const v = value || 1;
  if (customValues && customValues.length > 0) return `${v}-${customValues[v - 1]}`;
  return String(v);
}
