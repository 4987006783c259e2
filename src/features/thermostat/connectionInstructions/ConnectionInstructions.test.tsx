/*
 * Drives the connection screen from button press to result against a simulated thermostat, with
 * fake timers in place of real waiting. Tests add peripherals to the shared simulator, open the
 * screen through open(), press buttons by their label and let time pass through advance(). They
 * then check the visible text, the commands the thermostat received and the captured error
 * reports. The simulator, the report mock and the current user live outside the rendered tree, so
 * the hooks reset them around each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setConnectedPeripheral } from '#/app/store/slices/thermostat';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { BleProvider } from '#/features/bluetooth/ble';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import {
  createSimulatedThermostat,
  type SimulatedThermostatOptions,
} from '#/platform/bleCentral/simulatedThermostat';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { ConnectionInstructions } from './ConnectionInstructions';

// The factory calls require itself because jest lifts mock calls above the imports, so a helper
// imported at the top would not be ready yet.
jest.mock('#/services/analytics', () =>
  require('#/features/bluetooth/ble/testing/reports').analyticsWithWatchedCapture(),
);
jest.mock('#/features/bluetooth/ble/commands/bootstrap', () =>
  require('#/features/bluetooth/ble/testing/simulatedSession').bootstrapWithSimulatedSession(),
);
// The real ring turns for ever, which fake timers would run without end; this one shows its text.
jest.mock('#/shared/components/Spinner', () => ({
  // Size and text go into one string, such as 'spinner 50: Connecting...', so a single query
  // checks both and /spinner/ matches whatever the text is.
  LoadingSpinner: ({ connectingText, size }: { connectingText?: string; size?: number }) => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>{`spinner ${size}: ${connectingText}`}</Label>;
  },
}));

const reports = () =>
  (jest.requireActual('#/features/bluetooth/ble/testing/reports') as { watchedCapture: jest.Mock })
    .watchedCapture;

/**
 * The last four characters, E5F6, are the ending of the default peripheral name below; a name
 * ending in e5f7 counts as no match.
 */
const QR = 'A1B2C3D4E5F6';
/**
 * Arriving at one of these routes shows text such as 'landed on Thermostat System Setup {}', so a
 * single assertion covers both the route and its params.
 */
const LANDINGS = [
  'Thermostat Selection',
  'Thermostat Summary',
  'Thermostat System Setup',
  'Thermostat System Learning',
];

/**
 * The screen calls useBleProvider, so it has to be rendered under a BleProvider.
 */
function Screen(props: { route: RouteProp<ParamListBase> & { params?: object } }) {
  return (
    <BleProvider>
      <ConnectionInstructions {...props} />
    </BleProvider>
  );
}

/**
 * Options are spread last, so a given settings object replaces the default one whole rather than
 * being merged with it.
 */
function thermostat(options: SimulatedThermostatOptions = {}) {
  const sim = createSimulatedThermostat({
    name: 'SMART THERMOSTAT-E5F6',
    settings: { 'zones/0/system_type': 'none' },
    ...options,
  });
  bleCentralSimulator.addPeripheral(sim.peripheral);
  return sim;
}

async function open(params: object = { scannedDevice: QR }) {
  const rendered = renderInStack('Connection Instructions', Screen, {
    landings: LANDINGS,
    initialParams: params,
  });
  // The connection code reads and dispatches through storeAccess, outside React, so it must be
  // bound to this render's store before a button is pressed.
  bindStoreAccess(rendered.store);
  await advance(10);
  return rendered;
}

/** Lets time pass in small steps, so that effects run between the timers as they would. */
async function advance(ms: number) {
  // For 250 ms the steps are 100, 100 and 50: the last one is cut to what is left, so the total is
  // exact.
  for (let left = ms; left > 0; left -= 100) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(100, left)));
  }
}

async function press(label: string, ms = 10) {
  fireEvent.press(screen.getByText(label));
  await advance(ms);
}

let warn: ReturnType<typeof captureConsole>;

beforeEach(() => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  reports().mockClear();
  warn = captureConsole('warn');
});
// The last second runs while timers are still fake, so work due within it plays out on that clock.
// Clearing the user keeps an administrator from one case out of the next.
afterEach(async () => {
  await advance(1000);
  jest.useRealTimers();
  await setCurrentUserDetails(null);
});

