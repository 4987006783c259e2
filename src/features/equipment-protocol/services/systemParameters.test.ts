/*
 * Drives the system parameter service against simulated boards and checks the reads it sends,
 * their order and the rows it builds. Most tests go through one helper that adds a unit, starts a
 * session, clears the frames sent so far and runs a full load. The last group repeats the load
 * over the Wi-Fi module, where the wall-control reads carry a different source. A new service is
 * made for each test, since its entries otherwise carry over from load to load.
 */
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { settle } from './deluxeBoard.fixture';
import {
  CONTROL_BOARDS,
  controlBlocks,
  OUTDOOR_MODULE_BOARD,
  OUTDOOR_SERIAL,
  WALL_BLOCKS,
  WALL_CONTROL_BOARD,
  type ControlType,
  type UnitOptions,
} from './outdoorUnit.fixture';
import { formatTemperature, SystemParametersService } from './systemParameters';
import { captureConsole } from '#/shared/testing/consoleOutput';

const WIM_ADDRESS = 'AA:BB:CC:00:11:33';

/**
 * With wall set to false the unit has no wall-control board, so reads sent to that address go
 * unanswered.
 */
function addUnit(control: ControlType, options?: UnitOptions, wall = true) {
  kelvoSimulator.addModule({
    serialNumber: OUTDOOR_SERIAL,
    boards: [
      { ...OUTDOOR_MODULE_BOARD, blocks: { '7:2': [1] } },
      { ...CONTROL_BOARDS[control], blocks: controlBlocks(options) },
      ...(wall ? [{ ...WALL_CONTROL_BOARD, blocks: WALL_BLOCKS }] : []),
    ],
  });
}

const frames = () => kelvoSimulator.sentFrames().map(({ frame }) => parseRequestFrame(frame));
const sections = (service: SystemParametersService) =>
  Object.fromEntries((service.getSystemParametersList() ?? []).map((s) => [s.title, s.data]));
/**
 * Flattens the sections into one label-to-value map. That works because no label appears in two
 * sections; a repeated one would overwrite the earlier value.
 */
const rows = (service: SystemParametersService) =>
  Object.fromEntries(
    (service.getSystemParametersList() ?? []).flatMap((s) => s.data.map((r) => [r.label, r.value])),
  );

let service: SystemParametersService;

// Both simulators and the Wi-Fi settings are shared state and are reset for each test, whichever
// link it uses.
beforeEach(async () => {
  jest.useFakeTimers();
  kelvoSimulator.reset();
  blufiSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  store.dispatch(setModuleType('outdoorBluetoothModule'));
  service = new SystemParametersService();
});

afterEach(async () => {
  // Tests that never started a session pass through here as well, so a failing stop is ignored.
  await KelvoModule.stopSession(OUTDOOR_SERIAL).catch(() => undefined);
  jest.useRealTimers();
});

/**
 * The unit has to be added before the session starts, and the session has to be up before the
 * load.
 */
async function load(control: ControlType, options?: UnitOptions, wall = true) {
  addUnit(control, options, wall);
  await settle(KelvoModule.startSession(OUTDOOR_SERIAL, 'outdoorBluetoothModule'));
  // Drops the frames of the session start, so the order checks see only the reads of the load.
  kelvoSimulator.clearSentFrames();
  await settle(service.loadAllParams(OUTDOOR_SERIAL, control));
}

describe('formatting', () => {
  // Exact halves move away from zero in both directions, so -72.5 becomes -73. A small negative
  // such as -0.25 rounds to plain 0 with no minus sign, and numeric strings are accepted.
  test.each([
    [72.5, 0, '73 °F'],
    [-72.5, 0, '-73 °F'],
    [12.25, 1, '12.3 °F'],
    [30.125, 2, '30.13 °F'],
    [-8, 0, '-8 °F'],
    ['52.5', 1, '52.5 °F'],
    [-0.25, 0, '0 °F'],
  ])('%p to %i decimals is %s', (value, decimals, text) => {
    expect(formatTemperature(value, decimals)).toBe(text);
  });
});

/**
 * Rows in the display order shared by the four control types; the tests append the rows that only
 * some boards have.
 */
const RSI_PCM = [
  'Compressor RPM',
  'Outdoor Fan RPM',
  'Outdoor Coil Temperature',
  'Outside Temperature',
  'Suction Pressure',
  'Suction Temperature',
  'Suction Superheat',
  'Discharge Pressure',
  'Discharge Temperature',
  'Discharge Superheat',
  'Heating EXV Position',
];
const SUBCOOLING = [
  'Liquid Line Pressure',
  'Liquid Line Temperature',
  'Calculated Subcooling',
  'Remaining Stabilization Time',
];
const II = [
  'Line Voltage',
  'AC Line Current',
  'DC Bus Voltage',
  'PFCM Temperature',
  'IPM Temperature',
];
/**
 * The first label is computed: equipment type 3 together with unit status 0 turns the "Unit
 * Status" row into "Heat Pump Heating".
 */
