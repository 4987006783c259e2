/*
 * Takes air-velocity readings in a grid of fields and reports their average. The user picks how
 * many fields to fill; the section supplies the counts for the duct type, and the input component
 * holds the chosen count, the texts and the error flags. An effect reports a new average when the
 * texts or the count change, with 0 meaning there is none. Texts and flags span the full set of
 * slots whatever count is chosen, so hidden entries survive a change of count and still take part
 * in the range check.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { useReturnKeyHandler } from '#/features/compressor-evaluation/form/formUtils';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { LabeledInput } from '../components/LabeledInput';
import { SegmentedControl } from '../components/SegmentedControl';
import {
  DUCT_TYPES,
  INPUT_READINGS_MAX_RANGE,
  INPUT_READINGS_MIN_RANGE,
  type DuctType,
} from '../utils/constants';
import { calculateAverage, getInputFieldRows } from '../utils/duct';
import { numberValue } from '../utils/numbers';
import { isValidDecimalValue, validateInRange } from '../utils/validation';
import { useResetEffect } from './useResetEffect';

const rectangularReader = require('#/shared/assets/images/systemCapacityCalculator/RectangularFPMReader.png');
const roundReader = require('#/shared/assets/images/systemCapacityCalculator/RoundFPMReader.png');

/**
 * Size of the readings and flags arrays. It must not be smaller than the largest count offered
 * below, or some fields would have no slot.
 */
const READINGS = 12;
/**
 * The first entry of each list is the count used at the start and after a reset. The strings serve
 * as segment labels and are turned into numbers for the calculation.
 */
export const READING_COUNTS: Record<DuctType, readonly string[]> = {
  [DUCT_TYPES.RECTANGULAR]: ['12', '9', '4', '2'],
  [DUCT_TYPES.ROUND]: ['12', '10', '8', '6', '4'],
};

/**
 * Builds a new array on each call; it serves both as the lazy initial state and as the reset
 * value.
 */
const noFlags = () => Array.from({ length: READINGS }, () => false);
/**
 * A blank passes the check. It has to, since with four readings chosen the other eight slots are
 * normally blank and would otherwise spoil the average.
 */
const readingIsInvalid = (text: string) =>
  !validateInRange(numberValue(text), INPUT_READINGS_MIN_RANGE, INPUT_READINGS_MAX_RANGE);

type ReadingsProps = {
  type: DuctType;
  resetToggle: boolean;
  /**
   * Receives 0 when there is no valid average, which the calculator treats as a missing value.
   */
  onAverageCalculate: (averageFPM: number) => void;
};

export function FAQSection({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.faq}>
      <Text style={styles.question}>{t('systemCapacityCalculator.FAQSection.question')}</Text>
      <Text style={styles.answer}>{t('systemCapacityCalculator.FAQSection.answer')}</Text>
    </View>
  );
}

/**
 * The number only fills in the sentence. How many fields appear depends on the segment chosen
 * below it.
 */
export function InputReadingsInfo({ type }: { type: DuctType }) {
  const numOfReadings = type === DUCT_TYPES.RECTANGULAR ? 12 : 10;
  return (
    <View style={styles.info}>
      <Icon name="alert-circle-outline" size={20} testID="alert-icon" />
      <Text style={styles.infoText}>
        {t('systemCapacityCalculator.inputReadingsInfo.infoText', { numOfReadings })}
      </Text>
    </View>
  );
}

/**
 * Typing updates the texts, and the effect reports the average from them; leaving a field updates
 * its flag. The two are separate, so a bad reading blanks the result at once while its red border
 * waits for the blur.
 */
