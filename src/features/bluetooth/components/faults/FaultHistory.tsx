/*
 * Holds the two faces of a fault section: a folded list of logged faults, and a card for a list
 * with nothing in it. Neither checks whether there are faults, so the caller chooses which one to
 * draw. Load state and the refresh action also stay with the caller and pass through to
 * ButtonWithLoader.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Icon } from '#/shared/components/Icon';
import { ButtonWithLoader } from './ButtonWithLoader';
import { FaultList, type FaultRecord } from './FaultList';

/** The logged faults, folded at first; every row keeps its troubleshooting tree. */
export function FaultHistory({ faults }: { faults: readonly FaultRecord[] }) {
  // No module type is passed on, so FaultList never takes the indoor case here and rows keep their
  // links.
  return (
    <Accordion title={t('bluetooth.faults.history')} testID="fault-history">
      <FaultList activeFaults={faults} />
    </Accordion>
  );
}

export type EmptyFaultsProps = {
  type: 'faults' | 'history';
  /**
   * Not enough alone: the button appears only when updateFaults is given too.
   */
  showRefresh?: boolean;
  updateFaults?: () => Promise<void>;
  isLoading?: boolean;
  loaded?: boolean;
};

/** The card that says a list is empty, with the list's refresh where one belongs. */
export function EmptyFaults({
  type,
  showRefresh = false,
  updateFaults,
  isLoading = false,
  loaded = false,
}: EmptyFaultsProps) {
  // The type picks both the text and the test id, so 'history' gives "empty-history".
  return (
    <View style={styles.card} testID={`empty-${type}`}>
      <Icon name="check-circle-outline" size={24} color={theme.colors.green} />
      <Text style={styles.text}>
        {t(type === 'faults' ? 'bluetooth.faults.noActive' : 'bluetooth.faults.noHistory')}
      </Text>
      {showRefresh && updateFaults ? (
        <View style={styles.refresh}>
          <ButtonWithLoader
            isLoading={isLoading}
            isLoaded={loaded}
            onPress={() => void updateFaults()}
            testID="refresh-button"
          />
        </View>
      ) : null}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: unit,
    padding: 2 * unit,
    marginVertical: unit,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.white,
  },
  text: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText },
  refresh: { marginLeft: 'auto' },
});
