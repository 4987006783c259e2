import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppSelector } from '#/app/store/hooks';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import {
  getBluetoothEquipmentSerialNumberSelector,
  getBluetoothModelNumberSelector,
} from '#/features/bluetooth/bluetoothSelectors';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { BluetoothRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { InfoBanner, MethodSelectionCard } from './components';

export type UpdateNavigation = { navigate(route: string, params?: object): void };

/** Opens the install screen for the paired unit, as the firmware screen does. */
export function useFirmwareInstallScreenNavigation(navigation: UpdateNavigation) {
  const serialNumber = useAppSelector(getBluetoothEquipmentSerialNumberSelector);
  const modelNumber = useAppSelector(getBluetoothModelNumberSelector);
  return () => navigation.navigate(BluetoothRoutes.FirmwareInstall, { serialNumber, modelNumber });
}

/** How firmware travels through the Wi-Fi interface module: its Bluetooth link or its own network. */
export function ChooseFirmwareUpdateScreen({ navigation }: { navigation: UpdateNavigation }) {
  const openInstall = useFirmwareInstallScreenNavigation(navigation);
  const handlePressBluetooth = () => {
    // A Wi-Fi transfer chosen on an earlier visit must not carry over.
    WimSettingsSingleton.setIsWimWifiFirmwareUpdates(false);
    openInstall();
  };
  const handlePressWifi = () => navigation.navigate(BluetoothRoutes.WifiConnection);
  return (
    <>
      <CustomStatusBar progressPercent={45} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('wifi.chooseUpdate')}
        </Text>
        <Text style={styles.subtitle}>{t('wifi.selectMethod')}</Text>
        <InfoBanner
          icon={<Icon name="alert" size={22} color={theme.colors.primary} />}
          title={t('wifi.instruction')}
          style={styles.banner}
        />
        <MethodSelectionCard
          icon={<Icon name="bluetooth" size={32} color={theme.colors.primary} />}
          title={t('wifi.bluetooth')}
          description={t('wifi.bluetoothInfo')}
          onPress={handlePressBluetooth}
        />
        <MethodSelectionCard
          icon={<Icon name="wifi" size={32} color={theme.colors.primary} />}
          title={t('wifi.wifi')}
          description={t('wifi.wifiInfo')}
          onPress={handlePressWifi}
        />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: theme.spacing * 2, gap: theme.spacing * 2 },
  title: { ...theme.typography.h2, ...theme.typography.medium, textAlign: 'center' },
  subtitle: { ...theme.typography.h5, color: theme.colors.grey[370], textAlign: 'center' },
  banner: { width: '100%' },
});
