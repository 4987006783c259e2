/*
 * Shows one of two card menus, chosen by the module type in the store, with a loader and a Wi-Fi
 * error modal around it. Installer Setup and Diagnostics start a handler that receives the
 * dispatch, the navigation and the loader switch; the other cards navigate directly. Wi-Fi errors
 * travel from the hook through an effect into the modal's state. Pressing OK pops back to the
 * equipment home, and the cleanup on unmount then resets the Wi-Fi settings and closes the link if
 * needed. A ref shared by these steps remembers that a disconnect was already acknowledged.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store/hooks';
import { setSerialNumber } from '#/app/store/slices/bluetooth';
import { setNfcSelectedFlow } from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import {
  getBluetoothActiveFaultsSelector,
  getBluetoothEquipmentSerialNumberSelector,
  getBluetoothFirmwareBadgeCountSelector,
  getBluetoothKoraxTypeSelector,
  getBluetoothModelNumberSelector,
  getBluetoothModuleTypeSelector,
  getBluetoothSerialNumberSelector,
  KORAX_QZV,
  KORAX_WQZ,
  VOSSA,
} from '#/features/bluetooth/bluetoothSelectors';
import {
  DiagnosticsIcon,
  FaultsIcon,
  FirmwareIcon,
  GearIcon,
  InstallerSetupIcon,
  SystemIcon,
} from '#/features/bluetooth/components/connectMenu/icons';
import { NfcConnectMenuCard } from '#/features/bluetooth/components/connectMenu/NfcConnectMenuCard';
import { WimErrorModal } from '#/features/bluetooth/components/connectMenu/WimErrorModal';
import {
  popToScreenByName,
  type PoppableNavigation,
} from '#/features/bluetooth/navigation/popToScreenByName';
import { WimErrors } from '#/features/bluetooth/wifiModule/constants';
import { useWIMBlufi } from '#/features/bluetooth/wifiModule/useWIMBlufi';
import { wimBlufiService } from '#/features/bluetooth/wifiModule/wimBlufiService';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { determineControlType } from '#/features/equipment-protocol/moduleCompatibility';
import { getCurrentRouteName } from '#/navigation/navigationRef';
import { BluetoothRoutes, NFCRoutes } from '#/navigation/routes';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';
import { Background, Icon } from '#/shared/components';
import { ProgressBar } from '#/shared/components/Modal/ProgressBar';
import { nfcNavigationHandler, nfcWIMNavigationHandler } from './nfcNavigationHandler';

const log = logUtil('BluetoothConnectMenu');

/**
 * Asks for no more than popping needs plus navigate, so a plain object can stand in for a real
 * navigator, as the tests do.
 */
export type ConnectMenuNavigation = PoppableNavigation & {
  navigate: (route: string, params?: object) => void;
};

type MenuProps = { navigation: ConnectMenuNavigation };

/**
 * Undefined until the first error, which the modal receives as not visible.
 */
type WimModalState = { showModal: boolean; errorType: string } | undefined;

/**
 * The loader state belongs to the parent, which draws the progress bar; this menu reports changes
 * through setIsLoading and reads the result back as isLoading.
 */
