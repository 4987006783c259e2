/*
 * Draws a small translated label on a rounded background; the caller's style comes last in the
 * array, so it can place the badge or override the look given here.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';

/** Marks the assistant as beta. */
export function BetaBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.text}>{t('aiChat.beta')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: theme.colors.primaryTextDark,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  text: { ...theme.typography.medium, fontSize: 9, color: theme.colors.white },
});
