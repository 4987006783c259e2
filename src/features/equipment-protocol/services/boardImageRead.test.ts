/*
 * Runs the board readers against simulated equipment and checks the requests sent, the bytes
 * assembled and what lands in the nfc slice of the store. Each test starts with an open session to
 * a simulated deluxe indoor control and with both halves of the slice set to null. A read then
 * travels from the reader through the link to the simulator and back into `readable` (decoded
 * values) and `writeable` (raw bytes). The Wi-Fi tests add a second simulated module holding the
 * same blocks, so the results over the two links can be compared directly.
 */
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { store } from '#/app/store/store';
import { setModuleType, setSerialNumber } from '#/app/store/slices/bluetooth';
import { setNfcReadable, setNfcWriteable } from '#/app/store/slices/nfc';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { t } from '#/services/translations';
import {
  _getMapping,
  fetchUnitHistoryBlockData,
  fillZeros,
  fullReadDeluxeSystemInfoData,
  fullReadWIMDeluxeSystemInfoData,
  handleCurrentSnapshotRefresh,
  handleUnitHistoryRefresh,
  loadPrimaryControlModuleInfo,
  loadSecondaryControlModuleInfo,
  NFCTierLevel,
} from './boardImageRead';
import {
  DELUXE_SERIAL,
  deluxeBlocks,
  IDENTITY,
  FAULT_ID_BLOCKS,
  INDOOR_CONTROL_BOARD,
  INDOOR_MODULE_BOARD,
  INSTALLER_SETTINGS,
  RECIPE,
  RECIPE_NUMBER,
  settle,
} from './deluxeBoard.fixture';
import { BoardReadIncompleteError } from './links';
import { captureConsole } from '#/shared/testing/consoleOutput';

const WIM_ADDRESS = 'AA:BB:CC:00:11:22';
const { address: IC, subAddress: IC_SUB } = INDOOR_CONTROL_BOARD;

// prettier-ignore
const FULL_READ_ORDER = [
  [4, 23], [4, 24], [4, 39], [4, 40],
  [4, 43], [4, 42], [4, 80], [4, 81], [4, 46], [4, 48], [3, 16], [3, 17], [3, 2], [3, 6],
  [1, 4], [4, 70], [4, 71], [4, 72],
];

/**
 * Lists table and block of the requests addressed to the indoor control, in sending order. Frames
 * for another board, such as the module board set up beside it, are filtered out, so a test
 * compares board reads alone.
 */
function boardReads(): number[][] {
  return kelvoSimulator
    .sentFrames()
    .map(({ frame }) => parseRequestFrame(frame))
    .filter((r) => r.destAddress === IC)
    .map((r) => [r.table, r.block]);
}

type Image = { readable: Record<string, unknown>; writeable: Record<string, unknown> };
const stored = (): Image => store.getState().nfc as unknown as Image;

beforeEach(async () => {
  // Fake timers must be in place before the session starts, because waits scheduled from here on
  // pass only when a test advances the clock.
  jest.useFakeTimers();
  kelvoSimulator.reset();
  blufiSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  store.dispatch(setNfcReadable(null));
  store.dispatch(setNfcWriteable(null));
  kelvoSimulator.addModule({
    serialNumber: DELUXE_SERIAL,
    boards: [
      { ...INDOOR_MODULE_BOARD, blocks: { '7:2': [1] } },
      { ...INDOOR_CONTROL_BOARD, blocks: deluxeBlocks() },
    ],
  });
  store.dispatch(setSerialNumber(DELUXE_SERIAL));
  store.dispatch(setModuleType('indoorBluetoothModule'));
  await settle(KelvoModule.startSession(DELUXE_SERIAL, 'indoorBluetoothModule'));
  // Starting the session may leave frames of its own in the log. Clearing them here lets a test
  // compare the whole list of reads from its first entry.
  kelvoSimulator.clearSentFrames();
});

afterEach(async () => {
  // A test may end without a session that can be stopped cleanly, so a rejection here is swallowed
  // and the real timers still come back.
  await KelvoModule.stopSession(DELUXE_SERIAL).catch(() => undefined);
  jest.useRealTimers();
});

