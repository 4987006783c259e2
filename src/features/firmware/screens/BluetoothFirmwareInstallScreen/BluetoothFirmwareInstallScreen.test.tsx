/*
 * Plays the boards' part against the firmware install screen. The service's install call is
 * replaced by a promise that settles only when a test says so, and each call leaves its options
 * and both settlers in `runs`. A test opens the screen, flushes, calls the captured callbacks as a
 * transfer would, ends the run and reads the screen or the navigation mock. The store and the
 * module settings are shared by the whole file, so they are filled or reset before each test. Time
 * is fake, which lets the delay before completion be stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { store } from '#/app/store/store';
import {
  setEquipmentSerialNumber,
  setFirmwareOutdatedDevices,
  setModelNumber,
  setModuleType,
  setSerialNumber,
} from '#/app/store/slices/bluetooth';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { FirmwareService } from '#/features/firmware/services/firmwareService';
import { ManifestService } from '#/features/firmware/services/manifestService';
import {
  ViewDeviceService,
  type RunOptions,
  type RunOutcome,
} from '#/features/firmware/services/viewDeviceService';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { renderInStack } from '#/features/account/testing/renderInStack';
import {
  BluetoothFirmwareInstallScreen,
  minutesText,
  percentText,
} from './BluetoothFirmwareInstallScreen';

/**
 * One started run: the options the screen handed over, and the two ways to end the promise it
 * awaits.
 */
type Run = {
  options: RunOptions;
  resolve: (outcome: RunOutcome) => void;
  reject: (e: unknown) => void;
};
/**
 * Filled in call order: index 0 is the run that starts on opening, and a retry adds index 1.
 */
let runs: Run[] = [];

/**
 * Renders the screen on a hand-made navigation whose calls can be counted. The run starts from an
 * effect, so callers flush before they touch `runs[0]`.
 */
function open() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    // The install screen is at index 3 and the pairing screen at 0, so going back to pairing has
    // to pop 3 screens.
    getState: () => ({
      routes: [
        'Bluetooth Pair To Equipment',
        'Bluetooth Connect Menu',
        'Bluetooth Firmware',
        'Bluetooth Firmware Install',
      ].map((name) => ({ name, key: name })),
      index: 3,
    }),
  };
  renderWithProviders(<BluetoothFirmwareInstallScreen navigation={navigation} />);
  return navigation;
}
/**
 * Moving the clock by 0 ms lets settled promises run their callbacks, and `act` gets the resulting
 * state drawn before the next check.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  runs = [];
  // The settings object outlives a test, so a module connection set by one would otherwise turn
  // the next test's link run into a module run.
  WimSettingsSingleton.resetAllWimSettings();
  // This module type sends the screen to `installFirmwareUpdates`, the one install call stubbed
  // below.
  store.dispatch(setModuleType('outdoorBluetoothModule'));
  store.dispatch(setSerialNumber('BTM-9'));
  store.dispatch(setModelNumber('M-9'));
  store.dispatch(setEquipmentSerialNumber('UNIT-9'));
  // The module's own board is listed first on purpose: the run is expected to take 'pcm' before
  // 'btm', so the order cannot simply come from the store.
  store.dispatch(setFirmwareOutdatedDevices([{ id: 'btm' }, { id: 'pcm' }]));
  jest.spyOn(FirmwareService, 'getCurrentVersionInfo').mockReturnValue({
    btm: { qrtm: 'Q1', softwareVersion: 1, modelNumber: null },
    pcm: { qrtm: 'Q2', softwareVersion: 1, modelNumber: null },
  });
  jest.spyOn(ManifestService, 'getLatestFirmwareVersion').mockReturnValue('2.1');
  jest.spyOn(ManifestService, 'getLatestFirmwareUrl').mockReturnValue('https://fw.example/f.bin');
  // The stub never settles by itself; without a test's resolve or reject, the screen stays in its
  // running state.
  jest
    .spyOn(ViewDeviceService, 'installFirmwareUpdates')
    .mockImplementation(
      (options) => new Promise((resolve, reject) => runs.push({ options, resolve, reject })),
    );
  jest.spyOn(KelvoModule, 'stopSession').mockResolvedValue(undefined);
  jest.spyOn(KelvoModule, 'startSession').mockResolvedValue(undefined);
  jest.spyOn(KelvoModule, 'stopDiscovery').mockResolvedValue(undefined);
});
afterEach(() => {
  // Spies are put back after each test, so call counts and stubbed results do not carry over.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  [undefined, '--'],
  [NaN, '--'],
  [0, '--'],
  [-2, '--'],
  [0.4, '0'],
  [2.5, '3'],
  [7.49, '7'],
])('an estimate of %s shows "%s"', (estimate, text) => {
  expect(minutesText(estimate)).toBe(text);
});

test('0.996 shows 100%', () => expect(percentText(0.996)).toBe('100%'));

/** The step's figure, and how far its bar is filled, as drawn and as told to screen readers. */
const stepShows = () => {
  // The fill's style is an array of a fixed part and a width, so it is flattened before the width
  // is read.
  const bar = screen.getByTestId('percent-bar');
  return {
    figure: String(screen.getByTestId('percent').props.children),
    fill: StyleSheet.flatten(screen.getByTestId('percent-bar-fill').props.style).width,
    told: bar.props['aria-valuenow'],
  };
};

