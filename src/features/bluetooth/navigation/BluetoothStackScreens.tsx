/*
 * Declares the screens of the Bluetooth equipment flow as a list of elements for the main stack
 * navigator. Each screen component goes through lazyScreen with an import callback, so its module
 * is asked for when that callback runs and not when this module is evaluated. Headers come from a
 * few option builders that all start from getScreenOptions: a translated title, the unit title fed
 * by the store, or the unit title fed by the route's params. A screen's place in the flow decides
 * which builder it gets and whether its header offers a back button.
 */
import React from 'react';
import { BluetoothExitButton } from '#/features/bluetooth/components/header/BluetoothExitButton';
import { BluetoothHeaderBackButton } from '#/features/bluetooth/components/header/BluetoothHeaderBackButton';
import { CustomScreenTitleWrapper } from '#/features/bluetooth/components/header/CustomScreenTitleWrapper';
import { BluetoothUnitTitle } from '#/features/bluetooth/components/header/BluetoothUnitTitle';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { BluetoothRoutes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';

/**
 * The string matches the name of the screen wanted from the imported module. It is plain text to
 * the compiler's import, so renaming a screen means changing the string along with the import
 * path.
 */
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

/**
 * This screen and WifiConnectionScreen import the same wifiUpdate module; only the string tells
 * the two apart.
 */
const ChooseFirmwareUpdateScreen = lazyScreen(
  () => import('#/features/firmware/screens/wifiUpdate'),
  'ChooseFirmwareUpdateScreen',
);

const WifiConnectionScreen = lazyScreen(
  () => import('#/features/firmware/screens/wifiUpdate'),
  'WifiConnectionScreen',
);

const BluetoothSmartThermostatScreen = lazyScreen(
  () => import('#/features/thermostat/qrEntry/BluetoothSmartThermostatScreen'),
  'BluetoothSmartThermostatScreen',
);

const BluetoothThermostatQRScreen = lazyScreen(
  () => import('#/features/thermostat/qrEntry/BluetoothThermostatQRScreen'),
  'BluetoothThermostatQRScreen',
);

/**
 * Both levels are optional, so a header can still be built for a route opened without params.
 */
type UnitRoute = { params?: { modelNumber?: string; serialNumber?: string } };

/**
 * The title comes after the spread, so it wins over a title among the shared options. The key is
 * translated when this runs, that is, each time BluetoothStackScreens is called, and not once at
 * module load.
 */
const titled = (key: string) => ({ ...getScreenOptions(), title: t(key) });

// The paired unit's model and serial from the store, so the header follows them at once.
const unitOptions = (left: 'back' | 'none') => ({
  ...getScreenOptions(),
  headerBackVisible: false,
  // Rendered as an element, so the title is a component of its own and can update itself while
  // this options object stays the same. With 'none' the left side renders null, and as
  // headerBackVisible is false too, the header offers no way back.
  headerTitle: () => <BluetoothUnitTitle />,
  headerLeft: left === 'back' ? () => <BluetoothHeaderBackButton /> : () => null,
  // Present for both values of left, so a screen without a back button can still be left through
  // the exit button.
  headerRight: () => <BluetoothExitButton />,
});

// The model and serial the screen was opened with.
const routeUnitOptions =
  (left: 'back' | 'none') =>
  ({ route }: { route: UnitRoute }) => ({
    ...unitOptions(left),
    // Replaces the store-fed title that unitOptions has just set, which is why it must follow the
    // spread. A missing model becomes an empty string, while a missing serial is passed on as
    // undefined.
    headerTitle: () =>
      CustomScreenTitleWrapper(route.params?.modelNumber ?? '', route.params?.serialNumber, false),
  });

// The update-method steps keep the stack's own back arrow, under the same unit title.
const firmwareUpdateOptions = () => ({
  ...getScreenOptions(),
  // Neither headerLeft nor headerBackVisible is set here, unlike in unitOptions, and there is no
  // exit button on the right.
  headerTitle: () => <BluetoothUnitTitle />,
});

/** The Bluetooth equipment flow. Its two other route names are reached by no screen of it. */
export function BluetoothStackScreens(_props: StackScreensProps) {
  // A navigator accepts screens, groups and fragments as its direct children, so this function is
  // to be called inside the navigator and not rendered as a component. Since it returns an array,
  // React needs a key on each element; the route name serves, being unique within the stack.
  return [
    <MainStack.Screen
      key={BluetoothRoutes.PairToEquipment}
      name={BluetoothRoutes.PairToEquipment}
      component={BluetoothPairToEquipment}
      options={titled('screens.nfcConnectMenu')}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.ConnectMenu}
      name={BluetoothRoutes.ConnectMenu}
      component={BluetoothConnectMenu}
      options={unitOptions('none')}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.Firmware}
      name={BluetoothRoutes.Firmware}
      component={BluetoothFirmwareScreen}
      options={unitOptions('back')}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.FirmwareUpdate}
      name={BluetoothRoutes.FirmwareUpdate}
      component={ChooseFirmwareUpdateScreen}
      options={firmwareUpdateOptions()}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.WifiConnection}
      name={BluetoothRoutes.WifiConnection}
      component={WifiConnectionScreen}
      options={firmwareUpdateOptions()}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.FirmwareInstall}
      name={BluetoothRoutes.FirmwareInstall}
      component={BluetoothFirmwareInstallScreen}
      options={unitOptions('none')}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.SystemInfo}
      name={BluetoothRoutes.SystemInfo}
      component={BluetoothSystemInfo}
      options={titled('screens.system')}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.ActivateEquipment}
      name={BluetoothRoutes.ActivateEquipment}
      component={BluetoothActivateEquipment}
      options={titled('screens.activateEquipment')}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.Troubleshoot}
      name={BluetoothRoutes.Troubleshoot}
      component={BluetoothTroubleshoot}
      options={titled('screens.troubleshootUI')}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.FaultsScreen}
      name={BluetoothRoutes.FaultsScreen}
      component={BluetoothFaultsScreen}
      options={routeUnitOptions('back')}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.Thermostat}
      name={BluetoothRoutes.Thermostat}
      component={BluetoothSmartThermostatScreen}
      options={titled('screens.nfcConnectMenu')}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.ThermostatQRScreen}
      name={BluetoothRoutes.ThermostatQRScreen}
      component={BluetoothThermostatQRScreen}
      options={titled('screens.nfcConnectMenu')}
    />,
    <MainStack.Screen
      key={BluetoothRoutes.ModelPlugConfiguration}
      name={BluetoothRoutes.ModelPlugConfiguration}
      component={BluetoothModelPlugConfiguration}
      options={{
        ...titled('screens.modelConfiguration'),
        // Added by hand because titled leaves the left side of the header alone.
        headerLeft: () => <BluetoothHeaderBackButton />,
      }}
    />,
  ];
}

export default BluetoothStackScreens;
