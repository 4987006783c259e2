/*
 * Runs the two fault services against simulated modules and checks which items come out of the raw
 * bytes. A test puts bytes into table 3 block 22 (active faults) or 23 (history), runs a load,
 * then compares the formatted items with the expected ones. The equipment-link tests go through a
 * started session under fake timers, while the Wi-Fi test connects through the other simulator on
 * real timers. The service instances live for a whole describe block, so each load has to replace
 * what an earlier test left behind.
 */
import { Settings } from 'luxon';
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { settle } from './deluxeBoard.fixture';
import { CONTROL_BOARDS, OUTDOOR_MODULE_BOARD, OUTDOOR_SERIAL } from './outdoorUnit.fixture';
import { ActiveFaultService, FaultHistoryService, faultTimeText, REVO_TREE_FAULTS } from './faults';
import { captureConsole } from '#/shared/testing/consoleOutput';

/**
 * Serves both as the table handed to the loads and as the source of expected texts, indexed by
 * code and then by two-digit expansion.
 */
const TABLE = REVO_TREE_FAULTS.zingtreeSolenneByFaultCode;
const WIM_ADDRESS = 'AA:BB:CC:00:11:44';
const PCM = CONTROL_BOARDS.pcm;

/** code, expansion, category, hour, minute, day, month, year */
const active = (...r: number[]) => r;
/** A 34-byte history record with the fields the services read. */
function logged(code: number, expansion: number, typeByte: number, stamp = [14, 7, 5, 3, 24]) {
  // The filler 0xee makes a wrong offset visible: an expansion code read from byte 26 instead of
  // 28 would come out as 238.
  const r = Array.from({ length: 34 }, () => 0xee);
  r[0] = code;
  // The stamp order is hour, minute, day, month, year in bytes 1 to 5, so the default reads as
  // 14:07 on 5 March 2024.
  stamp.forEach((b, i) => (r[1 + i] = b));
  r[27] = typeByte;
  r[28] = expansion;
  return r;
}

/**
 * Luxon's default zone is global state, so the earlier value is kept and put back after the tests.
 */
let defaultZone: typeof Settings.defaultZone;
beforeAll(() => {
  defaultZone = Settings.defaultZone;
  // Chicago clocks jump from 02:00 to 03:00 on 10 March 2024, which the skipped-time case below
  // depends on.
  Settings.defaultZone = 'America/Chicago';
});
afterAll(() => {
  Settings.defaultZone = defaultZone;
});

describe('time text', () => {
  // Inputs run year, month, day, hour, minute. The year counts from 2000 and prints without
  // padding, so 5 gives "12/31/5". Years 100 and 200 mean 2100 and 2200, which are not leap years,
  // so 29 February gives null there although year 0 (2000) accepts it.
  test.each([
    [[24, 3, 5, 14, 7], '3/5/24 02:07 PM'],
    [[24, 3, 5, 0, 7], '3/5/24 12:07 AM'],
    [[24, 3, 5, 12, 30], '3/5/24 12:30 PM'],
    [[5, 12, 31, 23, 59], '12/31/5 11:59 PM'],
    [[24, 2, 29, 8, 0], '2/29/24 08:00 AM'],
    [[0, 2, 29, 8, 0], '2/29/0 08:00 AM'],
    // A time the clock change skips in the phone's zone keeps the board's stamp.
    [[24, 3, 10, 2, 30], '3/10/24 02:30 AM'],
    [[24, 0, 5, 1, 1], null],
    [[24, 13, 5, 1, 1], null],
    [[24, 4, 31, 1, 1], null],
    [[24, 3, 5, 24, 0], null],
    [[24, 3, 5, 1, 60], null],
    [[23, 2, 29, 1, 1], null],
    [[100, 2, 29, 1, 1], null],
    [[200, 2, 29, 1, 1], null],
  ])('%j gives %p', ([year, month, day, hour, minute], text) => {
    expect(faultTimeText({ year, month, day, hour, minute })).toBe(text);
  });
});

