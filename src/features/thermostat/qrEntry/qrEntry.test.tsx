/*
 * Drives both QR entry screens through a test stack, with simulators in place of the camera and
 * the session recorder. openScanner presses through from a small opener screen and waits for the
 * camera, show feeds it a code, and advance moves the fake clock. Results are read from the text
 * of the landing screens, which prints the route name and its parameters. Simulators and timers
 * are reset around each test, so neither codes nor events carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { BluetoothRoutes, ThermostatRoutes } from '#/navigation/routes';
import { barcodeCaptureSimulator } from '#/platform/barcodeCapture/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { BluetoothSmartThermostatScreen } from './BluetoothSmartThermostatScreen';
import { BluetoothThermostatQRScreen } from './BluetoothThermostatQRScreen';
import { qrPictureName } from './qrPictures';

const LANDINGS = [ThermostatRoutes.ConnectionInstructions, currentHomeRoute(), 'Elsewhere'];

/**
 * Gives the scanner a screen beneath it, so that going back has somewhere to land; the word "open"
 * on display proves the return.
 */
function Opener({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Text onPress={() => navigation.navigate(BluetoothRoutes.ThermostatQRScreen)}>open</Text>;
}

/**
 * The async form of the timer call also lets promises settle between timers, and act applies the
 * state updates they cause before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The below argument lists routes to place in the stack in advance, for tests that check what
 * remains after leaving.
 */
async function openScanner(below: string[] = []) {
  const utils = renderInStack('Opener', Opener, {
    screens: { [BluetoothRoutes.ThermostatQRScreen]: BluetoothThermostatQRScreen },
    landings: LANDINGS,
    below,
  });
  fireEvent.press(await screen.findByText('open'));
  // A code shown before the camera is on could be missed, so the helper returns only once it is.
  await waitFor(() => expect(barcodeCaptureSimulator.cameraState()).toBe('on'));
  return utils;
}

const show = (code: string) => act(async () => barcodeCaptureSimulator.show(code));
/**
 * The anchored pattern accepts any letter case but no longer event name, so the count covers this
 * one event.
 */
const scanEvents = () =>
  sessionReplaySimulator
    .ofKind('track')
    .filter((r) => /^thermostat bar code scanned$/i.test(r.name));

beforeEach(() => {
  jest.useFakeTimers();
  barcodeCaptureSimulator.reset();
  sessionReplaySimulator.reset();
});
afterEach(() => jest.useRealTimers());

describe('BluetoothThermostatQRScreen', () => {
  // Twelve hexadecimal digits in upper or lower case are valid, and the case must survive into
  // both the tracked event and the route parameters.
  test.each(['A1B2C3D4E5F6', 'a1b2c3d4e5f6'])(
    '%s opens the connection instructions 1000 ms later, exactly as read',
    async (code) => {
      await openScanner();
      await show(code);
      expect(scanEvents()).toHaveLength(1);
      expect(scanEvents()[0].params).toMatchObject({ value: code });
      // 999 ms and then 1 ms more pin the delay from both sides: nothing has opened just before
      // 1000 ms, and the instructions are open at 1000 ms.
      await advance(999);
      expect(screen.queryByText(/^landed on Connection Instructions/)).toBeNull();
      await advance(1);
      expect(
        screen.getByText(`landed on Connection Instructions {"scannedDevice":"${code}"}`),
      ).toBeTruthy();
    },
  );

  test('leaving within the 1000 ms opens nothing later', async () => {
    await openScanner();
    await show('A1B2C3D4E5F6');
    fireEvent.press(screen.getByText('QR Code Not Scanning'));
    // The empty braces mean no device was passed: a parameter that is undefined does not appear in
    // the printed text.
    await screen.findByText('landed on Connection Instructions {}');
    // Goes well past the 1000 ms, so a timer that had survived would have fired and printed the
    // code.
    await advance(2000);
    expect(screen.queryByText(/A1B2C3D4E5F6/)).toBeNull();
  });

  // The refused codes are one digit short, one digit long, split by colons, and twelve characters
  // long with a G, which is not a hexadecimal digit.
  test.each(['A1B2C3D4E5F', 'A1B2C3D4E5F67', 'A1:B2:C3:D4:E5:F6', 'A1B2C3D4E5G6'])(
    '%s is refused with the invalid-code modal; Try Again goes back one screen',
    async (code) => {
      await openScanner();
      await show(code);
      await advance(300);
      expect(screen.getByText('Invalid QR Code')).toBeTruthy();
      expect(
        screen.getByText(
          'Unable to establish thermostat connection. Please try again using a valid QR code.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('open')).toBeTruthy();
    },
  );

  test('the close button asks first; "Yes, I want to Cancel" goes back home', async () => {
    const { routeNames } = await openScanner([currentHomeRoute(), 'Connect To Equipment Home']);
    fireEvent.press(screen.getByTestId('barcode-scanner-close'));
    expect(await screen.findByText('Are you sure you want to cancel?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, I want to Cancel'));
    expect(await screen.findByText(`landed on ${currentHomeRoute()} {}`)).toBeTruthy();
    // A single remaining route shows that the existing home screen was returned to and those above
    // it removed; a second home pushed on top would leave more entries.
    expect(routeNames()).toEqual([currentHomeRoute()]);
  });
});

describe('BluetoothSmartThermostatScreen', () => {
  function openEntry() {
    renderInStack(BluetoothRoutes.Thermostat, BluetoothSmartThermostatScreen, {
      landings: [...LANDINGS, BluetoothRoutes.ThermostatQRScreen],
    });
  }

  test('Continue opens the scanner', async () => {
    openEntry();
    fireEvent.press(await screen.findByText('Continue'));
    expect(
      await screen.findByText(`landed on ${BluetoothRoutes.ThermostatQRScreen} {}`),
    ).toBeTruthy();
  });

  test('without a QR code the instructions open with no scanned device', async () => {
    openEntry();
    fireEvent.press(await screen.findByText(' I Can’t Find My QR Code'));
    expect(await screen.findByText('landed on Connection Instructions {}')).toBeTruthy();
  });

  // The last row has no picture of its own and falls back to the one used for qzv.
  test.each([
    ['tamsel', 'tamsel_thermostatQRCode'],
    ['norvik', 'norvik_thermostatQRCode'],
    ['qzv', 'qzv_thermostatQRCode'],
    ['kwf', 'qzv_thermostatQRCode'],
  ])('the %s flavour shows %s', (flavour, picture) => {
    expect(qrPictureName(flavour)).toBe(picture);
  });
});
