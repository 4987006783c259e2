/*
 * Checks what the overlays that draw nothing report to session replay, crash reporting, support
 * chat and analytics, by reading the platform simulators back. Cases that need other settings run
 * on a separately loaded copy of the app, which has its own auth service and simulators. A test
 * has to stay within one copy: a user signed in through one is unknown to the simulators of the
 * other.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { crashReportingSimulator } from '#/platform/crashReporting/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { supportChatSimulator } from '#/platform/supportChat/simulator';
import { viewportSimulator } from '#/platform/viewport/simulator';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { trackedParams } from '#/shared/testing/analyticsLog';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { INTERCOM_APP_NAME } from './events';
import { getIntercomName, setUserJwtWith, type GenerateJwt } from './intercom';
import { CrashlyticsIdentify } from './CrashlyticsIdentify';
import { IntercomIdentify } from './IntercomIdentify';
import { LogRocket } from './LogRocket';
import { ViewportHandler } from './ViewportHandler';

const ALEX: UserDetails = {
  userId: 'alex.tech',
  email: 'alex@example.test',
  firstName: 'Alex',
  lastname: 'Rivera',
};

beforeEach(async () => {
  sessionReplaySimulator.reset();
  crashReportingSimulator.reset();
  supportChatSimulator.reset();
  // Awaited, so that a test that renders at once starts as a guest.
  await setCurrentUserDetails(null);
});

describe('session replay', () => {
  test('a guest is "guest", a signed-in user is identified with id and e-mail, on each change', async () => {
    renderWithProviders(<LogRocket />);
    expect(sessionReplaySimulator.ofKind('identify').at(-1)).toMatchObject({
      userId: 'guest',
      traits: { brand: 'qzv' },
    });
    await act(() => setCurrentUserDetails(ALEX));
    // `LogRocket` passes only the id, the e-mail and the brand; `deviceWidth` is added on the way
    // to the simulator.
    expect(sessionReplaySimulator.ofKind('identify').at(-1)).toMatchObject({
      userId: 'alex.tech',
      traits: { email: 'alex@example.test', brand: 'qzv', deviceWidth: 390 },
    });
  });

  test('details without a user id count as a guest', async () => {
    // The details exist here but carry no id, so a check for missing details alone would not catch
    // this case.
    await setCurrentUserDetails({ email: 'x@example.test' });
    renderWithProviders(<LogRocket />);
    expect(sessionReplaySimulator.ofKind('identify').at(-1)?.userId).toBe('guest');
  });
});

/**
 * The parts of one loaded copy that the tests use. They must come from the same load, because an
 * overlay talks to the auth service and simulators of its own module registry.
 */
type Isolated = {
  auth: typeof import('#/services/auth');
  render: typeof import('#/shared/testing/renderWithProviders');
  crash: (typeof import('#/platform/crashReporting/simulator'))['crashReportingSimulator'];
  chat: (typeof import('#/platform/supportChat/simulator'))['supportChatSimulator'];
  Crashlytics: (typeof import('./CrashlyticsIdentify'))['CrashlyticsIdentify'];
  Intercom: (typeof import('./IntercomIdentify'))['IntercomIdentify'];
};

/** A fresh app built with other settings: its own store, services and simulators. */
function buildWith(settings: Record<string, string>): Isolated {
  // A copy is kept because `Object.assign` changes `process.env` in place.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  let loaded!: Isolated;
  // Each `require` in the callback gets a fresh module instead of the one imported at the top. The
  // callback runs synchronously, so `loaded` is filled by the time it is returned.
  jest.isolateModules(() => {
    loaded = {
      auth: require('#/services/auth'),
      render: require('#/shared/testing/renderWithProviders'),
      crash: require('#/platform/crashReporting/simulator').crashReportingSimulator,
      chat: require('#/platform/supportChat/simulator').supportChatSimulator,
      Crashlytics: require('./CrashlyticsIdentify').CrashlyticsIdentify,
      Intercom: require('./IntercomIdentify').IntercomIdentify,
    };
  });
  // The settings are in force only while the modules load; whatever a copy needs from them must be
  // read by then.
  process.env = saved;
  return loaded;
}

describe('crash reporter', () => {
  // Built while the tests are being collected, before any hook runs, and shared by both rows
  // below. The hook at the top does not reach this copy, so each row sets its user itself.
  const production = buildWith({ ENV: 'prod' });
  test('does nothing outside production builds', () => {
    renderWithProviders(<CrashlyticsIdentify />);
    // Not even 'guest' may arrive here: an undefined id shows that the overlay made no report.
    expect(crashReportingSimulator.state().userId).toBeUndefined();
  });

  test.each([
    ['a guest', null, 'guest', ''],
    ['a user', ALEX, 'alex.tech', 'alex@example.test'],
  ])('in production, %s', async (_n, details, userId, email) => {
    const app = production;
    await app.auth.setCurrentUserDetails(details);
    app.render.renderWithProviders(<app.Crashlytics />);
    await waitFor(() => expect(app.crash.state().userId).toBe(userId));
    // `toEqual` also fails on an extra attribute, which `toMatchObject` would let pass.
    expect(app.crash.state().attributes).toEqual({ email, brand: 'qzv' });
  });
});

