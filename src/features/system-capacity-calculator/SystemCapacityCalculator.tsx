/*
 * Turns typed air temperatures and airflow into a coil's capacity and the differences behind it.
 * The screen component owns the typed text, the chosen coil and the error flags, and hands them
 * down with their setters to the input section. Results are not stored: they are worked out from
 * the text on each render, so they follow the typing at once. Error flags are separate state that
 * changes when a field is validated or the form is reset, so a result can turn to "--" before any
 * message appears.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '#/app/theme';
import { KeyboardAwareScrollView } from '#/features/account/signUp/components/KeyboardAwareScrollView';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { a11yState, touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import { SystemCapacityCalculatorIntroModal } from './intro/SystemCapacityCalculatorIntroModal';
import { DataSection } from './readings/DataSection';
import type { ErrorFlags, FormValues } from './readings/types';
import {
  COIL_TYPE,
  SYSTEM_CAPACITY_CALCULATOR_ANALYTIC_EVENTS as EVENTS,
  type CoilType,
} from './utils/constants';
import {
  getCapacity,
  getEnthalpyDifference,
  getTemperatureDifference,
  validateFieldValue,
  type CapacityFieldKey,
} from './utils';
import { numberValue } from './utils/numbers';

/**
 * Fields of both coils live side by side, so switching coils loses nothing. Values are kept as
 * text, which lets a half-typed number stay as it is. This object is also what reset returns to
 * and what the form is compared with, so it must not be mutated.
 */
export const initialState: FormValues = {
  dryBulbEnteringTemperature: '',
  dryBulbLeavingTemperature: '',
  wetBulbEnteringTemperature: '',
  wetBulbLeavingTemperature: '',
  airDryBulbEnteringTemperature: '',
  airDryBulbLeavingTemperature: '',
  indoorCFM: '',
  outdoorCFM: '',
};
/**
 * The starting values define the list of fields: a key added there gets an error flag and counts
 * towards enabling reset without further work. The cast is needed because `Object.keys` is typed
 * as plain strings.
 */
const FIELDS = Object.keys(initialState) as CapacityFieldKey[];
/**
 * Builds a new object at each call, and is passed uncalled to `useState`, which runs it on the
 * first render only.
 */
const noErrors = (): ErrorFlags =>
  Object.fromEntries(FIELDS.map((key) => [key, false])) as ErrorFlags;

type Form = { values: FormValues; changed: boolean };

export function ActionButtons({ form, onReset }: { form: Form; onReset: () => void }) {
  const disabled = !form.changed;
  return (
    <View style={styles.actions}>
      <Pressable
        testID="reset-button"
        accessibilityRole="button"
        accessibilityLabel={t('systemCapacityCalculator.a11y.reset')}
        disabled={disabled}
        {...a11yState({ disabled })}
        style={[touchTarget, styles.round]}
        onPress={() => {
          logAnalyticsEvent(EVENTS.reset_button_pressed);
          onReset();
        }}
      >
        <Icon
          name="refresh"
          size={28}
          testID="reset-icon"
          color={disabled ? theme.colors.grey[300] : theme.colors.primaryTextDark}
        />
      </Pressable>
    </View>
  );
}

/**
 * One result row. The value is already formatted text, with "--" when there is nothing to show.
 */
type Item = { label: string; value: string; unit: string };

/**
 * Works out all the differences whichever coil is chosen; the coil decides which of them are
 * listed and which one feeds the capacity.
 */
