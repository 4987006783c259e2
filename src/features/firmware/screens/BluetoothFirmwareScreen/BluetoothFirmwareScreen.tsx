import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/app/store/hooks';
import { setNfcSelectedFlow, setStatusModal } from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import {
  getBluetoothEquipmentSerialNumberSelector,
  getBluetoothFirmwareBadgeCountSelector,
  getBluetoothFirmwareOutdatedDevicesSelector,
  getBluetoothFirmwareUpdatedDevicesSelector,
  getBluetoothModelNumberSelector,
  getBluetoothModuleTypeSelector,
  getBluetoothSerialNumberSelector,
} from '#/features/bluetooth/bluetoothSelectors';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  UNKNOWN_VERSION,
  type FirmwareDeviceDetail,
} from '#/features/firmware/services/firmwareService';
import { BluetoothRoutes, StandaloneScreensRoutes } from '#/navigation/routes';
import { captureExceptionLogRocketUtil, logClickAnalyticsEvent } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';
import { Accordion, Background, Button, ButtonType, Icon, Spinner } from '#/shared/components';
import { progressCircleSize } from '../constants';
import { handleFirmwareActions, handleRefreshFirmware } from './firmwareActions';

const log = logUtil('Firmware');

export type FirmwareNavigation = {
  navigate: (route: string, params?: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

// The release-notes buttons open the web view on the screen's own navigator.
const NavigationOfScreen = createContext<FirmwareNavigation | undefined>(undefined);

export function FirmwareLoader() {
  return (
    <View style={styles.loader} testID="firmware-loader">
      <Spinner size={progressCircleSize} color={theme.colors.primary} />
      <Text style={styles.loaderText}>{t('bluetooth.firmware.gettingLatestVersions')}</Text>
    </View>
  );
}

export function FirmwareItem({
  title,
  latestVersion,
  currentVersion,
  releaseNotes,
}: {
  title: string;
  latestVersion: string;
  currentVersion: string;
  releaseNotes: string;
}) {
  const navigation = useContext(NavigationOfScreen);
  const openReleaseNotes = () => {
    logClickAnalyticsEvent(t('bluetooth.firmware.releaseNotes'));
    try {
      const url = (releaseNotes ?? '').trim();
      if (url) navigation?.navigate(StandaloneScreensRoutes.WebView, { url });
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.error_in_handlereleasenotes,
        errorCode: CODES.bluetooth_handleReleaseNotes_error,
        errorPayload: { title, latestVersion, currentVersion, releaseNotes },
      });
    }
  };
  return (
    <View style={styles.item}>
      <View style={styles.itemTexts}>
        <Text style={styles.itemTitle}>{title}</Text>
        {latestVersion && latestVersion !== UNKNOWN_VERSION ? (
          <Text style={styles.itemRow}>
            {`${t('bluetooth.firmware.latestVersion')}: ${latestVersion}`}
          </Text>
        ) : null}
        {currentVersion ? (
          <Text style={styles.itemRow}>
            {`${t('bluetooth.firmware.currentVersion')}: ${currentVersion}`}
          </Text>
        ) : null}
      </View>
      {releaseNotes ? (
        <Button
          type={ButtonType.secondary}
          label={t('bluetooth.firmware.releaseNotes')}
          onPress={openReleaseNotes}
        />
      ) : null}
    </View>
  );
}

export function FirmwareCard({
  name,
  badge,
  data,
}: {
  name: string;
  badge?: number;
  data: FirmwareDeviceDetail[];
}) {
  return (
    <Accordion
      title={name}
      badge={badge}
      accessibilityLabel={badge === undefined ? name : `${badge} ${name}`}
      expanded
      testID={`firmware-card-${name}`}
    >
      {data.map((d) => (
        <FirmwareItem
          key={d.id}
          title={d.name}
          latestVersion={d.latestVersion}
          currentVersion={d.currentVersion}
          releaseNotes={d.releaseNotesUrl}
        />
      ))}
    </Accordion>
  );
}

