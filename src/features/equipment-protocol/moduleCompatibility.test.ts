/*
 * These tests pin down which equipment modules the app accepts and how a module's type is found.
 * The pure helpers are run first on tables of values, then the whole check runs against two
 * simulators, one for the equipment link and one for the Wi-Fi interface module. In each full
 * check the simulated boards answer an identity read and a discovery read, the detected type goes
 * into the shared store, and only then is the firmware judged. Assertions therefore look at both
 * the returned promise and the store, which is cleared before each test.
 */
import { constants } from '#/app/constants';
import { store } from '#/app/store/store';
import { setKoraxType, setModuleType } from '#/app/store/slices/bluetooth';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import {
  discoveryBlock,
  identityBlock,
  OUTDOOR_SERIAL,
  outdoorUnitBoards,
  type SimBoardSpec,
} from './boardVersions.fixture';
import { bleAddresses } from './frame';
import {
  decideModuleType,
  determineControlType,
  getConnectionStatus,
  getEnvironment,
  getFaultConfigByModuleType,
  getKeyByValue,
  isVersionGreater,
  startWimSessionWithDeviceCheck,
  vfdHexToVersion,
} from './moduleCompatibility';
import { settle } from './services/deluxeBoard.fixture';
import { captureConsole } from '#/shared/testing/consoleOutput';

const DELUXE = constants.DELUXE_BTM_PART_NUMBER;
const FX3 = constants.FX3_PART_NUMBER;
const { KORAX_MODULE, VOSSA_MODULE, INDOOR_MODULE, OUTDOOR_MODULE } =
  constants.BLUETOOTH_MODULE_TYPES;

const bluetooth = () => store.getState().bluetooth;

// The store is one instance for the whole run, so a type left by one test would otherwise satisfy
// or break the next one's assertions.
beforeEach(() => {
  store.dispatch(setModuleType(''));
  store.dispatch(setKoraxType(''));
});

describe('compatibility rule', () => {
  // A version with no "." is refused before any rule is looked up, which is why even the unlisted
  // part number fails with an empty version. Otherwise a missing rule means allowed. The version
  // also picks the rule set: 1.9 is staging and needs 1.02, while 1.0 is prod and needs 2.0.
  test.each<[string, string, string | undefined, string, boolean]>([
    ['deluxe Korax 2.0: prod, equal to the minimum', DELUXE, '2.0', KORAX_MODULE, true],
    ['deluxe Korax 1.0: prod, below 2.0', DELUXE, '1.0', KORAX_MODULE, false],
    ['deluxe Korax 1.01: staging, below 1.02', DELUXE, '1.01', KORAX_MODULE, false],
    ['deluxe Korax 1.02: staging', DELUXE, '1.02', KORAX_MODULE, true],
    ['deluxe Korax 1.9: staging', DELUXE, '1.9', KORAX_MODULE, true],
    ['deluxe Korax 1.10: staging, 10 above 2', DELUXE, '1.10', KORAX_MODULE, true],
    ['deluxe outdoor 2.00: prod, equal to 2.0', DELUXE, '2.00', OUTDOOR_MODULE, true],
    ['deluxe outdoor 3.0: prod', DELUXE, '3.0', OUTDOOR_MODULE, true],
    ['deluxe Vossa at any version', DELUXE, '0.1', VOSSA_MODULE, true],
    ['deluxe indoor at any version', DELUXE, '1.0', INDOOR_MODULE, true],
    ['FX3 outdoor in prod', FX3, '1.0', OUTDOOR_MODULE, true],
    ['FX3 outdoor in staging', FX3, '0.5', OUTDOOR_MODULE, true],
    ['FX3 Korax', FX3, '2.0', KORAX_MODULE, false],
    ['FX3 Vossa', FX3, '1.5', VOSSA_MODULE, false],
    ['FX3 indoor', FX3, '2.0', INDOOR_MODULE, false],
    ['an unlisted part number', 'QRTM999999', '0.1', KORAX_MODULE, true],
    ['an unlisted module type', DELUXE, '0.1', 'thermostatModule', true],
    ['a part number named like an object member', 'constructor', '1.0', KORAX_MODULE, true],
    ['a version without "."', DELUXE, '2', VOSSA_MODULE, false],
    ['an empty version', 'QRTM999999', '', OUTDOOR_MODULE, false],
    ['no version', DELUXE, undefined, INDOOR_MODULE, false],
  ])('%s', (_name, partNumber, version, moduleType, allowed) => {
    expect(getConnectionStatus(partNumber, version, moduleType)).toBe(allowed);
  });

  // Only a second piece that reads as the number 0 gives prod, so "3.00" qualifies. A missing or
  // non-numeric second piece becomes NaN and lands in staging.
  test.each([
    ['2.0', 'prod'],
    ['3.00', 'prod'],
    ['1.0', 'prod'],
    ['1.02', 'staging'],
    ['2.1', 'staging'],
    ['1.9', 'staging'],
    ['2', 'staging'],
    ['2.x', 'staging'],
  ])('version %s belongs to %s', (version, environment) => {
    expect(getEnvironment(version)).toBe(environment);
  });

  // The minimum comes first. Pieces compare as whole numbers, so 1.10 is above 1.2, and a missing
  // piece counts as 0, so "2" equals "2.0". A piece without leading digits is NaN, which differs
  // from everything and is never greater, so the result is false on either side.
  test.each([
    ['2.0', '2', true],
    ['1.02', '1.2', true],
    ['1.2', '1.10', true],
    ['1.10', '1.9', false],
    ['2.0', '2.0.1', true],
    ['2.0.1', '2.0', false],
    ['2.0', '2.x', false],
    ['x.0', '2.0', false],
  ])('isVersionGreater(%s, %s) is %s', (minVersion, version, passes) => {
    expect(isVersionGreater(minVersion, version)).toBe(passes);
  });
});

