/*
 * Covers what happens when Continue writes over NFC and something goes wrong: a lost write or
 * read-back, another board in reach, unusable settings, or an old board whose settings do not fit
 * the new one. A test reads a tag into the store, stages an edit or sets up the replacement flow,
 * draws the summary and then presses its buttons. Two states are compared throughout: what the tag
 * itself holds and what the store shows. The tag's write log tells whether a button sent pages or
 * merely read them again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import {
  setNfcAllStagedData,
  setNfcIsReplaceControlBoardFlow,
  setNfcIsUpdatingRecipe,
  setNfcWriteable,
  type StagedRecord,
} from '#/app/store/slices/nfc';
import { PARAMETER_MAPPING } from '#/features/equipment-protocol/maps/parameterTables';
import {
  SimulatedNtag,
  layoutFor,
  nfcTagLinkSimulator,
  sampleHeader,
  sampleImage,
  type NtagFaults,
} from '#/platform/nfcTagLink/simulator';
import { lookupAndMapRecipe } from '../connectMenu/lookupAndMapRecipe';
import { NfcService } from '../services/NfcService';
import { onAndroid, present } from '../testing/nfcTestBench';
import { drawSummary } from '../testing/summaryScreen';
import { press, settled, tagScreenBench } from '../testing/tagScreenBench';

// The summary of changes writing to the simulated tag through the real tag link and status modal.

const bench = tagScreenBench();
const { nfc, store } = bench;

const READ_ERROR = 'An error occurred while reading from the NFC chip, please try again.';
const WRITE_ERROR = 'An error occurred while writing to the NFC chip, please try again.';
const DAMAGED =
  'NFC chip unreadable - please try again and contact manufacturer if issue persists.';
// The recipe area is read by the read that follows a write, never by the write itself.
const RECIPE_PAGE = '0:4';
const LOW_COOL = PARAMETER_MAPPING.lowCoolMode.index;
const OTHER_UID = '04998877665544';

/** Reads the board, as the installer set-up has before the summary, and stages one edit. */
async function boardWithEdit(): Promise<SimulatedNtag> {
  // The read has to come before the edit is staged, because the summary drops staged settings that
  // the read board does not have. The tag is returned so that a test can add faults after this
  // read.
  const tag = present(1);
  await NfcService().fullRead(true, false);
  const edit: StagedRecord = {
    id: 'lowCoolMode',
    label: 'Low Cooling Airflow',
    value: 7,
    order: 4,
  };
  store().dispatch(setNfcAllStagedData({ lowCoolMode: edit }));
  return tag;
}

/**
 * The value the app shows, taken from the store. It differs from the tag's own value between a
 * write that landed and a read-back that succeeded.
 */
const shownLowCool = () =>
  (nfc().readable?.installerSettings as Record<string, unknown> | undefined)?.lowCoolMode;

beforeEach(() => onAndroid());

