/*
 * Draws a close button, a title and a reset button in one row and hands the presses to the caller,
 * keeping no state of its own. The reset button is active, greyed while disabled, or invisible.
 * Invisible implies disabled, so the spot it still occupies does not react to a press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { a11yState, iconButtonTarget, touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';

export type CustomerSearchModalHeaderProps = {
  headerTitle: string;
  showResetButton?: boolean;
  /**
   * Makes a difference only while showResetButton is true.
   */
  disableResetButton?: boolean;
  onPressClose: () => void;
  onPressReset?: () => void;
};

/** Header row of the customer-search filter and sort sheets. */
export function CustomerSearchModalHeader({
  headerTitle,
  showResetButton = false,
  disableResetButton = false,
  onPressClose,
  onPressReset,
}: CustomerSearchModalHeaderProps) {
  // An opacity of 0 alone would leave the button pressable, so hidden counts as disabled. With
  // showResetButton false the result is true whatever disableResetButton says; with
  // showResetButton true it equals disableResetButton.
  const disabled = !showResetButton || disableResetButton;
  return (
    <View style={styles.row}>
      <IconButton
        icon="close"
        iconColor={theme.colors.black}
        size={24}
        onPress={onPressClose}
        testID="close-button"
        accessibilityLabel={t('modals.a11y.closeLabel')}
        style={iconButtonTarget}
      />
      <Text style={styles.title}>{headerTitle}</Text>
      {/* Kept in place when hidden, so the title stays centred. */}
      <Pressable
        testID="reset-button"
        disabled={disabled}
        onPress={onPressReset}
        style={[touchTarget, showResetButton ? null : styles.hidden]}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.resetLabel')}
        {...a11yState({ disabled })}
      >
        <Icon
          name="refresh"
          size={24}
          testID="refresh-icon"
          color={disabled ? theme.colors.greySecondry : theme.colors.primaryTextDark}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: -4,
  },
  title: {
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 24,
    color: theme.colors.primaryTextDark,
    fontFamily: theme.fonts.medium.fontFamily,
  },
  hidden: { opacity: 0 },
});