describe('the QR path', () => {
  test.each([
    ['a new thermostat', 'none', false, 'landed on Thermostat System Setup {}'],
    [
      'a set-up thermostat',
      'heatpump',
      false,
      /landed on Thermostat Summary \{"isFromDeviceConfirmation":true\}/,
    ],
    [
      'a new thermostat, Lumatic administrator',
      'none',
      true,
      'landed on Thermostat System Learning {}',
    ],
  ])(
    '%s: connects, shows success, Continue opens the next step',
    async (_, type, lumatic, landing) => {
      await setCurrentUserDetails({ userId: 'u', isAdmin: lumatic } as unknown as UserDetails);
      const sim = thermostat({ settings: { 'zones/0/system_type': type } });
      const { store } = await open();
      // The flag is on in every row, so among thermostats of type 'none' the administrator setting
      // alone separates setup from learning.
      act(() => void store.dispatch(setFeatureFlags({ lumatic: true })));
      await press('Continue');
      expect(screen.getByText('spinner 50: Connecting...')).toBeTruthy();
      await advance(3000);
      expect(screen.getByText('Connection Successful')).toBeTruthy();
      expect(screen.queryByText(/spinner/)).toBeNull();
      expect(sim.received().map((c) => c.cmd)).toEqual([2, 4, 12]);
      expect(store.getState().thermostat.thermostatSerialNumber).toBe(sim.serial);
      await press('Continue');
      expect(screen.getByText(landing)).toBeTruthy();
    },
  );

  test.each([
    ['another code', { name: 'smart thermostat-e5f7' }],
    ['a matching local name only', { name: 'ETT-0001', localName: 'smart thermostat-e5f6' }],
    ['no name at all', { name: '', localName: null }],
  ])(
    '%s: no match within 10 s shows no devices; Search Again searches anew',
    async (_, options) => {
      thermostat(options);
      await open();
      // 9990 ms and then 20 more land on either side of the 10 s limit: no result at 9990, the
      // empty result at 10010.
      await press('Continue', 9990);
      expect(screen.queryByText("We couldn't find any equipment.")).toBeNull();
      await advance(20);
      expect(screen.getByText("We couldn't find any equipment.")).toBeTruthy();
      expect(screen.queryByText(/spinner/)).toBeNull();

      thermostat();
      await press('Search Again');
      expect(screen.getByText('spinner 50: Connecting...')).toBeTruthy();
      await advance(3000);
      expect(screen.getByText('Connection Successful')).toBeTruthy();
    },
  );

  test('a failed connection shows the error view; Try Again, Continue start from nothing found', async () => {
    const errors = captureConsole('error');
    const sim = thermostat();
    // The scripted failure is used up by the first attempt; the second one below succeeds without
    // further scripting.
    sim.script({ kind: 'with', fields: { st: 'fail', code: 3 } });
    await open();
    await press('Continue', 3000);
    expect(screen.getByText('Connection Unsuccessful.')).toBeTruthy();
    expect(reports()).toHaveBeenCalledWith(
      expect.objectContaining({ errorMessage: 'Connection failed)' }),
    );
    // objectContaining ignores extra keys, so the absence of errorCode has to be checked on the
    // recorded call itself.
    expect(
      reports().mock.calls.find(([r]) => r.errorMessage === 'Connection failed)')?.[0],
    ).not.toHaveProperty('errorCode');
    expect(errors.text()).toContain('Error Type: ThermostatCommandFailedError');

    await press('Try Again');
    expect(screen.getByText('Connection Instructions')).toBeTruthy();
    await press('Continue', 3000);
    expect(screen.getByText('Connection Successful')).toBeTruthy();
    // The failed attempt accounts for 2, 4 and the successful one for 2, 4, 12.
    expect(sim.received().map((c) => c.cmd)).toEqual([2, 4, 2, 4, 12]);
  });

  test('a connection record nobody clears ends in the error view once the wait runs out', async () => {
    const sim = thermostat();
    const { store } = await open();
    // With this record in the store, the connection code polls once a second and gives up after 10
    // s. The spinner is therefore still up at 5 s, and the error view is there by 12 s.
    act(() => void store.dispatch(setConnectedPeripheral({ id: 'stale' })));
    await press('Continue', 5000);
    expect(screen.getByText('spinner 50: Connecting...')).toBeTruthy();
    await advance(7000);
    expect(screen.getByText('Connection Unsuccessful.')).toBeTruthy();
    // The wait comes before connectPeripheral, so an attempt that times out there sends the
    // thermostat nothing.
    expect(sim.received()).toEqual([]);
    expect(reports()).toHaveBeenCalledWith({
      error: expect.objectContaining({ code: 'thermostat_still_connected' }),
      errorMessage: 'Connection failed)',
    });
  });
});

describe('without a scanned code', () => {
  test('Continue opens the thermostat list at once, with no scan and no spinner', async () => {
    await open({});
    await press('Continue');
    expect(screen.getByText('landed on Thermostat Selection {}')).toBeTruthy();
    expect(bleCentralSimulator.calls('scan')).toEqual([]);
  });
});

describe('a thermostat that is not blinking', () => {
  test('the button shows the down-arrow help, then asks whether to cancel', async () => {
    await open({});
    expect(screen.getByText(/Perimeter lighting will blink blue/)).toBeTruthy();
    await press('My Thermostat Is Not Blinking Blue');
    expect(screen.getByText(/Press and hold the down arrow for 10 seconds/)).toBeTruthy();
    await press('Cancel');
    expect(screen.getByText('Are you sure you want to cancel?')).toBeTruthy();
    // The 500 ms give the modal time to close before its text is looked for.
    await press('No, I want to continue', 500);
    expect(screen.queryByText('Are you sure you want to cancel?')).toBeNull();
    expect(screen.getByText(/Press and hold the down arrow for 10 seconds/)).toBeTruthy();
    expect(warn.text()).toBe('');
  });
});