describe('small lookups', () => {
  // "A10F" loses its prefix and 0x10F is 271, whereas "B10F" and lower-case "a10f" keep all four
  // digits. Parsing stops at the first non-hex character, so "12G4" gives 0x12 and "0x10" gives
  // just 0. toBe treats NaN as equal to NaN, so the empty cases can be checked this way.
  test.each([
    ['A10F', 271],
    ['E123', 291],
    ['10F', 271],
    ['B10F', 0xb10f],
    ['a10f', 0xa10f],
    ['12G4', 0x12],
    ['0x10', 0],
    ['', NaN],
    [undefined, NaN],
  ])('vfdHexToVersion(%p) is %p', (text, version) => {
    expect(vfdHexToVersion(text)).toBe(version);
  });

  test.each([
    [99, 'outdoorBluetoothModule'],
    [100, 'indoorBluetoothModule'],
    [87, 'vossa'],
    [5, undefined],
  ])('bus address %i is %p', (address, label) => {
    expect(getKeyByValue(bleAddresses, address)).toBe(label);
  });

  // Only the Korax branch depends on the store; its answer stays empty until a Korax type has been
  // dispatched.
  test('determineControlType reads the Korax board from the store', () => {
    expect(determineControlType(INDOOR_MODULE)).toBe('pcm');
    expect(determineControlType(OUTDOOR_MODULE)).toBe('pcm');
    expect(determineControlType(VOSSA_MODULE)).toBe('vossa');
    expect(determineControlType(KORAX_MODULE)).toBe('');
    store.dispatch(setKoraxType('koraxQzvControl'));
    expect(determineControlType(KORAX_MODULE)).toBe('koraxQzvControl');
  });

  test('getFaultConfigByModuleType falls back to the default table', () => {
    const configs = {
      vossaByFaultCode: 'vossa',
      koraxByFaultCode: 'korax',
      zingtreeSolenneByFaultCode: 'solenne',
    };
    expect(getFaultConfigByModuleType(VOSSA_MODULE, configs)).toBe('vossa');
    expect(getFaultConfigByModuleType(KORAX_MODULE, configs)).toBe('korax');
    expect(getFaultConfigByModuleType(INDOOR_MODULE, configs)).toBe('solenne');
    // With no Korax table supplied, the lookup must still return the default one rather than
    // undefined.
    expect(
      getFaultConfigByModuleType(KORAX_MODULE, { zingtreeSolenneByFaultCode: 'solenne' }),
    ).toBe('solenne');
  });
});

describe('module-type decision', () => {
  // The control board's address outranks the module's own: 87 behind an indoor module at 100 is
  // still Vossa. Address 100 matters only when the control board is neither Vossa nor Korax, and
  // whatever is left, even 0 and 0, becomes outdoor.
  test.each<[string, number, number, string, string]>([
    ['Vossa control behind an indoor module', 100, 87, VOSSA_MODULE, ''],
    ['first Korax family, even behind address 100', 100, 91, KORAX_MODULE, 'koraxWqtControl'],
    ['second Korax family', 99, 92, KORAX_MODULE, 'koraxQzvControl'],
    ['indoor module', 100, 62, INDOOR_MODULE, ''],
    ['outdoor control', 99, 86, OUTDOOR_MODULE, ''],
    ['nothing found on the bus', 0, 0, OUTDOOR_MODULE, ''],
  ])('%s', (_name, btm, control, moduleType, koraxType) => {
    // Indexes 1 and 2 are skipped because the row's own btm and control values are used for the
    // two addresses below.
    const [
      btmAPIVersion,
      ,
      ,
      wallControlDQNAddress,
      controlBoardDiscoveryStatus,
      wallControlDiscoveryStatus,
    ] = discoveryBlock(btm, control);
    const discovery = {
      btmAPIVersion,
      btmDQNAddress: btm,
      controlBoardDQNAddress: control,
      wallControlDQNAddress,
      controlBoardDiscoveryStatus,
      wallControlDiscoveryStatus,
    };
    expect(decideModuleType(discovery)).toBe(moduleType);
    expect(bluetooth()).toMatchObject({ moduleType, koraxType });
  });

  // Only the Korax branch writes koraxType, so deciding on board 86 changes moduleType and leaves
  // the earlier Korax type untouched.
  test('a Korax type found earlier stays when another board is found', () => {
    store.dispatch(setKoraxType('koraxQzvControl'));
    decideModuleType({
      btmAPIVersion: 1,
      btmDQNAddress: 99,
      controlBoardDQNAddress: 86,
      wallControlDQNAddress: 0,
      controlBoardDiscoveryStatus: 1,
      wallControlDiscoveryStatus: 0,
    });
    expect(bluetooth().koraxType).toBe('koraxQzvControl');
  });
});

