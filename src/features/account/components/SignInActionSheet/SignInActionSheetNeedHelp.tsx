/*
 * Shows a line of help text ending in the support number, which opens the phone link when pressed;
 * after submission it renders nothing.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { config } from '#/app/config';
import { theme } from '#/app/theme';
import { linking } from '#/platform/linking';
import { t } from '#/services/translations';

export function SignInActionSheetNeedHelp({ isSubmitted }: { isSubmitted: boolean }) {
  if (isSubmitted) return null;
  return (
    <Text style={styles.text} testID="auth.helpSigningIn.signingTestIdContainer">
      {t('auth.helpSigningIn.helpText')}{' '}
      <Text
        style={styles.phone}
        testID={t('auth.helpSigningIn.signingTestId')}
        accessibilityRole="link"
        onPress={() => {
          // If the link cannot be opened, the press simply has no effect. Without the catch the
          // failure would surface as an unhandled promise rejection.
          linking.openURL(config.CONTACT_INFO.telLink).catch(() => undefined);
        }}
      >
        {config.CONTACT_INFO.telLabel}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...theme.typography.p, color: theme.colors.secondaryDark, textAlign: 'center' },
  // A link within a sentence is told from it by more than its colour.
  phone: { color: theme.colors.primary, textDecorationLine: 'underline' },
});
