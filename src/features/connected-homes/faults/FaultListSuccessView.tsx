/*
 * Shows a short notice over the bottom of the screen and asks its parent to remove it after a
 * fixed time.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';

export const FAULT_TOAST_MS = 5000;

/** The notice that a refresh of the faults has completed; it hides itself after a while. */
export function FaultListSuccessView({
  setShowSaveSuccess,
}: {
  /**
   * Called only with false, when the time is up. The notice holds no visibility state, so the
   * parent must stop rendering it.
   */
  setShowSaveSuccess: (shown: boolean) => void;
}) {
  useEffect(() => {
    const timer = setTimeout(() => setShowSaveSuccess(false), FAULT_TOAST_MS);
    // Stops the timer on unmount. It also runs when the callback changes, which restarts the full
    // five seconds, so the parent should pass a stable function.
    return () => clearTimeout(timer);
  }, [setShowSaveSuccess]);

  return (
    <View style={styles.toast} accessibilityRole="alert" testID="faultRefreshToast">
      <Icon name="check-circle" size={22} color={theme.colors.white} />
      <Text style={styles.text}>{t('boundra.customerDetails.faultRefreshMessage')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: theme.spacing * 2,
    right: theme.spacing * 2,
    bottom: theme.spacing * 4,
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacing * 2,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.secondaryDark,
  },
  text: { ...theme.typography.h5, color: theme.colors.white, marginLeft: theme.spacing, flex: 1 },
});