export function DeluxeBoardMenu({
  navigation,
  firmwareBadgeCount,
  setIsLoading,
  isLoading = false,
}: MenuProps & {
  firmwareBadgeCount: number;
  setIsLoading: (on: boolean) => void;
  isLoading?: boolean;
}) {
  const dispatch = useAppDispatch();
  const serial = useAppSelector(getBluetoothSerialNumberSelector);
  // A read in flight owns the link and the next navigation; presses wait for it.
  const busy = useRef(false);

  const readThenOpen = (title: string) => {
    // Both checks are needed. The ref changes at once, while isLoading arrives only with the next
    // render, so two quick presses could both still see it as false.
    if (busy.current || isLoading) return;
    busy.current = true;
    // Chosen at press time because the singleton is not React state: a change in it causes no
    // render, and a value kept from an earlier render could be stale.
    const handler = WimSettingsSingleton.getIsWimConnected()
      ? nfcWIMNavigationHandler
      : nfcNavigationHandler;
    // The translated title is also the flow name and the analytics event, so changing a
    // translation changes those too. The promise is not awaited; the handler reports its end
    // through setIsLoading.
    void handler({
      selectedFlow: title,
      serial,
      dispatch,
      setIsLoading: (on) => {
        // The only place where busy is released. A handler must therefore call setIsLoading(false)
        // on failure as well as on success, or all three cards stay dead until the menu is mounted
        // again.
        if (!on) busy.current = false;
        setIsLoading(on);
      },
      navigation,
    });
    logClickAnalyticsEvent(title);
  };

  return (
    <View testID="deluxe-board-menu">
      <NfcConnectMenuCard
        title={t('bluetooth.connectMenu.installer')}
        icon={InstallerSetupIcon}
        onPress={() => readThenOpen(t('bluetooth.connectMenu.installer'))}
      />
      <NfcConnectMenuCard
        title={t('bluetooth.connectMenu.diagnostics')}
        icon={DiagnosticsIcon}
        onPress={() => readThenOpen(t('bluetooth.connectMenu.diagnostics'))}
      />
      <NfcConnectMenuCard
        title={t('bluetooth.connectMenu.firmwareUpdate')}
        icon={FirmwareIcon}
        badge={firmwareBadgeCount || undefined}
        testID="firmware-badge"
        onPress={() => {
          // Opens its screen without a board read, so it never takes busy itself, but it does
          // respect a read started by another card.
          if (busy.current || isLoading) return;
          logClickAnalyticsEvent(t('bluetooth.connectMenu.firmwareUpdate'));
          navigation.navigate(BluetoothRoutes.Firmware);
        }}
      />
    </View>
  );
}

const PLUG_CONTROLS: readonly string[] = [VOSSA, KORAX_WQZ, KORAX_QZV];

/**
 * Returns null for control types outside the list, so the parent can include it without a
 * condition of its own.
 */
export function ModelPlugConfiguration({ navigation }: MenuProps) {
  const dispatch = useAppDispatch();
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  // The value is dropped on purpose; the subscription is what matters. determineControlType is
  // given the module type alone, yet for a Korax module its answer also depends on the Korax type,
  // so a change there has to render this card again.
  useAppSelector(getBluetoothKoraxTypeSelector);
  if (!PLUG_CONTROLS.includes(determineControlType(moduleType))) return null;
  return (
    <NfcConnectMenuCard
      title={t('bluetooth.connectMenu.modelConfiguration')}
      icon={GearIcon}
      onPress={() => {
        // Stored before navigating, so the flow is already in place when the next screen first
        // renders.
        dispatch(setNfcSelectedFlow(t('bluetooth.connectMenu.modelConfiguration')));
        navigation.navigate(BluetoothRoutes.ModelPlugConfiguration);
      }}
    />
  );
}

export function PCMBoardMenu({ navigation }: MenuProps) {
  // Only the length is used, and a length of 0 turns into undefined at the card: three faults show
  // 3, none shows no bubble.
  const activeFaults = useAppSelector(getBluetoothActiveFaultsSelector);
  const badgeCount = useAppSelector(getBluetoothFirmwareBadgeCountSelector);
  // Comes from a different selector than the serial the deluxe menu passes to its read; this one
  // goes into the route parameters.
  const serialNumber = useAppSelector(getBluetoothEquipmentSerialNumberSelector);
  const modelNumber = useAppSelector(getBluetoothModelNumberSelector);
  // The three cards built here open the same screen and differ only in the tab name they pass.
  const openTab = (name: string) =>
    navigation.navigate(BluetoothRoutes.FaultsScreen, { serialNumber, modelNumber, name });
  return (
    <View testID="pcm-board-menu">
      <NfcConnectMenuCard
        title={t('bluetooth.connectMenu.faults')}
        icon={FaultsIcon}
        badge={activeFaults.length || undefined}
        testID="faults-badge"
        onPress={() => openTab(t('bluetooth.faults.tabLabel.faults'))}
      />
      <NfcConnectMenuCard
        title={t('bluetooth.connectMenu.system')}
        icon={SystemIcon}
        onPress={() => openTab(t('bluetooth.faults.tabLabel.system'))}
      />
      <NfcConnectMenuCard
        title={t('bluetooth.connectMenu.firmware')}
        icon={FirmwareIcon}
        badge={badgeCount || undefined}
        testID="firmware-badge"
        onPress={() => openTab(t('bluetooth.faults.tabLabel.firmware'))}
      />
      <ModelPlugConfiguration navigation={navigation} />
    </View>
  );
}

