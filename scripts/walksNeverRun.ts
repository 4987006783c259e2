// Reads the walks' Jest reports, one per flavour run, and fails naming every walk that no run
// walked: skipped wherever it was run, it checks nothing anywhere.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

/** The part of a Jest JSON report (`--json --outputFile`) read here. */
export type JestReport = {
  testResults: {
    name: string;
    assertionResults: { fullName: string; status: string }[];
  }[];
};

// A test that failed was run too: the line fails on it anyway, for what it found.
const RAN = new Set(['passed', 'failed']);

/** The walks ("file › test") that were in at least one report and ran in none. */
export function walksNeverRun(reports: JestReport[], root = process.cwd()): string[] {
  const ran = new Map<string, boolean>();
  for (const report of reports) {
    for (const file of report.testResults) {
      for (const test of file.assertionResults) {
        const walk = `${relative(root, file.name)} › ${test.fullName}`;
        ran.set(walk, (ran.get(walk) ?? false) || RAN.has(test.status));
      }
    }
  }
  return [...ran].filter(([, walked]) => !walked).map(([walk]) => walk);
}

function main(paths: string[]) {
  const missing = paths.filter((path) => !existsSync(path));
  if (paths.length === 0 || missing.length > 0) {
    console.error(`walksNeverRun: no walk report at ${missing.join(', ') || '(none given)'}`);
    process.exit(1);
  }
  const reports = paths.map((path) => JSON.parse(readFileSync(path, 'utf8')) as JestReport);
  const never = walksNeverRun(reports);
  if (never.length > 0) {
    console.error(
      `Walks skipped in every flavour they ran in (${paths.join(', ')}):\n${never.map((w) => `  ${w}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`Every walk ran in at least one flavour (${paths.join(', ')}).`);
}

if (require.main === module) main(process.argv.slice(2));
