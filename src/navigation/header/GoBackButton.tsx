/*
 * Draws the header's back arrow and decides what a press does: the caller's handler if there is
 * one, else one screen back. The press is logged first in both cases. The presence of onPress also
 * picks the default colour.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import React from 'react';
import { theme } from '#/app/theme';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { logAnalyticsEvent } from '#/services/analytics';
import { NAVIGATION_ANALYTICS_EVENTS } from '../navigationEvents';
import { useAppNavigation } from '../useAppNavigation';

export type GoBackButtonProps = { onPress?: () => void; tintColor?: string };

/** The header's back arrow; white where a screen handles the press on a dark header. */
export function GoBackButton({ onPress, tintColor }: GoBackButtonProps) {
  const navigation = useAppNavigation();
  const tint = tintColor ?? (onPress ? theme.colors.white : theme.colors.primary);
  const handlePress = () => {
    logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.go_back_button_pressed);
    // The handler replaces goBack, so a caller that still wants to leave the screen has to
    // navigate itself.
    if (onPress) onPress();
    else navigation.goBack();
  };
  return (
    <HeaderBackButton
      displayMode="minimal"
      tintColor={tint}
      onPress={handlePress}
      testID="go-back-header-button"
      style={iconButtonTarget}
    />
  );
}
