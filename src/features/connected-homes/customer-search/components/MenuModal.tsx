/*
 * Shows a list of actions in a bottom sheet, with a cancel button in its own panel. Pressing an
 * option logs it, runs one handler and closes the sheet. The menu keeps no state: the parent
 * controls visible and selectedOption, and must hide the sheet when onClose is called.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { eventNames } from '#/services/analytics/events';
import { t } from '#/services/translations';
import { ActionSheet } from '#/shared/components/ActionSheet';

export type MenuOption = {
  label: string;
  /**
   * Serves as the React key, the logged option name and the identity compared with the selection,
   * so it has to be unique within one menu.
   */
  value: string;
  /**
   * Takes the place of the menu's onSelect for this option; the two are not both called.
   */
  onPress?: (option: MenuOption) => void;
  /**
   * A colour given here wins over both the selected and the normal colour.
   */
  styles?: { color?: string };
};

export type MenuModalProps = {
  visible: boolean;
  title?: string;
  subtitle?: string;
  options: readonly MenuOption[];
  /**
   * Called after an option has been handled as well as on cancel or dismissal, so it does not by
   * itself mean that nothing was chosen.
   */
  onClose: () => void;
  /**
   * Fallback for options without their own onPress; if neither is given, a press still logs and
   * closes.
   */
  onSelect?: (option: MenuOption) => void;
  closeButtonText?: string;
  selectedOption?: MenuOption | null;
  /** Names the menu for screen readers when it has no title. */
  accessibilityLabel?: string;
};

/** An action menu sheet: one button per option, and a cancel button apart from them. */
export function MenuModal({
  visible,
  title,
  subtitle,
  options,
  onClose,
  onSelect,
  closeButtonText,
  selectedOption,
  accessibilityLabel,
}: MenuModalProps) {
  // The handler runs before the close and is not awaited, so asynchronous work may still be going
  // on when the sheet is told to close. If the handler throws, onClose is not reached and the
  // sheet stays open.
  const press = (option: MenuOption) => {
    logAnalyticsEvent(eventNames.menu_option_selected, { option: option.value });
    if (option.onPress) option.onPress(option);
    else onSelect?.(option);
    onClose();
  };
  return (
    <ActionSheet
      isVisible={visible}
      onClose={onClose}
      closeOnBack
      closeOnTouchBackdrop
      heightRatio={0.5}
      accessibilityLabel={title ?? accessibilityLabel}
      containerStyle={styles.sheet}
    >
      <View style={styles.panel}>
        {title || subtitle ? (
          <View style={styles.header}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
        ) : null}
        {options.map((option) => {
          // The loose null check covers both null and undefined. Comparing by value lets a
          // selection match even when it is a different object from the one in options.
          const selected = selectedOption != null && option.value === selectedOption.value;
          // For a selected option without its own colour this gives the selected text colour; with
          // a colour of its own, being selected does not change it.
          const color =
            option.styles?.color ??
            (selected ? theme.colors.menuModalSelectedText : theme.colors.primary);
          // The current option is disabled, so pressing it neither logs nor closes the menu.
          return (
            <Pressable
              key={option.value}
              style={styles.option}
              disabled={selected}
              onPress={() => press(option)}
              accessibilityRole="button"
              // A button cannot be "selected" on the web: the chosen entry is the current one.
              // eslint-disable-next-line no-restricted-syntax -- the web is told by aria-current
              accessibilityState={{ disabled: selected, selected }}
              aria-disabled={selected}
              aria-current={selected ? 'true' : undefined}
            >
              <Text style={[styles.optionText, { color }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable style={[styles.panel, styles.option]} onPress={onClose} accessibilityRole="button">
        <Text style={[styles.optionText, styles.cancel]}>
          {closeButtonText ?? t('menuModal.cancel')}
        </Text>
      </Pressable>
    </ActionSheet>
  );
}

/**
 * The sheet itself is transparent and the panels are white, which makes the options and the cancel
 * button look like two separate cards. Hiding overflow clips the row borders to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.transparent, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    marginHorizontal: theme.spacing,
    marginBottom: theme.spacing,
    overflow: 'hidden',
  },
  header: {
    alignItems: 'center',
    padding: theme.spacing,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.menuModalBg,
  },
  title: {
    fontSize: 13,
    fontFamily: theme.fonts.medium.fontFamily,
    color: theme.colors.primaryTextDark,
  },
  subtitle: { fontSize: 13, color: theme.colors.secondaryDark, textAlign: 'center' },
  option: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.menuModalBg,
  },
  optionText: { fontSize: 18, fontFamily: theme.fonts.regular.fontFamily },
  cancel: { color: theme.colors.primary, fontFamily: theme.fonts.medium.fontFamily },
});
