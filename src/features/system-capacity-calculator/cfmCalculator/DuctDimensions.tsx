/*
 * Collects the size of a rectangular or round duct and reports its area in square inches. Both
 * variants take the same props, so the parent can swap one for the other. Each keeps its entries
 * as local state and reports from an effect, on mount and whenever an entry changes. A reset only
 * clears that state; the effect then passes the blank area up.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { useReturnKeyHandler } from '#/features/compressor-evaluation/form/formUtils';
import { t } from '#/services/translations';
import { Select } from '#/shared/components/form/Select';
import { LabeledInput } from '../components/LabeledInput';
import { WIDTH_AND_HEIGHT_MAX_RANGE, WIDTH_AND_HEIGHT_MIN_RANGE } from '../utils/constants';
import { calculateCircleArea, calculateRectangleArea } from '../utils/duct';
import { numberValue } from '../utils/numbers';
import { isValidDecimalValue, validateInRange } from '../utils/validation';
import { useResetEffect } from './useResetEffect';

const rectangularDuctDim = require('#/shared/assets/images/systemCapacityCalculator/RectangularDuctDim.png');
const roundDuctDim = require('#/shared/assets/images/systemCapacityCalculator/RoundDuctDim.png');

/**
 * The sizes the picker offers for a round duct, in inches; 10 gives an area of 78.5 in².
 */
export const DIAMETERS = [4, 5, 6, 7, 8, 10, 12, 14, 16, 18, 20, 24] as const;
const DIAMETER_ITEMS = DIAMETERS.map((d) => ({ label: String(d), value: d }));

type DimensionsProps = {
  testID: string;
  resetToggle: boolean;
  /**
   * Called from an effect after render, never during it, so the parent may set state in it.
   */
  onAreaCalculate: (areaInInches: number) => void;
};

/**
 * Checks one side against the shared width and height limits. A blank passes, so leaving an empty
 * field raises no message, while 1000.5 is flagged.
 */
const sideIsInvalid = (text: string) => {
  const value = numberValue(text);
  return !validateInRange(value, WIDTH_AND_HEIGHT_MIN_RANGE, WIDTH_AND_HEIGHT_MAX_RANGE);
};

