import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import {
  setEquipmentSerialNumber,
  setModelNumber,
  setSerialNumber,
} from '#/app/store/slices/bluetooth';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { clipboardSimulator } from '#/platform/clipboard/simulator';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { wifiJoinSimulator } from '#/platform/wifiJoin/simulator';
import { wimBlufiService } from '#/features/bluetooth/wifiModule/wimBlufiService';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { ChooseFirmwareUpdateScreen } from './ChooseFirmwareUpdateScreen';
import { WifiConnectionScreen } from './WifiConnectionScreen';

const WIM = 'AA:BB:CC:00:66:01';
// Opened for the unit, as the firmware screen opens it: the module's address is no serial of it.
const INSTALL = ['Bluetooth Firmware Install', { serialNumber: 'UNIT-24', modelNumber: 'HP24-3' }];

function makeNavigation(
  routes = ['Connect To Equipment Home', 'Bluetooth Wifi Connection android'],
) {
  return {
    navigate: jest.fn(),
    pop: jest.fn(),
    getState: () => ({
      routes: routes.map((name) => ({ key: name, name })),
      index: routes.length - 1,
    }),
  };
}

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const barWidth = () => screen.getByTestId('progressBar').props.style[1].width;

async function openWifiConnection(platform: 'ios' | 'android' = 'ios') {
  deviceInfoSimulator.set({ platform });
  const navigation = makeNavigation();
  const view = renderWithProviders(<WifiConnectionScreen navigation={navigation} />);
  await settle();
  return { navigation, ...view };
}

/** The module network's name and password as the screen shows them. */
function shownCredentials() {
  const config = blufiSimulator.accessPoint();
  return { ssid: config?.ssid ?? '', password: config?.password ?? '' };
}

