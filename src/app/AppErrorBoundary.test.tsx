/*
 * Runs the app's last error boundary around the navigation and checks that a screen that throws
 * gives way to a notice whose button leads back to the first route. Each case puts the stores and
 * the user details into one sign-in state, renders, waits for the route that state opens on, then
 * goes to the broken screen and back. The network is simulated as offline, and a new store is made
 * before each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setOnboarded, setRefreshTokenExpire } from '#/app/store/slices/user';
import { createAppStore, store as appStore, type AppStore } from '#/app/store/store';
import { theme } from '#/app/theme';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import { reachabilitySimulator } from '#/platform/reachability/simulator';
import { forgetNetworkStatus } from '#/navigation/featureFlags/networkStatus';
import { Navigation } from '#/navigation/Navigation';
import { getCurrentRouteName, navigationRef } from '#/navigation/navigationRef';
import { setCurrentUserDetails } from '#/services/auth';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { AppErrorBoundary } from './AppErrorBoundary';

const BROKEN = 'Broken';

// The account screens stand as placeholders, beside one that throws as it is drawn.
jest.mock('#/features/account/navigation/AccountStackScreens', () => {
  // The modules are required inside the factory because Jest lifts this call above the imports,
  // where names from the file's own scope are not set yet.
  const { placeholderScreens } = require('#/navigation/testing/stubScreens');
  const { AccountRoutes } = require('#/navigation/routes');
  const { MainStack } = require('#/navigation/MainStack');
  const Broken = () => {
    throw new Error('The screen broke');
  };
  return {
    AccountStackScreens: () => [
      ...placeholderScreens(Object.values(AccountRoutes)),
      <MainStack.Screen key="Broken" name="Broken" component={Broken} />,
    ],
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

let store: AppStore;

beforeEach(async () => {
  // Offline: the navigation draws at once, without asking for the server flags.
  forgetNetworkStatus();
  reachabilitySimulator.reset();
  reachabilitySimulator.goOffline();
  kelvoSimulator.reset();
  kelvoSimulator.setAuthorized(true);
  const created = createAppStore({ persistTimeout: 1 });
  // The stored state must be restored before the dispatches below, so that they change the settled
  // state and do not run alongside the restoring.
  await waitFor(() => expect(created.persistor.getState().bootstrapped).toBe(true));
  store = created.store;
  // The app-wide store and the one rendered here are separate objects, so the flag goes into both;
  // code that imports the store directly does not see the one given to the Provider.
  appStore.dispatch(setFeatureFlags({ cartwell: false }));
  store.dispatch(setFeatureFlags({ cartwell: false }));
  await setCurrentUserDetails(null);
});

/**
 * Names the routes of the stack nested in the root's first route, bottom first; undefined while no
 * navigation state exists.
 */
const stackRoutes = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

test.each<[string, string, () => Promise<void>]>([
  ['a first start', 'Privacy Policy', async () => undefined],
  ['a user not signed in', 'Welcome', async () => void store.dispatch(setOnboarded())],
  [
    'a signed-in user',
    'Home',
    async () => {
      // The expiry counts whole seconds, not milliseconds: at 1700000000500 ms it becomes
      // 1700000000 + 3600 = 1700003600, one hour ahead.
      store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) + 3600));
      await setCurrentUserDetails({ userId: 'ada' });
    },
  ],
])(
  'a screen that throws shows that it could not be shown, and for %s the way back opens %s alone',
  async (_who, first, given) => {
    // The state is in place before the first render, because the first route depends on it.
    await given();
    render(
      <AppErrorBoundary>
        <Provider store={store}>
          <PaperProvider theme={theme}>
            <Navigation />
          </PaperProvider>
        </Provider>
      </AppErrorBoundary>,
    );
    await waitFor(() => expect(getCurrentRouteName()).toBe(first));

    // Capturing starts only now, so output from the start-up is not mistaken for the error of the
    // broken screen.
    const errors = captureConsole('error');
    act(() => navigationRef.navigate(BROKEN));
    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be shown.');
    expect(errors.text()).toContain('The screen broke');

    fireEvent.press(screen.getByRole('button', { name: 'Back to Start' }));
    await waitFor(() => expect(getCurrentRouteName()).toBe(first));
    // The whole stack is compared, not just the current route: a broken screen left underneath
    // would be reachable again by going back.
    expect(stackRoutes()).toEqual([first]);
    expect(screen.queryByText('This screen could not be shown.')).toBeNull();
  },
);
