/*
 * Shows the stored active and historical faults and lets the user refresh them from the board. The
 * lists come from the Redux store, while local state holds only the progress of the refresh, the
 * error modal and the choice between history and its empty view. A refresh reads both lists
 * through loadFaults and stores them only after both reads succeed, so a failure leaves the
 * display on the old data.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '#/app/store/hooks';
import { setActiveFaults, setHistoricalFaults } from '#/app/store/slices/bluetooth';
import { setNfcSelectedFlow } from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import {
  getBluetoothActiveFaultsSelector,
  getBluetoothHistoricalFaultsSelector,
  getBluetoothModuleTypeSelector,
  getBluetoothSerialNumberSelector,
} from '#/features/bluetooth/bluetoothSelectors';
import { ActiveFaults } from '#/features/bluetooth/components/faults/ActiveFaults';
import { EmptyFaults, FaultHistory } from '#/features/bluetooth/components/faults/FaultHistory';
import { FaultList } from '#/features/bluetooth/components/faults/FaultList';
import { RefreshErrorModal } from '#/features/bluetooth/screens/BluetoothSystemInfo/RefreshErrorModal';
import { determineControlType } from '#/features/equipment-protocol/moduleCompatibility';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';
import { loadFaults } from './loadFaults';

const log = logUtil('bluetoothFaultsDetails');

/** The Faults tab: the board's active faults and its history, as stored, and their refresh. */
export function BluetoothFaultsDetails() {
  const dispatch = useAppDispatch();
  const activeFaults = useAppSelector(getBluetoothActiveFaultsSelector);
  const historicalFaults = useAppSelector(getBluetoothHistoricalFaultsSelector);
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const serialNumber = useAppSelector(getBluetoothSerialNumberSelector);
  const [isLoading, setIsLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Set from the stored history on the first render only. Later changes come from a successful
  // refresh, not from the store, so code that fills the history elsewhere does not switch this
  // view while the tab is mounted.
  const [showHistory, setShowHistory] = useState(() => (historicalFaults?.length ?? 0) > 0);
  const [isRefreshError, setIsRefreshError] = useState(false);

  // useCallback keeps the effect's identity stable; with a new function on each render, the
  // dispatch would run again on every render while the tab has focus.
  useFocusEffect(
    useCallback(() => {
      dispatch(setNfcSelectedFlow(t('bluetooth.faults.tabLabel.faults')));
    }, [dispatch]),
  );

  const updateFaults = async () => {
    setIsLoading(true);
    setLoaded(false);
    try {
      // Both reads finish before anything is stored. If the history read fails after the active
      // one succeeded, the new active list is dropped too, so the two lists come from the same
      // refresh.
      const { active, historical } = await loadFaults({
        serialNumber,
        deviceType: determineControlType(moduleType),
        btmModuleType: moduleType,
      });
      setShowHistory(historical.length > 0);
      dispatch(setActiveFaults(active));
      dispatch(setHistoricalFaults(historical));
    } catch (error) {
      // Both stored lists stay as they were.
      log.warn('fault refresh failed', error);
      setIsRefreshError(true);
    } finally {
      // Runs after success and failure alike, so the spinner ends in both cases; loaded means that
      // an attempt has finished, not that it succeeded.
      setIsLoading(false);
      setLoaded(true);
    }
  };

  // Spread into whichever active-fault view is drawn, so the refresh control gets the same handler
  // and flags with or without faults.
  const refresh = { updateFaults, isLoading, loaded };
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="fault-details-container"
    >
      <RefreshErrorModal isRefreshError={isRefreshError} setIsRefreshError={setIsRefreshError} />
      <Text style={styles.title} accessibilityRole="header">
        {t('bluetooth.faults.title')}
      </Text>
      {activeFaults.length > 0 ? (
        <View style={styles.card}>
          <ActiveFaults count={activeFaults.length} {...refresh} />
          <FaultList activeFaults={activeFaults} btmModuleType={moduleType} />
        </View>
      ) : (
        <EmptyFaults type="faults" showRefresh {...refresh} />
      )}
      {showHistory ? (
        <FaultHistory faults={historicalFaults ?? []} />
      ) : (
        <EmptyFaults type="history" />
      )}
    </ScrollView>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appBackground },
  content: { padding: 2 * unit, gap: unit },
  title: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  card: {
    padding: 2 * unit,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.white,
  },
});
