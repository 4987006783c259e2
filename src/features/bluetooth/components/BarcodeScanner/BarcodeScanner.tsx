import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import {
  barcodeCapture,
  type BarcodeSelectionSettings,
  type DataCaptureViewHandle,
} from '#/platform/barcodeCapture';
import { ModalLayer } from '#/platform/modalLayer';
import { systemAlert } from '#/platform/systemAlert';
import { openSettings } from '#/shared/utils/openSettings';
import { t } from '#/services/translations';
import {
  addBarCodeSelectionListener,
  getDataCaptureContext,
  initBarcodeSelection,
  startCamera,
  stopCamera,
  type ScannerValues,
  type SelectionHolder,
} from './barcodeRouting';
import { requestCameraPermissionsIfNeeded } from './cameraPermissions';

export type BarcodeScannerProps = ScannerValues & {
  /** false: the preview leaves 100 points of the window below it. */
  fullScreen?: boolean;
  /** When given, the close control asks the opening screen instead of closing. */
  confirmModal?: () => void;
  /** Dismissing the camera-permission alert also goes back one screen. */
  navigateBackOnError?: boolean;
  /** Drawn among its screen's views rather than in a portal over the app. */
  inPlace?: boolean;
};

const CLOSE_DELAY_MS = 200;

/** The full-screen camera scanner; what a code means depends on the screen that opened it. */
export function BarcodeScanner(props: BarcodeScannerProps) {
  const { fullScreen = true, confirmModal, inPlace = false } = props;
  const { width, height } = useWindowDimensions();
  // Codes arrive later, from the kit: they are handled with the props of the latest drawing.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [settings] = useState<BarcodeSelectionSettings>(() =>
    barcodeCapture.createSelectionSettings(),
  );
  const viewRef = useRef<DataCaptureViewHandle | null>(null);
  const selection = useRef<SelectionHolder['current']>(null);
  const context = getDataCaptureContext();

  useEffect(() => {
    let open = true;
    requestCameraPermissionsIfNeeded().then(
      () => {
        if (open) void startCamera(context);
      },
      () => {
        if (!open) return;
        systemAlert.alert(
          t('home.barcode.cameraPermissionTitle'),
          t('home.barcode.cameraPermissionDescription'),
          [
            {
              text: t('global.dismiss'),
              onPress: () => {
                latest.current.toggle();
                if (latest.current.navigateBackOnError) latest.current.navigation.goBack();
              },
            },
            { text: t('global.goToSettings'), onPress: () => void openSettings() },
          ],
        );
      },
    );
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'inactive' || next === 'background') stopCamera(context);
      else void startCamera(context);
    });
    initBarcodeSelection({ barcodeSelectionSettings: settings });
    const detach = addBarCodeSelectionListener({
      barcodeSelection: selection,
      dataCaptureContext: context,
      barcodeSelectionSettings: settings,
      viewRef,
      values: () => latest.current,
    });
    return () => {
      open = false;
      appState.remove();
      detach();
      stopCamera(context);
    };
  }, [context, settings]);

  const onClose = () => {
    if (confirmModal) confirmModal();
    else setTimeout(() => latest.current.toggle(), CLOSE_DELAY_MS);
  };

  const { DataCaptureView } = barcodeCapture;
  const scanner = (
    <View style={[styles.root, { width, height: fullScreen ? height : height - 100 }]}>
      <DataCaptureView
        ref={viewRef}
        context={context}
        style={StyleSheet.absoluteFill}
        testID="barcode-scanner-preview"
      />
      <IconButton
        // Without a container colour the toolkit draws a white surface behind the white glyph.
        containerColor="transparent"
        icon="close"
        iconColor={theme.colors.white}
        size={30}
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('home.barcode.closeLabel')}
        testID="barcode-scanner-close"
      />
    </View>
  );
  // Over the whole screen it holds the keys, and Escape closes it as its close control does.
  return fullScreen ? (
    <ModalLayer
      open
      onEscape={onClose}
      accessibilityLabel={t('home.barcode.scannerLabel')}
      inPlace={inPlace}
    >
      {scanner}
    </ModalLayer>
  ) : (
    scanner
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: theme.colors.black ?? '#000' },
  close: { position: 'absolute', top: 4 * theme.spacing, right: theme.spacing },
});
