import React, { type ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildSettings } from '#/app/config';
import { createAppStore, type AppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { NfcModal } from '#/navigation/overlays/NfcModal';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { SIMULATED_SALT, nfcTagLinkSimulator } from '#/platform/nfcTagLink/simulator';
import * as analytics from '#/services/analytics';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { uiTimersSettled } from '#/shared/testing/uiTimers';

/**
 * NFC screens on the real tag link: a fresh store, reader and tag for each test, the build's salt
 * set to the simulated tag's, and each failure written out once, by the error capture.
 */
export function tagScreenBench() {
  let store: AppStore;
  let errors: ReturnType<typeof captureConsole>;
  const capture = jest.spyOn(analytics, 'captureExceptionLogRocketUtil');

  beforeEach(() => {
    ({ store } = createAppStore({ persistTimeout: 1 }));
    bindStoreAccess(store);
    nfcTagLinkSimulator.reset();
    deviceInfoSimulator.reset();
    jest.replaceProperty(buildSettings, 'SALT', SIMULATED_SALT);
    capture.mockClear();
    errors = captureConsole('error');
  });

  afterEach(() => expect(errors.mock.calls).toHaveLength(capture.mock.calls.length));

  return {
    store: () => store,
    nfc: () => store.getState().nfc,
    reported: () => capture.mock.calls.map(([report]) => report.errorCode),
  };
}

/** The screen with the status modal over it, as the app draws that modal over every screen. */
export function withNfcModal<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function ScreenWithModal(props: P) {
    return (
      <>
        <Screen {...props} />
        <NfcModal />
      </>
    );
  };
}

export async function settled(): Promise<void> {
  await uiTimersSettled();
  await act(async () => undefined);
}

/** Presses the control showing this text, once it shows. */
export async function press(label: string): Promise<void> {
  fireEvent.press(await screen.findByText(label));
  await settled();
}
