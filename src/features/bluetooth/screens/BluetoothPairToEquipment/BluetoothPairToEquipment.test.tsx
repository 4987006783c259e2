/*
 * Renders the pairing screen against simulators of the equipment link, the Wi-Fi module and the
 * barcode camera, and checks its search, its modals and what it leaves running. Time is faked: a
 * whole search is 6000 ms of discovery, a 7000 ms pause and a 6000 ms Wi-Fi scan, 19000 ms
 * together, so tests advance 19100 ms before they look at the outcome. The screen searches only
 * once its focus listener fires, so a test renders first and focuses second. Both link simulators
 * and the Wi-Fi settings are shared between tests and reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import { setBluetoothSetupStatus } from '#/app/store/slices/user';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import { blufiSimulator } from '#/platform/blufi/simulator';
import { barcodeCaptureSimulator } from '#/platform/barcodeCapture/simulator';
import { plugUnitBoards } from '#/features/bluetooth/modelPlug/modelPlug.fixture';
import { LOAD_DELAY_MS } from '#/features/bluetooth/pairing/boardLoading';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import * as navigationRef from '#/navigation/navigationRef';
import * as warrantyApi from '#/services/api/warrantyApi';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothPairToEquipment, type PairNavigation } from './BluetoothPairToEquipment';

/**
 * The screen sits at index 1, directly above the home screen, so unwinding to home is a pop of 1,
 * the number the Wi-Fi error tests expect.
 */
const STACK = ['Connect To Equipment Home', 'Bluetooth Pair To Equipment'];

/**
 * Keeps listeners by event name so that a test can fire focus itself. No isFocused is offered, so
 * mounting alone starts no search. The unsubscribe functions do nothing, which means listeners
 * stay registered after an unmount.
 */
function makeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    getState: () => ({ routes: STACK.map((name) => ({ name, key: name })), index: 1 }),
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    },
  };
  const focus = () => act(() => listeners.focus?.forEach((l) => l()));
  return { navigation: navigation as unknown as PairNavigation & typeof navigation, focus };
}

/**
 * Labels in the order of the list. The result is empty while the spinner stands in place of the
 * list.
 */
