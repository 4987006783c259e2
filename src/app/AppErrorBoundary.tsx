import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button/Button';
import { ErrorBoundary } from '#/shared/components/ErrorBoundary/ErrorBoundary';

function ScreenNotShown({ again }: { again: () => void }) {
  return (
    <View style={styles.centred} testID="screen-not-shown">
      <Text style={styles.message} accessibilityRole="alert">
        {t('appError.screenNotShown')}
      </Text>
      <Button label={t('appError.backToStart')} onPress={again} type={ButtonType.primary} />
    </View>
  );
}

const report = (error: unknown) =>
  captureExceptionLogRocketUtil({ error, errorMessage: 'A screen could not be shown' });

/**
 * The app's last catch: a throw anywhere below shows that the screen could not be shown, not a
 * white page. Its way back draws the app afresh, and the navigation opens where it opens at start:
 * home, or for a user not signed in the first screen of signing in.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(again) => <ScreenNotShown again={again} />} onError={report}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    padding: 2 * theme.spacing,
  },
  message: {
    ...theme.typography.h4,
    color: theme.colors.black,
    textAlign: 'center',
    marginBottom: 2 * theme.spacing,
  },
});
