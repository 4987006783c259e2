/*
 * Collects voltage, current, pressure and temperature readings for a compressor, checks them and
 * turns the form record into a PDF that opens in a viewer screen. MechanicalFailure owns the error
 * flags and the busy state, while the values live in the form holder it is given. It builds one
 * props bundle per entry of MECHANICAL_READINGS and hands the same array to the sections, which
 * pick their inputs by position, so the order of that list ties state and layout together. The Yes
 * or No answer decides which inputs can be edited. The button validates the record before anything
 * is generated.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { theme } from '#/app/theme';
import { CompressorDOARoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { ErrorMessage } from '#/shared/components/form/ErrorMessage';
import { LightInput } from '#/shared/components/form/LightInput';
import { Select } from '#/shared/components/form/Select';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { COMPRESSOR_DOA_ANALYTIC_EVENTS } from '../form/compressorDOAConstants';
import {
  createFieldRefs,
  isValidNumericString,
  scrollToFirstErrorField,
  useReturnKeyHandler,
  type FieldRefs,
} from '../form/formUtils';
import type { EvaluationFormValues } from '../form/initialFormState';
import {
  COMPRESSOR_OPERATE_FIELDS,
  compressorOperates,
  getNextFieldIndexMechanicalFailureUtil,
  isOperateField,
  MECHANICAL_FLAGS,
  MECHANICAL_READINGS,
  NO_FLAGS,
  readingsErrorText,
  validateMechanicalFailureForm,
  type MechanicalFlag,
  type MechanicalFlags,
  type ReadingKey,
} from '../form/mechanicalFailureRules';
import type { EvaluationFormHolder } from '../form/useEvaluationForm';
import { updatePDFForm } from '../pdf/updatePDFForm';
import { BoldTextPhrases } from './BoldTextPhrases';
import { CustomRadioButton } from './CustomRadioButton';
import { LabeledInput } from './LabeledInput';
import type { StepProps } from './stepTypes';

const text = (key: string) => t(`evaluationForm.mechanicalFailure.${key}`);

/**
 * The slice starts at 0, so a position in this list is also the position in MECHANICAL_READINGS.
 * SystemOperation relies on that when it looks up readings by position.
 */
const SYSTEM_READINGS = MECHANICAL_READINGS.slice(0, 6);

/**
 * The value of an entry is what gets stored in the form, and ValveSection accepts just these two
 * strings, so a new unit has to be added in both places.
 */
const TEMPERATURE_UNITS = [
  { label: 'F', value: 'F' },
  { label: 'C', value: 'C' },
];

/**
 * These strings are stored in the form as they stand and compared again when drawing; the labels
 * on screen are translated separately, so changing language does not disturb a stored answer.
 */
type Answer = 'Yes' | 'No';
type AnswerKey = 'damageWire' | 'contactPoints' | 'correctCapacitance';

/**
 * MechanicalFailure builds one object of this shape per render and spreads it into the sections.
 * The readings array is indexed like MECHANICAL_READINGS, not per section.
 */
type SectionProps = {
  form: EvaluationFormHolder;
  errors: MechanicalFlags;
  fieldRefs: FieldRefs<MechanicalFlag>;
  readings: readonly ReadingInputProps[];
};

/**
 * The part of an input that depends on form state and focus handling. Labels, units and test ids
 * are left to the section that draws the input.
 */
type ReadingInputProps = {
  value: string;
  editable: boolean;
  error: boolean;
  inputRef: (input: TextInput | null) => void;
  onChangeText: (typed: string) => void;
  onBlur: () => void;
  onSubmitEditing: () => void;
};

function YesNo({
  selected,
  onSelect,
  error,
}: {
  selected: string;
  onSelect: (answer: Answer) => void;
  error?: boolean;
}) {
  // A stored value that is neither Yes nor No, such as an empty string, matches no button, so the
  // question shows as unanswered.
  return (
    <View style={styles.radios} accessibilityRole="radiogroup">
      {(['Yes', 'No'] as const).map((answer) => (
        <CustomRadioButton
          key={answer}
          label={text(answer === 'Yes' ? 'yes' : 'no')}
          selected={selected === answer}
          error={error}
          onPress={() => onSelect(answer)}
        />
      ))}
    </View>
  );
}

/**
 * Whatever is not named in the parameters lands in input and is spread last onto LabeledInput, so
 * the value, handlers and ref built by MechanicalFailure pass through unchanged.
 */
function Reading({
  label,
  placeholder,
  unit,
  testID,
  ...input
}: ReadingInputProps & {
  label?: string;
  placeholder?: string;
  unit?: React.ReactNode;
  testID: string;
}) {
  // An editable input yields false here, which React Native ignores as a style; a locked one is
  // drawn at half opacity.
  return (
    <View style={!input.editable && styles.dimmed}>
      <LabeledInput
        label={label}
        placeholder={placeholder}
        rightButton={unit}
        keyboardType="numeric"
        returnKeyType="done"
        testID={testID}
        {...input}
      />
    </View>
  );
}

