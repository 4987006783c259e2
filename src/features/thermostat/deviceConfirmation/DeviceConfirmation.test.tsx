/*
 * Drives the confirmation screen against a simulated thermostat under fake timers. Each screen
 * test first connects and bootstraps the simulator and scripts its identify reply, then opens the
 * screen in a navigation stack on a restored store and lets time pass until the outcome shows.
 * That order matters, because the screen sends its identify as soon as it mounts. Outcomes are
 * read from the text on screen, the stack's route names, the store, the commands the simulator
 * received and the watched analytics calls.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setConnectedPeripheral, setIsBleBusy } from '#/app/store/slices/thermostat';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { BLEService, CommandService } from '#/features/bluetooth/ble';
import { handleBootstrapRequestCommand } from '#/features/bluetooth/ble/commands/bootstrap';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import {
  createSimulatedThermostat,
  SIMULATED_THERMOSTAT_SESSION,
  type ScriptedReply,
} from '#/platform/bleCentral/simulatedThermostat';
import { logAnalyticsEvent } from '#/services/analytics';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { DeviceConfirmation } from './DeviceConfirmation';
import { useDevicePairingCountdown } from './useDevicePairingCountdown';

// Jest lifts this call above the imports, so the factory has to require what it uses. The proxy
// swaps logAnalyticsEvent alone for a mock; other keys come from the module with the watched
// capture.
jest.mock('#/services/analytics', () => {
  const reports = require('#/features/bluetooth/ble/testing/reports');
  const own = reports.analyticsWithWatchedCapture();
  const logged = jest.fn();
  return new Proxy(own, {
    get: (target, key) => (key === 'logAnalyticsEvent' ? logged : target[key]),
  });
});
// The real ring turns for ever, which fake timers would run without end; this one shows its text.
jest.mock('#/shared/components/Spinner', () => ({
  // Prints its text with a 'spinner: ' prefix, so that a test can tell a shown spinner from a
  // hidden one by text alone.
  LoadingSpinner: ({ connectingText }: { connectingText?: string }) => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>{`spinner: ${connectingText}`}</Label>;
  },
}));

/**
 * Reaches the same module instance the analytics mock was built from, so calls the screen makes to
 * the capture can be checked here.
 */
const reports = () =>
  (jest.requireActual('#/features/bluetooth/ble/testing/reports') as { watchedCapture: jest.Mock })
    .watchedCapture;
const logged = logAnalyticsEvent as jest.Mock;

const SELECTION = 'Thermostat Selection';
const LANDINGS = [
  SELECTION,
  'Thermostat Summary',
  'Thermostat System Setup',
  'Thermostat System Learning',
];
const NOTICE =
  "You can't navigate away from this screen while we're sending a command to the thermostat";
const IDENTIFY_ERROR = 'An error occured while reading from the device, please try again.';

/** Lets time pass in small steps, so that effects run between the timers as they would. */
async function advance(ms: number) {
  // The last step is cut to what is left: 250 ms passes as 100, 100 and 50.
  for (let left = ms; left > 0; left -= 100) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(100, left)));
  }
}

/**
 * Awaiting such a promise directly would hang, because the timers it waits for move only when told
 * to. This moves them 50 ms at a time until the work has ended, then hands on its result.
 */
async function settle<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const result = work.finally(() => (done = true));
  while (!done) await act(() => jest.advanceTimersByTimeAsync(50));
  return result;
}

/** A simulated thermostat, connected and bootstrapped, with the identify reply scripted. */
async function connectedThermostat(systemType: string, ...identify: ScriptedReply[]) {
  // The system type is what the screen reads after the identify: 'none' means a new thermostat,
  // another value one that is already set up.
  const sim = createSimulatedThermostat({ settings: { 'zones/0/system_type': systemType } });
  bleCentralSimulator.addPeripheral(sim.peripheral);
  await settle(
    BLEService.getInstance().connectPeripheral({
      id: sim.peripheral.id,
      name: sim.peripheral.name,
      rssi: sim.peripheral.rssi,
      advertising: sim.peripheral.advertising,
    }),
  );
  // The session has to stand before the screen opens, since the screen itself does no bootstrap
  // and goes straight to its identify.
  const service = CommandService.getInstance();
  await settle(
    handleBootstrapRequestCommand(
      'norvik',
      service.SetSessionKey,
      service.SendBootstrapReplyCommand,
      async () => ({ ...SIMULATED_THERMOSTAT_SESSION }),
    ),
  );
  // The link settles (notifications, packet size) before the screen's first command.
  await advance(500);
  // Scripted last, when the connection's own commands are over and the screen's identify is next.
  // Without steps the simulator answers by itself, and that reply has no confirming key.
  sim.script(...identify);
  return sim;
}

