/*
 * Drives the connect menu against the app's own store, with simulators in place of the Bluetooth
 * link, the Wi-Fi module and session replay, all on fake time. Tests put the module type in the
 * store before rendering, because that value picks the menu, then press cards or fire simulator
 * events. Results are read from the rendered labels, the navigation mocks, the store and the
 * tracked events. Store and settings singleton outlive a single test, so the shared setup puts
 * them back first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import {
  setActiveFaults,
  setFirmwareBadgeCount,
  setKoraxType,
  setModuleType,
  setSerialNumber,
} from '#/app/store/slices/bluetooth';
import { setBoardTier, setNfcSelectedFlow } from '#/app/store/slices/nfc';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  DELUXE_SERIAL,
  deluxeBlocks,
  INDOOR_CONTROL_BOARD,
  INDOOR_MODULE_BOARD,
} from '#/features/equipment-protocol/services/deluxeBoard.fixture';
import type { FaultRecord } from '#/app/store/slices/bluetooth';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { trackedEvents, trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothConnectMenu } from './BluetoothConnectMenu';

/**
 * One string serves as the simulated module's address, the connect target and the stored serial
 * number, so the three agree.
 */
const WIM = 'AA:BB:CC:00:66:01';

/**
 * Route names run from the bottom of the stack to the top. Pass a longer list to place screens
 * above the menu.
 */
function makeNavigation(
  routes = [
    'Home',
    'Connect To Equipment Home',
    'Bluetooth Pair To Equipment',
    'Bluetooth Connect Menu',
  ],
) {
  return {
    navigate: jest.fn(),
    pop: jest.fn(),
    // The last name counts as the focused route: the four default names give index 3.
    getState: () => ({
      routes: routes.map((name) => ({ name, key: name })),
      index: routes.length - 1,
    }),
  };
}

/** Runs fake time, inside act, until the check holds. */
async function runUntil(check: () => boolean, limitMs = 25000) {
  await act(async () => {
    // Time moves in 100 ms steps with the check tried before each one, so the default limit allows
    // 250 steps. Reaching the limit does not throw; the assertions after the call have to catch a
    // condition that was never met.
    for (let ms = 0; !check() && ms < limitMs; ms += 100) await jest.advanceTimersByTimeAsync(100);
  });
}

/**
 * Labels come back in render order, so comparing the whole array checks the order of the cards as
 * well as their presence.
 */
const titles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

// Faults, badge count, Korax type, tier and selected flow would otherwise carry over from the test
// before. The module type is not reset here, so a test or its group must dispatch one before
// rendering.
beforeEach(() => {
  jest.useFakeTimers();
  sessionReplaySimulator.reset();
  kelvoSimulator.reset();
  blufiSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  store.dispatch(setActiveFaults([]));
  store.dispatch(setFirmwareBadgeCount(0));
  store.dispatch(setKoraxType(''));
  store.dispatch(setBoardTier(0));
  store.dispatch(setNfcSelectedFlow(''));
});
afterEach(async () => {
  // Awaited while the fake clock is still installed. The rejection is swallowed so that a session
  // that cannot be stopped does not fail a test that has already passed.
  await KelvoModule.stopSession(DELUXE_SERIAL).catch(() => undefined);
  jest.useRealTimers();
});

