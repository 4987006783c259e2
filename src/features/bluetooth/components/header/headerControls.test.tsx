/*
 * Runs the header controls against a real navigation stack, a real store and a simulated equipment
 * link. Before each test the shared simulators and settings are reset and a session is opened for
 * one module. The button tests then press a control, answer the dialog and compare the routes
 * left, the session, the store and the logged events. The last test only checks that the title
 * draws its texts and icon.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { setSerialNumber } from '#/app/store/slices/bluetooth';
import { setNfcSelectedFlow } from '#/app/store/slices/nfc';
import { createAppStore, type AppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { theme } from '#/app/theme';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { NfcModal } from '#/navigation/overlays/NfcModal';
import { BluetoothRoutes, NFCRoutes } from '#/navigation/routes';
import { kelvoSdk, kelvoSimulator } from '#/platform/kelvo/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothExitButton } from './BluetoothExitButton';
import { BluetoothHeaderBackButton } from './BluetoothHeaderBackButton';
import { CustomScreenTitleWrapper } from './CustomScreenTitleWrapper';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Gives the tests the navigation state from outside the rendered tree; routeNames reads it.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Bottom to top. The initial index is the last one, 2, so Firmware is in front, with the exit
 * button's target at 0 and the back button's at 1 beneath it.
 */
const STACK = [
  NFCRoutes.ConnectToEquipmentHome,
  BluetoothRoutes.ConnectMenu,
  BluetoothRoutes.Firmware,
];

/** The flow's stack with the control drawn on its top screen, and the app's status modal. */
function onFirmwareScreen(control: React.ReactElement, store: AppStore) {
  // The controls only put the dialog into the store; NfcModal draws it. Without it next to the
  // navigator there would be no Yes or No to press.
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer
          ref={ref}
          initialState={{ index: STACK.length - 1, routes: STACK.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {STACK.map((name) => (
              <Stack.Screen key={name} name={name}>
                {() => (name === BluetoothRoutes.Firmware ? control : <Text>{name}</Text>)}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <NfcModal />
      </PaperProvider>
    </Provider>,
  );
}

const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);
const tracked = () => sessionReplaySimulator.ofKind('track').map((r) => r.name);
/**
 * A zero timeout lets pending promises settle first, such as the exit button's lazy import and the
 * stopSession call chained to it. Checking the session straight after the press could come too
 * early.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

let store: AppStore;
beforeEach(async () => {
  store = createAppStore({ persistTimeout: 1 }).store;
  bindStoreAccess(store);
  sessionReplaySimulator.reset();
  kelvoSimulator.reset();
  // Added after the reset and before startSession, under the same serial number. The store gets
  // that number as well, since the exit button reads it from there to stop the session.
  kelvoSimulator.addModule({ serialNumber: 'BTM-77', boards: [{ address: 99, subAddress: 3 }] });
  // The settings are a singleton that outlives a test. Without this, the connected flag set in the
  // Wi-Fi test would carry over, and the exit button would skip stopping the session.
  WimSettingsSingleton.resetAllWimSettings();
  await kelvoSdk.startSession('BTM-77');
  store.dispatch(setSerialNumber('BTM-77'));
});

describe('BluetoothExitButton', () => {
  test('asks first; Yes returns home, stops the session, clears the serial number and logs', async () => {
    onFirmwareScreen(<BluetoothExitButton />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(
      screen.getByText('Are you sure you want to disconnect from this equipment?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flush();
    expect(routeNames()).toEqual([NFCRoutes.ConnectToEquipmentHome]);
    expect(kelvoSimulator.isSessionOpen('BTM-77')).toBe(false);
    expect(store.getState().bluetooth.serialNumber).toBe('');
    expect(store.getState().nfc.statusModal.isVisible).toBe(false);
    expect(tracked()).toContain('Bluetooth Exit Modal Button Yes Pressed');
  });

  test('through the Wi-Fi module no equipment-link session is stopped; the serial still clears', async () => {
    // The button reads this flag when Yes is pressed, not when it is drawn.
    WimSettingsSingleton.setIsWimConnected(true);
    onFirmwareScreen(<BluetoothExitButton />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Needed although nothing should happen: without the wait, a late stopSession call would go
    // unnoticed by the checks below.
    await flush();
    expect(kelvoSimulator.isSessionOpen('BTM-77')).toBe(true);
    expect(kelvoSimulator.calls()).not.toContain('stopSession');
    expect(store.getState().bluetooth.serialNumber).toBe('');
  });

  test('No leaves the screen, the session and the store as they were', async () => {
    onFirmwareScreen(<BluetoothExitButton />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await flush();
    // Toggling the dialog must not touch the stack, so all three routes are still there.
    expect(routeNames()).toEqual(STACK);
    expect(kelvoSimulator.isSessionOpen('BTM-77')).toBe(true);
    expect(store.getState().bluetooth.serialNumber).toBe('BTM-77');
    expect(
      screen.queryByText('Are you sure you want to disconnect from this equipment?'),
    ).toBeNull();
    expect(tracked()).toContain('Bluetooth Exit Button Modal Dismissed');
  });
});

describe('BluetoothHeaderBackButton', () => {
  test('names the stored flow; Yes goes back to the connect menu and keeps the session', async () => {
    // The dialog takes its wording from this value: as stored in the title, in lower case in the
    // question.
    store.dispatch(setNfcSelectedFlow('Firmware'));
    onFirmwareScreen(<BluetoothHeaderBackButton />, store);
    fireEvent.press(screen.getByTestId('bluetooth-header-back-button'));
    expect(await screen.findByText('Leaving Firmware')).toBeTruthy();
    expect(screen.getByText('Are you sure you would like to exit firmware?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flush();
    // Only Firmware is popped; the exit button would have removed the connect menu too.
    expect(routeNames()).toEqual([NFCRoutes.ConnectToEquipmentHome, BluetoothRoutes.ConnectMenu]);
    expect(kelvoSimulator.isSessionOpen('BTM-77')).toBe(true);
    expect(store.getState().bluetooth.serialNumber).toBe('BTM-77');
    expect(tracked()).toContain('Bluetooth Header Modal Button Yes Pressed');
  });

  test('with no flow set the texts carry the empty text in its place', async () => {
    onFirmwareScreen(<BluetoothHeaderBackButton />, store);
    fireEvent.press(screen.getByTestId('bluetooth-header-back-button'));
    // The exact strings are read from the store because text queries trim white space by default
    // and would hide the space at the end of 'Leaving '.
    await waitFor(() => expect(store.getState().nfc.statusModal.isVisible).toBe(true));
    const modal = store.getState().nfc.statusModal;
    expect(modal.title).toBe('Leaving ');
    expect(modal.message).toBe('Are you sure you would like to exit ?');
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(routeNames()).toEqual(STACK);
    expect(tracked()).toContain('Bluetooth Header Back Button Modal Dismissed');
  });
});

// Called as a plain function, the way BluetoothUnitTitle does it; this works because the wrapper
// uses no hooks itself.
test('CustomScreenTitleWrapper draws the unit as the title', async () => {
  // The title reads the shop flag from the store, as headers do.
  renderWithProviders(CustomScreenTitleWrapper('GSX140361', 'SN 1234A56789', true));
  expect(screen.getByText('GSX140361')).toBeTruthy();
  expect(screen.getByText('SN 1234A56789')).toBeTruthy();
  expect(await screen.findByTestId('CustomScreenIcon')).toBeTruthy();
});