describe('support chat', () => {
  const withChat = buildWith({ FEATURES: 'core,intercom' });
  // The hook at the top resets only the modules imported there; the chat and the user of this copy
  // need their own reset.
  beforeEach(async () => {
    withChat.chat.reset();
    await withChat.auth.setCurrentUserDetails(null);
  });
  test('a guest is registered anonymously with isGuest and the app attributes', async () => {
    const app = withChat;
    app.render.renderWithProviders(<app.Intercom />);
    await waitFor(() => expect(app.chat.state().loggedIn).toBe('anonymous'));
    // The constant comes from the outer copy of `events`, which is fine for a string: it is
    // compared by value.
    expect(app.chat.state().user?.customAttributes).toMatchObject({
      app: INTERCOM_APP_NAME,
      brand: 'qzv',
      isGuest: true,
    });
  });

  test('a user is logged in with name, e-mail, id and attributes', async () => {
    const app = withChat;
    await app.auth.setCurrentUserDetails(ALEX);
    // No session token is held here, so the signed identity cannot be asked for.
    const errors = captureConsole('error');
    app.render.renderWithProviders(<app.Intercom />);
    await waitFor(() => expect(app.chat.state().loggedIn).toBe('identified'));
    // This text is the error `setUserJwtWith` throws for an answer without a token. Waiting for it
    // keeps the failed attempt, and its console output, inside this test.
    await waitFor(() =>
      expect(errors.text()).toContain('Error generating JWT error=No token found'),
    );
    expect(app.chat.state().user).toMatchObject({
      name: 'Alex Rivera',
      email: 'alex@example.test',
      userId: 'alex.tech',
      customAttributes: { app: INTERCOM_APP_NAME, brand: 'qzv' },
    });
  });

  test('a build without the support chat registers nobody', async () => {
    renderWithProviders(<IntercomIdentify />);
    // Gives effects and promises a chance to run; otherwise 'none' could be read before a login
    // had time to happen.
    await act(async () => undefined);
    expect(supportChatSimulator.state().loggedIn).toBe('none');
  });

  test.each([
    [{ firstName: 'Alex', lastname: 'Rivera' }, 'Alex Rivera'],
    [{ firstName: 'Alex', lastname: '' }, 'Alex'],
    [{ firstName: 'Alex' }, 'Alex'],
  ])('name of %j is %j', (person, name) => {
    // An empty last name counts as a missing one, so 'Alex' gets no trailing space.
    expect(getIntercomName(person)).toBe(name);
  });

  describe('signed identity', () => {
    test('asks for the current user and hands the token over', async () => {
      await setCurrentUserDetails(ALEX);
      const generate = jest.fn<ReturnType<GenerateJwt>, Parameters<GenerateJwt>>(async () => ({
        data: { generateIntercomJWT: { token: 'signed.identity' } },
      }));
      // Called directly with a fake request, so no hook or GraphQL client is involved, and the
      // simulators imported at the top are the right ones to read.
      await setUserJwtWith(generate);
      expect(generate).toHaveBeenCalledWith({ user_id: 'alex.tech', source: 'tekvant_app' });
      expect(supportChatSimulator.state().hasJwt).toBe(true);
    });

    // The first two answers lack a token and reach the `throw` in `setUserJwtWith`; the third
    // rejects at the `await`. They all end in the same `catch`.
    test.each([
      [
        'an answer without a token',
        async () => ({ data: { generateIntercomJWT: { token: null } } }),
      ],
      ['a failed request', async () => ({ data: undefined })],
      ['a rejecting request', () => Promise.reject(new Error('offline'))],
    ])('%s is reported under SET_USER_JWT_ERROR and hands nothing over', async (_n, answer) => {
      await setCurrentUserDetails(ALEX);
      const errors = captureConsole('error');
      // The promise resolves even when the request rejects, so callers need no error handling of
      // their own.
      await expect(setUserJwtWith(answer as GenerateJwt)).resolves.toBeUndefined();
      expect(supportChatSimulator.state().hasJwt).toBe(false);
      expect(errors.text()).toContain('Error generating JWT');
      expect(trackedParams('error_code_capture')).toMatchObject({
        errorCode: 'SET_USER_JWT_ERROR',
      });
    });

    test('nobody signed in: no request', async () => {
      const generate = jest.fn();
      await setUserJwtWith(generate);
      expect(generate).not.toHaveBeenCalled();
    });
  });
});

test('the window size is logged once at start', () => {
  viewportSimulator.set({ width: 412, height: 915 });
  const { rerender } = renderWithProviders(<ViewportHandler />);
  // The same component type in the same place stays mounted, so its mount effect must not run a
  // second time.
  rerender(<ViewportHandler />);
  expect(trackedParams('viewport_dimensions')).toMatchObject({
    deviceHeight: 915,
    deviceWidth: 412,
  });
  // The parameters alone do not show how often the event was sent, so the tracked records are
  // counted, under the readable form of the event name.
  expect(
    sessionReplaySimulator.ofKind('track').filter((r) => r.name === 'Viewport Dimensions'),
  ).toHaveLength(1);
  // The hook at the top does not reset the viewport, so the size is put back here; the session
  // replay test expects a width of 390.
  viewportSimulator.reset();
});
