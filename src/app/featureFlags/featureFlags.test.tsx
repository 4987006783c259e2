/*
 * Tests how a feature flag is resolved from the server's map and the build's list, when the
 * forced-update alert appears, and how links are opened and their failures reported. Each test
 * sets up flags in the app's store or an answer on a platform simulator, renders or calls the
 * code, and then reads back what the simulators recorded. The store and the simulators are shared
 * by the whole module, so they are reset before each test and a test has to set its state before
 * it mounts or calls anything.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { appStoreVersionSimulator } from '#/platform/appStoreVersion/simulator';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { linkingSimulator } from '#/platform/linking/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { isFeatureEnabled, useFeaturesEnabled } from './isFeatureEnabled';
import {
  ForceAppUpdateModalWrapper,
  getAppBundleId,
  getAppStoreLink,
  openAppStoreLink,
} from './forceAppUpdate';
import { openLinkingUrl } from './openLinkingUrl';
import { captureConsole } from '#/shared/testing/consoleOutput';

// Outside production builds events go to the session-replay recording.
const trackedEvents = () => sessionReplaySimulator.ofKind('track').map((r) => r.name);

// The test build's feature list holds nfc and forceAppUpdate but not intercom or hemsVPP.
beforeEach(() => {
  // With an empty map each key falls back to the build's list, which is the starting point the
  // tests below count on.
  store.dispatch(setFeatureFlags({}));
  appStoreVersionSimulator.reset();
  sessionReplaySimulator.reset();
  deviceInfoSimulator.reset();
  linkingSimulator.reset();
  systemAlertSimulator.reset();
});

describe('isFeatureEnabled', () => {
  // The server's value wins in both directions, and only a missing key reaches the build's list.
  // In the last row `aichat` is a different key from `AIChat`, so the build's value stands.
  test.each([
    ['a server false beats the build list', { nfc: false }, 'nfc', false],
    ['a server true turns on what the build lacks', { hemsVPP: true }, 'hemsVPP', true],
    ['a missing key falls back to the build', { nfc: false }, 'intercom', false],
    ['a missing key falls back to the build (on)', {}, 'nfc', true],
    ['keys are case-sensitive', { aichat: false }, 'AIChat', true],
  ])('%s', (_name, flags, key, expected) => {
    store.dispatch(setFeatureFlags(flags));
    expect(isFeatureEnabled(key)).toBe(expected);
  });

  test('a map of its own ignores the store, even when empty', () => {
    store.dispatch(setFeatureFlags({ nfc: false }));
    // The given map replaces the store's and is not merged with it. If an empty map were taken as
    // none given, the store's false would show here.
    expect(isFeatureEnabled('nfc', {})).toBe(true);
  });

  test('useFeaturesEnabled answers in key order and follows a new map', () => {
    // Writes the hook's answers as one JSON text, so a single comparison covers both their values
    // and their order.
    function Probe() {
      return (
        <Text testID="out">{JSON.stringify(useFeaturesEnabled(['nfc', 'hemsVPP', 'AIChat']))}</Text>
      );
    }
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(screen.getByTestId('out').props.children).toBe('[true,false,true]');
    // `void` drops the action that `dispatch` returns, so `act` gets a callback that returns
    // nothing. Afterwards the first two answers flip, while `AIChat`, absent from the new map,
    // still comes from the build.
    act(() => void store.dispatch(setFeatureFlags({ hemsVPP: true, nfc: false })));
    expect(screen.getByTestId('out').props.children).toBe('[false,true,true]');
  });
});

describe('forced update', () => {
  // Returns before the version lookup has settled, so callers wait with an async `act` before they
  // check the outcome.
  const mount = () =>
    render(
      <Provider store={store}>
        <ForceAppUpdateModalWrapper />
      </Provider>,
    );

  test('an outdated app gets one alert whose button opens the store page once', async () => {
    appStoreVersionSimulator.answer({ needsUpdate: true });
    mount();
    // An empty async `act` lets the pending lookup settle and its effects run; without it the
    // alerts would be read too early.
    await act(async () => undefined);
    // `toMatchObject` requires arrays of equal length, so this also proves there is exactly one
    // alert with exactly one button.
    expect(systemAlertSimulator.open()).toMatchObject([
      {
        title: 'Update Required',
        buttons: [{ text: 'Update Now' }],
        options: { cancelable: false },
      },
    ]);
    await act(async () => systemAlertSimulator.press('Update Now'));
    // Comparing the whole list shows that the link was opened once and not repeated.
    expect(linkingSimulator.opened()).toEqual([getAppStoreLink()]);
    expect(trackedEvents()).toContain('Check App Version');
    expect(systemAlertSimulator.open()).toEqual([]);
  });

  // The first two rows are answers the lookup returns, one of them carrying an error; the `Error`
  // instance stands for a lookup that throws.
  test.each([
    ['up to date', { needsUpdate: false }],
    ['the lookup failing', { needsUpdate: false, error: { message: 'down' } }],
    ['the lookup throwing', new Error('boom')],
  ])('%s: no alert', async (_name, answer) => {
    appStoreVersionSimulator.answer(answer);
    const errors = captureConsole('error');
    mount();
    await act(async () => undefined);
    // Shows that the lookup did run, so the missing alert comes from its answer and not from a
    // skipped check.
    expect(appStoreVersionSimulator.checks()).toHaveLength(1);
    expect(systemAlertSimulator.open()).toEqual([]);
    // The logged text must be there for the thrown error and absent for the two returned answers.
    expect(errors.text().includes('Error in checkAppVersion error=boom')).toBe(
      answer instanceof Error,
    );
  });

  test('the lookup asks the stores at the addresses the build gives', async () => {
    mount();
    await act(async () => undefined);
    // Only the ends of the paths are fixed, which leaves the host to the build's settings.
    expect(appStoreVersionSimulator.urls()).toEqual({
      appStoreLookupUrl: expect.stringMatching(/\/app-store\/lookup$/),
      playStoreDetailsUrl: expect.stringMatching(/\/play-store\/store\/apps\/details$/),
    });
  });

  test('with the flag off there is no check', async () => {
    // The flag has to be off before mounting, since mounting is what starts the check.
    store.dispatch(setFeatureFlags({ forceAppUpdate: false }));
    mount();
    await act(async () => undefined);
    expect(appStoreVersionSimulator.checks()).toEqual([]);
    expect(trackedEvents()).not.toContain('Check App Version');
  });
});

describe('store links', () => {
  test.each([
    ['ios', 'itms-apps://apps.apple.com/app/000000000', 'com.example.qzv.fieldservice.ios'],
    [
      'android',
      'https://play.google.com/store/apps/details?id=com.example.fieldservice',
      'com.example.qzv.fieldservice',
    ],
  ] as const)('%s', (platform, link, bundleId) => {
    // Both rows run in the same process, so the link and the bundle id must follow the platform at
    // the time of the call.
    deviceInfoSimulator.set({ platform });
    expect(getAppStoreLink()).toBe(link);
    expect(getAppBundleId()).toBe(bundleId);
  });

  test('an iOS simulator never opens the store; a given link wins over the store page', async () => {
    deviceInfoSimulator.set({ platform: 'ios', emulator: true });
    const errors = captureConsole('error');
    await openAppStoreLink();
    expect(linkingSimulator.opened()).toEqual([]);
    expect(errors.text()).toContain("Opening App Store doesn't work in emulator");
    // Still an emulator, but on Android, so the refusal above is tied to iOS. The list was empty
    // until now, so the one entry is the given link.
    deviceInfoSimulator.set({ platform: 'android', emulator: true });
    await openAppStoreLink('https://example.com/page');
    expect(linkingSimulator.opened()).toEqual(['https://example.com/page']);
  });

  test('openLinkingUrl never throws', async () => {
    // The refusal stays in force until it is switched off below, so the same link can be tried
    // both ways.
    linkingSimulator.refuseLinks();
    const errors = captureConsole('error');
    // A failure comes back as a resolved value with an `error`, so callers must look at the
    // result; a `catch` would not see it.
    await expect(openLinkingUrl('tel:123')).resolves.toMatchObject({ error: expect.any(Error) });
    expect(errors.text()).toContain('error=No app handles tel:123');
    linkingSimulator.refuseLinks(false);
    await expect(openLinkingUrl('tel:123')).resolves.toEqual({ success: true });
  });

  test("a link that did not open is reported without its address's query and fragment", async () => {
    linkingSimulator.refuseLinks();
    const errors = captureConsole('error');
    await openLinkingUrl('https://docs.example.com/m.pdf?sig=Zm9v&Expires=9#page=2');
    // Everything from the question mark on is cut: `m.pdf?sig=...#page=2` is reported as `m.pdf`.
    // The `stack=` directly after it shows that nothing is left over.
    expect(errors.text()).toContain('error=No app handles https://docs.example.com/m.pdf stack=');
    // Searches all the captured text, the stack included, because a stack usually repeats the
    // error's message.
    expect(errors.text()).not.toMatch(/Zm9v|Expires|page=2/);
    // The recorded exception must carry the shortened message too, and there must be only one;
    // `toEqual` compares errors by their message.
    expect(sessionReplaySimulator.ofKind('exception').map((r) => r.value)).toEqual([
      new Error('No app handles https://docs.example.com/m.pdf'),
    ]);
  });
});
