import { steppedValue, type SliderStep } from '#/shared/components/accessibility/sliderSteps';

export type YearHandle = 'low' | 'high';

/** Whether a filter's label is a print year. */
export const isYear = (label: string | undefined): label is string =>
  label !== undefined && /^\d{4}$/.test(label);

/** The earliest and the latest of the labels that are years, in whatever order they are listed. */
export function yearBounds(labels: readonly (string | undefined)[]): [number, number] {
  const years = labels.filter(isYear).map(Number);
  return [Math.min(...years), Math.max(...years)];
}
export type YearRange = Record<YearHandle, number>;

/**
 * The fewest whole years that hold the handles `distance` points apart on a track of `length`
 * points; never more than the track spans.
 */
export function yearGap(yearCount: number, length: number, distance: number): number {
  const span = yearCount - 1;
  if (!(span >= 1)) return 0;
  const years = Math.ceil((distance * span) / length);
  return years >= 1 ? Math.min(years, span) : 1;
}

/** The years a handle may take with the other one where it is, lowest first. */
export function handleBounds(
  handle: YearHandle,
  range: YearRange,
  years: readonly number[],
  gap: number,
): [number, number] {
  const first = years[0] ?? range.low;
  const last = years[years.length - 1] ?? range.high;
  return handle === 'low'
    ? [first, Math.max(first, range.high - gap)]
    : [Math.min(last, range.low + gap), last];
}

/** The range after a key's or a screen reader's step of one handle, which stops short of the other. */
export function steppedRange(
  handle: YearHandle,
  step: SliderStep,
  range: YearRange,
  years: readonly number[],
  gap: number,
): YearRange {
  const [lowest, highest] = handleBounds(handle, range, years, gap);
  const to = Math.min(Math.max(steppedValue(years, range[handle], step), lowest), highest);
  return { ...range, [handle]: to };
}
