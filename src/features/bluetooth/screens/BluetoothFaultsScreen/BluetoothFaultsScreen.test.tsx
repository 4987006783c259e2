/*
 * Renders the faults screen against a simulated outdoor unit and the real Redux store, and checks
 * its tabs, refreshes and failures. Each test starts from a fresh simulator, an open equipment
 * session and empty fault lists, then draws the screen on a chosen tab. Time is faked, so reads,
 * spinners and the button lock move on only when a helper advances the clock. The store is shared
 * between tests, which is why the setup resets the fields that the tests change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { store } from '#/app/store/store';
import {
  setActiveFaults,
  setFirmwareBadgeCount,
  setHistoricalFaults,
  setModuleType,
  setSerialNumber,
} from '#/app/store/slices/bluetooth';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  CONTROL_BOARDS,
  controlBlocks,
  OUTDOOR_MODULE_BOARD,
  OUTDOOR_SERIAL,
  WALL_BLOCKS,
  WALL_CONTROL_BOARD,
} from '#/features/equipment-protocol/services/outdoorUnit.fixture';
import { systemParametersService } from '#/features/equipment-protocol/services/systemParameters';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothFaultsScreen } from './BluetoothFaultsScreen';

/**
 * A row in its stored form, for tests that fill the store directly instead of reading the board.
 * Code 17 and expansion "06" are drawn as "17-06".
 */
const FAULT = {
  diagnosticCode: 17,
  expansionCode: '06',
  diagnosticCodeType: 'System Fault',
  description: 'Lost communication',
  time: '3/4/24 01:05 PM',
  zingtreeUrl: 'https://trees.example/17-06',
};
// One active record (17-06, a fault) and a history with no logged codes.
const ACTIVE_BLOCK = [17, 6, 2, 13, 5, 4, 3, 24];
const EMPTY_HISTORY = new Array<number>(35).fill(0);

/**
 * Block keys are "table:block", so "3:22" holds the active faults and "3:23" the history. Both
 * come after the controlBlocks spread so that they replace entries with the same keys.
 */
function addUnit() {
  kelvoSimulator.addModule({
    serialNumber: OUTDOOR_SERIAL,
    boards: [
      { ...OUTDOOR_MODULE_BOARD, blocks: { '7:2': [1] } },
      {
        ...CONTROL_BOARDS.pcm,
        blocks: { ...controlBlocks(), '3:22': ACTIVE_BLOCK, '3:23': EMPTY_HISTORY },
      },
      { ...WALL_CONTROL_BOARD, blocks: WALL_BLOCKS },
    ],
  });
}

/**
 * The navigation container is needed because the Faults tab uses useFocusEffect. The name goes in
 * as a route param and decides which tab opens first.
 */
function draw(name: string) {
  renderWithProviders(
    <NavigationContainer>
      <BluetoothFaultsScreen route={{ key: 'faults', name: 'Faults Screen', params: { name } }} />
    </NavigationContainer>,
  );
}

/**
 * The async act lets promise callbacks started by the press run before the test goes on; it does
 * not advance the fake clock.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * settle(0) runs timers that are already due, which is enough for the first draw without moving
 * time forward.
 */
const settle = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** Steps fake time until the spinner has given way to the button again. */
const untilLoaded = async () => {
  await act(async () => {
    // Stops at the first 50 ms step without a loader. The limit of 10000 ms, or 200 steps, ends
    // the loop even if the loader never goes away.
    for (let ms = 0; screen.queryByTestId('loader') && ms < 10000; ms += 50)
      await jest.advanceTimersByTimeAsync(50);
  });
};

beforeEach(async () => {
  // Fake timers come first, so timers started by the session below are under the test's control.
  jest.useFakeTimers();
  kelvoSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  systemParametersService.clearData();
  addUnit();
  // The unit has to be in the simulator before a session can be opened to it.
  await KelvoModule.startSession(OUTDOOR_SERIAL, 'outdoorBluetoothModule');
  store.dispatch(setSerialNumber(OUTDOOR_SERIAL));
  store.dispatch(setModuleType('outdoorBluetoothModule'));
  store.dispatch(setActiveFaults([]));
  store.dispatch(setHistoricalFaults([]));
  store.dispatch(setFirmwareBadgeCount(0));
});
afterEach(async () => {
  // Runs while the timers are still fake. The catch keeps a failed stop from skipping the return
  // to real timers.
  await KelvoModule.stopSession(OUTDOOR_SERIAL).catch(() => undefined);
  jest.useRealTimers();
});

