/*
 * Draws the menu of equipment tiles and sends each press to the matching flow through navigation.
 * Feature flags and a store selector decide which tiles exist, and all of them are hidden while
 * the login dialog is up. The two Bluetooth tiles share one access check: a pass navigates, a
 * failure fills modalData and opens the status dialog. The outdoor unit tile goes through a login
 * check first, the NFC tile asks whether NFC is supported, and the battery tile navigates at once.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { bluetoothLocationAccessCheck } from '#/features/account/utils/deviceChecks';
import { BluetoothRoutes, NFCRoutes, PyrelleRoutes } from '#/navigation/routes';
import { useAuth, useCurrentUserDetails } from '#/navigation/session';
import { captureExceptionLogRocketUtil, eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { LoginModal } from '#/shared/components/LoginModal';
import { shouldShowPyrelleFeaturesSelector } from '../nfcSelectors';
import { NfcService } from '../services/NfcService';
import { ConnectMenuHomeTile } from './ConnectMenuHomeTile';
import {
  ConnectToEquipmentStatusModal,
  type PreflightModalData,
} from './ConnectToEquipmentStatusModal';
import {
  BatteryPicture,
  IndoorUnitPicture,
  OutdoorUnitPicture,
  ThermostatPicture,
} from './EquipmentPictures';

/**
 * ParamListBase accepts any route name and params, so the compiler will not catch a wrong route
 * here; use the route constants.
 */
type Navigation = NavigationProp<ParamListBase>;

/**
 * Children may be null, and the heading is still drawn. The indoor and outdoor section relies on
 * this: it stays on screen with an empty row when both of its tiles are off.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** Where a technician picks the kind of equipment to connect to. */
