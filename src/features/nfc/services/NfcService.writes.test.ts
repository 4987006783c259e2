/*
 * Runs the write operations of the NFC service against a simulated tag and compares the bytes left
 * on it with a record worked out here. The usual path is to read a board into the store, stage
 * changes, put the same or another tag in range, run a task, then look at the tag's write log, its
 * areas, the store, the modal and the report codes. The read comes first because ordinary tasks
 * derive their bytes from the stored image and accept no other board. The replacement tests
 * instead fill the store from a recipe lookup and write to a new tag.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { RECIPES } from '#/app/data/recipes';
import { recipeForRecipeNumber } from '#/app/data/recipeLookup';
import {
  setNfcAllStagedData,
  setNfcBoardReplacementDetails,
  setNfcCorruptAreas,
  setNfcIsReplaceControlBoardFlow,
  setNfcIsUpdatingRecipe,
  setNfcModelSerial,
  setNfcWriteable,
} from '#/app/store/slices/nfc';
import { byteConverters } from '#/features/equipment-protocol/byteConverters';
import { crc16Arc } from '#/features/equipment-protocol/crc16Arc';
import {
  AREA_NAMES,
  SimulatedNtag,
  factoryRecord,
  layoutFor,
  nfcTagLinkSimulator,
  record,
  sampleHeader,
  sampleImage,
  signRecord,
} from '#/platform/nfcTagLink/simulator';
import { navigationRef } from '#/navigation/navigationRef';
import { lookupAndMapRecipe } from '../connectMenu/lookupAndMapRecipe';
import { changesBetween, stagedChange } from '../installerSetup/installerSetupRules';
import { NfcService } from './NfcService';
import { failure, nfcTestBench, onAndroid, present } from '../testing/nfcTestBench';
import { isRecordSound } from './tagLayout';

const bench = nfcTestBench();
const { nfc, codes, reportOf } = bench;
const dispatch = (action: UnknownAction) => bench.store().dispatch(action);

const SETTINGS_BLOCK = 69;
/**
 * The first two bytes hold the record's whole length, high byte first, with the two checksum bytes
 * at the end counted in: [1, 2] gives 258.
 */
const recordLength = (bytes: readonly number[]) => bytes[0] * 256 + bytes[1];

function sampleRecipe(recipeNumber: string): number[] {
  // The non-null assertion relies on the number being in the recipe table; an unknown number
  // throws here rather than giving an empty image.
  const entry = recipeForRecipeNumber(Number(recipeNumber))!;
  return Array.from(byteConverters.convertBase64ToUint8Array(entry.recipe));
}

/** Reads the board as the screens do before they write. */
async function readBoard(tier: 0 | 1 | 2 = 1): Promise<SimulatedNtag> {
  const tag = present(tier);
  await NfcService().fullRead(true, true);
  bench.capture.mockClear();
  // Empties the log in place and keeps the tag's command list, so writeLog shows just what the
  // test writes while commands still holds the read.
  tag.writeLog.length = 0;
  return tag;
}

/** The replace flow for a furnace model, as the connect menu starts it from a serial search. */
function lookUpModel(model: string) {
  // The lookup has to succeed before the replace flag is set, because it stores the recipe,
  // default settings and decoded values that the flow uses.
  expect(
    lookupAndMapRecipe({
      modalSerialNumber: '2402B99999',
      suggestedResults: [{ serial: '2402B99999', model }],
      dispatch: bench.store().dispatch,
    }),
  ).toBe(true);
  dispatch(setNfcIsReplaceControlBoardFlow(true));
}

const replacementDefaults = () =>
  nfc().boardReplacementDetails?.installerSettingsReadable as Record<string, number>;

function stage(values: Record<string, unknown>) {
  dispatch(
    setNfcAllStagedData(
      Object.fromEntries(Object.entries(values).map(([id, value]) => [id, { id, value }])),
    ),
  );
}

const settingsOf = (tag: SimulatedNtag) => tag.blockBytes(SETTINGS_BLOCK, 2);

/** The record with the bytes changed, re-signed: what a correct write leaves. */
function changed(bytes: readonly number[], changes: Record<number, number>): number[] {
  // Leaves out the two old checksum bytes, which signRecord then makes anew: a 32-byte settings
  // record is cut to bytes 0 to 29 and comes back 32 long.
  const body = bytes.slice(0, recordLength(bytes) - 2);
  for (const [i, v] of Object.entries(changes)) body[Number(i)] = v;
  return signRecord(body);
}

