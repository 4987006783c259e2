/*
 * Runs the offline bar and the offline modal against a simulated network, with fake timers so that
 * the modal's delay can be stepped through. The last known network status and the Wi-Fi module's
 * settings are module state that outlives a test, so both are cleared before each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { forgetNetworkStatus } from '#/navigation/featureFlags/networkStatus';
import { reachabilitySimulator } from '#/platform/reachability/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { trackedEvents } from '#/shared/testing/analyticsLog';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { OfflineModal } from './OfflineModal';
import { OfflineToast } from './OfflineToast';

const MODAL_TITLE = 'No Internet Connection';
/**
 * A function rather than a value, so each check looks at the current screen.
 */
const toast = () => screen.queryByTestId('offline-toast-message');
const modal = () => screen.queryByText(MODAL_TITLE);
/**
 * Lets the first network report arrive after mounting, before a test changes the network.
 */
const settle = () => act(async () => undefined);

function network(state: 'online' | 'offline' | 'unknown') {
  act(() => {
    if (state === 'online') reachabilitySimulator.goOnline();
    else if (state === 'offline') reachabilitySimulator.goOffline();
    else reachabilitySimulator.unknown();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  reachabilitySimulator.reset();
  sessionReplaySimulator.reset();
  forgetNetworkStatus();
  WimSettingsSingleton.resetAllWimSettings();
});
afterEach(() => {
  jest.useRealTimers();
  WimSettingsSingleton.resetAllWimSettings();
});

describe('OfflineToast', () => {
  test('shows "App is offline." while offline and logs when it shows and goes', async () => {
    renderWithProviders(<OfflineToast />);
    await settle();
    expect(toast()).toBeNull();
    network('offline');
    expect(toast()).toHaveTextContent('App is offline.');
    network('online');
    expect(toast()).toBeNull();
    // The first render is online and logs no hidden event: one is logged only after the bar has
    // been shown.
    expect(trackedEvents()).toEqual(['Offline Toast Shown', 'Offline Toast Hidden']);
  });

  test('an app started offline shows the bar at the first report; unknown changes nothing', async () => {
    // Set before rendering, so the first report already says offline.
    reachabilitySimulator.set({ isConnected: false, isInternetReachable: false });
    renderWithProviders(<OfflineToast />);
    await settle();
    expect(toast()).toBeTruthy();
    network('unknown');
    expect(toast()).toBeTruthy();
  });
});

describe('OfflineModal', () => {
  test('without the Wi-Fi module it opens at once on a drop and closes at once on return', async () => {
    renderWithProviders(<OfflineModal />);
    await settle();
    network('offline');
    expect(modal()).toBeTruthy();
    expect(
      screen.getByText(
        'Your device is not connected to the internet. Please check your connection and try again.',
      ),
    ).toBeTruthy();
    network('online');
    // The modal may take up to 500 ms to leave the screen after it is told to close.
    act(() => jest.advanceTimersByTime(500));
    expect(modal()).toBeNull();
  });

  test('OK closes it, and it opens again only at the next drop', async () => {
    renderWithProviders(<OfflineModal />);
    await settle();
    network('offline');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() => jest.advanceTimersByTime(500));
    expect(modal()).toBeNull();
    // A second offline report leaves the status at false, so the modal's effect does not run again
    // and the user's OK stands. Only going online in between makes the next drop a change.
    network('offline');
    expect(modal()).toBeNull();
    network('online');
    network('offline');
    expect(modal()).toBeTruthy();
  });

  describe('while the Wi-Fi module is connected', () => {
    // Runs after the outer hook, which resets these settings; the other way round the flag would
    // be lost.
    beforeEach(() => WimSettingsSingleton.setIsWimConnected(true));

    test('a drop opens the modal only after 5 s without another change', async () => {
      renderWithProviders(<OfflineModal />);
      await settle();
      network('offline');
      // 4999 ms and then 1 ms more stop just short of the 5000 ms delay and land exactly on it.
      act(() => jest.advanceTimersByTime(4999));
      expect(modal()).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(modal()).toBeTruthy();
    });

    test('a drop and recovery within 5 s shows nothing', async () => {
      renderWithProviders(<OfflineModal />);
      await settle();
      network('offline');
      act(() => jest.advanceTimersByTime(3000));
      // Cancels the timer of the drop and starts one of its own, which later sets the modal to
      // hidden. The 10 s that follow cover both.
      network('online');
      act(() => jest.advanceTimersByTime(10000));
      expect(modal()).toBeNull();
    });

    test("never while the module's Wi-Fi firmware update runs", async () => {
      WimSettingsSingleton.setIsWimWifiFirmwareUpdates(true);
      renderWithProviders(<OfflineModal />);
      await settle();
      network('offline');
      // Goes well past the 5 s delay, so the timer has fired: the update flag is read at that
      // moment, and the modal is left as it was.
      act(() => jest.advanceTimersByTime(10000));
      expect(modal()).toBeNull();
    });
  });
});
