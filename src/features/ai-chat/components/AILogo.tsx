/*
 * Draws the brand's logo text with the beta badge as an absolutely placed layer that lets touches
 * through to whatever lies beneath. The window size comes from a hook, so a rotation moves the
 * logo: a height of 900 puts its top at 300.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { getBrandName } from '../utils/conversation';
import { BetaBadge } from './BetaBadge';

/** The empty chat's logo, a third of the way down the window. */
export function AILogo() {
  const { height, width } = useWindowDimensions();
  return (
    <View
      pointerEvents="none"
      style={[styles.root, { top: height / 3, width }]}
      testID="aiChatLogo"
    >
      <View>
        <Text style={styles.logo}>
          {t('aiChat.introductionModal.logo', { brand: getBrandName() })}
        </Text>
        <BetaBadge style={styles.badge} />
      </View>
    </View>
  );
}

/**
 * Taking the badge out of the layout keeps the logo text alone centred.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, alignItems: 'center', zIndex: 1 },
  logo: { ...theme.typography.medium, fontSize: 18, color: theme.colors.primaryTextDark },
  badge: { position: 'absolute', top: -12, right: -28 },
});
