/*
 * Registers the hooks that give each test its own store and reset simulators, and hands back
 * accessors for what the test caused. Call nfcTestBench while tests are being collected, in a
 * describe block or at the top level, because it calls beforeEach and afterEach itself. The
 * helpers after it put a tag on the simulated reader, turn an expected rejection into a value, and
 * switch the simulated device to Android.
 */
import { buildSettings } from '#/app/config';
import { createAppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import type { NfcState } from '#/app/store/slices/nfc';
import * as analytics from '#/services/analytics';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import {
  SIMULATED_SALT,
  nfcTagLinkSimulator,
  type SimulatedNtag,
} from '#/platform/nfcTagLink/simulator';
import type { NfcLinkError } from '../services/NfcService';

type Store = ReturnType<typeof createAppStore>['store'];

/**
 * A fresh store, reader and tag for each test, the build's salt set to the simulated tag's, and
 * every failure report checked: one error line and one analytics event each, naming the tag service.
 */
export function nfcTestBench() {
  let store: Store;
  let consoleError: jest.SpyInstance;
  // No mock implementation is given, so the real capture still runs. Its recorded calls are what
  // afterEach compares with the console lines and tracked events.
  const capture = jest.spyOn(analytics, 'captureExceptionLogRocketUtil');

  beforeEach(() => {
    ({ store } = createAppStore());
    bindStoreAccess(store);
    nfcTagLinkSimulator.reset();
    deviceInfoSimulator.reset();
    sessionReplaySimulator.reset();
    capture.mockClear();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.replaceProperty(buildSettings, 'SALT', SIMULATED_SALT);
  });

  afterEach(() => {
    expect(consoleError).toHaveBeenCalledTimes(capture.mock.calls.length);
    // Each report is one "error_code_capture" event naming its code and the tag service.
    const events = sessionReplaySimulator
      .ofKind('track')
      .filter((r) => r.name === 'Error Code Capture')
      .map((r) => [r.params?.errorCode, r.params?.screenName]);
    // Order counts: reports with codes A then B need events A then B, and a test without reports
    // needs no events.
    expect(events).toEqual(capture.mock.calls.map(([r]) => [r.errorCode, 'NFCService']));
    consoleError.mockRestore();
    jest.useRealTimers();
  });

  return {
    // A function, because the variable is assigned anew before each test and is still unset when
    // the bench is returned.
    store: () => store,
    nfc: (): NfcState => store.getState().nfc,
    capture,
    consoleError: () => consoleError,
    codes: () => capture.mock.calls.map(([report]) => report.errorCode),
    reportOf: (code: string) => capture.mock.calls.find(([r]) => r.errorCode === code)?.[0],
  };
}

export function present(tier: 0 | 1 | 2 = 1, uid?: string): SimulatedNtag {
  const tag = nfcTagLinkSimulator.tagWithImage(tier, uid);
  nfcTagLinkSimulator.presentTag(tag);
  return tag;
}

export async function failure(run: Promise<unknown>): Promise<NfcLinkError> {
  const error = await run.then(
    () => undefined,
    (e: unknown) => e,
  );
  // Reached when the run resolves, and also when it rejects with a falsy reason such as undefined.
  if (!error) throw new Error('expected the operation to fail');
  return error as NfcLinkError;
}

export const onAndroid = (osVersion = '14', apiLevel: number | null = null) =>
  deviceInfoSimulator.set({ platform: 'android', osVersion, apiLevel });
