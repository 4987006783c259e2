/*
 * Connects the BLE service's scan results to a pick-and-connect flow. On mount the screen takes
 * over the service's callback and starts a scan, and every update of the peripheral map then
 * replaces the list held in state. Picking a row sets the id that the connect step uses; success
 * moves on to device confirmation, and failure is logged and opens the error modal. The spinner
 * flag doubles as the busy lock: while it is set, back and menu raise a notice instead of moving.
 * Unmounting stops the scan.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useBleProvider } from '#/features/bluetooth/ble';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES,
} from '#/features/bluetooth/errors';
import { useNavigationOptions } from '#/navigation/header';
import { ThermostatRoutes } from '#/navigation/routes';
import type { BlePeripheral } from '#/platform/bleCentral';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { ThermostatLoadingSpinner } from '../components/ThermostatLoadingSpinner';
import { ThermostatSendingCommand } from '../components/ThermostatSendingCommand';
import { connectToEltOverBle, type ConnectionNavigation } from '../connection/connectToEltOverBle';
import { getThermostatShowKeepAliveErrorModalSelector } from '../thermostatSelectors';
import {
  ThermostatList,
  ThermostatSelectionErrorModal,
  ThermostatSelectionFooter,
} from './components';
import { listThermostatsFrom } from './matching';

/** The spinner stays this long after a connection attempt, over whatever the attempt opened. */
export const SPINNER_AFTER_ATTEMPT_MS = 1000;

/**
 * The result of useNavigation is cast to this shape, so the compiler checks calls against these
 * members and not against the real navigator. A new kind of dispatched action has to be added here
 * first.
 */
type Navigation = ConnectionNavigation & {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setOptions: (options: object) => void;
  dispatch: (action: ReturnType<typeof DrawerActions.openDrawer>) => void;
};

/** Lists the thermostats a scan finds and connects the one the technician picks. */
export function ThermostatSelection() {
  const navigation = useNavigation() as unknown as Navigation;
  const dispatch = useAppDispatch();
  const { service, isScanning, startScanning, stopScanning } = useBleProvider();
  const showKeepAliveModal = useAppSelector(getThermostatShowKeepAliveErrorModalSelector);
  // An empty string means nothing is chosen, and the footer keeps Next disabled for it.
  const [deviceId, setDeviceId] = useState('');
  // Stays undefined until the first map update; the list draws undefined and an empty array alike,
  // with no rows.
  const [devices, setDevices] = useState<BlePeripheral[] | undefined>(undefined);
  const [showSpinner, setShowSpinner] = useState(false);
  const [connectionErrorModalVisible, setConnectionErrorModalVisible] = useState(false);
  const [showSendingNotice, setShowSendingNotice] = useState(false);

  useEffect(() => {
    // Installed after the provider's own start-up callback, so this list gets the discoveries.
    listThermostatsFrom(service, setDevices);
    void startScanning();
    // The rejection is swallowed because the screen is already going away and has nowhere to show
    // it.
    return () => void stopScanning().catch(() => undefined);
    // Once, as the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // stopScanning sits inside the try, so a scan that fails to stop is reported like a failed
  // connection and no connection is attempted.
  const nextHandler = async () => {
    setShowSpinner(true);
    try {
      await stopScanning();
      await connectToEltOverBle({ id: deviceId, bleService: service, navigation });
      navigation.navigate(ThermostatRoutes.DeviceConfirmation);
      // Closes the notice that a back or menu press during the attempt may have raised.
      setShowSendingNotice(false);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.failed_to_connect_ett,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_connection_unsuccessful_error,
        errorPayload: { peripheralID: deviceId, bleService: JSON.stringify(service) },
      });
      setConnectionErrorModalVisible(true);
    }
    // Runs after success and failure alike. If an attempt fails at 3000 ms, the modal opens then,
    // but the spinner, and with it the lock on back and menu, lasts until 4000 ms.
    setTimeout(() => setShowSpinner(false), SPINNER_AFTER_ATTEMPT_MS);
  };

  // A scan that will not stop must not keep the technician on the list.
  const leave = useCallback(() => {
    // Passed as both the fulfilled and the rejected handler, so the screen goes back once,
    // whichever way the stop ends.
    const goBack = () => navigation.goBack();
    return stopScanning().then(goBack, goBack);
  }, [stopScanning, navigation]);

  // While a command may be running the technician stays here.
  const handleSpinnerState = useCallback(() => {
    // Besides raising the notice, this returns the flag, so callers can use it as a guard and
    // return early.
    if (showSpinner) setShowSendingNotice(true);
    return showSpinner;
  }, [showSpinner]);

  const handleGoBackPress = useCallback(() => {
    if (handleSpinnerState()) return;
    void leave();
  }, [handleSpinnerState, leave]);

  const handlePressMenu = useCallback(() => {
    if (handleSpinnerState()) return;
    navigation.dispatch(DrawerActions.openDrawer());
  }, [handleSpinnerState, navigation]);

  useNavigationOptions({
    navigation,
    handleBackPress: handleGoBackPress,
    handlePressMenu,
  });

  return (
    <View style={styles.screen} testID="thermostatSelectionScreen">
      <ThermostatList
        devices={devices}
        deviceId={deviceId}
        setDeviceId={setDeviceId}
        isScanning={isScanning}
        startScanning={startScanning}
      />
      <ThermostatSelectionFooter
        nextHandler={nextHandler}
        cancelHandler={leave}
        deviceId={deviceId}
      />
      {showSpinner ? <ThermostatLoadingSpinner isVisible /> : null}
      <ThermostatSelectionErrorModal
        connectionErrorModalVisible={connectionErrorModalVisible}
        setConnectionErrorModalVisible={setConnectionErrorModalVisible}
        showKeepAliveModal={showKeepAliveModal}
        dispatch={dispatch}
        stopScanning={stopScanning}
        navigation={navigation}
        setShowSpinner={setShowSpinner}
      />
      <ThermostatSendingCommand
        isVisible={showSendingNotice}
        onClose={() => setShowSendingNotice(false)}
      />
    </View>
  );
}

export default ThermostatSelection;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
