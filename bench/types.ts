/** One line of the benchmark report: our figure beside a reference, as a ratio. */
export type BenchRow = {
  name: string;
  ours: number;
  reference?: number;
  unit: string;
  referenceName?: string;
};

/** A benchmark module: bench/<name>.bench.ts exports `run`. */
export type BenchModule = { run: () => Promise<BenchRow[]> };

/** Median wall time in milliseconds of `fn` over `runs` runs after a warm-up. */
export function medianMs(fn: () => void, runs = 15): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
