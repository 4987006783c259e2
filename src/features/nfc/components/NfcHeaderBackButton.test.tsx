/*
 * Runs the header's back button inside a real navigation container, with the status modal beside
 * it under the same store. Each case starts deep in a flow, presses the button, answers the
 * question and then compares the routes left, the modal state and the tracked events. The
 * navigation ref is shared by the cases, while the store and the event record start fresh each
 * time.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { setNfcReadable, setNfcSelectedFlow } from '#/app/store/slices/nfc';
import { createAppStore, type AppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { theme } from '#/app/theme';
import { NfcModal } from '#/navigation/overlays/NfcModal';
import { BluetoothRoutes, NFCRoutes } from '#/navigation/routes';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { NfcHeaderBackButton } from './NfcHeaderBackButton';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Gives the cases access to the route state from outside the rendered tree.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Listed from the bottom up: the last route is the one on screen, and the menu to return to sits
 * at index 1.
 */
const NFC_STACK: string[] = [
  NFCRoutes.ConnectToEquipmentHome,
  NFCRoutes.NfcConnectMenu,
  NFCRoutes.ConnectToEquipment,
  NFCRoutes.Diagnostics,
];
const BLUETOOTH_STACK: string[] = [
  NFCRoutes.ConnectToEquipmentHome,
  BluetoothRoutes.ConnectMenu,
  NFCRoutes.InstallerSetup,
];

/** The flow's stack with the button on its top screen, and the app's status modal. */
function onTopScreen(stack: string[], store: AppStore) {
  // Only the top screen draws the button; the ones beneath show their name, so one button exists
  // to press.
  const top = stack[stack.length - 1];
  // The initial state puts the whole stack in place at once, with its last route active, so no
  // case has to navigate there first.
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer
          ref={ref}
          initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {stack.map((name) => (
              <Stack.Screen key={name} name={name}>
                {() => (name === top ? <NfcHeaderBackButton /> : <Text>{name}</Text>)}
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
 * A zero timer awaited inside `act` lets pending promises and state updates settle before the
 * routes are read.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const press = () => fireEvent.press(screen.getByTestId('nfc-header-back-button'));

let store: AppStore;
// The new store must be bound after it is created, and the record emptied, or events of an earlier
// case would break the exact comparisons.
beforeEach(() => {
  store = createAppStore({ persistTimeout: 1 }).store;
  bindStoreAccess(store);
  sessionReplaySimulator.reset();
});

test.each([
  ['the NFC flow goes back to the NFC connect menu', NFC_STACK, '', 'NFC Connect Menu'],
  [
    'after the indoor module even the installer set-up goes back to the Bluetooth menu',
    BLUETOOTH_STACK,
    'indoorBluetoothModule',
    'Bluetooth Connect Menu',
  ],
])('asks first; Yes: %s', async (_name, stack, moduleType, menu) => {
  // The stored flow name supplies 'Diagnostics' in the title and, in lower case, in the message.
  store.dispatch(setNfcSelectedFlow('Diagnostics'));
  store.dispatch(setModuleType(moduleType));
  store.dispatch(setNfcReadable({ recipe: { recipeNumber: 7 } }));
  onTopScreen(stack, store);
  press();
  expect(await screen.findByText('Leaving Diagnostics')).toBeTruthy();
  expect(screen.getByText('Are you sure you would like to exit diagnostics?')).toBeTruthy();
  // Opening the question logs nothing; only the answer does.
  expect(tracked()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await flush();
  // With the menu at index 1 the slice keeps two routes, home and menu. A second menu pushed on
  // top would fail this.
  expect(routeNames()).toEqual(stack.slice(0, stack.indexOf(menu) + 1));
  expect(store.getState().nfc.statusModal.isVisible).toBe(false);
  // Leaving keeps the board data; the connect menu clears them when it shows.
  expect(store.getState().nfc.readable).toEqual({ recipe: { recipeNumber: 7 } });
  expect(tracked()).toEqual(['Nfc Header Modal Button Yes Pressed']);
});

// Both ways to decline end in the same dismissal, so they share one expected event.
test.each([
  ['No', () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
])('%s keeps the screen and logs the dismissal', async (_name, dismiss) => {
  onTopScreen(NFC_STACK, store);
  press();
  // No flow stored: both texts carry the empty text in its place.
  expect(await screen.findByText('Leaving')).toBeTruthy();
  // Text queries trim spaces, so the exact strings, with the space left by the missing name, are
  // read from the store.
  const modal = store.getState().nfc.statusModal;
  expect([modal.title, modal.message]).toEqual([
    'Leaving ',
    'Are you sure you would like to exit ?',
  ]);
  dismiss();
  await flush();
  expect(routeNames()).toEqual(NFC_STACK);
  expect(store.getState().nfc.statusModal.isVisible).toBe(false);
  expect(tracked()).toEqual(['Nfc Header Back Button Modal Dismissed']);
});
