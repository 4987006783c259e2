import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '#/app/theme';
import { a11yState, hiddenFromScreenReaders } from '#/shared/components/accessibility';
import { choiceCardStyles as cards } from './commissioningStyles';

export type ChoiceCardProps = {
  label: string;
  description?: string;
  chosen: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** The round mark before the texts or after them; none where the card alone shows the choice. */
  markAt?: 'start' | 'end' | 'none';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One choice of a radio group drawn as a card: the whole card is the radio, one stop and one name
 * for the keyboard and screen readers; its mark only draws the state.
 */
export function ChoiceCard({
  label,
  description,
  chosen,
  onPress,
  disabled = false,
  markAt = 'end',
  style,
  testID,
}: ChoiceCardProps) {
  const mark =
    markAt === 'none' ? null : (
      <View
        style={[
          styles.mark,
          markAt === 'start' ? styles.markBefore : styles.markAfter,
          chosen && styles.markChosen,
        ]}
        {...hiddenFromScreenReaders}
      >
        {chosen ? <View style={styles.dot} /> : null}
      </View>
    );
  return (
    <Pressable
      style={[
        cards.card,
        chosen ? cards.chosen : cards.other,
        disabled && !chosen ? styles.dimmed : styles.opaque,
        style,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      {...a11yState({ checked: chosen, disabled })}
      accessibilityLabel={label}
      testID={testID}
    >
      {markAt === 'start' ? mark : null}
      <View style={cards.texts}>
        <Text style={[cards.label, chosen ? cards.chosenLabel : styles.otherLabel]}>{label}</Text>
        {description ? <Text style={cards.description}>{description}</Text> : null}
      </View>
      {markAt === 'end' ? mark : null}
    </Pressable>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  otherLabel: { ...theme.fonts.medium, fontWeight: '500' },
  // A chosen card stays bright even where it may not be chosen now.
  dimmed: { opacity: 0.5 },
  opaque: { opacity: 1 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.colors.secondaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markBefore: { marginRight: 1.5 * unit },
  markAfter: { marginLeft: unit },
  markChosen: { borderColor: theme.colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
});
