// Writes the simulated furnace and outdoor unit that the web build's equipment bus holds.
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

const out = join(__dirname, '..', 'src', 'platform', 'kelvo', 'demoEquipment.json');
writeFileSync(out, `${JSON.stringify(modules)}\n`);
console.log(`wrote ${out}`);