describe('full read over the equipment link', () => {
  test('eighteen reads in order, laid out and decoded as a deluxe board image', async () => {
    await settle(fullReadDeluxeSystemInfoData(DELUXE_SERIAL));
    expect(boardReads()).toEqual(FULL_READ_ORDER);

    const { readable, writeable } = stored();
    expect(Object.keys(writeable).sort()).toEqual(['diagnostics', 'installerSettings', 'recipe']);
    expect(writeable.recipe).toEqual(RECIPE);
    expect(writeable.installerSettings).toEqual(INSTALLER_SETTINGS);
    expect(readable).not.toHaveProperty('headerInfo');
    expect(readable.factory).toEqual({
      furnaceModel: 'DLX96VM060C17A',
      furnaceSerial: 'U98765432',
    });
    expect(readable.recipe).toMatchObject({ recipeNumber: RECIPE_NUMBER, styleOfFurnace: 7 });
    expect(readable.installerSettings).toMatchObject({ heatAirflowOption: 1, cfmDisplay: 18 });
    // Two bytes make one id, high byte first: for i = 1 the bytes 2 and 3 give 2 * 256 + 3 = 515.
    // The final id is 1 * 256 + 55 = 311.
    expect(readable.faultIds).toEqual({
      faultIds: [...Array.from({ length: 20 }, (_, i) => 2 * i * 256 + 2 * i + 1), (1 << 8) + 55],
    });
    // The 21 ids above use 42 bytes. The fixture holds 43, so this also pins that an odd last byte
    // produces no id.
    expect(FAULT_ID_BLOCKS.flat()).toHaveLength(43);
    // The cycle and hour counters are big-endian: 5 * 256 + 17 = 1297 blower hours. Days in
    // service come from hours, rounded down: 1553 / 24 gives 64.
    expect(readable.diagnostics).toMatchObject({
      structureVersion: 0,
      historicalFaults: [311, 42, 0, 0, 0, 0, 0],
      recentFaults: [55, 0, 0, 0, 0, 0, 1],
      lowHeatCycles: 256 + 16,
      blowerHours: 5 * 256 + 17,
      daysInService: Math.floor((6 * 256 + 17) / 24),
      currentRATValue: 72.5,
      currentSATValue: 52.5,
      currentBlowerValue: 600,
      currentBlowerMinValue: 400,
      currentBlowerMaxValue: 900,
    });
  });

  test('the diagnostics image: regions, dropped first bytes, cut fault counts, zero gaps', async () => {
    await settle(fullReadDeluxeSystemInfoData(DELUXE_SERIAL));
    const image = stored().writeable.diagnostics as number[];
    expect(image).toHaveLength(364);
    // These indexes lie between the regions that get written. For example, one counter ends at 90
    // and the next begins at 94, so 91 to 93 stay zero, and the last live value ends at 362, which
    // leaves 363.
    const zeroAt = [0, 1, 2, 3, 91, 92, 93, 112, 113, 114, 363];
    for (let i = 274; i <= 352; i++) zeroAt.push(i);
    expect(zeroAt.map((i) => image[i])).toEqual(zeroAt.map(() => 0));
    // The 0xEE lead bytes of blocks 42, 43 and 46 never reach the image.
    expect(image.slice(4, 8)).toEqual([0x01, 0x37, 0, 42]);
    expect(image.slice(32, 40)).toEqual([0, 42, 5, 14, 7, 3, 11, 24]);
    expect(image.slice(130, 132)).toEqual([0x03, 0x48]);
    // The two count blocks share one region of 64 bytes: 40 from the first block, then 24 from the
    // second, whose remaining bytes are cut.
    expect(image.slice(210, 274)).toEqual([...Array(40).fill(2), ...Array(24).fill(3)]);
    // Counter group [9, 0, 1, 16]: the 9 is dropped.
    expect(image.slice(88, 91)).toEqual([0, 1, 16]);
    // Five live values of two bytes each. 0x0488 is 1160, which decodes to 72.5 as sixteenths; 2
    // and 0x58 give the blower value 600.
    expect(image.slice(353, 363)).toEqual([0x04, 0x88, 0x03, 0x48, 2, 0x58, 1, 0x90, 3, 0x84]);
  });

  test('a short block leaves zeros in its region and a long one never spills over', async () => {
    kelvoSimulator.setBlock(DELUXE_SERIAL, IC, IC_SUB, 4, 80, [7, 7]);
    kelvoSimulator.setBlock(DELUXE_SERIAL, IC, IC_SUB, 4, 81, []);
    // Forty bytes lose their first one and are then cut to 14, so the region from 18 to 31 is all
    // fives while byte 32 still comes from block 46.
    kelvoSimulator.setBlock(DELUXE_SERIAL, IC, IC_SUB, 4, 42, Array(40).fill(5));
    await settle(fullReadDeluxeSystemInfoData(DELUXE_SERIAL));
    const image = stored().writeable.diagnostics as number[];
    expect(image.slice(210, 213)).toEqual([7, 7, 0]);
    expect(image.slice(18, 32)).toEqual(Array(14).fill(5));
    expect(image.slice(32, 34)).toEqual([0, 42]);
  });

  test('a read failing at the eighteenth request stores nothing', async () => {
    // Markers in both halves show that a failed read leaves earlier data alone, rather than merely
    // leaving an empty store empty.
    store.dispatch(setNfcReadable({ marker: 'before' }));
    store.dispatch(setNfcWriteable({ marker: 'before' }));
    const send = KelvoModule.sendCommand;
    let calls = 0;
    const errors = captureConsole('error');
    // Counts the commands and rejects the last of the eighteen, the read of block 72, when
    // everything before it has already arrived. That is the latest point at which a read can fail.
    KelvoModule.sendCommand = (frame, serial, prev, retries) =>
      ++calls === 18 ? Promise.reject(new Error('link lost')) : send(frame, serial, prev, retries);
    try {
      await expect(settle(fullReadDeluxeSystemInfoData(DELUXE_SERIAL))).rejects.toThrow(
        'link lost',
      );
    } finally {
      // The method is replaced on the shared object, so it must be put back even when the
      // expectation fails; otherwise later tests would use the counting version.
      KelvoModule.sendCommand = send;
    }
    expect(errors.text()).toMatch(/sendCommandsSynchronously Error error=link lost/);
    expect(stored().readable).toEqual({ marker: 'before' });
    expect(stored().writeable).toEqual({ marker: 'before' });
  });
});

