/*
 * Mounts the scanner in a navigation stack and drives it through simulators for the camera,
 * permissions, alerts, settings links and session replay. A test opens the scanner on a named
 * route, shows a code, and then checks the callback, the navigation, the logged events and the
 * camera state. The route matters because the same code is handled differently from screen to
 * screen. Closing is delayed, so most checks on the toggle wait for it, and the simulators and
 * mocks are shared, so they are reset before each test.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import {
  BluetoothRoutes,
  BoundraRoutes,
  CatalogRoutes,
  CompressorDOARoutes,
  NFCRoutes,
  StandaloneScreensRoutes,
} from '#/navigation/routes';
import { barcodeCaptureSimulator } from '#/platform/barcodeCapture/simulator';
import { linkingSimulator } from '#/platform/linking/simulator';
import { permissionsSimulator } from '#/platform/permissions/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { BarcodeScanner, type BarcodeScannerProps } from './BarcodeScanner';

/**
 * The opener supplies navigation and toggle itself, so tests cannot override them through the
 * extra props.
 */
type Extra = Partial<Omit<BarcodeScannerProps, 'navigation' | 'toggle'>>;

const toggle = jest.fn();
const callback = jest.fn();

/** A screen that opens the scanner, as the flows do, and drops it when told to hide it. */
function openerScreen(extra: Extra) {
  // Returning a component lets the stack pass its own navigation object, whose state names the
  // route under test.
  return function Opener({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    const [open, setOpen] = useState(true);
    if (!open)
      return (
        <Pressable onPress={() => setOpen(true)}>
          <Text>open scanner</Text>
        </Pressable>
      );
    return (
      <BarcodeScanner
        navigation={navigation}
        toggle={() => {
          // The mock counts the call, and the state change then unmounts the scanner, which runs
          // its effect cleanup as a real close would.
          toggle();
          setOpen(false);
        }}
        {...extra}
      />
    );
  };
}

/**
 * Waiting for the camera matters because permission and camera start are both asynchronous. This
 * helper therefore suits tests where permission is granted; with a refusal the wait would time
 * out.
 */
async function openOn(route: string, extra: Extra = {}) {
  renderInStack(route, openerScreen(extra), { landings: [CatalogRoutes.Product] });
  await waitFor(() => expect(barcodeCaptureSimulator.cameraState()).toBe('on'));
}

/**
 * Routing runs after a promise for the code's count, so the asynchronous act lets that settle
 * before the test goes on.
 */
const show = (code: string) => act(async () => barcodeCaptureSimulator.show(code));
/**
 * The names read here are in spaced title form: serial_number_scan_bar_code_scanned in the routing
 * code appears as "Serial Number Scan Bar Code Scanned".
 */
const events = () => sessionReplaySimulator.ofKind('track').map((r) => r.name);

beforeEach(() => {
  toggle.mockReset();
  callback.mockReset();
  barcodeCaptureSimulator.reset();
  permissionsSimulator.reset();
  linkingSimulator.reset();
  systemAlertSimulator.reset();
  sessionReplaySimulator.reset();
});

describe('on the home screen', () => {
  // "SA123456789" is an S followed by exactly 10 letters or digits, so the S is dropped and
  // A123456789 is what the callbacks, the navigation and the log receive.
  test('"S" and an unflagged serial opens the product with the serial', async () => {
    const onBarcodeScanNavigation = jest.fn();
    const setParsedValue = jest.fn();
    await openOn(StandaloneScreensRoutes.Home, {
      scannedStringCallback: callback,
      onBarcodeScanNavigation,
      setParsedValue,
    });
    await show('SA123456789');
    // The params are compared as JSON text, so the order of the keys counts as well as their
    // values.
    expect(
      await screen.findByText(
        `landed on Product ${JSON.stringify({ serialNumber: 'A123456789', barcodeScanner: true })}`,
      ),
    ).toBeTruthy();
    expect(setParsedValue).toHaveBeenCalledWith('A123456789');
    expect(callback).toHaveBeenCalledWith('A123456789');
    expect(onBarcodeScanNavigation).toHaveBeenCalledWith('A123456789');
    expect(events()).toEqual(
      expect.arrayContaining([
        'Serial Number Scan Bar Code Scanned',
        'Serial Barcode Scan Product Navigation',
      ]),
    );
    // The camera goes off while the code is being routed, ahead of the delayed toggle, hence no
    // wait here and one on the next line.
    expect(barcodeCaptureSimulator.cameraState()).toBe('off');
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
  });

  // No serial rule fits "1PGSX140361", so it passes through the serial filter unchanged. The
  // callback gets that full text, while the product route gets the model with its two-character
  // prefix removed.
  test('"1P" and a model, with no serial in it, opens the product with the model', async () => {
    await openOn(StandaloneScreensRoutes.Home, { scannedStringCallback: callback });
    await show('1PGSX140361');
    expect(
      await screen.findByText(
        `landed on Product ${JSON.stringify({ modelNumber: 'GSX140361', barcodeScanner: true })}`,
      ),
    ).toBeTruthy();
    expect(callback).toHaveBeenCalledWith('1PGSX140361');
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
  });

  test('a serial of the other brand family is refused and opens nothing', async () => {
    const onInvalidSerialNumber = jest.fn();
    await openOn(StandaloneScreensRoutes.Home, {
      scannedStringCallback: callback,
      onInvalidSerialNumber,
    });
    // The test build is the qzv flavour, which refuses the four-digit form.
    await show('1234A56789');
    await waitFor(() => expect(onInvalidSerialNumber).toHaveBeenCalledTimes(1));
    // The callback still runs for a refused serial, because it is called before the brand check.
    expect(callback).toHaveBeenCalledWith('1234A56789');
    expect(events()).toContain('Invalid Serial Number Scanned');
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/landed on Product/)).toBeNull();
  });
});

