/*
 * Draws a full-width strip with a brand title and a subtitle over a two-colour gradient. It takes
 * no props and keeps no state; the texts come from translations and the theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { scaleUtil } from '#/shared/utils/screenSize';
import { getBrandName } from '../utils/conversation';

export function AIChatBetaBanner() {
  // The gradient is the first child and fills the strip absolutely, so it takes no room in the
  // layout and the texts are painted over it.
  return (
    <View style={styles.root} testID="aiChatBetaBanner">
      <LinearGradient
        colors={[theme.colors.redDark, theme.colors.blue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      />
      <Text style={styles.title}>{t('aiChat.betaBanner.title', { brand: getBrandName() })}</Text>
      <Text style={styles.subtitle}>{t('aiChat.betaBanner.subtitle')}</Text>
    </View>
  );
}

/**
 * The opacity belongs to the gradient layer alone; on the root it would fade the texts as well.
 */
const styles = StyleSheet.create({
  root: { width: '100%', paddingVertical: 8, paddingHorizontal: 16 },
  gradient: { opacity: 0.4 },
  title: {
    ...theme.typography.h5,
    ...theme.typography.medium,
    color: theme.colors.primaryTextDark,
  },
  subtitle: { ...theme.typography.p, fontSize: scaleUtil(10), color: theme.colors.primaryTextDark },
});
