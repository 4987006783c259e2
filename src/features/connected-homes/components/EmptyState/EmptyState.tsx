/*
 * Draws one centred line of translated text across the full width for a card with no rows; a
 * caller may pass its own test ID to tell several apart on one screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';

/** "No Data" in place of a card's rows. */
export function EmptyState({ testID = 'empty-state' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{t('boundra.emptyState.noDataForZones')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingVertical: 2 * theme.spacing, alignItems: 'center' },
  text: { ...theme.typography.p, color: theme.colors.secondaryText },
});
