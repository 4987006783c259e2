/*
 * Tests the pairing sequence from detecting a unit's module to loading its boards and opening the
 * next screen. Simulated boards are placed either on the equipment link or behind a Wi-Fi module,
 * and a fake screen records what the sequence asks of the user interface. A typical test sets up
 * the unit, runs handlePair, advances the faked clock past the loading delay and then checks the
 * recorded calls, the store and the link. Store, settings and firmware service are shared
 * singletons, so the setup resets the parts that detection and loading depend on.
 */
import { store } from '#/app/store/store';
import { setKoraxType, setModuleType } from '#/app/store/slices/bluetooth';
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import type { SimBoardSpec } from '#/platform/equipmentBus/bus';
import type { SimModuleSpec } from '#/platform/kelvo/simulator';
import { webDemoUnits } from '#/platform/kelvo/webDemoUnits';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  plugUnitBoards,
  type PlugUnitOptions,
} from '#/features/bluetooth/modelPlug/modelPlug.fixture';
import {
  discoveryBlock,
  furnaceBoards,
  identityBlock,
} from '#/features/equipment-protocol/boardVersions.fixture';
import {
  controlBlocks,
  WALL_BLOCKS,
} from '#/features/equipment-protocol/services/outdoorUnit.fixture';
import { systemParametersService } from '#/features/equipment-protocol/services/systemParameters';
import { FirmwareService } from '#/features/firmware/services/firmwareService';
import { ManifestService } from '#/features/firmware/services/manifestService';
import { createPairingSequence, LOAD_DELAY_MS, type PairingScreen } from './boardLoading';

const SERIAL = 'BTM-PAIR-01';
const WIM = 'AA:BB:CC:00:66:01';
/**
 * A module release that detection refuses, both on the furnace boards and on an outdoor unit.
 */
const FX3 = 'QRTM000004-1.1';
/**
 * Reads the slice afresh at each call, so an assertion sees the state of that moment.
 */
const bt = () => store.getState().bluetooth;

/** An outdoor unit whose control has every block the loader reads, and a wall control. */
function outdoorUnit(options: PlugUnitOptions = {}): SimBoardSpec[] {
  // The order of the spreads matters: the general control blocks come first, zero-filled 3:22 and
  // 3:23 next, and the fixture's own blocks last, so that what the options chose, such as the plug
  // value, is not overwritten.
  const [module, control] = plugUnitBoards(options);
  return [
    module,
    {
      ...control,
      blocks: {
        ...controlBlocks(),
        '3:22': new Array<number>(16).fill(0),
        '3:23': new Array<number>(35).fill(0),
        ...control.blocks,
      },
    },
    {
      address: 32,
      subAddress: 1,
      blocks: { '1:4': identityBlock('WALL CONTROL', 'QRTM0WC-01.00'), ...WALL_BLOCKS },
    },
  ];
}

/**
 * The calls array keeps the order across all callbacks, which separate mocks would not show. An
 * entry is the callback's name, followed by its arguments as JSON if there are any:
 * setPairing(true) becomes 'setPairing [true]'.
 */
function fakeScreen(row = { serial: SERIAL, model: 'MODEL-1', deviceName: 'UNIT-NAME' }) {
  const calls: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
  const screen: PairingScreen & {
    device?: { deviceName: string; serialNumber: string; model: string };
  } = {
    row: () => row,
    // Looks up screen.device when called, so a test can set the device after building the screen
    // and still have handlePair see it. Left undefined, the unit is paired over the equipment
    // link.
    wifiModule: () => screen.device,
    setPairing: jest.fn(note('setPairing')),
    stopPairing: jest.fn(note('stopPairing')),
    showCannotPair: jest.fn(note('showCannotPair')),
    setWimError: jest.fn(note('setWimError')),
    openModelPlugOverlay: jest.fn(note('openModelPlugOverlay')),
    openConnectMenu: jest.fn(note('openConnectMenu')),
    newEquipment: {
      open: jest.fn(note('newEquipment.open')),
      close: jest.fn(note('newEquipment.close')),
      setReading: jest.fn(note('newEquipment.setReading')),
      setValues: jest.fn(note('newEquipment.setValues')),
      showConnectionNotAllowed: jest.fn(note('newEquipment.showConnectionNotAllowed')),
      showActivationError: jest.fn(note('newEquipment.showActivationError')),
    },
  };
  return { screen, calls, sequence: createPairingSequence(screen) };
}

