/*
 * Builds the form for one coil from a layout table: which temperature rows appear, which airflow
 * field follows them, and in what order the return key walks the fields. Values and errors come
 * from the parent, and edits go back through setField and validateField. Pressing a segment
 * updates the local index for the highlight and tells the parent the coil type, which in turn
 * selects the layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '#/app/theme';
import { useReturnKeyHandler } from '#/features/compressor-evaluation/form/formUtils';
import { t } from '#/services/translations';
import { SegmentedControl } from '../components/SegmentedControl';
import { COIL_TYPE, type CoilType } from '../utils/constants';
import type { CapacityFieldKey } from '../utils/validation';
import { CFMSection } from './CFMSection';
import { TemperatureDifferenceSection } from './TemperatureDifferenceSection';
import type { ErrorFlags, FormValues, SetField, ValidateField } from './types';

/**
 * Index-aligned with COIL_LABELS: segment 1 is labelled Outdoor Coil and maps to
 * COIL_TYPE.OUTDOOR, so both arrays must be reordered together.
 */
const COILS = [COIL_TYPE.INDOOR, COIL_TYPE.OUTDOOR] as const;
const COIL_LABELS = ['Indoor Coil', 'Outdoor Coil'];

type Row = { labelKey: string; entering: CapacityFieldKey; leaving: CapacityFieldKey };
/**
 * The positions list must follow the order on screen: entering and leaving for each row, then the
 * airflow field. The render code relies on it by giving row r the position 2 * r and the airflow
 * card the last one. Indoor rows thus start at 0 and 2 with the airflow at 4; outdoor has one row
 * at 0 and the airflow at 2.
 */
const LAYOUT: Record<
  CoilType,
  { rows: Row[]; cfm: CapacityFieldKey; cfmLabelKey: string; positions: CapacityFieldKey[] }
> = {
  [COIL_TYPE.INDOOR]: {
    rows: [
      {
        labelKey: 'systemCapacityCalculator.systemCapacityInfo.dryBulbTempDifference',
        entering: 'dryBulbEnteringTemperature',
        leaving: 'dryBulbLeavingTemperature',
      },
      {
        labelKey: 'systemCapacityCalculator.systemCapacityInfo.wetBulbTempDifference',
        entering: 'wetBulbEnteringTemperature',
        leaving: 'wetBulbLeavingTemperature',
      },
    ],
    cfm: 'indoorCFM',
    cfmLabelKey: 'systemCapacityCalculator.dataSection.indoorCFM',
    positions: [
      'dryBulbEnteringTemperature',
      'dryBulbLeavingTemperature',
      'wetBulbEnteringTemperature',
      'wetBulbLeavingTemperature',
      'indoorCFM',
    ],
  },
  [COIL_TYPE.OUTDOOR]: {
    rows: [
      {
        labelKey: 'systemCapacityCalculator.dataSection.airDryBulb',
        entering: 'airDryBulbEnteringTemperature',
        leaving: 'airDryBulbLeavingTemperature',
      },
    ],
    cfm: 'outdoorCFM',
    cfmLabelKey: 'systemCapacityCalculator.dataSection.outdoorCFM',
    positions: ['airDryBulbEnteringTemperature', 'airDryBulbLeavingTemperature', 'outdoorCFM'],
  },
};

export function AdditionalInfo() {
  return (
    <Text style={styles.info} testID="additional-info-text">
      {t('systemCapacityCalculator.additionalInfo.info')}
    </Text>
  );
}

type Props = {
  coilType: CoilType;
  values: FormValues;
  errors: ErrorFlags;
  setCoilType: (coil: CoilType) => void;
  setField: SetField;
  validateField: ValidateField;
};

/** The coil switch, the temperature rows and the airflow card of the chosen coil. */
export function DataSection({
  coilType,
  values,
  errors,
  setCoilType,
  setField,
  validateField,
}: Props) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const layout = LAYOUT[coilType];
  const { positions } = layout;

  // A return key skips the fields that already hold a value.
  const nextOf = useCallback(
    (position: number) => {
      // With the indoor layout, position 0 and just the dry-bulb leaving field filled, p = 1 is
      // passed over and p = 2 is returned. Null means no empty field follows; earlier empty ones
      // are not searched.
      for (let p = position + 1; p < positions.length; p += 1) {
        if (values[positions[p]!] === '') return p;
      }
      return null;
    },
    [positions, values],
  );
  const { setInputRef, handleSubmitEditing } = useReturnKeyHandler(positions.length, nextOf);

  // Field names serve as keys, and the two coils share none, so switching coils mounts new rows
  // and a new airflow card instead of reusing the old ones with their local state, such as the
  // sheet's open flag.
  return (
    <LinearGradient
      colors={[theme.colors.white, theme.colors.systemCalculatorModalGradientDark]}
      style={styles.card}
    >
      <SegmentedControl
        values={COIL_LABELS}
        selectedIndex={selectedIndex}
        onChange={(index) => {
          setSelectedIndex(index);
          // The fallback covers an index lookup that finds nothing; the two labels give indices 0
          // and 1, which both exist in COILS.
          setCoilType(COILS[index] ?? COIL_TYPE.INDOOR);
        }}
      />
      {layout.rows.map((row, r) => (
        <TemperatureDifferenceSection
          key={row.entering}
          label={t(row.labelKey)}
          value={{ entering: values[row.entering], leaving: values[row.leaving] }}
          errors={errors}
          enteringKey={row.entering}
          leavingKey={row.leaving}
          onEnteringChange={(text) => setField(row.entering, text)}
          onLeavingChange={(text) => setField(row.leaving, text)}
          validateField={validateField}
          setInputRef={setInputRef}
          handleSubmitEditing={handleSubmitEditing}
          position={2 * r}
        />
      ))}
      <CFMSection
        key={layout.cfm}
        label={t(layout.cfmLabelKey)}
        value={values[layout.cfm]}
        fieldKey={layout.cfm}
        errors={errors}
        onChange={(text) => setField(layout.cfm, text)}
        validateField={validateField}
        setInputRef={setInputRef}
        handleSubmitEditing={handleSubmitEditing}
        position={positions.length - 1}
      />
      <AdditionalInfo />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: theme.spacing * 2,
    gap: theme.spacing * 2,
  },
  info: { ...theme.fonts.medium, fontSize: 12, color: theme.colors.tertiaryText },
});
