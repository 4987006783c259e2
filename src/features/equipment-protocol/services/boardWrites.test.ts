/*
 * Tests the writes to a deluxe control: installer settings, self test, fault clear and recipe
 * upload, over the equipment link and over the Wi-Fi module. A write starts from the raw settings
 * or the recipe number in the nfc slice, goes out as blocks to a simulated board, and is followed
 * by a full read that refreshes the store. The tests look at the frames sent, the blocks the board
 * holds afterwards, the store and the error reports. Store and simulators are shared between
 * tests, so the setup resets them each time. Settings writes open their own session, while the
 * fault clear and the recipe upload need one opened beforehand.
 */
import type { DeluxeControlSim } from '#/platform/equipmentBus/bus';
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { RECIPES } from '#/app/data/recipes';
import { store } from '#/app/store/store';
import { setModuleType, setSerialNumber } from '#/app/store/slices/bluetooth';
import {
  setNfcAllStagedData,
  setNfcIsUpdatingRecipe,
  setNfcReadable,
  setNfcWriteable,
  setStatusModal,
} from '#/app/store/slices/nfc';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import * as analytics from '#/services/analytics';
import { byteConverters } from '../byteConverters';
import { crc16Arc } from '../crc16Arc';
import { table4Block10 } from '../identityParsers';
import { PARAMETER_MAPPING_DELUXE } from '../maps/parameterTables';
import { fullReadDeluxeSystemInfoData, fullReadWIMDeluxeSystemInfoData } from './boardImageRead';
import {
  BoardNotTakenError,
  BoardWriteError,
  clearFaultHistory,
  clearWIMFaultHistory,
  deluxeComponentSelfTest,
  deluxeWIMComponentSelfTest,
  installerSettingsBlock,
  recipeChunk,
  writeDeluxeInstallerSettings,
  writeDeluxeNewRecipe,
  writeToDeluxeInstallerBlock,
  writeToDeluxeRecipeBlock,
  writeWIMDeluxeInstallerSettings,
  writeWIMDeluxeNewRecipe,
} from './boardWrites';
import {
  DELUXE_SERIAL,
  deluxeBlocks,
  INDOOR_CONTROL_BOARD,
  INDOOR_MODULE_BOARD,
  INSTALLER_SETTINGS,
  RECIPE_VERSION,
  recipeStatus,
  settle,
} from './deluxeBoard.fixture';

const { address: IC, subAddress: IC_SUB } = INDOOR_CONTROL_BOARD;
const WIM_ADDRESS = 'AA:BB:CC:00:11:22';
/**
 * Replaces the error report with a stub, so tests can check what was reported without the real
 * call running.
 */
const capture = jest
  .spyOn(analytics, 'captureExceptionLogRocketUtil')
  .mockImplementation(() => undefined);

type Sent = { command: number; table: number; block: number; data: number[] };
/**
 * Reduces the logged frames to those for the indoor control and to the four fields compared below,
 * in sending order.
 */
const sent = (): Sent[] =>
  kelvoSimulator
    .sentFrames()
    .map(({ frame }) => parseRequestFrame(frame))
    .filter((r) => r.destAddress === IC)
    .map(({ command, table, block, data }) => ({ command, table, block, data }));
/**
 * Command 12 is a write and 11 a read, as the sequence 12:4:50, 11:4:51 in the settings test
 * shows.
 */
const writes = () => sent().filter((r) => r.command === 12);

const nfc = () => store.getState().nfc;

// The deluxe sample recipe of the recipe table: number 418, version 2, 385 bytes, style 7.
const SAMPLE = Object.values(
  RECIPES as Record<string, { recipe_number?: string; recipe?: string }>,
).find((r) => r.recipe_number === '418')!;
const SAMPLE_IMAGE = Array.from(byteConverters.convertBase64ToUint8Array(SAMPLE.recipe!));

/**
 * Stores each value in the staged shape, an object with its id and value under that id. It
 * replaces whatever was staged before.
 */
