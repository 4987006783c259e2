/*
 * Checks presentSessionBreak against a real native stack, the app-wide store and a simulated
 * system alert. Each row draws home with the equipment screen above it, reports one kind of break,
 * presses the alert's button and then looks at the route, the stack and the status modal. The
 * navigation ref and the store are shared between rows, so the hooks around each test put the
 * alert simulator, the modal and the timers back.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { store } from '#/app/store/store';
import { setStatusModal } from '#/app/store/slices/nfc';
import type { SessionBreak } from '#/features/bluetooth/equipmentLink/sessionBreak';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { presentSessionBreak } from './equipmentSessionBreaks';
import { getCurrentRouteName, navigationRef } from './navigationRef';
import { routeConfig } from './routeConfig';

const Stack = createNativeStackNavigator<ParamListBase>();
const EQUIPMENT_ROUTE = 'Equipment Menu';

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** Home at the bottom, as in the app, with the equipment screen over it. */
async function drawStack() {
  // The initial route name, not the order of the screens, decides what lies at the bottom, so home
  // is there although the equipment screen is listed first.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={routeConfig}>
        {[EQUIPMENT_ROUTE, routeConfig].map((name) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigationRef.navigate(EQUIPMENT_ROUTE));
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  systemAlertSimulator.reset();
  // The modal starts visible, so the last check of a row can tell a break that closes it from one
  // that leaves it alone.
  store.dispatch(setStatusModal({ isVisible: true, title: 'Reading the board' }));
});

afterEach(() => {
  store.dispatch(setStatusModal({ isVisible: false }));
  jest.useRealTimers();
});

describe('a broken equipment session', () => {
  // Columns: the break, the alert's title, its message, the button's label, and whether the status
  // modal is still visible after the press.
  test.each<[SessionBreak, string, string, string, boolean]>([
    [
      { reason: 'bluetoothOff' },
      'Bluetooth Disconnected',
      "Please turn on your device's Bluetooth and reconnect.",
      'Ok',
      false,
    ],
    [
      { reason: 'keepAliveFailed', incompatible: false },
      'Bluetooth Disconnected',
      'Please reconnect to the Bluetooth hardware',
      'Ok',
      false,
    ],
    [
      { reason: 'keepAliveFailed', incompatible: true },
      'Not Compatible',
      'The Bluetooth Module is not compatible with this product.',
      'Ok',
      false,
    ],
    [
      { reason: 'startTimedOut' },
      'Connection Timeout',
      'Unable to connect to the device. Please ensure it is powered on and in range.',
      'OK',
      true,
    ],
  ])(
    '%j: one alert; its button acknowledges and goes home',
    async (sessionBreak, title, message, button, statusModalStays) => {
      await drawStack();
      const acknowledged = jest.fn();
      act(() => presentSessionBreak(sessionBreak, acknowledged));
      // The start time-out shows its alert through runAfterInteractions, so pending timers must
      // run before the alert can be expected.
      await act(() => jest.runOnlyPendingTimersAsync());
      // An array pattern also fixes the length, so a second alert for the same break would fail
      // here.
      expect(systemAlertSimulator.open()).toMatchObject([
        { title, message, options: { cancelable: false } },
      ]);
      expect(acknowledged).not.toHaveBeenCalled();
      // The label has to match the row exactly: the start time-out has a translated "OK", the
      // other breaks a fixed "Ok".
      act(() => systemAlertSimulator.press(button));
      expect(acknowledged).toHaveBeenCalledTimes(1);
      expect(getCurrentRouteName()).toBe(routeConfig);
      // Back to the home below, not a second home on top of the equipment screen.
      expect(stackNames()).toEqual([routeConfig]);
      expect(store.getState().nfc.statusModal.isVisible).toBe(statusModalStays);
    },
  );
});
