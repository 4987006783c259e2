// Writes the units the web build's simulated equipment bus holds (src/platform/kelvo): a deluxe
// furnace, a heat pump, a module not yet given to a unit, and the furnace with out-of-date controls
// that a walk may ask for. Every board of a unit names that unit's model and serial, the model it
// is listed with. The furnace controls' board image (recipe, settings, history) is not written
// here: the web build lays it under them as it loads them (src/platform/equipmentBus/demoFurnace.ts).
// Run: npx tsx scripts/generateDemoEquipment.ts (a folder after it writes there instead)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import {
  capabilityEntry,
  discoveryBlock,
  identityBlock,
} from '../src/features/equipment-protocol/boardVersions.fixture';
import { byteConverters } from '../src/features/equipment-protocol/byteConverters';
import {
  DELUXE_SERIAL,
  INDOOR_CONTROL_BOARD,
  INDOOR_MODULE_BOARD,
} from '../src/features/equipment-protocol/services/deluxeBoard.fixture';
import {
  CONTROL_BOARDS,
  OUTDOOR_MODULE_BOARD,
  OUTDOOR_SERIAL,
  WALL_BLOCKS,
  WALL_CONTROL_BOARD,
  controlBlocks,
} from '../src/features/equipment-protocol/services/outdoorUnit.fixture';

const text = (s: string, length: number) => byteConverters.toAscArray(s, length);
const zeros = (n: number) => Array.from({ length: n }, () => 0);
const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
/** A sensor reading: status (valid), no fault code, the value high byte first. */
const sensor = (value: number) => [1, 0, ...be16(value)];
/** Fixed point with four fraction bits, as the outdoor control gives temperatures and pressures. */
const fx124 = (degrees: number) => Math.round(degrees * 16);
/** Fixed point with eight fraction bits, as it gives superheat. */
const fx88 = (degrees: number) => Math.round(degrees * 256);

type Unit = { model: string; serial: string; factorySerial?: string };

// Part numbers and versions against the stand-in's deluxe manifests: the demo furnace is up to date
// with them (module 4.01, controls 5.10 and 6.20), the furnace to update is not.
function deluxeFurnace(
  unit: Unit,
  releases: { module: string; control: string; secondary: string; secondaryTail: number[] },
) {
  const identity = (description: string, release: string) =>
    identityBlock(description, release, unit.serial, unit.model, unit.factorySerial);
  return {
    module: {
      ...INDOOR_MODULE_BOARD,
      blocks: {
        '1:4': identity('INDOOR MODULE', releases.module),
        '8:11': discoveryBlock(INDOOR_MODULE_BOARD.address, INDOOR_CONTROL_BOARD.address),
        '7:2': capabilityEntry('QRTM000001', 1, 60),
      },
    },
    control: {
      ...INDOOR_CONTROL_BOARD,
      blocks: {
        '1:4': identity('FURNACE CONTROL', releases.control),
        '4:30': [...text(releases.secondary, 16), ...releases.secondaryTail],
        '7:2': [...capabilityEntry('QRTM000010', 1, 120), ...capabilityEntry('QRTM000011', 1, 120)],
      },
    },
  };
}

const FURNACE: Unit = { model: 'SX96VM060C17A', serial: '2208K40317', factorySerial: 'F-0002' };
const furnace = deluxeFurnace(FURNACE, {
  module: 'QRTM000001-4.01',
  control: 'QRTM000010-05.10',
  secondary: 'QRTM000011-06.20',
  secondaryTail: [2, 3, 0, 5, 0, 6, 0, 7, 0, 8],
});

const PCM = CONTROL_BOARDS.pcm;