function stage(values: Record<string, unknown>) {
  store.dispatch(
    setNfcAllStagedData(
      Object.fromEntries(Object.entries(values).map(([id, value]) => [id, { id, value }])),
    ),
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Drops the recorded calls but keeps the stub in place, so the real report does not come back.
  capture.mockClear();
  kelvoSimulator.reset();
  blufiSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  kelvoSimulator.addModule({
    serialNumber: DELUXE_SERIAL,
    boards: [
      { ...INDOOR_MODULE_BOARD, blocks: { '7:2': [1] } },
      { ...INDOOR_CONTROL_BOARD, blocks: deluxeBlocks(), deluxeControl: true },
    ],
  });
  store.dispatch(setSerialNumber(DELUXE_SERIAL));
  store.dispatch(setModuleType('indoorBluetoothModule'));
  store.dispatch(setNfcReadable(null));
  // A settings write builds on these stored bytes, so they must be present before any test that
  // writes without a full read.
  store.dispatch(setNfcWriteable({ installerSettings: INSTALLER_SETTINGS }));
  store.dispatch(setNfcAllStagedData({}));
  store.dispatch(setStatusModal({ isVisible: false }));
});

afterEach(async () => {
  await KelvoModule.stopSession(DELUXE_SERIAL).catch(() => undefined);
  jest.useRealTimers();
});

describe('installer settings block', () => {
  test('30 settings bytes, CRC low then high, 18 zeros', () => {
    const settings = Array.from({ length: 30 }, (_, i) => i);
    const block = installerSettingsBlock(settings);
    // The CRC covers the 30 settings bytes alone, not the zeros after it. The block is 30 + 2 + 18
    // = 50 bytes.
    const crc = crc16Arc(settings);
    expect(block).toHaveLength(50);
    expect(block.slice(0, 30)).toEqual(settings);
    expect(block.slice(30, 32)).toEqual([crc & 0xff, crc >> 8]);
    expect(block.slice(32)).toEqual(Array(18).fill(0));
  });
});

describe('installer settings write', () => {
  test('opens a session, writes the staged values, waits, reads the response, re-reads the board', async () => {
    // The made-up id has no place in the record; the expected block below differs in bytes 2 and
    // 19 alone, so the unknown id must be ignored.
    stage({ heatAirflowOption: 3, cfmDisplay: 1, notASetting: 99 });
    const run = writeDeluxeInstallerSettings();
    // After 1.9 seconds the write has gone out and nothing else has. The response read must wait
    // longer than that.
    await jest.advanceTimersByTimeAsync(1900);
    expect(kelvoSimulator.calls()).toContain('startSession');
    expect(sent().map((r) => [r.command, r.table, r.block])).toEqual([[12, 4, 50]]);
    await settle(run);

    // The expected record is the stored one with byte 2 for the heat airflow option and byte 19
    // for the airflow display changed. The CRC has to be computed anew over the result.
    const expected = [...INSTALLER_SETTINGS.slice(0, 30)];
    expected[2] = 3;
    expected[19] = 1;
    const block = kelvoSimulator.getBlock(DELUXE_SERIAL, IC, IC_SUB, 4, 50);
    expect(block).toEqual(installerSettingsBlock(expected));
    const order = sent().map((r) => `${r.command}:${r.table}:${r.block}`);
    expect(order.slice(0, 3)).toEqual(['12:4:50', '11:4:51', '11:4:23']);
    // One write, one read of the response block and the eighteen reads of a full read make twenty.
    expect(order).toHaveLength(2 + 18);
    // A successful write does not clear the staged values here, so they are still in the store
    // afterwards.
    expect(nfc().stagedData).toHaveProperty('heatAirflowOption');
  });

  test('with nothing staged the stored bytes go back with their CRC', async () => {
    await settle(writeDeluxeInstallerSettings());
    // The stored record is already 32 bytes with its CRC. Equality here shows that the newly
    // computed CRC matches the stored one.
    expect(writes()[0].data).toEqual([...INSTALLER_SETTINGS, ...Array(18).fill(0)]);
  });

  test('the self test sets byte 10 to 165 and ignores staged changes', async () => {
    stage({ heatAirflowOption: 3 });
    await settle(deluxeComponentSelfTest());
    // Byte 2 keeps its stored value although a change to it is staged. Byte 10 is the single
    // difference, and the CRC follows from it.
    const expected = [...INSTALLER_SETTINGS.slice(0, 30)];
    expected[10] = 165;
    expect(writes()[0].data).toEqual(installerSettingsBlock(expected));
  });

  const corrupt = [...INSTALLER_SETTINGS];
  // Flips a single bit and leaves the CRC as it was. A CRC detects any one-bit change, so the
  // mismatch is certain.
  corrupt[5] ^= 0x40;
  test.each([
    ['stored bytes that do not match their CRC', corrupt, {}, 'settings_crc_mismatch'],
    ['no stored settings', undefined, {}, 'settings_too_short'],
    ['fewer bytes than the record', INSTALLER_SETTINGS.slice(0, 20), {}, 'settings_too_short'],
    [
      'a value no byte can hold',
      INSTALLER_SETTINGS,
      { heatAirflowOption: 300 },
      'setting_out_of_range',
    ],
  ])('refuses %s, writes nothing and reports it', async (_case, stored, staged, code) => {
    // The undefined case clears the whole writeable half, which is how the store looks before any
    // full read.
    store.dispatch(setNfcWriteable(stored ? { installerSettings: stored } : null));
    stage(staged);
    // Catches the rejection as a value. If the write went through, `error` would be undefined and
    // the class check would fail.
    const error = await settle(writeDeluxeInstallerSettings()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BoardWriteError);
    expect(error).toMatchObject({ code });
    // The checks have to come before the first write, so a refused record never reaches the board.
    expect(writes()).toEqual([]);
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        error,
        errorCode: 'bluetooth_writeDeluxeInstallerSettings_error',
        errorPayload: { serialNumber: DELUXE_SERIAL, boardTier: 2 },
      }),
    );
  });

  test('a session that does not open fails the write unchanged and sends nothing', async () => {
    kelvoSimulator.failSessionStart('Device not found', 3);
    await expect(settle(writeDeluxeInstallerSettings())).rejects.toThrow('Device not found');
    expect(sent()).toEqual([]);
    // A session failure must not also be reported as a failed settings write, so that error code
    // has to be absent from the reports.
    expect(capture.mock.calls.map((c) => c[0].errorCode)).not.toContain(
      'bluetooth_writeDeluxeInstallerSettings_error',
    );
  });
});