describe('Continue writes the edit; a failure on the way is told for what it is', () => {
  // The last column says whether Retry has to send the pages again, which also decides what the
  // tag holds after the first failure.
  test.each<[string, NtagFaults, string, boolean]>([
    ['landed, then its read-back failed', { lostReadsFrom: [RECIPE_PAGE] }, READ_ERROR, false],
    // The connection's fifth read is the read-back's header: after the power check, the write's
    // header and board checks and the read of the written pages.
    ['landed, then its read-back found a damaged header', { garbledReadAt: 5 }, DAMAGED, false],
    ['failed before anything landed', { lostWriteAt: 1 }, WRITE_ERROR, true],
  ])(
    'a write that %s: Retry reaches the success screen with the new value read back',
    async (_case, faults, message, writesAgain) => {
      const tag = await boardWithEdit();
      expect(shownLowCool()).toBe(6);
      const { routeNames } = drawSummary(store());
      await settled();
      // Set after the first read and the drawing of the screen, so the fault meets the connection
      // that Continue opens and not the set-up.
      tag.faults = faults;
      await press('Continue');

      expect(await screen.findByText(message)).toBeTruthy();
      // In the landed cases the tag already holds 7 while the store still shows 6, since the read
      // that would refresh it failed. In the last case both still hold 6.
      expect(tag.area('installerSettings')[LOW_COOL]).toBe(writesAgain ? 6 : 7);
      expect(shownLowCool()).toBe(6);
      expect(routeNames()).toEqual(['Installer Settings', 'SummaryOfChanges']);

      tag.faults = {};
      // Marks the end of the first attempt in the log, so the slice below holds the pages sent by
      // Retry alone.
      const writesBefore = tag.writeLog.length;
      await press('Retry');
      await waitFor(() =>
        expect(routeNames()).toEqual([
          'Installer Settings',
          'SummaryOfChanges',
          'NFC Success Screen',
        ]),
      );
      expect(tag.area('installerSettings')[LOW_COOL]).toBe(7);
      expect(shownLowCool()).toBe(7);
      // A landed write is only read again; one that did not land is sent again, data and all.
      const resent = tag.writeLog.slice(writesBefore);
      // For a landed write the slice is empty, and the acknowledgement check on the next line then
      // passes by itself; it carries weight in the case that writes again.
      expect(resent.length > 0).toBe(writesAgain);
      expect(resent.every((page) => page.acked)).toBe(true);
    },
  );

  test('the Cancel of a failed read-back closes it and writes nothing more', async () => {
    const tag = await boardWithEdit();
    const { routeNames } = drawSummary(store());
    await settled();
    tag.faults = { lostReadsFrom: [RECIPE_PAGE] };
    await press('Continue');
    await screen.findByText(READ_ERROR);
    // Counted once the read-back has failed, so the pages of the landed write are included and
    // Cancel must add none.
    const writes = tag.writeLog.length;
    await press('Cancel');
    expect(screen.queryByText(READ_ERROR)).toBeNull();
    // Continue set this mark to true, so finding it false shows that it does not outlive the
    // cancelled attempt.
    expect(nfc().isFromNFCSummary).toBe(false);
    expect(tag.writeLog).toHaveLength(writes);
    expect(routeNames()).toEqual(['Installer Settings', 'SummaryOfChanges']);
  });

  test('“Not the Board That Was Read” offers Cancel, which closes it and writes to neither board', async () => {
    const read = await boardWithEdit();
    const before = read.area('installerSettings');
    // Presented after the first board was read and the edit staged, so the change belongs to one
    // board while another is in reach when Continue is pressed.
    const other = nfcTagLinkSimulator.tagWithImage(1, OTHER_UID);
    nfcTagLinkSimulator.presentTag(other);
    const { routeNames } = drawSummary(store());
    await settled();
    await press('Continue');

    expect(await screen.findByText('Not the Board That Was Read')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByText('Read This Board')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('Not the Board That Was Read')).toBeNull();
    // Cancel must also let go of the tag, not just close the notice.
    expect(nfcTagLinkSimulator.isConnected()).toBe(false);
    expect(other.writeLog).toEqual([]);
    expect(read.area('installerSettings')).toEqual(before);
    expect(routeNames()).toEqual(['Installer Settings', 'SummaryOfChanges']);
  });

  test('a read-back refused on another board reads the written board on Retry, and writes nothing again', async () => {
    const tag = await boardWithEdit();
    const { routeNames } = drawSummary(store());
    await settled();
    tag.faults = { lostReadsFrom: [RECIPE_PAGE] };
    await press('Continue');
    await screen.findByText(READ_ERROR);
    tag.faults = {};
    // By now the write has landed on the first tag and what is still owed is its read-back, so
    // Retry meets the wrong board while it wants to read.
    const other = nfcTagLinkSimulator.tagWithImage(1, OTHER_UID);
    nfcTagLinkSimulator.presentTag(other);
    await press('Retry');
    expect(await screen.findByText('Not the Board That Was Read')).toBeTruthy();
    // Nothing from the other board may reach the store, so the old value is still shown.
    expect(shownLowCool()).toBe(6);

    nfcTagLinkSimulator.presentTag(tag);
    // The landed write is already in this count. An equal length at the end shows that the second
    // Retry read the board without sending the edit again.
    const writes = tag.writeLog.length;
    await press('Retry');
    await waitFor(() => expect(routeNames()).toContain('NFC Success Screen'));
    expect(shownLowCool()).toBe(7);
    expect(tag.writeLog).toHaveLength(writes);
    expect(other.writeLog).toEqual([]);
  });
});

test('after a recipe update that failed and was cancelled, a failed write’s Retry writes the edit', async () => {
  const tag = await boardWithEdit();
  const { routeNames } = drawSummary(store());
  await settled();
  // The installer set-up's Update Now: marked as a recipe update, which fails and is cancelled.
  store().dispatch(setNfcIsUpdatingRecipe(true));
  tag.faults = { lostWriteAt: 1 };
  // The rejection is swallowed so the test can go on to the notice and cancel it; act lets the
  // drawn screen take in the store updates.
  await act(() =>
    NfcService()
      .writeNewRecipe()
      .catch(() => undefined),
  );
  await press('Cancel');

  // Set a second time so that the settings write fails as well. Its Retry must then repeat this
  // write and not the cancelled recipe update, which the new value and the absent update message
  // below confirm.
  tag.faults = { lostWriteAt: 1 };
  await press('Continue');
  expect(await screen.findByText(WRITE_ERROR)).toBeTruthy();
  tag.faults = {};
  await press('Retry');
  await waitFor(() => expect(routeNames()).toContain('NFC Success Screen'));
  expect(tag.area('installerSettings')[LOW_COOL]).toBe(7);
  expect(shownLowCool()).toBe(7);
  expect(screen.queryByText('Successfully updated!')).toBeNull();
});