/** Opens the screen with the thermostat already recorded as connected, as the list leaves it. */
async function open(peripheralId: string, { busy = false, below = [] as string[] } = {}) {
  // The store is filled before rendering because the identify goes out on mount: a busy flag set
  // later would come too late to hold it back.
  const store = await settle(restoredStore());
  store.dispatch(setConnectedPeripheral({ id: peripheralId }));
  // A command ahead of the screen's own holds the link.
  store.dispatch(setIsBleBusy(busy));
  // The flag is on in every test that opens the screen this way, so the user's isAdmin alone
  // decides whether the Lumatic route is taken.
  store.dispatch(setFeatureFlags({ lumatic: true }));
  // After its disconnect the screen reads the state through storeAccess and not through React, so
  // both must point to the same store.
  bindStoreAccess(store);
  return renderInStack('Device Confirmation', DeviceConfirmation, {
    landings: LANDINGS,
    below,
    store,
  });
}

/**
 * The number 4 is the one key the screen takes as confirmed; it compares strictly.
 */
const paired: ScriptedReply = { kind: 'with', fields: { key: 4 } };

beforeEach(() => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  reports().mockClear();
  logged.mockClear();
});
// Remaining timers run out while the clock is still fake. The user is cleared so that an
// administrator set by one test does not change the route in the next.
afterEach(async () => {
  await advance(1000);
  jest.useRealTimers();
  await setCurrentUserDetails(null);
});

describe('a confirmed thermostat', () => {
  // The rows cover the three ways on: system type 'none' leads to set-up, or to learning for a
  // Lumatic administrator, while 'heatpump' leads to the summary with a param telling where the
  // user came from.
  test.each([
    ['a new one', 'none', false, 'landed on Thermostat System Setup {}'],
    ['a new one, Lumatic administrator', 'none', true, 'landed on Thermostat System Learning {}'],
    [
      'a set-up one',
      'heatpump',
      false,
      'landed on Thermostat Summary {"isFromDeviceConfirmation":true}',
    ],
  ])('%s: the success section; Continue leads on', async (_name, type, lumatic, landing) => {
    await setCurrentUserDetails({ userId: 'u', isAdmin: lumatic } as unknown as UserDetails);
    const sim = await connectedThermostat(type, paired);
    await open(sim.peripheral.id);
    expect(screen.getByText('Pairing Instructions')).toBeTruthy();
    expect(screen.getByText('Press and release the fan button')).toBeTruthy();
    // Long enough for both the identify and the read that follows it, so the spinner must be gone
    // again by now.
    await advance(2000);
    expect(screen.getByText('Connection Successful')).toBeTruthy();
    expect(screen.queryByText('Pairing Instructions')).toBeNull();
    expect(screen.queryByText(/spinner/)).toBeNull();
    // One identify in all: the effect must not send a second when the screen renders again.
    expect(sim.identifies()).toBe(1);
    fireEvent.press(screen.getByText('Continue'));
    await advance(100);
    expect(screen.getByText(landing)).toBeTruthy();
  });
});

