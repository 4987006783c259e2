/*
 * Feeds hand-made Jest reports, one per flavour run, to `walksNeverRun` and compares the walks it
 * names. A walk counts as run once any report has it as passed or failed, whatever the other
 * reports say.
 */
import { walksNeverRun, type JestReport } from './walksNeverRun';

/**
 * Given as the root too, so `/repo/e2e/a.e2e.ts` comes back as `e2e/a.e2e.ts` wherever the tests
 * are run.
 */
const ROOT = '/repo';

/** One flavour run's report: each file with its tests' statuses. */
const report = (files: Record<string, Record<string, string>>): JestReport => ({
  testResults: Object.entries(files).map(([file, tests]) => ({
    name: `${ROOT}/e2e/${file}`,
    assertionResults: Object.entries(tests).map(([fullName, status]) => ({ fullName, status })),
  })),
});

// Each row holds a title, the reports and the walks expected back.
test.each<[string, JestReport[], string[]]>([
  [
    'skipped in the only flavour that runs its file',
    [
      report({ 'trees.e2e.ts': { 'opens a tree': 'pending', 'sends feedback': 'passed' } }),
      report({ 'home.e2e.ts': { 'reaches home': 'passed' } }),
    ],
    ['e2e/trees.e2e.ts › opens a tree'],
  ],
  [
    'skipped in every flavour, todo included',
    [
      report({ 'a.e2e.ts': { one: 'pending', two: 'todo' } }),
      report({ 'a.e2e.ts': { one: 'skipped', two: 'pending' } }),
    ],
    ['e2e/a.e2e.ts › one', 'e2e/a.e2e.ts › two'],
  ],
  [
    'skipped in some flavours, walked in another',
    [
      report({ 'trees.e2e.ts': { 'opens a tree': 'pending' } }),
      report({ 'trees.e2e.ts': { 'opens a tree': 'passed' } }),
    ],
    [],
  ],
  [
    'failed where it ran: it ran, and the failure speaks for itself',
    [report({ 'a.e2e.ts': { one: 'failed' } }), report({ 'a.e2e.ts': { one: 'pending' } })],
    [],
  ],
  [
    'tests of the same name in two files are two walks',
    [report({ 'a.e2e.ts': { one: 'passed' }, 'b.e2e.ts': { one: 'pending' } })],
    ['e2e/b.e2e.ts › one'],
  ],
  ['no report', [], []],
])('%s', (_case, reports, never) => {
  // The order counts as well: walks come back in the order they were first met.
  expect(walksNeverRun(reports, ROOT)).toEqual(never);
});
