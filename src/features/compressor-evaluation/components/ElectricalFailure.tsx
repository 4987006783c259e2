/*
 * Renders the electrical step: explanatory texts, a grid of resistance inputs and a Next button.
 * Typed text goes up from the grid to the step, which stores it in the shared form and keeps the
 * blank flags in its own state. Those flags come back down as red borders and one common message.
 * Next checks the whole form afresh, and only when no reading is blank does it log the event and
 * hand control to onNext.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { ErrorMessage } from '#/shared/components/form/ErrorMessage';
import { COMPRESSOR_DOA_ANALYTIC_EVENTS } from '../form/compressorDOAConstants';
import {
  blankReadings,
  nextReading,
  RESISTANCE_KEYS,
  RESISTANCE_READINGS,
  type ResistanceFlags,
  type ResistanceKey,
} from '../form/electricalFailureRules';
import {
  createFieldRefs,
  scrollToFirstErrorField,
  upperCaseString,
  useReturnKeyHandler,
  type FieldRefs,
} from '../form/formUtils';
import type { EvaluationFormHolder } from '../form/useEvaluationForm';
import { BoldTextPhrases } from './BoldTextPhrases';
import { LabeledInput } from './LabeledInput';
import type { StepProps } from './stepTypes';
import { WindingResistanceTerminal } from './WindingResistanceTerminal';

/**
 * Looks up a key under this step's translation prefix. It is called while rendering, not at module
 * load.
 */
const text = (key: string) => t(`evaluationForm.electricalFailure.${key}`);

type ReadingsProps = {
  readings: typeof RESISTANCE_READINGS;
  form: EvaluationFormHolder;
  errors: ResistanceFlags;
  /**
   * These refs sit on the cells around the inputs and serve scrolling to an error; the refs that
   * move the focus come from useReturnKeyHandler.
   */
  fieldRefs: FieldRefs<ResistanceKey>;
  onChange: (key: ResistanceKey, typed: string) => void;
};

