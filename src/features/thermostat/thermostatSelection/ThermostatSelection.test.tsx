/*
 * Runs the thermostat list against a simulated Bluetooth central, from scanning through connecting
 * to leaving the screen. A test first adds simulated thermostats, then open mounts the list above
 * a start screen and lets scan time pass; after that, the helpers press buttons and move a fake
 * clock by hand. The analytics and bootstrap modules are mocked and console output is captured, so
 * reports and warnings can be asserted. The simulator and the shared mocks are reset before each
 * test, which keeps peripherals and calls from leaking between tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  setConnectedPeripheral,
  setIsBleBusy,
  setShowKeepAliveErrorModal,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { BleProvider } from '#/features/bluetooth/ble';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import {
  createSimulatedThermostat,
  type SimulatedThermostatOptions,
} from '#/platform/bleCentral/simulatedThermostat';
import { logAnalyticsEvent } from '#/services/analytics';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { DeviceConfirmation } from '../deviceConfirmation/DeviceConfirmation';
import { ThermostatSelection } from './ThermostatSelection';

// Jest lifts this call above the imports, so the factory loads its helper with require. The Proxy
// passes everything through to the helper's version except logAnalyticsEvent, which becomes a
// plain mock whose calls the tests can count.
jest.mock('#/services/analytics', () => {
  const reports = require('#/features/bluetooth/ble/testing/reports');
  const own = reports.analyticsWithWatchedCapture();
  const logged = jest.fn();
  return new Proxy(own, {
    get: (target, key) => (key === 'logAnalyticsEvent' ? logged : target[key]),
  });
});
jest.mock('#/features/bluetooth/ble/commands/bootstrap', () =>
  require('#/features/bluetooth/ble/testing/simulatedSession').bootstrapWithSimulatedSession(),
);
// The real ring turns for ever, which fake timers would run without end.
jest.mock('#/shared/components/Spinner', () => ({
  ...jest.requireActual('#/shared/components/Spinner'),
  // Renders a fixed word that tests can look up by text. Text is loaded inside the function
  // because a hoisted mock factory may not refer to the file's imports.
  LoadingSpinner: () => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>spinner</Label>;
  },
}));

/**
 * Reads the capture mock from the same helper module that the analytics mock is built on, so
 * reports made by the app code show up here.
 */
const reports = () =>
  (jest.requireActual('#/features/bluetooth/ble/testing/reports') as { watchedCapture: jest.Mock })
    .watchedCapture;
/**
 * The import resolves to the Proxy above, so this is the very mock function that the app code
 * calls.
 */
const logged = logAnalyticsEvent as jest.Mock;

const NOTICE =
  "You can't navigate away from this screen while we're sending a command to the thermostat";
/**
 * The time the tests allow for one scan. A test passes a smaller number, such as 500, to open when
 * it wants to act in the middle of a scan.
 */
const SCAN_MS = 5000;

/**
 * The provider sits inside the route, so it is mounted and unmounted together with the list.
 * Device confirmation is a route of its own and is not under this provider.
 */
function List() {
  return (
    <BleProvider>
      <ThermostatSelection />
    </BleProvider>
  );
}

/** The screen the list was opened from, so that leaving the list has somewhere to go. */
function Start() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  // Navigates after the start screen has mounted, which leaves that screen in the stack underneath
  // the list.
  React.useEffect(() => navigation.navigate('Thermostat Selection'), [navigation]);
  return <Text>start screen</Text>;
}

/** Lets time pass in small steps, so that effects run between the timers as they would. */
async function advance(ms: number) {
  // advance(250), for example, runs steps of 100, 100 and 50 ms, each in its own act, so React
  // applies the updates of one step before the timers of the next fire.
  for (let left = ms; left > 0; left -= 100) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(100, left)));
  }
}

/** Lets time pass until the text shows, a tenth of a second at a time. */
async function until(text: string, limitMs = 5000) {
  // Looks before it waits, so a text already on screen costs no time. With the default limit it
  // gives up after 50 steps and names the missing text in the error.
  for (let waited = 0; !screen.queryByText(text); waited += 100) {
    if (waited >= limitMs) throw new Error(`"${text}" did not show within ${limitMs} ms`);
    await advance(100);
  }
}

/**
 * The short wait after the press lets the updates it starts settle; pass a longer one to let scans
 * or connections proceed.
 */
async function press(label: string, ms = 10) {
  fireEvent.press(screen.getByText(label));
  await advance(ms);
}

/**
 * Returns the simulated device so that a test can script its answers or compare its id and serial
 * with the store.
 */
function thermostat(options: SimulatedThermostatOptions = {}) {
  const sim = createSimulatedThermostat({ name: 'Smart Thermostat-1A2B', ...options });
  bleCentralSimulator.addPeripheral(sim.peripheral);
  return sim;
}