beforeEach(async () => {
  jest.useFakeTimers();
  blufiSimulator.reset();
  wifiJoinSimulator.reset();
  clipboardSimulator.reset();
  systemAlertSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  blufiSimulator.addModule({ name: 'WIM-1', address: WIM, boards: [] });
  await new Promise((ok, fail) => bluFiModule.connect(WIM, ok, fail));
  WimSettingsSingleton.setIsWimConnected(true);
  store.dispatch(setSerialNumber(WIM));
  store.dispatch(setModelNumber('HP24-3'));
  store.dispatch(setEquipmentSerialNumber('UNIT-24'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  deviceInfoSimulator.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choosing the update method', () => {
  test('"Bluetooth" clears a Wi-Fi transfer left from before and opens the install screen', () => {
    WimSettingsSingleton.setIsWimWifiFirmwareUpdates(true);
    const navigation = makeNavigation();
    renderWithProviders(<ChooseFirmwareUpdateScreen navigation={navigation} />);
    expect(barWidth()).toBe('45%');
    fireEvent.press(screen.getByText('Bluetooth'));
    expect(WimSettingsSingleton.getIsWimWifiFirmwareUpdates()).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith(...INSTALL);
  });

  test('"Wi-Fi" opens the connection screen and leaves the flag alone', () => {
    WimSettingsSingleton.setIsWimWifiFirmwareUpdates(true);
    const navigation = makeNavigation();
    renderWithProviders(<ChooseFirmwareUpdateScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Wi-Fi'));
    expect(navigation.navigate).toHaveBeenCalledWith('Bluetooth Wifi Connection android');
    expect(WimSettingsSingleton.getIsWimWifiFirmwareUpdates()).toBe(true);
  });
});

test('each visit has the module open a new network, named WIM_ and six characters', async () => {
  const seen: { ssid: string; password: string }[] = [];
  for (let visit = 0; visit < 2; visit++) {
    const { unmount } = await openWifiConnection('android');
    expect(barWidth()).toBe('75%');
    const shown = shownCredentials();
    expect(shown.ssid).toMatch(/^WIM_[A-Z0-9]{6}$/);
    expect(shown.password).toHaveLength(8);
    expect(screen.getByText(`Connect to ${shown.ssid} Wi-Fi`)).toBeTruthy();
    seen.push(shown);
    unmount();
  }
  expect(seen[1].ssid).not.toBe(seen[0].ssid);
  expect(seen[1].password).not.toBe(seen[0].password);
});

describe('on iOS', () => {
  test('cannot start before the box is ticked', async () => {
    await openWifiConnection('ios');
    expect(screen.getByTestId('wifi-start-button')).toBeDisabled();
  });

  test.each([
    ['still on the home network', 'Home Wi-Fi', false],
    ['on the module network', 'module', true],
  ])('ticked and %s', async (_name, current, installs) => {
    const { navigation } = await openWifiConnection('ios');
    const { ssid } = shownCredentials();
    wifiJoinSimulator.setCurrent(current === 'module' ? ssid : current);
    fireEvent.press(screen.getByTestId('wifi-connected-checkbox'));
    fireEvent.press(screen.getByTestId('wifi-start-button'));
    await settle(1000);
    if (installs) {
      expect(navigation.navigate).toHaveBeenCalledWith(...INSTALL);
      expect(WimSettingsSingleton.getIsWimWifiFirmwareUpdates()).toBe(true);
    } else {
      expect(screen.getByText(`We couldn't verify you are connected to ${ssid}.`)).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  test('two copies 600 ms apart: "Copy" returns 1000 ms after the first', async () => {
    await openWifiConnection('ios');
    fireEvent.press(screen.getByLabelText('Copy'));
    expect(clipboardSimulator.text()).toBe(shownCredentials().password);
    await settle(600);
    fireEvent.press(screen.getByLabelText('Copied'));
    await settle(399);
    expect(screen.getByText('Copied')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('Copy')).toBeTruthy();
  });
});

describe('on Android', () => {
  test('after a refused set-up "Connect" says so and opens neither the sheet nor the install', async () => {
    blufiSimulator.setConfigureOutcome(false);
    const { navigation } = await openWifiConnection('android');
    fireEvent.press(screen.getByTestId('wifi-start-button'));
    await settle();
    expect(systemAlertSimulator.open().map((a) => a.title)).toEqual(['Wifi not yet configured.']);
    expect(screen.queryByText('Connection Failed')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('joined: the install opens with the Wi-Fi transfer on', async () => {
    const { navigation } = await openWifiConnection('android');
    fireEvent.press(screen.getByTestId('wifi-start-button'));
    await settle();
    expect(wifiJoinSimulator.joins()).toEqual([
      { ssid: shownCredentials().ssid, options: { isWep: false, isHidden: false } },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(...INSTALL);
    expect(WimSettingsSingleton.getIsWimWifiFirmwareUpdates()).toBe(true);
  });

  test('not joined: the sheet, whose "Use Bluetooth Instead" opens the install with the flag off', async () => {
    wifiJoinSimulator.failNextJoins(4);
    const { navigation } = await openWifiConnection('android');
    fireEvent.press(screen.getByTestId('wifi-start-button'));
    await settle(1000);
    expect(screen.getByText(`We couldn't connect you to ${shownCredentials().ssid}.`)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Use Bluetooth Instead'));
    await settle(1000);
    expect(navigation.navigate).toHaveBeenCalledWith(...INSTALL);
    expect(WimSettingsSingleton.getIsWimWifiFirmwareUpdates()).toBe(false);
  });
});

describe('the network-not-created modal', () => {
  const slowSetUp = (ms: number, accepted: boolean) =>
    jest
      .spyOn(wimBlufiService, 'configureWifi')
      .mockImplementation(() => new Promise((ok) => setTimeout(() => ok(accepted), ms)));

  test.each([
    ['set-up refused', true, () => blufiSimulator.setConfigureOutcome(false), 3000],
    ['set-up accepted in time', false, () => undefined, 3000],
    ['set-up accepted after 3000 ms', false, () => slowSetUp(5000, true), 6000],
    ['set-up refused after 3000 ms', true, () => slowSetUp(5000, false), 6000],
  ])('%s: shown %s', async (_name, shown, arrange, waitMs) => {
    arrange();
    await openWifiConnection('android');
    await settle(2999);
    expect(screen.queryByText('Failed to Create Wi-Fi Network')).toBeNull();
    await settle(waitMs - 2999);
    expect(screen.queryByText('Failed to Create Wi-Fi Network') !== null).toBe(shown);
  });

  test('OK clears the module flags, disconnects and returns to the connect home', async () => {
    blufiSimulator.setConfigureOutcome(false);
    const { navigation } = await openWifiConnection('android');
    await settle(3000);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(WimSettingsSingleton.getIsWimConnected()).toBe(false);
    expect(blufiSimulator.isConnected()).toBe(false);
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });
});