/** The hub after pairing: the board menu of the unit and the Wi-Fi module's error modal. */
export function BluetoothConnectMenu({ navigation }: { navigation: ConnectMenuNavigation }) {
  const dispatch = useAppDispatch();
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const firmwareBadgeCount = useAppSelector(getBluetoothFirmwareBadgeCountSelector);
  const [isLoading, setIsLoading] = useState(false);
  const [wimModal, setWimModal] = useState<WimModalState>(undefined);
  // Set when OK acknowledges a disconnect. While true, later errors leave the modal alone and the
  // unmount cleanup sends no disconnect. A ref fits because nothing drawn depends on it and the
  // cleanup must see its current value.
  const disconnectHandled = useRef(false);
  const { wimError, setWimError } = useWIMBlufi();

  useEffect(() => {
    // The route is looked up when the effect runs, so an error arriving while the pairing screen
    // has focus raises no modal from here.
    if (getCurrentRouteName() === BluetoothRoutes.PairToEquipment) return;
    if (!WimSettingsSingleton.getIsWimConnected()) return;
    if (!wimError?.errorType || disconnectHandled.current) return;
    // A disconnect is final: an error after it keeps the shown state, while a disconnect after an
    // error replaces it. The updater form reads the latest state without making it a dependency of
    // the effect.
    setWimModal((shown) =>
      shown?.errorType === WimErrors.disConnect
        ? shown
        : { showModal: true, errorType: wimError.errorType },
    );
  }, [wimError, navigation]);

  // Runs when the menu leaves the stack, not when a further screen opens above it.
  useEffect(
    () => () => {
      // Tested before the reset, which clears this flag. Without a Wi-Fi module the stored serial
      // number is left as it is. The cleanup would also run if dispatch or setWimError changed
      // identity, so both must stay stable between renders.
      if (!WimSettingsSingleton.getIsWimConnected()) return;
      WimSettingsSingleton.resetAllWimSettings();
      setWimError(undefined);
      dispatch(setSerialNumber(''));
      // Copied before the ref is cleared, because the copy decides below whether a disconnect is
      // sent.
      const handled = disconnectHandled.current;
      disconnectHandled.current = false;
      // An acknowledged disconnect means the link is already gone, so nothing is sent; after any
      // other error, or on plain leaving, one request goes out. Nobody is left to wait for it, so
      // a failure is only logged.
      if (!handled)
        wimBlufiService.disconnect().catch((error) => log.warn('module disconnect failed', error));
    },
    [dispatch, setWimError],
  );

  const handleWimOk = useCallback(() => {
    // With the equipment home already in focus there is nothing to pop, and the ref stays
    // untouched.
    if (getCurrentRouteName() === NFCRoutes.ConnectToEquipmentHome) return;
    // Must come before the pop, since popping can unmount this menu and its cleanup reads the ref.
    if (wimError?.errorType === WimErrors.disConnect) disconnectHandled.current = true;
    popToScreenByName(navigation, NFCRoutes.ConnectToEquipmentHome);
  }, [navigation, wimError]);

  // Only the indoor type gets the deluxe menu; any other value, including the empty string, falls
  // through to the PCM one.
  const deluxe = moduleType === constants.BLUETOOTH_MODULE_TYPES.INDOOR_MODULE;
  return (
    <View style={styles.screen}>
      {isLoading ? <ProgressBar /> : null}
      <View style={styles.connected}>
        <Icon name="bluetooth" size={20} color={theme.colors.white} />
        <Text style={styles.connectedText}>{t('bluetooth.toast.connected')}</Text>
      </View>
      <View style={styles.body}>
        <Background yPosition={0.25} />
        <ScrollView contentContainerStyle={styles.menu}>
          {deluxe ? (
            <DeluxeBoardMenu
              navigation={navigation}
              firmwareBadgeCount={firmwareBadgeCount}
              setIsLoading={setIsLoading}
              isLoading={isLoading}
            />
          ) : (
            <PCMBoardMenu navigation={navigation} />
          )}
        </ScrollView>
      </View>
      <WimErrorModal
        isVisible={wimModal?.showModal ?? false}
        errorType={wimModal?.errorType}
        handlePressOk={handleWimOk}
      />
    </View>
  );
}

export default BluetoothConnectMenu;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  connected: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.spacing,
    backgroundColor: theme.colors.green,
  },
  connectedText: { color: theme.colors.white, marginLeft: theme.spacing, fontWeight: '600' },
  body: { flex: 1 },
  menu: { padding: theme.spacing * 2 },
});
