import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The pictures are generated; a hand edit or a stale copy would be lost on the next run.
test('committed capacity calculator pictures match their generator', () => {
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'generateCalculatorImages.ts'), '--check'],
    { encoding: 'utf8', timeout: 60_000 },
  );
  expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
});