describe('active faults and fault history over the equipment link', () => {
  // Both instances are shared by the tests below. The lastUpdated test expects null at first, so
  // no test before it may call setLastUpdated.
  const activeFaults = new ActiveFaultService();
  const faultHistory = new FaultHistoryService();

  beforeEach(async () => {
    // The fake clock goes in before the session starts, so timers set from here on belong to it.
    jest.useFakeTimers();
    kelvoSimulator.reset();
    store.dispatch(setModuleType('outdoorBluetoothModule'));
    kelvoSimulator.addModule({
      serialNumber: OUTDOOR_SERIAL,
      boards: [
        { ...OUTDOOR_MODULE_BOARD, blocks: { '7:2': [1] } },
        { ...PCM, blocks: {} },
      ],
    });
    await settle(KelvoModule.startSession(OUTDOOR_SERIAL, 'outdoorBluetoothModule'));
  });

  afterEach(async () => {
    // A failing stop is swallowed so that the real timers are still restored for the next test.
    await KelvoModule.stopSession(OUTDOOR_SERIAL).catch(() => undefined);
    jest.useRealTimers();
  });

  // The board starts with no blocks, so each test supplies the bytes of table 3 that it reads.
  const setBlock = (block: number, bytes: number[]) =>
    kelvoSimulator.setBlock(OUTDOOR_SERIAL, PCM.address, PCM.subAddress, 3, block, bytes);

  test('active faults: 8-byte records, code 0 skipped, a short tail ignored, texts looked up', async () => {
    // These 28 bytes hold three full records and 4 bytes over. The loop reads at 0, 8 and 16, then
    // stops because 24 + 8 is past the end.
    setBlock(22, [
      ...active(0, 0, 0, 0, 0, 0, 0, 0),
      ...active(14, 94, 2, 14, 7, 5, 3, 24),
      ...active(17, 6, 4, 0, 0, 0, 0, 0),
      ...[1, 2, 3, 4],
    ]);
    await settle(activeFaults.loadActiveFaults(TABLE, OUTDOOR_SERIAL));
    // Starting the session may send frames too, so only the last one is checked as the fault read.
    expect(
      kelvoSimulator
        .sentFrames()
        .map(({ frame }) => parseRequestFrame(frame))
        .at(-1),
    ).toMatchObject({
      destAddress: PCM.address,
      table: 3,
      block: 22,
    });
    // The raw list still holds the code 0 record; it is dropped only when the display items are
    // built, which leaves two.
    expect(activeFaults.activeFaults).toHaveLength(3);
    // The second item's stamp is all zeros, and month 0 is no real date, so its time is null. Its
    // expansion 6 is padded to "06" to match the table key.
    expect(activeFaults.getActiveFaults()).toEqual([
      {
        diagnosticCode: 14,
        expansionCode: '94',
        diagnosticCodeType: 'System Fault',
        description: 'Line Voltage Low',
        time: '3/5/24 02:07 PM',
        zingtreeUrl: TABLE['14']['94'].url,
      },
      {
        diagnosticCode: 17,
        expansionCode: '06',
        diagnosticCodeType: 'Local Fault',
        description: TABLE['17']['06'].description,
        time: null,
        zingtreeUrl: TABLE['17']['06'].url,
      },
    ]);
    expect(activeFaults.getFaultsBadgeCount()).toBe(2);
    expect(activeFaults.getSerialNumber()).toBe(OUTDOOR_SERIAL);
  });

  test('fault history: count byte skipped, local faults dropped, unknown codes kept without texts', async () => {
    // The leading 9 is the count byte, and it does not limit how many records are read. The
    // category is the type byte modulo 8: 0x09 gives 1 (System Event) and 0x0c gives 4 (Local
    // Fault, dropped). The last record is cut to 28 bytes, one short of reaching its expansion
    // code.
    setBlock(23, [
      9,
      ...logged(14, 94, 0x09),
      ...logged(17, 6, 0x0c),
      ...logged(0, 0, 1),
      ...logged(250, 1, 3, [0, 0, 0, 0, 0]),
      ...logged(14, 94, 2).slice(0, 28),
    ]);
    await settle(faultHistory.loadFaultHistory(TABLE, OUTDOOR_SERIAL));
    // The raw list keeps the local fault and the code 0 record; the display list below loses both
    // and ends with two items.
    expect(faultHistory.faultHistory).toHaveLength(4);
    expect(faultHistory.getFaultHistory()).toEqual([
      expect.objectContaining({
        diagnosticCode: 14,
        expansionCode: '94',
        diagnosticCodeType: 'System Event',
        description: 'Line Voltage Low',
        time: '3/5/24 02:07 PM',
      }),
      {
        diagnosticCode: 250,
        expansionCode: '01',
        diagnosticCodeType: 'System Malfunction',
        description: '',
        time: null,
        zingtreeUrl: '',
      },
    ]);
  });

  // An empty array is still a reply, so these loads succeed with no items, unlike a batch that
  // returns nothing at all.
  test.each([
    ['a history holding only its count byte', 23, [3]],
    ['an empty active block', 22, []],
  ])('%s gives no items', async (_case, block, bytes) => {
    setBlock(block, bytes);
    await settle(
      block === 22
        ? activeFaults.loadActiveFaults(TABLE, OUTDOOR_SERIAL)
        : faultHistory.loadFaultHistory(TABLE, OUTDOOR_SERIAL),
    );
    expect(block === 22 ? activeFaults.getActiveFaults() : faultHistory.getFaultHistory()).toEqual(
      [],
    );
  });

  test('a failed read keeps the items of the last load', async () => {
    // The service assigns its fields only after the read has resolved. The failed load for "OTHER"
    // therefore changes neither the items nor the serial number.
    setBlock(22, active(14, 94, 2, 14, 7, 5, 3, 24));
    await settle(activeFaults.loadActiveFaults(TABLE, OUTDOOR_SERIAL));
    kelvoSimulator.failNext(5, 'Device not responding');
    const errors = captureConsole('error');
    await expect(settle(activeFaults.loadActiveFaults(TABLE, 'OTHER'))).rejects.toThrow();
    expect(errors.text()).toMatch(/KelvoModule sendCommand Error error=Device not responding/);
    expect(activeFaults.getActiveFaults()).toHaveLength(1);
    expect(activeFaults.getSerialNumber()).toBe(OUTDOOR_SERIAL);
  });

  test('lastUpdated changes only through setLastUpdated', async () => {
    // A successful load leaves the date alone; the caller has to stamp it.
    setBlock(23, [0]);
    await settle(faultHistory.loadFaultHistory(TABLE, OUTDOOR_SERIAL));
    expect(faultHistory.getLastUpdated()).toBeNull();
    faultHistory.setLastUpdated();
    expect(faultHistory.getLastUpdated()).toBeInstanceOf(Date);
  });
});

