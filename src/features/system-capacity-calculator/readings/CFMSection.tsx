/*
 * Shows one airflow value as a card in two forms, chosen by fieldKey. For indoorCFM the value is
 * read-only text with a button that opens the calculator sheet; for another key it is a typed
 * input checked on blur. The value lives with the parent, so both forms write it through onChange,
 * and this component holds just the sheet's open flag.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { CalculateCFMModal } from '../cfmModal/CalculateCFMModal';
import { LabeledInput } from '../components/LabeledInput';
import { SYSTEM_CAPACITY_CALCULATOR_ANALYTIC_EVENTS as EVENTS } from '../utils/constants';
import type { CapacityFieldKey } from '../utils/validation';
import type { ErrorFlags, ValidateField } from './types';

type Props = {
  label: string;
  value: string;
  fieldKey: CapacityFieldKey;
  errors: ErrorFlags;
  onChange: (text: string) => void;
  validateField: ValidateField;
  /**
   * Curried: called with a position during render, it returns the ref callback for that input.
   */
  setInputRef: (position: number) => (input: TextInput | null) => void;
  handleSubmitEditing: (position: number) => void;
  /**
   * Index of this field in the return-key order, used for both the ref and the submit handler.
   */
  position: number;
};

export function CFMSection({
  label,
  value,
  fieldKey,
  errors,
  onChange,
  validateField,
  setInputRef,
  handleSubmitEditing,
  position,
}: Props) {
  const [showWizard, setShowWizard] = useState(false);
  const indoor = fieldKey === 'indoorCFM';

  const onClose = () => {
    logAnalyticsEvent(EVENTS.close_calculate_cfm_modal);
    setShowWizard(false);
  };
  // Writes the value, checks it and then closes through onClose, so an apply logs the close event
  // too.
  const onApply = (cfm: string) => {
    logAnalyticsEvent(EVENTS.apply_calculated_cfm);
    onChange(cfm);
    // The calculated value is passed along because the value prop of this render is still the one
    // from before onChange. The blur handler of the typed input leaves it out.
    validateField(fieldKey, cfm);
    onClose();
  };

  // In the indoor form an empty string is shown as --, while '0' counts as a value and is shown as
  // it is.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{label}</Text>
        {indoor ? (
          <Text style={[styles.value, value === '' && styles.empty]} testID="indoor-cfm-value">
            {value === '' ? '--' : value}
          </Text>
        ) : null}
      </View>
      {indoor ? (
        <Button
          label={t('systemCapacityCalculator.CFMSection.btnLabel')}
          type={ButtonType.primary}
          fullWidth
          testID="cfm-button"
          onPress={() => {
            logAnalyticsEvent(EVENTS.show_calculate_cfm_modal);
            setShowWizard(true);
          }}
        />
      ) : (
        <LabeledInput
          label={t('systemCapacityCalculator.CFMSection.inputLabel')}
          value={value}
          onChangeText={onChange}
          onBlur={() => validateField(fieldKey)}
          keyboardType="numeric"
          style={styles.centred}
          selectTextOnFocus
          maxLength={7}
          helperText={t('systemCapacityCalculator.CFMSection.outdoorCoilHelperText')}
          error={errors[fieldKey]}
          errorMessage={t('systemCapacityCalculator.errorMessage')}
          inputRef={setInputRef(position)}
          onSubmitEditing={() => handleSubmitEditing(position)}
          testID="cfm-input"
        />
      )}
      <CalculateCFMModal show={showWizard} onClose={onClose} onApply={onApply} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...theme.cardStyle, padding: theme.spacing * 2, gap: theme.spacing },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...theme.fonts.bold, fontSize: 16, color: theme.colors.primaryTextDark },
  value: { ...theme.fonts.bold, fontSize: 20, color: theme.colors.primaryTextDark },
  empty: { color: theme.colors.secondaryText },
  centred: { textAlign: 'center' },
});
