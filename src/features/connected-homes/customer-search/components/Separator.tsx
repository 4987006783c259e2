import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';

export type SeparatorProps = { orientation?: 'horizontal' | 'vertical' };

/** A 1-point line across the full width, or over the full height. */
export function Separator({ orientation = 'horizontal' }: SeparatorProps) {
  return (
    <View
      testID={`separator-${orientation}`}
      style={orientation === 'vertical' ? styles.vertical : styles.horizontal}
    />
  );
}

/** The divider between the groups of a filter sheet. */
export function CustomerSearchFilterSeparator() {
  return (
    <View style={styles.spaced}>
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { height: 1, width: '100%', backgroundColor: theme.colors.segmentControl },
  vertical: { width: 1, height: '100%', backgroundColor: theme.colors.segmentControl },
  spaced: { marginVertical: theme.spacing / 2 },
});