describe('refreshes', () => {
  test('a snapshot after a unit-history refresh shows new live values and the last full read history', async () => {
    await settle(fullReadDeluxeSystemInfoData(DELUXE_SERIAL));
    // Copies the list, so the comparison at the end of the test does not depend on the stored
    // array staying unmodified.
    const image = [...(stored().writeable.diagnostics as number[])];
    kelvoSimulator.setBlock(DELUXE_SERIAL, IC, IC_SUB, 3, 16, Array(24).fill(1));
    // Bytes 1 and 2 of this block hold the blower value: 0x0320 is 800, against 600 in the
    // fixture.
    kelvoSimulator.setBlock(DELUXE_SERIAL, IC, IC_SUB, 3, 6, [0, 0x03, 0x20, 0, 0, 0, 0, 0, 0]);
    kelvoSimulator.clearSentFrames();

    await settle(handleUnitHistoryRefresh());
    expect(boardReads()).toEqual([
      [3, 16],
      [3, 17],
    ]);
    // Every group of block 16 is now [1, 1, 1, 1]. Dropping the first byte leaves 0x010101.
    expect(stored().readable.diagnostics).toMatchObject({ lowHeatCycles: 0x010101 });

    await settle(handleCurrentSnapshotRefresh());
    // The cycle count returns to 272 because a refresh starts from the stored raw image, and the
    // unit-history refresh did not write its new bytes there.
    expect(stored().readable.diagnostics).toMatchObject({
      lowHeatCycles: 256 + 16,
      currentBlowerValue: 800,
    });
    expect(stored().readable.recipe).toMatchObject({ recipeNumber: RECIPE_NUMBER });
    expect(stored().readable).not.toHaveProperty('headerInfo');
    expect(stored().writeable.diagnostics).toEqual(image);
  });

  test('fetchUnitHistoryBlockData writes into the list it is given', async () => {
    // Filling with 0xff makes untouched bytes visible: the counter at 88 is overwritten, while the
    // gap from 91 to 93 keeps its 0xff.
    const image = Array(364).fill(0xff);
    const result = await settle(fetchUnitHistoryBlockData(DELUXE_SERIAL, image));
    expect(result).toBe(image);
    expect(image.slice(88, 91)).toEqual([0, 1, 16]);
    expect(image.slice(91, 94)).toEqual([0xff, 0xff, 0xff]);
  });
});

describe('identity readers', () => {
  test('primary and secondary control module info', async () => {
    await expect(settle(loadPrimaryControlModuleInfo(DELUXE_SERIAL))).resolves.toEqual({
      newOduSerialNumber: 'U98765432',
      newOduModelNumber: 'DLX96VM060C17A',
      currentDeviceVersion: 'PN1234-02.05',
    });
    await expect(settle(loadSecondaryControlModuleInfo(DELUXE_SERIAL))).resolves.toMatchObject({
      softwarePartNumber: 'SEC55-01.03',
      demandState: 2,
      heatFSMTimer2: 8,
    });
    expect(boardReads()).toEqual([
      [1, 4],
      [4, 30],
    ]);
  });
});

