/*
 * Renders the navigation root with a fresh store and simulated platform services, then checks
 * which route it opens on, when it starts drawing, what it logs and which routes it registers. The
 * store, the navigation ref, the simulators and the app-wide store are shared by the tests, so
 * beforeEach sets them up anew. A test first describes its session with given, then calls openApp,
 * because the first route is chosen from the stored state when the stack mounts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createAppStore, store as appStore, type AppStore } from '#/app/store/store';
import { theme } from '#/app/theme';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import {
  setIsGuest,
  setOnboarded,
  setRefreshTokenExpire,
  setUserBiometrics,
  setUsername,
} from '#/app/store/slices/user';
import { bootSplashSimulator } from '#/platform/bootSplash/simulator';
import { reachabilitySimulator } from '#/platform/reachability/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { setCurrentUserDetails } from '#/services/auth';
import { forgetNetworkStatus, primeNetworkStatus } from './featureFlags/networkStatus';
import { Navigation } from './Navigation';
import { getCurrentRouteName, navigationRef } from './navigationRef';

// The account screens stand as placeholders: the root's choice of the first route is under test.
jest.mock('#/features/account/navigation/AccountStackScreens', () => {
  // The requires sit inside the factory because Jest lifts jest.mock above the imports, so
  // imported names are not ready for use here.
  const { placeholderScreens } = require('#/navigation/testing/stubScreens');
  const { AccountRoutes } = require('#/navigation/routes');
  return { AccountStackScreens: () => placeholderScreens(Object.values(AccountRoutes)) };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

/** A store of its own per test, restored from empty storage. */
async function freshStore(): Promise<AppStore> {
  const memory = new Map<string, string>();
  const { store, persistor } = createAppStore({
    storage: {
      // A missing key must read as null, the storage convention for "nothing saved"; a Map alone
      // would give undefined.
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
      removeItem: async (key) => void memory.delete(key),
    },
  });
  // Restoring is asynchronous. Waiting for it means a test's dispatches land on a settled store
  // and are not mixed up with the restore.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return store;
}

let store: AppStore;

/** The main stack's state, inside the drawer's one screen. */
const stackState = () => navigationRef.getRootState()?.routes[0]?.state;

/**
 * Returns the route focused when the container becomes ready. A nested navigator may not have
 * arrived by then, so tests that expect one wait again for the name.
 */
async function openApp() {
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Navigation />
      </PaperProvider>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return getCurrentRouteName();
}

beforeEach(async () => {
  // Offline: the navigation draws at once, without asking for the server flags.
  forgetNetworkStatus();
  reachabilitySimulator.reset();
  reachabilitySimulator.goOffline();
  bootSplashSimulator.reset();
  sessionReplaySimulator.reset();
  // Home sets the equipment link up on arrival; an authorised link needs no key service.
  kelvoSimulator.reset();
  kelvoSimulator.setAuthorized(true);
  store = await freshStore();
  // Feature checks outside components read the app's store.
  appStore.dispatch(setFeatureFlags({}));
  // The current user is kept outside the store, so a fresh store alone would not clear the one an
  // earlier test signed in.
  await setCurrentUserDetails(null);
});

/**
 * A field left out keeps the fresh store's own value. A biometrics status of null is a case apart
 * from false: it stands for biometrics ended by sign-out.
 */
type Session = {
  onboarded?: boolean;
  signedIn?: boolean;
  username?: string;
  biometrics?: Record<string, boolean | null>;
  shop?: boolean;
};

/**
 * Call this before openApp: the stack reads its initial route only when it mounts.
 */
async function given(s: Session) {
  if (s.onboarded) store.dispatch(setOnboarded());
  if (s.username !== undefined) store.dispatch(setUsername(s.username));
  for (const [username, status] of Object.entries(s.biometrics ?? {})) {
    store.dispatch(setUserBiometrics({ username, status }));
  }
  if (s.signedIn) {
    // The expiry is in whole seconds while Date.now() is in milliseconds, hence the division; 3600
    // puts it one hour ahead.
    store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) + 3600));
    await setCurrentUserDetails({ userId: 'ada' });
  }
  // The flag goes into both stores, since components read the provided one and checks outside
  // components read the app's. Left undefined, it stays unset, which these tests expect to behave
  // as shop on.
  if (s.shop !== undefined) {
    store.dispatch(setFeatureFlags({ cartwell: s.shop }));
    appStore.dispatch(setFeatureFlags({ cartwell: s.shop }));
  }
}