// The screens hold the working session when they clear faults or upload a recipe.
const openSession = () => settle(KelvoModule.startSession(DELUXE_SERIAL, 'indoorBluetoothModule'));

describe('fault history clear', () => {
  beforeEach(openSession);

  test('writes 00 AA 00 00 to table 3 block 11, waits and re-reads', async () => {
    const run = clearFaultHistory();
    // As with the settings, nothing follows the write within 1.9 seconds.
    await jest.advanceTimersByTimeAsync(1900);
    expect(sent()).toHaveLength(1);
    await settle(run);
    expect(writes()).toEqual([{ command: 12, table: 3, block: 11, data: [0, 0xaa, 0, 0] }]);
    // Unlike a settings write there is no separate response read: one write, then the eighteen
    // reads.
    expect(sent()).toHaveLength(1 + 18);
  });
});

describe('recipe chunks', () => {
  // Builds a recipe whose first two bytes give its length, high byte first: 301 becomes 1 and 45.
  // The other bytes repeat after 251, which does not line up with the 200-byte chunks, so a chunk
  // cut at the wrong offset shows.
  const image = (length: number) =>
    Array.from({ length }, (_, i) => (i === 0 ? length >> 8 : i === 1 ? length & 0xff : i % 251));

  test.each([
    [301, 0, [200, 0, 0, 1, 45], 200],
    [301, 200, [101, 0, 200, 1, 45], 101],
    [492, 400, [92, 1, 144, 1, 236], 92],
    [200, 0, [200, 0, 0, 0, 200], 200],
  ])('a %i-byte recipe at offset %i', (length, offset, head, n) => {
    // The five head bytes are the count in this chunk, then the offset and the total length, two
    // bytes each with the high byte first. For 492 bytes at offset 400 that is 92, then 1 * 256 +
    // 144, then 1 * 256 + 236.
    const r = image(length);
    const chunk = recipeChunk(r, offset);
    // Every chunk has the same size, 5 head bytes and 200 data bytes, however few of them are
    // used.
    expect(chunk).toHaveLength(205);
    expect(chunk.slice(0, 5)).toEqual(head);
    expect(chunk.slice(5, 5 + n)).toEqual(r.slice(offset, offset + n));
    // The last chunk is filled with zeros: 101 bytes of data leave 99. A recipe of exactly 200
    // bytes needs none.
    expect(chunk.slice(5 + n)).toEqual(Array(200 - n).fill(0));
  });
});