describe('over the Wi-Fi interface module', () => {
  // A separate instance, so nothing loaded over the equipment link can satisfy these checks.
  const activeFaults = new ActiveFaultService();

  beforeEach(async () => {
    blufiSimulator.reset();
    WimSettingsSingleton.resetAllWimSettings();
    blufiSimulator.addModule({
      name: 'WIM',
      address: WIM_ADDRESS,
      boards: [{ ...PCM, blocks: { '3:22': active(14, 94, 2, 14, 7, 5, 3, 24) } }],
    });
    // The connect call reports through callbacks, wrapped here so that the test body starts only
    // once the module is connected.
    await new Promise((ok, fail) => bluFiModule.connect(WIM_ADDRESS, ok, fail));
  });

  test('the twin reads the same block; not connected, it fails and keeps the old items', async () => {
    WimSettingsSingleton.setIsWimConnected(true);
    await activeFaults.loadWIMActiveFaults(TABLE, OUTDOOR_SERIAL);
    expect(activeFaults.getActiveFaults().map((f) => f.description)).toEqual(['Line Voltage Low']);
    // Matching against a one-element array also checks the length, so exactly one request went
    // out.
    expect(blufiSimulator.requests()).toMatchObject([{ destination: 'pcm', table: 3, block: 22 }]);

    // With the module not connected the batch comes back empty and readBlock throws before the
    // service touches its fields, so the badge still counts the earlier fault.
    WimSettingsSingleton.setIsWimConnected(false);
    await expect(activeFaults.loadWIMActiveFaults(TABLE, OUTDOOR_SERIAL)).rejects.toThrow();
    expect(activeFaults.getFaultsBadgeCount()).toBe(1);
  });
});