describe('over the Wi-Fi interface module', () => {
  // Runs after the outer setup, so the equipment-link session is open as well and both paths can
  // be used in one test.
  beforeEach(async () => {
    blufiSimulator.addModule({
      name: 'WIM',
      address: WIM_ADDRESS,
      boards: [{ ...INDOOR_CONTROL_BOARD, blocks: deluxeBlocks() }],
    });
    await settle(
      new Promise((resolve, reject) => bluFiModule.connect(WIM_ADDRESS, resolve, reject)),
    );
    WimSettingsSingleton.setIsWimConnected(true);
  });

  test('the twin makes the same requests and stores the same image', async () => {
    await settle(fullReadDeluxeSystemInfoData(DELUXE_SERIAL));
    const overLink = stored();
    // Emptying the store makes sure that the comparison below sees what the second read stored and
    // not what the first one left.
    store.dispatch(setNfcReadable(null));
    store.dispatch(setNfcWriteable(null));

    await settle(fullReadWIMDeluxeSystemInfoData(DELUXE_SERIAL));
    expect(blufiSimulator.requests().map((r) => [r.table, r.block])).toEqual(FULL_READ_ORDER);
    expect(blufiSimulator.requests().every((r) => r.destination === 'indoorControl')).toBe(true);
    expect(stored().readable).toEqual(overLink.readable);
    expect(stored().writeable).toEqual(overLink.writeable);
  });

  test('with the module not connected the twin fails and stores nothing', async () => {
    WimSettingsSingleton.setIsWimConnected(false);
    await expect(settle(fullReadWIMDeluxeSystemInfoData())).rejects.toThrow('No reply');
    expect(blufiSimulator.requests()).toEqual([]);
    expect(stored().readable).toBeNull();
  });
});

describe('a full read whose blocks come back short', () => {
  // Position 14, the fifteenth request. Deriving it from the list keeps the scripted replies below
  // in step with the read order.
  const identityAt = FULL_READ_ORDER.findIndex(([table, block]) => table === 1 && block === 4);

  test.each([
    [
      'the equipment link',
      () => {
        // The identity block needs 120 bytes in a full read; 40 arrive, so the read has to fail
        // although a reply came.
        kelvoSimulator.setBlock(DELUXE_SERIAL, IC, IC_SUB, 1, 4, IDENTITY.slice(0, 40));
        return fullReadDeluxeSystemInfoData(DELUXE_SERIAL);
      },
    ],
    [
      'the Wi-Fi module, one request timing out',
      async () => {
        blufiSimulator.addModule({
          name: 'WIM',
          address: WIM_ADDRESS,
          boards: [{ ...INDOOR_CONTROL_BOARD, blocks: deluxeBlocks() }],
        });
        await settle(
          new Promise((resolve, reject) => bluFiModule.connect(WIM_ADDRESS, resolve, reject)),
        );
        WimSettingsSingleton.setIsWimConnected(true);
        // The first fourteen requests are answered normally and the fifteenth, the identity block,
        // gets no reply.
        blufiSimulator.scriptNext(
          ...Array.from({ length: identityAt }, () => ({ kind: 'delay' as const, ms: 0 })),
          { kind: 'silent' },
        );
        return fullReadWIMDeluxeSystemInfoData();
      },
    ],
  ])('over %s fails with a message for the user and stores nothing', async (_link, run) => {
    // Turns the rejection into a value for inspection. A read that succeeds gives undefined and
    // fails the next expectation.
    const failure = await settle(run()).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(BoardReadIncompleteError);
    expect(failure).toMatchObject({
      table: 1,
      block: 4,
      message: t('modals.message.refreshError'),
    });
    expect(stored().readable).toBeNull();
    expect(stored().writeable).toBeNull();
  });
});

describe('helpers', () => {
  test.each([
    [70, 64, 64],
    [10, 64, 64],
    [0, 3, 3],
  ])('fillZeros of %i bytes to %i', (from, to, length) => {
    const bytes = Array.from({ length: from }, (_, i) => i + 1);
    const filled = fillZeros(bytes, to);
    expect(filled).toHaveLength(length);
    expect(filled.slice(0, Math.min(from, to))).toEqual(bytes.slice(0, to));
    // When the list is cut, from 70 to 64, both sides are empty; from 10 to 64 there must be 54
    // zeros.
    expect(filled.slice(from)).toEqual(Array(Math.max(0, to - from)).fill(0));
    // The input keeps its length, so the padding has to go into a new list.
    expect(bytes).toHaveLength(from);
  });

  test('NFCTierLevel maps both ways; headerInfo has no decoder', () => {
    expect(NFCTierLevel.deluxe).toBe(2);
    expect(NFCTierLevel[2]).toBe('deluxe');
    expect(_getMapping('headerInfo', NFCTierLevel.deluxe)).toBeUndefined();
    expect(_getMapping('installerSettings', NFCTierLevel.vossa)).toBeUndefined();
  });
});
