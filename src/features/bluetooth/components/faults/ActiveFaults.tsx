/*
 * Draws a header row with a fault count, a title and, where the caller allows it, a refresh button
 * pushed to the far end. It holds no state: the count and both load flags come from the parent,
 * and a press goes back to it through updateFaults.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { ButtonWithLoader } from './ButtonWithLoader';

export type ActiveFaultsProps = {
  count: number;
  /**
   * Leaving this out removes the button altogether, as does isFromTestingScreen.
   */
  updateFaults?: () => Promise<void>;
  isLoading?: boolean;
  /**
   * Passed on as isLoaded, whose change from false to true starts the button's 30-second lock. It
   * must drop to false between loads, or the next one starts no lock.
   */
  loaded?: boolean;
  /** The testing screens show the faults they were given, without a refresh. */
  isFromTestingScreen?: boolean;
};

/** The red count of active faults over a fault list, with the refresh of the list. */
export function ActiveFaults({
  count,
  updateFaults,
  isLoading = false,
  loaded = false,
  isFromTestingScreen = false,
}: ActiveFaultsProps) {
  return (
    <View style={styles.row} testID="active-faults-container">
      <View style={styles.badge}>
        <Text style={styles.count}>{count}</Text>
      </View>
      <Text style={styles.title}>{t('bluetooth.connectMenu.faults')}</Text>
      {isFromTestingScreen || !updateFaults ? null : (
        <View style={styles.refresh}>
          <ButtonWithLoader
            isLoading={isLoading}
            isLoaded={loaded}
            onPress={() => void updateFaults()}
          />
        </View>
      )}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: unit, paddingVertical: unit },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: unit / 2,
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...theme.typography.p, ...theme.fonts.bold, color: theme.colors.white },
  title: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText },
  refresh: { marginLeft: 'auto' },
});
