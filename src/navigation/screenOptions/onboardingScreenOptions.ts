/*
 * Builds the header and gesture options of a native stack screen from the theme alone.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { theme } from '#/app/theme';

/** First-run documents: light header, no way back, no menu. */
export function onboardingScreenOptions(): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.colors.grey[100] },
    headerTitleStyle: {
      fontSize: theme.typography.h3.fontSize,
      color: theme.colors.grey[500],
      fontWeight: theme.typography.medium.fontWeight,
    },
    headerTintColor: theme.colors.grey[500],
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitleStyle: { fontSize: 0 },
    gestureEnabled: false,
    orientation: 'portrait_up',
    // Rendering null takes the place of the default back arrow; without this entry the arrow would
    // show whenever another screen lies below.
    headerLeft: () => null,
  };
}
