/*
 * Draws the dealer question as two cards and keeps no state of its own. The parent's value decides
 * which card is marked, and a press hands that option's value to setValue; the mark moves once the
 * parent passes the new value back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { ChoiceCard } from '../components/ChoiceCard';
import { dealerOption, type DealerOptionValue } from './constants';

/**
 * label and description are translation key endings, not shown text: 'yes' is looked up as
 * 'dealerLink.selection.yes'. The order here is the order on screen.
 */
const OPTIONS = [
  { value: dealerOption.YES, label: 'yes', description: 'yesDescription' },
  { value: dealerOption.NO, label: 'no', description: 'noDescription' },
] as const;

const TEXTS = 'dealerLink.selection';

/** "Yes" or "No" as two cards; a tap anywhere on a card chooses it. */
export function DealerSelectionScreenRadioGroup({
  value,
  setValue,
}: {
  value: DealerOptionValue;
  setValue: (value: DealerOptionValue) => void;
}) {
  return (
    <View accessibilityRole="radiogroup">
      {OPTIONS.map((option) => (
        <ChoiceCard
          key={option.value}
          label={t(`${TEXTS}.${option.label}`)}
          description={t(`${TEXTS}.${option.description}`)}
          chosen={value === option.value}
          onPress={() => setValue(option.value)}
          markAt="start"
          style={styles.card}
          testID={`dealerOption-${option.value}`}
        />
      ))}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  card: { paddingVertical: unit, paddingHorizontal: unit },
});
