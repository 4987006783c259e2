/*
 * Draws the first page of a compressor evaluation and decides when the user may leave it. The
 * answers live in the form object handed in by the parent, while the card keeps its own error
 * marks and the unit whose serial number is being looked up. Typing, scanning and picking dates
 * write to the form and refresh the matching mark at once. Pressing the next button checks the
 * answers together, scrolls towards an error and calls onNext when nothing is wrong. A ref mirrors
 * the newest values for handlers that may run after the render that created them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import type { ScannerNavigation } from '#/features/bluetooth/components/BarcodeScanner/barcodeRouting';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { logAnalyticsEvent } from '#/services/analytics';
import { useLazySerialSearchQuery } from '#/services/api/warrantyApi';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Checkbox } from '#/shared/components/form/Checkbox';
import { ErrorMessage } from '#/shared/components/form/ErrorMessage';
import { useHardwareBackButton } from '#/shared/hooks/useHardwareBackButton';
import { COMPRESSOR_DOA_ANALYTIC_EVENTS } from '../form/compressorDOAConstants';
import {
  createFieldRefs,
  scrollToFirstErrorField,
  upperCaseString,
  useReturnKeyHandler,
} from '../form/formUtils';
import {
  emailMessage,
  fetchModelNumberBySerialDetails,
  UPPER_CASE_KEYS,
  validateGeneralInfoForm,
} from '../form/generalInfoRules';
import type { EvaluationFormValues } from '../form/initialFormState';
import { CustomRadioButton } from './CustomRadioButton';
import { DatePickerInput } from './DatePickerInput';
import { LabeledInput } from './LabeledInput';
import { ScanInputField } from './ScanInputField';
import type { StepProps } from './stepTypes';

type Unit = 'outdoor' | 'indoor' | 'furnace';
/**
 * A mark of false, null or an empty string means no error, and true means the field is drawn as
 * wrong. Text is used for dsmEmail, where the mark is itself the message to show.
 */
type Marks = Record<string, boolean | string | null>;
type Key = keyof EvaluationFormValues;

const text = (key: string) => t(`evaluationForm.generalInfo.${key}`);

/**
 * Nothing is flagged when the card opens; marks appear once a field is edited or the next button
 * is pressed.
 */
const NO_MARKS: Marks = {
  outdoorSerial: false,
  outdoorModel: false,
  indoorSerial: false,
  indoorModel: false,
  furnaceSerial: false,
  furnaceModel: false,
  dealerName: false,
  atLeastOneCheckbox: false,
  dsmEmail: false,
  currentDateError: false,
  failureDateError: false,
};

/**
 * Names with a ref on the card, in the order they stand on screen from top to bottom. Each is also
 * a key of Marks, so an error found by the validation can be matched to the view to scroll to.
 */
const SCROLL_ORDER = [
  'outdoorSerial',
  'outdoorModel',
  'indoorSerial',
  'indoorModel',
  'furnaceSerial',
  'furnaceModel',
  'atLeastOneCheckbox',
  'currentDateError',
  'failureDateError',
  'dealerName',
] as const;

/**
 * One row per unit drives both the drawing and the scan handling, so the serial, model and scanner
 * flag of a unit stay tied together.
 */
const UNITS: readonly {
  unit: Unit;
  heading: string;
  serial: 'outdoorSerial' | 'indoorSerial' | 'furnaceSerial';
  model: 'outdoorModel' | 'indoorModel' | 'furnaceModel';
  /**
   * Form field that says whether this unit's scanner is open.
   */
  flag:
    'barcodeScanneroutdoorSerial' | 'barcodeScannerindoorSerial' | 'barcodeScannerfurnaceSerial';
  /**
   * Return key position of the serial input; the model input takes first + 1. Indoor therefore
   * uses 2 and 3, and the start relay input follows the furnace at 6.
   */
  first: number;
}[] = [
  {
    unit: 'outdoor',
    heading: 'outdoorUnit',
    serial: 'outdoorSerial',
    model: 'outdoorModel',
    flag: 'barcodeScanneroutdoorSerial',
    first: 0,
  },
  {
    unit: 'indoor',
    heading: 'indoorCoil',
    serial: 'indoorSerial',
    model: 'indoorModel',
    flag: 'barcodeScannerindoorSerial',
    first: 2,
  },
  {
    unit: 'furnace',
    heading: 'furnace',
    serial: 'furnaceSerial',
    model: 'furnaceModel',
    flag: 'barcodeScannerfurnaceSerial',
    first: 4,
  },
];

