import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '#/app/theme';
import { MenuButton } from '../header/MenuButton';
import { TITLE_WIDTH, useTitleWidth } from '../header/titleWidth';

function FeatureTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} numberOfLines={1}>
      {children}
    </Text>
  );
}

// Beside the shop's cart the box is narrower: a long title takes a second line.
function FeatureTitleBesideMenu({ children }: { children: string }) {
  const width = useTitleWidth();
  return (
    <Text style={[styles.title, { width }]} numberOfLines={2}>
      {children}
    </Text>
  );
}

/** Dark feature screens: white centred title, no swipe back, the menu button at the right. */
export function getScreenOptions(
  onPress?: () => void,
  showMenu = true,
  backgroundColor: string = theme.colors.grey[500],
): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor },
    // The header calls its title as a plain function: a title that holds hooks is drawn as an
    // element, or a screen that sets its own title later changes the header's hook count.
    headerTitle: (props: { children: string }) =>
      showMenu ? <FeatureTitleBesideMenu {...props} /> : <FeatureTitle {...props} />,
    headerTitleStyle: {
      color: theme.colors.white,
      fontSize: theme.typography.h3.fontSize,
      fontWeight: theme.typography.medium.fontWeight,
    },
    headerTintColor: theme.colors.white,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitleStyle: { fontSize: 0 },
    gestureEnabled: false,
    orientation: 'portrait_up',
    ...(showMenu && { headerRight: () => <MenuButton onPress={onPress} /> }),
  };
}

const styles = StyleSheet.create({
  title: {
    ...theme.typography.h3,
    ...theme.typography.medium,
    color: theme.colors.white,
    textAlign: 'center',
    width: TITLE_WIDTH,
  },
});
