import type { ReactElement } from 'react';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { render, type RenderOptions } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Providers } from './providers';

export { Providers };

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