export function MechanicalFailureDescription() {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{text('title')}</Text>
      <Text style={styles.body}>
        {BoldTextPhrases(text('definition'), [text('definitionBold')])}
      </Text>
      <Text style={styles.body}>
        <Text style={styles.bold}>{text('noteTitle')}</Text>
        {text('note')}
      </Text>
    </View>
  );
}

export function SystemOperation({
  form,
  errors,
  fieldRefs,
  readings,
  onAnswer,
}: SectionProps & { onAnswer: (answer: Answer) => void }) {
  const { values } = form;
  // The six readings share one message below the group, so a single flagged key is enough to show
  // it. The flag shows which input is wrong, while readingsErrorText looks at the values to choose
  // between the invalid and the blank wording.
  const linesFlagged = SYSTEM_READINGS.some((key) => errors[key]);
  return (
    <View style={styles.section}>
      <View ref={fieldRefs.compressorOperateLabel} style={styles.section}>
        <Text style={styles.heading}>
          {text('systemOperation')}
          <Text style={styles.star}> *</Text>
        </Text>
        <Text style={styles.body}>{text('question')}</Text>
        <YesNo
          selected={values.compressorOperateLabel}
          onSelect={onAnswer}
          error={errors.compressorOperateLabel}
        />
        {errors.compressorOperateLabel ? (
          <ErrorMessage text={text('atLeastOne')} testID="operateError" />
        ) : null}
      </View>
      {/* The view references are handed to the views, not read. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {SYSTEM_READINGS.map((key, position) => (
        <View key={key} ref={fieldRefs[key]}>
          <Reading
            label={text(key)}
            unit={text(
              key.includes('Winding') || key === 'commonTerminal' ? 'amperesUnit' : 'voltsUnit',
            )}
            testID={`${key}Input`}
            {...readings[position]!}
          />
        </View>
      ))}
      {linesFlagged ? (
        <ErrorMessage
          text={text(readingsErrorText(values) === 'invalid' ? 'invalidValues' : 'blank')}
          testID="systemReadingsError"
        />
      ) : null}
    </View>
  );
}

/**
 * Draws a pressure row and a temperature row for one side. The two sides differ in the form keys
 * they use, so the keys are chosen first and the layout below is written once.
 */
function ValveSection({
  form,
  errors,
  fieldRefs,
  readings,
  side,
}: SectionProps & { side: 'liquid' | 'suction' }) {
  const { values, setFieldValue } = form;
  const pressure: ReadingKey = side === 'liquid' ? 'liquidValvePressure' : 'suctionValvePressure';
  const temperature: ReadingKey =
    side === 'liquid' ? 'liquidLineTemperature' : 'suctionLineTemperature';
  // The pressure unit is shown in a box that cannot be edited and comes from the form, whereas the
  // temperature unit below can be chosen.
  const pressureUnit = side === 'liquid' ? values.liquidValveUnit : values.suctionValvePressureUnit;
  const unitKey = side === 'liquid' ? 'liquidLineTempUnit' : 'suctionLineTempUnit';
  // The temperature input is taken from first + 1, so in MECHANICAL_READINGS each temperature must
  // come directly after the pressure of its own side. Reordering that list would bind an input to
  // another field's value and handlers.
  const first = MECHANICAL_READINGS.indexOf(pressure);
  return (
    <View style={styles.section} testID={`${side}Section`}>
      <Text style={styles.heading}>{text(side)}</Text>
      <View ref={fieldRefs[pressure]} style={styles.valveRow}>
        <View style={styles.valveInput}>
          <Reading placeholder={text(pressure)} testID={`${pressure}Input`} {...readings[first]!} />
        </View>
        <LightInput
          value={pressureUnit}
          placeholder={side === 'liquid' ? text('unit') : undefined}
          editable={false}
          dense
          style={styles.unitBox}
          accessibilityLabel={`${text(pressure)} ${text('unit')}`}
          testID={`${side}PressureUnit`}
        />
      </View>
      <View ref={fieldRefs[temperature]} style={styles.valveRow}>
        <View style={styles.valveInput}>
          <Reading
            placeholder={text(temperature)}
            testID={`${temperature}Input`}
            {...readings[first + 1]!}
          />
        </View>
        <View style={styles.unitBox} testID={`${side}TemperatureUnit`}>
          <Select
            selectList={TEMPERATURE_UNITS}
            selected={values[unitKey]}
            setSelectedValue={(unit) => {
              // The check narrows what the list hands back to the two units the form accepts;
              // anything else leaves the stored unit as it was.
              if (unit === 'F' || unit === 'C') setFieldValue(unitKey, unit);
            }}
            listMode="SCROLLVIEW"
          />
        </View>
      </View>
      {errors[pressure] || errors[temperature] ? (
        <ErrorMessage text={text('invalidValues')} testID={`${side}Error`} />
      ) : null}
    </View>
  );
}

export const LiquidSection = (props: SectionProps) => <ValveSection {...props} side="liquid" />;
export const SuctionSection = (props: SectionProps) => <ValveSection {...props} side="suction" />;

/**
 * The order here is the order on screen. A key serves both as the form field and as the
 * translation key of its question.
 */
const INSPECTIONS: readonly AnswerKey[] = ['damageWire', 'contactPoints', 'correctCapacitance'];

/**
 * These answers go straight into the form without passing through the error flags, so the radio
 * buttons here never get an error state.
 */
export function InspectionDetails({ form }: { form: EvaluationFormHolder }) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{text('otherInspections')}</Text>
      {INSPECTIONS.map((key) => (
        <View key={key} style={styles.section}>
          <Text style={styles.body}>{text(key)}</Text>
          <YesNo
            selected={form.values[key]}
            onSelect={(answer) => form.setFieldValue(key, answer)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The phrases to be set in bold are listed apart from the translated text, so a change to the
 * wording of the policy means checking this list too.
 */
export function CompressorReturnPolicy() {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{text('returnPolicy')}</Text>
      <Text style={styles.body}>
        {BoldTextPhrases(text('returnPolicyText'), [
          '18 months',
          '12 months',
          text('returnPolicy'),
          'Service Policy Manual',
        ])}
      </Text>
    </View>
  );
}

export function HandlingUnitsDescription() {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{text('handling')}</Text>
      <Text style={styles.body}>{BoldTextPhrases(text('handlingText'), ['30 days'])}</Text>
      <Text style={styles.heading}>{text('disposal')}</Text>
      <Text style={styles.body}>{text('disposalText')}</Text>
    </View>
  );
}

export function ProductDisposition() {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{text('disposition')}</Text>
      <CompressorReturnPolicy />
      <HandlingUnitsDescription />
    </View>
  );
}

/** Step 4: the readings with power on, the inspections, and the button that makes the PDF. */
export function MechanicalFailure({ form, scrollViewRef }: StepProps) {
  const navigation = useAppNavigation();
  const { values, setFieldValue } = form;
  // Starts with no flags, so a fresh form is not red before the user has typed or pressed the
  // button.
  const [errors, setErrors] = useState<MechanicalFlags>(NO_FLAGS);
  const [busy, setBusy] = useState(false);
  // Holds the message of the last failed generation. It stays on screen until the next attempt
  // that passes validation, which clears it before starting.
  const [generationError, setGenerationError] = useState<string | null>(null);
  // The outer view of this step, handed to the scrolling helper as the parent of the fields.
  const rootRef = useRef<View | null>(null);
  const fieldRefs = createFieldRefs(MECHANICAL_FLAGS);
  // Derived from the stored answer on every render rather than kept in state, so the locked inputs
  // and the return key order cannot drift from the form.
  const operates = compressorOperates(values);

  // Gives the return key its next target. It is rebuilt when operates changes, because that flag
  // is passed on to the helper that picks the next index.
  const nextOf = useCallback(
    (currentIndex: number) =>
      getNextFieldIndexMechanicalFailureUtil({
        currentIndex,
        fieldOrder: MECHANICAL_READINGS,
        canCompressorOperate: operates,
      }),
    [operates],
  );
  const { setInputRef, handleSubmitEditing } = useReturnKeyHandler(
    MECHANICAL_READINGS.length,
    nextOf,
  );

  // Works from the previous flags, so two updates in the same event, such as a change and a blur,
  // do not overwrite each other.
  const setFlag = (key: MechanicalFlag, flag: boolean) =>
    setErrors((prev) => ({ ...prev, [key]: flag }));

  // Any press resets the operate fields: Yes empties them for typing, which also drops readings
  // typed earlier, and No fills them with N/A. The flags are cleared as well, since they described
  // the values just replaced.
  const handleAnswer = (answer: Answer) => {
    setFieldValue('compressorOperateLabel', answer);
    for (const key of COMPRESSOR_OPERATE_FIELDS) setFieldValue(key, answer === 'Yes' ? '' : 'N/A');
    setErrors(NO_FLAGS);
  };

  // Runs on blur. Operate fields are skipped while locked, because they may hold the N/A written
  // by handleAnswer. An empty value is skipped too, so tabbing through an untouched field does not
  // flag it, and a blank flag set while typing stays.
  const handleValidateFieldValue = (key: ReadingKey) => {
    if (!operates && isOperateField(key)) return;
    const stored = form.values[key];
    if (stored !== '') setFlag(key, !isValidNumericString(stored));
  };

  // Builds the state and handlers for one input. The position is used for focus and the key for
  // values and flags, and both come from the same entry of MECHANICAL_READINGS.
  const reading = (position: number): ReadingInputProps => {
    const key = MECHANICAL_READINGS[position]!;
    return {
      value: values[key],
      editable: operates || !isOperateField(key),
      error: errors[key],
      inputRef: setInputRef(position) as (input: TextInput | null) => void,
      // While typing, only blankness is flagged: a few spaces set the flag, and any other text
      // clears it until blur checks the number. The text is stored as typed, without trimming.
      onChangeText: (typed) => {
        setFieldValue(key, typed);
        setFlag(key, typed.trim() === '');
      },
      onBlur: () => handleValidateFieldValue(key),
      onSubmitEditing: () => handleSubmitEditing(position),
    };
  };

  // Expects a record that has already passed validation. A reported error is shown and logged, and
  // the viewer opens when both a path and a file name come back. The finally block brings the
  // button back on every outcome, including a throw.
  const handleGeneratePdf = async (record: EvaluationFormValues) => {
    setBusy(true);
    setGenerationError(null);
    try {
      const result = await updatePDFForm(record);
      if (result.error) {
        setGenerationError(
          t('evaluationForm.compressorDOAError.defaultError', {
            errorMessage: result.errorMessage ?? '',
          }),
        );
        captureExceptionLogRocketUtil({
          error: result.error,
          errorMessage: result.errorMessage ?? undefined,
        });
      } else if (result.filePath && result.fileName) {
        navigation.navigate(CompressorDOARoutes.EvaluationFormViewer, {
          url: result.filePath,
          fileName: result.fileName,
        });
      }
    } finally {
      setBusy(false);
    }
  };

  // The record is read once, so the values that were validated are the same ones that go into the
  // PDF. Flags are set even for a valid result, which clears old ones. The analytics event is
  // logged before generation, so it counts valid submissions and not finished PDFs.
  const handleViewForm = async () => {
    const record = form.values;
    const result = validateMechanicalFailureForm(record);
    scrollToFirstErrorField({
      fieldRefs,
      errors: result.errors,
      parentViewRef: rootRef,
      scrollViewRef,
    });
    setErrors(result.errors);
    if (!result.isValid) return;
    logAnalyticsEvent(COMPRESSOR_DOA_ANALYTIC_EVENTS.submit_doa_form);
    await handleGeneratePdf(record);
  };

  // One bundle per reading in list order, including the locked ones. Filtering here would shift
  // the positions the sections depend on.
  const readings = MECHANICAL_READINGS.map((_key, position) => reading(position));
  const sections = { form, errors, fieldRefs, readings };

  return (
    <View ref={rootRef} style={styles.root} testID="mechanicalFailure">
      <MechanicalFailureDescription />
      <View style={styles.card}>
        <SystemOperation {...sections} onAnswer={handleAnswer} />
        <Text style={styles.heading}>
          {text('ifOperates')}
          <Text style={styles.star}> *</Text>
        </Text>
        <LiquidSection {...sections} />
        <SuctionSection {...sections} />
      </View>
      <InspectionDetails form={form} />
      <ProductDisposition />
      {generationError ? <ErrorMessage text={generationError} testID="generationError" /> : null}
      {busy ? (
        <View testID="viewFormSpinner">
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      ) : (
        <Button
          label={text('viewForm')}
          type={ButtonType.primary}
          onPress={() => void handleViewForm()}
          fullWidth
          testID="viewFormButton"
        />
      )}
    </View>
  );
}

/**
 * Base step for the gaps and padding below. Inside Reading and the temperature list callback, a
 * local unit hides this constant.
 */
const unit = theme.spacing;
const { colors, typography } = theme;

/**
 * Defined after the components but read when they render, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  root: { gap: 2 * unit },
  title: { ...typography.h4, color: colors.black },
  card: {
    backgroundColor: colors.white,
    borderRadius: theme.borderRadius,
    padding: 2 * unit,
    gap: 2 * unit,
  },
  section: { gap: unit },
  heading: { ...typography.p, ...theme.fonts.medium, color: colors.black },
  body: { ...typography.p, color: colors.black },
  bold: { ...theme.fonts.bold },
  star: { color: colors.red },
  radios: { flexDirection: 'row' },
  dimmed: { opacity: 0.5 },
  valveRow: { flexDirection: 'row', alignItems: 'center', gap: unit },
  valveInput: { flex: 1 },
  unitBox: { width: 96 },
});