describe('board menus', () => {
  // The empty module type gets the same three cards as the outdoor one, since only the indoor type
  // selects the other menu. The two Korax rows differ in Korax type alone, and that adds the
  // fourth card.
  test.each([
    ['indoorBluetoothModule', '', ['Installer Setup', 'Diagnostics', 'Firmware Update']],
    ['outdoorBluetoothModule', '', ['Faults', 'System', 'Firmware']],
    ['', '', ['Faults', 'System', 'Firmware']],
    ['vossaBluetoothModule', '', ['Faults', 'System', 'Firmware', 'Model Configuration']],
    ['koraxBluetoothModule', '', ['Faults', 'System', 'Firmware']],
    [
      'koraxBluetoothModule',
      'koraxQzvControl',
      ['Faults', 'System', 'Firmware', 'Model Configuration'],
    ],
  ])('%s (%s) shows its cards', (moduleType, koraxType, expected) => {
    store.dispatch(setModuleType(moduleType));
    store.dispatch(setKoraxType(koraxType));
    renderWithProviders(<BluetoothConnectMenu navigation={makeNavigation()} />);
    expect(titles()).toEqual(expected);
  });

  test('three active faults show 3 on Faults; a zero badge shows no bubble', () => {
    store.dispatch(setModuleType('outdoorBluetoothModule'));
    // The menu uses only the length of this array, so empty objects are enough.
    store.dispatch(setActiveFaults([{}, {}, {}] as FaultRecord[]));
    renderWithProviders(<BluetoothConnectMenu navigation={makeNavigation()} />);
    expect(screen.getByTestId('faults-badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('firmware-badge')).toBeNull();
  });
});

describe('deluxe board read', () => {
  beforeEach(() => {
    store.dispatch(setModuleType('indoorBluetoothModule'));
    store.dispatch(setSerialNumber(DELUXE_SERIAL));
  });

  test('Installer Setup over the link reads the board, ends discovery and opens the settings', async () => {
    // Registered under the same serial number that the group setup stored, which is the one the
    // menu hands to the read.
    kelvoSimulator.addModule({
      serialNumber: DELUXE_SERIAL,
      boards: [
        { ...INDOOR_MODULE_BOARD, blocks: { '7:2': [1] } },
        { ...INDOOR_CONTROL_BOARD, blocks: deluxeBlocks() },
      ],
    });
    const stopDiscovery = jest.spyOn(KelvoModule, 'stopDiscovery');
    const navigation = makeNavigation();
    renderWithProviders(<BluetoothConnectMenu navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('Installer Setup'));
    // Checked without advancing time: the loader has to be up as soon as the press returns.
    expect(screen.getByTestId('progressBar')).toBeTruthy();
    // A second press while the read runs starts nothing.
    fireEvent.press(screen.getByLabelText('Diagnostics'));
    await runUntil(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Installer Settings', {
      isValueChanged: false,
      CFASettings: null,
      serialNumber: DELUXE_SERIAL,
    });
    expect(stopDiscovery).toHaveBeenCalled();
    const { nfc } = store.getState();
    expect(nfc.tier).toBe(2);
    // Also guards against the second press: had Diagnostics reached the handler, its title could
    // have replaced this one.
    expect(nfc.selectedFlow).toBe('Installer Setup');
    expect((nfc.readable as { factory?: unknown })?.factory).toBeTruthy();
    expect(screen.queryByTestId('progressBar')).toBeNull();
    expect(wasTracked('installer_setup_clicked')).toBe(true);
  });

  test('a failed read hides the loader, stays and is captured once', async () => {
    const errors = captureConsole('error');
    const navigation = makeNavigation();
    // Unlike the test above, no module is registered with the simulator before the press, and the
    // read is expected to fail.
    renderWithProviders(<BluetoothConnectMenu navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('Diagnostics'));
    // The press has already raised the loader, so the check starts out false. If the loader came
    // up later, this wait would end at once and prove nothing.
    await runUntil(() => screen.queryByTestId('progressBar') === null);
    expect(trackedEvents().filter((e) => e === 'Error Code Capture')).toHaveLength(1);
    expect(trackedParams('error_code_capture')).toMatchObject({
      errorCode: 'kelvoModule_operations_error',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(errors.text()).toContain('error_during_kelvoModule_operations');
  });
});

describe('Wi-Fi interface module errors', () => {
  beforeEach(async () => {
    store.dispatch(setModuleType('outdoorBluetoothModule'));
    store.dispatch(setSerialNumber(WIM));
    blufiSimulator.addModule({ name: 'WIM-1', address: WIM, boards: [] });
    // The success and failure callbacks are the promise's own, so a refused connection fails the
    // setup instead of the assertions later.
    await new Promise((ok, fail) => bluFiModule.connect(WIM, ok, fail));
    // The menu ignores Wi-Fi errors and skips its unmount cleanup while this flag is false, so it
    // must be set before rendering.
    WimSettingsSingleton.setIsWimConnected(true);
  });

  // The number is the count of disconnect requests expected after unmount: 0 when the session has
  // already dropped and OK acknowledged it, 1 when an error leaves the link for the menu to close.
  test.each<[string, string, number, () => void]>([
    ['disConnect', 'Disconnected', 0, () => blufiSimulator.dropSession()],
    ['error', 'Connection Timeout', 1, () => blufiSimulator.emitError(new Error('gatt'))],
  ])(
    '%s shows "%s"; OK unwinds home, resets the module and sends %d disconnect(s)',
    async (_kind, title, disconnects, fire) => {
      const warn = captureConsole('warn');
      // Five routes put the focus at index 4 and the equipment home at index 1, hence the expected
      // pop of 3.
      const navigation = makeNavigation([
        'Home',
        'Connect To Equipment Home',
        'Bluetooth Pair To Equipment',
        'Bluetooth Connect Menu',
        'Faults Screen',
      ]);
      const view = renderWithProviders(<BluetoothConnectMenu navigation={navigation} />);
      act(() => fire());
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(navigation.pop).toHaveBeenCalledWith(3);
      // The mocked pop removes nothing from the screen, so the unmount that real navigation would
      // cause is done by hand; the reset and the disconnect happen in that cleanup.
      view.unmount();
      // The cleanup does not wait for its disconnect promise, so a little time is given for it to
      // settle.
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(WimSettingsSingleton.getIsWimConnected()).toBe(false);
      expect(store.getState().bluetooth.serialNumber).toBe('');
      const sent = blufiSimulator.calls().filter((c) => c.startsWith('disconnect')).length;
      expect(sent).toBe(disconnects);
      if (disconnects) expect(warn.text()).toContain('Wi-Fi interface module error');
    },
  );

  test('a later error does not replace a shown disconnect', async () => {
    renderWithProviders(<BluetoothConnectMenu navigation={makeNavigation()} />);
    act(() => blufiSimulator.dropSession());
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Capturing starts only after the disconnect has been shown, so the warning found below
    // belongs to the late error. That proves the error arrived and still left the title alone.
    const warn = captureConsole('warn');
    act(() => blufiSimulator.emitError(new Error('late')));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Disconnected')).toBeTruthy();
    expect(warn.text()).toContain('Wi-Fi interface module error');
  });
});
