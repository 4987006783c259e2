/*
 * Drives the root modals through the store: a test sets a flag, waits for the modal's text,
 * presses a button and reads the flag or the log back. Everything runs on the app's own store, so
 * state outlives a test unless afterEach resets it. The last test also covers the keep-alive
 * modal, which is mounted beside the others.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { store } from '#/app/store/store';
import { setBoundraModal } from '#/app/store/slices/boundra';
import {
  setConnectedPeripheral,
  setIntervalId,
  setShowKeepAliveErrorModal,
  setStopKeepAliveTimer,
} from '#/app/store/slices/thermostat';
import { sessionReplaySimulator } from '#/platform/sessionReplay';
import { KeepAliveErrorModal } from '#/features/thermostat/components/KeepAliveErrorModal';
import { BoundraModals } from './BoundraModals';

// Side by side, as the app's root mounts them.
function mount() {
  render(
    <Provider store={store}>
      <PaperProvider>
        <BoundraModals />
        <KeepAliveErrorModal />
      </PaperProvider>
    </Provider>,
  );
}

afterEach(() => {
  // Inside act because components still mounted would re-render on these dispatches.
  act(() => {
    store.dispatch(
      setBoundraModal({
        refreshFailure: false,
        relearnConfirmation: false,
        relearnFailure: false,
        relearnLoading: false,
      }),
    );
    store.dispatch(setShowKeepAliveErrorModal(false));
  });
});

describe('root modals of connected homes', () => {
  test('nothing shows while every flag is false', () => {
    mount();
    expect(screen.queryByText('Connection establishing failed')).toBeNull();
    expect(screen.queryByText('Relearning Equipment')).toBeNull();
  });

  test.each([
    ['refreshFailure', 'Connection establishing failed', 'OK'],
    ['relearnFailure', 'Error', 'OK'],
    ['relearnConfirmation', 'Swipe to Relearn System', 'Cancel'],
  ] as const)('%s shows %j and its button clears the flag', async (flag, title, button) => {
    // The modals mount with their flags false and open on the later change, as they do in the app.
    // The press is checked right after it, since the closing dispatch is synchronous.
    mount();
    act(() => void store.dispatch(setBoundraModal({ [flag]: true })));
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(store.getState().boundra.modals[flag]).toBe(false);
  });
});

describe('relearn modals', () => {
  test('OK on the relearn failure logs relearn_failure', async () => {
    // An earlier test also presses OK on the relearn failure and so leaves the same event in the
    // log. Without clearing, this test could pass on that old record.
    sessionReplaySimulator.clear();
    mount();
    act(() => void store.dispatch(setBoundraModal({ relearnFailure: true })));
    fireEvent.press(await screen.findByText('OK'));
    const tracked = sessionReplaySimulator.ofKind('track').map((r) => r.name);
    expect(tracked).toContain('Relearn Failure');
  });

  test('the confirmation offers Relearn and Cancel, and the progress modal its text', async () => {
    mount();
    act(() => void store.dispatch(setBoundraModal({ relearnConfirmation: true })));
    expect(await screen.findByText('Relearn')).toBeTruthy();
    expect(
      screen.getByText(/Please allow up to 25 seconds for relearn to complete\./),
    ).toBeTruthy();
    // Both flags change in one dispatch, so the confirmation goes as the progress modal comes.
    act(
      () =>
        void store.dispatch(setBoundraModal({ relearnConfirmation: false, relearnLoading: true })),
    );
    expect(await screen.findByText('Relearning Equipment')).toBeTruthy();
  });
});

describe('keep-alive error', () => {
  test('stops the timer once both flags are set, and Retry forgets the thermostat', async () => {
    // The spy still calls the real clearInterval; it just records the ids.
    const clear = jest.spyOn(global, 'clearInterval');
    mount();
    act(() => {
      store.dispatch(setConnectedPeripheral({ id: 'thermostat-1' }));
      store.dispatch(setStopKeepAliveTimer(true));
    });
    // The stop request alone does nothing, as there is no interval id yet. Once 42 arrives the
    // timer is cleared and the request is reset to false.
    expect(clear).not.toHaveBeenCalled();
    act(() => void store.dispatch(setIntervalId(42 as never)));
    expect(clear).toHaveBeenCalledWith(42);
    expect(store.getState().thermostat.stopKeepAliveTimer).toBe(false);
    act(() => void store.dispatch(setShowKeepAliveErrorModal(true)));
    fireEvent.press(await screen.findByText('Retry'));
    // Retry is expected to close the modal and also drop the connected device and its serial
    // number, so a new attempt starts without the old one.
    expect(store.getState().thermostat).toMatchObject({
      showKeepAliveErrorModal: false,
      connectedPeripheral: null,
      thermostatSerialNumber: '',
    });
  });
});