const WIM_ADDRESS = 'AA:BB:CC:00:77:09';

/**
 * Builds the simulated boards of one unit, with the first replaced by a module that carries the
 * given release text and reports the given control address. Its two blocks, 1:4 and 8:11, are the
 * ones the device check reads.
 */
function unit(release: string, control = 86, moduleAddress = 99): SimBoardSpec[] {
  const boards = outdoorUnitBoards(release, control);
  boards[0] = {
    address: moduleAddress,
    subAddress: 3,
    blocks: {
      '1:4': identityBlock('MODULE', release),
      '8:11': discoveryBlock(moduleAddress, control),
    },
  };
  return boards;
}

describe('device check over the equipment link', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    kelvoSimulator.reset();
  });
  afterEach(async () => {
    // This is only cleanup: the tests already expect the session to be closed, so a failing stop
    // must not fail them. Real timers return after the stop has settled.
    await KelvoModule.stopSession(OUTDOOR_SERIAL).catch(() => undefined);
    jest.useRealTimers();
  });

  // The candidate only says whom to ask; the result comes from the bus, as the Vossa row shows by
  // asking for outdoor. Leading zeros do not matter: 02.00 reads as 2 and 0, which is prod and
  // exactly meets the 2.0 minimum.
  test.each<[string, SimBoardSpec[], string, string]>([
    ['a deluxe outdoor module at 2.00', unit(`${DELUXE}-02.00`), OUTDOOR_MODULE, OUTDOOR_MODULE],
    ['a Vossa board behind the module', unit(`${DELUXE}-01.01`, 87), OUTDOOR_MODULE, VOSSA_MODULE],
    ['a Korax board behind the module', unit(`${DELUXE}-02.1`, 91), KORAX_MODULE, KORAX_MODULE],
    ['an indoor module', unit(`${DELUXE}-01.00`, 62, 100), INDOOR_MODULE, INDOOR_MODULE],
  ])('%s is detected and the session closed', async (_name, boards, candidate, detected) => {
    kelvoSimulator.addModule({ serialNumber: OUTDOOR_SERIAL, boards });
    await expect(
      settle(KelvoModule.startSessionWithDeviceCheck(OUTDOOR_SERIAL, candidate)),
    ).resolves.toBe(detected);
    expect(bluetooth().moduleType).toBe(detected);
    expect(kelvoSimulator.isSessionOpen(OUTDOOR_SERIAL)).toBe(false);
  });

  // Each row fails for a different reason: 01.00 is prod and below 2.0, a text without a version
  // part is refused outright, and FX3 is not allowed with Korax at any version.
  test.each<[string, SimBoardSpec[], string]>([
    ['firmware below the minimum', unit(`${DELUXE}-01.00`), OUTDOOR_MODULE],
    ['a release text without a version', unit(DELUXE, 91), KORAX_MODULE],
    ['an FX3 module on a Korax board', unit(`${FX3}-02.00`, 92), KORAX_MODULE],
  ])(
    '%s is refused, the type stays stored and the session is closed',
    async (_name, boards, detected) => {
      kelvoSimulator.addModule({ serialNumber: OUTDOOR_SERIAL, boards });
      await expect(
        settle(KelvoModule.startSessionWithDeviceCheck(OUTDOOR_SERIAL, OUTDOOR_MODULE)),
      ).rejects.toThrow('Connection not allowed');
      // The type is stored before the firmware is judged, so it survives the refusal.
      expect(bluetooth().moduleType).toBe(detected);
      expect(kelvoSimulator.isSessionOpen(OUTDOOR_SERIAL)).toBe(false);
    },
  );

  // Unlike a refusal, a failed read leaves the module type empty, because the type is decided only
  // after both reads have succeeded.
  test('a failed read closes the session and passes the failure on', async () => {
    kelvoSimulator.addModule({ serialNumber: OUTDOOR_SERIAL, boards: unit(`${DELUXE}-02.00`) });
    kelvoSimulator.failNext(5, 'radio lost');
    const errors = captureConsole('error');
    await expect(
      settle(KelvoModule.startSessionWithDeviceCheck(OUTDOOR_SERIAL, OUTDOOR_MODULE)),
    ).rejects.toThrow('radio lost');
    expect(errors.text()).toMatch(/KelvoModule sendCommand Error error=radio lost/);
    expect(bluetooth().moduleType).toBe('');
    expect(kelvoSimulator.isSessionOpen(OUTDOOR_SERIAL)).toBe(false);
  });
});

