/*
 * Drives the real Connect to Equipment screen and the Bluetooth flow against the simulated
 * equipment link, checking what the unit menu's header shows after pairing. The helpers follow the
 * user's path: mount the app part, search for equipment, pick a row and pair, then read the
 * header. Time is faked, so whatever waits on the link moves forward through until. The simulator
 * and the store are shared module state, which beforeEach prepares before a screen is mounted.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import { setBluetoothSetupStatus, setRefreshTokenExpire } from '#/app/store/slices/user';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import * as setup from '#/features/bluetooth/equipmentLink/setup';
import { vantoKeyService } from '#/features/bluetooth/equipmentLink/vantoKeyService';
import { ManifestService } from '#/features/firmware/services/manifestService';
import { ConnectToEquipmentHome } from '#/features/nfc/connectToEquipmentHome/ConnectToEquipmentHome';
import { MainStack } from '#/navigation/MainStack';
import { NfcModal } from '#/navigation/overlays/NfcModal';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import { webDemoUnits } from '#/platform/kelvo/webDemoUnits';
import { setCurrentUserDetails } from '#/services/auth';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothStackScreens } from './BluetoothStackScreens';

// The web build's module not yet given to a unit, and the unit its boards name.
const NEW_MODULE = 'BTM-NEW-01';
/**
 * The model and serial expected from the boards behind NEW_MODULE; the first test sees them in the
 * header after activation and in the search row afterwards.
 */
const UNIT = { model: '4TWR6036N1000A', serial: 'UNIT-0003' };
const HINT = 'To activate, select and press pair.';

/** Runs the app's timers until the screen shows what is asked for. */
async function until(what: () => unknown) {
  // The condition is tested before each step, so one that already holds costs no time. The limit
  // is 1200 steps of 100 ms, or 120 seconds of faked time; act lets React apply the updates of
  // each step.
  for (let i = 0; i < 1200 && !what(); i++) await act(() => jest.advanceTimersByTimeAsync(100));
  // A function's toString gives its source, so the error names the condition that failed.
  if (!what()) throw new Error(`never shown: ${what.toString()}`);
}

/**
 * Lets the tests read the stack's routes from outside the tree; routeNames gives undefined while
 * there is no root state.
 */
const ref = createNavigationContainerRef<ParamListBase>();
const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);

/** Connect to Equipment, then the Bluetooth flow's screens above it, with the app's status modal. */
function openConnectToEquipment() {
  // BluetoothStackScreens is called for its array of screens, as the navigator would reject it as
  // a child component. The modal sits beside the navigation container, not inside a screen.
  renderWithProviders(
    <>
      <NavigationContainer ref={ref}>
        <MainStack.Navigator>
          <MainStack.Screen name="Connect To Equipment Home" component={ConnectToEquipmentHome} />
          {BluetoothStackScreens({} as Parameters<typeof BluetoothStackScreens>[0])}
        </MainStack.Navigator>
      </NavigationContainer>
      <NfcModal />
    </>,
  );
}

/** Furnace / AC / HP, then the rows the search lists: each label with its description. */
async function searchForEquipment(): Promise<string[][]> {
  await until(() => screen.queryByTestId('Furnace / AC / HP'));
  fireEvent.press(screen.getByTestId('Furnace / AC / HP'));
  await until(() => screen.queryByTestId('pair-button'));
  // The pattern skips empty texts, so a row gives its visible strings in order, such as
  // ['UNIT-0003', '4TWR6036N1000A'].
  return screen.getAllByRole('radio').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((t) => t.props.children as string),
  );
}

async function pair(label: string) {
  // The row has to be selected first, since the pair button acts on the selection.
  fireEvent.press(screen.getByRole('radio', { name: label }));
  fireEvent.press(screen.getByTestId('pair-button'));
}

/** The unit menu's header, once its boards are loaded: its title line and its subtitle line. */
async function unitHeader(): Promise<(string | undefined)[]> {
  await until(() => screen.queryByTestId('bluetooth-exit-button'));
  // The title must exist, but the subtitle is queried so that its absence comes back as undefined
  // instead of an error.
  return [
    screen.getByTestId('CustomScreenTitle').props.children as string,
    screen.queryByTestId('CustomScreenSubTitle')?.props.children as string | undefined,
  ];
}

beforeEach(async () => {
  jest.useFakeTimers();
  kelvoSimulator.reset();
  for (const unit of webDemoUnits()) kelvoSimulator.addModule(unit);
  store.dispatch(setBluetoothSetupStatus(true));
  // The expiry is in seconds, hence the division: one hour after the current faked time, so the
  // session holds during the test.
  await act(async () => {
    store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) + 3600));
    await setCurrentUserDetails({ userId: 'tech', userStatus: 'Active' });
  });
  // These stubs replace device registration, sync and the manifest download, leaving the pairing
  // itself to run for real.
  jest.spyOn(vantoKeyService, 'createDevice').mockResolvedValue({ ok: true } as Response);
  jest.spyOn(setup, 'initAndRequestSync').mockResolvedValue(true);
  jest.spyOn(ManifestService, 'loadRemoteManifestVersions').mockResolvedValue();
});
afterEach(async () => {
  // A test may end with no session to stop, so a rejection is swallowed. The link is shut down
  // while the timers are still faked.
  await KelvoModule.stopSession(NEW_MODULE).catch(() => undefined);
  await KelvoModule.stopDiscovery();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('activated, left and paired again, the unit is headed by its model and serial', async () => {
  openConnectToEquipment();
  await searchForEquipment();
  await pair('New Equipment');
  await until(() =>
    screen.queryByText('Are you sure you want to activate this equipment before pairing?'),
  );
  fireEvent.press(screen.getByText('Continue'));
  expect(await unitHeader()).toEqual([UNIT.model, UNIT.serial]);

  fireEvent.press(screen.getByTestId('bluetooth-exit-button'));
  fireEvent.press(screen.getByText('Yes'));
  // Waiting for exactly one route proves that the flow's screens are gone before the second search
  // starts.
  await until(() => routeNames()?.join() === 'Connect To Equipment Home');

  expect(await searchForEquipment()).toContainEqual([UNIT.serial, UNIT.model]);
  expect(screen.queryByText(HINT)).toBeNull();
  await pair(UNIT.serial);
  expect(await unitHeader()).toEqual([UNIT.model, UNIT.serial]);
  expect(screen.queryByText(HINT)).toBeNull();
});

test('a unit listed by its name but without a model is headed by its serial alone', async () => {
  // As an equipment link may list an installed module whose model it does not know.
  const module = webDemoUnits().find((unit) => unit.serialNumber === NEW_MODULE)!;
  // Registers the module again under the same serial number, now with a name and an empty model.
  kelvoSimulator.addModule({ ...module, deviceName: UNIT.serial, model: '' });
  openConnectToEquipment();
  expect(await searchForEquipment()).toContainEqual([UNIT.serial, HINT]);
  await pair(UNIT.serial);
  expect(await unitHeader()).toEqual([UNIT.serial, undefined]);
});
