import React from 'react';
import { BluetoothExitButton } from '#/features/bluetooth/components/header/BluetoothExitButton';
import { BluetoothHeaderBackButton } from '#/features/bluetooth/components/header/BluetoothHeaderBackButton';
import { CustomScreenTitleWrapper } from '#/features/bluetooth/components/header/CustomScreenTitleWrapper';
import { BluetoothUnitTitle } from '#/features/bluetooth/components/header/BluetoothUnitTitle';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { BluetoothRoutes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';

const BluetoothModelPlugConfiguration = lazyScreen(
  () => import('#/features/bluetooth/screens/BluetoothModelPlugConfiguration'),
  'BluetoothModelPlugConfiguration',
);

const BluetoothConnectMenu = lazyScreen(
  () => import('#/features/bluetooth/screens/BluetoothConnectMenu'),
  'BluetoothConnectMenu',
);

const BluetoothPairToEquipment = lazyScreen(
  () => import('#/features/bluetooth/screens/BluetoothPairToEquipment'),
  'BluetoothPairToEquipment',
);

const BluetoothFirmwareScreen = lazyScreen(
  () => import('#/features/firmware/screens/BluetoothFirmwareScreen'),
  'BluetoothFirmwareScreen',
);

const BluetoothFirmwareInstallScreen = lazyScreen(
  () => import('#/features/firmware/screens/BluetoothFirmwareInstallScreen'),
  'BluetoothFirmwareInstallScreen',
);

const BluetoothFaultsScreen = lazyScreen(
  () => import('#/features/bluetooth/screens/BluetoothFaultsScreen'),
  'BluetoothFaultsScreen',
);

const BluetoothSystemInfo = lazyScreen(
  () => import('#/features/bluetooth/screens/BluetoothSystemInfo'),
  'BluetoothSystemInfo',
);

const BluetoothTroubleshoot = lazyScreen(
  () => import('#/features/bluetooth/screens/BluetoothTroubleshoot'),
  'BluetoothTroubleshoot',
);

const BluetoothActivateEquipment = lazyScreen(
  () => import('#/features/bluetooth/screens/BluetoothActivateEquipment'),
  'BluetoothActivateEquipment',
);

const BluetoothSmartThermostatScreen = lazyScreen(
  () => import('#/features/thermostat/qrEntry/BluetoothSmartThermostatScreen'),
  'BluetoothSmartThermostatScreen',
);

const BluetoothThermostatQRScreen = lazyScreen(
  () => import('#/features/thermostat/qrEntry/BluetoothThermostatQRScreen'),
  'BluetoothThermostatQRScreen',
);

type FaultsRoute = { params?: { modelNumber?: string; serialNumber?: string } };

// The unit's screens: its model and serial as title, back at the left, exit at the right.
const unitOptions = (back = true) => ({
  ...getScreenOptions(),
  headerTitle: () => <BluetoothUnitTitle />,
  headerLeft: back ? () => <BluetoothHeaderBackButton /> : () => null,
  headerRight: () => <BluetoothExitButton />,
  ...(back ? {} : { gestureEnabled: false }),
});

// These two names are reached by no screen of the flow.
const UNREGISTERED: readonly string[] = [
  BluetoothRoutes.WifiConnectionIOS,
  BluetoothRoutes.InstallerSettings,
];

const BUILT: readonly string[] = [
  BluetoothRoutes.ModelPlugConfiguration,
  BluetoothRoutes.ConnectMenu,
  BluetoothRoutes.PairToEquipment,
  BluetoothRoutes.Firmware,
  BluetoothRoutes.FirmwareInstall,
  BluetoothRoutes.FaultsScreen,
  BluetoothRoutes.SystemInfo,
  BluetoothRoutes.Troubleshoot,
  BluetoothRoutes.Thermostat,
  BluetoothRoutes.ThermostatQRScreen,
  BluetoothRoutes.ActivateEquipment,
];

const PLACEHOLDERS = Object.values(BluetoothRoutes).filter(
  (name) => !UNREGISTERED.includes(name) && !BUILT.includes(name),
);

/** The Bluetooth equipment flow. */
export function BluetoothStackScreens(_props: StackScreensProps) {
  return [
    ...placeholderScreens(PLACEHOLDERS),
    <MainStack.Screen
      key={BluetoothRoutes.ModelPlugConfiguration}
      name={BluetoothRoutes.ModelPlugConfiguration}
      component={BluetoothModelPlugConfiguration}
      options={{
        ...getScreenOptions(),
        title: t('bluetooth.modelPlugConfiguration.title'),
        headerLeft: () => <BluetoothHeaderBackButton />,
      }}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.PairToEquipment}
      name={BluetoothRoutes.PairToEquipment}
      component={BluetoothPairToEquipment}
      options={{ ...getScreenOptions(), title: t('screens.nfcConnectMenu') }}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.Firmware}
      name={BluetoothRoutes.Firmware}
      component={BluetoothFirmwareScreen}
      options={unitOptions()}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.FirmwareInstall}
      name={BluetoothRoutes.FirmwareInstall}
      component={BluetoothFirmwareInstallScreen}
      options={unitOptions(false)}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.ConnectMenu}
      name={BluetoothRoutes.ConnectMenu}
      component={BluetoothConnectMenu}
      options={unitOptions()}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.FaultsScreen}
      name={BluetoothRoutes.FaultsScreen}
      component={BluetoothFaultsScreen}
      options={({ route }: { route: FaultsRoute }) => ({
        ...unitOptions(),
        headerTitle: () =>
          CustomScreenTitleWrapper(
            route.params?.modelNumber ?? '',
            route.params?.serialNumber,
            false,
          ),
      })}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.SystemInfo}
      name={BluetoothRoutes.SystemInfo}
      component={BluetoothSystemInfo}
      options={{ ...getScreenOptions(), title: t('screens.system') }}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.ActivateEquipment}
      name={BluetoothRoutes.ActivateEquipment}
      component={BluetoothActivateEquipment}
      options={{ ...getScreenOptions(), title: t('screens.activateEquipment') }}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.Troubleshoot}
      name={BluetoothRoutes.Troubleshoot}
      component={BluetoothTroubleshoot}
      options={{ ...getScreenOptions(), title: t('screens.troubleshootUI') }}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.Thermostat}
      name={BluetoothRoutes.Thermostat}
      component={BluetoothSmartThermostatScreen}
      options={{ ...getScreenOptions(), title: t('screens.nfcConnectMenu') }}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.ThermostatQRScreen}
      name={BluetoothRoutes.ThermostatQRScreen}
      component={BluetoothThermostatQRScreen}
      options={{ ...getScreenOptions(), title: t('screens.nfcConnectMenu') }}
    />,
  ];
}
