import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { store } from '#/app/store/store';
import { theme } from '#/app/theme';
import { reachabilitySimulator } from '#/platform/reachability/simulator';
import { forgetNetworkStatus } from '../featureFlags/networkStatus';
import { Navigation } from '../Navigation';

/** Lets promises settle without moving the clock: the first screen's fallback mark stays unfired. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/** The app's navigation with its store and theme, the network off so nothing waits on it. */
export function renderOfflineApp() {
  forgetNetworkStatus();
  reachabilitySimulator.reset();
  reachabilitySimulator.goOffline();
  return render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Navigation />
      </PaperProvider>
    </Provider>,
  );
}