describe('the first route', () => {
  // The name and the status key must be the same user, or the status would not be found for the
  // remembered name.
  const bio = (status: boolean | null) => ({ username: 'ada', biometrics: { ada: status } });
  // The rows also fix the precedence: without a valid session, missing onboarding leads to Privacy
  // Policy even for a remembered user with biometrics, while a valid session skips that page
  // although onboarded is not set.
  const rows: { name: string; session: Session; opens: string }[] = [
    { name: 'a fresh install', session: {}, opens: 'Privacy Policy' },
    { name: 'a fresh install, remembered user', session: bio(true), opens: 'Privacy Policy' },
    { name: 'onboarded, nobody remembered', session: { onboarded: true }, opens: 'Welcome' },
    {
      name: 'onboarded, remembered user without biometrics',
      session: { onboarded: true, ...bio(false) },
      opens: 'Welcome',
    },
    {
      name: 'onboarded, remembered user with biometrics',
      session: { onboarded: true, ...bio(true) },
      opens: 'Sign In',
    },
    {
      name: 'onboarded, remembered name in capitals',
      session: { onboarded: true, username: 'Ada', biometrics: { ada: true } },
      opens: 'Sign In',
    },
    {
      name: 'onboarded, remember-me off (no name kept)',
      session: { onboarded: true, biometrics: { ada: true } },
      opens: 'Welcome',
    },
    {
      name: 'valid session with biometrics',
      session: { signedIn: true, ...bio(true) },
      opens: 'Sign In',
    },
    // With the shop on, the tab navigator opens on its Home tab.
    {
      name: 'valid session, biometrics ended by sign-out',
      session: { signedIn: true, ...bio(null) },
      opens: 'Home',
    },
    { name: 'valid session, shop on', session: { signedIn: true, onboarded: true }, opens: 'Home' },
    {
      name: 'valid session, shop off',
      session: { signedIn: true, onboarded: true, shop: false },
      opens: 'Home',
    },
  ];

  test.each(rows)('$name opens $opens', async ({ session, opens }) => {
    await given(session);
    await openApp();
    // A nested navigator arrives with its lazily loaded screen.
    await waitFor(() => expect(getCurrentRouteName()).toBe(opens));
    expect(screen.getByTestId('navigation-container')).toBeTruthy();
  });

  test('with the shop on, a valid session opens its tabs, Home first', async () => {
    await given({ signedIn: true });
    await openApp();
    // The focused route is called Home with the shop on or off, so only the stack's own level
    // tells the tabs from the plain screen.
    const stack = stackState();
    expect(stack?.routes[stack.index ?? 0].name).toBe('Tab Navigator');
  });

  test('with the shop off, a valid session opens the stack screen Home', async () => {
    await given({ signedIn: true, shop: false });
    await openApp();
    const stack = stackState();
    // Comparing the whole list also shows that Home is the only route on the stack, with nothing
    // beneath it to go back to.
    expect(stack?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  test('an expired session counts as signed out', async () => {
    await given({ onboarded: true, signedIn: true });
    // Must follow given, which sets the expiry an hour ahead and would overwrite this one. One
    // second in the past is enough to end the session.
    store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) - 1));
    expect(await openApp()).toBe('Welcome');
  });

  test('a valid session without biometrics clears the guest flag', async () => {
    store.dispatch(setIsGuest(true));
    await given({ signedIn: true });
    await openApp();
    // The flag is cleared in an effect after the stack draws, so it can be checked only once the
    // app is open.
    expect(store.getState().user.isGuest).toBe(false);
  });

  test('signed out, the guest flag stays', async () => {
    store.dispatch(setIsGuest(true));
    await given({ onboarded: true });
    await openApp();
    expect(store.getState().user.isGuest).toBe(true);
  });
});

