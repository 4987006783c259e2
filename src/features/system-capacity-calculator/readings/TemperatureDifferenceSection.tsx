/*
 * Draws a titled card with two numeric inputs side by side, one for the entering and one for the
 * leaving temperature. It keeps no state: the texts and error flags come in as props, and edits
 * and blurs go back through callbacks, each after an analytics event is logged. One inner function
 * builds both inputs, so the side alone decides the field key, callbacks, event names, label and
 * place in the focus order.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { LabeledInput } from '../components/LabeledInput';
import { SYSTEM_CAPACITY_CALCULATOR_ANALYTIC_EVENTS as EVENTS } from '../utils/constants';
import type { CapacityFieldKey } from '../utils/validation';
import type { ErrorFlags, ValidateField } from './types';

type Props = {
  label: string;
  value: { entering: string; leaving: string };
  errors: ErrorFlags;
  enteringKey: CapacityFieldKey;
  leavingKey: CapacityFieldKey;
  onEnteringChange: (text: string) => void;
  onLeavingChange: (text: string) => void;
  validateField: ValidateField;
  setInputRef: (position: number) => (input: TextInput | null) => void;
  handleSubmitEditing: (position: number) => void;
  /**
   * Place of the entering input in the focus order. The leaving input takes the next one, so a
   * section at position 2 uses 2 and 3, and the section after it must start at 4.
   */
  position: number;
};

export function TemperatureDifferenceSection({
  label,
  value,
  errors,
  enteringKey,
  leavingKey,
  onEnteringChange,
  onLeavingChange,
  validateField,
  setInputRef,
  handleSubmitEditing,
  position,
}: Props) {
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and React would remount the inputs and drop the focus while the user
  // types.
  const input = (side: 'entering' | 'leaving') => {
    const entering = side === 'entering';
    const key = entering ? enteringKey : leavingKey;
    const at = entering ? position : position + 1;
    return (
      <LabeledInput
        label={t(`systemCapacityCalculator.temperatureDifferenceSection.${side}TempLabel`)}
        accessibilityLabel={`${label} ${t(`systemCapacityCalculator.temperatureDifferenceSection.${side}TempLabel`)}`}
        lableStyle={entering ? undefined : styles.rightLabel}
        value={value[side]}
        onChangeText={(text) => {
          logAnalyticsEvent(
            entering ? EVENTS.entering_temp_field_changed : EVENTS.leaving_temp_field_changed,
          );
          (entering ? onEnteringChange : onLeavingChange)(text);
        }}
        onBlur={() => {
          logAnalyticsEvent(
            entering ? EVENTS.entering_temp_field_blurred : EVENTS.leaving_temp_field_blurred,
          );
          // Only the key is passed, so the callback has to find the field's current text itself.
          validateField(key);
        }}
        keyboardType="numeric"
        style={styles.centred}
        selectTextOnFocus
        maxLength={6}
        error={errors[key]}
        errorMessage={t('systemCapacityCalculator.errorMessage')}
        inputRef={setInputRef(at)}
        onSubmitEditing={() => handleSubmitEditing(at)}
        testID={`${key}-input`}
      />
    );
  };
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{label}</Text>
      <View style={styles.row}>
        {input('entering')}
        {input('leaving')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...theme.cardStyle, padding: theme.spacing * 2, gap: theme.spacing },
  title: { ...theme.fonts.bold, fontSize: 16, color: theme.colors.primaryTextDark },
  row: { flexDirection: 'row', gap: theme.spacing * 2 },
  rightLabel: { textAlign: 'right' },
  centred: { textAlign: 'center' },
});
