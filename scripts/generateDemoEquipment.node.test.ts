import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

// The generator run as its header says, into a folder of its own: it writes the demo units that
// are checked in, byte for byte.

const KELVO = join(__dirname, '..', 'src', 'platform', 'kelvo');
let folder: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'demo-equipment-'));
  await promisify(execFile)(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'generateDemoEquipment.ts'), folder],
    { cwd: join(__dirname, '..') },
  );
}, 120000);
afterAll(() => rmSync(folder, { recursive: true, force: true }));

test.each(['demoEquipment.json', 'firmwareDemoUnit.json'])('%s is the checked-in file', (name) => {
  expect(readFileSync(join(folder, name), 'utf8')).toBe(readFileSync(join(KELVO, name), 'utf8'));
});