describe('routing by the opening screen', () => {
  test('the thermostat QR screen: 12 hex digits give (value, true) and stop the camera', async () => {
    await openOn(BluetoothRoutes.ThermostatQRScreen, { scannedStringCallback: callback });
    await show('0123456789AB');
    await waitFor(() => expect(callback).toHaveBeenCalledWith('0123456789AB', true));
    expect(barcodeCaptureSimulator.cameraState()).toBe('off');
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
  });

  // The text is neither 12 hexadecimal digits nor changed by the serial filter. The camera check
  // has to come before the wait for toggle, since closing the scanner switches the camera off
  // anyway.
  test('the thermostat QR screen: another code gives (value, false); the camera keeps running', async () => {
    await openOn(BluetoothRoutes.ThermostatQRScreen, { scannedStringCallback: callback });
    await show('NOT-A-THERMOSTAT');
    await waitFor(() => expect(callback).toHaveBeenCalledWith('NOT-A-THERMOSTAT', false));
    expect(barcodeCaptureSimulator.cameraState()).toBe('on');
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
  });

  // The rows pin the shape of the callback's arguments per screen. On the NFC menu a serial takes
  // that screen's own branch, while GSX140361 falls through to the general callback at the end.
  // The evaluation form gets an object whose key tells a model from a serial.
  test.each([
    [BoundraRoutes.CustomerSearch, 'GSX140361', ['GSX140361']],
    [BluetoothRoutes.PairToEquipment, 'SA123456789', ['A123456789']],
    [NFCRoutes.NfcConnectMenu, 'SA123456789', ['A123456789']],
    [NFCRoutes.NfcConnectMenu, 'GSX140361', ['GSX140361']],
    [CompressorDOARoutes.EvaluationForm, '1PGSX140361', [{ modelNumber: 'GSX140361' }]],
    [CompressorDOARoutes.EvaluationForm, 'SA123456789', [{ serialNumber: 'A123456789' }]],
  ])('on %s, %j reaches the callback as %j, then the scanner hides', async (route, code, args) => {
    await openOn(route, { scannedStringCallback: callback });
    await show(code);
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([args]);
  });

  // GSX140361 is no serial and has no model prefix, and without a callback it reaches the last
  // resort, the alert. Nothing closes until OK is pressed, and then only after the usual delay.
  test('a code nothing places, with no callback, gets the unknown-code alert; OK hides', async () => {
    await openOn(BluetoothRoutes.ConnectMenu);
    await show('GSX140361');
    const [alert] = systemAlertSimulator.open();
    expect(alert.title).toBe('The scanned code is not a known serial number.');
    expect(alert.options).toEqual({ cancelable: false });
    expect(toggle).not.toHaveBeenCalled();
    act(() => systemAlertSimulator.press('OK'));
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
  });

  test('a code without text is ignored and the scanner stays open', async () => {
    await openOn(BoundraRoutes.CustomerSearch, { scannedStringCallback: callback });
    // Passing a full barcode object allows empty data, which routing drops before any filter or
    // callback runs.
    await act(async () => barcodeCaptureSimulator.show({ data: '', symbology: 'qr' }));
    expect(callback).not.toHaveBeenCalled();
    expect(barcodeCaptureSimulator.cameraState()).toBe('on');
  });
});