const OS = ['Heat Pump Heating', 'Lockout Timer', 'Low Ambient Cooling', 'Curtailment'];

describe('full load over the equipment link', () => {
  // Block 6:31 is read only from the boards that show subcooling rows, so the pcm case lacks both
  // the read and the four rows.
  test.each([
    [
      'pcm',
      [...RSI_PCM, 'Vapor Injection EXV Position'],
      ['3:10', '3:2', '3:3', '3:4', '6:4', '6:5', '6:8', '6:10'],
    ],
    [
      'vossa',
      [...RSI_PCM, ...SUBCOOLING],
      ['3:10', '3:2', '3:3', '3:4', '6:4', '6:31', '6:5', '6:8', '6:10'],
    ],
    [
      'koraxQzvControl',
      [...RSI_PCM, ...SUBCOOLING, 'Vapor Injection EXV Position'],
      ['3:10', '3:2', '3:3', '3:4', '6:4', '6:31', '6:5', '6:8', '6:10'],
    ],
    [
      'koraxWqtControl',
      [...RSI_PCM, ...SUBCOOLING, 'Vapor Injection EXV Position'],
      ['3:10', '3:2', '3:3', '3:4', '6:4', '6:31', '6:5', '6:8', '6:10'],
    ],
  ] as const)('%s: reads in order and rows in display order', async (control, rsi, reads) => {
    await load(control);
    const board = CONTROL_BOARDS[control];
    // The read order matters: 3:10 supplies the equipment type and size that decoding 6:8 depends
    // on. The two wall-control reads come last, at address 32.
    expect(frames().map((f) => `${f.destAddress}/${f.table}:${f.block}`)).toEqual([
      ...reads.map((r) => `${board.address}/${r}`),
      '32/47:13',
      '32/49:50',
    ]);
    const list = sections(service);
    expect(Object.keys(list)).toEqual([
      'Refrigeration System Info',
      'Inverter Info',
      'Operational Status',
    ]);
    expect(list['Refrigeration System Info'].map((r) => r.label)).toEqual(rsi);
    expect(list['Inverter Info'].map((r) => r.label)).toEqual(II);
    expect(list['Operational Status'].map((r) => r.label)).toEqual(OS);
    expect(service.getLastUpdatedDate()).toBeInstanceOf(Date);
  });

  test('values and units of a Korax heat pump of 5 tons', async () => {
    await load('koraxQzvControl');
    // Values traced from the fixture: suction pressure 0x0788 is 1928 / 16 = 120.5, shown as 121;
    // suction superheat 0x0c40 is 3136 / 256 = 12.25, shown as 12.3; DC bus voltage 0x189c is 6300
    // / 16 = 393.75, shown as 393.8. The stabilization time 5 is padded to "05".
    expect(rows(service)).toEqual({
      'Compressor RPM': '3000',
      'Outdoor Fan RPM': '600',
      'Outdoor Coil Temperature': '50 °F',
      'Outside Temperature': '73 °F',
      'Suction Pressure': '121 PSI',
      'Suction Temperature': '40 °F',
      'Suction Superheat': '12.3 °F',
      'Discharge Pressure': '400 PSI',
      'Discharge Temperature': '90 °F',
      'Discharge Superheat': '30.13 °F',
      'Heating EXV Position': '45%',
      'Line Voltage': '240 V',
      'AC Line Current': '10.5 A',
      'DC Bus Voltage': '393.8 V',
      'PFCM Temperature': '32.0 °F',
      'IPM Temperature': '52.5 °F',
      'Heat Pump Heating': '57%',
      'Lockout Timer': '5 Minute(s)',
      'Low Ambient Cooling': 'On',
      Curtailment: 'Yes',
      'Liquid Line Pressure': '250 PSI',
      'Liquid Line Temperature': '60 °F',
      'Calculated Subcooling': '10 °F',
      'Remaining Stabilization Time': '05 Seconds',
      'Vapor Injection EXV Position': '30%',
    });
  });

  test('the wall-control reads go from the wall control to the wall control', async () => {
    await load('pcm');
    const wall = frames().filter((f) => f.table === 47 || f.table === 49);
    // Destination and source are both address 32, sub-address 1, which is what the equipment-link
    // transport has to put in these requests.
    expect(wall.map((f) => [f.destAddress, f.destSub, f.srcAddress, f.srcSub])).toEqual([
      [32, 1, 32, 1],
      [32, 1, 32, 1],
    ]);
  });

  // Status 4 (open) and 0 (not valid) hide the value, while 2 has no entry in the status table and
  // the value is shown. Size byte 48 means 4 tons, and the vapor injection position needs exactly
  // 5. Type 4 gives the cooling label even though the fixture's unit status byte says heating.
  test.each([
    [{ outsideStatus: 4 }, 'Outside Temperature', '--'],
    [{ outsideStatus: 2 }, 'Outside Temperature', '73 °F'],
    [{ outsideStatus: 0 }, 'Outside Temperature', '--'],
    [{ sizeByte: 48 }, 'Vapor Injection EXV Position', 'N/A'],
    [{ equipmentType: 4 }, 'Heating EXV Position', 'N/A'],
    [{ equipmentType: 4 }, 'Air Conditioner Cooling', '57%'],
  ])('%j: %s shows %s', async (options, label, value) => {
    await load('pcm', options);
    expect(rows(service)[label]).toBe(value);
  });

  test('a wall control that does not answer shows "--" and the load still succeeds', async () => {
    const errors = captureConsole('error');
    await load('pcm', undefined, false);
    // Both rows remain in the list with a placeholder, because the wall-control readers catch
    // their own errors.
    expect(rows(service)).toMatchObject({ 'Heat Pump Heating': '--', Curtailment: '--' });
    expect(errors.text()).toMatch(/KelvoModule sendCommand Error error=Device not responding/);
  });

  test('a failed control-board read ends the load and keeps the previous list', async () => {
    await load('pcm');
    // Kept by reference: toBe below proves that the failed load did not even rebuild an equal
    // list.
    const before = service.getSystemParametersList();
    kelvoSimulator.failNext(5, 'Device not responding');
    const errors = captureConsole('error');
    await expect(settle(service.loadAllParams(OUTDOOR_SERIAL, 'pcm'))).rejects.toThrow(
      'Device not responding',
    );
    expect(service.getSystemParametersList()).toBe(before);
    expect(errors.text()).toMatch(/KelvoModule sendCommandsSynchronously Error error=Device not/);
  });

  test('clearData empties the list; the next load still finds the old entries', async () => {
    expect(service.getSystemParametersList()).toBeNull();
    await load('vossa');
    // Clearing drops the formatted list and the date only; the decoded entries stay in paramInfo.
    service.clearData();
    expect(service.getSystemParametersList()).toBeNull();
    expect(service.getLastUpdatedDate()).toBeNull();
    await settle(service.loadAllParams(OUTDOOR_SERIAL, 'vossa'));
    expect(Object.keys(service.paramInfo)).toContain('Liquid Line Pressure');
  });
});

