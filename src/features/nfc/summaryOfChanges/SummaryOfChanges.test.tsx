/*
 * Tests the summary that lists staged changes against the board and writes them on Continue. The
 * NFC service and two Bluetooth writers are replaced by mocks, while the store, the navigator and
 * the modal overlay are real. A test stages changes, draws the screen, presses Continue and then
 * checks which writer ran, what stayed staged and whether the success route appeared. Shared mocks
 * and store fields are reset before each test, since both outlive a single one.
 */
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import {
  resetNfcStagedData,
  setNfcAllStagedData,
  setNfcBoardReplacementDetails,
  setNfcIsConnectDisabled,
  setNfcIsReplaceControlBoardFlow,
  setNfcModelSerial,
  setNfcReadable,
  setStatusModal,
  type StagedRecord,
} from '#/app/store/slices/nfc';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import * as boardWrites from '#/features/equipment-protocol/services/boardWrites';
import { MainStack } from '#/navigation/MainStack';
import { NfcModal } from '#/navigation/overlays/NfcModal';
import * as analytics from '#/services/analytics';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { entryBoard } from '../testing/installerSetupFixtures';
import { getOrderParams } from './getOrderParams';
import { SummaryOfChanges } from './SummaryOfChanges';

jest.mock('../services/NfcService', () => {
  const actual = jest.requireActual('../services/NfcService');
  const link = {
    writeInstallerSettings: jest.fn(async () => undefined),
    writeReplaceControlBoard: jest.fn(async () => undefined),
  };
  return { ...actual, NfcService: jest.fn(() => link), __link: link };
});
const link = (jest.requireMock('../services/NfcService') as { __link: Record<string, jest.Mock> })
  .__link;

// Only the two writers are replaced; the module's other exports stay real.
jest.mock('#/features/equipment-protocol/services/boardWrites', () => ({
  ...jest.requireActual('#/features/equipment-protocol/services/boardWrites'),
  writeDeluxeInstallerSettings: jest.fn(async () => undefined),
  writeWIMDeluxeInstallerSettings: jest.fn(async () => undefined),
}));
const bluetoothWrite = boardWrites.writeDeluxeInstallerSettings as jest.Mock;
const wimWrite = boardWrites.writeWIMDeluxeInstallerSettings as jest.Mock;

/**
 * Lets the tests see which error and payload a failed write reports.
 */
const capture = jest.spyOn(analytics, 'captureExceptionLogRocketUtil');

/**
 * Stands in for the success screen; finding it means that the write was followed by navigation.
 */
const Shown = ({ route }: { route: { name: string } }) => <Text testID="shown">{route.name}</Text>;

/**
 * NfcModal is drawn beside the navigator because the confirmation and error texts are shown by
 * that overlay and not by the summary itself. The params become the route's initial params.
 */
function drawScreen(params?: object) {
  renderWithProviders(
    <NavigationContainer>
      <MainStack.Navigator>
        <MainStack.Screen
          name="SummaryOfChanges"
          component={SummaryOfChanges as never}
          initialParams={params}
        />
        <MainStack.Screen name="NFC Success Screen" component={Shown as never} />
      </MainStack.Navigator>
      <NfcModal />
    </NavigationContainer>,
  );
}

/**
 * Timers first, then an empty async act, so that promise callbacks can apply their state updates
 * before assertions run.
 */
async function settled() {
  await uiTimersSettled();
  await act(async () => undefined);
}

/**
 * The label defaults to the id, which is enough for tests that don't read it.
 */
const change = (id: string, value: unknown, order: number, label = id): StagedRecord => ({
  id,
  label,
  value,
  order,
});
/**
 * Staged data is a record keyed by setting id, so two entries with the same id would collapse into
 * the later one.
 */
const stage = (...entries: StagedRecord[]) =>
  store.dispatch(setNfcAllStagedData(Object.fromEntries(entries.map((e) => [e.id, e]))));