describe('opening and closing', () => {
  test('a closed scanner takes its selection mode with it, so a later code reaches no closed screen', async () => {
    await openOn(BoundraRoutes.CustomerSearch, { scannedStringCallback: callback });
    await show('GSX140361');
    await waitFor(() => expect(screen.getByText('open scanner')).toBeTruthy());
    // Zero attached selections shows that the cleanup removed the mode itself and did not merely
    // stop the camera.
    expect(barcodeCaptureSimulator.attachedSelections()).toBe(0);
    expect(barcodeCaptureSimulator.cameraState()).toBe('off');

    fireEvent.press(screen.getByText('open scanner'));
    await waitFor(() => expect(barcodeCaptureSimulator.cameraState()).toBe('on'));
    // A count of one after reopening rules out a leftover mode, which would otherwise route the
    // next code twice.
    expect(barcodeCaptureSimulator.attachedSelections()).toBe(1);
    await show('GSX140362');
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(2));
    expect(callback.mock.calls).toEqual([['GSX140361'], ['GSX140362']]);
  });

  // With confirmModal given, the close control leaves the decision to the opener, so the scanner
  // does not call toggle itself.
  test('the close control hides the scanner, or asks the opener when it wants to confirm', async () => {
    const confirmModal = jest.fn();
    await openOn(BoundraRoutes.CustomerSearch, { confirmModal });
    fireEvent.press(screen.getByRole('button', { name: 'Close scanner' }));
    expect(confirmModal).toHaveBeenCalledTimes(1);
    expect(toggle).not.toHaveBeenCalled();
  });

  test('the camera follows the app to the background and back', async () => {
    // The spy must be in place before the scanner mounts, since the handler is registered in its
    // mount effect.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await openOn(BoundraRoutes.CustomerSearch);
    // The latest registration is taken as the scanner's, and its second argument is the change
    // handler that the test calls by hand.
    const onChange = listen.mock.calls.at(-1)![1] as (state: AppStateStatus) => void;
    await act(async () => onChange('background'));
    expect(barcodeCaptureSimulator.cameraState()).toBe('off');
    await act(async () => onChange('active'));
    expect(barcodeCaptureSimulator.cameraState()).toBe('on');
  });
});

describe('camera permission', () => {
  // This runs after the outer resets, so its settings survive: nothing is granted beforehand and a
  // request grants nothing, which makes every request a refusal.
  beforeEach(() => {
    permissionsSimulator.setPlatform('android', 33);
    permissionsSimulator.setGranted([]);
    permissionsSimulator.setGrantOnRequest([]);
  });

  test('a refusal shows the alert; Go to Settings opens them and leaves the scanner open', async () => {
    // The helper that waits for a running camera cannot be used here, because the camera never
    // starts after a refusal.
    renderInStack(BoundraRoutes.CustomerSearch, openerScreen({ navigateBackOnError: true }));
    await waitFor(() => expect(systemAlertSimulator.open()).toHaveLength(1));
    const [alert] = systemAlertSimulator.open();
    expect(alert.title).toBe('Enable Camera Permissions');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Dismiss', 'Go to Settings']);
    expect(barcodeCaptureSimulator.cameraState()).not.toBe('on');
    act(() => systemAlertSimulator.press('Go to Settings'));
    await waitFor(() => expect(linkingSimulator.opened()).toEqual(['app-settings:']));
    // Opening the settings does not close the scanner, even with navigateBackOnError set; that
    // option belongs to the Dismiss button.
    expect(toggle).not.toHaveBeenCalled();
  });

  test('Dismiss hides the scanner at once', async () => {
    renderInStack(BoundraRoutes.CustomerSearch, openerScreen({}));
    await waitFor(() => expect(systemAlertSimulator.open()).toHaveLength(1));
    act(() => systemAlertSimulator.press('Dismiss'));
    // Dismiss calls toggle directly, without the delay of the close control, so no wait is needed.
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  test('a granted permission starts the camera without asking again', async () => {
    permissionsSimulator.setGranted(['android.permission.CAMERA']);
    await openOn(BoundraRoutes.CustomerSearch);
    // An empty request list shows that the existing grant was found by a check and no prompt was
    // raised.
    expect(permissionsSimulator.requests()).toEqual([]);
  });
});