describe('device check over the Wi-Fi interface module', () => {
  beforeEach(() => {
    blufiSimulator.reset();
    WimSettingsSingleton.resetAllWimSettings();
  });

  // Puts a module in the simulator and connects to it. The callback-style connect is wrapped in a
  // promise so that the connected flag is set only after success.
  async function connect(boards: SimBoardSpec[]) {
    blufiSimulator.addModule({ name: 'WIM-9', address: WIM_ADDRESS, boards });
    await new Promise((resolve, reject) => bluFiModule.connect(WIM_ADDRESS, resolve, reject));
    WimSettingsSingleton.setIsWimConnected(true);
  }

  // The second row sits exactly on the staging minimum, 1.02, and still passes.
  test.each<[string, SimBoardSpec[], string, string]>([
    ['a deluxe outdoor module', unit(`${DELUXE}-02.00`), OUTDOOR_MODULE, OUTDOOR_MODULE],
    ['a Korax board of the second family', unit(`${DELUXE}-01.02`, 92), KORAX_MODULE, KORAX_MODULE],
    ['an indoor module', unit(`${DELUXE}-01.00`, 62, 100), INDOOR_MODULE, INDOOR_MODULE],
  ])('%s is detected', async (_name, boards, destination, detected) => {
    await connect(boards);
    await expect(startWimSessionWithDeviceCheck(OUTDOOR_SERIAL, destination)).resolves.toBe(
      detected,
    );
    expect(bluetooth().moduleType).toBe(detected);
    // Both reads must go to the requested destination, identity first and discovery second, with
    // no extra traffic.
    expect(blufiSimulator.requests().map((r) => [r.destination, r.table, r.block])).toEqual([
      [destination, 1, 4],
      [destination, 8, 11],
    ]);
  });

  test('incompatible firmware is refused after the type is stored', async () => {
    await connect(unit(`${DELUXE}-01.01`, 91));
    await expect(startWimSessionWithDeviceCheck(OUTDOOR_SERIAL, KORAX_MODULE)).rejects.toThrow(
      'Connection not allowed',
    );
    // Version 01.01 falls short of 1.02, yet both the module type and the Korax family found on
    // the bus remain stored.
    expect(bluetooth()).toMatchObject({ moduleType: KORAX_MODULE, koraxType: 'koraxWqtControl' });
  });

  // The simulated control board is 87, but its address never arrives. Without it the decision
  // falls through to outdoor, and without a version the check refuses, so the caller sees a
  // refusal and not a timeout error.
  test('reads that time out end as not allowed with the outdoor type stored', async () => {
    jest.useFakeTimers();
    await connect(unit(`${DELUXE}-02.00`, 87));
    // One silent answer is needed for each of the two reads.
    blufiSimulator.scriptNext({ kind: 'silent' }, { kind: 'silent' });
    const check = startWimSessionWithDeviceCheck(OUTDOOR_SERIAL, OUTDOOR_MODULE);
    // The expectation is attached before the clock moves; otherwise the promise could reject
    // during the advance with no handler on it.
    const outcome = expect(check).rejects.toThrow('Connection not allowed');
    // The reads run one after the other, so this span has to cover both timeouts.
    await jest.advanceTimersByTimeAsync(6000);
    await outcome;
    expect(bluetooth().moduleType).toBe(OUTDOOR_MODULE);
    jest.useRealTimers();
  });

  // The module exists in the simulator but is never connected, so the check must fail before any
  // request reaches it.
  test('fails and stores nothing while the module is not connected', async () => {
    blufiSimulator.addModule({
      name: 'WIM-9',
      address: WIM_ADDRESS,
      boards: unit(`${DELUXE}-02.00`),
    });
    await expect(startWimSessionWithDeviceCheck(OUTDOOR_SERIAL, OUTDOOR_MODULE)).rejects.toThrow(
      /No reply/,
    );
    expect(bluetooth().moduleType).toBe('');
    expect(blufiSimulator.requests()).toEqual([]);
  });
});
