import React, { type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '#/app/store/store';
import { theme } from '#/app/theme';
import { paperSettings } from '#/shared/components/Icon';

/** Renders an element inside a fresh store and the UI theme, as the app's root does. */
export function renderWithStore(element: ReactElement, store?: AppStore) {
  const own = store ?? createAppStore({ persistTimeout: 1 }).store;
  const utils = render(
    <Provider store={own}>
      <PaperProvider theme={theme} settings={paperSettings}>
        {element}
      </PaperProvider>
    </Provider>,
  );
  return { ...utils, store: own };
}