/**
 * Resetting first leaves one module on the link, and lets a test swap the unit halfway by calling
 * this again.
 */
function unitOnLink(boards: SimBoardSpec[]) {
  kelvoSimulator.reset();
  kelvoSimulator.addModule({ serialNumber: SERIAL, boards });
}

/**
 * The equipment link is reset as well and gets no module, so a test can assert that nothing was
 * sent over it.
 */
async function unitBehindModule(boards: SimBoardSpec[]) {
  kelvoSimulator.reset();
  blufiSimulator.reset();
  blufiSimulator.addModule({ name: 'WIM-PAIR', address: WIM, boards });
}

/**
 * Destinations of the requests for table 8, block 11, in sending order. A try that ends before it
 * reaches this block leaves no entry here.
 */
const triedAddresses = () =>
  kelvoSimulator
    .sentFrames()
    .map((f) => parseRequestFrame(f.frame))
    .filter((r) => r.table === 8 && r.block === 11)
    .map((r) => r.destAddress);

let outdoorManifests: jest.SpyInstance;
let deluxeManifests: jest.SpyInstance;
let error: jest.SpyInstance;
let warn: jest.SpyInstance;
// Module type and Korax type are cleared because a previous test's detection leaves them in the
// store. Other fields of the slice are not reset, so a test should assert on values that it causes
// to be written itself.
beforeEach(() => {
  jest.useFakeTimers();
  WimSettingsSingleton.resetAllWimSettings();
  FirmwareService._resetForTests();
  store.dispatch(setModuleType(''));
  store.dispatch(setKoraxType(''));
  outdoorManifests = jest.spyOn(ManifestService, 'loadRemoteManifestVersions').mockResolvedValue();
  deluxeManifests = jest
    .spyOn(ManifestService, 'loadRemoteDeluxeManifestVersions')
    .mockResolvedValue();
  // Silences the expected messages and keeps them for assertions, since several tests identify a
  // failure by its logged text.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Closes a session that a test left open, as a successful pairing does. The rejection is
  // swallowed for tests that have none.
  await KelvoModule.stopSession(SERIAL).catch(() => undefined);
  jest.useRealTimers();
  error.mockRestore();
  warn.mockRestore();
});

describe('detection', () => {
  test.each([
    ['vossa', 'vossaBluetoothModule', ''],
    ['koraxWqtControl', 'koraxBluetoothModule', 'koraxWqtControl'],
    ['koraxQzvControl', 'koraxBluetoothModule', 'koraxQzvControl'],
  ] as const)('a %s unit is found on the second try', async (control, type, korax) => {
    unitOnLink(plugUnitBoards({ control }));
    const { sequence } = fakeScreen();
    await expect(sequence.getDetectedModule()).resolves.toBe(type);
    expect(bt()).toMatchObject({ moduleType: type, koraxType: korax });
    // No such request went to address 100, so the first try ended earlier, and the second found
    // the module at 99.
    expect(triedAddresses()).toEqual([99]);
  });

  test('an indoor module whose firmware is not allowed is tried twice more at 99', async () => {
    unitOnLink(furnaceBoards(FX3));
    const { sequence } = fakeScreen();
    await expect(sequence.getDetectedModule()).rejects.toThrow('Device not responding');
    // Collapses runs of equal addresses, so the check covers the order of the addresses and not
    // the number of frames: 100, 100, 99, 99 would become 100, 99. The first entry is kept because
    // nothing precedes it.
    expect(
      kelvoSimulator
        .sentFrames()
        .map((f) => parseRequestFrame(f.frame).destAddress)
        .filter((a, i, all) => a !== all[i - 1]),
    ).toEqual([100, 99]);
    // One session per try: one at 100 and two at 99.
    expect(kelvoSimulator.calls().filter((c) => c === 'startSession')).toHaveLength(3);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('getDetectedModule error'));
  });

  test('firmware not allowed for an outdoor kind ends in "Connection not allowed"', async () => {
    unitOnLink(plugUnitBoards({ moduleRelease: FX3 }));
    const { sequence, screen } = fakeScreen();
    await sequence.handlePair();
    // handlePair resolves here instead of rejecting; the refusal reaches the user through
    // stopPairing(true), and the session is closed.
    expect(screen.stopPairing).toHaveBeenCalledWith(true);
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
  });

  test('behind a Wi-Fi module three failed tries show the detect failure and load nothing', async () => {
    await unitBehindModule([]);
    // getWimDetectedModule is called directly here, so the test makes the connection and sets the
    // flag itself before detection starts.
    await new Promise((ok, fail) => bluFiModule.connect(WIM, ok, fail));
    WimSettingsSingleton.setIsWimConnected(true);
    const { sequence, screen } = fakeScreen();
    // Not awaited yet: the reads time out on the faked clock, so awaiting at this point would
    // never finish.
    const detecting = sequence.getWimDetectedModule();
    // Each try waits out two unanswered reads.
    await jest.advanceTimersByTimeAsync(18000);
    // Resolves to undefined where the equipment-link detection rejects, so a caller has to test
    // the result. The 18000 ms cover three tries of two reads, 3000 ms for each read.
    await expect(detecting).resolves.toBeUndefined();
    expect(screen.setWimError).toHaveBeenCalledWith({
      showModal: true,
      errorType: 'moduleDetectFailure',
    });
  });
});

