// Writes the simulated furnace and outdoor unit that the web build's equipment bus holds, and the
// furnace with out-of-date controls that a walk may ask for.
// Run: npx tsx scripts/generateDemoEquipment.ts
import './benchStubs';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  DELUXE_SERIAL,
  INDOOR_CONTROL_BOARD,
  INDOOR_MODULE_BOARD,
  deluxeBlocks,
} from '../src/features/equipment-protocol/services/deluxeBoard.fixture';
import {
  capabilityEntry,
  discoveryBlock,
  identityBlock,
} from '../src/features/equipment-protocol/boardVersions.fixture';
import { byteConverters } from '../src/features/equipment-protocol/byteConverters';
import {
  CONTROL_BOARDS,
  OUTDOOR_MODULE_BOARD,
  OUTDOOR_SERIAL,
  WALL_BLOCKS,
  WALL_CONTROL_BOARD,
  controlBlocks,
} from '../src/features/equipment-protocol/services/outdoorUnit.fixture';

const modules = [
  {
    serialNumber: DELUXE_SERIAL,
    deviceName: 'Furnace',
    model: 'DLX96VM060C17A',
    boards: [
      { ...INDOOR_MODULE_BOARD, blocks: { '7:2': [1] } },
      { ...INDOOR_CONTROL_BOARD, blocks: deluxeBlocks() },
    ],
  },
  {
    serialNumber: OUTDOOR_SERIAL,
    deviceName: 'Heat pump',
    model: 'HP24-3',
    boards: [
      { ...OUTDOOR_MODULE_BOARD, blocks: { '7:2': [1] } },
      { ...CONTROL_BOARDS.pcm, blocks: controlBlocks() },
      { ...WALL_CONTROL_BOARD, blocks: WALL_BLOCKS },
    ],
  },
];

// Part numbers and versions against the stand-in's deluxe manifests: the module is up to date
// (4.01), both controls are behind (5.10 and 6.20 offered), so an update installs without a restart.
const FIRMWARE_FURNACE_MODEL = 'DLX80VM040B14A';
const FIRMWARE_FURNACE_SERIAL = 'UNIT-0004';
const firmwareFurnace = {
  serialNumber: 'BTM-DLX-FW',
  deviceName: 'Furnace to update',
  model: FIRMWARE_FURNACE_MODEL,
  boards: [
    {
      ...INDOOR_MODULE_BOARD,
      blocks: {
        '1:4': identityBlock(
          'INDOOR MODULE',
          'QRTM000001-4.01',
          FIRMWARE_FURNACE_SERIAL,
          FIRMWARE_FURNACE_MODEL,
        ),
        '8:11': discoveryBlock(INDOOR_MODULE_BOARD.address, INDOOR_CONTROL_BOARD.address),
        '7:2': capabilityEntry('QRTM000001', 1, 60),
      },
      firmware: {
        targets: { QRTM000001: 0, QRTM000010: 1, QRTM000011: 2 },
        versions: [
          [4, 1],
          [5, 0],
          [6, 0],
        ],
        installStep: 50,
        restartDelayMs: 5000,
      },
    },
    {
      ...INDOOR_CONTROL_BOARD,
      blocks: {
        '1:4': identityBlock(
          'FURNACE CONTROL',
          'QRTM000010-05.00',
          FIRMWARE_FURNACE_SERIAL,
          FIRMWARE_FURNACE_MODEL,
        ),
        '4:30': [
          ...byteConverters.toAscArray('QRTM000011-06.00', 16),
          1,
          4,
          0,
          3,
          0,
          5,
          0,
          30,
          0,
          90,
        ],
        '7:2': [...capabilityEntry('QRTM000010', 1, 120), ...capabilityEntry('QRTM000011', 1, 120)],
      },
    },
  ],
};

const write = (name: string, value: unknown) => {
  const out = join(__dirname, '..', 'src', 'platform', 'kelvo', name);
  writeFileSync(out, `${JSON.stringify(value)}\n`);
  console.log(`wrote ${out}`);
};
write('demoEquipment.json', modules);
write('firmwareDemoUnit.json', firmwareFurnace);