describe('a write the board’s record cannot take is refused with its reason and no Retry', () => {
  const INSTALLER_SETTINGS_BLOCK = 69;
  const lowCool = (value: number): Record<string, StagedRecord> => ({
    lowCoolMode: { id: 'lowCoolMode', label: 'Low Cooling Airflow', value, order: 4 },
  });
  // The two hooks differ in time: onBoard damages the tag before it is read, so the damage is part
  // of the read, while afterRead changes the store and leaves the tag as it was.
  type Spoil = { onBoard?: (tag: SimulatedNtag) => void; afterRead?: () => void };
  test.each<[string, Spoil, string]>([
    [
      'installer settings that fail their check',
      {
        onBoard: (tag) => {
          const spoilt = tag.area('installerSettings');
          // Flipping all eight bits changes the byte whatever it held, for example 0x06 to 0xf9,
          // so the data no longer matches its check. It is the byte after the cooling setting, so
          // the edited value itself is left alone.
          spoilt[LOW_COOL + 1] ^= 0xff;
          tag.pokeBlock(INSTALLER_SETTINGS_BLOCK, spoilt);
        },
      },
      'The installer settings read from this board failed their check, so they are not written back. Nothing was written.',
    ],
    [
      'installer settings that were not read',
      {
        // Empties the writeable copy alone. The readable copy stays, so the setting is still
        // listed and Continue gets as far as the write.
        afterRead: () =>
          store().dispatch(setNfcWriteable({ ...nfc().writeable, installerSettings: [] })),
      },
      'The installer settings of this board were not read, so nothing was written. Read the board again first.',
    ],
  ])('%s', async (_case, { onBoard, afterRead }, reason) => {
    const tag = present(1);
    onBoard?.(tag);
    await NfcService().fullRead(true, false);
    store().dispatch(setNfcAllStagedData(lowCool(7)));
    afterRead?.();
    const { routeNames } = drawSummary(store());
    await settled();
    await press('Continue');

    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByText(WRITE_ERROR)).toBeNull();
    await press('OK');
    expect(screen.queryByText(reason)).toBeNull();
    // An empty log shows that the refusal came before the first page was sent, not after part of
    // the data.
    expect(tag.writeLog).toEqual([]);
    expect(routeNames()).toEqual(['Installer Settings', 'SummaryOfChanges']);
  });
});

describe('copying the old board’s settings onto a new one', () => {
  // The header is built from the same changed layout that the tag is loaded with, so the tag
  // describes its own layout correctly and differs from the old board in where its settings lie.
  const settingsMoved = () => {
    const tag = new SimulatedNtag(OTHER_UID);
    const layout = { ...layoutFor(1), installerSettings: { startBlock: 72, blockCount: 2 } };
    tag.load({ ...sampleImage(1), header: sampleHeader(1, layout), layout });
    return tag;
  };

  // The new boards are given as functions, so each tag is created while its test runs and not when
  // the table is set up.
  test.each<[string, 1 | 2, () => SimulatedNtag, string]>([
    [
      'an old board of another tier than the furnace model',
      2,
      () => nfcTagLinkSimulator.tagWithImage(1, OTHER_UID),
      'The old board is a deluxe board, but the furnace model needs a mid-tier board, so its settings cannot be copied. Nothing was written to the new board.',
    ],
    [
      'a new board that keeps its settings elsewhere',
      1,
      settingsMoved,
      'This board keeps its settings in another place than the old board, so the old settings cannot be copied onto it. Nothing was written to it.',
    ],
  ])('%s is refused with its reason and no Retry', async (_case, oldTier, newBoard, reason) => {
    present(oldTier);
    await NfcService().fullRead(true, false);
    // The old board must have been read before this lookup, and the flow is marked as a
    // replacement before drawing, because the summary picks its settings and recipe by that mark.
    lookupAndMapRecipe({
      modalSerialNumber: '2402B99999',
      suggestedResults: [{ serial: '2402B99999', model: 'SX80MB045A12C' }],
      dispatch: store().dispatch,
    });
    store().dispatch(setNfcIsReplaceControlBoardFlow(true));
    const fresh = newBoard();
    const before = fresh.area('installerSettings');
    nfcTagLinkSimulator.presentTag(fresh);
    const { routeNames } = drawSummary(store(), { isCopyOldSettings: true });
    await settled();
    // In this flow Continue just opens the replacement modal; the OK that follows goes on to the
    // copy, which is then refused. The OK further down closes that refusal.
    await press('Continue');
    await press('OK');

    expect(await screen.findByText('Settings Cannot Be Copied')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    await press('OK');
    expect(screen.queryByText(reason)).toBeNull();
    expect(fresh.writeLog).toEqual([]);
    expect(fresh.area('installerSettings')).toEqual(before);
    expect(routeNames()).toEqual(['Installer Settings', 'SummaryOfChanges']);
  });
});