describe('waiting for the server flags', () => {
  test('online: nothing is drawn and the launch screen stays until the flags answer or 3000 ms pass', async () => {
    // Undoes the offline state from beforeEach; the status is then primed again so that the flags
    // hook sees a connection and waits.
    reachabilitySimulator.goOnline();
    await primeNetworkStatus();
    // The flags request never answers here: only the time-out ends the wait.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise(() => undefined));
    // Installed before the render, so that the time-out is set on the fake clock and the test can
    // move it.
    jest.useFakeTimers();
    try {
      // Rendered by hand because openApp waits for the container to be ready, which must not
      // happen yet.
      render(
        <Provider store={store}>
          <PaperProvider theme={theme}>
            <Navigation />
          </PaperProvider>
        </Provider>,
      );
      // The two steps straddle the limit: 2900 ms is still short of 3000, and 200 more make 3100.
      await act(async () => jest.advanceTimersByTime(2900));
      expect(screen.queryByTestId('navigation-container')).toBeNull();
      expect(bootSplashSimulator.hideCount()).toBe(0);
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('navigation-container')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a fake clock or
      // a fetch that never answers.
      jest.useRealTimers();
      fetchSpy.mockRestore();
    }
    await waitFor(() => expect(bootSplashSimulator.hideCount()).toBe(1));
  });

  test('offline: drawn at once', async () => {
    await primeNetworkStatus();
    render(
      <Provider store={store}>
        <PaperProvider theme={theme}>
          <Navigation />
        </PaperProvider>
      </Provider>,
    );
    // Checked straight after the render, without waiting: offline, the very first draw must
    // already hold the container.
    expect(screen.getByTestId('navigation-container')).toBeTruthy();
    await waitFor(() => expect(bootSplashSimulator.hideCount()).toBe(1));
  });
});

describe('the container', () => {
  test('hides the launch screen once ready and logs no screen view for the first route', async () => {
    expect(bootSplashSimulator.hideCount()).toBe(0);
    await openApp();
    expect(bootSplashSimulator.hideCount()).toBe(1);
    expect(sessionReplaySimulator.ofKind('page')).toEqual([]);
  });

  test('logs a screen view for each new focused route, not for a parameter change', async () => {
    await given({ onboarded: true });
    await openApp();
    await act(async () => navigationRef.navigate('Store Locator'));
    // Changes the navigation state but not the focused route's name, so it must add no entry
    // between the two navigations.
    await act(async () => navigationRef.setParams({ zip: '30301' }));
    await act(async () => navigationRef.navigate('Sign In'));
    expect(sessionReplaySimulator.ofKind('page').map((r) => r.name)).toEqual([
      'Store Locator',
      'Sign In',
    ]);
    // Each view is recorded twice, as a session replay page and as a tracked event, and both lists
    // must agree.
    const views = sessionReplaySimulator
      .ofKind('track')
      .filter((r) => r.name === 'Screen View')
      .map((r) => r.params?.screen_name);
    expect(views).toEqual(['Store Locator', 'Sign In']);
  });

  test('every feature registers its routes on the one stack', async () => {
    await openApp();
    // Lists the routes registered on the stack, visited or not, so no screen has to be opened for
    // this check.
    const names = stackState()?.routeNames ?? [];
    expect(names).toEqual(
      expect.arrayContaining([
        'Privacy Policy',
        'AIChat',
        'Thermostat Summary',
        'CustomerSearch',
        'Tab Navigator',
        'My jobs',
      ]),
    );
    // The shop flag is unset here, so Home exists as a tab inside Tab Navigator and not as a stack
    // screen.
    expect(names).not.toEqual(expect.arrayContaining(['Home']));
    // Checked one by one: a negated arrayContaining over the whole list would pass as soon as a
    // single name was absent.
    for (const unregistered of [
      'Bluetooth Wifi Connection IOS',
      'Bluetooth InstallerSettings',
      'Pyrelle Battery Setup',
    ]) {
      expect(names).not.toContain(unregistered);
    }
  });
});