describe('a thermostat that does not confirm', () => {
  // Three replies that come close but don't confirm: another number, the right digit as a string,
  // and no key at all. A null button stands for dismissing the modal, which must act just like
  // Close.
  test.each([
    ['key 3', [{ kind: 'with', fields: { key: 3 } }] as ScriptedReply[], 'Close'],
    ['the text "4"', [{ kind: 'with', fields: { key: '4' } }] as ScriptedReply[], 'Close'],
    ['no key, dismissed', [] as ScriptedReply[], null],
  ])(
    '%s: the error modal after the read; it disconnects and opens the list',
    async (_n, steps, button) => {
      const sim = await connectedThermostat('none', ...steps);
      // With the list already in the stack, leaving has to go back to it.
      const { store, routeNames } = await open(sim.peripheral.id, { below: [SELECTION] });
      await advance(2000);
      expect(screen.getByText(IDENTIFY_ERROR)).toBeTruthy();
      // The read ran although the identify was not confirmed.
      expect(sim.received().filter((c) => c.cmd === 12)).toHaveLength(1);
      if (button) fireEvent.press(screen.getByText(button));
      else fireEvent(screen.getByTestId('statusModal'), 'onDismiss');
      await advance(2000);
      expect(screen.getByText('landed on Thermostat Selection {}')).toBeTruthy();
      // A plain navigate would have left the list, this screen and a second list in the stack.
      expect(routeNames()).toEqual([SELECTION]);
      expect(store.getState().thermostat).toMatchObject({
        connectedPeripheral: null,
        isDisconnecting: false,
      });
      // A disconnect that worked must not be reported as a failed one.
      expect(reports()).not.toHaveBeenCalledWith(
        expect.objectContaining({ errorMessage: 'bluetooth_pairing_disconnection_failed' }),
      );
    },
  );

  // Here the identify itself is rejected, so control jumps to the catch before the read is sent.
  // In the cases above the reply arrives and only its key is wrong, so the read still runs.
  test('a failed identify opens the modal without a read; with the link already gone Close goes straight on', async () => {
    const errors = captureConsole('error');
    const sim = await connectedThermostat('none', {
      kind: 'with',
      fields: { st: 'fail', code: 3 },
    });
    const { store } = await open(sim.peripheral.id);
    await advance(2000);
    expect(screen.getByText(IDENTIFY_ERROR)).toBeTruthy();
    expect(sim.received().map((c) => c.cmd)).not.toContain(12);
    expect(errors.text()).toContain('ThermostatCommandFailedError');
    // With the link gone before Close is pressed, the screen leaves at once, without waiting for
    // the disconnect; hence 100 ms is enough below.
    act(() => void store.dispatch(setConnectedPeripheral(null)));
    fireEvent.press(screen.getByText('Close'));
    await advance(100);
    expect(screen.getByText('landed on Thermostat Selection {}')).toBeTruthy();
  });

  test('a disconnect that cannot be sent is reported and still opens the list', async () => {
    const sim = await connectedThermostat('none', { kind: 'with', fields: { key: 3 } });
    const { store } = await open(sim.peripheral.id);
    await advance(2000);
    // A command that never ends holds the link through all of the disconnect's polls.
    act(() => void store.dispatch(setIsBleBusy(true)));
    fireEvent.press(screen.getByText('Close'));
    // After 5 seconds the disconnect is still polling and the spinner is up; after 11 it has given
    // up with condition_not_met, and the screen reports that and leaves anyway.
    await advance(5000);
    expect(screen.getByText('spinner: Connecting...')).toBeTruthy();
    await advance(6000);
    expect(screen.getByText('landed on Thermostat Selection {}')).toBeTruthy();
    expect(reports()).toHaveBeenCalledWith({
      error: expect.objectContaining({ code: 'condition_not_met' }),
      errorMessage: 'bluetooth_pairing_disconnection_failed',
    });
  });
});

describe('waiting for the thermostat', () => {
  test('the countdown runs from 8 to 0 and the screen keeps waiting', async () => {
    const sim = await connectedThermostat('none', paired);
    // The busy flag keeps the identify waiting, so the pairing card stays up while the countdown
    // runs out.
    const { store } = await open(sim.peripheral.id, { busy: true });
    expect(screen.getByText('Time remaining to pair: ~8s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Time remaining to pair: ~7s')).toBeTruthy();
    await advance(7000);
    expect(screen.getByText('Time remaining to pair: ~0s')).toBeTruthy();
    expect(screen.queryByText(IDENTIFY_ERROR)).toBeNull();
    // Reaching 0 is no failure: nothing has been sent yet, and the identify still goes out once
    // the link is free.
    expect(sim.identifies()).toBe(0);
    act(() => void store.dispatch(setIsBleBusy(false)));
    await advance(2000);
    expect(screen.getByText('Connection Successful')).toBeTruthy();
  });

  test('a late tick shows the true time left', () => {
    const { result } = renderHook(() => useDevicePairingCountdown(8));
    expect(result.current).toBe(8);
    // The clock jumps on while the timer is held up.
    act(() => {
      // The jump of 3.5 s plus the 1 s tick makes 4.5 s gone. Of 8 s that leaves 3.5, shown as 4;
      // taking one off at each tick would show 7.
      jest.setSystemTime(Date.now() + 3500);
      jest.advanceTimersByTime(1000);
    });
    expect(result.current).toBe(4);
    // Far more than the remaining time passes, and the count stops at 0 instead of going negative.
    act(() => void jest.advanceTimersByTime(10000));
    expect(result.current).toBe(0);
  });

  // A busy link keeps the screen on its pairing card; a free one lets it reach the success
  // section. The notice must open in both states, whichever way the user tries to leave.
  test.each([
    ['a hardware back press', 'while the identify waits', true, 'Pairing Instructions'],
    ['a hardware back press', 'after the success section shows', false, 'Connection Successful'],
    ['the header back button', 'after the success section shows', false, 'Connection Successful'],
    ['the header menu button', 'while the identify waits', true, 'Pairing Instructions'],
  ])('%s %s opens the notice, logged once an opening', async (how, _n, busy, shown) => {
    // Put in place before the screen mounts and restored in the finally block, so that a failed
    // expectation doesn't leave it behind for later tests.
    const back = watchBackHandler();
    try {
      const sim = await connectedThermostat('none', paired);
      await open(sim.peripheral.id, { busy });
      await advance(2000);
      expect(screen.getByText(shown)).toBeTruthy();
      const press = {
        'a hardware back press': () => act(() => back.pressBack()),
        'the header back button': () =>
          fireEvent.press(screen.getByTestId('go-back-header-button')),
        'the header menu button': () => fireEvent.press(screen.getByTestId('MenuIcon')),
      }[how]!;
      // The second round shows that the notice can open again after closing, and that the log
      // grows by one per opening: 1 call after the first round, 2 after the second.
      for (const round of [1, 2]) {
        press();
        await advance(100);
        expect(screen.getByText(NOTICE)).toBeTruthy();
        fireEvent.press(screen.getByText('Ok, I will wait'));
        await advance(100);
        expect(screen.queryByText(NOTICE)).toBeNull();
        expect(
          logged.mock.calls.filter(
            ([name]) => name === 'thermostat_sending_command_modal_displayed',
          ),
        ).toHaveLength(round);
      }
      // None of the presses may have left the screen, and closing the notice must bring back the
      // same section as before.
      expect(screen.queryByText(/landed on/)).toBeNull();
      expect(screen.getByText(shown)).toBeTruthy();
    } finally {
      back.restore();
    }
  });
});

