/*
 * Shows a title beside a rounded button that carries the current value and calls back when
 * pressed. It holds no state, so the caller must pass a new value for the text to change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fonts, theme } from '#/app/theme';
import { t } from '#/services/translations';
import { testConstants } from '#/shared/testConstants';

export type PillProps = { title: string; value: string; onPress: () => void };

/** One labelled date control. */
export function Pill({ title, value, onPress }: PillProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        style={styles.pill}
        onPress={onPress}
        testID={testConstants.PILL_ON_PRESS}
        accessibilityRole="button"
        // The name carries the date it shows, so a spoken command can reach the pill by it.
        accessibilityLabel={`${t('a11y.pillText')} ${value}`}
        accessibilityHint={t('a11y.pillHint')}
      >
        <Text style={styles.value}>{value}</Text>
      </Pressable>
    </View>
  );
}

const { colors, spacing: unit, typography } = theme;

/**
 * The flex values split a row 1 to 2.5, so 350 px gives the title 100 and the button 250. The
 * radius is half the minimum height, which makes the ends full half circles at that height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: unit },
  title: { ...typography.p, flex: 1, color: colors.black },
  pill: {
    flex: 2.5,
    minHeight: 44,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primaryLight[400],
  },
  value: { ...typography.p, ...fonts.medium, color: colors.primary },
});