describe('recipe upload', () => {
  beforeEach(async () => {
    await openSession();
    // The upload looks up the new recipe by the number read from the board, so this must be set
    // before it starts.
    store.dispatch(setNfcReadable({ recipe: { recipeNumber: 418 } }));
    store.dispatch(setNfcIsUpdatingRecipe(true));
    // The status lists the styles the board takes. The sample has style 7, so the 7 in this list
    // lets the upload begin.
    kelvoSimulator.setBlock(DELUXE_SERIAL, IC, IC_SUB, 4, 10, recipeStatus(200, 2, [5, 6, 7]));
  });

  const modal = () => nfc().statusModal;

  test('sends the chunks with their waits, re-reads the board and says so', async () => {
    const run = writeDeluxeNewRecipe();
    // The second chunk may not leave before the wait after the first is over; at 2.9 seconds a
    // single chunk has been sent.
    await jest.advanceTimersByTimeAsync(2900);
    expect(writes()).toHaveLength(1);
    await settle(run);
    // The sample has 385 bytes, 1 * 256 + 129. It goes out as 200 bytes from offset 0 and 185
    // bytes from offset 200.
    expect(writes().map((w) => w.data.slice(0, 5))).toEqual([
      [200, 0, 0, 1, 129],
      [185, 0, 200, 1, 129],
    ]);
    // The data of the second chunk runs from byte 5 to byte 189; the zeros behind it are left out
    // of the comparison.
    expect(writes()[1].data.slice(5, 190)).toEqual(SAMPLE_IMAGE.slice(200));
    expect(nfc().isUpdatingRecipe).toBe(false);
    expect(nfc().readable?.recipe).toMatchObject({ recipeNumber: 418, recipeVersion: 2 });
    expect(modal()).toMatchObject({
      isVisible: true,
      type: 'installerSetting',
      title: '',
      message: 'Successfully updated!',
      actions: { primary: { label: 'OK' } },
    });
    // Calls the button's action directly, to show that OK closes the message.
    modal().actions.primary.action();
    expect(modal().isVisible).toBe(false);
  });

  // The last column is the number of chunks sent before the upload stops. The style is checked
  // before the first chunk, the status after each one, and the version once the last is in.
  test.each([
    ['a style the board does not take', recipeStatus(200, 2, [5, 6]), 0],
    ['a board that reports byte 0 after the first chunk', recipeStatus(0, 2), 1],
    ['a board that reports another version after the last chunk', recipeStatus(200, 3), 2],
  ])('%s cancels the update', async (_case, status, chunks) => {
    // The board keeps its status as set, whatever chunks it is sent.
    kelvoSimulator.deluxeControl(DELUXE_SERIAL).ignore('recipe');
    kelvoSimulator.setBlock(DELUXE_SERIAL, IC, IC_SUB, 4, 10, status);
    // The upload resolves even when it is cancelled. The outcome shows in the message, the cleared
    // flag and the error report, not in a rejection.
    await settle(writeDeluxeNewRecipe());
    expect(writes()).toHaveLength(chunks);
    expect(nfc().isUpdatingRecipe).toBe(false);
    expect(modal()).toMatchObject({ isVisible: true, message: 'Update was cancelled.' });
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        errorCode: 'bluetooth_writeDeluxeNewRecipe_error',
        errorPayload: { serialNumber: DELUXE_SERIAL, currentRecipeNumber: 418 },
      }),
    );
  });

  test('no recipe with the board number: nothing is sent', async () => {
    store.dispatch(setNfcReadable({ recipe: { recipeNumber: 9999 } }));
    await settle(writeDeluxeNewRecipe());
    // With no matching recipe the upload ends before it asks the board for its status, so not even
    // a read is logged.
    expect(sent()).toEqual([]);
    expect(modal().message).toBe('Update was cancelled.');
  });

  describe('over the Wi-Fi interface module', () => {
    beforeEach(async () => {
      blufiSimulator.addModule({
        name: 'WIM',
        address: WIM_ADDRESS,
        boards: [
          {
            ...INDOOR_CONTROL_BOARD,
            blocks: { ...deluxeBlocks(), '4:10': recipeStatus(200, 2) },
            deluxeControl: true,
          },
        ],
      });
      await settle(new Promise((ok, fail) => bluFiModule.connect(WIM_ADDRESS, ok, fail)));
      WimSettingsSingleton.setIsWimConnected(true);
    });

    // This simulator logs commands by name, so writes are picked by the word and not by the number
    // 12.
    const wimWrites = () => blufiSimulator.requests().filter((r) => r.command === 'write');

    test('the twin uploads the same chunks', async () => {
      await settle(writeWIMDeluxeNewRecipe());
      expect(wimWrites().map((w) => [w.table, w.block, ...(w.data ?? []).slice(0, 5)])).toEqual([
        [4, 9, 200, 0, 0, 1, 129],
        [4, 9, 185, 0, 200, 1, 129],
      ]);
      expect(modal().message).toBe('Successfully updated!');
    });

    test('an empty status after a chunk that is not the last stops the upload', async () => {
      const normal = { kind: 'delay', ms: 0 } as const;
      // Replies are used up in order: the first status read, the first chunk, then an empty answer
      // to the status read that follows it. The second chunk must therefore stay unsent.
      blufiSimulator.scriptNext(normal, normal, { kind: 'empty' });
      await settle(writeWIMDeluxeNewRecipe());
      expect(wimWrites()).toHaveLength(1);
      expect(modal().message).toBe('Update was cancelled.');
    });
  });
});