/**
 * Derived from UNITS, so closing the scanners and the back key check cover a newly added unit
 * without further edits.
 */
const SCANNER_FLAGS = UNITS.map((u) => u.flag);

/**
 * Pairs of form field and translation key. At least one of these boxes has to be ticked.
 */
const CONFIGURATIONS = [
  ['isSplitSystem', 'splitSystem'],
  ['isAirConditioner', 'airConditioner'],
  ['isHeatPump', 'heatPump'],
  ['isPackagedSystem', 'packagedSystem'],
] as const;

/**
 * Inputs reached by the return key, at positions 0 to 11: six for the units, then relay, dealer,
 * case, claim, manager and email. Adding an input means raising this and keeping the positions
 * free of gaps and duplicates.
 */
const INPUT_COUNT = 12;
/**
 * Position 10 leads to 11, while 11 gives null because 12 is not below the count, which marks the
 * end of the chain.
 */
const nextInput = (index: number) => (index + 1 < INPUT_COUNT ? index + 1 : null);

type ScanPair = { modelNumber?: string; serialNumber?: string };

/**
 * Accepts a scan that carries exactly one of the two numbers as a string. With { serialNumber:
 * 'A1' } the comparison is false !== true and passes; with both or neither the two sides are equal
 * and the scan is refused.
 */
function isScanPair(value: unknown): value is ScanPair {
  if (!value || typeof value !== 'object') return false;
  const { modelNumber, serialNumber } = value as ScanPair;
  return (typeof modelNumber === 'string') !== (typeof serialNumber === 'string');
}

