/*
 * Draws the parts of the thermostat selection screen and holds no state of its own: selection,
 * scan status and spinner all arrive as props and change through the setters passed in. The list
 * shows its header above the rows, and a row press reports the peripheral's id upwards, which in
 * turn enables Next in the footer. The error modal is the one part with a longer sequence: it
 * stops the scan, clears a lost link from the store when there is one, sends the disconnect
 * command and then leaves the screen.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { AppDispatch } from '#/app/store';
import {
  setConnectedPeripheral,
  setShowKeepAliveErrorModal,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { theme } from '#/app/theme';
import { bleCommand } from '#/app/constants';
import type { BlePeripheral } from '#/platform/bleCentral';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { THERMOSTAT_ANALYTIC_EVENTS } from '../analyticsEvents';
import { sendCommand } from '../commands/sendCommand';
import { ChoiceCard } from '../components/ChoiceCard';
import { rowLabel } from './matching';

/**
 * Prefix of the translation keys, so `${TEXTS}.next` looks up 'thermostat.selectThermostat.next'.
 */
const TEXTS = 'thermostat.selectThermostat';

export type ThermostatSelectionHeaderProps = {
  isScanning: boolean;
  startScanning: () => unknown;
  setDeviceId: (id: string) => void;
};

/** The list's title and the button that starts a new scan. */
export function ThermostatSelectionHeader({
  isScanning,
  startScanning,
  setDeviceId,
}: ThermostatSelectionHeaderProps) {
  // The choice is cleared before the scan starts, which disables Next until a row is picked again;
  // otherwise the id of a thermostat the new scan may not find would stay selected.
  const scanAgain = async () => {
    setDeviceId('');
    await startScanning();
  };
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {t(`${TEXTS}.selectThermostatTitle`)}
      </Text>
      <Button
        label={t(isScanning ? `${TEXTS}.scanning` : `${TEXTS}.scanAgain`)}
        onPress={() => void scanAgain()}
        size={SizeProps.small}
        loading={isScanning}
        disabled={isScanning}
        testID="scanButton"
      />
    </View>
  );
}

export type ThermostatListProps = {
  devices: readonly BlePeripheral[] | undefined;
  deviceId: string;
  setDeviceId: (id: string) => void;
  isScanning: boolean;
  startScanning: () => unknown;
};

/** The thermostats found, one radio row each; blank while a scan runs. */
export function ThermostatList({
  devices,
  deviceId,
  setDeviceId,
  isScanning,
  startScanning,
}: ThermostatListProps) {
  // Created anew on each render, so it closes over the current deviceId and isScanning and the
  // rows redraw when either changes.
  const renderItem = ({ item }: { item: BlePeripheral }) => {
    const label = rowLabel(item);
    // A peripheral with neither a name nor a local name has nothing to show and draws no row. An
    // empty name counts as none, because rowLabel falls through to the local name.
    if (label === undefined) return null;
    // The blank is a plain View with no press handler, so nothing can be chosen during a scan. It
    // shares the row style, including the minimum height of 56, with the filled rows.
    if (isScanning) return <View style={[styles.row, styles.plain]} testID="blankThermostatRow" />;
    return (
      <ChoiceCard
        label={label}
        chosen={item.id === deviceId}
        onPress={() => setDeviceId(item.id)}
        markAt="start"
        style={styles.row}
        testID={`thermostatRow-${item.id}`}
      />
    );
  };
  return (
    <View accessibilityRole="radiogroup">
      <FlatList
        style={styles.list}
        data={devices ? [...devices] : []}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={
          <ThermostatSelectionHeader
            isScanning={isScanning}
            startScanning={startScanning}
            setDeviceId={setDeviceId}
          />
        }
        stickyHeaderIndices={[0]}
      />
    </View>
  );
}

export type ThermostatSelectionFooterProps = {
  /**
   * Typed as returning unknown so that async and plain handlers both fit; the footer discards the
   * result, so a handler has to deal with its own errors.
   */
  nextHandler: () => unknown;
  cancelHandler: () => unknown;
  deviceId: string;
};

/** Next connects the chosen thermostat; Cancel leaves the list. */
export function ThermostatSelectionFooter({
  nextHandler,
  cancelHandler,
  deviceId,
}: ThermostatSelectionFooterProps) {
  return (
    <View style={styles.footer}>
      <Button
        label={t(`${TEXTS}.next`)}
        onPress={() => void nextHandler()}
        disabled={deviceId === ''}
        fullWidth
        testID="nextButton"
      />
      <Button
        label={t(`${TEXTS}.cancel`)}
        onPress={() => void cancelHandler()}
        type={ButtonType.text}
      />
    </View>
  );
}

export type ThermostatSelectionErrorModalProps = {
  connectionErrorModalVisible: boolean;
  setConnectionErrorModalVisible: (visible: boolean) => void;
  showKeepAliveModal: boolean;
  dispatch: AppDispatch;
  stopScanning: () => Promise<unknown>;
  /**
   * Only goBack is asked for, so the modal can leave the screen but not open another.
   */
  navigation: { goBack: () => void };
  setShowSpinner: (shown: boolean) => void;
};

/** The connection failed: Try Again closes the link and leaves the list; dismissing stays. */
export function ThermostatSelectionErrorModal({
  connectionErrorModalVisible,
  setConnectionErrorModalVisible,
  showKeepAliveModal,
  dispatch,
  stopScanning,
  navigation,
  setShowSpinner,
}: ThermostatSelectionErrorModalProps) {
  // The modal closes before the spinner shows, so the two do not overlap while the disconnect
  // runs.
  const primaryAction = async () => {
    await stopScanning();
    setConnectionErrorModalVisible(false);
    // Only a link lost to the keep-alive check is erased here; after an ordinary failed attempt
    // these store fields are left as they are.
    if (showKeepAliveModal) {
      // The lost link's record goes first, so the disconnect does not wait on it.
      dispatch(setShowKeepAliveErrorModal(false));
      dispatch(setConnectedPeripheral(null));
      dispatch(setThermostatSerialNumber(''));
    }
    // This is the screen's own busy flag, so back and menu are also held until the disconnect has
    // ended.
    setShowSpinner(true);
    try {
      // A failed disconnect is logged and swallowed, so the two steps after the catch run either
      // way and the technician is not held on this screen.
      await sendCommand({ method: bleCommand.DISCONNECT });
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: THERMOSTAT_ANALYTIC_EVENTS.bluetooth_pairing_disconnection_failed,
      });
    }
    setShowSpinner(false);
    navigation.goBack();
  };
  // Dismissing only hides the modal. The chosen id is untouched, so Next can be pressed again at
  // once for the same thermostat.
  return (
    <StatusModal
      isVisible={connectionErrorModalVisible}
      modalType={ModalType.error}
      title={t('thermostat.connectionError.title')}
      message={t('thermostat.connectionError.message')}
      actions={{
        primary: { label: t('thermostat.connectionError.tryAgain'), action: primaryAction },
      }}
      onDismiss={() => setConnectionErrorModalVisible(false)}
      testID="connectionErrorModal"
    />
  );
}

/**
 * Paddings and margins are multiples of this, so they follow the theme's spacing.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 2 * unit,
    backgroundColor: theme.colors.white,
  },
  title: { ...theme.typography.h4, ...theme.fonts.bold, color: theme.colors.primaryText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 2 * unit,
    marginBottom: unit,
    paddingVertical: unit,
    paddingHorizontal: unit,
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
  },
  plain: { backgroundColor: theme.colors.white },
  footer: { padding: 2 * unit, gap: unit, backgroundColor: theme.colors.white },
});