describe('area writes', () => {
  // Pages hold four bytes, so the fifth byte takes a page of its own, filled up with zeros. Block
  // 69 is (69 - 64) * 4 = page 20 of sector 1.
  it('five bytes go out as two page writes, the second padded, from block 69 at sector 1 page 20', async () => {
    const tag = await readBoard();
    await NfcService().partialWrite(['01', '02', '03', '04', '05'], 'installerSettings', true);
    expect(tag.writeLog).toEqual([
      { sector: 1, page: 20, data: [1, 2, 3, 4], acked: true },
      { sector: 1, page: 21, data: [5, 0, 0, 0], acked: true },
    ]);
  });

  // Settings take two blocks of 16 bytes, so 33 bytes is one too many, and "1FF" is more than a
  // byte can hold. Both are refused before the first page, since a partly written area could fail
  // its checksum.
  it.each([
    [
      'data longer than the area',
      () => NfcService().partialWrite(Array(33).fill('01'), 'installerSettings', true),
    ],
    [
      'write data that is no byte list',
      () => NfcService().partialWrite(['1FF'], 'installerSettings', true),
    ],
  ])('refuses %s and writes nothing', async (_case, write) => {
    const tag = await readBoard();
    expect((await failure(write())).error).toBe('write');
    expect(tag.writeLog).toEqual([]);
    expect(codes()).toEqual(['nfc_service_writedata_error']);
    expect(nfc().statusModal.message).toBe(
      'An error occurred while writing to the NFC chip, please try again.',
    );
    expect(nfc().isConnectDisabled).toBe(false);
  });

  it('refuses an area the present header gives no start block', async () => {
    const tag = await readBoard();
    const header = tag.header().slice(0, 30);
    // Changes the tag after the read, so the store still holds the good header. The refusal shows
    // that a write goes by the header on the tag in range, not by the stored one. Byte 12 is the
    // start block of the settings.
    header[12] = 0;
    tag.poke(0, 0xd8, signRecord(header));
    stage({ highCoolMode: 42 });
    expect((await failure(NfcService().writeInstallerSettings())).error).toBe('write');
    expect(tag.writeLog).toEqual([]);
  });

  it('refuses a present header that fails its check', async () => {
    const tag = await readBoard();
    // The seventh page after the header's first holds its bytes 28 to 31. The last two are the
    // checksum, so zeroing them spoils the header.
    tag.poke(0, 0xd8 + 7, [0, 0, 0, 0]);
    const error = await failure(NfcService().writeInstallerSettings());
    expect(error.error).toBe('corruptHeaderInfo');
    expect(tag.writeLog).toEqual([]);
  });

  it('a user cancel is reported as such and shows no failure modal', async () => {
    await readBoard();
    nfcTagLinkSimulator.cancelNextRequest();
    await failure(NfcService().partialWrite(['01'], 'installerSettings', true));
    expect(reportOf('nfc_partial_write_error')?.errorPayload).toMatchObject({
      tagDataToWrite: 'installerSettings',
      didUserCancel: true,
      boardTier: 1,
    });
    expect(nfc().statusModal.isVisible).toBe(false);
  });
});

