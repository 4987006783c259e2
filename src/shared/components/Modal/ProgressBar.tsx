/*
 * Draws the toolkit's bar without a value, named for screen readers and marked busy, in a wrapper
 * that positions it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar as PaperProgressBar } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { testConstants } from '#/shared/testConstants';

/** Indeterminate bar across the top of its container. */
export function ProgressBar() {
  return (
    <View style={styles.wrapper} testID={testConstants.PROGRESS_BAR}>
      <PaperProgressBar
        indeterminate
        color={theme.colors.primary}
        testID="progressBar"
        accessibilityLabel={t('accessibility.loadingLabel')}
        aria-busy
      />
    </View>
  );
}

/**
 * Positioned absolutely, the bar takes no room from the content beside it; left and right at 0
 * stretch it over the full width.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
});