describe('a deluxe control keeps what is written to it, and the read-back shows it', () => {
  // The blocks a fault clear has to empty: recent, historical and stamped faults and the two
  // blocks of counts.
  const FAULT_RECORDS = ['4:42', '4:43', '4:46', '4:80', '4:81'] as const;
  // The board holds an older version of the library's recipe 418.
  const OLDER_SAMPLE = SAMPLE_IMAGE.map((b, i) => (i === 5 ? 1 : b));

  // Hides which simulator is behind a test. Both links supply the same two functions, so one set
  // of expectations serves for both.
  type Board = { block: (key: string) => number[] | undefined; control: () => DeluxeControlSim };
  // The five operations in the form of one link. The tests call these and never choose a link
  // themselves.
  type Ops = {
    settings: () => Promise<void>;
    selfTest: () => Promise<void>;
    clear: () => Promise<void>;
    recipe: () => Promise<void>;
    read: () => Promise<void>;
  };
  // Splits a key into numbers, so '4:23' becomes table 4 and block 23.
  const at = (key: string) => key.split(':').map(Number) as [number, number];
  const overBluetooth = async (): Promise<[Board, Ops]> => {
    const recipe = { '4:23': OLDER_SAMPLE.slice(0, 100), '4:24': OLDER_SAMPLE.slice(100, 200) };
    for (const [key, bytes] of Object.entries(recipe))
      kelvoSimulator.setBlock(DELUXE_SERIAL, IC, IC_SUB, ...at(key), bytes);
    // The board shows a recipe through three blocks of 100, 100 and 104 bytes, which cover the
    // first 304 of its 385 bytes.
    kelvoSimulator.setBlock(DELUXE_SERIAL, IC, IC_SUB, 4, 39, OLDER_SAMPLE.slice(200, 304));
    // Opened for every operation here, because the fault clear and the upload do not open a
    // session themselves.
    await openSession();
    return [
      {
        block: (key) => kelvoSimulator.getBlock(DELUXE_SERIAL, IC, IC_SUB, ...at(key)),
        control: () => kelvoSimulator.deluxeControl(DELUXE_SERIAL),
      },
      {
        settings: writeDeluxeInstallerSettings,
        selfTest: deluxeComponentSelfTest,
        clear: clearFaultHistory,
        recipe: writeDeluxeNewRecipe,
        read: () => fullReadDeluxeSystemInfoData(DELUXE_SERIAL),
      },
    ];
  };
  // Builds the same board behind the Wi-Fi module. The connected flag must be set as well, since
  // the simulator's connection alone does not tell the settings singleton about it.
  const overWim = async (): Promise<[Board, Ops]> => {
    blufiSimulator.addModule({
      name: 'WIM',
      address: WIM_ADDRESS,
      boards: [
        {
          ...INDOOR_CONTROL_BOARD,
          blocks: {
            ...deluxeBlocks(),
            '4:23': OLDER_SAMPLE.slice(0, 100),
            '4:24': OLDER_SAMPLE.slice(100, 200),
            '4:39': OLDER_SAMPLE.slice(200, 304),
          },
          deluxeControl: true,
        },
      ],
    });
    await settle(new Promise((ok, fail) => bluFiModule.connect(WIM_ADDRESS, ok, fail)));
    WimSettingsSingleton.setIsWimConnected(true);
    return [
      {
        block: (key) => blufiSimulator.block(IC, ...at(key)),
        control: () => blufiSimulator.deluxeControl(IC),
      },
      {
        settings: writeWIMDeluxeInstallerSettings,
        selfTest: deluxeWIMComponentSelfTest,
        clear: clearWIMFaultHistory,
        recipe: writeWIMDeluxeNewRecipe,
        read: () => fullReadWIMDeluxeSystemInfoData(),
      },
    ];
  };
  const LINKS = [
    ['the equipment link', overBluetooth],
    ['the Wi-Fi interface module', overWim],
  ] as const;

  // Taking the positions from the parameter table keeps the board checks in step with the bytes
  // that the writes change.
  const ORIENTATION = PARAMETER_MAPPING_DELUXE.orientation.index;
  const CFM_DISPLAY = PARAMETER_MAPPING_DELUXE.cfmDisplay.index;
  const SELF_TEST = PARAMETER_MAPPING_DELUXE.componentTestActivation.index;
  const settingsRead = () => nfc().readable?.installerSettings as Record<string, number>;
  const diagnosticsRead = () =>
    nfc().readable?.diagnostics as Record<
      'recentFaults' | 'historicalFaults' | 'faultCounts',
      number[]
    >;
  // Checks that bytes 30 and 31 hold the CRC of the 30 bytes before them, low byte first. The
  // pairs are joined to text because two arrays are never equal under ===.
  const signedRecord = (bytes: number[]) => {
    const crc = crc16Arc(bytes.slice(0, 30));
    return bytes.slice(30, 32).join() === [crc & 0xff, crc >> 8].join();
  };

  // Describes one write in three steps, so the same cases can run over both links: perform it,
  // inspect the board's blocks, then inspect what a new read stores.
  type Write = {
    run: (ops: Ops) => Promise<void>;
    /** What the board's blocks hold afterwards. */
    board: (board: Board) => void;
    /** What a fresh read of the board stores. */
    readBack: () => void;
  };
  const WRITES: [string, Write][] = [
    [
      'the installer settings become the board’s',
      {
        run: (ops) => {
          stage({ orientation: 1, cfmDisplay: 1 });
          return ops.settings();
        },
        board: ({ block }) => {
          const held = block('4:40')!;
          expect([held[ORIENTATION], held[CFM_DISPLAY]]).toEqual([1, 1]);
          expect(signedRecord(held)).toBe(true);
          // The response block carries the 32 bytes of the record now in force, without the 18
          // zeros of the written block.
          expect(block('4:51')).toEqual(held.slice(0, 32));
        },
        readBack: () => expect(settingsRead()).toMatchObject({ orientation: 1, cfmDisplay: 1 }),
      },
    ],
    [
      'the self test runs and leaves no request in the settings',
      {
        run: (ops) => ops.selfTest(),
        board: ({ block, control }) => {
          expect(control().selfTests).toBe(1);
          // The request is a value in byte 10 of the settings. The board has to act on it and
          // still hold its former record, or the value would come back with the next read.
          expect(block('4:40')).toEqual(INSTALLER_SETTINGS);
        },
        readBack: () =>
          expect(settingsRead().componentTestActivation).toBe(INSTALLER_SETTINGS[SELF_TEST]),
      },
    ],
    [
      'the fault clear empties the recent faults, the history and the counts',
      {
        run: (ops) => ops.clear(),
        board: ({ block }) => {
          // A block that does not exist fails too, since undefined is not equal to an empty list.
          for (const key of FAULT_RECORDS) expect(block(key)?.filter((b) => b !== 0)).toEqual([]);
        },
        readBack: () => {
          const { recentFaults, historicalFaults, faultCounts } = diagnosticsRead();
          expect([...recentFaults, ...historicalFaults, ...faultCounts].some(Boolean)).toBe(false);
        },
      },
    ],
    [
      'the recipe upload leaves the new version',
      {
        run: (ops) => ops.recipe(),
        board: ({ block }) => {
          expect(table4Block10(block('4:10')!).recipeVersion).toBe(2);
          // Byte 5 differs between the old and the new sample, so comparing the first 100 bytes
          // shows that the new one was stored.
          expect(block('4:23')).toEqual(SAMPLE_IMAGE.slice(0, 100));
        },
        readBack: () =>
          expect(nfc().readable?.recipe).toMatchObject({ recipeNumber: 418, recipeVersion: 2 }),
      },
    ],
  ];

  describe.each(LINKS)('over %s', (_link, connect) => {
    test.each(WRITES)('%s', async (_case, write) => {
      const [board, ops] = await connect();
      // The first read fills the store with the board's raw settings and recipe number, which the
      // writes start from.
      await settle(ops.read());
      // Guards against an empty success: if the orientation were already 1, writing 1 would prove
      // nothing.
      expect(settingsRead().orientation).not.toBe(1);
      await settle(write.run(ops));
      write.board(board);
      // Each write ends with its own re-read. Emptying the decoded half makes sure the check below
      // sees the values of the new read.
      store.dispatch(setNfcReadable(null));
      await settle(ops.read());
      write.readBack();
      expect(capture).not.toHaveBeenCalled();
    });

    // One row: a title, the fault to set on the board, the operation to run and the error fields
    // expected. The error lists the settings that were not taken by their display names, and none
    // for a fault clear.
    type Dropped = [
      string,
      (control: DeluxeControlSim) => void,
      (ops: Ops) => Promise<void>,
      object,
    ];
    test.each<Dropped>([
      [
        'one setting the board keeps',
        (control) => control.keepSetting(ORIENTATION),
        (ops) => ops.settings(),
        { code: 'settings_not_taken', settings: ['Furnace Orientation'] },
      ],
      [
        'a settings record the board ignores',
        (control) => control.ignore('settings'),
        (ops) => ops.settings(),
        { code: 'settings_not_taken', settings: ['Furnace Orientation', 'Airflow Display'] },
      ],
      [
        'a fault clear the board ignores',
        (control) => control.ignore('faultClear'),
        (ops) => ops.clear(),
        { code: 'faults_not_cleared', settings: [] },
      ],
    ])(
      '%s fails the write as not taken; once mended it lands',
      async (_case, fault, run, error) => {
        const [board, ops] = await connect();
        await settle(ops.read());
        // Two settings are staged so the error can tell them apart: when the board keeps its
        // orientation but takes the airflow display, just the orientation is named.
        stage({ orientation: 1, cfmDisplay: 1 });
        fault(board.control());
        const failure = await settle(run(ops)).catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(BoardNotTakenError);
        expect(failure).toMatchObject(error);
        // Once the fault is removed, the same operation is run again without staging anew, so a
        // failed write must leave the staged values usable.
        board.control().mend();
        await expect(settle(run(ops))).resolves.toBeUndefined();
      },
    );
  });
});