const labels = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  kelvoSimulator.reset();
  blufiSimulator.reset();
  // The 19100 ms waits count on this scan length; a longer scan would still be running when the
  // tests look.
  blufiSimulator.setScanDurationMs(6000);
  WimSettingsSingleton.resetAllWimSettings();
  // With setup marked as done, focus goes straight to the search and skips the Bluetooth setup
  // step.
  store.dispatch(setBluetoothSetupStatus(true));
});
afterEach(() => {
  // Undoes the spies on the route name and the serial query, which would otherwise carry over into
  // later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async form lets promises settle between timers. The search needs that, because its second
 * sleep is scheduled only after stopDiscovery has resolved.
 */
async function searchFor(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Renders the screen, focuses it and waits out one whole search. */
async function searched() {
  const nav = makeNavigation();
  renderWithProviders(<BluetoothPairToEquipment navigation={nav.navigation} />);
  await nav.focus();
  await searchFor(19100);
  return nav;
}

/**
 * The index is the row's place in the list. Advancing by 0 settles the promises started by the
 * press without moving the clock, so a test can still catch a loader that a later delay would
 * remove.
 */
async function pairRow(index: number) {
  fireEvent.press(screen.getByTestId(`RadioButton_${index}`));
  fireEvent.press(screen.getByTestId('pair-button'));
  await searchFor(0);
}

describe('search', () => {
  test('nothing found opens the cannot-find modal about 19 s after focus', async () => {
    const { navigation, focus } = makeNavigation();
    renderWithProviders(<BluetoothPairToEquipment navigation={navigation} />);
    await focus();
    expect(screen.getByText('Searching for equipment.')).toBeTruthy();
    // The Wi-Fi scan runs from 13000 to 19000 ms, so 18500 ms is still inside it. The next 600 ms
    // make 19100, just past its end.
    await searchFor(18500);
    expect(screen.queryByText("We couldn't find any equipment.")).toBeNull();
    await searchFor(600);
    expect(screen.getByText("We couldn't find any equipment.")).toBeTruthy();
    expect(screen.getByText('Search Again')).toBeTruthy();
  });

  test('equipment-link modules come before Wi-Fi modules; a nameless one is new equipment', async () => {
    kelvoSimulator.setDiscoveryBatches([
      [
        { serialNumber: 'S1', deviceName: 'Outdoor 1', model: 'M1' },
        { serialNumber: 'S2', deviceName: '', model: '' },
      ],
    ]);
    blufiSimulator.addModule({ name: 'WIM-7', address: 'AA:BB:CC:00:77:01', boards: [] });
    const { navigation, focus } = makeNavigation();
    renderWithProviders(<BluetoothPairToEquipment navigation={navigation} />);
    await focus();
    await searchFor(19100);
    // Discovery results are listed ahead of the Wi-Fi scan's, each group in the order it was
    // reported.
    expect(labels()).toEqual(['Outdoor 1', 'New Equipment', 'WIM-7']);
    expect(screen.getByText('To activate, select and press pair.')).toBeTruthy();
    expect(screen.getByText('M1')).toBeTruthy();
    const pair = screen.getByTestId('pair-button');
    expect(pair).toBeDisabled();
    fireEvent.press(screen.getByTestId('RadioButton_0'));
    expect(screen.getByTestId('RadioButton_0').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('pair-button')).toBeEnabled();
  });
});

describe('leaving the screen while it searches', () => {
  // 1000 ms falls within the 6000 ms discovery; 13500 ms is 500 ms into the Wi-Fi scan, which
  // begins at 13000. Together they cover both kinds of search that can be cut short.
  test.each([
    ['the equipment link', 1000],
    ['Wi-Fi modules', 13500],
  ])('stops the search for %s', async (_name, ms) => {
    const { navigation, focus } = makeNavigation();
    const { unmount } = renderWithProviders(<BluetoothPairToEquipment navigation={navigation} />);
    await focus();
    await searchFor(ms);
    // Focus itself stops discovery once before searching, and a search stops it again when its
    // time is up, so the count differs between the two cases. Only the one extra call made by
    // unmounting is of interest.
    const before = kelvoSimulator.calls().filter((c) => c === 'stopDiscovery').length;
    unmount();
    expect(kelvoSimulator.calls().filter((c) => c === 'stopDiscovery')).toHaveLength(before + 1);
    expect(blufiSimulator.isScanning()).toBe(false);
  });
});

describe('the cannot-find modal', () => {
  test('Search Again searches once more and lists what is found this time', async () => {
    const { navigation } = await searched();
    expect(screen.getByText("We couldn't find any equipment.")).toBeTruthy();
    // Added after the first search has ended, so only the second one can find it. That search runs
    // through all its steps again and needs the full wait.
    kelvoSimulator.addModule({ serialNumber: 'S-LATE', deviceName: 'Late unit', boards: [] });
    fireEvent.press(screen.getByText('Search Again'));
    expect(screen.getByText('Searching for equipment.')).toBeTruthy();
    await searchFor(19100);
    expect(labels()).toEqual(['Late unit']);
    expect(screen.queryByText("We couldn't find any equipment.")).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The third column is the route expected from navigate. Where there is none, the named
  // navigation method must have been called exactly once.
  test.each([
    ['Cancel', 'goBack', undefined],
    ['Troubleshoot', 'navigate', 'Bluetooth Troubleshoot'],
  ] as const)('%s leaves the screen', async (label, call, route) => {
    const { navigation } = await searched();
    // Limited to the modal, so that a button with the same label elsewhere on the screen cannot
    // match.
    fireEvent.press(within(screen.getByTestId('cannot-find-modal')).getByText(label));
    await searchFor(1000);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(navigation[call]).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("We couldn't find any equipment.")).toBeNull();
    // Nothing searches on behind the way out.
    expect(kelvoSimulator.calls().filter((c) => c === 'startDiscovery')).toHaveLength(1);
  });
});

describe('the cannot-pair modal', () => {
  // A module that takes a session but answers no board read: every detection fails.
  async function failedPairing() {
    kelvoSimulator.addModule({ serialNumber: 'S-MUTE', deviceName: 'Mute unit', boards: [] });
    // Capturing starts before the pairing does, so the error logged by the first failed attempt is
    // part of the text checked later.
    const errors = captureConsole('error');
    const nav = await searched();
    await pairRow(0);
    await searchFor(1000);
    expect(screen.getByText("We couldn't pair to equipment.")).toBeTruthy();
    return { ...nav, errors };
  }
  const sessions = () => kelvoSimulator.calls().filter((c) => c === 'startSession').length;

  test('Retry pairs again with the same unit', async () => {
    const { navigation, errors } = await failedPairing();
    const before = sessions();
    // The choice outlives the failed attempt, so no row has to be pressed again.
    fireEvent.press(screen.getByText('Retry'));
    await searchFor(1000);
    // Asks for more sessions rather than one more, which leaves open how many a single attempt
    // starts.
    expect(sessions()).toBeGreaterThan(before);
    expect(screen.getByText("We couldn't pair to equipment.")).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(errors.text()).toContain('Bluetooth Pairing Error for serial=S-MUTE');
  });

  test("Cancel goes back and closes the unit's session", async () => {
    const { navigation, errors } = await failedPairing();
    fireEvent.press(screen.getByText('Cancel'));
    await searchFor(1000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("We couldn't pair to equipment.")).toBeNull();
    // The Cancel button only hides the modal and goes back, so the session has to be closed by the
    // handling of the failure itself.
    expect(kelvoSimulator.isSessionOpen('S-MUTE')).toBe(false);
    expect(errors.text()).toContain('Bluetooth Pairing Error');
  });
});

describe('the new-equipment modal', () => {
  const FACTORY_SERIAL = '0000000000';
  // Set by openModal, which must run before lookedUp is used. The hook is called on each render,
  // so lookedUp leaves out the skipped calls and folds neighbouring repeats: A, A, B, A is read as
  // A, B, A.
  let lookups: jest.SpyInstance;

  /** A nameless module behind a brand-new control board: the modal asks for the old serial. */
  async function openModal() {
    kelvoSimulator.addModule({
      serialNumber: 'S-NEW',
      boards: plugUnitBoards({ controlSerial: FACTORY_SERIAL }),
    });
    // The real hook is taken before spyOn replaces the export. Looked up inside the mock, the name
    // would lead back to the spy and recurse without end.
    const real = warrantyApi.useSerialSearchQuery;
    lookups = jest.spyOn(warrantyApi, 'useSerialSearchQuery').mockImplementation(real);
    const errors = captureConsole('error');
    const nav = await searched();
    expect(labels()).toEqual(['New Equipment']);
    await pairRow(0);
    // The loader has to be seen before LOAD_DELAY_MS has passed; the question for the old serial
    // follows after it, with 500 ms to spare.
    expect(screen.getByTestId('new-equipment-loader')).toBeTruthy();
    await searchFor(LOAD_DELAY_MS + 500);
    expect(screen.getByText('Enter the serial number of the unit being replaced')).toBeTruthy();
    return { ...nav, errors };
  }
  /** Serials the screen asked the service about, in order. */
  const lookedUp = () =>
    lookups.mock.calls
      .filter(([, options]) => !(options as { skip?: boolean } | undefined)?.skip)
      .map(([serial]) => serial as string)
      .filter((serial, i, all) => serial !== all[i - 1]);

  // The last two columns are the serials that should reach the service and whether the entry is
  // refused, which shows both as an error on the screen and as a logged warning.
  test.each([
    ['a serial it accepts', 'A123456789', ['A123456789'], false],
    ['text that is no serial', 'ABC', [], true],
  ])('typing %s looks it up only after Continue', async (_name, typed, expected, refused) => {
    const warn = captureConsole('warn');
    await openModal();
    fireEvent.changeText(screen.getByTestId('serialNumber'), typed);
    // Typing changes the entered text but not the serial being searched for, so the query is still
    // skipped.
    expect(lookedUp()).toEqual([]);
    fireEvent.press(screen.getByText('Continue'));
    await searchFor(0);
    expect(lookedUp()).toEqual(expected);
    expect(screen.queryByText('Error: Invalid serial number') !== null).toBe(refused);
    expect(warn.text().includes('entered serial number is not valid')).toBe(refused);
  });

  test('a scanned code is looked up at once, and the modal comes back', async () => {
    await openModal();
    fireEvent.press(screen.getByText('Scan'));
    await searchFor(1000);
    expect(screen.queryByTestId('new-equipment-modal')).toBeNull();
    // A scan sets the search serial directly, so the lookup is expected without a press on
    // Continue.
    await act(async () => barcodeCaptureSimulator.show('A123456789'));
    expect(lookedUp()).toEqual(['A123456789']);
    await searchFor(300);
    expect(screen.queryByTestId('barcode-scanner-preview')).toBeNull();
    expect(screen.getByTestId('serialNumber').props.value).toBe('A123456789');
  });

  test('closing the scanner without a code brings the modal back, with nothing looked up', async () => {
    await openModal();
    // Typed but not submitted: this gives the scanner's opening something to clear, and shows that
    // unsubmitted text is not looked up.
    fireEvent.changeText(screen.getByTestId('serialNumber'), 'A123456789');
    fireEvent.press(screen.getByText('Scan'));
    await searchFor(1000);
    expect(screen.queryByTestId('new-equipment-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('barcode-scanner-close'));
    await searchFor(300);
    expect(screen.queryByTestId('barcode-scanner-preview')).toBeNull();
    expect(screen.getByText('Enter the serial number of the unit being replaced')).toBeTruthy();
    // Opening the scanner let go of what had been typed.
    expect(screen.getByTestId('serialNumber').props.value).toBe('');
    expect(lookedUp()).toEqual([]);
  });
});

describe('the Wi-Fi module error modal', () => {
  async function connectedScreen() {
    // The screen ignores Wi-Fi module errors unless the current route is its own, so the route
    // name is supplied here.
    jest.spyOn(navigationRef, 'getCurrentRouteName').mockReturnValue('Bluetooth Pair To Equipment');
    blufiSimulator.addModule({ name: 'WIM-7', address: 'AA:BB:CC:00:77:01', boards: [] });
    const nav = await searched();
    // Must come after the search, which resets the Wi-Fi settings as it starts and would take the
    // flag down again.
    WimSettingsSingleton.setIsWimConnected(true);
    return nav;
  }
  const disconnects = () => blufiSimulator.calls().filter((c) => c === 'disconnect').length;

  test('a lost module shows "Disconnected"; OK unwinds and sends no disconnect of its own', async () => {
    const { navigation } = await connectedScreen();
    act(() => blufiSimulator.dropSession());
    await searchFor(3000);
    expect(screen.getByText('Disconnected')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.pop).toHaveBeenCalledWith(1);
    expect(WimSettingsSingleton.getIsWimConnected()).toBe(false);
    expect(screen.queryByTestId('wim-error-modal')).toBeNull();
    await searchFor(0);
    // The link is already gone in this case, so the OK handler leaves out its disconnect call.
    expect(disconnects()).toBe(0);
  });

  test('a module error disconnects once on OK, and that disconnection shows no second modal', async () => {
    const warn = captureConsole('warn');
    const { navigation } = await connectedScreen();
    act(() => blufiSimulator.emitError(new Error('bridge failure')));
    await searchFor(3000);
    expect(screen.getByText('Connection Timeout')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await searchFor(0);
    expect(navigation.pop).toHaveBeenCalledWith(1);
    expect(disconnects()).toBe(1);
    // The module's own report of the disconnection it was asked for.
    WimSettingsSingleton.setIsWimConnected(true);
    // OK had reset the connection flag, hence its being raised again just before this. With the
    // flag down the screen would ignore the event anyway, and the test would prove nothing about
    // the suppressed report.
    act(() => blufiSimulator.dropSession());
    await searchFor(3000);
    expect(screen.queryByTestId('wim-error-modal')).toBeNull();
    expect(warn.text()).toContain('bridge failure');
  });

  test('while the module is not connected its errors show nothing', async () => {
    await connectedScreen();
    // The event is the same as in the lost-module test and only the flag differs, so the flag
    // accounts for the absent modal.
    WimSettingsSingleton.setIsWimConnected(false);
    act(() => blufiSimulator.dropSession());
    await searchFor(3000);
    expect(screen.queryByTestId('wim-error-modal')).toBeNull();
  });
});
