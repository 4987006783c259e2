import React, { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { store } from '#/app/store/store';
import { theme } from '#/app/theme';
import { paperSettings } from '#/shared/components/Icon';

/** The app's providers around a component under test: the store, the theme and its portal host. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PaperProvider theme={theme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </Provider>
  );
}
