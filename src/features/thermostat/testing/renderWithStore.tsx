import React, { type ReactElement } from 'react';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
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

// Icon glyphs draw once their font has loaded; load them up front so no late update follows.
beforeAll(async () => {
  await Font.loadAsync({
    ...MaterialIcons.font,
    ...FontAwesome.font,
    ...MaterialCommunityIcons.font,
  });
});

/** Presses a modal button and lets its action, which the modal awaits, finish inside act. */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => undefined);
}
