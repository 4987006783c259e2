/*
 * Draws a back chevron whose press goes either to the caller's handler or to navigation. The
 * handler is looked up at press time, and the two paths exclude each other.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { theme } from '#/app/theme';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { AI_CHAT_ANALYTICS_EVENTS, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';

/** With a handler it only calls it; without one it leaves the chat. */
export function AIChatBackButton({ onPress }: { onPress?: () => void }) {
  const navigation = useAppNavigation();
  const handlePress = () => {
    if (onPress) {
      onPress();
      return;
    }
    // Reached only without a handler, so a caller that passes `onPress` must do any logging and
    // navigating itself.
    logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.leave_ai_chat);
    navigation.goBack();
  };
  return (
    <Pressable
      onPress={handlePress}
      style={touchTarget}
      accessibilityRole="button"
      accessibilityLabel={t('aiChat.a11y.backLabel')}
      testID="aiChatBackButton"
    >
      <Icon name="chevron-left" size={24} color={theme.colors.primaryTextDark} />
    </Pressable>
  );
}