describe('writes outside the replace flow go only to the board that was read', () => {
  const NOT_READ =
    'This is not the board that was read, so nothing was written to it.\n\nHold your device to the board you read and tap Retry, or read this board first.';
  const OTHER_UID = '04112233445566';

  // Functions rather than tags, because the table is built while the file loads and each case
  // needs a tag of its own.
  const boards: [string, () => SimulatedNtag][] = [
    // Same image, same board serial: only the tag identifier tells it apart.
    ['another tag', () => nfcTagLinkSimulator.tagWithImage(1, OTHER_UID)],
    [
      'the same tag carrying another board serial',
      () => {
        const tag = nfcTagLinkSimulator.tagWithImage(1);
        // Model and furnace serial are the sample's own; the board serial alone differs, so a
        // matching tag identifier is not enough to pass.
        tag.pokeBlock(64, factoryRecord('VORB-SIM-000777', 'SX80MB045A12B', '2301A12345'));
        return tag;
      },
    ],
  ];
  // Staging waits until the function runs, after the board has been read, since the table itself
  // is built before any test starts.
  const tasks: [string, () => Promise<unknown>][] = [
    [
      'installer settings',
      () => {
        stage({ highCoolMode: 42 });
        return NfcService().writeInstallerSettings();
      },
    ],
    ['clearing fault counts', () => NfcService().writeClearFaults('counts', 1)],
    ['the self test', () => NfcService().writeComponentSelfTest(1, () => undefined)],
    ['a recipe update', () => NfcService().writeNewRecipe()],
  ];
  const cases = tasks.flatMap(([task, run]) =>
    boards.map(([board, make]) => [task, board, run, make] as const),
  );

  it.each(cases)('%s to %s writes nothing and says why', async (_task, _board, run, make) => {
    await readBoard(1);
    const read = { readable: nfc().readable, writeable: nfc().writeable };
    const other = make();
    const before = AREA_NAMES.map((area) => other.area(area));
    nfcTagLinkSimulator.presentTag(other);

    expect((await failure(run())).error).toBe('wrongBoard');
    expect(other.writeLog).toEqual([]);
    expect(AREA_NAMES.map((area) => other.area(area))).toEqual(before);
    expect(nfc().statusModal).toMatchObject({
      isVisible: true,
      title: 'Not the Board That Was Read',
      message: NOT_READ,
    });
    expect([
      nfc().statusModal.actions?.primary.label,
      nfc().statusModal.actions?.secondary?.label,
    ]).toEqual(['Retry', 'Read This Board']);
    // What was read stays what the screens show.
    expect({ readable: nfc().readable, writeable: nfc().writeable }).toEqual(read);
    expect(nfc().isConnectDisabled).toBe(false);
    expect(nfcTagLinkSimulator.isConnected()).toBe(false);
  });

  describe('from the summary of changes', () => {
    const focus: jest.SpyInstance[] = [];
    beforeEach(() => {
      onAndroid();
      focus.push(
        jest.spyOn(navigationRef, 'isReady').mockReturnValue(true),
        jest
          .spyOn(navigationRef, 'getCurrentRoute')
          .mockReturnValue({ key: 'summary', name: 'SummaryOfChanges' }),
      );
    });
    // splice(0) empties the list while restoring, so the next test starts with no spies left over.
    afterEach(() => focus.splice(0).forEach((spy) => spy.mockRestore()));

    // Leaves the refusal modal standing with its two actions, and hands back the board that was
    // read, its settings beforehand and the navigation spy. The tests then run one of the actions.
    async function refusedOn(other: SimulatedNtag) {
      const read = await readBoard(1);
      const before = settingsOf(read);
      nfcTagLinkSimulator.presentTag(other);
      stage({ highCoolMode: 42 });
      const navigation = { navigate: jest.fn() };
      await failure(NfcService({ navigation }).writeInstallerSettings());
      return { read, before, navigation };
    }

    it('Retry with the board that was read writes it and opens the success screen', async () => {
      const { read, before, navigation } = await refusedOn(
        nfcTagLinkSimulator.tagWithImage(1, OTHER_UID),
      );
      nfcTagLinkSimulator.presentTag(read);
      await nfc().statusModal.actions?.primary.action();
      expect(settingsOf(read)).toEqual(changed(before, { 4: 42 }));
      expect(navigation.navigate).toHaveBeenCalledWith('NFC Success Screen', undefined);
    });

    it('Read This Board reads the board in hand and writes nothing', async () => {
      // Tier 2, where the board read was tier 1, so the new tier in the store proves that this
      // board was read.
      const other = nfcTagLinkSimulator.tagWithImage(2, OTHER_UID);
      const { navigation } = await refusedOn(other);
      await nfc().statusModal.actions?.secondary?.action();
      expect(other.writeLog).toEqual([]);
      expect(nfc()).toMatchObject({ tagId: OTHER_UID, tier: 2 });
      expect(nfc().writeable?.installerSettings).toEqual(other.area('installerSettings'));
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });
});

describe('write tasks', () => {
  // For the counts, bytes 136 to 235 are 100 bytes on tier 1 and 210 to 273 are 64 on tier 2,
  // while the recent faults are bytes 18 to 31 on all three tiers. Clearing counts by the wrong
  // tier would therefore zero other data.
  it.each([
    [1, 'counts', 136, 235],
    [2, 'counts', 210, 273],
    [0, 'recent', 18, 31],
    [1, 'recent', 18, 31],
    [2, 'recent', 18, 31],
  ] as const)(
    'tier %i, clearing "%s", zeroes bytes %i-%i and keeps the rest',
    async (tier, type, first, last) => {
      const tag = await readBoard(tier);
      const before = tag.area('diagnostics');
      await NfcService().writeClearFaults(type, tier);
      const after = tag.area('diagnostics');
      // For 18 to 31 this builds fourteen entries, from byte 18 up to byte 31; the + 1 keeps the
      // last byte in.
      const zeroed = Object.fromEntries(
        Array.from({ length: last - first + 1 }, (_, i) => [first + i, 0]),
      );
      // The area is read in whole blocks, so it is cut to the record's length before the
      // comparison; the store, in contrast, keeps it whole.
      expect(after.slice(0, recordLength(before))).toEqual(changed(before, zeroed));
      expect(isRecordSound(after)).toBe(true);
      expect(nfc().writeable?.diagnostics).toEqual(after);
      expect(nfc().statusModal.isVisible).toBe(false);
    },
  );

  // The request is a single settings byte, at 10 on tier 2 and at 11 on tiers 0 and 1, so the tier
  // passed in must match the board. The rest of the record is kept and signed again.
  it.each([
    [0, 11],
    [1, 11],
    [2, 10],
  ] as const)('the self test on tier %i sets byte %i to 0xA5', async (tier, index) => {
    const tag = await readBoard(tier);
    const before = settingsOf(tag);
    const callback = jest.fn();
    // The retry callback is read from this instance's own link, so the service is kept rather than
    // made anew for the check.
    const service = NfcService();
    await service.writeComponentSelfTest(tier, callback);
    expect(settingsOf(tag)).toEqual(changed(before, { [index]: 0xa5 }));
    expect(nfcTagLinkSimulator.alertMessages().at(-1)).toBe('Run self test request sent');
    expect(nfc().isSelfTest).toBe(false);
    expect(service.getRetryCallback()).toBe(callback);
  });

  it('writes the staged installer settings at their bytes of the tier table', async () => {
    const tag = await readBoard(1);
    const before = settingsOf(tag);
    stage({ highCoolMode: 42, gToggleCFN3: 4, heatAirflowOption: 9 });
    await NfcService().writeInstallerSettings();
    // heatAirflowOption is a deluxe setting: the mid table has no byte for it.
    expect(settingsOf(tag)).toEqual(changed(before, { 4: 42, 15: 4 }));
    expect(nfc().readable?.installerSettings).toMatchObject({ highCoolMode: 42, gToggleCFN3: 4 });
  });

  it('a staged setting the tier table lacks changes no byte', async () => {
    const tag = await readBoard(1);
    const before = settingsOf(tag);
    // Neither setting has a byte in the mid table, so the record comes out the same, checksum
    // included. The replace flow is stricter and refuses such a setting with "unwritableSetting".
    stage({ heatAirflowOption: 9, altitudeIndex: 3 });
    await NfcService().writeInstallerSettings();
    expect(settingsOf(tag)).toEqual(before);
  });

  it('on a deluxe board the deluxe table places the settings', async () => {
    const tag = await readBoard(2);
    const before = settingsOf(tag);
    // The same heatAirflowOption that the mid table drops has byte 2 here, which is why the table
    // must follow the board's tier.
    stage({ heatAirflowOption: 1, cfmDisplay: 2 });
    await NfcService().writeInstallerSettings();
    expect(settingsOf(tag)).toEqual(changed(before, { 2: 1, 19: 2 }));
  });

  it('updates the recipe and its backup from the recipe table', async () => {
    const tag = await readBoard(1);
    dispatch(setNfcIsUpdatingRecipe(true));
    await NfcService().writeNewRecipe();
    const image = sampleRecipe('214');
    expect(tag.area('recipe').slice(0, image.length)).toEqual(image);
    expect(tag.area('recipeBackup').slice(0, image.length)).toEqual(image);
    expect(nfc().isUpdatingRecipe).toBe(false);
    expect(nfc().statusModal).toMatchObject({
      isVisible: true,
      type: 'installerSetting',
      message: 'Successfully updated!',
    });
  });

  describe('replacement board', () => {
    // Values climb by two over the first twenty positions, so a record copied with a shift or from
    // elsewhere does not match.
    const defaults = record(32, (i) => (i < 20 ? 2 * i : 0));
    // The model's last letter and the serial differ from the sample tag's, so a factory record
    // that kept the old furnace data would be noticed.
    const model = { model: 'SX80MB045A12C', serial: '2402B99999' };

    function lookUp() {
      dispatch(
        setNfcBoardReplacementDetails({
          recipeWriteable: byteConverters.convertBase64ToByteArray(
            (RECIPES['900001-7214'] as { recipe: string }).recipe,
          ),
          installerSettingsWriteable: defaults,
        }),
      );
      dispatch(setNfcModelSerial(model));
      dispatch(setNfcIsReplaceControlBoardFlow(true));
    }

    // Three text fields of 20, 20 and 24 bytes make 64; two zero bytes and the checksum bring the
    // record to 68. The checksum covers the first 66 bytes and goes low byte first, so 0x1234 is
    // stored as 34 12.
    const factoryBytes = (vorb: string, furnaceModel: string, serial: string) => {
      const text = (t: string, n: number) => byteConverters.toAscArray(t, n);
      const body = [...text(vorb, 20), ...text(furnaceModel, 20), ...text(serial, 24), 0, 0];
      const crc = crc16Arc(body);
      return [...body, crc & 0xff, crc >>> 8];
    };

    it('programs recipe, backup, factory record and default settings, keeping the board serial', async () => {
      const tag = present(1);
      lookUp();
      stage({ highCoolMode: 33 });
      await NfcService().writeReplaceControlBoard();

      const image = sampleRecipe('214');
      expect(tag.area('recipe').slice(0, image.length)).toEqual(image);
      expect(tag.area('recipeBackup').slice(0, image.length)).toEqual(image);
      const factory = factoryBytes('VORB-SIM-000001', model.model, model.serial);
      expect(factory).toHaveLength(68);
      expect(tag.area('factory').slice(0, 68)).toEqual(factory);
      expect(settingsOf(tag)).toEqual(changed(defaults, { 4: 33 }));
      // The factory area starts at block 64: page 0 of sector 1.
      expect(tag.writeLog.find((w) => w.data[0] === 'V'.charCodeAt(0))).toMatchObject({
        sector: 1,
        page: 0,
      });
    });

    it('copies the old board settings and keeps the new board serial', async () => {
      const old = await readBoard(1);
      const oldSettings = settingsOf(old);
      const fresh = nfcTagLinkSimulator.tagWithImage(1, '04998877665544');
      // Overwrites the 20-byte serial field alone, so the furnace model and serial left on the new
      // board are still those of the sample and must be replaced.
      fresh.pokeBlock(64, byteConverters.toAscArray('NEWBOARD-0002', 20));
      nfcTagLinkSimulator.presentTag(fresh);
      lookUp();
      stage({ lowCoolMode: 7 });

      // Passing true copies the old board's settings instead of the looked-up defaults; the staged
      // change goes on top, at byte 5. The tag identifier differs from the board read, which this
      // flow allows.
      await NfcService().writeReplaceControlBoard(true);
      expect(settingsOf(fresh)).toEqual(changed(oldSettings, { 5: 7 }));
      expect(fresh.area('factory').slice(0, 68)).toEqual(
        factoryBytes('NEWBOARD-0002', model.model, model.serial),
      );
    });

    const otherTier = () => nfcTagLinkSimulator.tagWithImage(2, '04998877665544');
    // Same tier, but header and layout place the settings at block 72 instead of 69. The tier
    // check passes, so it is the comparison of places that refuses.
    const settingsMoved = () => {
      const tag = new SimulatedNtag('04998877665544');
      const layout = { ...layoutFor(1), installerSettings: { startBlock: 72, blockCount: 2 } };
      tag.load({ ...sampleImage(1), header: sampleHeader(1, layout), layout });
      return tag;
    };
    it.each([
      [
        'of another tier',
        otherTier,
        'wrongTier',
        'This is a deluxe board, but the furnace model needs a mid-tier board. Nothing was written to it.',
      ],
      [
        'keeping its settings elsewhere',
        settingsMoved,
        'cannotCopy',
        'This board keeps its settings in another place than the old board, so the old settings cannot be copied onto it. Nothing was written to it.',
      ],
    ])('a new board %s gets none of the old settings', async (_n, newBoard, kind, message) => {
      await readBoard(1);
      const fresh = newBoard();
      const before = AREA_NAMES.map((area) => fresh.area(area));
      nfcTagLinkSimulator.presentTag(fresh);
      lookUp();

      const error = await failure(NfcService().writeReplaceControlBoard(true));
      expect(error).toMatchObject({ error: kind, writtenAreas: [] });
      expect(AREA_NAMES.map((area) => fresh.area(area))).toEqual(before);
      expect(fresh.writeLog).toEqual([]);
      expect(codes()).toEqual(['nfc_write_replace_control_board_error']);
      expect(nfc().statusModal).toMatchObject({ isVisible: true, message });
      // A Retry could only meet the same board again.
      expect(nfc().statusModal.actions).toEqual({
        primary: expect.objectContaining({ label: 'OK' }),
      });
      expect(nfcTagLinkSimulator.isConnected()).toBe(false);
    });

    it('a blank new board gets a blank board serial, not the placeholder text', async () => {
      const tag = nfcTagLinkSimulator.tagWithImage(1);
      tag.pokeBlock(
        64,
        Array.from({ length: 80 }, () => 0),
      );
      nfcTagLinkSimulator.presentTag(tag);
      lookUp();
      await NfcService().writeReplaceControlBoard();
      // Bytes 0-1 hold no text, so the record keeps the 64 text bytes and signs them.
      const text = factoryBytes('', model.model, model.serial).slice(0, 64);
      const crc = crc16Arc(text);
      // The checksum here covers 64 bytes and sits at bytes 64 and 65, whereas a board with a
      // serial has it at 66 and 67, over 66 bytes.
      expect(tag.area('factory').slice(0, 68)).toEqual([...text, crc & 0xff, crc >>> 8, 0, 0]);
    });

    it('a NAK on the factory record stops the task: recipe areas written, settings not', async () => {
      const tag = present(1);
      const settingsBefore = settingsOf(tag);
      // "1:3" is page 3 of sector 1, inside the factory record, whose 68 bytes fill pages 0 to 16.
      tag.faults.nakPages = ['1:3'];
      lookUp();
      const error = await failure(NfcService().writeReplaceControlBoard());
      expect(error.error).toBe('write');
      expect(error.writtenAreas).toEqual(['recipe', 'recipeBackup']);
      expect(settingsOf(tag)).toEqual(settingsBefore);
      // Settings start at page 20, so nothing from there on means that the task ended with the
      // factory record.
      expect(tag.writeLog.filter((w) => w.sector === 1 && w.page >= 20)).toEqual([]);
      // The codes run from the inside out: the page, the area, then the task.
      expect(codes()).toEqual([
        'nfc_service_writedata_currentPayload_error',
        'nfc_service_writedata_error',
        'nfc_write_replace_control_board_error',
      ]);
      expect(nfc().statusModal.message).toBe(
        'An error occurred while writing to the NFC chip, please try again.',
      );
    });

    it('refuses without a looked-up recipe and touches no tag', async () => {
      const tag = present(1);
      lookUp();
      // Replaces the details from lookUp with ones lacking the recipe, so the flow is otherwise
      // set up. The check comes before the scan, hence no command.
      dispatch(setNfcBoardReplacementDetails({ installerSettingsWriteable: defaults }));
      expect((await failure(NfcService().writeReplaceControlBoard())).error).toBe('cannotWrite');
      expect(tag.commands).toEqual([]);
      expect(codes()).toEqual(['nfc_write_replace_control_board_error']);
    });
  });
});

describe('a replacement board gets the layout of the tier its recipe is for', () => {
  const NEW_BOARD = '04998877665544';

  it.each([
    [
      'deluxe',
      'SX96VM060C17A',
      2,
      1,
      ['highCoolMode', 'inducerBoost', 'cfmDisplay', 'heatAirflowOption'],
    ],
    ['mid-tier', 'SX80MB045A12C', 1, 2, ['highCoolMode', 'lowCoolMode', 'gToggleCFN3']],
    ['entry-tier', 'SX80SE070B14A', 0, 2, ['highCoolMode', 'lowCoolMode']],
  ] as const)(
    'the %s replacement after a board of another tier was read holds what the summary listed',
    async (_name, model, tier, readTier, edited) => {
      // Reading a board of another tier first leaves its tier in the store. The replacement has to
      // be laid out by its recipe's tier instead.
      await readBoard(readTier);
      lookUpModel(model);
      const defaults = replacementDefaults();
      // Picks a value that differs from the default: a default of 1 becomes 2 and anything else
      // becomes 1. An edit equal to its default could not show whether it was kept.
      const edits = Object.fromEntries(
        edited.map((id) => [id, stagedChange(id, defaults[id] === 1 ? 2 : 1, tier)]),
      );
      dispatch(setNfcAllStagedData(edits));
      // Continue on the installer set-up stages the factory defaults beside the edits...
      await NfcService().setFactoryDefaultSettings();
      // ...and the summary keeps what it lists, the settings of the new board.
      const listed = Object.values(nfc().stagedData).filter((e) => Object.hasOwn(defaults, e.id));
      dispatch(setNfcAllStagedData(Object.fromEntries(listed.map((e) => [e.id, e]))));
      const shown = { ...defaults, ...Object.fromEntries(listed.map((e) => [e.id, e.value])) };
      const fresh = nfcTagLinkSimulator.tagWithImage(tier, NEW_BOARD);
      nfcTagLinkSimulator.presentTag(fresh);

      await NfcService().writeReplaceControlBoard();
      expect(nfc().tier).toBe(tier);
      expect(nfc().readable?.installerSettings).toEqual(shown);
      for (const id of edited) expect(shown[id]).toBe(edits[id].value);
      expect(isRecordSound(fresh.area('installerSettings'))).toBe(true);
    },
  );

  it('a deluxe old board copied onto a deluxe replacement leaves the old settings image on it', async () => {
    const old = await readBoard(2);
    lookUpModel('SX96VM060C17A');
    // What the installer set-up stages when it copies the old board.
    const oldSettings = nfc().readable?.installerSettings as Record<string, number>;
    dispatch(setNfcAllStagedData(changesBetween(replacementDefaults(), oldSettings, 2)));
    const fresh = nfcTagLinkSimulator.tagWithImage(2, NEW_BOARD);
    // Blanks the new board's settings first. Both boards carry the tier 2 sample image, so without
    // this the final comparison would hold even if nothing were written.
    fresh.pokeBlock(
      69,
      record(32, () => 0),
    );
    nfcTagLinkSimulator.presentTag(fresh);

    await NfcService().writeReplaceControlBoard(true);
    expect(settingsOf(fresh)).toEqual(settingsOf(old));
  });

  it('refuses a board of another tier than the recipe and writes nothing to it', async () => {
    lookUpModel('SX96VM060C17A');
    const fresh = nfcTagLinkSimulator.tagWithImage(1, NEW_BOARD);
    const before = AREA_NAMES.map((area) => fresh.area(area));
    nfcTagLinkSimulator.presentTag(fresh);

    expect((await failure(NfcService().writeReplaceControlBoard())).error).toBe('wrongTier');
    expect(fresh.writeLog).toEqual([]);
    expect(AREA_NAMES.map((area) => fresh.area(area))).toEqual(before);
    expect(nfc().statusModal).toMatchObject({
      isVisible: true,
      title: 'Wrong Replacement Board',
      message:
        'This is a mid-tier board, but the furnace model needs a deluxe board. Nothing was written to it.',
    });
    expect(codes()).toEqual(['nfc_write_replace_control_board_error']);
    expect(nfcTagLinkSimulator.isConnected()).toBe(false);
  });

  it('refuses a staged setting the board tier has no byte for, before touching the tag', async () => {
    lookUpModel('SX80MB045A12C');
    // highCoolMode has a byte on a mid board, yet it is not written either: one setting without a
    // place refuses the whole task.
    stage({ highCoolMode: 3, inducerBoost: 1 });
    const fresh = nfcTagLinkSimulator.tagWithImage(1, NEW_BOARD);
    nfcTagLinkSimulator.presentTag(fresh);

    expect((await failure(NfcService().writeReplaceControlBoard())).error).toBe(
      'unwritableSetting',
    );
    expect(fresh.commands).toEqual([]);
    expect(nfc().statusModal).toMatchObject({
      isVisible: true,
      message: 'There is no place for "Inducer Boost" on a mid-tier board. Nothing was written.',
    });
  });
});

describe('write failures', () => {
  it('a recipe that reads back other bytes stops before the backup', async () => {
    const tag = await readBoard(1);
    // Page 9 of sector 0 takes the write but reads back other bytes. No page code is reported, so
    // it is the comparison afterwards that finds it, and the recipe does not count as written.
    tag.faults.corruptPages = ['0:9'];
    const backupBefore = tag.area('recipeBackup');
    const error = await failure(NfcService().writeNewRecipe());
    expect(error).toMatchObject({ error: 'write', writtenAreas: [] });
    expect(tag.area('recipeBackup')).toEqual(backupBefore);
    expect(codes()).toEqual(['nfc_service_writedata_error', 'nfc_write_new_recipe_error']);
  });

  // At four bytes a page, 149 bytes fill 37 pages and leave one byte over. Starting at page 4,
  // that byte lands on page 41. Full and padded pages report under different codes, so the cases
  // hit both.
  it.each([
    // The 149-byte recipe ends in a padded page 41; page 40 is a full one.
    [
      'a NAK on the padded last page',
      { nakPages: ['0:41'] },
      'nfc_service_writedata_elseif_currentPayload_error',
    ],
    ['a NAK on a full page', { nakPages: ['0:40'] }, 'nfc_service_writedata_currentPayload_error'],
    [
      'a lost answer at the third page',
      { lostWriteAt: 3 },
      'nfc_service_writedata_currentPayload_error',
    ],
  ])('%s fails the write with its code', async (_case, faults, code) => {
    const tag = await readBoard(1);
    tag.faults = faults;
    expect((await failure(NfcService().writeNewRecipe())).error).toBe('write');
    expect(codes()).toEqual([code, 'nfc_service_writedata_error', 'nfc_write_new_recipe_error']);
  });

  // A refusal stands until the board is read again: OK only, no Retry that repeats it.
  const okOnly = () => {
    expect(nfc().statusModal).toMatchObject({
      isVisible: true,
      actions: { primary: { label: 'OK' } },
    });
    // toMatchObject ignores extra properties, so the missing second action needs a check of its
    // own.
    expect(nfc().statusModal.actions?.secondary).toBeUndefined();
  };

  it.each([
    ['a flagged record', () => dispatch(setNfcCorruptAreas(['installerSettings'])), 'cannotWrite'],
    ['no record', () => dispatch(setNfcWriteable({})), 'cannotWrite'],
    ['a staged value no byte holds', () => stage({ highCoolMode: 300 }), 'unwritableSetting'],
  ])('refuses to derive installer settings from %s', async (_case, spoil, kind) => {
    const tag = await readBoard(1);
    // Spoiling has to follow the read, which would store fresh areas and an empty corrupt list
    // over it. A byte holds at most 255, which is why 300 has no place.
    spoil();
    expect((await failure(NfcService().writeInstallerSettings())).error).toBe(kind);
    expect(tag.writeLog).toEqual([]);
    expect(codes()).toEqual(['nfc_write_installer_settings_error']);
    okOnly();
  });

  it('clearing faults refuses a flagged diagnostics record', async () => {
    const tag = await readBoard(1);
    dispatch(setNfcCorruptAreas(['diagnostics']));
    expect((await failure(NfcService().writeClearFaults('counts', 1))).error).toBe('cannotWrite');
    expect(tag.writeLog).toEqual([]);
    okOnly();
  });

  it('on Android a failed sector select stops the write before any page', async () => {
    onAndroid();
    const tag = await readBoard(1);
    tag.faults.failSectorSelect = true;
    stage({ highCoolMode: 42 });
    await failure(NfcService().writeInstallerSettings());
    // Going on in the wrong sector would hit the same page numbers of another area: page 20 of
    // sector 0 lies inside the recipe, not the settings.
    expect(tag.writeLog).toEqual([]);
    expect(codes()).toContain('nfc_sector_select_error');
  });
});

describe('task reports', () => {
  // A cancelled scan gives two reports, the step first and the task second. The recipe update
  // starts with a full read, so its step is the read and not a partial write.
  it.each([
    [
      'clearing faults',
      () => NfcService().writeClearFaults('recent', 1),
      ['nfc_partial_write_error', 'nfc_write_clear_faults_error'],
      { type: 'recent', tier: 1 },
    ],
    [
      'the self test',
      () => NfcService().writeComponentSelfTest(1, () => undefined),
      ['nfc_partial_write_error', 'nfc_write_component_self_test_error'],
      { tierValue: 1 },
    ],
    [
      'installer settings',
      () => NfcService().writeInstallerSettings(),
      ['nfc_partial_write_error', 'nfc_write_installer_settings_error'],
      { boardTierVal: 1 },
    ],
    [
      'a recipe update',
      () => NfcService().writeNewRecipe(),
      ['nfc_full_read_error', 'nfc_write_new_recipe_error'],
      {},
    ],
  ])(
    '%s cancelled at the tag reports the step and the task',
    async (_case, run, expected, payload) => {
      await readBoard(1);
      nfcTagLinkSimulator.cancelNextRequest();
      await failure(run());
      expect(codes()).toEqual(expected);
      expect(reportOf(expected[1])?.errorPayload).toEqual({ ...payload, screenName: 'NFCService' });
      expect(nfc().isConnectDisabled).toBe(false);
    },
  );
});

describe('factory defaults', () => {
  it('on a mid board gives the fan defaults, zeroes the site settings and keeps staged changes', async () => {
    const tag = await readBoard(1);
    stage({ highCoolMode: 40 });
    // The command list still holds those of the read, so the count is compared before and after:
    // staging defaults must not talk to the tag.
    const sent = tag.commands.length;
    await NfcService().setFactoryDefaultSettings();
    const staged = nfc().stagedData;
    expect(staged.gToggleCFN2).toMatchObject({ value: 2, label: 'G Toggle CFN 2', order: 12 });
    expect(staged.gToggleCFN3).toMatchObject({ value: 3 });
    // The staged 40 survives, though stage gave it neither label nor order; both are filled in
    // along the way.
    expect(staged.highCoolMode).toMatchObject({ value: 40, label: 'Cooling Airflow', order: 3 });
    expect(staged.orientation).toMatchObject({ value: 0 });
    expect(staged.twinning).toMatchObject({ value: 0 });
    expect(tag.commands.length).toBe(sent);
  });

  it('in the replace-board flow stages the replacement as the installer set-up shows it', async () => {
    await readBoard(2);
    lookUpModel('SX80MB045A12C');
    await NfcService().setFactoryDefaultSettings();
    const recipe = nfc().boardReplacementDetails?.recipeReadable as Record<string, number>;
    const staged = Object.values(nfc().stagedData).map((e) => [e.id, e.value]);
    // Orientation 0, and on this mid board the recipe's own fan speeds, not the fixed ones.
    expect(recipe.orientation).not.toBe(0);
    expect(Object.fromEntries(staged)).toEqual({
      ...replacementDefaults(),
      orientation: 0,
      gToggleCFN2: recipe.gToggleCFN2,
      gToggleCFN3: recipe.gToggleCFN3,
    });
    // The recipe's speeds differ from the fixed 2 and 3, as its orientation differs from 0, so the
    // match above cannot come about by chance.
    expect([recipe.gToggleCFN2, recipe.gToggleCFN3]).not.toEqual([2, 3]);
  });
});