describe('an outdoor unit over the equipment link', () => {
  test('loads in order, stores its fields and opens the connect menu no sooner than 5000 ms', async () => {
    unitOnLink(outdoorUnit({ control: 'vossa', plug: 7 }));
    const { sequence, screen, calls } = fakeScreen();
    await sequence.handlePair();
    expect(bt().moduleType).toBe('vossaBluetoothModule');
    // One millisecond short of the delay no session is open: detection has closed its own and
    // loading has not yet opened another. The next millisecond starts the loading, and the further
    // 1000 ms give its reads time to finish.
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS - 1);
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(1000);
    // The whole list is compared, so it also proves that success sends no setPairing(false) and
    // shows no modal.
    expect(calls).toEqual(['setPairing [true]', 'openConnectMenu']);
    expect(bt()).toMatchObject({
      serialNumber: SERIAL,
      modelNumber: 'MODEL-1',
      equipmentSerialNumber: 'UNIT-NAME',
      activeFaults: [],
      historicalFaults: [],
    });
    expect(bt().firmware.badgeCount).toBe(FirmwareService.getFirmwareBadgeCount());
    // The part numbers are passed without their release, keyed by board.
    expect(outdoorManifests).toHaveBeenCalledWith('vossaBluetoothModule', {
      VFD: 'QRTM0VFD',
      BTM: 'QRTM000BTM',
    });
    expect(screen.openModelPlugOverlay).not.toHaveBeenCalled();
    // String keys keep their insertion order, so this checks the order in which the versions were
    // stored as well as the set of boards.
    expect(Object.keys(FirmwareService.getCurrentVersionInfo())).toEqual([
      'vossa',
      'btm',
      'wallControl',
      'vfd',
    ]);
    // On success the session stays open after the connect menu has been opened, in contrast to the
    // failure cases.
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(true);
  });

  // Both ends of a byte count as a plug needing configuration, whereas the tests with 7 and 3 go
  // straight to the menu. The overlay does not replace the connect menu: each is opened once.
  test.each([0, 255])('a plug value of %i opens the model-plug overlay', async (plug) => {
    unitOnLink(outdoorUnit({ control: 'koraxWqtControl', plug }));
    const { sequence, screen } = fakeScreen();
    await sequence.handlePair();
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 1000);
    expect(screen.openModelPlugOverlay).toHaveBeenCalledTimes(1);
    expect(screen.openConnectMenu).toHaveBeenCalledTimes(1);
  });

  test('a "pcm" control is never checked for its plug', async () => {
    const boards = outdoorUnit({ plug: 0 });
    // The module's discovery block and the control's address must change together: the block now
    // names 86 for the control, and the board has to answer there. Plug 0 is chosen because it
    // would open the overlay on a control that is checked.
    boards[0].blocks!['8:11'] = discoveryBlock(99, 86);
    boards[1] = { ...boards[1], address: 86 };
    unitOnLink(boards);
    const { sequence, screen } = fakeScreen();
    await sequence.handlePair();
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 1000);
    expect(screen.openConnectMenu).toHaveBeenCalledTimes(1);
    expect(screen.openModelPlugOverlay).not.toHaveBeenCalled();
    const plugReads = kelvoSimulator
      .sentFrames()
      .map((f) => parseRequestFrame(f.frame))
      .filter((r) => r.table === 3 && r.block === 10);
    // The system parameters read block 10 once; the plug check would read it again.
    expect(plugReads).toHaveLength(1);
  });

  test('a failed read ends the indicator, stops the session and shows the cannot-pair modal', async () => {
    unitOnLink(outdoorUnit());
    // Detection does not touch block 3:22, so it succeeds and the failure strikes during loading.
    kelvoSimulator.failReadsOf(3, 22, '5');
    const { sequence, calls } = fakeScreen();
    await sequence.handlePair();
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 1000);
    // The indicator is switched off before the modal appears.
    expect(calls).toEqual(['setPairing [true]', 'setPairing [false]', 'showCannotPair']);
    expect(warn).toHaveBeenCalledWith(
      expect.any(String),
      'board loading stopped',
      expect.anything(),
    );
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
  });
});

