import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { store } from '#/app/store/store';
import {
  setNfcAllStagedData,
  setNfcReadable,
  setNfcSelectedFavorite,
  setNfcSelectedFlow,
  setNfcWriteable,
} from '#/app/store/slices/nfc';
import { MainStack } from '#/navigation/MainStack';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { SIMULATED_SALT, nfcTagLinkSimulator } from '#/platform/nfcTagLink/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { buildSettings } from '#/app/config';
import { ConnectToEquipment } from './ConnectToEquipment';

/**
 * Prints name and parameters as one string; a route opened without parameters reads "Diagnostics
 * {}".
 */
const Shown = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

function draw() {
  return renderWithProviders(
    <NavigationContainer>
      <MainStack.Navigator>
        <MainStack.Screen name="Connect to Equipment" component={ConnectToEquipment} />
        <MainStack.Screen name="Diagnostics" component={Shown} />
        <MainStack.Screen name="Installer Settings" component={Shown} />
        <MainStack.Screen name="Troubleshoot" component={Shown} />
      </MainStack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  nfcTagLinkSimulator.reset();
  // Android keeps the screen's iOS-only mount effect out of these tests.
  deviceInfoSimulator.set({ platform: 'android', osVersion: '14', apiLevel: null });
  // The app has to work with the same salt as the simulated tag.
  jest.replaceProperty(buildSettings, 'SALT', SIMULATED_SALT);
});

test('focusing the screen forgets the earlier board, its staged changes and favorite', async () => {
  // Fill all four pieces of state before drawing, so the empty values below can only come from the
  // focus effect.
  store.dispatch(setNfcReadable({ headerInfo: {} }));
  store.dispatch(setNfcWriteable({ recipe: [1] }));
  store.dispatch(setNfcAllStagedData({ highCoolMode: { id: 'highCoolMode', value: 3 } }));
  store.dispatch(setNfcSelectedFavorite('Mine'));
  draw();
  await screen.findByText('Note: In order to connect, the furnace must be powered off.');
  expect(store.getState().nfc).toMatchObject({
    readable: null,
    writeable: null,
    stagedData: {},
    selectedFavorite: '',
  });
  // Step numbers are the list index plus one, so the second entry, at index 1, shows as "2.".
  expect(screen.getByText('2. Tap connect')).toBeTruthy();
});

test.each([
  ['Diagnostics', 'Diagnostics {}'],
  ['Installer Setup', 'Installer Settings {"isValueChanged":false,"CFASettings":null}'],
])('a read in the flow %s opens %s', async (flow, shown) => {
  store.dispatch(setNfcSelectedFlow(flow));
  nfcTagLinkSimulator.presentTag(nfcTagLinkSimulator.tagWithImage(1));
  draw();
  fireEvent.press(await screen.findByText('Connect'));
  expect(await screen.findByText(shown)).toBeTruthy();
  // Lets state updates still pending after the navigation finish inside act.
  await act(async () => undefined);
});

test('Troubleshoot opens its route', async () => {
  draw();
  fireEvent.press(await screen.findByText('Troubleshoot'));
  await waitFor(() => expect(screen.getByText('Troubleshoot {}')).toBeTruthy());
});

test('on a blank board the notice leads back to the connect menu below, not to a second copy', async () => {
  store.dispatch(setNfcSelectedFlow('Diagnostics'));
  const tag = nfcTagLinkSimulator.tagWithImage(1);
  // Fresh from the factory: the settings area holds nothing at all.
  tag.pokeBlock(69, new Array<number>(32).fill(0));
  nfcTagLinkSimulator.presentTag(tag);
  // The ref gives access to the navigator from outside, both to open the connect screen and to
  // read the route list at the end.
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <MainStack.Navigator initialRouteName="NFC Connect Menu">
        <MainStack.Screen name="NFC Connect Menu" component={Shown} />
        <MainStack.Screen name="Connect to Equipment" component={ConnectToEquipment} />
      </MainStack.Navigator>
    </NavigationContainer>,
  );
  // Starting from the menu and navigating here puts two routes on the stack: menu, then connect
  // screen.
  await act(async () => ref.navigate('Connect to Equipment'));
  fireEvent.press(await screen.findByText('Connect'));
  // The title is read from the store because this tree draws no modal of its own.
  await waitFor(() =>
    expect(store.getState().nfc.statusModal.title).toBe('New Control Board Detected'),
  );
  // Runs the notice's primary button directly, in act since it changes both navigation and store.
  await act(async () => store.getState().nfc.statusModal.actions?.primary.action());
  // One route left means the connect screen was popped; a pushed menu would give three names.
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['NFC Connect Menu']);
  expect(store.getState().nfc.statusModal.isVisible).toBe(false);
});