/** The readings in rows of two; the return key runs down the left column, then the right. */
export function ElectricalReadingsInputs({
  readings,
  form,
  errors,
  fieldRefs,
  onChange,
}: ReadingsProps) {
  // The hook works on flat positions, 0 up to readings.length - 1, and nextReading supplies the
  // order of the moves. With six readings the return key visits 0, 2, 4, then 1, 3, 5.
  const { setInputRef, handleSubmitEditing, getReturnKeyType } = useReturnKeyHandler(
    readings.length,
    nextReading,
  );
  const rows: (typeof readings)[number][][] = [];
  // Six readings give three rows. An odd count would leave one cell in the last row, stretched
  // over the full width by its flex.
  for (let i = 0; i < readings.length; i += 2) rows.push(readings.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((reading, c) => {
            // Turns row and column back into the index in readings: row 1, column 0 gives 2, the
            // third reading. It must agree with the row size of two used above, or focus would go
            // to the wrong input.
            const position = 2 * r + c;
            return (
              <View key={reading.key} ref={fieldRefs[reading.key]} style={styles.cell}>
                <LabeledInput
                  placeholder={text(reading.placeholder)}
                  value={form.values[reading.key]}
                  onChangeText={(typed) => onChange(reading.key, typed)}
                  rightIcon={<Text style={styles.ohm}>Ω</Text>}
                  autoCapitalize="characters"
                  error={Boolean(errors[reading.key])}
                  inputRef={setInputRef(position) as (input: TextInput | null) => void}
                  returnKeyType={getReturnKeyType(position)}
                  onSubmitEditing={() => handleSubmitEditing(position)}
                  testID={`${reading.key}Input`}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export function OtherInspectionDescription() {
  // BoldTextPhrases is called as a plain function with positional arguments, not rendered as an
  // element. The phrases must occur in the text letter for letter to turn bold, and the blank
  // after "R to C" becomes part of the bold piece.
  return (
    <Text style={styles.body}>
      {BoldTextPhrases(text('otherInspectionsText'), ['R to C ', 'S to C', 'R to S'])}
    </Text>
  );
}

/**
 * Both lists hold translation keys, not texts, so the wording is looked up at render time.
 */
const CAUSES = ['causeCharge', 'causeRestriction', 'causePower'] as const;
const CAUSE_LEADS = ['causeChargeLead', 'causeRestrictionLead', 'causePowerLead'] as const;

export function OverloadCauses() {
  // Every cause is searched for all the leads, so the two lists need not line up by index. A lead
  // turns bold only where its translation occurs verbatim in the text of a cause.
  const leads = CAUSE_LEADS.map(text);
  return (
    <View style={styles.bullets}>
      {CAUSES.map((cause) => (
        <Text key={cause} style={styles.body}>
          <Text style={styles.bold}>• </Text>
          {BoldTextPhrases(text(cause), leads)}
        </Text>
      ))}
    </View>
  );
}

export function AdditionalInfoSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{text('otherInspections')}</Text>
      <OtherInspectionDescription />
      <Text style={styles.heading}>{text('overloadHeading')}</Text>
      <Text style={styles.body}>{text('overloadText')}</Text>
      <OverloadCauses />
      <Text style={styles.heading}>{text('considerations')}</Text>
      <Text style={styles.body}>{text('considerationsText')}</Text>
    </View>
  );
}

/** Step 3: the six winding resistance readings, each required; OL stands for open. */
export function ElectricalFailure({ form, scrollViewRef, onNext }: StepProps) {
  // Starts without flags, so an untouched step shows no errors until something is typed or Next is
  // pressed.
  const [errors, setErrors] = useState<ResistanceFlags>({});
  const rootRef = useRef<View | null>(null);
  const fieldRefs = createFieldRefs(RESISTANCE_KEYS);

  const handleChange = (key: ResistanceKey, typed: string) => {
    // The value keeps its blanks, while the flag is judged on the trimmed text: three blanks are
    // stored as three blanks and flagged.
    form.setFieldValue(key, upperCaseString(typed));
    // The functional update changes this key alone and keeps the flags of the other readings.
    setErrors((prev) => ({ ...prev, [key]: typed.trim() === '' }));
  };

  const handleNext = () => {
    // Checks all the stored values, so readings that were never touched are found too.
    const found = blankReadings(form.values);
    // Gets the fresh result and not the errors state, which still holds the flags of the last
    // render at this point.
    scrollToFirstErrorField({ fieldRefs, errors: found, parentViewRef: rootRef, scrollViewRef });
    // Replaces the whole set, so flags from an earlier press cannot linger. This has to come
    // before the return below, or a failed press would show nothing.
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    logAnalyticsEvent(COMPRESSOR_DOA_ANALYTIC_EVENTS.submit_doa_form_electrical_failure);
    onNext?.();
  };

  // A single message stands for the whole grid, however many readings are flagged; the borders
  // tell which ones.
  const flagged = Object.values(errors).some(Boolean);

  return (
    <View ref={rootRef} style={styles.root} testID="electricalFailure">
      <Text style={styles.title}>{text('title')}</Text>
      <Text style={styles.body}>{text('definition')}</Text>
      <View style={styles.card}>
        <Text style={styles.heading}>{text('terminalHeading')}</Text>
        <View style={styles.note}>
          <Text style={styles.body}>
            <Text style={styles.bold}>{text('noteTitle')}</Text>
            {text('note')}
          </Text>
        </View>
        <View style={styles.picture}>
          <WindingResistanceTerminal />
        </View>
        <ElectricalReadingsInputs
          readings={RESISTANCE_READINGS}
          form={form}
          errors={errors}
          fieldRefs={fieldRefs}
          onChange={handleChange}
        />
        {flagged ? <ErrorMessage text={text('blank')} testID="readingsError" /> : null}
        <Text style={styles.hint}>{text('olHint')}</Text>
      </View>
      <AdditionalInfoSection />
      <Button
        label={text('next')}
        type={ButtonType.primary}
        onPress={handleNext}
        fullWidth
        testID="electricalFailureNext"
      />
    </View>
  );
}

const unit = theme.spacing;
const { colors, typography } = theme;

const styles = StyleSheet.create({
  root: { gap: 2 * unit },
  title: { ...typography.h4, color: colors.black },
  card: {
    backgroundColor: colors.white,
    borderRadius: theme.borderRadius,
    padding: 2 * unit,
    gap: unit,
  },
  heading: { ...typography.p, ...theme.fonts.medium, color: colors.black },
  body: { ...typography.p, color: colors.black },
  bold: { ...theme.fonts.bold },
  note: { backgroundColor: colors.grey[110], borderRadius: theme.borderRadius, padding: unit },
  picture: { alignItems: 'center' },
  grid: { gap: unit },
  row: { flexDirection: 'row', gap: unit },
  cell: { flex: 1 },
  ohm: { ...typography.p, color: colors.black },
  hint: { ...typography.p, color: colors.grey[370] },
  section: { gap: unit },
  bullets: { gap: unit / 2 },
});