const staged = () => store.getState().nfc.stagedData as Record<string, StagedRecord>;
/**
 * 'summaryRow-' is 11 characters long, so slicing there turns 'summaryRow-orientation' into
 * 'orientation'. The header row's testID doesn't match the pattern and isn't counted.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^summaryRow-/).map((r) => String(r.props.testID).slice(11));

// mockReset drops recorded calls and also queued one-time rejections, so a failure prepared in one
// test can't surface in the next. An empty module type with Wi-Fi off makes NFC the default route
// for writes.
beforeEach(() => {
  Object.values(link).forEach((fn) => fn.mockReset());
  bluetoothWrite.mockReset();
  wimWrite.mockReset();
  capture.mockReset();
  WimSettingsSingleton.setIsWimConnected(false);
  store.dispatch(setNfcIsReplaceControlBoardFlow(false));
  store.dispatch(setNfcBoardReplacementDetails(null));
  store.dispatch(setNfcModelSerial({}));
  store.dispatch(setNfcIsConnectDisabled(false));
  store.dispatch(resetNfcStagedData());
  store.dispatch(setStatusModal({ isVisible: false }));
  store.dispatch(setModuleType(''));
  store.dispatch(setNfcReadable(entryBoard(3, { gToggleCFN2: 0 })));
});

describe('rows', () => {
  test('a change back to the current value and a setting the board lacks get no row; order follows the table', () => {
    // highHeatMode goes because 6 equals 6, and notOnBoard because the board has no such setting.
    // The other three differ from the board, and orientation comes last although it was staged
    // first.
    const rows = getOrderParams({
      list: {
        orientation: change('orientation', 1, 9),
        highHeatMode: change('highHeatMode', 6, 1),
        lowHeatMode: change('lowHeatMode', 4, 2),
        notOnBoard: change('notOnBoard', 1, 0),
        twinning: change('twinning', '0', 5),
      },
      installerSettings: { orientation: 0, highHeatMode: 6, lowHeatMode: 3, twinning: 0 },
    });
    // "0" is not 0: no conversion before the comparison.
    expect(rows.map((r) => r.id)).toEqual(['lowHeatMode', 'twinning', 'orientation']);
  });

  test('the screen lists current and new labels; an unset continuous-fan airflow reads the recipe value', async () => {
    // The board's own setting is 0, which counts as unset, so the current value must come from the
    // recipe. The 3 looked for below can only be that value, since the staged one is 2.
    const board = entryBoard(3, { gToggleCFN2: 0 });
    board.recipe.gToggleCFN2 = 3;
    store.dispatch(setNfcReadable(board));
    stage(change('orientation', 1, 9, 'Furnace Orientation'), change('gToggleCFN2', 2, 3));
    drawScreen();
    await settled();
    expect(rowIds()).toEqual(['gToggleCFN2', 'orientation']);
    const orientation = within(screen.getByTestId('summaryRow-orientation'));
    expect(orientation.getByText('Upflow / Horizontal')).toBeTruthy();
    expect(orientation.getByText('Downflow')).toBeTruthy();
    expect(within(screen.getByTestId('summaryRow-gToggleCFN2')).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('summaryHeaderRow')).toBeTruthy();
  });

  test('with nothing to list outside the replace flow only the heading shows', async () => {
    // Staging the value the board already has yields no row, so the table header has to stay away
    // as well.
    stage(change('orientation', 0, 9));
    drawScreen();
    await settled();
    expect(screen.getByText('Summary of Changes')).toBeTruthy();
    expect(screen.queryByTestId('summaryHeaderRow')).toBeNull();
    expect(screen.queryByText(/No changes to installer settings/)).toBeNull();
  });
});

describe('header title', () => {
  // Outside the replace flow the factory data wins; inside it the entered model and serial come
  // first. With neither, both lines are 20 dashes.
  test.each([
    ['no factory data, nothing looked up', false, {}, {}, ['-'.repeat(20), '-'.repeat(20)]],
    [
      'the board as read',
      false,
      { furnaceModel: 'SX80', furnaceSerial: '2301A' },
      { model: 'LOOKED', serial: 'ENTERED' },
      ['SX80', '2301A'],
    ],
    [
      'the replace flow prefers what was looked up',
      true,
      { furnaceModel: 'SX80', furnaceSerial: '2301A' },
      { model: 'LOOKED', serial: 'ENTERED' },
      ['LOOKED', 'ENTERED'],
    ],
  ])('%s', async (_name, replace, factory, modelSerial, [title, subtitle]) => {
    store.dispatch(setNfcReadable({ ...entryBoard(), factory }));
    store.dispatch(setNfcModelSerial(modelSerial));
    store.dispatch(setNfcIsReplaceControlBoardFlow(replace));
    drawScreen();
    await settled();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // When title and subtitle are both dashes, one query finds the two of them; otherwise the
    // subtitle appears once.
    expect(screen.getAllByText(subtitle).length).toBe(title === subtitle ? 2 : 1);
  });
});

describe('Continue', () => {
  // The module type chooses between NFC and Bluetooth, and within Bluetooth the Wi-Fi flag chooses
  // the writer. With the indoor module and the flag set, only the Wi-Fi writer may run.
  test.each([
    ['the NFC tag', '', false, () => link.writeInstallerSettings],
    ['the equipment link', 'indoorBluetoothModule', false, () => bluetoothWrite],
    ['the Wi-Fi module', 'indoorBluetoothModule', true, () => wimWrite],
  ])('writes over %s and opens the success screen', async (_name, moduleType, wim, writer) => {
    store.dispatch(setModuleType(moduleType));
    WimSettingsSingleton.setIsWimConnected(wim);
    // notOnBoard gets no row, and it must also be gone from the staged data by the time the write
    // is done.
    stage(change('orientation', 1, 9), change('notOnBoard', 4, 1));
    drawScreen();
    await settled();
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByTestId('shown')).toHaveTextContent('NFC Success Screen');
    const writers = [link.writeInstallerSettings, bluetoothWrite, wimWrite];
    // Comparing all three counts proves that the expected writer ran once and that the other two
    // did not run at all.
    expect(writers.map((w) => w.mock.calls.length)).toEqual(
      writers.map((w) => (w === writer() ? 1 : 0)),
    );
    // Only what was listed is written.
    expect(Object.keys(staged())).toEqual(['orientation']);
    expect(store.getState().nfc.isFromNFCSummary).toBe(true);
  });

  test('an NFC failure is reported and the screen stays with the changes staged', async () => {
    // The same error object is expected in the report, so the screen has to pass it on unwrapped.
    const failure = new Error('tag lost');
    link.writeInstallerSettings.mockRejectedValueOnce(failure);
    stage(change('orientation', 1, 9));
    drawScreen();
    await settled();
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(capture).toHaveBeenCalled());
    expect(capture).toHaveBeenCalledWith({
      error: failure,
      errorCode: 'nfc_summary_of_changes_write_error',
      errorPayload: {
        screenName: 'SummaryOfChanges',
        isReplaceControlBoardFlow: false,
        btmModuleType: '',
      },
    });
    expect(screen.queryByTestId('shown')).toBeNull();
    // The change stays staged, so Continue can be pressed again without entering it anew.
    expect(Object.keys(staged())).toEqual(['orientation']);
  });

  test('a Bluetooth write holds Continue until it ends, and its failure shows the write text', async () => {
    // Holds the reject function of the pending write, which lets the test decide when the write
    // ends and look at the screen before that.
    let fail: (e: Error) => void = () => undefined;
    bluetoothWrite.mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    store.dispatch(setModuleType('indoorBluetoothModule'));
    stage(change('orientation', 1, 9));
    drawScreen();
    await settled();
    fireEvent.press(screen.getByText('Continue'));
    await settled();
    const continueButton = screen.getByTestId('summaryContinue');
    expect(continueButton.props.accessibilityState?.disabled).toBe(true);
    // A second press during the write must have no effect; the count stays at 1.
    fireEvent.press(continueButton);
    expect(bluetoothWrite).toHaveBeenCalledTimes(1);

    // Rejecting inside act lets the resulting state updates finish before the checks.
    await act(async () => fail(new Error('link dropped')));
    await settled();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(
      await screen.findByText('An error occurred while writing to the NFC chip, please try again.'),
    ).toBeTruthy();
    // Once the write has failed, Continue is available again for another attempt.
    expect(screen.getByTestId('summaryContinue').props.accessibilityState?.disabled).toBe(false);
    expect(screen.queryByTestId('shown')).toBeNull();
  });

  // Two kinds of limit are covered: a slider, where 12 lies above the range 4 to 9, and a choice,
  // where 4 is neither of the offered 0 and 1. The message names the setting, the rejected value
  // and what is allowed.
  test.each([
    [
      'a slider value above its range',
      change('highCoolMode', 12, 3, 'Cooling Airflow'),
      'High Cooling Airflow must be between 4 and 9; 12 cannot be written.',
    ],
    [
      'a choice the setting does not offer',
      change('orientation', 4, 9, 'Furnace Orientation'),
      'Furnace Orientation cannot be 4; it takes Upflow / Horizontal (0), Downflow (1).',
    ],
  ])('%s is named with its range and nothing is written', async (_n, entry, message) => {
    // The bad entry is staged beside another change to show that one value out of range holds back
    // the whole write.
    stage(change('lowHeatMode', 2, 2), entry);
    drawScreen();
    await settled();
    expect(within(screen.getByTestId('summaryRangeErrors')).getByText(message)).toBeTruthy();
    expect(screen.getByTestId('summaryContinue').props.accessibilityState?.disabled).toBe(true);
    // Pressed although disabled, to show that no write starts that way.
    fireEvent.press(screen.getByTestId('summaryContinue'));
    await settled();
    expect(link.writeInstallerSettings).not.toHaveBeenCalled();
    expect(screen.queryByTestId('shown')).toBeNull();
  });

  test('Continue is held while the NFC link waits for a tag', async () => {
    // This flag alone must disable the button; nothing is staged and no write is running.
    store.dispatch(setNfcIsConnectDisabled(true));
    drawScreen();
    await settled();
    expect(screen.getByTestId('summaryContinue').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('replace flow', () => {
  // Runs after the outer beforeEach, which has just cleared the flow flag and the replacement
  // details, so both have to be set again here.
  beforeEach(() => {
    const board = entryBoard();
    store.dispatch(setNfcIsReplaceControlBoardFlow(true));
    store.dispatch(
      setNfcBoardReplacementDetails({
        installerSettingsReadable: board.installerSettings,
        recipeReadable: board.recipe,
      }),
    );
  });

  test('without changes the note shows; OK of the confirmation writes the new board', async () => {
    // The route param is expected to arrive as the argument of writeReplaceControlBoard, hence the
    // true at the end.
    drawScreen({ isCopyOldSettings: true });
    await settled();
    expect(
      screen.getByText(
        'No changes to installer settings. Tap continue to complete setting up the new board.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(
      await screen.findByText('Please ensure you are using a compatible replacement board.'),
    ).toBeTruthy();
    // Continue only opens the confirmation in this flow; the write waits for OK.
    expect(link.writeReplaceControlBoard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('shown')).toHaveTextContent('NFC Success Screen');
    expect(link.writeReplaceControlBoard).toHaveBeenCalledWith(true);
  });

  // Both rows prepare the same rejection. Cancel never uses it because no write starts, while OK
  // runs into it; either way the modal closes and the summary stays.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a failed write', () => fireEvent.press(screen.getByText('OK'))],
  ])('%s leaves the summary in place', async (_name, act2) => {
    link.writeReplaceControlBoard.mockRejectedValueOnce(new Error('tag lost'));
    drawScreen();
    await settled();
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('Please ensure you are using a compatible replacement board.');
    act2();
    await settled();
    expect(store.getState().nfc.statusModal.isVisible).toBe(false);
    expect(screen.queryByTestId('shown')).toBeNull();
  });
});
