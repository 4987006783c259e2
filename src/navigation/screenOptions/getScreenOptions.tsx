import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '#/app/theme';
import { getScreenWidth } from '#/shared/utils';
import { MenuButton } from '../header/MenuButton';

// Taken once at start: the title box leaves room for the header's buttons.
const TITLE_WIDTH = getScreenWidth() - 13 * theme.spacing;

function FeatureTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} numberOfLines={1}>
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
    headerTitle: FeatureTitle,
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
