/*
 * Runs the camera until a code is read, then either refuses the code in a modal or passes it on
 * after a short delay. The showScanner flag mounts and unmounts the scanner, and the pending ref
 * holds the one timer that may still navigate. Gaining focus turns the scanner on, while losing
 * focus or unmounting cancels that timer. The ways out are the delayed hand-over, the footer
 * button without a device, the cancel modal to the home route, and Try Again to the previous
 * screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { BarcodeScanner } from '#/features/bluetooth/components/BarcodeScanner';
import { returnTo } from '#/navigation/returnTo';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { CancelModal } from '../components/CancelModal';

/** How long "connected" shows before the connection instructions open. */
export const OPEN_INSTRUCTIONS_DELAY_MS = 1000;

/** Scans the thermostat's QR code and hands a valid one to the connection instructions. */
export function BluetoothThermostatQRScreen() {
  const navigation = useAppNavigation();
  // Set to true again only by the focus effect; a scan, the scanner's toggle, the footer button
  // and a confirmed cancel all set it to false.
  const [showScanner, setShowScanner] = useState(true);
  const [cancelModalVisible, setCancelModalVisible] = useState(false);
  const [invalidModalVisible, setInvalidModalVisible] = useState(false);
  // A ref and not state, since changing the timer needs no render and the cleanups must see the
  // current timer, not the one from the render that created them.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A scan's delayed hand-over belongs to this screen: leaving it drops the hand-over.
  const dropPending = () => {
    // Clearing an undefined timer does nothing, so this can run with no scan waiting and more than
    // once.
    clearTimeout(pending.current);
    pending.current = undefined;
  };
  // The empty dependency list keeps the callback stable; a new one on each render would make the
  // effect clean up and run again, cancelling a waiting hand-over. Keeping the first render's
  // dropPending is fine because it touches only the ref.
  useFocusEffect(
    useCallback(() => {
      // The screen stays mounted beneath the one it opens, so coming back must remount the scanner
      // that was switched off on the way out.
      setShowScanner(true);
      return dropPending;
    }, []),
  );
  useEffect(() => dropPending, []);

  // A missing valid flag counts as a refusal, just like false.
  const onScanned = (value: string, valid?: boolean) => {
    // Unmounts the scanner for good and bad codes alike, before the result is handled.
    setShowScanner(false);
    if (!valid) {
      setInvalidModalVisible(true);
      return;
    }
    // At most one hand-over waits at a time: a second valid scan replaces the first and starts the
    // full delay again.
    dropPending();
    // A code read at 0 ms navigates at 1000 ms. If the user presses the footer button at 400 ms,
    // this screen loses focus, the timer is cleared and the instructions are not opened a second
    // time.
    pending.current = setTimeout(() => {
      pending.current = undefined;
      // The value is passed on exactly as the scanner gave it, with no trimming or change of case.
      navigation.navigate(ThermostatRoutes.ConnectionInstructions, { scannedDevice: value });
    }, OPEN_INSTRUCTIONS_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="bluetoothThermostatQRScreen">
      {/* The camera fills the screen between its header and its footer, so both stay in reach. */}
      <View style={styles.scannerArea}>
        {showScanner ? (
          <>
            <BarcodeScanner
              navigation={navigation}
              fullScreen={false}
              toggle={() => setShowScanner(false)}
              confirmModal={() => setCancelModalVisible(true)}
              navigateBackOnError
              scannedStringCallback={onScanned}
            />
            <View style={styles.overlay} pointerEvents="none">
              <Text style={styles.heading}>{t('thermostat.qrScanHeading')}</Text>
              <Text style={styles.sub}>{t('thermostat.qrScanSub')}</Text>
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Button
          type={ButtonType.text}
          label={t('thermostat.qrNotScanning')}
          labelStyle={styles.onCamera}
          onPress={() => {
            setShowScanner(false);
            navigation.navigate(ThermostatRoutes.ConnectionInstructions, {
              scannedDevice: undefined,
            });
          }}
        />
      </View>
      <CancelModal
        isVisible={cancelModalVisible}
        onClickYes={() => {
          setCancelModalVisible(false);
          setShowScanner(false);
          returnTo(navigation, currentHomeRoute());
        }}
        onClickNo={() => setCancelModalVisible(false)}
      />
      <StatusModal
        isVisible={invalidModalVisible}
        modalType={ModalType.error}
        title={t('modals.title.invalidQRCode')}
        message={t('thermostat.invalidQRCodeMsg')}
        actions={{
          primary: {
            label: t('thermostat.connectionError.tryAgain'),
            action: () => {
              // The modal is closed before going back, so it is not left open over the previous
              // screen.
              setInvalidModalVisible(false);
              navigation.goBack();
            },
          },
        }}
        onDismiss={() => setInvalidModalVisible(false)}
      />
    </View>
  );
}

export default BluetoothThermostatQRScreen;

const unit = theme.spacing;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.black },
  scannerArea: { flex: 1, overflow: 'hidden', backgroundColor: theme.colors.black },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 140, paddingHorizontal: 2 * unit },
  heading: { ...theme.typography.h4, color: theme.colors.white, textAlign: 'center' },
  sub: { ...theme.typography.p, color: theme.colors.white, textAlign: 'center' },
  footer: { padding: 2 * unit },
  // The brand colour of a text button is too dark to read on the black behind the camera.
  onCamera: { color: theme.colors.white },
});