export function FPMInputReadings({
  testID,
  segmentOptions,
  resetToggle,
  type,
  onAverageCalculate,
}: ReadingsProps & { testID: string; segmentOptions: readonly string[] }) {
  const [countIndex, setCountIndex] = useState(0);
  // Null until the first accepted entry, and from then on an array of twelve strings. Emptying the
  // fields again leaves blanks in the array; just a reset brings null back.
  const [readings, setReadings] = useState<string[] | null>(null);
  // One flag per slot, hidden ones included, so the error row stays up when a smaller count hides
  // the flagged field.
  const [flags, setFlags] = useState(noFlags);
  const count = Number(segmentOptions[countIndex]);

  useEffect(() => {
    // Covers the mount and the state after a reset, when the parent's earlier average has to be
    // replaced.
    if (readings === null) {
      onAverageCalculate(0);
      return;
    }
    // A reading out of range, even in a hidden field, spoils the average.
    const allInRange = readings.every((r) => !readingIsInvalid(r));
    // Only the first `count` slots are averaged. With 700, 650, 720 and 710 and a count of 4 this
    // is 2780 / 4 = 695, even if later slots still hold valid readings from a larger count.
    onAverageCalculate(allInRange ? calculateAverage(readings.slice(0, count), count) : 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readings, count]);

  // Setting readings to null makes the effect report 0, which clears the parent's average. Index 0
  // is valid for either duct type's list.
  useResetEffect(resetToggle, () => {
    setCountIndex(0);
    setReadings(null);
    setFlags(noFlags());
  });

  // Picks the field that Return moves to. Before any entry it is simply the following one; later
  // it is the next blank, so with slots 0 and 2 filled, Return goes from 0 to 1 and from 1 to 3.
  const nextOf = useCallback(
    (k: number) => {
      if (readings === null) return k + 1;
      for (let j = k + 1; j < READINGS; j += 1) if (readings[j] === '') return j;
      return null;
    },
    [readings],
  );
  const { setInputRef, handleSubmitEditing } = useReturnKeyHandler(count, nextOf);

  const rows = getInputFieldRows(count);
  // The first row's length is the stride for numbering the fields, so each row except the last
  // must be as long as the first.
  const perRow = rows[0]?.length ?? 0;

  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.cardTitle}>
        {t('systemCapacityCalculator.fpmInputReadings.title')}
        <Text style={styles.mandate}>{t('systemCapacityCalculator.fpmInputReadings.mandate')}</Text>
      </Text>
      <InputReadingsInfo type={type} />
      <SegmentedControl
        values={segmentOptions}
        selectedIndex={countIndex}
        segmentedControlTextStyle={styles.segmentText}
        onChange={setCountIndex}
      />
      {rows.map((row, r) => (
        <View key={`row-${r}`} style={styles.row}>
          {row.map((_, c) => {
            // Turns row and column into a slot index. With four fields per row, row 1, column 2
            // would be slot 6. State, refs, flags and test IDs share this index.
            const k = perRow * r + c;
            return (
              <View key={`reading-${k}`} style={styles.reading}>
                <LabeledInput
                  placeholder="--"
                  accessibilityLabel={`${t('systemCapacityCalculator.fpmInputReadings.title')} ${k + 1}`}
                  value={readings?.[k] ?? ''}
                  onChangeText={(text) => {
                    if (!isValidDecimalValue(text)) return;
                    setReadings((prev) => {
                      // Copies before writing, since React compares arrays by identity and a
                      // change made in place would not rerender. The first entry creates the
                      // twelve blanks.
                      const next = prev ? [...prev] : Array.from({ length: READINGS }, () => '');
                      next[k] = text;
                      return next;
                    });
                  }}
                  onBlur={() => {
                    // Passing through a field before anything has been entered leaves the flags as
                    // they are.
                    if (readings === null) return;
                    // Rechecks only the field being left; the other flags keep the result of their
                    // own last blur.
                    setFlags((prev) =>
                      prev.map((f, i) => (i === k ? readingIsInvalid(readings[k] ?? '') : f)),
                    );
                  }}
                  keyboardType="numeric"
                  style={styles.centred}
                  maxLength={7}
                  selectTextOnFocus
                  error={flags[k]}
                  inputRef={setInputRef(k)}
                  onSubmitEditing={() => handleSubmitEditing(k)}
                  testID={`reading-input-${k}`}
                />
              </View>
            );
          })}
        </View>
      ))}
      {flags.some(Boolean) ? (
        <View style={styles.errorRow} testID="readings-error">
          <Icon name="error" size={20} color={theme.colors.red} />
          <Text style={styles.errorText}>{t('systemCapacityCalculator.errorMessage')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The duct type selects the picture and the list of counts; the toggle and the callback pass
 * straight through to the input component.
 */
export function FPMReadingSection({ type, resetToggle, onAverageCalculate }: ReadingsProps) {
  return (
    <View>
      <Text style={styles.title}>{t('systemCapacityCalculator.fpmReadingSection.title')}</Text>
      <Image
        source={type === DUCT_TYPES.ROUND ? roundReader : rectangularReader}
        style={styles.picture}
        testID="fpm-reader-image"
      />
      <FAQSection testID="faq-section" />
      <FPMInputReadings
        testID="fpm-input-reading"
        segmentOptions={READING_COUNTS[type]}
        resetToggle={resetToggle}
        type={type}
        onAverageCalculate={onAverageCalculate}
      />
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
  picture: { alignSelf: 'center' },
  faq: { marginHorizontal: theme.spacing * 2, marginVertical: theme.spacing },
  question: { ...theme.fonts.bold, color: colors.primaryTextDark },
  answer: { ...theme.fonts.regular, color: colors.tertiaryTextDark, marginTop: 4 },
  card: {
    ...theme.cardStyle,
    margin: theme.spacing * 2,
    padding: theme.spacing * 2,
    gap: theme.spacing,
  },
  cardTitle: { ...theme.fonts.bold, fontSize: 16, color: colors.primaryTextDark },
  mandate: { color: colors.red },
  info: { flexDirection: 'row', gap: 4, alignItems: 'flex-start' },
  infoText: { ...theme.fonts.regular, flex: 1, color: colors.tertiaryTextDark },
  segmentText: theme.fonts.bold,
  row: { flexDirection: 'row', gap: theme.spacing },
  reading: { flex: 1 },
  centred: { textAlign: 'center' },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  errorText: { ...theme.fonts.regular, color: colors.red, flex: 1 },
});
