import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import { setBluetoothSetupStatus } from '#/app/store/slices/user';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import { blufiSimulator } from '#/platform/blufi/simulator';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothPairToEquipment, type PairNavigation } from './BluetoothPairToEquipment';

function makeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    getState: () => ({ routes: [{ name: 'Bluetooth Pair To Equipment', key: 'p' }], index: 0 }),
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    },
  };
  const focus = () => act(() => listeners.focus?.forEach((l) => l()));
  return { navigation: navigation as unknown as PairNavigation & typeof navigation, focus };
}

const labels = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  kelvoSimulator.reset();
  blufiSimulator.reset();
  blufiSimulator.setScanDurationMs(6000);
  WimSettingsSingleton.resetAllWimSettings();
  store.dispatch(setBluetoothSetupStatus(true));
});
afterEach(() => jest.useRealTimers());

async function searchFor(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('search', () => {
  test('nothing found opens the cannot-find modal about 19 s after focus', async () => {
    const { navigation, focus } = makeNavigation();
    renderWithProviders(<BluetoothPairToEquipment navigation={navigation} />);
    await focus();
    expect(screen.getByText('Searching for equipment.')).toBeTruthy();
    await searchFor(18500);
    expect(screen.queryByText("We couldn't find any equipment.")).toBeNull();
    await searchFor(600);
    expect(screen.getByText("We couldn't find any equipment.")).toBeTruthy();
    expect(screen.getByText('Search Again')).toBeTruthy();
  });

  test('equipment-link modules come before Wi-Fi modules; a nameless one is new equipment', async () => {
    kelvoSimulator.setDiscoveryBatches([
      [
        { serialNumber: 'S1', deviceName: 'Outdoor 1', model: 'M1' },
        { serialNumber: 'S2', deviceName: '', model: '' },
      ],
    ]);
    blufiSimulator.addModule({ name: 'WIM-7', address: 'AA:BB:CC:00:77:01', boards: [] });
    const { navigation, focus } = makeNavigation();
    renderWithProviders(<BluetoothPairToEquipment navigation={navigation} />);
    await focus();
    await searchFor(19100);
    expect(labels()).toEqual(['Outdoor 1', 'New Equipment', 'WIM-7']);
    expect(screen.getByText('To activate, select and press pair.')).toBeTruthy();
    expect(screen.getByText('M1')).toBeTruthy();
    const pair = screen.getByTestId('pair-button');
    expect(pair).toBeDisabled();
    fireEvent.press(screen.getByTestId('RadioButton_0'));
    expect(screen.getByTestId('RadioButton_0').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('pair-button')).toBeEnabled();
  });
});
