// Benchmarks: every bench/*.bench.ts module, printed as ours / reference ratios.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchModule, BenchRow } from '../bench/types';

/**
 * Whole numbers from 100 up, two decimals from 1, three significant digits below: 123.4 gives 123,
 * 4.567 gives 4.57, 0.01234 gives 0.0123.
 */
function fmt(n: number): string {
  return n >= 100 ? n.toFixed(0) : n >= 1 ? n.toFixed(2) : n.toPrecision(3);
}

async function main() {
  const dir = join(__dirname, '..', 'bench');
  const only = process.argv[2];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.startsWith(only))
    .sort();
  // Each run is awaited before the next module is even imported, so measurements do not overlap.
  for (const file of files) {
    const mod = (await import(join(dir, file))) as BenchModule;
    const rows: BenchRow[] = await mod.run();
    console.log(`\n${file.replace('.bench.ts', '')}`);
    for (const r of rows) {
      // A missing or zero reference prints no ratio; 6 against 4 prints 1.50.
      const ratio = r.reference
        ? ` | ${r.referenceName ?? 'reference'} ${fmt(r.reference)} ${r.unit} | ratio ${(r.ours / r.reference).toFixed(2)}`
        : '';
      console.log(`  ${r.name}: ${fmt(r.ours)} ${r.unit}${ratio}`);
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