describe('out of sight', () => {
  const COVER = 'Thermostat System Setup';

  test('shown first under another screen, it draws no error modal over it', async () => {
    const sim = await connectedThermostat('none', { kind: 'with', fields: { key: 3 } });
    const store = await settle(restoredStore());
    store.dispatch(setConnectedPeripheral({ id: sim.peripheral.id }));
    bindStoreAccess(store);
    // The screen mounts beneath the cover and so has never had focus. Its identify still runs and
    // fails on key 3, but no modal may appear.
    renderInStack(COVER, () => null, {
      screens: { 'Device Confirmation': DeviceConfirmation },
      below: ['Thermostat Selection', 'Device Confirmation'],
      store,
    });
    await advance(2000);
    expect(sim.identifies()).toBe(1);
    // Hidden elements are included because a covered screen's content could otherwise be missed by
    // the query, and the check would pass for the wrong reason.
    expect(screen.queryByText(IDENTIFY_ERROR, { includeHiddenElements: true })).toBeNull();
  });

  // The busy flag picks the modal: with the link held, only the back press opens something; with
  // it free, the key 3 reply brings up the identify error.
  test.each([
    ['the notice', NOTICE, true],
    ['the identify error modal', IDENTIFY_ERROR, false],
  ])(
    'covered by a later screen, %s closes, and a back press opens no notice',
    async (_, shown, busy) => {
      const back = watchBackHandler();
      try {
        const sim = await connectedThermostat('none', { kind: 'with', fields: { key: 3 } });
        const { navigation } = await open(sim.peripheral.id, { busy });
        await advance(2000);
        if (busy) act(() => back.pressBack());
        await advance(100);
        expect(screen.getByText(shown)).toBeTruthy();
        act(() => navigation.navigate(COVER));
        await advance(100);
        expect(screen.getByText(`landed on ${COVER} {}`)).toBeTruthy();
        expect(screen.queryByText(shown, { includeHiddenElements: true })).toBeNull();
        // The covered screen still holds the back key, but without focus it must not open its
        // notice over the cover.
        act(() => back.pressBack());
        await advance(100);
        expect(screen.queryByText(NOTICE, { includeHiddenElements: true })).toBeNull();
      } finally {
        back.restore();
      }
    },
  );

  // The failure is kept while the screen is covered and only its modal is hidden. If it were
  // dropped, the user would come back to a pairing card with no Close to leave by.
  test('covered while the identify error is up, it shows the error again on the way back, and Close still leads off', async () => {
    const sim = await connectedThermostat('none', { kind: 'with', fields: { key: 3 } });
    const { navigation, routeNames } = await open(sim.peripheral.id, { below: [SELECTION] });
    await advance(2000);
    expect(screen.getByText(IDENTIFY_ERROR)).toBeTruthy();
    act(() => navigation.navigate(COVER));
    await advance(100);
    act(() => navigation.goBack());
    await advance(100);
    // Going back must reveal the same screen above the list, not a new one that would identify
    // again.
    expect(routeNames()).toEqual([SELECTION, 'Device Confirmation']);
    expect(screen.getByText(IDENTIFY_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await advance(2000);
    expect(routeNames()).toEqual([SELECTION]);
  });
});