/** Opens the list over a start screen and lets the first scan run to its end. */
async function open({ scan = SCAN_MS + 100, confirmation = false } = {}) {
  // With confirmation the real DeviceConfirmation screen is mounted. Otherwise the route is only a
  // landing, recognised by the text 'landed on Device Confirmation {}'.
  const rendered = renderInStack('Start', Start, {
    screens: {
      'Thermostat Selection': List,
      ...(confirmation ? { 'Device Confirmation': DeviceConfirmation } : {}),
    },
    landings: confirmation ? [] : ['Device Confirmation'],
  });
  // The store comes out of renderInStack, so it can be bound only now; this happens before the
  // clock moves and the scan goes on.
  bindStoreAccess(rendered.store);
  await advance(scan);
  return rendered;
}

/**
 * Blank rows do not have the radio role, so this is an empty array while a scan runs, even when a
 * thermostat has been found.
 */
const rows = () => screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel);
const scanButton = () => screen.getByTestId('scanButton');
const nextButton = () => screen.getByTestId('nextButton');

// Each scan first looks for thermostats still connected, and says so when there are none.
let warn: ReturnType<typeof captureConsole>;

beforeEach(() => {
  warn = captureConsole('warn');
  // Switched on before anything is mounted, so that the timers the list sets belong to the clock
  // the tests move.
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  reports().mockClear();
  logged.mockClear();
});
afterEach(async () => {
  // Lets timers that are still pending, such as the spinner's last second, finish on the fake
  // clock before real time returns.
  await advance(1000);
  jest.useRealTimers();
});

describe('which peripherals are listed', () => {
  // The last column is the text of the expected row, or undefined when nothing may be listed.
  // Matching ignores case and also looks at the local name, but the row shows the name: 'ETT-0001'
  // is listed because of its local name.
  test.each([
    ['the words in the name', { name: 'Smart Thermostat-1A2B' }, 'Smart Thermostat-1A2B'],
    ['the words in capitals', { name: 'SMART THERMOSTAT-E5F6' }, 'SMART THERMOSTAT-E5F6'],
    ['the words inside the name', { name: 'my smart thermostat' }, 'my smart thermostat'],
    ['the local name alone', { name: 'ETT-0001', localName: 'smart THERMOSTAT-7' }, 'ETT-0001'],
    ['no name, a matching local name', { name: '', localName: 'Smart Thermostat-77' }, 'NO NAME'],
    ['only the word thermostat', { name: 'Thermostat-9' }, undefined],
    ['no name and no advertising', { name: '', localName: null }, undefined],
  ])('%s', async (_name, options, shown) => {
    thermostat({ id: 'AA:01', ...options });
    // This second peripheral never qualifies, so the exact comparison below also proves in each
    // case that it was filtered out.
    thermostat({ id: 'AA:02', name: 'Thermostat-9' });
    await open();
    expect(rows()).toEqual(shown === undefined ? [] : [shown]);
  });
});

describe('scanning', () => {
  test('rows are blank while a scan runs; Scan again clears the choice', async () => {
    thermostat();
    // Stops 500 ms into the scan, while the rows are still blank.
    await open({ scan: 500 });
    // Found, but blank and out of reach while the scan runs.
    expect(screen.getAllByTestId('blankThermostatRow')).toHaveLength(1);
    expect(rows()).toEqual([]);
    expect(within(scanButton()).getByText('Scanning')).toBeTruthy();
    expect(scanButton()).toBeDisabled();
    await advance(SCAN_MS);
    expect(within(scanButton()).getByText('Scan again')).toBeTruthy();
    expect(scanButton()).toBeEnabled();
    expect(nextButton()).toBeDisabled();

    await press('Smart Thermostat-1A2B');
    expect(screen.getByRole('radio', { checked: true })).toBeTruthy();
    expect(nextButton()).toBeEnabled();

    // Checks again 500 ms into the second scan: the earlier choice is already gone and Next is
    // disabled before any result is shown.
    await press('Scan again', 500);
    expect(within(scanButton()).getByText('Scanning')).toBeTruthy();
    expect(nextButton()).toBeDisabled();
    await advance(SCAN_MS);
    expect(rows()).toEqual(['Smart Thermostat-1A2B']);
    // The same thermostat is listed again but not chosen; finding it a second time does not
    // restore the choice.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(nextButton()).toBeDisabled();
    // One scan comes from opening the list and one from Scan again. Each of them warns once, hence
    // the same count for the warning.
    expect(bleCentralSimulator.calls('scan')).toHaveLength(2);
    expect(warn.text().match(/No connected peripherals found/g)).toHaveLength(2);
  });

  test('Cancel stops the scan and leaves the list', async () => {
    thermostat();
    await open({ scan: 500 });
    await press('Cancel', 100);
    // Asks the simulator itself, because leaving the screen alone would not show that the scan has
    // ended.
    expect(bleCentralSimulator.isScanning()).toBe(false);
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(screen.queryByText('Select Thermostat')).toBeNull();
  });
});

