/*
 * Shows the chosen date, or a placeholder, in a pressable box together with a date picker. It
 * keeps no state: the parent owns both the date and the flag that makes the picker visible. A
 * press on the box and the dismissal of the picker both arrive through onPress, so the parent's
 * handler has to work for opening and for closing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { DateTimePicker } from '#/shared/components/DateTimePicker';
import { Icon } from '#/shared/components/Icon';

export type DatePickerInputProps = {
  label?: string;
  placeholder?: string;
  /**
   * Null means no date yet: the placeholder shows in grey and the picker starts at the present
   * moment.
   */
  value: Date | null;
  onDateChange: (date: Date) => void;
  showDatePicker: boolean;
  onPress: () => void;
  error?: boolean;
};

/** A box showing a date; pressing it opens the picker, which offers no date after now. */
export function DatePickerInput({
  label,
  placeholder,
  value,
  onDateChange,
  showDatePicker,
  onPress,
  error,
}: DatePickerInputProps) {
  // Read once per render, so an empty field starts the picker at exactly the instant that is also
  // its maximum.
  const now = new Date();
  // Only the date part is shown, in the device's locale and time zone.
  const shown = value ? value.toLocaleDateString() : placeholder;
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        onPress={onPress}
        style={[styles.box, error && styles.boxError]}
        accessibilityRole="button"
        // The name starts from what the box shows, so speech input can say it.
        accessibilityLabel={[shown, label].filter(Boolean).join(', ')}
        testID="datePickerInput"
      >
        <Icon name="calendar" size={20} color={theme.colors.lightSlateGrey} />
        <Text style={[styles.text, !value && styles.placeholder]}>{shown}</Text>
      </Pressable>
      <DateTimePicker
        visible={showDatePicker}
        mode="date"
        value={value ?? now}
        title={t('evaluationForm.inputs.selectDate')}
        maximumDate={now}
        onUpdate={onDateChange}
        onDismiss={onPress}
      />
    </View>
  );
}

const unit = theme.spacing;
const { colors, typography } = theme;

const styles = StyleSheet.create({
  label: { ...typography.p, ...theme.fonts.medium, color: colors.black, marginBottom: unit / 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 6 * unit,
    paddingHorizontal: unit,
    borderWidth: 1,
    borderColor: colors.lightSlateGrey,
    borderRadius: theme.borderRadius,
    backgroundColor: colors.white,
  },
  boxError: { borderColor: colors.red },
  text: { ...typography.p, color: colors.black, marginLeft: unit },
  placeholder: { color: colors.lightSlateGrey },
});
