/*
 * Drives the self-test and fault-clearing screens from button press to tag bytes, against a
 * simulated NFC tag. A board is read first, which fills the store the screens render from and
 * fixes the board that later writes expect. Trouble is then set on the simulator, the button is
 * pressed, and Retry has to finish the job once the trouble is gone. The assertions compare what
 * the modal says with what the tag's memory and write log hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { PARAMETER_MAPPING } from '#/features/equipment-protocol/maps/parameterTables';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { nfcTagLinkSimulator, type SimulatedNtag } from '#/platform/nfcTagLink/simulator';
import { NfcService } from '../services/NfcService';
import { onAndroid, present } from '../testing/nfcTestBench';
import { press, settled, tagScreenBench, withNfcModal } from '../testing/tagScreenBench';
import { NFCFaults, SelfTest } from './DiagnosticsTabs';

// The diagnostics tabs writing to the simulated tag through the real tag link and status modal.

const bench = tagScreenBench();
const { nfc, store } = bench;

const OTHER_UID = '04998877665544';
const SELF_TEST_BYTE = PARAMETER_MAPPING.componentTestActivation.index;
const SENT = 'Run self test request sent';

async function readBoard() {
  const tag = present(1);
  await NfcService().fullRead(true, false);
  return tag;
}

describe('Run Self Test on Android', () => {
  beforeEach(() => onAndroid());

  // A hitch sets up trouble before the button is pressed. It returns the notice the user should
  // then see and a mend function that has to run before Retry, or the same failure would come
  // back.
  type Hitch = (tag: SimulatedNtag, other: SimulatedNtag) => { notice: string; mend: () => void };
  const wrongBoard: Hitch = (tag, other) => {
    nfcTagLinkSimulator.presentTag(other);
    return {
      notice: 'Not the Board That Was Read',
      mend: () => nfcTagLinkSimulator.presentTag(tag),
    };
  };
  const lostWrite: Hitch = (tag) => {
    tag.faults = { lostWriteAt: 1 };
    return {
      notice: 'An error occurred while writing to the NFC chip, please try again.',
      mend: () => (tag.faults = {}),
    };
  };

  test.each<[string, Hitch | null]>([
    ['a first try', null],
    ['a Retry after the wrong board was held', wrongBoard],
    ['a Retry after a write that did not land', lostWrite],
  ])('%s ends on the confirmation that the request was sent', async (_case, hitch) => {
    // The read comes before the hitch, so a different board held afterwards is recognised as not
    // the one that was read.
    const tag = await readBoard();
    const other = nfcTagLinkSimulator.tagWithImage(1, OTHER_UID);
    const trouble = hitch?.(tag, other);
    renderInStack('SelfTest', withNfcModal(SelfTest), { store: store(), below: ['Diagnostics'] });
    await settled();
    fireEvent.press(screen.getByTestId('self-test-button'));
    if (trouble) {
      expect(await screen.findByText(trouble.notice)).toBeTruthy();
      trouble.mend();
      await press('Retry');
    }

    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(nfc().statusModal).toMatchObject({ isVisible: true, type: 'success', message: SENT });
    expect(nfc().isSelfTest).toBe(false);
    expect(tag.area('installerSettings')[SELF_TEST_BYTE]).toBe(0xa5);
    // The second tag carries another UID, and its empty log shows that the request never reached
    // the wrong board, not even in the case where that board was held.
    expect(other.writeLog).toEqual([]);
    await press('OK');
    expect(screen.queryByText(SENT)).toBeNull();
  });
});

describe('Clear on iOS', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    deviceInfoSimulator.set({ platform: 'ios', osVersion: '17' });
  });
  afterEach(() => jest.useRealTimers());

  test('fault counts cleared on the board, whose read-back failed, are read again on Retry', async () => {
    const tag = await readBoard();
    // Taken before the clear, so the later comparison shows that the write reached the board
    // although the read-back failed.
    const counted = tag.area('diagnostics');
    renderInStack('NFCFaults', withNfcModal(NFCFaults), { store: store(), below: ['Diagnostics'] });
    await settled();
    expect(screen.queryAllByTestId('faultCountRow').length).toBeGreaterThan(0);

    // The read after the write gets no answer from the recipe area.
    tag.faults = { lostReadsFrom: ['0:4'] };
    fireEvent.press(screen.getAllByTestId('faultsClear').at(-1)!);
    await press('Yes');
    expect(
      await screen.findByText(
        'An error occurred while reading from the NFC chip, please try again.',
      ),
    ).toBeTruthy();
    expect(tag.area('diagnostics')).not.toEqual(counted);
    // The rows stay on screen because they come from the last good read, and the failed read-back
    // brought no new record.
    expect(screen.queryAllByTestId('faultCountRow').length).toBeGreaterThan(0);

    tag.faults = {};
    // Retry has to repeat the read alone. An unchanged log length shows that the counts were not
    // cleared a second time.
    const writes = tag.writeLog.length;
    await press('Retry');
    // The reader takes a new session once its pause is over.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await waitFor(() => expect(screen.queryAllByTestId('faultCountRow')).toHaveLength(0));
    expect(tag.writeLog).toHaveLength(writes);
    expect(nfcTagLinkSimulator.alertMessages().at(-1)).toBe('Success');
    expect(nfc().statusModal.isVisible).toBe(false);
  });
});
