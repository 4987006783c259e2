import type { ChartDatum, ChartSeries } from './types';

export type Scale = (value: number) => number;

/** Maps [d0, d1] onto [r0, r1]; an empty domain maps to the middle of the range. */
export function linearScale(
  [d0, d1]: readonly [number, number],
  [r0, r1]: [number, number],
): Scale {
  if (d1 === d0) return () => (r0 + r1) / 2;
  const k = (r1 - r0) / (d1 - d0);
  return (value) => r0 + (value - d0) * k;
}

/** The x extent of the data and the ticks; a single time gets a millisecond each side. */
export function xExtent(
  series: readonly ChartSeries[],
  ticks: readonly number[],
): [number, number] {
  let low = Infinity;
  let high = -Infinity;
  const take = (x: number) => {
    if (!Number.isFinite(x)) return;
    if (x < low) low = x;
    if (x > high) high = x;
  };
  for (const s of series) for (const d of s.data) take(d.x);
  ticks.forEach(take);
  if (low === Infinity) return [0, 1];
  return low === high ? [low - 1, high + 1] : [low, high];
}

const tidy = (value: number) => Number.parseFloat(value.toPrecision(12));

/** About `count` round values (steps of 1, 2 or 5 times a power of ten) within [low, high]. */
export function niceTicks(low: number, high: number, count = 5): number[] {
  if (!Number.isFinite(low) || !Number.isFinite(high)) return [];
  if (high <= low) return [tidy(low)];
  const raw = (high - low) / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const ratio = raw / power;
  const step =
    (ratio >= Math.sqrt(50) ? 10 : ratio >= Math.sqrt(10) ? 5 : ratio >= Math.sqrt(2) ? 2 : 1) *
    power;
  const ticks: number[] = [];
  for (let i = Math.ceil(low / step); i * step <= high + step * 1e-9; i += 1)
    ticks.push(tidy(i * step));
  return ticks;
}

/** The points in time order, with non-finite values turned into gaps. */
export function inTimeOrder(data: readonly ChartDatum[]): ChartDatum[] {
  return data
    .filter((d) => Number.isFinite(d.x))
    .map((d) => ({ x: d.x, y: d.y !== null && Number.isFinite(d.y) ? d.y : null }))
    .sort((a, b) => a.x - b.x);
}

/** SVG path of a series in time order; every gap starts a new run, and a lone point draws nothing. */
export function linePath(
  data: readonly ChartDatum[],
  interpolation: 'linear' | 'stepAfter',
  x: Scale,
  y: Scale,
): string {
  const parts: string[] = [];
  let run: [number, number][] = [];
  const flush = () => {
    if (run.length > 1) {
      const [[x0, y0], ...rest] = run;
      let d = `M${x0!},${y0!}`;
      for (const [px, py] of rest) {
        d += interpolation === 'stepAfter' ? `H${px}V${py}` : `L${px},${py}`;
      }
      parts.push(d);
    }
    run = [];
  };
  for (const d of data) {
    if (d.y === null) flush();
    else run.push([x(d.x), y(d.y)]);
  }
  flush();
  return parts.join('');
}

/** Index of the time in a sorted list nearest to `target`; -1 for an empty list. */
export function nearestIndex(sortedXs: readonly number[], target: number): number {
  if (sortedXs.length === 0) return -1;
  let lo = 0;
  let hi = sortedXs.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sortedXs[mid]! < target) lo = mid + 1;
    else hi = mid;
  }
  if (lo > 0 && target - sortedXs[lo - 1]! <= sortedXs[lo]! - target) return lo - 1;
  return lo;
}

/** Glyphs of the axis fonts average under 0.6 em; the estimate errs wide so labels never touch. */
const GLYPH_EM = 0.6;

/** Width of a tick label drawn at `fontSize`: its longest line, at a glyph's estimated width. */
export function labelWidth(text: string, fontSize: number): number {
  const longest = Math.max(0, ...text.split('\n').map((line) => line.length));
  return longest * fontSize * GLYPH_EM;
}

/**
 * Which labels of a row of centred tick labels are drawn: all when they fit, else every second,
 * third… tick's, always the first and the last, so that no two come closer than `gap`. `at` are
 * the ticks' positions in order along the axis, `widths` their labels' widths, both in px.
 */
export function labelledTicks(
  at: readonly number[],
  widths: readonly number[],
  gap: number,
): boolean[] {
  const n = at.length;
  const clear = (i: number, j: number) =>
    Math.abs(at[j]! - at[i]!) >= (widths[i]! + widths[j]!) / 2 + gap;
  const mask = (kept: readonly number[]) => at.map((_, i) => kept.includes(i));
  for (let step = 1; step < n; step += 1) {
    const kept: number[] = [];
    for (let i = 0; i < n; i += step) kept.push(i);
    if (kept[kept.length - 1] !== n - 1) {
      kept.push(n - 1);
      // The last label stays; the one before it gives way when the two would touch.
      if (kept.length > 2 && !clear(kept[kept.length - 2]!, n - 1)) kept.splice(-2, 1);
    }
    if (kept.every((i, k) => k === 0 || clear(kept[k - 1]!, i))) return mask(kept);
  }
  return mask(n > 0 ? [0] : []);
}
