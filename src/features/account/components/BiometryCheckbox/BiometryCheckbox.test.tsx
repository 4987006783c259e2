/*
 * Drives the biometric box inside a small host form: on which phones it appears, what a press does
 * for each prompt outcome, and when it prompts by itself for a remembered user. Simulators play
 * the sensor, permissions, device and settings link, and are set before drawing because the
 * component queries the phone once, on mount. The host prints both ticks and the error modal as
 * text, and the navigation stack's landing text shows where a success led.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  setFavoriteStore,
  setRefreshTokenExpire,
  setUserBiometrics,
  setUsername,
} from '#/app/store/slices/user';
import { createAppStore } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { biometricsSimulator, type PromptOutcome } from '#/platform/biometrics/simulator';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { linkingSimulator } from '#/platform/linking/simulator';
import type { PermissionStatus } from '#/platform/permissions';
import { permissionsSimulator } from '#/platform/permissions/simulator';
import * as analyticsService from '#/services/analytics';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { BiometryCheckbox } from './BiometryCheckbox';
import { captureConsole } from '#/shared/testing/consoleOutput';

/**
 * Spied on without a replacement, so the real functions still run; this lets a test check the
 * console output beside the recorded call.
 */
const capture = jest.spyOn(analyticsService, 'captureExceptionLogRocketUtil');
const logEvent = jest.spyOn(analyticsService, 'logAnalyticsEvent');

/**
 * Owns the state that the box only reports through setters, and prints it so the tests can read
 * both ticks in one string.
 */
function Host() {
  const [faceIdChecked, setFaceIdChecked] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  const [error, setError] = useState({ title: '', message: '' });
  const [modal, setModal] = useState(false);
  return (
    <>
      <BiometryCheckbox
        faceIdChecked={faceIdChecked}
        setFaceIdChecked={setFaceIdChecked}
        setRememberMeChecked={setRememberMe}
        setErrorMessage={setError}
        setShowNotAuthorizedModal={setModal}
      />
      <Text testID="ticks">{`biometric:${faceIdChecked} remember:${rememberMe}`}</Text>
      {modal ? <Text testID="errorModal">{`${error.title}|${error.message}`}</Text> : null}
    </>
  );
}

/**
 * The routes a successful re-entry can return to; the tests look for one of these names after
 * "landed on".
 */
const LANDINGS = ['Favorite store', 'Home', 'Tab Navigator'];

/**
 * The default is evaluated per call, so each draw gets a new store with no remembered user unless
 * a test passes its own.
 */
function draw(store = createAppStore({ persistTimeout: 1 }).store) {
  return renderInStack('Sign In', Host, { landings: LANDINGS, store });
}

const ticks = () => screen.getByTestId('ticks').props.children;

beforeEach(() => {
  biometricsSimulator.reset();
  deviceInfoSimulator.reset();
  permissionsSimulator.reset();
  linkingSimulator.reset();
});
// Clearing wipes the recorded calls but leaves the spies installed. The user details are set apart
// from the store, so a new store alone would not remove them.
afterEach(async () => {
  jest.clearAllMocks();
  await setCurrentUserDetails(null);
});

describe('availability', () => {
  // A null label means the box must be absent. On iOS the face permission decides: without a
  // reported sensor the box still shows, under the default label. On Android the sensor decides,
  // so null hides it. On the web it stays hidden.
  test.each<
    [
      string,
      'ios' | 'android' | 'web',
      Parameters<typeof biometricsSimulator.set>[0] & { faceId?: PermissionStatus },
      string | null,
    ]
  >([
    ['iOS face sensor', 'ios', { sensorKind: 'FaceID' }, 'Enable Face ID'],
    [
      'iOS fingerprint, permission not asked yet',
      'ios',
      { sensorKind: 'TouchID', faceId: 'denied' },
      'Enable Touch ID',
    ],
    ['iOS without a reported sensor', 'ios', { sensorKind: null }, 'Enable Face ID'],
    ['iOS with the permission blocked', 'ios', { faceId: 'blocked' }, 'Enable Face ID'],
    ['iOS with face recognition unavailable', 'ios', { faceId: 'unavailable' }, null],
    [
      'Android with enrolled biometrics',
      'android',
      { sensorKind: 'Biometrics' },
      'Enable Biometrics',
    ],
    ['Android without enrolled biometrics', 'android', { sensorKind: null }, null],
    ['a sensor query that fails', 'ios', { sensorQueryFails: true }, null],
    ['the web', 'web', {}, null],
  ])('%s', async (_name, os, phone, label) => {
    deviceInfoSimulator.set({ platform: os });
    permissionsSimulator.setPlatform(os, os === 'android' ? 33 : 0);
    // The permission belongs to another simulator than the sensor, so it is split off before the
    // rest is passed on.
    const { faceId, ...sensor } = phone;
    biometricsSimulator.set(sensor);
    if (faceId) permissionsSimulator.setIosFaceId(faceId);
    draw();
    // Lets the sensor query finish. The box starts out hidden, so checking for its absence any
    // earlier would pass on every phone.
    await act(async () => undefined);
    if (label) expect(await screen.findByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('biometry-checkbox')).toBeNull();
  });
});