export function ConnectToEquipmentHome({ navigation }: { navigation: Navigation }) {
  const [isStatusModalVisible, setIsStatusModalVisible] = useState(false);
  // Null until an access check fails. Dismissing the dialog only hides it, so the last failure
  // stays here until the next one replaces it.
  const [modalData, setModalData] = useState<PreflightModalData>(null);
  const [isLoginModalVisible, setIsLoginModalVisible] = useState(false);
  // The results are matched by position: the order of names on the left must follow the order of
  // the constants in the list.
  const [thermostatOn, nfcOn, outdoorUnitOn] = useFeaturesEnabled([
    featureConstants.ELT_BLE,
    featureConstants.NFC,
    featureConstants.BTE,
  ]);
  const batteryOn = useAppSelector(shouldShowPyrelleFeaturesSelector);
  const { isloggedIn } = useAuth();
  const userDetails = useCurrentUserDetails();
  // Only its support check is used here; the flows make their own link when they read.
  const nfcService = NfcService({ navigation });
  // Tiles are removed, not just covered, while the login dialog is open, so none can be pressed
  // behind it.
  const showTiles = !isLoginModalVisible;

  // Shared by both Bluetooth tiles. Called without a kind, as the outdoor unit tile does, it ends
  // on PairToEquipment; only the thermostat constant leads to the Thermostat route.
  const handlePressOutdoorUnit = async (kind?: string) => {
    // The check runs again on each press, so a setting changed since the last attempt is picked up
    // without reopening the screen.
    const check = await bluetoothLocationAccessCheck();
    if (!check.status) {
      // The data is set along with the visible flag, so the dialog opens with the reason for this
      // failure and not an earlier one.
      setModalData({ title: check.title, message: check.message, link: check.link });
      setIsStatusModalVisible(true);
      return;
    }
    navigation.navigate(
      kind === constants.THERMOSTAT.THERMOSTAT
        ? BluetoothRoutes.Thermostat
        : BluetoothRoutes.PairToEquipment,
    );
  };

  // Goes straight to the access check; the login check applies only to the outdoor unit tile.
  const handlePressThermostatTile = () => handlePressOutdoorUnit(constants.THERMOSTAT.THERMOSTAT);

  const handlePressPyrelleTile = () => navigation.navigate(PyrelleRoutes.BatterySetup);

  // The click is logged before the support check, so it is counted whatever the outcome. The call
  // is awaited inside the try because a rejected promise would otherwise escape the catch.
  const handlePressNFCTile = async () => {
    logAnalyticsEvent(eventNames.nfc_clicked);
    try {
      // Navigation happens only on a true answer; a false one leaves the user on this menu.
      if (await nfcService.isNfcSupported()) navigation.navigate(NFCRoutes.NfcConnectMenu);
    } catch (error) {
      // The reader's own failure leaves the user where they were; the report says why.
      captureExceptionLogRocketUtil({ error, errorMessage: 'NFC support check failed' });
    }
  };

  const authenticateAndProceedToOutdoorUnit = () => {
    // Both conditions must hold: a logged-in user whose status is PENDING still gets the login
    // dialog. With no user details the status is undefined, which is not PENDING, so isloggedIn
    // alone decides.
    if (isloggedIn() && userDetails?.userStatus !== constants.AUTH.PENDING) {
      void handlePressOutdoorUnit();
    } else {
      setIsLoginModalVisible(true);
    }
  };

  const handlePressBluetoothTile = () => {
    logAnalyticsEvent(eventNames.bluetooth_clicked);
    authenticateAndProceedToOutdoorUnit();
  };

  // Clearing the flag also brings the tiles back. It does not resume the outdoor unit flow; that
  // starts from a new press on the tile.
  const handleLoginModalDismiss = () => setIsLoginModalVisible(false);

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.page}>
        {thermostatOn && showTiles ? (
          <Section title={t('nfc.thermostat')}>
            <ConnectMenuHomeTile
              title={t('connectToEquipment.smartThermostat')}
              subTitle={t('connectToEquipment.bluetooth')}
              icon={<ThermostatPicture width={110} height={165} />}
              onPress={() => void handlePressThermostatTile()}
            />
            <View style={styles.filler} />
          </Section>
        ) : null}
        {batteryOn && showTiles ? (
          <Section title={t('nfc.batteries')}>
            <ConnectMenuHomeTile
              title={t('connectToEquipment.pyrelle')}
              subTitle={t('connectToEquipment.cellular')}
              icon={<BatteryPicture width={120} height={120} />}
              onPress={handlePressPyrelleTile}
            />
            <View style={styles.filler} />
          </Section>
        ) : null}
        <Section title={t('nfc.indoorOutdoorUnits')}>
          {nfcOn && showTiles ? (
            <ConnectMenuHomeTile
              title={t('connectToEquipment.furnace')}
              subTitle={t('connectToEquipment.nfc')}
              icon={<IndoorUnitPicture width={120} height={120} />}
              onPress={() => void handlePressNFCTile()}
            />
          ) : null}
          {outdoorUnitOn && showTiles ? (
            <ConnectMenuHomeTile
              title={t('connectToEquipment.outdoorUnit')}
              subTitle={t('connectToEquipment.bluetooth')}
              icon={<OutdoorUnitPicture width={120} height={120} />}
              onPress={handlePressBluetoothTile}
            />
          ) : null}
        </Section>
      </ScrollView>
      <LoginModal
        isVisible={isLoginModalVisible}
        onDismiss={handleLoginModalDismiss}
        navigation={navigation}
      />
      <ConnectToEquipmentStatusModal
        isVisible={isStatusModalVisible}
        modalData={modalData}
        onDismiss={() => setIsStatusModalVisible(false)}
      />
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it as soon as the module loads.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.brandLightGrey },
  page: { padding: 2 * unit, paddingBottom: 4 * unit },
  sectionTitle: {
    ...theme.typography.h2,
    ...theme.fonts.medium,
    fontWeight: '600',
    marginTop: 2 * unit,
  },
  row: { flexDirection: 'row', gap: 2 * unit },
  filler: { flex: 1 },
});