/** A heat pump heating on a cold day, behind its Bluetooth module, with its wall control. */
function heatPumpBoards(unit: Unit) {
  const identity = (description: string, release: string) =>
    identityBlock(description, release, unit.serial, unit.model);
  const readings = controlBlocks();
  const drive = [...readings['6:10']];
  // The drive's PFC module at 86 °F, its IPM at 97.5 °F.
  drive.splice(110, 4, ...be16(fx124(86)), ...be16(fx124(97.5)));
  return [
    {
      ...OUTDOOR_MODULE_BOARD,
      blocks: {
        '7:2': capabilityEntry('QRTM100001', 1, 60),
        '1:4': identity('BLUETOOTH MODULE', 'QRTM100001-3.05'),
        '8:11': discoveryBlock(OUTDOOR_MODULE_BOARD.address, PCM.address),
      },
    },
    {
      ...PCM,
      blocks: {
        ...readings,
        // Outside 38 °F, coil 26 °F, suction 28 °F, superheat 8 °F at suction and 53 °F at
        // discharge, discharge 160 °F; the liquid line at 60 °F.
        '3:2': [
          ...sensor(fx124(38)),
          ...sensor(fx124(26)),
          ...sensor(fx124(28)),
          ...sensor(fx88(8)),
          ...sensor(fx88(53)),
          ...sensor(fx124(160)),
          ...zeros(8),
          ...sensor(fx124(60)),
        ],
        // Suction at 85 PSI, discharge at 340 PSI.
        '3:3': [...sensor(fx124(85)), ...sensor(fx124(340))],
        // A 240 V line, no lockout running.
        '3:4': [...zeros(4), ...sensor(240), ...zeros(4), ...sensor(0)],
        '6:10': drive,
        '3:22': [17, 6, 2, 7, 42, 18, 12, 26],
        '3:23': zeros(35),
        '1:4': identity('OUTDOOR CONTROL', 'QRTM0PCM-02.00'),
        '7:2': [...capabilityEntry('QRTM0PCM', 1, 120), ...capabilityEntry('QRTM200001', 1, 120)],
        '6:22': [
          ...text('ZPS30K5E-PFV', 16),
          ...text('19A123456', 16),
          ...text('VFD-24-A', 16),
          ...text('0A10', 16),
          ...text('V18C004512', 16),
        ],
      },
    },
    { ...WALL_CONTROL_BOARD, blocks: { ...WALL_BLOCKS, '47:13': [0] } },
  ];
}

const HEAT_PUMP: Unit = { model: '4TWR6036N1000A', serial: 'UNIT-0002' };
// A module no unit has been given to yet: listed without a name or a model, its boards already
// naming the unit it sits in.
const NEW_EQUIPMENT: Unit = { model: '4TWR6036N1000A', serial: 'UNIT-0003' };

const demoEquipment = () => [
  {
    serialNumber: DELUXE_SERIAL,
    deviceName: 'Furnace',
    model: FURNACE.model,
    boards: [furnace.module, furnace.control],
  },
  {
    serialNumber: OUTDOOR_SERIAL,
    deviceName: 'Heat pump',
    model: HEAT_PUMP.model,
    boards: heatPumpBoards(HEAT_PUMP),
  },
  {
    serialNumber: 'BTM-NEW-01',
    deviceName: '',
    model: '',
    boards: heatPumpBoards(NEW_EQUIPMENT),
  },
];

// The module is up to date (4.01), both controls are behind (5.10 and 6.20 offered), so an update
// installs without a restart.
const FIRMWARE_FURNACE: Unit = { model: 'DLX80VM040B14A', serial: 'UNIT-0004' };

function firmwareDemoUnit() {
  const { module, control } = deluxeFurnace(FIRMWARE_FURNACE, {
    module: 'QRTM000001-4.01',
    control: 'QRTM000010-05.00',
    secondary: 'QRTM000011-06.00',
    secondaryTail: [1, 4, 0, 3, 0, 5, 0, 30, 0, 90],
  });
  return {
    serialNumber: 'BTM-DLX-FW',
    deviceName: 'Furnace to update',
    model: FIRMWARE_FURNACE.model,
    boards: [
      {
        ...module,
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
      control,
    ],
  };
}

const DEMO_EQUIPMENT_DIR = join(__dirname, '..', 'src', 'platform', 'kelvo');

/** Each file the generator writes, by name, with the text it writes there. */
async function renderDemoEquipment(): Promise<Record<string, string>> {
  const files: Record<string, unknown> = {
    'demoEquipment.json': demoEquipment(),
    'firmwareDemoUnit.json': firmwareDemoUnit(),
  };
  const rendered: Record<string, string> = {};
  for (const [name, value] of Object.entries(files)) {
    const path = join(DEMO_EQUIPMENT_DIR, name);
    const options = (await resolveConfig(path)) ?? {};
    rendered[name] = await format(JSON.stringify(value, null, 2), { ...options, filepath: path });
  }
  return rendered;
}

if (require.main === module) {
  const folder = process.argv[2] ?? DEMO_EQUIPMENT_DIR;
  void renderDemoEquipment().then((files) => {
    for (const [name, text] of Object.entries(files)) {
      const path = join(folder, name);
      writeFileSync(path, text);
      console.log(`wrote ${path}`);
    }
  });
}
