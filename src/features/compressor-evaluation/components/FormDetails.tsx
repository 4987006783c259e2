/*
 * Renders three cards of checkboxes and lets the user go on once each card has a ticked box. The
 * ticks live in the shared form, while the error marks live in the step's own state, which hands
 * its setter to every group. A press in a group updates both, the mark for that group only; Next
 * recomputes all three marks from the form and moves on when none is set.
 */
import React, { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Checkbox } from '#/shared/components/form/Checkbox';
import { ErrorMessage } from '#/shared/components/form/ErrorMessage';
import { COMPRESSOR_DOA_ANALYTIC_EVENTS } from '../form/compressorDOAConstants';
import {
  detailOptions,
  isGroupValid,
  validateFormDetails,
  type DetailOption,
  type FormDetailsMarks,
} from '../form/formDetailsOptions';
import { createFieldRefs, scrollToFirstErrorField } from '../form/formUtils';
import type { EvaluationFormHolder } from '../form/useEvaluationForm';
import { LabeledInput } from './LabeledInput';
import type { StepProps } from './stepTypes';

const text = (key: string) => t(`evaluationForm.formDetails.${key}`);

/**
 * Sets the order of the cards and names the scroll refs, the option lists and the error marks, so
 * a new group needs an entry in each of them.
 */
const GROUPS = ['installation', 'failureDescription', 'defectType'] as const;
const NO_MARKS: FormDetailsMarks = {
  installation: false,
  failureDescription: false,
  defectType: false,
};

export type CheckBoxGroupProps = {
  options: readonly DetailOption[];
  form: EvaluationFormHolder;
  error: boolean;
  /**
   * Names the one mark this group may change in the state it shares with the other groups.
   */
  errorKey: keyof FormDetailsMarks;
  setErrors: Dispatch<SetStateAction<FormDetailsMarks>>;
};

/** One group's boxes; clearing the last ticked one marks the group at once. */
export function CheckBoxGroup({ options, form, error, errorKey, setErrors }: CheckBoxGroupProps) {
  const handleCheckboxPress = (option: DetailOption) => {
    // The form's values do not change until the next render, so the result of the press is worked
    // out here. Checking form.values directly would judge the state before the press: with only
    // Electrical ticked, clearing it would still look valid.
    const next = { ...form.values, [option.stateKey]: !form.values[option.stateKey] };
    form.setFieldValue(option.stateKey, next[option.stateKey]);
    // Only this group's mark is replaced; a group the user has not reached keeps the mark it had.
    setErrors((prev) => ({ ...prev, [errorKey]: !isGroupValid(next, options) }));
  };
  return (
    <View style={styles.group}>
      {options.map((option) => (
        <Checkbox
          key={option.stateKey}
          label={option.label}
          labelStyle={styles.body}
          checked={form.values[option.stateKey]}
          error={error}
          onPress={() => handleCheckboxPress(option)}
        />
      ))}
      {error ? <ErrorMessage text={text('atLeastOne')} testID={`${errorKey}Error`} /> : null}
    </View>
  );
}

/** Step 2: installation, failure description and defect type, one box at least in each. */
export function FormDetails({ form, scrollViewRef, onNext }: StepProps) {
  // No marks at first, so empty groups are not shown as errors until Next is pressed or a last
  // tick is cleared.
  const [errors, setErrors] = useState<FormDetailsMarks>(NO_MARKS);
  const rootRef = useRef<View | null>(null);
  const fieldRefs = createFieldRefs(GROUPS);
  const lists = detailOptions();

  const handleNext = () => {
    const result = validateFormDetails(
      form.values,
      lists.installation,
      lists.failureDescription,
      lists.defectType,
    );
    // Takes the result just computed, because the errors state is not updated until the next
    // render.
    scrollToFirstErrorField({
      fieldRefs,
      errors: result.errors,
      parentViewRef: rootRef,
      scrollViewRef,
    });
    // Set on success as well, which removes any marks left from an earlier press.
    setErrors(result.errors);
    if (result.isValid) {
      logAnalyticsEvent(COMPRESSOR_DOA_ANALYTIC_EVENTS.submit_doa_form_details_info);
      onNext?.();
    }
  };

  // The free text input exists only while otherFailure is ticked. Clearing the box removes the
  // input but leaves otherIssue in the form, so the text is back when the box is ticked again.
  return (
    <View ref={rootRef} style={styles.root} testID="formDetails">
      <Text style={styles.body}>{text('intro')}</Text>
      {GROUPS.map((group) => (
        <View key={group} ref={fieldRefs[group]} style={styles.card} testID={`${group}Card`}>
          <Text style={styles.heading}>
            {text(group)}
            <Text style={styles.star}> *</Text>
          </Text>
          <CheckBoxGroup
            options={lists[group]}
            form={form}
            error={errors[group]}
            errorKey={group}
            setErrors={setErrors}
          />
          {group === 'failureDescription' && form.values.otherFailure ? (
            <LabeledInput
              medium
              placeholder={text('other')}
              value={form.values.otherIssue}
              onChangeText={(typed) => form.setFieldValue('otherIssue', typed)}
              testID="otherIssueInput"
            />
          ) : null}
        </View>
      ))}
      <Button
        label={text('next')}
        type={ButtonType.primary}
        onPress={handleNext}
        fullWidth
        testID="formDetailsNext"
      />
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { gap: 2 * unit },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    padding: 2 * unit,
    gap: unit,
  },
  group: { gap: unit / 2 },
  heading: { ...theme.typography.h4, color: theme.colors.black },
  body: { ...theme.typography.p, color: theme.colors.black },
  star: { color: theme.colors.red },
});