export function SystemCapacityInfo({
  values,
  coilType,
}: {
  values: FormValues;
  coilType: CoilType;
}) {
  const n = (key: CapacityFieldKey) => numberValue(values[key]);
  // The leaving reading goes first for the indoor coil, where air is expected to cool: entering 67
  // and leaving 57 read 10.0.
  const wetBulb = getTemperatureDifference(
    n('wetBulbLeavingTemperature'),
    n('wetBulbEnteringTemperature'),
  );
  const dryBulb = getTemperatureDifference(
    n('dryBulbLeavingTemperature'),
    n('dryBulbEnteringTemperature'),
  );
  // The order is reversed here because air is expected to leave the outdoor coil warmer: entering
  // 95 and leaving 115 read 20.0.
  const airDryBulb = getTemperatureDifference(
    n('airDryBulbEnteringTemperature'),
    n('airDryBulbLeavingTemperature'),
  );
  // This takes the raw text, not parsed numbers, so the way a reading is typed matters: "67" gives
  // a result where "67.0" gives "--".
  const enthalpy = getEnthalpyDifference(
    values.wetBulbEnteringTemperature,
    values.wetBulbLeavingTemperature,
  );
  const enthalpyItem: Item = {
    label: t('systemCapacityCalculator.systemCapacityInfo.enthalpyDifferent'),
    value: enthalpy,
    unit: 'BTU/LB',
  };
  // Capacity is worked out from the formatted difference read back as a number, so it agrees with
  // the rounded figure on screen: with 7.14 displayed, 7.14 is what goes in. Rows are numbered by
  // position for their test ids, so reordering them changes which result each id names.
  const items: Item[] =
    coilType === COIL_TYPE.INDOOR
      ? [
          {
            label: t('systemCapacityCalculator.systemCapacityInfo.indoorCapacity'),
            value: getCapacity(COIL_TYPE.INDOOR, n('indoorCFM'), numberValue(enthalpy)),
            unit: 'BTUH',
          },
          enthalpyItem,
          {
            label: t('systemCapacityCalculator.systemCapacityInfo.wetBulbTempDifference'),
            value: wetBulb,
            unit: '℉',
          },
          {
            label: t('systemCapacityCalculator.systemCapacityInfo.dryBulbTempDifference'),
            value: dryBulb,
            unit: '℉',
          },
        ]
      : [
          {
            label: t('systemCapacityCalculator.systemCapacityInfo.outdoorCapacity'),
            value: getCapacity(COIL_TYPE.OUTDOOR, n('outdoorCFM'), numberValue(airDryBulb)),
            unit: 'BTUH',
          },
          enthalpyItem,
          {
            label: t('systemCapacityCalculator.systemCapacityInfo.airDryBulbTempDifference'),
            value: airDryBulb,
            unit: '℉',
          },
        ];
  // Labels serve as React keys, so no two rows of one list may share a label.
  return (
    <View style={styles.info} testID="system-capacity-info">
      {items.map((item, i) => (
        <View key={item.label} style={styles.item} testID={`result-${i}`}>
          <Text style={styles.itemLabel}>{item.label}</Text>
          <Text style={styles.itemValue}>
            {item.value}
            <Text style={styles.itemUnit}> {item.unit}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Coil capacity from measured air temperatures and airflow. */
export function SystemCapacityCalculator() {
  const [values, setValues] = useState<FormValues>(initialState);
  const [coilType, setCoilType] = useState<CoilType>(COIL_TYPE.INDOOR);
  const [errors, setErrors] = useState<ErrorFlags>(noErrors);
  // Compares text with the starting text, so typing a digit and deleting it leaves the form
  // unchanged. The coil choice is not a field, and switching it does not enable reset.
  const changed = FIELDS.some((key) => values[key] !== initialState[key]);

  // Updating from the previous state lets several fields be set in one event without one
  // overwriting another, and it lets the callback keep the same identity between renders.
  const setField = useCallback((field: CapacityFieldKey, text: string) => {
    setValues((prev) => ({ ...prev, [field]: text }));
  }, []);
  // A caller that has just set a field can pass the new text, because `values` here still belongs
  // to the last render. The fallback uses `??`, so an empty string is checked as given and not
  // replaced by the stored text.
  const validateField = useCallback(
    (field: CapacityFieldKey, value?: string) => {
      const valid = validateFieldValue(field, value ?? values[field]);
      setErrors((prev) => ({ ...prev, [field]: !valid }));
    },
    [values],
  );
  // Flags are cleared together with the values, otherwise a message would stay beside an emptied
  // field. The coil is left as chosen.
  const onReset = () => {
    setValues(initialState);
    setErrors(noErrors());
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <KeyboardAwareScrollView extraScrollHeight={50} testID="system-capacity-calculator">
        <ActionButtons form={{ values, changed }} onReset={onReset} />
        <SystemCapacityInfo values={values} coilType={coilType} />
        <DataSection
          coilType={coilType}
          values={values}
          errors={errors}
          setCoilType={setCoilType}
          setField={setField}
          validateField={validateField}
        />
        <SystemCapacityCalculatorIntroModal />
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

export default SystemCapacityCalculator;

/**
 * Each result takes half the width and wraps, so the four indoor results fill two lines and the
 * three outdoor ones leave the last alone on its line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appBackground },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: theme.spacing },
  round: { borderRadius: 22, backgroundColor: theme.colors.white },
  info: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: theme.spacing * 2,
    rowGap: theme.spacing * 2,
    marginBottom: theme.spacing * 2,
  },
  item: { width: '50%' },
  itemLabel: { ...theme.fonts.regular, fontSize: 12, color: theme.colors.tertiaryText },
  itemValue: { ...theme.fonts.bold, fontSize: 24, color: theme.colors.primaryTextDark },
  itemUnit: { fontSize: 12 },
});