export function RectangularDuctDimensions({
  testID,
  resetToggle,
  onAreaCalculate,
}: DimensionsProps) {
  // Kept as text, not as a number, so that a half-typed entry stays in the field as the user wrote
  // it.
  const [width, setWidth] = useState('');
  const [height, setHeight] = useState('');
  // Set on blur and by a reset, not while typing. A corrected side therefore stays flagged until
  // the user leaves the field.
  const [errors, setErrors] = useState({ width: false, height: false });

  // Each accepted keystroke reports again: with height "8", a width going from "1" to "10" reports
  // 8 and then 80.
  useEffect(() => {
    onAreaCalculate(calculateRectangleArea(numberValue(width), numberValue(height)));
    // Reported on the texts' changes only; the callback may be a new function each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height]);

  // Clearing the texts is enough to blank the parent's area through the effect above. The flags
  // need their own reset, since nothing else clears them without a blur.
  useResetEffect(resetToggle, () => {
    setWidth('');
    setHeight('');
    setErrors({ width: false, height: false });
  });

  // Return moves from width to height only while height is still blank. With height filled in, or
  // from height itself, there is no next field and the result is null.
  const nextOf = useCallback(
    (index: number) => (index === 0 && height === '' ? 1 : null),
    [height],
  );
  const { setInputRef, handleSubmitEditing } = useReturnKeyHandler(2, nextOf);
  const flagged = errors.width || errors.height;

  // A plain function that returns JSX, not a component. A component declared in here would be a
  // new type on each render, so React would remount the input and it would lose focus while
  // typing.
  const field = (
    key: 'width' | 'height',
    index: number,
    value: string,
    setValue: (text: string) => void,
  ) => (
    <View style={styles.field}>
      <LabeledInput
        label={t(`systemCapacityCalculator.rectangularDuctDimensions.${key}`)}
        value={value}
        onChangeText={(text) => {
          // Refused text never reaches state, so the controlled input keeps its last accepted
          // value: typing "12.34" leaves "12.3".
          if (isValidDecimalValue(text)) setValue(text);
        }}
        onBlur={() => setErrors((prev) => ({ ...prev, [key]: sideIsInvalid(value) }))}
        keyboardType="numeric"
        style={styles.centred}
        maxLength={7}
        selectTextOnFocus
        error={errors[key]}
        errorMessage={t('systemCapacityCalculator.errorMessage')}
        helperText={t('systemCapacityCalculator.rectangularDuctDimensions.unit')}
        inputRef={setInputRef(index)}
        onSubmitEditing={() => handleSubmitEditing(index)}
        testID={`${key}-input`}
      />
    </View>
  );

  // The height is fixed, so the 40 extra units make room for the error message under a flagged
  // side.
  return (
    <View testID={testID} style={{ height: flagged ? 500 : 460 }}>
      <Text style={styles.title}>
        {t('systemCapacityCalculator.rectangularDuctDimensions.title')}
      </Text>
      <Image source={rectangularDuctDim} style={styles.picture} resizeMode="contain" />
      <View style={styles.card}>
        <View style={styles.row}>
          {field('width', 0, width, setWidth)}
          {field('height', 1, height, setHeight)}
        </View>
      </View>
    </View>
  );
}

export function RoundDuctDimensions({ testID, resetToggle, onAreaCalculate }: DimensionsProps) {
  // Two states describe one choice: the calculation needs a number, with 0 for "none", while the
  // picker needs null to show nothing selected. They have to change together, as they do on
  // selection and on reset.
  const [diameter, setDiameter] = useState(0);
  const [selected, setSelected] = useState<number | null>(null);

  // Picking 10 reports π × 5², about 78.54. Before a choice, the area is worked out from a
  // diameter of 0.
  useEffect(() => {
    onAreaCalculate(calculateCircleArea(diameter));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [diameter]);

  useResetEffect(resetToggle, () => {
    setSelected(null);
    setDiameter(0);
  });

  // The raised zIndex lets the open list be drawn over what follows it. Since zIndex ranks
  // siblings within one parent, on iOS the outer view is raised as well as the card.
  return (
    <View testID={testID} style={Platform.OS === 'ios' ? styles.above : undefined}>
      <Text style={styles.title}>{t('systemCapacityCalculator.roundDuctDimensions.title')}</Text>
      <Image source={roundDuctDim} style={styles.picture} resizeMode="contain" />
      <View style={[styles.card, styles.above]}>
        <Text style={styles.label}>
          {t('systemCapacityCalculator.roundDuctDimensions.diameter')}
        </Text>
        <Select<number>
          selectList={DIAMETER_ITEMS}
          selected={selected}
          setSelectedValue={(value) => {
            setSelected(value);
            // The picker can hand back null, which maps to the "no diameter" value 0.
            setDiameter(value ?? 0);
          }}
          listMode="SCROLLVIEW"
          itemSeparator={false}
          arrowIconSize={24}
          style={styles.select}
        />
        <Text style={styles.unit}>{t('systemCapacityCalculator.roundDuctDimensions.unit')}</Text>
      </View>
    </View>
  );
}

const { colors } = theme;
const styles = StyleSheet.create({
  title: {
    ...theme.fonts.bold,
    fontSize: 16,
    color: colors.primaryTextDark,
    margin: theme.spacing * 2,
  },
  picture: { width: 250.67, height: 192.43, alignSelf: 'center' },
  card: {
    ...theme.cardStyle,
    margin: theme.spacing * 2,
    padding: theme.spacing * 2,
  },
  row: { flexDirection: 'row', gap: theme.spacing * 2 },
  field: { flex: 1 },
  centred: { textAlign: 'center' },
  label: { ...theme.fonts.medium, fontSize: 14, color: colors.primaryTextDark, marginBottom: 4 },
  unit: { ...theme.fonts.medium, fontSize: 14, color: colors.tertiaryText, marginTop: 4 },
  select: { minHeight: 60 },
  above: { zIndex: 10 },
});
