/*
 * Checks that FirstScreenPreload starts loading the module of the screen the app will open on, and
 * renders nothing itself. The account, home and shop screen lists are replaced by lazy screens
 * that record their route name when loaded. Each row builds a session in a new store, renders the
 * preload inside it and expects one recorded route. The app-wide store takes part as well, so its
 * flags are reset and set alongside.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import {
  setOnboarded,
  setRefreshTokenExpire,
  setUserBiometrics,
  setUsername,
} from '#/app/store/slices/user';
import { createAppStore, store as appStore, type AppStore } from '#/app/store/store';
import { setCurrentUserDetails } from '#/services/auth';
import { FirstScreenPreload } from './Screens';

// Each screen the app can open on records its load; the loads never finish.
const mockLoads: string[] = [];
/**
 * Jest lets a hoisted mock factory use outer names only when they start with "mock". lazyScreen is
 * required inside, because the factories can run while the imports above are still loading.
 */
function mockOpening(routes: string[]) {
  const { lazyScreen } = require('#/navigation/lazyScreen');
  return Object.fromEntries(
    routes.map((route) => [
      route,
      lazyScreen(() => {
        mockLoads.push(route);
        return new Promise(() => undefined);
      }, 'default'),
    ]),
  );
}
jest.mock('#/features/account/navigation/AccountStackScreens', () => ({
  AccountStackScreens: () => [],
  accountOpeningScreens: mockOpening(['Privacy Policy', 'Welcome', 'Sign In']),
}));
jest.mock('#/features/home/navigation/StandaloneScreens', () => ({
  StandaloneScreens: () => [],
  standaloneOpeningScreens: mockOpening(['Home']),
}));
jest.mock('#/features/shop/navigation/CartwellStackScreens', () => ({
  CartwellStackScreens: () => [],
  shopOpeningScreens: mockOpening(['Tab Navigator']),
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

let store: AppStore;
beforeEach(async () => {
  // Emptied in place, since the mocked loaders keep pushing to this same array.
  mockLoads.length = 0;
  const memory = new Map<string, string>();
  const made = createAppStore({
    storage: {
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
      removeItem: async (key) => void memory.delete(key),
    },
  });
  // Dispatches made before the persisted state is restored could be overwritten by it, so the test
  // waits for that to finish.
  await waitFor(() => expect(made.persistor.getState().bootstrapped).toBe(true));
  store = made.store;
  // This store is shared by all rows, so a shop flag from an earlier row must not carry over.
  appStore.dispatch(setFeatureFlags({}));
  await setCurrentUserDetails(null);
});

type Session = { onboarded?: boolean; biometrics?: boolean; signedIn?: boolean; shop?: boolean };

describe('the first screen’s module, fetched while the navigation waits', () => {
  test.each<{ name: string; session: Session; route: string }>([
    { name: 'a fresh install', session: {}, route: 'Privacy Policy' },
    { name: 'onboarded, nobody remembered', session: { onboarded: true }, route: 'Welcome' },
    {
      name: 'onboarded, remembered user with biometrics',
      session: { onboarded: true, biometrics: true },
      route: 'Sign In',
    },
    {
      name: 'a valid session, shop on',
      session: { onboarded: true, signedIn: true, shop: true },
      route: 'Tab Navigator',
    },
    {
      name: 'a valid session, shop off',
      session: { onboarded: true, signedIn: true, shop: false },
      route: 'Home',
    },
  ])('$name: $route', async ({ session, route }) => {
    if (session.onboarded) store.dispatch(setOnboarded());
    if (session.biometrics) {
      store.dispatch(setUsername('ada'));
      store.dispatch(setUserBiometrics({ username: 'ada', status: true }));
    }
    if (session.signedIn) {
      // The expiry is in whole seconds, not milliseconds: now plus 3600 is one hour ahead.
      store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) + 3600));
      await setCurrentUserDetails({ userId: 'ada' });
    }
    // Tests for undefined and not for truth, so that shop: false is stored as an explicit off and
    // not skipped.
    if (session.shop !== undefined) {
      store.dispatch(setFeatureFlags({ cartwell: session.shop }));
      appStore.dispatch(setFeatureFlags({ cartwell: session.shop }));
    }
    const view = render(
      <Provider store={store}>
        <FirstScreenPreload />
      </Provider>,
    );
    // The whole list is compared, so a second screen loaded beside the right one would fail the
    // row.
    await waitFor(() => expect(mockLoads).toEqual([route]));
    expect(view.toJSON()).toBeNull();
  });
});
