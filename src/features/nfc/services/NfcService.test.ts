/*
 * Exercises the full read of a furnace board's NFC tag against a simulated tag and checks what
 * ends up in the store, on the status modal and in the error reports. A test puts a tag in range,
 * spoils its header, bytes or answers where needed, then runs the read. The bench's store and
 * simulator are shared by the tests, so a tag has to be prepared before the read starts and state
 * is fetched through nfc() again after it. The connection failure tests seed the store first, to
 * show that a failed read leaves the earlier data in place.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { buildSettings } from '#/app/config';
import {
  setBoardTier,
  setNfcIsSelfTest,
  setNfcReadable,
  setNfcWriteable,
} from '#/app/store/slices/nfc';
import {
  SIMULATED_SALT,
  nfcTagLinkSimulator,
  sampleImage,
  signRecord,
  type SimulatedNtag,
} from '#/platform/nfcTagLink/simulator';
import { getNFCSettingsLabel } from '../utils/getNFCSettingsLabel';
import { NfcService, isTagMemoryEmpty } from './NfcService';
import { failure, nfcTestBench, onAndroid, present } from '../testing/nfcTestBench';

const bench = nfcTestBench();
const { capture, codes, reportOf, nfc } = bench;
const dispatch = (action: UnknownAction) => bench.store().dispatch(action);

describe('full read', () => {
  it('authenticates, checks power, validates the header and stores every area', async () => {
    const tag = present(1);
    await NfcService().fullRead(true, true);

    const { readable, writeable, tier, corruptAreas, isConnectDisabled } = nfc();
    const image = sampleImage(1);
    expect(tier).toBe(1);
    // The raw image must match the tag block for block, padding included, because later writes are
    // derived from these bytes.
    expect(writeable).toEqual(
      Object.fromEntries(
        Object.entries(image.layout).map(([area, place]) => [
          area,
          tag.blockBytes(place.startBlock, place.blockCount),
        ]),
      ),
    );
    expect(readable?.recipe).toMatchObject({ recipeNumber: 214 });
    expect(readable?.factory).toEqual({
      vorbSerial: 'VORB-SIM-000001',
      furnaceModel: 'SX80MB045A12B',
      furnaceSerial: '2301A12345',
    });
    expect(readable?.installerSettings).toMatchObject({ highHeatMode: 14, ratSatSelection: 1 });
    expect(readable).not.toHaveProperty('recipeBackup');
    expect(corruptAreas).toEqual([]);
    expect(isConnectDisabled).toBe(false);
    // iOS shows the outcome on its scan sheet; the connection is ended.
    expect(nfcTagLinkSimulator.alertMessages()).toEqual(['Success']);
    expect(nfcTagLinkSimulator.isConnected()).toBe(false);
    expect(capture).not.toHaveBeenCalled();
  });

  it.each([0, 1, 2] as const)(
    'every setting of the sample tier-%i board reads as one its setting offers',
    async (tier) => {
      present(tier);
      await NfcService().fullRead(true);
      const settings = nfc().readable?.installerSettings as Record<string, number>;
      // The label helper answers an unknown value with the text "undefined", not with the
      // undefined value, so the comparison is with a string.
      const unknown = Object.entries(settings)
        .filter(([key, value]) => getNFCSettingsLabel(key, value) === 'undefined')
        .map(([key]) => key);
      expect(unknown).toEqual([]);
      expect(getNFCSettingsLabel('orientation', settings.orientation)).toBe('Upflow / Horizontal');
    },
  );

  // A block is 4 pages of 4 bytes and sector 1 starts at block 64, so block 94 is page (94 - 64) *
  // 4 = 120, or 0x78. Seven blocks make 28 pages: 0x78 to 0x90 covers 25 of them and 0x91 to 0x93
  // the last 3.
  it('reads a 7-block area in two range reads and an area from block 64 in sector 1', async () => {
    const tag = present(1);
    await NfcService().fullRead(true);
    const cmds = tag.commands.map((c) => c.map((b) => b.toString(16)).join(' '));
    // factory (block 64, 5 blocks) opens sector 1; the 7-block fault-id area (block 94) reads 28 pages.
    const factoryAt = cmds.indexOf('3a 0 13');
    expect(factoryAt).toBeGreaterThan(0);
    expect(tag.commands.slice(0, factoryAt).filter((c) => c[0] === 0x3a)).toHaveLength(
      1 + 1 + 4 + 4,
    );
    expect(cmds.slice(-2)).toEqual(['3a 78 90', '3a 91 93']);
  });

  it('leaves an area with start block 0 absent and reads one with count 0 as empty', async () => {
    const tag = nfcTagLinkSimulator.tagWithImage(1);
    const header = tag.header().slice(0, 30);
    header[8] = 0; // recipeBackup start
    header[17] = 0; // faultIds count
    // The header is signed again after the edit; otherwise its checksum would fail and the read
    // would stop before reaching the areas.
    tag.poke(0, 0xd8, signRecord(header));
    nfcTagLinkSimulator.presentTag(tag);
    await NfcService().fullRead(true);
    expect(nfc().writeable).not.toHaveProperty('recipeBackup');
    expect(nfc().writeable?.faultIds).toEqual([]);
    expect(tag.commands.filter((c) => c[0] === 0x3a && c[1] === 120)).toHaveLength(0);
  });

  it('flags an area whose record fails its check and still completes the read', async () => {
    const tag = present(1);
    const bytes = tag.blockBytes(71, 1);
    // Byte 2 is the first after the two length bytes. Flipping it leaves the length readable and
    // makes the checksum the thing that fails.
    tag.pokeBlock(71, [bytes[0], bytes[1], bytes[2] ^ 0xff]);
    await NfcService().fullRead(true);
    expect(nfc().corruptAreas).toEqual(['diagnostics']);
    expect(nfc().readable).toHaveProperty('faultIds');
  });

  it('reports an area it cannot decode and goes on', async () => {
    const tag = nfcTagLinkSimulator.tagWithImage(1);
    const header = tag.header().slice(0, 30);
    // Tier 3 sits in a header with a valid signature, so the read goes on and it is the decoding
    // by tier that fails. Two reports follow, one of them for installerSettings, while the factory
    // record still decodes.
    header[4] = 3;
    tag.poke(0, 0xd8, signRecord(header));
    nfcTagLinkSimulator.presentTag(tag);
    await NfcService().fullRead(true);
    expect(codes()).toEqual(['nfc_set_tag_data_error', 'nfc_set_tag_data_error']);
    expect(reportOf('nfc_set_tag_data_error')).toMatchObject({
      errorMessage: 'Error in setTagData for key installerSettings and tier 3',
      errorPayload: { key: 'installerSettings', boardTierLevel: 3 },
    });
    expect(nfc().readable).toHaveProperty('factory');
  });
});

describe('connection failures', () => {
  // Seeds values no sample tag would give, so that expectStoreKept can tell kept data from newly
  // read data.
  beforeEach(() => {
    dispatch(setNfcReadable({ headerInfo: { kept: true } }));
    dispatch(setNfcWriteable({ recipe: [1] }));
    dispatch(setBoardTier(2));
  });

  const expectStoreKept = () => {
    expect(nfc().readable).toEqual({ headerInfo: { kept: true } });
    expect(nfc().writeable).toEqual({ recipe: [1] });
    expect(nfc().isConnectDisabled).toBe(false);
    expect(nfcTagLinkSimulator.isConnected()).toBe(false);
  };

  // Silence on the power check counts the same as a powered board: the read stops with "poweredOn"
  // rather than going on without knowing. The void operator just discards the assigned value, so
  // the arrows return nothing.
  it.each([
    [
      'a wrong password',
      (tag: SimulatedNtag) => void (tag.password = [1, 2, 3, 4]),
      'authentication',
      'nfc_authentication_error',
    ],
    [
      'a short password acknowledgement',
      (tag: SimulatedNtag) => void (tag.faults.packLength = 1),
      'authentication',
      'nfc_authentication_error',
    ],
    [
      'a powered board',
      (tag: SimulatedNtag) => tag.setPowered(true),
      'poweredOn',
      'nfc_power_check_error',
    ],
    [
      'no answer to the power check',
      (tag: SimulatedNtag) => void (tag.faults.lostReadAt = 1),
      'poweredOn',
      'nfc_power_check_error',
    ],
  ])('%s fails the read with its kind and one report', async (_case, spoil, kind, code) => {
    spoil(present(1));
    const error = await failure(NfcService().fullRead(true, true));
    expect(error.error).toBe(kind);
    expect(codes()).toEqual([code]);
    expect(nfc().statusModal).toMatchObject({ isVisible: true, type: 'error', title: 'Error' });
    expectStoreKept();
  });

  it('never puts the tag password in a report or a log line', async () => {
    present(1).password = [1, 2, 3, 4];
    await failure(NfcService().fullRead(true));
    // Report calls and console errors are joined into one string, so a leak through either is
    // found. The wrong password forces the failure path, where both can be written.
    const sent = JSON.stringify([capture.mock.calls, bench.consoleError().mock.calls]);
    expect(sent).not.toContain('6461');
    expect(sent).not.toContain('54,52,54,49');
    expect(sent).not.toContain(SIMULATED_SALT);
  });

  it('a salt that makes no password fails authentication without a command', async () => {
    jest.replaceProperty(buildSettings, 'SALT', 'not-hex');
    const tag = present(1);
    expect((await failure(NfcService().fullRead(true))).error).toBe('authentication');
    expect(tag.commands).toEqual([]);
  });

  it('NFC switched off shows "NFC Disabled" and reports nothing', async () => {
    nfcTagLinkSimulator.setEnabled(false);
    expect((await failure(NfcService().fullRead(true))).error).toBe('notEnabled');
    expect(nfc().statusModal).toMatchObject({ isVisible: true, title: 'NFC Disabled' });
    expect(capture).not.toHaveBeenCalled();
    expectStoreKept();
  });

  it('a lost answer while reading an area shows "read" and keeps the last image', async () => {
    present(1).faults.lostReadAt = 5;
    const error = await failure(NfcService().fullRead(true));
    expect(error).not.toHaveProperty('error');
    expect(nfc().statusModal.message).toBe(
      'An error occurred while reading from the NFC chip, please try again.',
    );
    expectStoreKept();
  });

  it('an area running past the end of its sector fails the read instead of storing a short area', async () => {
    const tag = nfcTagLinkSimulator.tagWithImage(1);
    const header = tag.header().slice(0, 30);
    // Seven blocks from block 60 are pages 240 to 267, twelve more than the sector has. Clipping
    // them would store an area that looks complete but is short.
    header[16] = 60; // faultIds from block 60, 7 blocks: beyond page 255 of sector 0
    tag.poke(0, 0xd8, signRecord(header));
    nfcTagLinkSimulator.presentTag(tag);
    await failure(NfcService().fullRead(true));
    expect(nfc().statusModal.message).toBe(
      'An error occurred while reading from the NFC chip, please try again.',
    );
    expectStoreKept();
  });

  it('a header with a start block of 128 gives "corruptHeaderInfo" and keeps the tier', async () => {
    const tag = nfcTagLinkSimulator.tagWithImage(1);
    const header = tag.header().slice(0, 30);
    // With 64 blocks to a sector, two sectors hold blocks 0 to 127, so 128 is the first start
    // block out of range. The checksum is valid here, which leaves the range check to refuse it.
    header[12] = 128;
    tag.poke(0, 0xd8, signRecord(header));
    nfcTagLinkSimulator.presentTag(tag);
    expect((await failure(NfcService().fullRead(true))).error).toBe('corruptHeaderInfo');
    // The tag holds a tier 1 board, so a tier stored before the header check would show as 1.
    expect(nfc().tier).toBe(2);
    expectStoreKept();
  });

  // API level 29 is Android 10 and 30 is Android 11, so the two rows for each version must agree.
  it.each([
    ['Android 10', '10', null, 'deluxeTierUnsupportedAndroid'],
    ['Android 10 known only by its API level', '', 29, 'deluxeTierUnsupportedAndroid'],
    ['Android 11', '11', null, undefined],
    ['Android 11 known only by its API level', '', 30, undefined],
  ])('a deluxe board on %s', async (_case, osVersion, apiLevel, kind) => {
    onAndroid(osVersion, apiLevel);
    // The seeded tier is 2, the same as the deluxe tag's; 0 makes a kept tier differ from a stored
    // one.
    dispatch(setBoardTier(0));
    present(2);
    const read = NfcService().fullRead(true);
    if (kind) {
      expect((await failure(read)).error).toBe(kind);
      expect(nfc().tier).toBe(0);
      expect(nfc().statusModal.title).toBe('Furnace type not supported');
    } else {
      await read;
      expect(nfc().tier).toBe(2);
    }
  });

  it('a deluxe board is read on iOS', async () => {
    present(2);
    await NfcService().fullRead(true);
    expect(nfc().tier).toBe(2);
    expect(nfc().readable?.diagnostics).toHaveProperty('recentFaultsWithTimeStamp');
  });

  it('on Android a failed sector select fails the read and sends nothing more', async () => {
    onAndroid();
    const tag = present(1);
    tag.faults.failSectorSelect = true;
    await failure(NfcService().fullRead(true));
    expect(codes()).toEqual(['nfc_sector_select_error']);
    expect(reportOf('nfc_sector_select_error')?.errorPayload).toMatchObject({ payload: 0 });
    // The second half of a sector select sends the sector number and three zero bytes. This one,
    // for sector 0, is the last thing sent, so no page is read from a sector that may not be
    // selected.
    expect(tag.commands.at(-1)).toEqual([0, 0, 0, 0]);
    expectStoreKept();
  });

  it('on Android no tag within 10 s shows "timeout", ends the request and enables Connect', async () => {
    jest.useFakeTimers();
    onAndroid();
    nfcTagLinkSimulator.presentTag(null);
    // failure is attached before the clock moves, so the rejection already has a handler when the
    // timer fires.
    const read = failure(NfcService().fullRead(true));
    await jest.advanceTimersByTimeAsync(9999);
    expect(nfc().isConnectDisabled).toBe(true);
    expect(nfc().statusModal).toMatchObject({ isVisible: true, title: 'Ready to Scan' });
    // The limit is exact: at 9999 ms the request is still waiting, and one more millisecond ends
    // it.
    await jest.advanceTimersByTimeAsync(1);
    await read;
    expect(nfc().statusModal.message).toBe(
      'Timeout: Please check that the furnace is powered off and within range.',
    );
    expect(nfc().isConnectDisabled).toBe(false);
    expect(nfcTagLinkSimulator.isWaiting()).toBe(false);
    expect(codes()).toEqual(['nfc_full_read_error']);
  });

  it('a tag in time stops the timer', async () => {
    jest.useFakeTimers();
    onAndroid();
    present(1);
    await NfcService().fullRead(true, true);
    // Goes well past the 10 s limit. A timer left running would have replaced the success modal
    // with the timeout message.
    await jest.advanceTimersByTimeAsync(20000);
    expect(nfc().statusModal).toMatchObject({ type: 'success', message: 'Success' });
  });

  it('a user cancel shows no modal, clears the self-test flag and is reported', async () => {
    nfcTagLinkSimulator.cancelNextRequest();
    dispatch(setNfcIsSelfTest(true));
    const error = await failure(NfcService().fullRead(true));
    expect(nfc().isSelfTest).toBe(false);
    expect(error).toMatchObject({ kind: 'userCancel' });
    expect(nfc().statusModal.isVisible).toBe(false);
    expect(reportOf('nfc_full_read_error')).toMatchObject({
      errorMessage: 'NFCService fullRead error',
      errorPayload: { boardTier: 2 },
    });
    expectStoreKept();
  });
});

describe('isTagMemoryEmpty', () => {
  // Either area being all zeros makes the tag count as empty, provided both areas hold bytes. The
  // empty-list row matters because a check over every element of an empty array succeeds by
  // itself.
  it.each([
    [
      'all-zero settings beside a non-zero recipe',
      { installerSettings: [0, 0, 0], recipe: [0, 3] },
      true,
    ],
    ['an all-zero recipe', { installerSettings: [0, 1], recipe: [0, 0] }, true],
    ['settings and recipe in use', { installerSettings: [0, 1], recipe: [0, 3] }, false],
    ['no settings', { installerSettings: [], recipe: [0, 0] }, false],
    ['no recipe', { installerSettings: [0, 0] }, false],
  ])('%s', (_case, writeable, empty) => {
    dispatch(setNfcWriteable(writeable));
    expect(isTagMemoryEmpty()).toBe(empty);
  });

  it('is false before any read', () => {
    expect(isTagMemoryEmpty()).toBe(false);
  });
});