test("a step's bar is filled to its figure with each report, never behind it", async () => {
  open();
  await flush();
  await act(async () => runs[0]!.options.onInstalling?.());
  const report = runs[0]!.options.onProgress!;
  for (const [progress, percent] of [
    [0.5, 50],
    [1, 100],
    [0.004, 0],
    [1.2, 100],
  ] as const) {
    await act(async () => report({ step: 1, progress, estTimeRemaining: 2 }));
    expect(stepShows()).toEqual({ figure: `${percent}%`, fill: `${percent}%`, told: percent });
  }
});

test('the rows follow the run, and 3000 ms after it resolves the update is complete', async () => {
  const navigation = open();
  await flush();
  // The updates reach the service in install order, not in the order the store listed them.
  expect(runs[0]!.options.updates.map((u) => u.id)).toEqual(['pcm', 'btm']);
  await act(async () =>
    runs[0]!.options.onProgress?.({ step: 1, progress: 0.5, estTimeRemaining: 2.5 }),
  );
  expect(screen.getByTestId('minutes')).toHaveTextContent('3');
  expect(screen.getByTestId('percent')).toHaveTextContent('50%');
  await act(async () => runs[0]!.options.onInstalling?.());
  expect(screen.getByTestId('firmware-install-button')).toBeDisabled();
  expect(screen.getByTestId('step-2')).toHaveTextContent(/Installing Firmware/);
  expect(screen.getByTestId('step-3')).toHaveTextContent(/Pending/);
  await act(async () => runs[0]!.options.onRestarting?.());
  // Raised by the restart callback on a link run, and lowered again as soon as the run resolves,
  // before the 3000 ms wait is over.
  expect(KelvoModule.isRestartingEquipment).toBe(true);
  expect(screen.queryByText('Pending')).toBeNull();
  await act(async () => runs[0]!.resolve('verified'));
  expect(KelvoModule.isRestartingEquipment).toBe(false);
  // 2900 ms is still short of the delay; the further 100 ms below reaches exactly 3000.
  await act(() => jest.advanceTimersByTimeAsync(2900));
  expect(screen.queryByText('Complete')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Complete')).toBeTruthy();
  expect(screen.getAllByText('Update Successful').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('OK'));
  expect(navigation.pop).toHaveBeenCalledWith(3);
});

// Step 0 changes the minutes but not the bar: 100% stays beside "--" until step 2 reports 0.5 and
// the bar moves to 50%.
test('a report that names no board at work leaves the bar where the last board left it', async () => {
  open();
  await flush();
  await act(async () => runs[0]!.options.onInstalling?.());
  const report = runs[0]!.options.onProgress!;
  await act(async () => report({ step: 1, progress: 1, estTimeRemaining: 2 }));
  expect(screen.getByTestId('percent')).toHaveTextContent('100%');
  // Installed, the board is no longer at work; the next has not started, or none is left.
  await act(async () => report({ step: 0, progress: 0, estTimeRemaining: NaN }));
  expect(screen.getByTestId('percent')).toHaveTextContent('100%');
  expect(screen.getByTestId('minutes')).toHaveTextContent('--');
  await act(async () => report({ step: 2, progress: 0.5, estTimeRemaining: 4 }));
  expect(screen.getByTestId('percent')).toHaveTextContent('50%');
});

test.each([
  [
    'a verified run over the link',
    false,
    'verified',
    'Update Successful',
    'Update sent, not verified',
  ],
  [
    'an unverified run through the module',
    true,
    'unverified',
    'Update sent, not verified',
    'Update Successful',
  ],
] as const)('%s completes saying "%s"', async (_name, wim, outcome, shown, notShown) => {
  // Must come before `open()`, because the screen reads the connection once, when it mounts.
  WimSettingsSingleton.setIsWimConnected(wim);
  // The module restarted on its own: nothing left to disconnect.
  WimSettingsSingleton.setIsWimRestart(wim);
  open();
  await flush();
  await act(async () => runs[0]!.resolve(outcome));
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByText('Complete')).toBeTruthy();
  // The screen's own line and the completion modal.
  expect(screen.getAllByText(shown)).toHaveLength(2);
  expect(screen.queryByText(notShown)).toBeNull();
});

// Both runs resolve as 'cancelled' rather than reject. Over the link the screen itself goes back
// once; through the module the cancel handler does the leaving, so the ending adds no navigation.
test.each([
  ['over the link goes back as a cancel', false, 1],
  ['through the module stays where its cancel left it', true, 0],
])('a run that ends cancelled before installing %s, never as a success', async (_, wim, backs) => {
  const errors = captureConsole('error');
  WimSettingsSingleton.setIsWimConnected(wim);
  const navigation = open();
  await flush();
  await act(async () => runs[0]!.options.onProgress?.({ step: 1, progress: 0.4 }));
  // The run's cancel flag, which the transfer checks between files.
  WimSettingsSingleton.setIsUpdateCancelled(true);
  await act(async () => runs[0]!.resolve('cancelled'));
  // Waits out the full completion delay, so a completion started by mistake would have shown up by
  // now.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.queryByText('Update Successful')).toBeNull();
  expect(screen.queryByTestId('installation-complete-modal')).toBeNull();
  expect(screen.queryByText('Complete')).toBeNull();
  expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  expect(errors.text()).toEqual(
    wim ? '' : expect.stringContaining('Bluetooth Firmware Install cancelled'),
  );
});

