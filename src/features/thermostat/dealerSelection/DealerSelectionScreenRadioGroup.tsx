import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Radio } from '#/shared/components/form';
import { dealerOption, type DealerOptionValue } from './constants';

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
    <RadioButton.Group value={value} onValueChange={(next) => setValue(next as DealerOptionValue)}>
      {OPTIONS.map((option) => {
        const chosen = value === option.value;
        return (
          <Pressable
            key={option.value}
            onPress={() => setValue(option.value)}
            style={[styles.card, chosen && styles.chosen]}
            testID={`dealerOption-${option.value}`}
          >
            <Radio
              label={t(`${TEXTS}.${option.label}`)}
              value={option.value}
              labelStyle={chosen ? styles.boldLabel : styles.mediumLabel}
            />
            <Text style={styles.description}>{t(`${TEXTS}.${option.description}`)}</Text>
          </Pressable>
        );
      })}
    </RadioButton.Group>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  card: {
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    backgroundColor: theme.colors.white,
    padding: unit,
    marginBottom: unit,
  },
  chosen: { backgroundColor: theme.colors.lightBlue },
  boldLabel: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText },
  mediumLabel: { ...theme.typography.h5, ...theme.fonts.medium, color: theme.colors.primaryText },
  description: {
    ...theme.typography.p,
    color: theme.colors.secondaryDark,
    marginLeft: 5 * unit,
  },
});
