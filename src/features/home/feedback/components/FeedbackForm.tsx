/*
 * Draws the feedback card from values, errors and handlers that its parent owns; it keeps no state
 * itself. The text inputs are built from table entries by one helper, while the issue type has its
 * own select between them and the comment. Edits go up through the handlers and come back as new
 * `values`. An error appears only once its field is marked as touched.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button } from '#/shared/components/Button';
import { Select, type SelectItem } from '#/shared/components/form';
import { TextInput } from '#/shared/components/form/TextInput';
import type { FormErrors, FormTouched } from '#/shared/hooks/useFormState';
import {
  FEEDBACK_FIELD_DATA,
  INPUT_FIELDS,
  type FeedbackField,
  type FeedbackValues,
} from '../feedbackTables';
import { FeedbackScreenError } from './FeedbackScreenError';

export type FeedbackFormProps = {
  values: FeedbackValues;
  /**
   * May hold messages for fields the user has not reached yet; `touched` decides which of them are
   * drawn.
   */
  errors: FormErrors<FeedbackValues>;
  touched: FormTouched<FeedbackValues>;
  handleChange: (field: keyof FeedbackValues) => (text: string) => void;
  /**
   * The form calls this without the second argument, on blur and after an issue type is chosen.
   */
  setFieldTouched: (field: keyof FeedbackValues, touched?: boolean) => void;
  setFieldValue: (field: keyof FeedbackValues, value: string) => void;
  isLoading: boolean;
  issueTypeList: SelectItem<string>[];
  onSubmit: () => void;
};

/** The card of the feedback form: note, fields, issue type, comment and Send. */
export function FeedbackForm({
  values,
  errors,
  touched,
  handleChange,
  setFieldTouched,
  setFieldValue,
  isLoading,
  issueTypeList,
  onSubmit,
}: FeedbackFormProps) {
  // With an error stored for `email` but `touched.email` unset, this gives undefined and the field
  // looks normal. Once the field loses focus, the same error is shown.
  const shownError = (field: keyof FeedbackValues) => (touched[field] ? errors[field] : undefined);

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, so React would remount the input and typing would lose focus.
  const field = (data: FeedbackField, multiline = false) => {
    const error = shownError(data.id);
    return (
      <View key={data.id} style={styles.field}>
        <TextInput
          value={values[data.id]}
          onChangeText={handleChange(data.id)}
          onBlur={() => setFieldTouched(data.id)}
          placeholder={data.placeholder}
          maxLength={data.maxLength}
          keyboardType={data.keyboardType}
          autoCapitalize={data.autoCapitalize}
          autoCorrect={multiline ? undefined : false}
          multiline={multiline}
          error={!!error}
          disabled={isLoading}
          accessibilityLabel={data.accessibilityLabel}
          accessibilityHint={data.accessibilityHint}
          testID={data.testID}
          style={multiline ? styles.comment : undefined}
        />
        {error ? <FeedbackScreenError text={error} testID={data.errorTestID} /> : null}
      </View>
    );
  };

  // The issue type is not among the ids a `FeedbackField` can have, so its error is read here
  // instead of in `field`.
  const issueTypeError = shownError('issueType');
  // The select gets null for an empty `issueType`, since the form stores "nothing chosen" as an
  // empty string. The comment goes through the same helper as the single-line inputs, with
  // `multiline` set.
  return (
    <View style={styles.card}>
      <Text style={styles.note}>{t('feedback.note')}</Text>
      {INPUT_FIELDS.map((data) => field(data))}
      <View style={styles.select}>
        <Select<string>
          selectList={issueTypeList}
          selected={values.issueType || null}
          setSelectedValue={(value) => {
            // The form value must be a string, so a null selection is ignored and the earlier
            // choice stays.
            if (value === null) return;
            setFieldValue('issueType', value);
            // Choosing an option marks the field as touched here, because the select gets no blur
            // handler as the text inputs do.
            setFieldTouched('issueType');
          }}
          placeholder={t('feedback.selectIssueType')}
          listMode="SCROLLVIEW"
          style={{ borderColor: issueTypeError ? theme.colors.red : theme.colors.lightBlue }}
        />
        {issueTypeError ? (
          <FeedbackScreenError text={issueTypeError} testID="issueTypeError" />
        ) : null}
      </View>
      {field(FEEDBACK_FIELD_DATA, true)}
      <Button
        label={t('feedback.send')}
        onPress={onSubmit}
        disabled={isLoading}
        testID="sendButton"
        style={styles.send}
      />
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads.
 */
const unit = theme.spacing;

/**
 * Sizes are multiples of the spacing unit: with a unit of 8, the comment box would be at least 4 *
 * 6 * 8 = 192 high.
 */
const styles = StyleSheet.create({
  card: {
    ...theme.cardStyle,
    padding: 2 * unit,
    marginHorizontal: 2 * unit,
    marginBottom: 3 * unit,
  },
  note: { ...theme.typography.h5, ...theme.fonts.medium, marginBottom: unit },
  field: { marginTop: unit },
  // The open option list lies over the fields below it.
  select: { marginTop: 1.5 * unit, zIndex: 10 },
  comment: { minHeight: 4 * 6 * unit },
  send: { marginTop: 3 * unit },
});