export function FirmwareUpdateView({
  isAllFirmwareDownloaded,
  isDownloading,
  handleFirmwareDownload,
  handleUpdateFirmware,
}: {
  isAllFirmwareDownloaded: boolean;
  isDownloading: boolean;
  handleFirmwareDownload: () => void;
  handleUpdateFirmware: () => void;
}) {
  if (!isAllFirmwareDownloaded)
    return (
      <View style={[styles.panel, styles.panelHighlighted]} testID="firmware-panel-download">
        <View style={styles.panelText}>
          <Icon name="alert-circle" size={24} color={theme.colors.white} />
          <Text style={[styles.panelMessage, styles.white]}>
            {t('bluetooth.firmware.newUpdates')}
          </Text>
        </View>
        <Button
          type={ButtonType.secondary}
          fullWidth
          loading={isDownloading}
          label={t('bluetooth.firmware.downloadUpdates')}
          onPress={handleFirmwareDownload}
        />
      </View>
    );
  return (
    <View style={[styles.panel, styles.panelMuted]} testID="firmware-panel-ready">
      <Text style={styles.bold}>{t('bluetooth.firmware.updatesDownloaded')}</Text>
      <Text style={styles.panelMessage}>{t('bluetooth.firmware.updateInstruction')}</Text>
      <Button
        type={ButtonType.secondary}
        fullWidth
        loading={isDownloading}
        label={t('bluetooth.firmware.updateFirmware')}
        onPress={handleUpdateFirmware}
      />
    </View>
  );
}

export function HardwareInfo({
  hasUpdatedFirmwareVersions,
  isAllFirmwareDownloaded,
  handleFirmwareDownload,
  handleUpdateFirmware,
  isDownloading,
}: {
  hasUpdatedFirmwareVersions: boolean;
  isAllFirmwareDownloaded: boolean;
  handleFirmwareDownload: () => void;
  handleUpdateFirmware: () => void;
  isDownloading: boolean;
}) {
  const outdated = useAppSelector(
    getBluetoothFirmwareOutdatedDevicesSelector,
  ) as FirmwareDeviceDetail[];
  const updated = useAppSelector(
    getBluetoothFirmwareUpdatedDevicesSelector,
  ) as FirmwareDeviceDetail[];
  const badgeCount = useAppSelector(getBluetoothFirmwareBadgeCountSelector);
  if (!hasUpdatedFirmwareVersions) return <FirmwareLoader />;
  return (
    <View>
      {outdated.length > 0 ? (
        <>
          <FirmwareUpdateView
            isAllFirmwareDownloaded={isAllFirmwareDownloaded}
            isDownloading={isDownloading}
            handleFirmwareDownload={handleFirmwareDownload}
            handleUpdateFirmware={handleUpdateFirmware}
          />
          <FirmwareCard
            name={t('bluetooth.firmware.updatesNeeded')}
            badge={badgeCount}
            data={outdated}
          />
        </>
      ) : null}
      <FirmwareCard name={t('bluetooth.firmware.upToDate')} data={updated} />
    </View>
  );
}