describe('connecting the chosen thermostat', () => {
  test('Next connects, opens device confirmation, and the spinner stays a second', async () => {
    const sim = thermostat();
    const { store } = await open();
    await press('Smart Thermostat-1A2B');
    await press('Next', 100);
    // Only 100 ms have passed since Next, so the connection is still being made.
    expect(screen.getByText('spinner')).toBeTruthy();
    await until('landed on Device Confirmation {}');
    // Drawn by the list, now covered; on a phone the spinner is a modal over everything.
    const covered = { includeHiddenElements: true };
    expect(screen.getByText('spinner', covered)).toBeTruthy();
    expect(store.getState().thermostat.connectedPeripheral?.id).toBe(sim.peripheral.id);
    expect(store.getState().thermostat.thermostatSerialNumber).toBe(sim.serial);
    // The spinner outlasts the move to the next screen, as the check above shows, and must be gone
    // once this further second has passed.
    await advance(1000);
    expect(screen.queryByText('spinner', covered)).toBeNull();
    expect(screen.queryByText('Connection Unsuccessful.', covered)).toBeNull();
  });

  // Each case gives a way to make the connection fail, the error expected in the report and the
  // text expected on the console.
  test.each([
    [
      'the bootstrap fails',
      (sim: ReturnType<typeof thermostat>) =>
        sim.script({ kind: 'with', fields: { st: 'fail', code: 3 } }),
      expect.objectContaining({ name: 'ThermostatCommandFailedError' }),
      'Error Type: ThermostatCommandFailedError',
    ],
    [
      'a rescan no longer sees the thermostat',
      async (sim: ReturnType<typeof thermostat>) => {
        // Taking the peripheral away leaves its old row in the list, so choosing that row leads to
        // a connection attempt for a device that can't be found.
        bleCentralSimulator.removePeripheral(sim.peripheral.id);
        await press('Scan again', SCAN_MS + 100);
        // The earlier scan's rows are all the list has.
        expect(rows()).toEqual(['Smart Thermostat-1A2B']);
      },
      expect.objectContaining({ code: 'thermostat_peripheral_not_found' }),
      '',
    ],
  ])(
    '%s: reported, and the connection error shows over the list',
    async (_n, arrange, error, consoleText) => {
      const errors = captureConsole('error');
      const sim = thermostat();
      await open();
      await arrange(sim);
      await press('Smart Thermostat-1A2B');
      await press('Next');
      await until('Connection Unsuccessful.');
      // The error appears while the spinner is still in its last second, so for a moment both are
      // on screen.
      expect(screen.getByText('spinner')).toBeTruthy();
      expect(
        screen.getByText(
          'Unable to establish thermostat connection. Please try again in a few minutes.',
        ),
      ).toBeTruthy();
      // Both causes are reported with the same message and code; only the error object tells them
      // apart.
      expect(reports()).toHaveBeenCalledWith({
        error,
        errorMessage: 'failed_to_connect_ett',
        errorCode: 'bluetooth_connection_unsuccessful_error',
        errorPayload: { peripheralID: sim.peripheral.id, bleService: expect.any(String) },
      });
      if (consoleText) expect(errors.text()).toContain(consoleText);
      else expect(errors.text()).toBe('');
      await advance(1000);
      expect(screen.queryByText('spinner')).toBeNull();

      // Dismissing only closes it.
      fireEvent(screen.getByTestId('connectionErrorModal'), 'onDismiss');
      await advance(500);
      expect(screen.queryByText('Connection Unsuccessful.')).toBeNull();
      // Closing the error does not navigate: the user stays on the list and can choose again.
      expect(screen.getByText('Select Thermostat')).toBeTruthy();
    },
  );

  test.each([
    [
      'with the keep-alive error raised, the lost link is forgotten first and nothing is sent',
      true,
      500,
    ],
    ['a disconnect that cannot be sent is reported, and the list still goes', false, 12000],
  ])('Try Again: %s', async (_n, keepAliveLost, wait) => {
    const errors = captureConsole('error');
    const sim = thermostat();
    // The scripted failure makes the first connection attempt fail, which is what brings up the
    // modal with Try Again.
    sim.script({ kind: 'with', fields: { st: 'fail', code: 3 } });
    const { store } = await open();
    await press('Smart Thermostat-1A2B');
    await press('Next', 3000);
    expect(errors.text()).toContain('ThermostatCommandFailedError');
    // Drops the report of the failed connection, so the checks at the end see only what Try Again
    // causes.
    reports().mockClear();
    act(() => {
      // Puts a link into the store by hand, as the attempt above failed. The serial '0123' is a
      // marker that later shows whether the link was forgotten or kept.
      store.dispatch(setConnectedPeripheral({ id: sim.peripheral.id }));
      store.dispatch(setThermostatSerialNumber('0123'));
      store.dispatch(setShowKeepAliveErrorModal(keepAliveLost));
      // A command that never ends holds the link through all of a disconnect's polls.
      store.dispatch(setIsBleBusy(true));
    });
    await press('Try Again', 1000);
    expect(screen.queryByText('Connection Unsuccessful.')).toBeNull();
    // Without the keep-alive error a disconnect is attempted, and the spinner covers the time it
    // spends polling.
    if (!keepAliveLost) expect(screen.getByText('spinner')).toBeTruthy();
    // The case with the disconnect needs 12000 ms, since the busy flag is never cleared and the
    // polls have to run out first. The other case has nothing to wait for and gets 500 ms.
    await advance(wait);
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(screen.queryByText('Select Thermostat')).toBeNull();
    expect(screen.queryByText('spinner')).toBeNull();
    const { thermostat: slice } = store.getState();
    // With the keep-alive error raised, the slice is emptied and there is no report. In the other
    // case the serial is still '0123' and the disconnect is reported with the code
    // condition_not_met.
    if (keepAliveLost) {
      expect(slice).toMatchObject({
        showKeepAliveErrorModal: false,
        connectedPeripheral: null,
        thermostatSerialNumber: '',
      });
      expect(reports()).not.toHaveBeenCalled();
    } else {
      expect(slice.thermostatSerialNumber).toBe('0123');
      expect(reports()).toHaveBeenCalledWith({
        error: expect.objectContaining({ code: 'condition_not_met' }),
        errorMessage: 'bluetooth_pairing_disconnection_failed',
      });
    }
  });
});

