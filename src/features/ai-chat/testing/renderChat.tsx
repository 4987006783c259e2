import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createAppStore } from '#/app/store/store';
import { theme } from '#/app/theme';
import { paperSettings } from '#/shared/components/Icon';

/** Renders with a store of its own, so no request cache is shared between tests. */
export function renderWithOwnStore(ui: ReactElement) {
  const { store } = createAppStore({ persistTimeout: 1 });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PaperProvider theme={theme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper }) };
}