describe('faults screen tabs', () => {
  test('opened on "System", only that tab is created; zero counts show no badge', async () => {
    draw('System');
    await settle(0);
    expect(screen.getByText(/^Info as of /)).toBeTruthy();
    // The other tab's content is absent from the tree, so its focus effect has not run either.
    expect(screen.queryByTestId('fault-details-container')).toBeNull();
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});

describe('system tab', () => {
  test('a refresh shows the sections and locks the button for 30000 ms', async () => {
    draw('System');
    await settle(0);
    await press('Refresh');
    await untilLoaded();
    expect(screen.getByText('Refrigeration System Info')).toBeTruthy();
    expect(screen.getByTestId('Refresh')).toBeDisabled();
    // untilLoaded can overshoot the end of the load by up to 50 ms. Then 29900 gives at most
    // 29950, still inside the lock, and 200 more gives at least 30100, past its end.
    await settle(29900);
    expect(screen.getByTestId('Refresh')).toBeDisabled();
    await settle(200);
    expect(screen.getByTestId('Refresh')).toBeEnabled();
  });

  test('a failed refresh keeps the time, opens "Refresh Error" and still locks', async () => {
    const error = captureConsole('error');
    draw('System');
    await settle(0);
    // Taken before the refresh, so the comparison below shows that a failed read does not move the
    // "Info as of" time.
    const before = screen.getByTestId('info-date-time').props.children;
    kelvoSimulator.failReadsOf(3, 2, '5', '5', '5');
    await press('Refresh');
    await settle(5000);
    expect(screen.getByText('Refresh Error')).toBeTruthy();
    expect(screen.getByTestId('info-date-time').props.children).toBe(before);
    expect(screen.getByTestId('Refresh')).toBeDisabled();
    expect(error.text()).toMatch(/table 3 block 2/);
  });
});

describe('faults tab', () => {
  test('stored rows show code, date and category, and a Troubleshoot link', async () => {
    store.dispatch(setActiveFaults([FAULT]));
    draw('Faults');
    await settle(0);
    expect(screen.getByText('17-06')).toBeTruthy();
    expect(screen.getByText('3/4/24 01:05 PM')).toBeTruthy();
    expect(screen.getByText('System Fault')).toBeTruthy();
    expect(screen.getByText('Troubleshoot')).toBeTruthy();
    // The badge is the length of the stored active list, here one.
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('1');
  });

  test.each([
    ['an empty history', 'No Fault History', 'Fault History', []],
    ['a history of one fault', 'Fault History', 'No Fault History', [FAULT]],
  ])('opened on %s, the tab shows "%s"', async (_, shown, notShown, history) => {
    // Stored before the draw, because the tab chooses between history and its empty view on its
    // first render.
    store.dispatch(setHistoricalFaults(history));
    draw('Faults');
    await settle(0);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
  });

  test('a refresh stores both lists; no history shows "No Fault History"', async () => {
    draw('Faults');
    await settle(0);
    expect(screen.getByText('No Active Faults')).toBeTruthy();
    await press('refresh-button');
    await settle(2000);
    // The raw 6 in the block is stored as the two-digit text "06". Only the codes are compared, so
    // the test does not depend on the other fields of the item.
    expect(store.getState().bluetooth.activeFaults).toEqual([
      expect.objectContaining({ diagnosticCode: 17, expansionCode: '06' }),
    ]);
    expect(screen.getByText('17-06')).toBeTruthy();
    expect(screen.getByText('No Fault History')).toBeTruthy();
    // The refresh button is found as "refresh-button" while there are no active faults and as
    // "Refresh" once a fault is listed.
    expect(screen.getByTestId('Refresh')).toBeDisabled();
  });

  test('a failed second read keeps both stored lists and shows "Refresh Error"', async () => {
    const warn = captureConsole('warn');
    const error = captureConsole('error');
    store.dispatch(setHistoricalFaults([FAULT]));
    // Only the history block fails. The active read before it succeeds and finds 17-06, so the
    // empty active list checked below proves that half a result is not stored.
    kelvoSimulator.failReadsOf(3, 23, '5', '5', '5');
    draw('Faults');
    await settle(0);
    await press('refresh-button');
    await settle(5000);
    expect(screen.getByText('Refresh Error')).toBeTruthy();
    expect(store.getState().bluetooth.activeFaults).toEqual([]);
    expect(store.getState().bluetooth.historicalFaults).toEqual([FAULT]);
    // The spinner must end after a failure as well.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(warn.text()).toContain('fault refresh failed');
    expect(error.text()).toContain('Read of table 3 block 23 failed');
  });
});