test('a session start that times out leaves the telling to the link: no cannot-pair modal', async () => {
  unitOnLink(outdoorUnit());
  const { sequence, calls } = fakeScreen();
  await sequence.handlePair();
  // Set after handlePair, so the sessions used for detection start normally and only the loader's
  // start is held up. The 60000 ms delay far outlasts the 6000 ms allowed past the loading delay,
  // so the start has to time out.
  kelvoSimulator.setSessionStartDelay(60000);
  await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 6000);
  expect(calls).toEqual(['setPairing [true]', 'setPairing [false]']);
  expect(warn).toHaveBeenCalledWith(expect.any(String), 'board loading stopped', expect.anything());
});

describe('an indoor unit', () => {
  // The table pairs the cache state with the number of fetches: files all present, no fetch;
  // otherwise one.
  test.each([
    [false, 1],
    [true, 0],
  ])('with all files cached %s the deluxe manifests are fetched %i times', async (cached, n) => {
    unitOnLink(furnaceBoards('QRTM000001-2.01'));
    jest.spyOn(FirmwareService, 'areAllFirmwareFilesDownloaded').mockReturnValue(cached);
    const { sequence, screen } = fakeScreen();
    await sequence.handlePair();
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 1000);
    expect(screen.openConnectMenu).toHaveBeenCalledTimes(1);
    expect(deluxeManifests).toHaveBeenCalledTimes(n);
    // A stored part number is what precedes the dash: 'QRTM000001-2.01' is kept as 'QRTM000001'.
    expect(bt()).toMatchObject({
      moduleType: 'indoorBluetoothModule',
      deluxeBluetoothModuleQRTM: 'QRTM000001',
      deluxePrimaryControlModuleQRTM: 'QRTM0FC',
      deluxeSecondaryControlModuleQRTM: 'QRTM0SC',
    });
    expect(store.getState().nfc.modelSerial).toEqual({
      model: '4TWR6036N1000A',
      serial: 'UNIT-0001',
    });
  });

  test('the module part number is read at the endpoint its own bus address names', async () => {
    const boards = furnaceBoards('QRTM000001-2.01');
    // The discovery block now gives 99 as the module's own address, and a further board answers
    // there with another part number. Ending up with QRTM0ODU and not QRTM000001 shows which of
    // the two endpoints was read.
    boards[0].blocks['8:11'] = discoveryBlock(99, 62);
    unitOnLink([
      ...boards,
      { address: 99, subAddress: 3, blocks: { '1:4': identityBlock('BTM', 'QRTM0ODU-01.00') } },
    ]);
    const { sequence, screen } = fakeScreen();
    // Calls the loader directly, so neither detection nor the loading delay takes part.
    await sequence.loadDeluxeHardware('indoorBluetoothModule');
    expect(screen.openConnectMenu).toHaveBeenCalledTimes(1);
    expect(bt().deluxeBluetoothModuleQRTM).toBe('QRTM0ODU');
  });

  test('an outdoor unit paired before leaves no parameters behind for the furnace', async () => {
    unitOnLink(outdoorUnit({ control: 'vossa', plug: 7 }));
    await fakeScreen().sequence.handlePair();
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 1000);
    // Confirms that the first unit did leave parameters; without this, the null check at the end
    // could pass for no reason.
    expect(systemParametersService.getSystemParametersList()).not.toBeNull();
    await KelvoModule.stopSession(SERIAL);

    unitOnLink(furnaceBoards('QRTM000001-2.01'));
    const { sequence, screen } = fakeScreen();
    await sequence.handlePair();
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 1000);
    expect(screen.openConnectMenu).toHaveBeenCalledTimes(1);
    expect(systemParametersService.getSystemParametersList()).toBeNull();
  });

  test('behind a Wi-Fi module the loading starts at once', async () => {
    await unitBehindModule(furnaceBoards('QRTM000001-2.01'));
    const { sequence, screen } = fakeScreen({ serial: WIM, model: '', deviceName: 'WIM-PAIR' });
    screen.device = { deviceName: 'WIM-PAIR', serialNumber: WIM, model: '' };
    await sequence.handlePair();
    // 100 ms is far below LOAD_DELAY_MS, so a menu opened by now proves that the delay is not
    // applied behind a Wi-Fi module.
    await jest.advanceTimersByTimeAsync(100);
    expect(screen.openConnectMenu).toHaveBeenCalledTimes(1);
    expect(WimSettingsSingleton.getIsWimConnected()).toBe(true);
    expect(kelvoSimulator.calls()).not.toContain('startSession');
  });
});

