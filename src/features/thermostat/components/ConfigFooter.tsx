/*
 * Draws two stacked buttons and passes their presses to the caller, keeping no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { Button, ButtonType } from '#/shared/components/Button';
import { t } from '#/services/translations';

export type ConfigFooterProps = {
  /**
   * Blocks Next only; the second button stays pressable.
   */
  disabled?: boolean;
  /**
   * Changes the second button's label and nothing else: `onCancel` runs either way.
   */
  isDisconnect?: boolean;
  /**
   * May return a promise, but the press handler drops it with `void`, so the callback has to
   * handle its own failures.
   */
  onNext: () => unknown;
  onCancel: () => unknown;
};

/** "Next" over "Cancel" or "Disconnect", the footer of the commissioning screens. */
export function ConfigFooter({
  disabled = false,
  isDisconnect = false,
  onNext,
  onCancel,
}: ConfigFooterProps) {
  return (
    <View style={styles.footer}>
      <Button
        label={t('thermostat.next')}
        type={ButtonType.primary}
        disabled={disabled}
        fullWidth
        onPress={() => void onNext()}
        testID="configFooterNext"
      />
      <Button
        label={t(isDisconnect ? 'thermostat.disconnect' : 'thermostat.cancel')}
        type={ButtonType.text}
        onPress={() => void onCancel()}
        testID="configFooterCancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 2 * theme.spacing, gap: theme.spacing, alignItems: 'stretch' },
});