/** Which boards need new firmware, the download of the files and the way to the update. */
export function BluetoothFirmwareScreen({ navigation }: { navigation: FirmwareNavigation }) {
  const dispatch = useAppDispatch();
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const serialNumber = useAppSelector(getBluetoothSerialNumberSelector);
  const modelNumber = useAppSelector(getBluetoothModelNumberSelector);
  const equipmentSerialNumber = useAppSelector(getBluetoothEquipmentSerialNumberSelector);
  const [hasUpdatedFirmwareVersions, setHasUpdatedFirmwareVersions] = useState(false);
  const [isAllFirmwareDownloaded, setIsAllFirmwareDownloaded] = useState(false);
  const [isDownloading, setIsDownloading] = useState(false);
  const downloading = useRef(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  useEffect(() => {
    const mark = () => dispatch(setNfcSelectedFlow(t('bluetooth.faults.tabLabel.firmware')));
    mark();
    return navigation.addListener?.('focus', mark);
  }, [dispatch, navigation]);

  // Once per showing; the store's values at that moment address the boards.
  const first = useRef({ moduleType, serialNumber });
  useEffect(() => {
    let live = true;
    const { moduleType: type, serialNumber: serial } = first.current;
    handleRefreshFirmware(type, serial, dispatch).then(
      (answer) => {
        if (!live) return;
        setHasUpdatedFirmwareVersions(answer.hasUpdatedFirmwareVersions);
        setIsAllFirmwareDownloaded(answer.isAllFirmwareDownloaded);
      },
      (error: unknown) => {
        log.warn('board read failed', error);
        if (!live) return;
        setRefreshFailed(true);
        const hide = () => dispatch(setStatusModal({ isVisible: false }));
        dispatch(
          setStatusModal({
            isVisible: true,
            type: 'error',
            title: t('bluetooth.firmware.refreshFailedTitle'),
            message: t('bluetooth.firmware.refreshFailedMessage'),
            actions: { primary: { label: t('modals.buttonLabel.ok'), action: hide } },
            onDismiss: hide,
          }),
        );
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  const handleFirmwareDownload = () => {
    if (downloading.current) return;
    downloading.current = true;
    setIsDownloading(true);
    void handleFirmwareActions(
      moduleType,
      serialNumber,
      modelNumber,
      equipmentSerialNumber,
      log,
    ).then((done) => {
      downloading.current = false;
      setIsAllFirmwareDownloaded(done);
      setIsDownloading(false);
    });
  };

  const handleUpdateFirmware = () => {
    const params = { serialNumber: equipmentSerialNumber, modelNumber };
    navigation.navigate(
      WimSettingsSingleton.getIsWimConnected()
        ? BluetoothRoutes.FirmwareUpdate
        : BluetoothRoutes.FirmwareInstall,
      params,
    );
  };

  return (
    <NavigationOfScreen.Provider value={navigation}>
      <View style={styles.screen}>
        <Background yPosition={0.3} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {t('bluetooth.firmware.title')}
          </Text>
          {refreshFailed ? null : (
            <HardwareInfo
              hasUpdatedFirmwareVersions={hasUpdatedFirmwareVersions}
              isAllFirmwareDownloaded={isAllFirmwareDownloaded}
              handleFirmwareDownload={handleFirmwareDownload}
              handleUpdateFirmware={handleUpdateFirmware}
              isDownloading={isDownloading}
            />
          )}
        </ScrollView>
      </View>
    </NavigationOfScreen.Provider>
  );
}

export default BluetoothFirmwareScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: theme.spacing * 2 },
  title: {
    ...theme.fonts.bold,
    fontSize: 24,
    // It stands on the light part of the two-tone background.
    color: theme.colors.black,
    marginBottom: theme.spacing * 2,
  },
  loader: { alignItems: 'center', paddingVertical: theme.spacing * 6 },
  loaderText: { ...theme.typography.h4, marginTop: theme.spacing * 2, color: theme.colors.black },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing,
    paddingHorizontal: theme.spacing * 2,
  },
  itemTexts: { flex: 1 },
  itemTitle: { ...theme.typography.h4, ...theme.fonts.medium, color: theme.colors.black },
  itemRow: { ...theme.typography.h5, color: theme.colors.black },
  panel: {
    borderRadius: theme.spacing,
    padding: theme.spacing * 2,
    marginBottom: theme.spacing * 2,
  },
  panelHighlighted: { backgroundColor: theme.colors.primary },
  panelMuted: { backgroundColor: theme.colors.primaryLight[400] },
  panelText: { flexDirection: 'row', marginBottom: theme.spacing * 2 },
  panelMessage: {
    ...theme.typography.h5,
    flex: 1,
    marginLeft: theme.spacing,
    marginBottom: theme.spacing,
    color: theme.colors.black,
  },
  white: { color: theme.colors.white },
  bold: {
    ...theme.typography.h5,
    ...theme.fonts.bold,
    marginBottom: theme.spacing,
    color: theme.colors.black,
  },
});
