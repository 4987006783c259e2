/*
 * Draws a one-row progress header from the active step's number, its title and the number of
 * steps. The steps before and after the active one are worked out on each render, so no state is
 * kept. Ticked circles, the active circle and the title stand in the left group, and the numbered
 * circles still to come in the right one.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components';

export type StepIndicatorProps = {
  activeStep: number;
  title: string;
  maxSteps: number;
  style?: StyleProp<ViewStyle>;
};

/** The header of a multi-step flow: done steps ticked, the active one titled, later ones numbered. */
export function StepIndicator({ activeStep, title, maxSteps, style }: StepIndicatorProps) {
  // Step numbers start at 1. For activeStep 2 of 4, done is [1] and pending is [3, 4]; at step 1
  // done is empty, and at the last step pending is empty. An activeStep above maxSteps also leaves
  // pending empty, but each step before it is still ticked.
  const done = Array.from({ length: Math.max(activeStep - 1, 0) }, (_, i) => i + 1);
  const pending = Array.from(
    { length: Math.max(maxSteps - activeStep, 0) },
    (_, i) => activeStep + 1 + i,
  );
  // The caller's style comes after the bar's own and so wins where both set the same property.
  return (
    <View style={[styles.bar, style]} testID="stepIndicator">
      <View style={styles.row}>
        <View style={styles.group}>
          {done.map((step) => (
            <View key={step} style={[styles.circle, styles.complete]} testID="complete">
              <Icon name="check" size={14} color={theme.colors.white} />
            </View>
          ))}
          <View style={[styles.circle, styles.active]}>
            <Text style={styles.activeNumber}>{activeStep}</Text>
          </View>
          <Text style={styles.title} testID="title">
            {title}
          </Text>
        </View>
        <View style={styles.group}>
          {pending.map((step) => (
            <View key={step} style={[styles.circle, styles.pending]} testID="notComplete">
              <Text style={styles.pendingNumber}>{step}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const unit = theme.spacing;
const { colors, fonts, typography } = theme;

/**
 * Declared below the component, which is fine because styles is read only when the component
 * renders, after the module has loaded. In the text styles the fonts entry is spread after
 * typography.p, so its keys take precedence; the radius of 10 is half of 20 and makes the circles
 * round.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.grey[100],
    height: 4 * unit,
    borderRadius: 3 * theme.borderRadius,
    paddingLeft: unit / 2,
    paddingRight: unit,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  group: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: unit / 2,
  },
  complete: { backgroundColor: colors.primaryLight[100] },
  active: { backgroundColor: colors.primaryDark },
  pending: { backgroundColor: colors.white },
  activeNumber: { ...typography.p, ...fonts.bold, color: colors.white },
  pendingNumber: { ...typography.p, ...fonts.bold, color: colors.secondaryDark },
  title: { ...typography.p, ...fonts.regular, color: colors.secondaryDark, marginLeft: 1.5 * unit },
});