describe('leaving while a command runs', () => {
  test.each([
    ['the header back button', 'go-back-header-button'],
    ['the header menu button', 'MenuIcon'],
  ])('%s under the spinner opens the notice, logged once an opening', async (_n, testID) => {
    thermostat();
    await open();
    await press('Smart Thermostat-1A2B');
    await press('Next', 100);
    // The second round shows that the notice can open again and that the event is logged once for
    // each opening: one call after round 1, two after round 2.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByTestId(testID));
      await advance(10);
      expect(screen.getByText(NOTICE)).toBeTruthy();
      fireEvent.press(screen.getByText('Ok, I will wait'));
      await advance(100);
      expect(screen.queryByText(NOTICE)).toBeNull();
      expect(
        logged.mock.calls.filter(([name]) => name === 'thermostat_sending_command_modal_displayed'),
      ).toHaveLength(round);
    }
    expect(screen.getByText('Select Thermostat')).toBeTruthy();
    // The connection was never interrupted: once time passes, it still ends on device
    // confirmation.
    await advance(3000);
    expect(screen.getByText('landed on Device Confirmation {}')).toBeTruthy();
  });

  test('the header back button with no spinner stops the scan and leaves', async () => {
    thermostat();
    // A running scan shows no spinner, so the back button leaves at once and the notice event is
    // not logged.
    await open({ scan: 500 });
    fireEvent.press(screen.getByTestId('go-back-header-button'));
    await advance(100);
    expect(bleCentralSimulator.isScanning()).toBe(false);
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(logged).not.toHaveBeenCalledWith('thermostat_sending_command_modal_displayed');
  });
});

describe('back from device confirmation', () => {
  test('a thermostat that does not confirm leads back to this list, not to a second one', async () => {
    // Set up before anything is mounted so that it sees the back handlers as they are registered;
    // the finally block restores it even when an expectation fails.
    const back = watchBackHandler();
    try {
      thermostat({ settings: { 'zones/0/system_type': 'none' } });
      const { store } = await open({ confirmation: true });
      await press('Smart Thermostat-1A2B');
      await press('Next');
      // The thermostat answers the identify without the pairing key.
      await until('An error occured while reading from the device, please try again.');
      await press('Close');
      await until('Select Thermostat');
      const everywhere = { includeHiddenElements: true };
      // Hidden screens are counted too, because a second list pushed on top would leave the first
      // one covered in the stack and bring the count to 2.
      expect(screen.getAllByTestId('thermostatSelectionScreen', everywhere)).toHaveLength(1);
      expect(screen.queryByTestId('deviceConfirmationScreen', everywhere)).toBeNull();
      // Coming back also gives up the connection, so the list starts again with no connected
      // peripheral.
      expect(store.getState().thermostat.connectedPeripheral).toBeNull();
      // With the confirmation gone, its hold on the back key is gone too.
      act(() => back.pressBack());
      await advance(100);
      expect(screen.queryByText(NOTICE, everywhere)).toBeNull();
    } finally {
      back.restore();
    }
  });
});
