// Vossa and Korax outdoor controls with their model plug, behind an outdoor Bluetooth module.
import type { SimBoardSpec } from '#/platform/equipmentBus/bus';
import {
  capabilityEntry,
  discoveryBlock,
  identityBlock,
} from '#/features/equipment-protocol/boardVersions.fixture';

export const MODEL_PLUG_SERIAL = 'BTM-MP-01';
/**
 * The keys double as the destination names given to the service, and the numbers are the board
 * addresses that open the frames sent to them, such as 87 for 'vossa'.
 */
export const CONTROL_ADDRESSES = { vossa: 87, koraxWqtControl: 91, koraxQzvControl: 92 } as const;

/** Models 2, 5 and 9: two air conditioners (3 and 2 tons) and a 2.5-ton heat pump. */
export const MODELS: Record<number, [number, number, number]> = {
  2: [7, 4, 36],
  5: [3, 4, 24],
  9: [5, 3, 30],
};

/** Block 38: model type, count, then 32 bitmap bytes; `valid` lists the model numbers. */
export function validModelsBlock(valid: readonly number[]): number[] {
  // Byte 0 stays 0, byte 1 takes the count and bytes 2 to 33 hold 256 bits, one for each model
  // number from 0 to 255. A larger number would write past the 34 bytes.
  const out = new Array<number>(34).fill(0);
  out[1] = valid.length;
  // Model 9 goes to byte 2 + (9 >> 3) = 3 as bit 9 & 7 = 1, value 2. Models 2 and 5 share byte 2
  // as 4 | 32 = 36, which is why the bits are ORed in. A repeated number sets its bit once but is
  // counted twice in byte 1.
  for (const m of valid) out[2 + (m >> 3)] |= 1 << (m & 7);
  return out;
}

export type PlugUnitOptions = {
  control?: keyof typeof CONTROL_ADDRESSES;
  furnaceStyle?: number;
  /**
   * Fills both byte 1 of block 10 and the single byte of block 27, so the two blocks agree at the
   * start; 0 or 255 gives a unit with no model set.
   */
  plug?: number;
  valid?: number[];
  /**
   * Each triple is what block 39 answers once that model is probed: request info, equipment type,
   * capacity. Capacity counts 12 to the ton, so 36 is 3 tons.
   */
  models?: Record<number, [number, number, number]>;
  moduleRelease?: string;
  controlSerial?: string;
};

/**
 * Builds the module and one control. With no argument the unit is a Vossa air conditioner set to
 * plug 7, which is not among its valid models 2, 5 and 9.
 */
export function plugUnitBoards({
  control = 'vossa',
  furnaceStyle = 4,
  plug = 7,
  valid = [2, 5, 9],
  models = MODELS,
  moduleRelease = 'QRTM000BTM-01.05',
  controlSerial = 'UNIT-0001',
}: PlugUnitOptions = {}): SimBoardSpec[] {
  // One lookup feeds both the module's discovery block and the control's own entry, so the module
  // announces the address at which the control answers.
  const address = CONTROL_ADDRESSES[control];
  // Block keys read 'table:block'. There is no '3:39' entry because its content depends on the
  // model probed; `modelPlug` supplies the triples instead.
  return [
    {
      address: 99,
      subAddress: 3,
      blocks: {
        '1:4': identityBlock('BLUETOOTH MODULE', moduleRelease),
        '8:11': discoveryBlock(99, address),
        '7:2': capabilityEntry('QRTM000BTM', 1, 60),
      },
    },
    {
      address,
      subAddress: 2,
      blocks: {
        '1:4': identityBlock('OUTDOOR CONTROL', 'QRTM0VS-02.00', controlSerial),
        '3:10': [furnaceStyle, plug, 1, 2, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0],
        '3:27': [plug],
        '3:38': validModelsBlock(valid),
        '7:2': [...capabilityEntry('QRTM0VS', 1, 120), ...capabilityEntry('QRTM0VFD', 1, 300)],
        '6:22': new Array<number>(80).fill(0),
      },
      modelPlug: models,
    },
  ];
}
