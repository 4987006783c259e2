import demoFurnaceImage from './demoFurnaceImage.json';
import type { SimBoardSpec } from './bus';

// The furnace control's bus address, where the board image blocks live.
const FURNACE_CONTROL = { address: 62, subAddress: 2 };

/**
 * A demo unit's boards with the furnace control's board image (recipe, installer settings,
 * diagnostics, fault ids) under the control's own identity blocks: every demo furnace of the web
 * build can be read whole, whichever link reaches it.
 */
export function withDemoFurnaceImage<B extends SimBoardSpec>(boards: readonly B[]): B[] {
  return boards.map((board) =>
    board.address === FURNACE_CONTROL.address && board.subAddress === FURNACE_CONTROL.subAddress
      ? { ...board, blocks: { ...(demoFurnaceImage as Record<string, number[]>), ...board.blocks } }
      : board,
  );
}
