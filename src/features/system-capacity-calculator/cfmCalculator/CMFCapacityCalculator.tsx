/*
 * Turns a duct area and an average air velocity into an airflow figure and lets the user apply it.
 * The dimensions part and the readings part keep their own entries and report one number each
 * through callbacks; the parent stores those two numbers and derives the CFM during render. Null
 * stands for "no result", which shows as "--" and disables Apply. Numbers stay unrounded in state
 * and are formatted just for display and for the applied string.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import {
  DUCT_TYPES,
  SYSTEM_CAPACITY_CALCULATOR_ANALYTIC_EVENTS as EVENTS,
  type DuctType,
} from '../utils/constants';
import { calculateCFM, convertInchesToSqFeet } from '../utils/duct';
import { toFixedPoint } from '../utils/numbers';
import { RectangularDuctDimensions, RoundDuctDimensions } from './DuctDimensions';
import { FPMReadingSection } from './FPMReadingSection';

/**
 * Zero counts as missing because the readings part reports 0 when it has no valid average.
 * Negative numbers pass. As a type guard it also narrows away null for the calls that follow.
 */
const usable = (v: number | null): v is number => v !== null && !Number.isNaN(v) && v !== 0;

export function DuctArea({ areaInInches }: { areaInInches: number | null }) {
  const shown = usable(areaInInches);
  // The value has to stay the first child, ahead of the nested unit, as the tests read it from
  // that position.
  const item = (label: string, value: string, unit: string, testID: string) => (
    <View style={styles.areaItem}>
      <Text style={styles.areaLabel}>{label}</Text>
      <Text style={styles.areaValue} testID={testID}>
        {value}
        <Text style={styles.areaUnit}> {unit}</Text>
      </Text>
    </View>
  );
  return (
    <View style={styles.areaRow}>
      {item(
        t('systemCapacityCalculator.ductArea.squareInches'),
        shown ? toFixedPoint(areaInInches, 1) : '--',
        t('systemCapacityCalculator.ductArea.squareInchesUnit'),
        'area-square-inches',
      )}
      {item(
        t('systemCapacityCalculator.ductArea.squareFeet'),
        shown ? toFixedPoint(convertInchesToSqFeet(areaInInches), 3) : '--',
        t('systemCapacityCalculator.ductArea.squareFeetUnit'),
        'area-square-feet',
      )}
    </View>
  );
}

/**
 * Just null becomes "--". A small result such as 0.3 shows as "0", which differs from having no
 * result.
 */
export function CalculatedCFM({ cfmValue }: { cfmValue: number | null }) {
  return (
    <View style={styles.cfm}>
      <Text style={styles.areaLabel}>{t('systemCapacityCalculator.calculatedCFM.title')}</Text>
      <Text style={styles.cfmValue} testID="calculated-cfm">
        {cfmValue === null ? '--' : toFixedPoint(cfmValue, 0)}
      </Text>
    </View>
  );
}

/**
 * Logs the unrounded CFM but passes on the whole-number string, so 389.2 is logged and "389" is
 * applied. This matches the figure on display, as both use toFixedPoint with 0 decimals.
 */
export function ApplyCFMButton({
  cfmValue,
  onButtonPress,
}: {
  cfmValue: number | null;
  onButtonPress: (cfm: string) => void;
}) {
  return (
    <Button
      label={t('systemCapacityCalculator.CMFButton.apply')}
      type={ButtonType.primary}
      fullWidth
      disabled={cfmValue === null}
      testID="apply-button"
      onPress={() => {
        // Narrows cfmValue to a number for the two calls below, besides backing up the disabled
        // state.
        if (cfmValue === null) return;
        logAnalyticsEvent(EVENTS.system_capacity_calculator_apply_cfm, { cfmValue });
        onButtonPress(toFixedPoint(cfmValue, 0));
      }}
    />
  );
}

type Props = {
  type: DuctType;
  /**
   * A change in either direction means "clear the entries"; the value true or false has no meaning
   * of its own.
   */
  resetToggle: boolean;
  onApplyButtonPress: (cfm: string) => void;
};

/** Duct size and air-velocity readings to the airflow handed back by Apply. */
export function CMFCapacityCalculator({ type, resetToggle, onApplyButtonPress }: Props) {
  // In square inches, the unit the dimension components report. It is converted to square feet
  // where it is shown and where the CFM is worked out.
  const [area, setArea] = useState<number | null>(null);
  const [average, setAverage] = useState<number | null>(null);

  // Runs from the child's effect, so it fires once on mount and again when the child's entries
  // change, and each call logs an event.
  const onAreaCalculate = useCallback((ductArea: number) => {
    logAnalyticsEvent(EVENTS.duct_area_calculated, { ductArea });
    setArea(ductArea);
  }, []);
  const onAverageCalculate = useCallback((averageFPM: number) => {
    logAnalyticsEvent(EVENTS.fpm_average_calculated, { averageFPM });
    setAverage(averageFPM);
  }, []);

  // Derived rather than stored, so it cannot lag behind area or average. When a reset or a bad
  // entry makes either one unusable, the CFM becomes null in the same render.
  const cfm = useMemo(() => {
    if (!usable(area) || !usable(average)) return null;
    const value = calculateCFM(convertInchesToSqFeet(area), average);
    // Treats an exact zero, including -0, as no result, so Apply stays disabled for it.
    return value === 0 ? null : value;
  }, [area, average]);

  // The two are different component types, so a change of duct type mounts a fresh one with blank
  // entries. Its mount effect then replaces the area left by the other shape.
  const Dimensions =
    type === DUCT_TYPES.RECTANGULAR ? RectangularDuctDimensions : RoundDuctDimensions;
  return (
    <View style={styles.body} testID="cfm-calculator">
      <Dimensions
        testID={type === DUCT_TYPES.RECTANGULAR ? 'rectangular-duct' : 'round-duct'}
        resetToggle={resetToggle}
        onAreaCalculate={onAreaCalculate}
      />
      <DuctArea areaInInches={area} />
      <FPMReadingSection
        type={type}
        resetToggle={resetToggle}
        onAverageCalculate={onAverageCalculate}
      />
      <CalculatedCFM cfmValue={cfm} />
      <View style={styles.apply}>
        <ApplyCFMButton cfmValue={cfm} onButtonPress={onApplyButtonPress} />
      </View>
    </View>
  );
}

const { colors } = theme;
const styles = StyleSheet.create({
  body: { width: '100%', backgroundColor: colors.grey[110], paddingBottom: theme.spacing * 3 },
  areaRow: { flexDirection: 'row', marginHorizontal: theme.spacing * 2, gap: theme.spacing * 2 },
  areaItem: { flex: 1 },
  areaLabel: { ...theme.fonts.regular, fontSize: 12, color: colors.tertiaryTextDark },
  areaValue: { ...theme.fonts.bold, fontSize: 24, color: colors.primaryTextDark },
  areaUnit: { fontSize: 12 },
  cfm: { marginHorizontal: theme.spacing * 2, marginVertical: theme.spacing },
  cfmValue: { ...theme.fonts.bold, fontSize: 28, color: colors.primaryTextDark },
  apply: { marginHorizontal: theme.spacing * 2 },
});
