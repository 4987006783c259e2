/*
 * Runs the same three cases over each link in BOARD_LINKS: a write that is taken, one that is
 * dropped and then retried, and one that is dropped and cancelled. Each test pairs the furnace
 * first, because the summary lists a staged setting only if the board's settings have been read.
 * It then stages one edit, draws the screen and presses Continue, and checks the route stack along
 * with the board, the store or the write count.
 */
import { screen } from '@testing-library/react-native';
import { setNfcAllStagedData, type StagedRecord } from '#/app/store/slices/nfc';
import { PARAMETER_MAPPING_DELUXE } from '#/features/equipment-protocol/maps/parameterTables';
import {
  BOARD_LINKS,
  pairedFurnace,
  readAgain,
  runUntil,
  unpair,
  type BoardLink,
} from '../testing/boardLinkBench';
import { drawSummary } from '../testing/summaryScreen';
import { press, settled, tagScreenBench } from '../testing/tagScreenBench';

// The summary of changes writing to the web build's furnace over the simulated bus, through the
// real board writes and status modal.

const bench = tagScreenBench();
const { nfc, store } = bench;

const ORIENTATION = PARAMETER_MAPPING_DELUXE.orientation.index;
const DOWNFLOW = 1;
const NOT_TAKEN =
  'The board did not take these settings: Furnace Orientation. Your changes are kept; tap Retry to write them again.';
const STACK = ['Installer Settings', 'SummaryOfChanges'];

/**
 * Replaces whatever was staged before, so the orientation is the one change in play.
 */
const stageDownflow = () => {
  const edit: StagedRecord = {
    id: 'orientation',
    label: 'Furnace Orientation',
    value: DOWNFLOW,
    order: 8,
  };
  store().dispatch(setNfcAllStagedData({ orientation: edit }));
};

/**
 * Reads the store's copy, which can lag behind the board after a write; orientationReadAgain
 * refreshes it first.
 */
const orientationRead = () =>
  (nfc().readable?.installerSettings as Record<string, unknown> | undefined)?.orientation;

/** The orientation the board holds, read afresh as opening the installer set-up again reads it. */
async function orientationReadAgain(link: BoardLink): Promise<unknown> {
  await readAgain(store(), link);
  return orientationRead();
}

afterEach(unpair);

describe.each(BOARD_LINKS)('Continue over %s', (_link, connect) => {
  test('a write the board takes ends on the success screen; read again, it holds the new value', async () => {
    const link = await pairedFurnace(store(), connect);
    // If the furnace already held this value, the summary would have nothing to list and the
    // checks below would pass without a write.
    expect(orientationRead()).not.toBe(DOWNFLOW);
    stageDownflow();
    const { routeNames } = drawSummary(store());
    await settled();
    await press('Continue');
    await runUntil(() => expect(routeNames()).toEqual([...STACK, 'NFC Success Screen']));
    expect(link.block('4:40')?.[ORIENTATION]).toBe(DOWNFLOW);
    expect(await orientationReadAgain(link)).toBe(DOWNFLOW);
    expect(bench.reported()).toEqual([]);
  });

  test('a setting the board drops gives its notice, no success; Retry once mended lands it', async () => {
    const link = await pairedFurnace(store(), connect);
    link.control().keepSetting(ORIENTATION);
    stageDownflow();
    const { routeNames } = drawSummary(store());
    await settled();
    await press('Continue');

    await runUntil(() => screen.getByText(NOT_TAKEN));
    expect(screen.getByText('Settings Not Taken')).toBeTruthy();
    expect(routeNames()).toEqual(STACK);
    expect(Object.keys(nfc().stagedData)).toEqual(['orientation']);
    expect(orientationRead()).not.toBe(DOWNFLOW);
    // One failure is reported twice, first by the board write and then by the summary; the
    // comparison also fixes that order.
    expect(bench.reported()).toEqual([
      'bluetooth_writeDeluxeInstallerSettings_error',
      'nfc_summary_of_changes_write_error',
    ]);

    link.control().mend();
    // Counted after the failed attempt, so the check below shows that Retry wrote exactly once
    // more.
    const writes = link.writes();
    await press('Retry');
    await runUntil(() => expect(routeNames()).toEqual([...STACK, 'NFC Success Screen']));
    expect(link.writes()).toBe(writes + 1);
    expect(screen.queryByText(NOT_TAKEN)).toBeNull();
    expect(await orientationReadAgain(link)).toBe(DOWNFLOW);
  });

  test('Cancel on the notice closes it, writes nothing more and keeps the change staged', async () => {
    const link = await pairedFurnace(store(), connect);
    link.control().ignore('settings');
    stageDownflow();
    const { routeNames } = drawSummary(store());
    await settled();
    await press('Continue');
    await runUntil(() => screen.getByText(NOT_TAKEN));
    // Taken once the notice is up, so the first attempt is already counted and any further write
    // would show.
    const writes = link.writes();
    await press('Cancel');
    expect(screen.queryByText(NOT_TAKEN)).toBeNull();
    expect(link.writes()).toBe(writes);
    expect(routeNames()).toEqual(STACK);
    expect(nfc().stagedData).toHaveProperty('orientation.value', DOWNFLOW);
  });
});