describe('full load over the Wi-Fi interface module', () => {
  // Runs after the file-level setup, so fake timers are already on and the connect has to go
  // through settle.
  beforeEach(async () => {
    blufiSimulator.addModule({
      name: 'WIM',
      address: WIM_ADDRESS,
      boards: [
        { ...CONTROL_BOARDS.vossa, blocks: controlBlocks() },
        { ...WALL_CONTROL_BOARD, blocks: WALL_BLOCKS },
      ],
    });
    await settle(new Promise((ok, fail) => bluFiModule.connect(WIM_ADDRESS, ok, fail)));
    WimSettingsSingleton.setIsWimConnected(true);
  });

  test('the same rows; the wall-control reads come from the phone', async () => {
    await settle(service.loadAllWIMParams(OUTDOOR_SERIAL, 'vossa'));
    expect(sections(service)['Refrigeration System Info'].map((r) => r.label)).toEqual([
      ...RSI_PCM,
      ...SUBCOOLING,
    ]);
    expect(rows(service)['Heat Pump Heating']).toBe('57%');
    // Requests here are recorded with board labels instead of numeric addresses, hence the filter
    // by name.
    const wall = blufiSimulator.requests().filter((r) => r.destination === 'wallControl');
    // Over Wi-Fi the source is the mobile device, where the equipment link uses the wall control
    // itself.
    expect(wall.map((r) => [r.table, r.block, r.source])).toEqual([
      [47, 13, 'mobileDevice'],
      [49, 50, 'mobileDevice'],
    ]);
  });

  test('with the module not connected the first read fails the load', async () => {
    WimSettingsSingleton.setIsWimConnected(false);
    // The first read goes to the control board, and such a failure is not caught, so no list is
    // ever built.
    await expect(settle(service.loadAllWIMParams(OUTDOOR_SERIAL, 'vossa'))).rejects.toThrow();
    expect(service.getSystemParametersList()).toBeNull();
  });
});
