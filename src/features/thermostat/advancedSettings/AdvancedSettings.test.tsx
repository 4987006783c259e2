/*
 * Drives the settings screen inside a navigation stack, with a real app store and, where a test
 * asks for it, a simulated thermostat. Each test opens the screen through one helper, presses what
 * a user would press and moves fake time forward until the result can be read. Where navigation
 * ends is read from the text of a landing screen, and the stack itself from its route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setConnectedPeripheral, setIsBleBusy } from '#/app/store/slices/thermostat';
import { createAppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { connectBootstrappedThermostat } from '#/features/bluetooth/ble/testing/thermostatLink';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { AdvancedSettings } from './AdvancedSettings';

const LANDINGS = [
  'Thermostat Testing',
  'Customize Settings',
  'TroubleShoot Listing',
  currentHomeRoute(),
];

/**
 * Moves the fake clock and lets promises settle between timers. The act wrapper has React apply
 * the resulting state changes before the next assertion reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Fake timers must be in place before the screen opens, because the tests step through its delays
// by hand. The simulator is shared by the tests, so it is reset for each one.
beforeEach(() => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
});
// Also gives console.error back after the test that silences it, even when that test fails midway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The road from home to the settings step, which going home leaves.
const ROAD = [
  currentHomeRoute(),
  'Connect To Equipment Home',
  'Thermostat Selection',
  'Device Confirmation',
  'Thermostat System Setup',
  'ConnectedAccessories',
  'WiringConfiguration',
];

/**
 * Renders the screen with a fresh store. With connected set, a simulated thermostat is linked
 * first and its id put in the store, which is what the Disconnect button looks at. The names in
 * below are the routes lying under the screen. Without a thermostat, received gives an empty list.
 */
async function open({ connected = false, below = [] as string[] } = {}) {
  const { store } = createAppStore({ persistTimeout: 1 });
  bindStoreAccess(store);
  let received: () => unknown[] = () => [];
  if (connected) {
    const { thermostat } = await connectBootstrappedThermostat();
    received = thermostat.received;
    // Done before rendering, so the screen sees a connected thermostat from its first render.
    store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
  }
  const rendered = renderInStack('Advanced Settings', AdvancedSettings, {
    landings: LANDINGS,
    store,
    below,
  });
  await advance(100);
  return { ...rendered, received };
}

describe('advanced settings screen', () => {
  test('opens on factory settings at 40 per cent; Next applies them without a command', async () => {
    const { received } = await open({ connected: true });
    expect(screen.getByTestId('progressBar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '40%' })]),
    );
    expect(screen.getByTestId('setting-item-0').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Factory settings are already chosen on opening, so Next can be pressed at once.
    fireEvent.press(screen.getByText('Next'));
    await advance(100);
    expect(screen.getByText('Settings applied successfully')).toBeTruthy();
    // The factory choice only opens the success message; nothing has been sent to the thermostat.
    expect(received()).toEqual([]);
    fireEvent.press(screen.getByText('Continue'));
    await advance(100);
    expect(
      screen.getByText('landed on Thermostat Testing {"isFromThermostatSummary":false}'),
    ).toBeTruthy();
  });

  test('each option is a single radio, named by its label, that says whether it is chosen', async () => {
    await open();
    // Looks the radio up anew on each call, so the same helper gives the state before and after a
    // press.
    const checked = (name: string) =>
      screen.getByRole('radio', { name }).props.accessibilityState?.checked;
    expect([checked('Factory Settings'), checked('Custom Settings')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('radio', { name: 'Custom Settings' }));
    expect([checked('Factory Settings'), checked('Custom Settings')]).toEqual([false, true]);
  });

  test.each([
    ['Custom Settings', 'landed on Customize Settings {"isFromThermostatSummary":false}'],
    [
      "I'm not sure which option to choose",
      'landed on TroubleShoot Listing {"isFromSettings":true}',
    ],
  ])('%s leads on', async (label, landing) => {
    await open();
    fireEvent.press(screen.getByText(label));
    // Choosing the custom option only selects it and Next does the navigating, while the unsure
    // button navigates by itself.
    if (label === 'Custom Settings') fireEvent.press(screen.getByText('Next'));
    await advance(100);
    expect(screen.getByText(landing)).toBeTruthy();
  });

  test('Disconnect with no thermostat goes back home without asking', async () => {
    const { routeNames } = await open({ below: ROAD });
    fireEvent.press(screen.getByText('Disconnect'));
    await advance(100);
    // A query is used because it returns null for an absent text, where the get variant would
    // throw.
    expect(screen.queryByText('Yes, I want to Disconnect')).toBeNull();
    expect(screen.getByText(`landed on ${currentHomeRoute()} {}`)).toBeTruthy();
    // Home is the only route left: the steps of the road have been taken off the stack instead of
    // a second home being put on top.
    expect(routeNames()).toEqual([currentHomeRoute()]);
  });

  test('Disconnect with a thermostat asks first; Yes disconnects and goes back home', async () => {
    const { store, routeNames } = await open({ connected: true, below: ROAD });
    fireEvent.press(screen.getByText('Disconnect'));
    expect(screen.getByText('Are you sure you want to disconnect?', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, I want to Disconnect'));
    // The disconnect runs over timers, so time has to pass before the landing and the cleared
    // store can be checked.
    await advance(3000);
    expect(screen.getByText(`landed on ${currentHomeRoute()} {}`)).toBeTruthy();
    expect(routeNames()).toEqual([currentHomeRoute()]);
    expect(store.getState().thermostat.connectedPeripheral).toBeNull();
  });

  test('a failed disconnect shows its modal; 500 ms after Retry the question is back', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await open({ connected: true });
    // Marks the link as busy after the screen has opened and leaves it so, which makes the
    // disconnect wait until its retries run out. The void operator keeps the callback from handing
    // the action to act.
    act(() => void store.dispatch(setIsBleBusy(true)));
    fireEvent.press(screen.getByText('Disconnect'));
    fireEvent.press(screen.getByText('Yes, I want to Disconnect'));
    // Long enough for the retries to be used up and the failure message to appear.
    await advance(11000);
    expect(screen.getByText('Disconnect Unsuccessful.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('error=Condition not met within max retries'),
    );
    fireEvent.press(screen.getByText('Retry'));
    // Stops at 400 ms to show that the question is not back yet; the next 100 ms reach the full
    // 500.
    await advance(400);
    expect(screen.queryByText('Yes, I want to Disconnect')).toBeNull();
    await advance(100);
    expect(screen.getByText('Yes, I want to Disconnect')).toBeTruthy();
    fireEvent.press(screen.getByText('No, I want to Continue'));
    await advance(100);
    // Answering No leaves the user on this screen, so no landing text may appear.
    expect(screen.queryByText(/landed on/)).toBeNull();
  });
});
