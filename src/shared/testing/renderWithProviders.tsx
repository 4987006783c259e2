import React, { type ReactElement, type ReactNode } from 'react';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { render, type RenderOptions } from '@testing-library/react-native';
import * as Font from 'expo-font';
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

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: Providers, ...options });
}

// Icon glyphs draw once their font has loaded; load them up front so no late update follows.
beforeAll(async () => {
  await Font.loadAsync({
    ...MaterialIcons.font,
    ...FontAwesome.font,
    ...MaterialCommunityIcons.font,
  });
});
