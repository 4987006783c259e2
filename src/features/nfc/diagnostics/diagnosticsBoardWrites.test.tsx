/*
 * Runs the faults tab end to end for each link in BOARD_LINKS: pair a furnace, render the tab,
 * press Clear and Yes, then wait for the modal. The lists are checked on screen and again after a
 * fresh read of the board, since an emptied screen alone would not prove that the board cleared.
 * The second test makes the board ignore the clear, to follow the Retry path.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import {
  BOARD_LINKS,
  pairedFurnace,
  readAgain,
  runUntil,
  unpair,
  type BoardLink,
} from '../testing/boardLinkBench';
import { press, settled, tagScreenBench, withNfcModal } from '../testing/tagScreenBench';
import { NFCFaults } from './DiagnosticsTabs';

// The faults tab clearing the web build's furnace over the simulated bus, through the real board
// writes and status modal.

const bench = tagScreenBench();
/**
 * Kept as a function and called at each use, so a test gets the bench's current store.
 */
const { store } = bench;

const NOT_CLEARED =
  'The board still lists faults, so its fault history was not cleared. Tap Retry to clear it again.';

/** Fault codes the tab lists (recent and past) and rows of counted faults. */
const listed = () => ({
  codes: screen.queryAllByTestId('code').length,
  counted: screen.queryAllByTestId('faultCountRow').length,
});
/**
 * Both lists must be empty, because one clear command covers both kinds of fault.
 */
const NONE = { codes: 0, counted: 0 };

async function clearRecentFaults() {
  // The tab has more than one Clear; the first belongs to the recent faults.
  fireEvent.press(screen.getAllByTestId('faultsClear')[0]);
  await press('Yes');
}

/** The board read afresh, as opening Diagnostics again reads it. */
async function readDiagnosticsAgain(link: BoardLink) {
  await readAgain(store(), link);
  await settled();
}

afterEach(unpair);

describe.each(BOARD_LINKS)('Clear on Recent Fault Codes over %s', (_link, connect) => {
  test('empties every list; read again, the board lists no fault', async () => {
    const link = await pairedFurnace(store(), connect);
    renderInStack('NFCFaults', withNfcModal(NFCFaults), { store: store(), below: ['Diagnostics'] });
    await settled();
    // Without faults at the start, the empty lists expected later would prove nothing.
    expect(listed().codes).toBeGreaterThan(0);
    expect(listed().counted).toBeGreaterThan(0);

    await clearRecentFaults();
    await runUntil(() => screen.getByText('Success'));
    expect(listed()).toEqual(NONE);
    // One message for each of the two emptied code lists, recent and past.
    expect(screen.getAllByText('No faults to display')).toHaveLength(2);
    await press('OK');
    await readDiagnosticsAgain(link);
    expect(listed()).toEqual(NONE);
    expect(bench.reported()).toEqual([]);
  });

  test('a clear the board ignores says so, with Retry that clears once mended and OK', async () => {
    const link = await pairedFurnace(store(), connect);
    // The board now disregards the clear command, so its faults are still there when it is read
    // again.
    link.control().ignore('faultClear');
    renderInStack('NFCFaults', withNfcModal(NFCFaults), { store: store(), below: ['Diagnostics'] });
    await settled();
    const before = listed();

    await clearRecentFaults();
    await runUntil(() => screen.getByText(NOT_CLEARED));
    expect(screen.getByText('Fault History Not Cleared')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
    // A refused clear must leave the lists as they were, not empty them early.
    expect(listed()).toEqual(before);
    // OK only dismisses the message, so the clear has to be asked for again below.
    await press('OK');
    expect(screen.queryByText(NOT_CLEARED)).toBeNull();

    await clearRecentFaults();
    await runUntil(() => screen.getByText(NOT_CLEARED));
    // Mended while the message is still open, so it is Retry itself that succeeds, without a
    // second question.
    link.control().mend();
    await press('Retry');
    await runUntil(() => screen.getByText('Success'));
    expect(listed()).toEqual(NONE);
    await readDiagnosticsAgain(link);
    expect(listed()).toEqual(NONE);
  });
});
