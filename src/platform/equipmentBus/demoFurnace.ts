import {
  SAMPLE_FAULT_IDS,
  sampleDiagnostics,
  sampleInstallerSettings,
  sampleRecipe,
} from '../nfcTagLink/simulatedImages';
import type { SimBoardSpec } from './bus';

// The furnace control's bus address, where the board image blocks live.
const FURNACE_CONTROL = { address: 62, subAddress: 2 };

const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
/** Signed 12.4 fixed point, high byte first. */
const fixed124 = (value: number) => be16(Math.round(value * 16) & 0xffff);

/**
 * The deluxe furnace control's board image in the blocks the equipment link reads: the same
 * recipe, settings, counters, temperatures and faults as the simulated deluxe tag, cut as the
 * control hands them out, with its live readings (fan running, the house at 70 °F).
 */
function demoFurnaceImageBlocks(): Record<string, number[]> {
  const recipe = sampleRecipe(2);
  const diagnostics = sampleDiagnostics(2);
  const part = (from: number, to: number) => diagnostics.slice(from, to);
  // Each counter block holds six 3-byte counters, each after a byte of its own.
  const counters = (offsets: readonly number[]) =>
    offsets.flatMap((offset) => [0, ...part(offset, offset + 3)]);
  const ids = SAMPLE_FAULT_IDS.deluxe.flatMap(be16);
  return {
    '4:23': recipe.slice(0, 100),
    '4:24': recipe.slice(100, 200),
    '4:39': recipe.slice(200, 300),
    '4:40': sampleInstallerSettings(2),
    '4:43': [0, ...part(4, 18)],
    '4:42': [0, ...part(18, 32)],
    '4:46': [0, ...part(32, 88)],
    '4:48': part(130, 210),
    '4:80': part(210, 250),
    '4:81': part(250, 274),
    '3:16': counters([88, 94, 97, 100, 103, 106]),
    '3:17': counters([109, 115, 118, 121, 124, 127]),
    // Return and supply air sensors, each with its status and fault byte.
    '3:2': [1, 0, 0, 0, 1, 0, ...fixed124(70.2), 1, 0, ...fixed124(71.1)],
    // Blower now, then the lowest and highest speed of its recipe.
    '3:6': [0, ...be16(410), 0, 0, ...be16(300), ...be16(1250)],
    '4:70': ids.slice(0, 40),
    '4:71': ids.slice(40, 80),
    '4:72': ids.slice(80),
    // Recipe update status: no update running, the version of the recipe it holds; bytes 7-16
    // the furnace styles the board takes.
    '4:10': [0, 200, 200, 1, 1, ...recipe.slice(4, 6), 5, 6, 7, 0, 0, 0, 0, 0, 0, 0],
  };
}

/**
 * A demo unit's boards with the furnace control's board image under the control's own identity
 * blocks: every demo furnace of the web build can be read whole, whichever link reaches it, and
 * keeps what is written to it as a deluxe control does.
 */
export function withDemoFurnaceImage<B extends SimBoardSpec>(boards: readonly B[]): B[] {
  const image = demoFurnaceImageBlocks();
  return boards.map((board) =>
    board.address === FURNACE_CONTROL.address && board.subAddress === FURNACE_CONTROL.subAddress
      ? { ...board, blocks: { ...image, ...board.blocks }, deluxeControl: true }
      : board,
  );
}
