/*
 * Shows the connection instructions and carries the user through search, connection and result.
 * Continue starts the search; a record it finds goes into state, and the effect watching that
 * state makes the connection. Both helpers report back through the setters they are given, and the
 * flags they set decide which view is drawn. The return-user flag they set is kept until the
 * success view's Continue, where it helps to choose the next route.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useBleProvider } from '#/features/bluetooth/ble';
import type { BlePeripheral } from '#/platform/bleCentral';
import { t } from '#/services/translations';
import { ThermostatLoadingSpinner } from '../components/ThermostatLoadingSpinner';
import type { ConnectionNavigation } from '../connection/connectToEltOverBle';
import { shouldShowLumaticFeaturesSelector } from '../thermostatSelectors';
import {
  ThermostatConnectionError,
  ThermostatConnectionSuccess,
  ThermostatNoDevicesFound,
  ThermostatStatusCancelModal,
  ThermostatStatusFooter,
  ThermostatStatusView,
} from './components';
import {
  connectToDeviceThermostatUtil,
  handleContinueThermostatUtil,
  successRoute,
} from './connectionSteps';

/**
 * Without a scannedDevice, Continue opens the thermostat list instead of searching.
 */
export type ConnectionInstructionsParams = { scannedDevice?: string };

type Props = { route: RouteProp<ParamListBase> & { params?: ConnectionInstructionsParams } };

/**
 * getState comes from ConnectionNavigation: the keep-alive started by the connection reads it
 * later to see which screen is on top.
 */
type Navigation = ConnectionNavigation & {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
};

/** How to make the thermostat advertise; with a scanned QR code it finds and connects it. */
export function ConnectionInstructions({ route }: Props) {
  const scannedDevice = route.params?.scannedDevice;
  const navigation = useNavigation() as unknown as Navigation;
  const { service, startScanning, stopScanning } = useBleProvider();
  const showLumaticFeatures = useAppSelector(shouldShowLumaticFeaturesSelector);
  const [showLoading, setShowLoading] = useState(false);
  const [isThermostatNotBlinking, setIsThermostatNotBlinking] = useState(false);
  // Setting this is what starts a connection. React compares by identity, so storing the very same
  // object again does not run the effect a second time.
  const [foundPerphOnScan, setFoundPerphOnScan] = useState<BlePeripheral | undefined>(undefined);
  const [isReturnUser, setIsReturnUser] = useState(false);
  const [successModalVisible, setSuccessModalVisible] = useState(false);
  const [errorModalVisible, setErrorModalVisible] = useState(false);
  const [noDevicesFound, setNoDevicesFound] = useState(false);
  const [cancelModalVisible, setCancelModalVisible] = useState(false);

  useEffect(() => {
    // Covers the first render, when nothing has been found yet.
    if (!foundPerphOnScan || !scannedDevice) return;
    void connectToDeviceThermostatUtil({
      foundPerphOnScan,
      stopScanning,
      service,
      navigation,
      setShowLoading,
      setIsReturnUser,
      setSuccessModalVisible,
      setErrorModalVisible,
      setNoDevicesFound,
    });
    // One connection per record found; a new search finds a new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [foundPerphOnScan]);

  // Serves both Continue and Search Again. The two result flags are cleared first, since either
  // would keep its view on screen under the spinner during the new search.
  const handleContinueHandler = () => {
    setNoDevicesFound(false);
    setErrorModalVisible(false);
    void handleContinueThermostatUtil({
      scannedDevice,
      startScanning,
      service,
      navigation,
      setShowLoading,
      setFoundPerphOnScan,
      setIsReturnUser,
      setNoDevicesFound,
    });
  };

  // The same button works in two stages: the first press swaps in the down-arrow help, and the
  // next, when it reads Cancel, asks for confirmation.
  const thermostatNotBlinkingHandler = () => {
    if (isThermostatNotBlinking) setCancelModalVisible(true);
    else setIsThermostatNotBlinking(true);
  };

  // Returns to the first instructions without searching; the user has to press Continue again. A
  // failure to stop the scan is ignored so that it cannot surface as an unhandled rejection.
  const handleRetry = () => {
    stopScanning().catch(() => undefined);
    setIsThermostatNotBlinking(false);
    setErrorModalVisible(false);
    setNoDevicesFound(false);
  };

  // A return user goes to the summary; otherwise the Lumatic setting chooses between learning and
  // setup. Clearing the flag means the instructions, not the old success view, show if the user
  // comes back to this screen while it is still mounted.
  const onSuccessContinue = () => {
    const [next, params] = successRoute(isReturnUser, showLumaticFeatures);
    navigation.navigate(next, params);
    setSuccessModalVisible(false);
  };

  // Despite their names, the success and error flags swap the whole view rather than open a modal.
  // The order settles ties: success wins over error, and error over no devices found.
  let view: React.ReactNode;
  if (successModalVisible) view = <ThermostatConnectionSuccess onContinue={onSuccessContinue} />;
  else if (errorModalVisible) view = <ThermostatConnectionError onRetry={handleRetry} />;
  else if (noDevicesFound) view = <ThermostatNoDevicesFound onContinue={handleContinueHandler} />;
  else {
    view = (
      <>
        <ThermostatStatusView isThermostatNotBlinking={isThermostatNotBlinking} />
        <ThermostatStatusFooter
          onContinue={handleContinueHandler}
          onThermostatNotBlinking={thermostatNotBlinkingHandler}
          isThermostatNotBlinking={isThermostatNotBlinking}
        />
      </>
    );
  }

  // The spinner and the cancel modal are siblings of the view, so they can appear over whichever
  // one is current.
  return (
    <View style={styles.screen} testID="connectionInstructionsScreen">
      {view}
      {showLoading ? (
        <ThermostatLoadingSpinner isVisible connectingText={t('thermostat.connecting')} />
      ) : null}
      <ThermostatStatusCancelModal
        cancelModalVisible={cancelModalVisible}
        setCancelModalVisible={setCancelModalVisible}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