describe('an outdoor unit behind a Wi-Fi module', () => {
  // Pairs through the module, with optional scripted outcomes for its next requests, and returns
  // once loading has had time to end.
  async function pairThroughModule(
    boards: SimBoardSpec[],
    faults: Parameters<typeof blufiSimulator.scriptNext> = [],
  ) {
    await unitBehindModule(boards);
    // Queued after unitBehindModule, which resets the simulator, and before handlePair sends its
    // first request.
    blufiSimulator.scriptNext(...faults);
    const { sequence, screen, calls } = fakeScreen({
      serial: WIM,
      model: '',
      deviceName: 'WIM-PAIR',
    });
    screen.device = { deviceName: 'WIM-PAIR', serialNumber: WIM, model: '' };
    // Kept as a promise, because detection needs the clock to move before it can settle. The 6000
    // ms match one failed try of two reads at 3000 ms each.
    const pairing = sequence.handlePair();
    // Detection waits out the unanswered reads at the indoor address.
    await jest.advanceTimersByTimeAsync(6000);
    await pairing;
    await jest.advanceTimersByTimeAsync(1000);
    return { screen, calls };
  }

  test('loads through the module at once and opens the connect menu', async () => {
    const { screen } = await pairThroughModule(
      outdoorUnit({ control: 'koraxQzvControl', plug: 3 }),
    );
    expect(screen.openConnectMenu).toHaveBeenCalledTimes(1);
    expect(bt()).toMatchObject({
      moduleType: 'koraxBluetoothModule',
      koraxType: 'koraxQzvControl',
    });
    expect(outdoorManifests).toHaveBeenCalledWith('koraxBluetoothModule', {
      VFD: 'QRTM0VFD',
      BTM: 'QRTM000BTM',
    });
    // Nothing went over the equipment link, while block 3:22 was requested through the module, so
    // the loader used the right transport from start to end.
    expect(kelvoSimulator.sentFrames()).toEqual([]);
    expect(blufiSimulator.requests().some((r) => r.table === 3 && r.block === 22)).toBe(true);
  });

  test('a failed read resets the module flags, disconnects and shows the cannot-pair modal', async () => {
    // Four detection reads, then the loader's first read fails.
    blufiSimulator.reset();
    const fail = { kind: 'fail', error: new Error('link lost') } as const;
    // Outcomes are used up in order: four with a delay of 0 ms let the detection reads through,
    // and the fifth fails the loader's first read. If detection came to need another read, the
    // failure would strike there instead, so the count must follow it.
    const { screen, calls } = await pairThroughModule(outdoorUnit({ control: 'vossa' }), [
      ...Array.from({ length: 4 }, () => ({ kind: 'delay', ms: 0 }) as const),
      fail,
    ]);
    expect(calls).toEqual(['setPairing [true]', 'setPairing [false]', 'showCannotPair']);
    expect(screen.openConnectMenu).not.toHaveBeenCalled();
    // With the flag reset and the connection dropped, the next pairing does not take this module
    // for connected.
    expect(WimSettingsSingleton.getIsWimConnected()).toBe(false);
    expect(blufiSimulator.isConnected()).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      expect.any(String),
      'board loading stopped',
      expect.anything(),
    );
  });
});