describe('ticking the box', () => {
  // The third column shows how much of the press is undone. A press ticks both boxes: success
  // keeps both, a cancel, mismatch or crash clears only the biometric one, and a prompt that can't
  // run clears both. The last column is the reported message, undefined where no report may be
  // made.
  test.each<[string, PromptOutcome, string, string | null, string | undefined]>([
    [
      'success without a session stays on the screen',
      'success',
      'biometric:true remember:true',
      null,
      undefined,
    ],
    [
      'a cancelled prompt shows nothing',
      'cancel',
      'biometric:false remember:true',
      null,
      undefined,
    ],
    [
      'a failed match shows the error modal',
      'mismatch',
      'biometric:false remember:true',
      'Unable To Sign In|Biometric authentication failed. Please try to login using username and password.',
      undefined,
    ],
    [
      'a prompt that fails otherwise is reported and shows the error modal',
      'crash',
      'biometric:false remember:true',
      'Unable To Sign In|Biometric authentication failed. Please try to login using username and password.',
      'General Authentication Error',
    ],
    [
      'a prompt that cannot run opens the settings modal',
      'cannotRun',
      'biometric:false remember:false',
      null,
      'Biometric Error',
    ],
  ])('%s', async (_name, outcome, after, errorModal, report) => {
    const errors = captureConsole('error');
    biometricsSimulator.scriptPrompts(outcome);
    draw();
    fireEvent.press(await screen.findByTestId('biometry-checkbox'));
    // Compares the whole list, so a second prompt from the same press would fail the test.
    await waitFor(() =>
      expect(biometricsSimulator.prompts()).toEqual(['Confirm biometric authentication']),
    );
    await waitFor(() => expect(ticks()).toBe(after));
    expect(logEvent).toHaveBeenCalledWith('biometrics_clicked');
    if (errorModal) expect(screen.getByTestId('errorModal').props.children).toBe(errorModal);
    else expect(screen.queryByTestId('errorModal')).toBeNull();
    // One comparison covers both directions: the settings modal must be open for 'cannotRun' and
    // closed for the other outcomes.
    expect(screen.queryByTestId('biometry-faceidmodal') !== null).toBe(outcome === 'cannotRun');
    if (report) {
      expect(capture).toHaveBeenCalledWith(expect.objectContaining({ errorMessage: report }));
      expect(capture.mock.calls[0][0]).not.toHaveProperty('errorCode');
      expect(errors.text()).toContain(`errorMessage=${report}`);
    } else {
      expect(capture).not.toHaveBeenCalled();
      expect(errors.text()).toBe('');
    }
    // The default store holds no session, so even a successful prompt must leave the user on the
    // sign-in screen.
    expect(screen.queryByText(/landed on/)).toBeNull();
  });

  test('unticking leaves remember-me ticked and prompts nothing', async () => {
    draw();
    const box = await screen.findByTestId('biometry-checkbox');
    fireEvent.press(box);
    await waitFor(() => expect(ticks()).toBe('biometric:true remember:true'));
    fireEvent.press(box);
    // No wait is needed: the press handler clears the tick and returns before it reaches
    // remember-me or the prompt.
    expect(ticks()).toBe('biometric:false remember:true');
    // The one prompt is from the first press; unticking added none.
    expect(biometricsSimulator.prompts()).toHaveLength(1);
  });

  test('with the permission blocked the settings modal opens; Settings keeps it open', async () => {
    permissionsSimulator.setIosFaceId('blocked');
    draw();
    fireEvent.press(await screen.findByTestId('biometry-checkbox'));
    // The handler ticks both boxes and takes both back within the same press, so they already read
    // false here.
    expect(ticks()).toBe('biometric:false remember:false');
    expect(biometricsSimulator.prompts()).toEqual([]);
    expect(screen.getByText('Face ID Disabled')).toBeTruthy();
    expect(
      screen.getByText(
        'Please update the permission in your settings to be able to use Face ID for authentication',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Settings'));
    await waitFor(() => expect(linkingSimulator.opened()).toEqual(['app-settings:']));
    // The Settings action doesn't touch the modal's visible flag, so the modal is still there
    // until Cancel closes it.
    expect(screen.getByTestId('biometry-faceidmodal')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('biometry-faceidmodal')).toBeNull());
  });
});

describe('re-entry', () => {
  // A partial user cast to the full type; its userId is the name under which storeFor records
  // biometrics.
  const details = { userId: 'tech1', brands: [{ brandCode: 'NRX' }] } as unknown as UserDetails;

  // Builds the store of a returning user. Biometrics and the favourite are recorded under 'tech1'
  // whatever name is remembered, so 'TECH1' exercises the lower-casing and null leaves an entry
  // that nobody matches. The defaults describe a live session with biometrics on and no favourite
  // store.
  async function storeFor({
    remembered,
    biometricsOn = true,
    signedIn = true,
    favorite = false,
    flags = {},
  }: {
    remembered: string | null;
    biometricsOn?: boolean;
    signedIn?: boolean;
    favorite?: boolean;
    flags?: Record<string, boolean>;
  }) {
    const store = await restoredStore();
    store.dispatch(setFeatureFlags(flags));
    store.dispatch(setUsername(remembered));
    store.dispatch(setUserBiometrics({ username: 'tech1', status: biometricsOn }));
    if (favorite)
      store.dispatch(setFavoriteStore({ username: 'tech1', favStoreData: { companyId: 'S1' } }));
    // The expiry is in whole seconds: 3600 ahead makes a live session, 60 back an expired one.
    const now = Math.floor(Date.now() / 1000);
    store.dispatch(setRefreshTokenExpire(signedIn ? now + 3600 : now - 60));
    await setCurrentUserDetails(details);
    return store;
  }

  // The last value is the expected landing; null means that the prompt succeeds but the user stays
  // on the form.
  test.each<[string, Parameters<typeof storeFor>[0], string | null]>([
    [
      'no favourite store yet goes to the favourite-store step',
      { remembered: 'tech1' },
      'Favorite store',
    ],
    ['with a favourite store goes home', { remembered: 'tech1', favorite: true }, 'Tab Navigator'],
    [
      'with a favourite store and the shop off on the server goes to the Home screen',
      { remembered: 'tech1', favorite: true, flags: { cartwell: false } },
      'Home',
    ],
    [
      'an expired session stays on the screen, ticked',
      { remembered: 'tech1', signedIn: false },
      null,
    ],
    [
      'the biometric entry is looked up under the lower-case name',
      { remembered: 'TECH1' },
      'Favorite store',
    ],
  ])('%s', async (_name, setup, landing) => {
    draw(await storeFor(setup));
    // Nothing is pressed, so this single prompt comes from the component's own effect.
    await waitFor(() => expect(biometricsSimulator.prompts()).toHaveLength(1));
    // Re-entry ticks only the biometric box; remember-me is ticked by a press alone, so it stays
    // false here.
    if (landing) expect(await screen.findByText(new RegExp(`landed on ${landing}`))).toBeTruthy();
    else await waitFor(() => expect(ticks()).toBe('biometric:true remember:false'));
  });

  // Each row breaks one of the two re-entry conditions while the session stays valid, so the
  // session can't be what holds the prompt back.
  test.each<[string, Parameters<typeof storeFor>[0]]>([
    ['biometrics off for the user', { remembered: 'tech1', biometricsOn: false }],
    ['no remembered user name', { remembered: null }],
  ])('no prompt with %s', async (_name, setup) => {
    draw(await storeFor(setup));
    // The box appears once the sensor query has finished. Without this wait, an empty prompt list
    // could merely mean that the effect hadn't had its chance yet.
    await screen.findByTestId('biometry-checkbox');
    await act(async () => undefined);
    expect(biometricsSimulator.prompts()).toEqual([]);
    expect(ticks()).toBe('biometric:false remember:false');
  });
});