function Required({ label }: { label: string }) {
  return (
    <Text style={styles.heading}>
      {label}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

/** Step 1: the three units, the system configuration, the dates, the dealer and the references. */
export function GeneralInfoCard({ form, scrollViewRef, onNext }: StepProps) {
  const { values, setFieldValue } = form;
  const navigation: ScannerNavigation = useAppNavigation();
  const [errors, setErrors] = useState<Marks>(NO_MARKS);
  // Remembers which unit a scan belongs to, since the query's isFetching flag is shared by all
  // three.
  const [loadingUnit, setLoadingUnit] = useState<Unit | null>(null);
  const [serialSearch, { isFetching }] = useLazySerialSearchQuery();
  const rootRef = useRef<View | null>(null);
  const fieldRefs = createFieldRefs(SCROLL_ORDER);
  const refOf = (name: (typeof SCROLL_ORDER)[number]) => fieldRefs[name];
  const { setInputRef, handleSubmitEditing, getReturnKeyType } = useReturnKeyHandler(
    INPUT_COUNT,
    nextInput,
  );
  // Read by the back key and the scan handlers, which outlive the drawing that made them.
  const valuesRef = useRef(values);
  // The ref changes only after a render has been committed, so within one event it still holds the
  // values from before that event's setFieldValue calls.
  useEffect(() => {
    valuesRef.current = values;
  }, [values]);

  // Updating from prev lets several marks be set in one event without one call overwriting
  // another, which handleDateChange relies on.
  const updateErrorState = useCallback((key: string, mark: boolean | string | null) => {
    setErrors((prev) => ({ ...prev, [key]: mark }));
  }, []);

  // Stores a value and recomputes its mark: blank text such as '  ' or a false gives true,
  // everything else gives false. Marks are kept for optional fields too, but they show only where
  // the drawing below reads them.
  const handleInputChange = useCallback(
    <K extends Key>(key: K, value: EvaluationFormValues[K]) => {
      setFieldValue(key, value);
      updateErrorState(key, typeof value === 'string' ? value.trim() === '' : value === false);
    },
    [setFieldValue, updateErrorState],
  );

  // Entry point for typed text. Keys in UPPER_CASE_KEYS are converted before storing, so the
  // result does not depend on the keyboard obeying autoCapitalize. The cast is needed because Key
  // also covers dates and booleans; callers must pass text fields.
  const handleChangeText = useCallback(
    (key: Key, typed: string) => {
      const value = UPPER_CASE_KEYS.has(key) ? upperCaseString(typed) : typed;
      handleInputChange(key, value as never);
    },
    [handleInputChange],
  );

  const closeScanners = useCallback(() => {
    for (const flag of SCANNER_FLAGS) setFieldValue(flag, false);
  }, [setFieldValue]);

  // Writes scanned text as it came, closes every scanner and clears the mark. The mark is cleared
  // even for an empty value, so a number missing from the scan is not flagged until the next edit
  // or check.
  const handleScan = useCallback(
    (value: string, key: Key) => {
      setFieldValue(key, value as never);
      closeScanners();
      updateErrorState(key, null);
    },
    [setFieldValue, closeScanners, updateErrorState],
  );

  const fetchModelNumberBySerial = useCallback(
    async (serial: string) => {
      const answer = await serialSearch(serial);
      return fetchModelNumberBySerialDetails(answer.data);
    },
    [serialSearch],
  );

  // Builds the scan callback for one unit. A scan of { modelNumber: 'M1' } stores M1 and empties
  // the serial, with no lookup. A scan of { serialNumber: 'A1' } stores A1, empties the model,
  // then waits for the lookup to fill it.
  const scanHandler = useCallback(
    (unit: (typeof UNITS)[number]) =>
      async (scanned: unknown): Promise<void> => {
        if (!isScanPair(scanned)) return;
        setLoadingUnit(unit.unit);
        // Both fields are overwritten before the lookup starts, so a model left from an earlier
        // scan never stands beside the new serial while waiting.
        handleScan(scanned.modelNumber ?? '', unit.model);
        handleScan(scanned.serialNumber ?? '', unit.serial);
        if (scanned.serialNumber !== undefined && scanned.modelNumber === undefined) {
          const model = await fetchModelNumberBySerial(scanned.serialNumber);
          // A lookup that yields no model leaves the field empty for the user to type into.
          handleScan(model || '', unit.model);
        }
        setLoadingUnit(null);
      },
    [handleScan, fetchModelNumberBySerial],
  );

  // While a scanner is open, the back key closes it and the press counts as handled. Otherwise
  // false lets the press take its normal course.
  useHardwareBackButton(() => {
    const current = valuesRef.current;
    if (!SCANNER_FLAGS.some((flag) => current[flag])) return false;
    closeScanners();
    return true;
  });

  // The mark is worked out from a local copy because values keeps the old tick until the next
  // render. If only isHeatPump was ticked and it is pressed, next has no tick left and the group
  // is flagged.
  const toggleCheckbox = (key: (typeof CONFIGURATIONS)[number][0]) => {
    const next = { ...values, [key]: !values[key] };
    setFieldValue(key, next[key]);
    updateErrorState(
      'atLeastOneCheckbox',
      !CONFIGURATIONS.some(([configuration]) => next[configuration]),
    );
  };

  const handleDatePickerToggle = (flag: 'showCurrentDatePicker' | 'showFailureDatePicker') =>
    setFieldValue(flag, !valuesRef.current[flag]);

  // Both date marks are recomputed on each pick, so choosing a failure date while the current date
  // is empty flags the current date. The new date is merged in by hand because the ref does not
  // have it yet.
  const handleDateChange = (key: 'currentDate' | 'failureDate', date: Date) => {
    setFieldValue(key, date);
    const next = { ...valuesRef.current, [key]: date };
    updateErrorState('currentDateError', !next.currentDate);
    updateErrorState('failureDateError', !next.failureDate);
  };

  const handleNext = () => {
    const { isValid, errors: found } = validateGeneralInfoForm(values);
    // Scrolling uses the errors just found, not the state, which still holds the previous marks at
    // this point.
    scrollToFirstErrorField({
      fieldRefs,
      errors: found,
      parentViewRef: rootRef,
      scrollViewRef,
    });
    // The email has its own check, returning a message instead of a flag. Typing does not touch
    // the dsmEmail mark, so the message stays until this handler runs again.
    const dsmEmail = emailMessage(values.email);
    // Replaces the whole record instead of merging, which drops marks that no longer apply.
    setErrors({ ...found, dsmEmail });
    // Both checks must pass before the event is logged and the step is left.
    if (isValid && !dsmEmail) {
      logAnalyticsEvent(COMPRESSOR_DOA_ANALYTIC_EVENTS.submit_doa_form_general_info);
      onNext?.();
    }
  };

  // Shared props for one text input. The index ties together its ref, its return key and the jump
  // to the next input, so it must be unique and below INPUT_COUNT.
  const input = (index: number, key: Key) => ({
    inputRef: setInputRef(index) as (input: TextInput | null) => void,
    returnKeyType: getReturnKeyType(index),
    onSubmitEditing: () => handleSubmitEditing(index),
    onChangeText: (typed: string) => handleChangeText(key, typed),
    value: values[key] as string,
    autoCapitalize: UPPER_CASE_KEYS.has(key) ? ('characters' as const) : ('none' as const),
  });

  // The two dates share a single error line beneath them.
  const dateMarked = Boolean(errors.currentDateError || errors.failureDateError);
  const qzv = getAppName() === constants.BRANDS.QZV;

  return (
    <View ref={rootRef} style={styles.card} testID="generalInfoCard">
      <Text style={styles.title}>{text('title')}</Text>
      {UNITS.map((unit) => {
        // Both parts are needed: isFetching tells that a lookup is running, loadingUnit tells for
        // whom. Meanwhile the model input is locked, as the answer will overwrite it.
        const isLoading = isFetching && loadingUnit === unit.unit;
        // One message serves both inputs of the unit, even if only one is marked.
        const marked = Boolean(errors[unit.serial] || errors[unit.model]);
        return (
          <View key={unit.unit} style={styles.section} testID={`${unit.unit}UnitSection`}>
            <View ref={fieldRefs[unit.serial]}>
              <ScanInputField
                label={<Required label={text(unit.heading)} />}
                placeholder={text('serialNumber')}
                accessibilityLabel={`${text(unit.heading)} ${text('serialNumber')}`}
                {...input(unit.first, unit.serial)}
                error={Boolean(errors[unit.serial])}
                barcodeScannerVisible={values[unit.flag]}
                onToggleScanner={() => {
                  // The keyboard is dismissed before the flag flips so that it does not stay up
                  // over the scanner.
                  Keyboard.dismiss();
                  handleInputChange(unit.flag, !valuesRef.current[unit.flag]);
                }}
                onCloseScanner={() => {
                  Keyboard.dismiss();
                  handleInputChange(unit.flag, false);
                }}
                scannedStringCallback={scanHandler(unit) as never}
                navigation={navigation}
                isLoading={isLoading}
                testID={`${unit.serial}Input`}
              />
            </View>
            <View ref={fieldRefs[unit.model]}>
              <LabeledInput
                placeholder={text('modelNumber')}
                accessibilityLabel={`${text(unit.heading)} ${text('modelNumber')}`}
                {...input(unit.first + 1, unit.model)}
                error={Boolean(errors[unit.model])}
                editable={!isLoading}
                testID={`${unit.model}Input`}
              />
            </View>
            {marked ? (
              <ErrorMessage text={text('serialModelBlank')} testID={`${unit.unit}Error`} />
            ) : null}
          </View>
        );
      })}
      <LabeledInput label={text('startRelay')} {...input(6, 'startRelayPartNumber')} />
      <View ref={refOf('atLeastOneCheckbox')} style={styles.section}>
        <Required label={text('systemConfiguration')} />
        {CONFIGURATIONS.map(([key, label]) => (
          <Checkbox
            key={key}
            label={text(label)}
            checked={values[key]}
            error={Boolean(errors.atLeastOneCheckbox)}
            onPress={() => toggleCheckbox(key)}
          />
        ))}
        {errors.atLeastOneCheckbox ? (
          <ErrorMessage text={text('atLeastOne')} testID="configurationError" />
        ) : null}
      </View>
      <View style={styles.section}>
        <View ref={refOf('currentDateError')}>
          <DatePickerInput
            label={`${text('dates')} *`}
            placeholder={text('currentDate')}
            value={values.currentDate}
            showDatePicker={values.showCurrentDatePicker}
            onPress={() => handleDatePickerToggle('showCurrentDatePicker')}
            onDateChange={(date) => handleDateChange('currentDate', date)}
            error={Boolean(errors.currentDateError)}
          />
        </View>
        <View ref={refOf('failureDateError')} style={styles.gap}>
          <DatePickerInput
            placeholder={text('failureDate')}
            value={values.failureDate}
            showDatePicker={values.showFailureDatePicker}
            onPress={() => handleDatePickerToggle('showFailureDatePicker')}
            onDateChange={(date) => handleDateChange('failureDate', date)}
            error={Boolean(errors.failureDateError)}
          />
        </View>
        {dateMarked ? <ErrorMessage text={text('invalidDate')} testID="dateError" /> : null}
      </View>
      <View ref={refOf('dealerName')} style={styles.section}>
        <Required label={text('dealerName')} />
        <LabeledInput
          accessibilityLabel={text('dealerName')}
          {...input(7, 'dealerName')}
          error={Boolean(errors.dealerName)}
          errorMessage={text('dealerNameRequired')}
        />
      </View>
      <View style={styles.section}>
        <Text style={styles.heading}>{text('additionalInformation')}</Text>
        <LabeledInput label={text('caseNumber')} {...input(8, 'caseNumber')} />
        <LabeledInput label={text('warrantyClaim')} {...input(9, 'warrantyClaimNumber')} />
        <LabeledInput
          label={text(qzv ? 'tsa' : 'dsm')}
          placeholder={text('name')}
          {...input(10, 'distributorServiceManager')}
        />
        <LabeledInput
          placeholder={text('email')}
          keyboardType="email-address"
          {...input(11, 'email')}
        />
      </View>
      {typeof errors.dsmEmail === 'string' && errors.dsmEmail ? (
        <ErrorMessage text={errors.dsmEmail} testID="emailError" />
      ) : null}
      <View style={styles.section}>
        <Text style={styles.heading}>{text('ahriMatch')}</Text>
        <View style={styles.row}>
          {(['Yes', 'No'] as const).map((answer) => (
            <CustomRadioButton
              key={answer}
              label={text(answer === 'Yes' ? 'yes' : 'no')}
              selected={values.ahriMatch === answer}
              onPress={() => setFieldValue('ahriMatch', answer)}
            />
          ))}
        </View>
      </View>
      <Button
        label={text('next')}
        type={ButtonType.primary}
        onPress={handleNext}
        fullWidth
        testID="generalInfoNext"
      />
    </View>
  );
}

/**
 * Spacing step for the styles. Inside the component the same name is used for a row of UNITS,
 * which shadows this one.
 */
const unit = theme.spacing;

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    padding: 2 * unit,
    gap: 2 * unit,
  },
  title: { ...theme.typography.h4, color: theme.colors.black },
  section: { gap: unit },
  gap: { marginTop: unit },
  heading: { ...theme.typography.p, ...theme.fonts.medium, color: theme.colors.black },
  star: { color: theme.colors.red },
  row: { flexDirection: 'row' },
});
