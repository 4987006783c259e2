/*
 * Builds the native-stack header shared by the chat screens: a centred title on a light
 * background, with the platform's back button hidden in favour of the chat's own. The menu button
 * appears only when the caller passes onPress.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { theme } from '#/app/theme';
import { MenuButton } from '#/navigation/header/MenuButton';
import { AIChatBackButton } from '../components/AIChatBackButton';

/** Assistant-chat screens: light header with the chat's own back button. */
export function aiChatScreenOptions({
  onPress,
}: { onPress?: () => void } = {}): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.colors.whitePaper },
    headerTitleStyle: {
      fontSize: theme.typography.h4.fontSize,
      fontWeight: theme.typography.semiBold.fontWeight,
      color: theme.colors.primaryTextDark,
    },
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitleStyle: { fontSize: 0 },
    headerTintColor: theme.colors.grey[500],
    gestureEnabled: false,
    orientation: 'portrait_up',
    headerBackVisible: false,
    // No handler is passed here. AIChatScreen hands useNavigationOptions its own headerLeft,
    // because its back button must first close the history panel.
    headerLeft: () => <AIChatBackButton />,
    // The menu's own white would not show on the light header.
    headerRight: () =>
      onPress ? <MenuButton onPress={onPress} color={theme.colors.primaryTextDark} /> : null,
  };
}