describe('a write a board could not take', () => {
  beforeEach(openSession);

  // The first case flips a bit in the high byte of the CRC. The second cuts the block to 30 bytes,
  // leaving settings without any CRC.
  test.each([
    ['a record whose CRC does not match its settings', (block: number[]) => (block[31] ^= 1)],
    ['a record cut short of its CRC', (block: number[]) => block.splice(30)],
  ])('%s changes nothing and the reply names what the board holds', async (_case, spoil) => {
    // Byte 8 is changed first, so a board that took the record by mistake would no longer equal
    // the stored settings.
    const block = installerSettingsBlock(INSTALLER_SETTINGS.map((b, i) => (i === 8 ? 1 : b)));
    spoil(block);
    // The single block write resolves although the board refuses the record. The refusal shows in
    // the board's blocks, which is why they are compared below.
    await settle(writeToDeluxeInstallerBlock(DELUXE_SERIAL, block));
    expect(kelvoSimulator.getBlock(DELUXE_SERIAL, IC, IC_SUB, 4, 40)).toEqual(INSTALLER_SETTINGS);
    expect(kelvoSimulator.getBlock(DELUXE_SERIAL, IC, IC_SUB, 4, 51)).toEqual(INSTALLER_SETTINGS);
  });

  test('a recipe chunk out of its order is refused: the status reports byte 0, the recipe stays', async () => {
    const block = (n: number) => kelvoSimulator.getBlock(DELUXE_SERIAL, IC, IC_SUB, 4, n);
    // The three blocks that show the recipe, saved before the chunk is sent so they can be
    // compared afterwards.
    const held = [block(23), block(24), block(39)];
    // This is the second chunk of the sample, starting at byte 200, sent with no first chunk
    // before it.
    await settle(writeToDeluxeRecipeBlock(DELUXE_SERIAL, recipeChunk(SAMPLE_IMAGE, 200)));
    expect(table4Block10(block(10)!)).toMatchObject({
      startingByte: 0,
      recipeVersion: RECIPE_VERSION,
    });
    expect([block(23), block(24), block(39)]).toEqual(held);
  });
});