test('link cancel goes back once the next command failed, and the link is disarmed', async () => {
  const errors = captureConsole('error');
  // Arming a link cancel swaps out `sendCommand`; holding the first function lets the test tell
  // armed from disarmed by identity.
  const original = KelvoModule.sendCommand;
  const navigation = open();
  await flush();
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Yes'));
  // Confirming only arms the cancel. The screen leaves when the run itself ends.
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(KelvoModule.sendCommand).not.toBe(original);
  // The run ends some other way before any command: the armed failure must not stay behind.
  await act(async () => runs[0]!.reject('Cancelled'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(KelvoModule.sendCommand).toBe(original);
  expect(screen.queryByTestId('installation-error-modal')).toBeNull();
  expect(errors.text()).toContain('Bluetooth Firmware Install cancelled');
});

// The run is left unsettled here: a module cancel raises the flag and leaves without waiting for
// it.
test.each([
  ['Wi-Fi', true, 3],
  ['Bluetooth', false, 2],
])('module cancel over %s goes back %d screens at once', async (_how, wifi, count) => {
  WimSettingsSingleton.setIsWimConnected(true);
  WimSettingsSingleton.setIsWimWifiFirmwareUpdates(wifi);
  const navigation = open();
  await flush();
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Yes'));
  expect(navigation.pop).toHaveBeenCalledWith(count);
  expect(WimSettingsSingleton.getIsUpdateCancelled()).toBe(true);
});

test('"Installation failed" keeps the session; another failure stops it and Retry starts it first', async () => {
  const errors = captureConsole('error');
  open();
  await flush();
  await act(async () => runs[0]!.reject('Installation failed'));
  expect(screen.getByText('Lost Bluetooth Connection')).toBeTruthy();
  expect(KelvoModule.stopSession).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Retry'));
  // Retry awaits `startSession` before it starts a run, so the second entry in `runs` appears only
  // after this flush.
  await flush();
  expect(KelvoModule.startSession).toHaveBeenCalledWith('BTM-9', 'outdoorBluetoothModule');
  expect(runs).toHaveLength(2);
  // Any error other than the two recognised texts takes the last branch, which opens the same
  // modal but also stops the session.
  await act(async () => runs[1]!.reject(new Error('Device is in incorrect state')));
  expect(KelvoModule.stopSession).toHaveBeenCalledWith('BTM-9');
  expect(screen.getByText('Lost Bluetooth Connection')).toBeTruthy();
  expect(errors.text()).toContain('BTM firmware update error');
});

test('a failed transfer through the module opens the error modal too', async () => {
  const warn = captureConsole('warn');
  WimSettingsSingleton.setIsWimConnected(true);
  open();
  await flush();
  await act(async () => runs[0]!.reject(new Error('crc mismatch')));
  expect(screen.getByText('Lost Bluetooth Connection')).toBeTruthy();
  expect(warn.text()).toContain('module run failed');
});

describe("the completed update's button", () => {
  const [PAIR, MENU, FIRMWARE, INSTALL, FAULTS] = [
    'Bluetooth Pair To Equipment',
    'Bluetooth Connect Menu',
    'Bluetooth Firmware',
    'Bluetooth Firmware Install',
    'Faults Screen',
  ];

  // `below` is the stack under the install screen and `after` the stack once the button is
  // pressed. A faults screen already there is returned to; otherwise one is added on top.
  test.each([
    [
      'goes back to the faults screen whose firmware tab led here',
      [PAIR, MENU, FAULTS],
      [PAIR, MENU, FAULTS],
    ],
    [
      'opens the faults screen from the firmware screen',
      [PAIR, MENU, FIRMWARE],
      [PAIR, MENU, FIRMWARE, INSTALL, FAULTS],
    ],
  ])('%s, on its firmware tab, for the unit rather than its module', async (_, below, after) => {
    const { routeNames } = renderInStack(INSTALL, BluetoothFirmwareInstallScreen, {
      below,
      landings: [FAULTS],
      store,
    });
    await flush();
    await act(async () => runs[0]!.resolve('verified'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Presses the screen's own button, not the modal's OK, which would lead to the pairing screen
    // instead.
    fireEvent.press(screen.getByTestId('firmware-install-button'));
    await flush();
    expect(routeNames()).toEqual(after);
    expect(
      screen.getByText(
        'landed on Faults Screen {"serialNumber":"UNIT-9","modelNumber":"M-9","name":"Firmware"}',
      ),
    ).toBeTruthy();
  });
});
