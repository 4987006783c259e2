// A deluxe furnace board's table/block store, as the simulated buses hold it.
import { byteConverters } from '../byteConverters';
import { crc16Arc } from '../crc16Arc';

export const DELUXE_SERIAL = 'BTM-DLX-01';
export const INDOOR_MODULE_BOARD = { address: 100, subAddress: 3 };
export const INDOOR_CONTROL_BOARD = { address: 62, subAddress: 2 };

const text = (s: string, length: number) => byteConverters.toAscArray(s, length);
const range = (n: number, f: (i: number) => number) => Array.from({ length: n }, (_, i) => f(i));

/** Bytes 0-31 of an installer-settings record with its length and a correct CRC. */
export function signedSettings(settings: readonly number[]): number[] {
  const body = [0, 32, ...settings, ...range(28 - settings.length, () => 0)].slice(0, 30);
  const crc = crc16Arc(body);
  return [...body, crc & 0xff, crc >>> 8];
}

/** Deluxe installer settings: bytes 2-19 hold 1, 2, ... 18 so each field shows its place. */
export const INSTALLER_SETTINGS = signedSettings(range(18, (i) => i + 1));

export const RECIPE_NUMBER = 0x012c;
export const RECIPE_VERSION = 7;
/** A deluxe recipe of 304 bytes, cut into the three recipe blocks. */
export const RECIPE = (() => {
  const r = range(304, () => 0);
  r[0] = 0x01;
  r[1] = 0x30;
  r[2] = RECIPE_NUMBER >> 8;
  r[3] = RECIPE_NUMBER & 0xff;
  r[5] = RECIPE_VERSION;
  text('DLX96VM060', 32).forEach((b, i) => (r[6 + i] = b));
  range(25, (i) => (i < 10 ? 600 + 100 * i : 0)).forEach((v, i) => {
    r[40 + 2 * i] = v >> 8;
    r[41 + 2 * i] = v & 0xff;
  });
  r[120] = 7;
  r[148] = 4;
  r[149] = 5;
  return r;
})();

export const HISTORICAL_IDS = [311, 42, 0, 0, 0, 0, 0];
export const RECENT_IDS = [55, 0, 0, 0, 0, 0, 1];
const ids = (list: number[]) => list.flatMap((id) => [id >> 8, id & 0xff]);

/** Unit history: counter n of a block is [9 (dropped), 0, n, block]. */
const history = (block: number) => Array.from({ length: 6 }, (_, n) => [9, 0, n + 1, block]).flat();

export const FAULT_ID_BLOCKS = [range(20, (i) => i), range(20, (i) => 20 + i), [1, 55, 9]];

export const IDENTITY = [
  ...text('Deluxe furnace control', 24),
  ...text('Indoor', 24),
  ...text('PN1234-02.05', 16),
  ...text('DLX96VM060C17A', 20),
  ...text('F123456', 12),
  ...text('U98765432', 24),
];

/** Recipe status: accepts furnace styles 5 to 7, reports version 7 and a non-zero next byte. */
export const recipeStatus = (startingByte = 200, version = RECIPE_VERSION, styles = [5, 6, 7]) => [
  startingByte >> 8,
  startingByte & 0xff,
  200,
  1,
  1,
  version >> 8,
  version & 0xff,
  ...range(10, (i) => styles[i] ?? 0),
];

export function deluxeBlocks(): Record<string, number[]> {
  return {
    '4:23': RECIPE.slice(0, 100),
    '4:24': RECIPE.slice(100, 200),
    '4:39': RECIPE.slice(200),
    '4:40': INSTALLER_SETTINGS,
    '4:43': [0xee, ...ids(HISTORICAL_IDS)],
    '4:42': [0xee, ...ids(RECENT_IDS)],
    '4:46': [0xee, 0, 42, 5, 14, 7, 3, 11, 24, ...range(48, () => 0)],
    '4:48': range(80, (i) => (i === 0 ? 0x03 : i === 1 ? 0x48 : 0)),
    '4:80': range(40, () => 2),
    '4:81': range(40, () => 3),
    '3:16': history(16),
    '3:17': history(17),
    '3:2': [1, 0, 0, 0, 1, 0, 0x04, 0x88, 1, 0, 0x03, 0x48],
    '3:6': [0, 0x02, 0x58, 0, 0, 0x01, 0x90, 0x03, 0x84],
    '1:4': IDENTITY,
    '4:70': FAULT_ID_BLOCKS[0],
    '4:71': FAULT_ID_BLOCKS[1],
    '4:72': FAULT_ID_BLOCKS[2],
    '4:10': recipeStatus(),
    '4:30': [...text('SEC55-01.03', 16), 2, 3, 0, 5, 0, 6, 0, 7, 0, 8],
  };
}

/** Runs fake timers until the operation settles; the link's keep-alive is 30 s away and never fires. */
export async function settle<T>(operation: Promise<T>, limitMs = 25000): Promise<T> {
  let done = false;
  operation.then(
    () => (done = true),
    () => (done = true),
  );
  for (let ms = 0; !done && ms < limitMs; ms += 100) await jest.advanceTimersByTimeAsync(100);
  return operation;
}