describe('new equipment', () => {
  test('the factory-default control serial gives an empty unit serial and the serial entry', async () => {
    unitOnLink(outdoorUnit({ controlSerial: '0000000000' }));
    const { sequence, screen } = fakeScreen({
      serial: SERIAL,
      model: '',
      deviceName: 'New Equipment',
    });
    await sequence.handlePair();
    // Asserted before the clock moves: the new-equipment dialog is open as soon as handlePair
    // resolves, and the values follow after the delay.
    expect(screen.newEquipment.open).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 500);
    expect(screen.newEquipment.setValues).toHaveBeenCalledWith({
      oduSerialNumber: '',
      oduModelNumber: '4TWR6036N1000A',
      isNewControlBoard: true,
    });
    // The store keeps the serial as the board reported it; the empty string goes to the dialog
    // alone, where the user is to enter a serial.
    expect(bt().equipmentSerialNumber).toBe('0000000000');
    expect(screen.newEquipment.setReading).toHaveBeenLastCalledWith(false);
  });

  test('a failed read ends the spinner with the activation error', async () => {
    unitOnLink(outdoorUnit());
    const { sequence, screen } = fakeScreen({
      serial: SERIAL,
      model: '',
      deviceName: 'New Equipment',
    });
    await sequence.handlePair();
    // Made to fail only after handlePair, so detection is over and the error falls in the reading
    // that follows the delay.
    kelvoSimulator.failReadsOf(1, 4, '5');
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 500);
    expect(screen.newEquipment.showActivationError).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      expect.any(String),
      'new equipment reading stopped',
      expect.anything(),
    );
    // The spinner is ended on failure as on success, so the dialog is not left reading.
    expect(screen.newEquipment.setReading).toHaveBeenLastCalledWith(false);
    expect(kelvoSimulator.isSessionOpen(SERIAL)).toBe(false);
  });
});

describe("the web build's demo bus", () => {
  // Built while the tests are being collected, because test.each needs its table then; the tests
  // below share these unit objects.
  const units = webDemoUnits() as Required<SimModuleSpec>[];
  // Uses || because the nameless module may carry an empty string as its name, which ?? would let
  // through. The label 'New Equipment' is what sends a row down the activation path.
  const rowOf = (unit: Required<SimModuleSpec>) => ({
    serial: unit.serialNumber,
    model: unit.model,
    deviceName: unit.deviceName || 'New Equipment',
  });
  // The general cleanup stops the session of SERIAL alone, and the demo units have serial numbers
  // of their own.
  afterEach(() => units.forEach((unit) => void KelvoModule.stopSession(unit.serialNumber)));

  // The name is put first in each pair to fill the %s of the title; the nameless unit is left to
  // the next test.
  test.each(units.filter((u) => u.deviceName).map((u) => [u.deviceName, u] as const))(
    '"%s" pairs and opens its connect menu',
    async (_name, unit) => {
      kelvoSimulator.reset();
      kelvoSimulator.addModule(unit);
      const { sequence, calls } = fakeScreen(rowOf(unit));
      await sequence.handlePair();
      await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 1000);
      // An exact match, so a demo unit whose plug called for the overlay would fail here.
      expect(calls).toEqual(['setPairing [true]', 'openConnectMenu']);
      // Each unit answers what pairing asks of it: no probe fails on the way.
      expect(error).not.toHaveBeenCalled();
    },
  );

  test('the unit of the nameless module is read for its activation', async () => {
    const unit = units.find((u) => !u.deviceName)!;
    kelvoSimulator.reset();
    kelvoSimulator.addModule(unit);
    const { sequence, screen } = fakeScreen(rowOf(unit));
    await sequence.handlePair();
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS + 1000);
    // This board holds a real serial, so it is passed on as read and the control does not count as
    // new, unlike the factory-default case above.
    expect(screen.newEquipment.setValues).toHaveBeenCalledWith({
      oduSerialNumber: 'UNIT-0003',
      oduModelNumber: '4TWR6036N1000A',
      isNewControlBoard: false,
    });
    expect(bt().moduleType).toBe('outdoorBluetoothModule');
    expect(error).not.toHaveBeenCalled();
  });
});
