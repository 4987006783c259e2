import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isIos } from '#/app/platform';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import {
  popToScreenByName,
  type PoppableNavigation,
} from '#/features/bluetooth/navigation/popToScreenByName';
import { useWIMBlufi } from '#/features/bluetooth/wifiModule/useWIMBlufi';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { systemAlert } from '#/platform/systemAlert';
import { NFCRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Checkbox } from '#/shared/components/form';
import { Icon } from '#/shared/components/Icon';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { CredentialDisplay, InfoBanner, MyNetworksCard } from './components';
import {
  useFirmwareInstallScreenNavigation,
  type UpdateNavigation,
} from './ChooseFirmwareUpdateScreen';
import { WificonnectionFailed } from './WificonnectionFailed';

/** When the module has had its chance to open its network. */
export const NETWORK_CHECK_MS = 3000;

const HOME_NETWORK = 'Living Room';

export type WifiConnectionNavigation = UpdateNavigation & PoppableNavigation;

/** Has the module open a network of its own, brings the phone onto it and starts the Wi-Fi update. */
export function WifiConnectionScreen({ navigation }: { navigation: WifiConnectionNavigation }) {
  const {
    configureWifi,
    wifiConfig,
    isLoading,
    scanAndConnectToWifi,
    getConnectedSSID,
    disconnect,
  } = useWIMBlufi();
  const openInstall = useFirmwareInstallScreenNavigation(navigation);
  const [isChecked, setIsChecked] = useState(false);
  const [failureVisible, setFailureVisible] = useState(false);
  const [noNetworkDismissed, setNoNetworkDismissed] = useState(false);
  const [setupEnded, setSetupEnded] = useState(false);
  const [checkDue, setCheckDue] = useState(false);

  useEffect(() => {
    let mounted = true;
    void configureWifi().finally(() => {
      if (mounted) setSetupEnded(true);
    });
    const timer = setTimeout(() => setCheckDue(true), NETWORK_CHECK_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [configureWifi]);

  // Decided when the check is due, or when a set-up still running then has ended; the set-up runs
  // once a visit, so the answer never changes afterwards.
  const noNetworkVisible = checkDue && setupEnded && !wifiConfig && !noNetworkDismissed;

  const ios = isIos();
  const ssid = wifiConfig?.ssid ?? '';
  const password = wifiConfig?.password ?? '';
  const withSsid = { SSID: ssid };

  const startWifiInstall = () => {
    WimSettingsSingleton.setIsWimWifiFirmwareUpdates(true);
    openInstall();
  };

  const handleStartUpdate = async () => {
    if (ios) {
      const connected = await getConnectedSSID();
      if (!ssid || connected !== ssid || !isChecked) {
        setFailureVisible(true);
        return;
      }
      startWifiInstall();
      return;
    }
    if (!wifiConfig) {
      systemAlert.alert(t('wifi.notConfigured'));
      return;
    }
    if (await scanAndConnectToWifi(wifiConfig)) startWifiInstall();
    else setFailureVisible(true);
  };

  const handleOnPressTryAgain = () => {
    setFailureVisible(false);
    void handleStartUpdate();
  };
  const handleOnPressTryBluetooth = () => {
    setFailureVisible(false);
    WimSettingsSingleton.setIsWimWifiFirmwareUpdates(false);
    openInstall();
  };
  const handleOnPressClose = () => setFailureVisible(false);

  const handleOnPressNoWifiCreatedOk = async () => {
    setNoNetworkDismissed(true);
    if (WimSettingsSingleton.getIsWimConnected()) {
      WimSettingsSingleton.resetAllWimSettings();
      await disconnect();
    }
    popToScreenByName(navigation, NFCRoutes.ConnectToEquipmentHome);
  };

  let startLabel = ios ? t('wifi.startUpdate') : t('wifi.connect');
  if (isLoading) startLabel = '';

  return (
    <>
      <CustomStatusBar progressPercent={75} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('wifi.connectWifi', withSsid)}
        </Text>
        <Text style={styles.subtitle}>
          {ios ? t('wifi.connectWifiSettingsIOS', withSsid) : t('wifi.connectWifiSettingsAndroid')}
        </Text>
        {ios ? (
          <MyNetworksCard
            networks={[
              { name: HOME_NETWORK, isSelected: false, isSecure: false },
              { name: ssid, isSelected: true, isSecure: true },
            ]}
          />
        ) : null}
        <CredentialDisplay ssid={ssid} password={password} />
        <View style={styles.spacer} />
        {ios ? (
          <>
            <InfoBanner
              icon={<Icon name="alert" size={22} color={theme.colors.primary} />}
              title={
                <>
                  <Text style={styles.bold}>{t('wifi.note')}</Text>
                  {t('wifi.connectedInfo')}
                </>
              }
              style={styles.banner}
            />
            <Checkbox
              label={t('wifi.connectedtoWifi', withSsid)}
              checked={isChecked}
              onPress={() => setIsChecked((ticked) => !ticked)}
              testID="wifi-connected-checkbox"
            />
          </>
        ) : null}
        <Button
          label={startLabel}
          loading={isLoading}
          type={ios ? ButtonType.secondaryGrey : ButtonType.primary}
          disabled={ios ? !isChecked : isLoading}
          fullWidth
          onPress={() => void handleStartUpdate()}
          testID="wifi-start-button"
        />
      </ScrollView>
      <WificonnectionFailed
        isVisible={failureVisible}
        ssid={ssid}
        password={password}
        message={ios ? t('wifi.couldNotVerify', withSsid) : t('wifi.couldNotConnect', withSsid)}
        progressText={ios ? t('wifi.correctNetwork') : t('wifi.closeToUnit')}
        onPressTryAgain={handleOnPressTryAgain}
        onPressTryBluetooth={handleOnPressTryBluetooth}
        onClose={handleOnPressClose}
      />
      <StatusModal
        isVisible={noNetworkVisible}
        modalType={ModalType.error}
        isDismissable={false}
        title={t('wifi.failedToCreateWifiModalTitle')}
        message={t('wifi.failedToCreateWifiModalMessage')}
        actions={{
          primary: { label: t('modals.buttonLabel.ok'), action: handleOnPressNoWifiCreatedOk },
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flexGrow: 1, padding: theme.spacing * 2, gap: theme.spacing * 2 },
  title: { ...theme.typography.h2, ...theme.typography.medium, textAlign: 'center' },
  subtitle: { ...theme.typography.h5, color: theme.colors.grey[370], textAlign: 'center' },
  spacer: { flex: 1 },
  banner: { width: '100%' },
  bold: { fontWeight: 'bold' },
});
