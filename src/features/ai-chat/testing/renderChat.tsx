import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createAppStore } from '#/app/store/store';
import { theme } from '#/app/theme';
import { paperSettings } from '#/shared/components/Icon';

/** Renders with a store of its own, so no request cache is shared between tests. */
export function renderWithOwnStore(ui: ReactElement) {
  const { store } = createAppStore();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PaperProvider theme={theme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper }) };
}

// Icon glyphs draw once their font has loaded; load them up front so no late update follows.
beforeAll(async () => {
  await Font.loadAsync({
    ...MaterialIcons.font,
    ...FontAwesome.font,
    ...MaterialCommunityIcons.font,
  });
});
