import { byteConverters } from './byteConverters';

const text = (s: string, length: number) => byteConverters.toAscArray(s, length);

/** A board identity block (table 1 block 4): every board of a unit names the unit's model and serial. */
export const identityBlock = (
  description: string,
  release: string,
  serial = 'UNIT-0001',
  model = '4TWR6036N1000A',
  factorySerial = 'F-0001',
) => [
  ...text(description, 24),
  ...text('UNIT', 24),
  ...text(release, 16),
  ...text(model, 20),
  ...text(factorySerial, 12),
  ...text(serial, 24),
];

/** One update-capability entry of table 7 block 2. */
export const capabilityEntry = (part: string, supported: number, timeoutS: number) => [
  ...text(part, 11),
  supported,
  1,
  0,
  timeoutS >> 8,
  timeoutS & 0xff,
];

/** Bus discovery of a module (table 8 block 11): its own address and the control board's. */
export const discoveryBlock = (btm: number, control: number) => [3, btm, control, 32, 1, 1];

export const OUTDOOR_SERIAL = 'BTM-ODU-77';

/** An outdoor unit: its Bluetooth module, the outdoor control with its drive, and a wall control. */
export type SimBoardSpec = {
  address: number;
  subAddress: number;
  blocks: Record<string, number[]>;
};

export function outdoorUnitBoards(moduleRelease: string, control = 86): SimBoardSpec[] {
  return [
    {
      address: 99,
      subAddress: 3,
      blocks: {
        '1:4': identityBlock('BLUETOOTH MODULE', moduleRelease),
        '8:11': discoveryBlock(99, control),
        '7:2': capabilityEntry('QRTM0000BTM', 1, 60),
      },
    },
    {
      address: control,
      subAddress: 2,
      blocks: {
        '1:4': identityBlock('OUTDOOR CONTROL', 'QRTM0PCM-03.01'),
        '7:2': [
          ...capabilityEntry('QRTM0000PCM', 1, 120),
          ...capabilityEntry('QRTM0000VFD', 0, 300),
        ],
        '6:22': [
          ...text('COMP-77', 16),
          ...text('CSN-1', 16),
          ...text('VFD-X', 16),
          ...text('A10F', 16),
          ...text('VSN-9', 16),
        ],
      },
    },
    {
      address: 32,
      subAddress: 1,
      blocks: { '1:4': identityBlock('WALL CONTROL', 'QRTM0WC-01.00') },
    },
  ];
}

/** A deluxe furnace: its indoor Bluetooth module and the furnace control with its secondary control. */
export function furnaceBoards(moduleRelease: string): SimBoardSpec[] {
  return [
    {
      address: 100,
      subAddress: 3,
      blocks: {
        '1:4': identityBlock('INDOOR MODULE', moduleRelease),
        '8:11': discoveryBlock(100, 62),
      },
    },
    {
      address: 62,
      subAddress: 2,
      blocks: {
        '1:4': identityBlock('FURNACE CONTROL', 'QRTM0FC-02.04'),
        '4:30': [...text('QRTM0SC-01.02', 16), 1, 4, 0, 3, 0, 5, 0, 30, 0, 90],
      },
    },
  ];
}
