/*
 * Renders the whole app with storage held back, to check what appears before and after its startup
 * conditions are met. The storage mock waits on one promise shared by all tests here, and each
 * test lets it go through `release`. A resolved promise stays resolved, so only the first test
 * sees storage closed and it has to stay first. Fonts and flags are controlled separately, through
 * the fonts simulator and the `fetch` spy.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '#/app/config';
import { captureConsole } from '#/shared/testing/consoleOutput';
import App from './App';

// Storage answers only when the test says so, like a slow phone on a cold start.
jest.mock('@react-native-async-storage/async-storage', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where the file's
  // own variables are not ready yet.
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is the real resolver before `storage` is
  // built.
  const restored = new Promise<void>((resolve) => {
    release = resolve;
  });
  const storage = {
    ...mock,
    // Only `getItem` waits; the other methods are the stock mock's.
    getItem: async (key: string) => {
      await restored;
      return mock.getItem(key);
    },
    releaseForTest: () => release(),
  };
  return { __esModule: true, default: storage };
});

/**
 * The handle travels on the mock itself, and the cast is needed because the real storage type has
 * no such method.
 */
const release = (AsyncStorage as unknown as { releaseForTest: () => void }).releaseForTest;

// The add-to-job overlay names a new job after the phone's address: here the geocoder finds none.
beforeEach(() => {
  // Taken before the spy is installed, so that other requests reach the previous `fetch` and not
  // the spy again.
  const send = globalThis.fetch;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) =>
      String(input).startsWith(config.API_ENDPOINTS.GOOGLE_MAPS)
        ? Promise.resolve(new Response(JSON.stringify({ results: [] }), { status: 200 }))
        : send(input, init),
    );
});
// Puts `fetch` back after each test; otherwise the next `beforeEach` would take the spy as `send`,
// and a passed-on request would call itself without end. It also undoes the broken portal of the
// last test.
afterEach(() => jest.restoreAllMocks());

test('nothing below the persistence gate mounts before the stored state is restored', async () => {
  render(<App />);
  // Lets pending effects and promises settle, so the missing navigation below is due to the gate
  // and not to an early look.
  await act(async () => undefined);
  expect(screen.queryByTestId('navigation-container')).toBeNull();
  await act(async () => release());
  expect(await screen.findByTestId('navigation-container')).toBeTruthy();
});

test('the portal layer holds the modal wrappers, the navigation root and the overlays in their order', async () => {
  const { ForceAppUpdateModalWrapper } = require('#/app/featureFlags/forceAppUpdate');
  const { MyJobsModals } = require('#/features/home/components/MyJobsModals');
  const { BoundraModals } = require('#/features/connected-homes/components/BoundraModals');
  const { KeepAliveErrorModal } = require('#/features/thermostat/components/KeepAliveErrorModal');
  const { Navigation } = require('#/navigation/Navigation');
  const overlays = require('#/navigation/overlays');
  const { store } = require('#/app/store/store');
  const { setBoundraModal } = require('#/app/store/slices/boundra');
  const { setStatusModal } = require('#/app/store/slices/nfc');
  // Listed in the order a walk from the root first meets them, a parent before its children.
  const order = [
    ForceAppUpdateModalWrapper,
    MyJobsModals,
    BoundraModals,
    KeepAliveErrorModal,
    Navigation,
    overlays.LogRocket,
    overlays.OfflineToast,
    overlays.OfflineModal,
    overlays.NfcModal,
    overlays.CrashlyticsIdentify,
    overlays.IntercomIdentify,
    overlays.ViewportHandler,
  ];
  render(<App />);
  await act(async () => release());
  await screen.findByTestId('navigation-container');
  // Overlays that only show modals load once their state first asks for one.
  act(() => {
    store.dispatch(setBoundraModal({ refreshFailure: true }));
    store.dispatch(setStatusModal({ isVisible: true, message: 'Status' }));
  });
  // One dialog over the other: a screen reader reaches only the top one.
  await screen.findByText('Status', { includeHiddenElements: true });
  await screen.findByText('Connection establishing failed', { includeHiddenElements: true });
  const seen: unknown[] = [];
  // Goes depth first and notes a component at its first appearance only, matched by identity. Text
  // children are strings and are skipped.
  const walk = (node: { type: unknown; children: unknown[] }) => {
    if (order.includes(node.type) && !seen.includes(node.type)) seen.push(node.type);
    for (const child of node.children) if (typeof child === 'object') walk(child as typeof node);
  };
  walk(screen.UNSAFE_root as unknown as { type: unknown; children: unknown[] });
  // A component that is absent fails this as surely as one out of place; comparing names keeps the
  // failure readable.
  expect(seen.map((c) => (c as { name: string }).name)).toEqual(order.map((c) => c.name));
  // The store outlives this render, so the dialogs are closed again for the tests that follow.
  act(() => {
    store.dispatch(setBoundraModal({ refreshFailure: false }));
    store.dispatch(setStatusModal({ isVisible: false }));
  });
});

test('the app draws in the fallback font when its own faces cannot be loaded', async () => {
  const { fontsSimulator } = require('#/platform/fonts/simulator');
  fontsSimulator.reset();
  fontsSimulator.failWith(new Error('font file missing'));
  render(<App />);
  await act(async () => release());
  expect(await screen.findByTestId('navigation-container')).toBeTruthy();
  // The app must have asked for its own three faces; otherwise it would draw without the failure
  // having been met at all.
  expect(Object.keys(fontsSimulator.loads()[0])).toEqual([
    'WorkSans-Regular',
    'WorkSans-Medium',
    'WorkSans-Bold',
  ]);
  fontsSimulator.reset();
});

test('the server flags are asked while the faces still load, and nothing is drawn before both', async () => {
  const { fontsSimulator } = require('#/platform/fonts/simulator');
  fontsSimulator.reset();
  // Holds the faces back until the returned function is called.
  const releaseFonts = fontsSimulator.hold();
  // Looks through the calls recorded by the `fetch` spy for a body that names the flags query.
  const askedForFlags = () =>
    jest
      .mocked(globalThis.fetch)
      .mock.calls.some(([, init]) => String(init?.body ?? '').includes('GetFeatureFlags'));
  render(<App />);
  await act(async () => release());
  // The faces are still held here, so if the flags waited for them this would time out.
  await waitFor(() => expect(askedForFlags()).toBe(true));
  // Storage is already released, so the missing navigation is not the persistence gate's doing.
  expect(screen.queryByTestId('navigation-container')).toBeNull();
  await act(async () => releaseFonts());
  expect(await screen.findByTestId('navigation-container')).toBeTruthy();
  fontsSimulator.reset();
});

test('a throw anywhere below the root says the screen could not be shown, never a white page', async () => {
  const { Portal } = require('react-native-paper');
  const errors = captureConsole('error');
  // Replaces the method on the prototype, so the instance React creates during `render` throws.
  jest.spyOn(Portal.Host.prototype, 'render').mockImplementation(() => {
    throw new Error('The portal layer broke');
  });
  render(<App />);
  await act(async () => release());
  expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back to Start' })).toBeTruthy();
  // The screen shows only a general message; the cause must still reach the console.
  expect(errors.text()).toContain('The portal layer broke');
});
