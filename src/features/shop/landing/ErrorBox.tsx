/*
 * Shows a message the caller has already translated, in a row announced as an alert to screen
 * readers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

/** A red error line with its icon. */
export function ErrorBox({ text }: { text: string }) {
  return (
    <View style={styles.row} accessibilityRole="alert">
      <Icon name="error" size={20} color={theme.colors.red} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export default ErrorBox;

/**
 * The text may shrink, so a long message wraps beside the icon instead of running past the edge of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacing },
  text: {
    ...theme.typography.p,
    color: theme.colors.red,
    marginLeft: theme.spacing,
    flexShrink: 1,
  },
});
