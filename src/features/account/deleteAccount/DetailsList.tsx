/*
 * Draws label and value pairs as rows, with a fallback text for values that are absent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';

export type Detail = { label: string; value?: string | number | null };

/** One label and value row; an empty value reads "N/A". */
export function DetailItem({ label, value }: Detail) {
  // The comparisons are explicit so that the number 0 reads "0"; a plain truthiness test would
  // turn it into "N/A".
  const shown = value === undefined || value === null || value === '' ? 'N/A' : String(value);
  return (
    <View style={styles.row}>
      <Text style={styles.label} testID="detailLabel">{`${label}:`}</Text>
      <Text style={styles.value} testID="detailValue">
        {shown}
      </Text>
    </View>
  );
}

/** Label and value rows, in order, with nothing around them. */
export function DetailsList({ details }: { details: Detail[] }) {
  // The index in the key keeps two rows with the same label apart.
  return (
    <>
      {details.map((detail, index) => (
        <DetailItem key={`${detail.label}-${index}`} label={detail.label} value={detail.value} />
      ))}
    </>
  );
}

/**
 * The flex values 4 and 6 split the row's width 40 to 60, which lines the values up across rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: theme.spacing },
  label: { flex: 4, ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.grey[500] },
  value: { flex: 6, ...theme.typography.h5, color: theme.colors.secondaryDark },
});
