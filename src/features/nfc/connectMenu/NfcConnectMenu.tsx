/*
 * Offers three cards that each start an NFC flow, and clears the state of the previous flow
 * whenever the menu gains focus. Installer set-up and diagnostics store their label and go
 * straight to the connect screen. Board replacement first needs a serial number: typed and scanned
 * text land in the same state, which is searched as it changes, and Continue passes the answer to
 * lookupAndMapRecipe, which fills the store before the installer set-up opens. The error line is
 * decided on Continue, not while typing.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { Portal } from 'react-native-paper';
import { useAppDispatch } from '#/app/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import {
  resetNfcStagedData,
  setNfcBoardReplacementDetails,
  setNfcIsCopySettingsFromOldBoard,
  setNfcIsFromNFCSummary,
  setNfcIsReplaceControlBoardFlow,
  setNfcIsSelfTest,
  setNfcIsUpdatingRecipe,
  setNfcModelSerial,
  setNfcReadable,
  setNfcSelectedFlow,
  setNfcWriteable,
} from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import { NfcConnectMenuCard } from '#/features/bluetooth/components/connectMenu/NfcConnectMenuCard';
import { BarcodeScanner } from '#/features/bluetooth/components/BarcodeScanner';
import { isSerial } from '#/features/bluetooth/utils/serialNumber';
import { SerialNumberModal } from '#/features/catalog/components/SerialNumberModal';
import { NFCRoutes } from '#/navigation/routes';
import { logAnalyticsEvent, logClickAnalyticsEvent } from '#/services/analytics';
import { useSerialSearchQuery, warrantyAPI } from '#/services/api/warrantyApi';
import { t } from '#/services/translations';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import { lookupAndMapRecipe } from './lookupAndMapRecipe';
import {
  DiagnosticsMenuIcon,
  InstallerSetupMenuIcon,
  ReplaceControlBoardMenuIcon,
} from './menuIcons';

type NfcConnectMenuProps = { navigation: NavigationProp<ParamListBase> };

const SCREEN_NAME = 'ConnectMenu';
/**
 * Part of the keyboard's height by which the modal moves up: a keyboard 300 points high lifts it
 * by 60.
 */
const KEYBOARD_SHARE = 1 / 5;
const KEYBOARD_MS = 250;

/** Text of a scanned code: the code itself, or the serial number of a record. */
function scannedSerial(scanned: unknown): string {
  if (typeof scanned === 'string') return scanned;
  // Null, or a record without a text serial, ends as an empty string, so the field never receives
  // another type.
  const serial = (scanned as { serialNumber?: unknown } | null)?.serialNumber;
  return typeof serial === 'string' ? serial : '';
}

/**
 * The search of the typed text. Only that of a whole serial number may raise the error alert: any
 * other would take the field's focus in the middle of typing.
 */
const searchFor = (serialNumber: string) => ({ serialNumber, alert: isSerial(serialNumber) });

/** Where the technician starts one of the NFC flows on a furnace control board. */
export function NfcConnectMenu({ navigation }: NfcConnectMenuProps) {
  const dispatch = useAppDispatch();
  const [showSerialModal, setShowSerialModal] = useState(false);
  // The one copy of the text: the modal shows it, a scan overwrites it, and both the search and
  // Continue read it.
  const [modalSerialNumber, setModalSerialNumber] = useState('');
  const [isError, setIsError] = useState(false);
  const [showScanner, setShowScanner] = useState(false);
  const offset = useAnimatedValue(0);
  const search = useSerialSearchQuery(searchFor(modalSerialNumber));
  const searching = search.isLoading || search.isFetching;
  // Newer typing overtakes the search of this text; its answer is of use to no one.
  useEffect(
    () => () => {
      // The running request is found by its endpoint and arguments, so these must be built exactly
      // as for the hook above. This cleanup still holds the old text after a new one has been set,
      // and it also runs on unmount. With no request running there is nothing to abort, hence the
      // optional call.
      dispatch(
        warrantyAPI.util.getRunningQueryThunk('serialSearch', searchFor(modalSerialNumber)),
      )?.abort();
    },
    [dispatch, modalSerialNumber],
  );

  // Every return to the menu ends the flow it started: no board, no staged change, no replacement.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps this function the same between renders; a new one each time would make
      // the focus effect run again on every render and wipe values set since.
      dispatch(setNfcIsReplaceControlBoardFlow(false));
      dispatch(setNfcIsCopySettingsFromOldBoard(false));
      dispatch(setNfcReadable(null));
      dispatch(setNfcWriteable(null));
      dispatch(setNfcBoardReplacementDetails(null));
      dispatch(setNfcModelSerial({}));
      dispatch(resetNfcStagedData());
      dispatch(setNfcIsUpdatingRecipe(false));
    }, [dispatch]),
  );

  useEffect(() => {
    // The native driver is left off on the web, which has no native animation module.
    const move = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: KEYBOARD_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    // A negative offset moves the modal up; hiding the keyboard brings it back to 0.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      move(-event.endCoordinates.height * KEYBOARD_SHARE),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset]);

  // The translated label is itself the stored flow value, so both slices hold the text of the
  // current language. They are set before navigating, so the next screen finds them in place.
  const startReadFlow = (label: string) => {
    dispatch(setNfcSelectedFlow(label));
    dispatch(setModuleType(label));
    logClickAnalyticsEvent(label);
    dispatch(setNfcIsFromNFCSummary(false));
    dispatch(setNfcIsSelfTest(false));
    navigation.navigate(NFCRoutes.ConnectToEquipment);
  };
  const handlePressInstallerSetup = () => startReadFlow(t('nfc.connectMenu.installerSetup'));
  const handlePressDiagnostics = () => startReadFlow(t('nfc.connectMenu.diagnostics'));
  const handlePressReplaceControlBoard = () => {
    logClickAnalyticsEvent(t('nfc.connectMenu.replaceControlBoard'));
    // No flow is stored yet: that waits for a serial with a recipe, so Cancel has only local state
    // to undo.
    setShowSerialModal(true);
  };

  const handlePressScan = () => {
    // Logs the text being given up, before the field is emptied for the scan.
    logAnalyticsEvent('open_scanner_clicked', {
      showSerialModal,
      modalSerialNumber,
      screenName: SCREEN_NAME,
    });
    setIsError(false);
    setModalSerialNumber('');
    setShowScanner(true);
  };
  const handleScanCallback = (scanned: unknown) => {
    const serialNo = scannedSerial(scanned);
    setModalSerialNumber(serialNo);
    logAnalyticsEvent('bar_code_scanned', { serialNo, screenName: SCREEN_NAME });
  };

  const onModalCancel = () => {
    setShowSerialModal(false);
    setIsError(false);
    setModalSerialNumber('');
  };

  const onModalContinue = () => {
    // The form is checked first, so a malformed text shows the error at once, even while a search
    // runs.
    if (!isSerial(modalSerialNumber)) {
      setIsError(true);
      return;
    }
    setIsError(false);
    // While a new text is being fetched, the query can still report success with the data of the
    // previous one, so a press during a search is ignored. The modal stays open without an error,
    // and a later press decides.
    if (searching || search.isError || !search.isSuccess) return;
    const suggestedResults = search.data?.suggestedResults;
    const first = suggestedResults?.[0];
    // The lookup stands last because it writes to the store when it succeeds; a missing result or
    // an empty model must stop before it. It returns false for a model without a recipe, which
    // shows the same error line.
    if (
      !first ||
      !first.model ||
      !lookupAndMapRecipe({ modalSerialNumber, suggestedResults, dispatch })
    ) {
      setIsError(true);
      return;
    }
    const label = t('nfc.connectMenu.replaceControlBoard');
    setShowSerialModal(false);
    dispatch(setNfcSelectedFlow(label));
    dispatch(setModuleType(label));
    // Set while the menu still has focus, so these values last until it is focused again and
    // clears them.
    dispatch(setNfcIsReplaceControlBoardFlow(true));
    dispatch(setNfcIsCopySettingsFromOldBoard(false));
    dispatch(setNfcIsFromNFCSummary(false));
    dispatch(setNfcIsSelfTest(false));
    setIsError(false);
    setModalSerialNumber('');
    // The submitted serial is still in this closure; the reset above takes effect at the next
    // render.
    logClickAnalyticsEvent(label, { serialNo: modalSerialNumber });
    navigation.navigate(NFCRoutes.InstallerSetup, { isValueChanged: null, CFASettings: null });
  };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {t('screens.connectToEquipment')}
      </Text>
      <NfcConnectMenuCard
        title={t('nfc.connectMenu.installerSetup')}
        icon={InstallerSetupMenuIcon}
        onPress={handlePressInstallerSetup}
        testID="installerSetupCard"
      />
      <NfcConnectMenuCard
        title={t('nfc.connectMenu.diagnostics')}
        icon={DiagnosticsMenuIcon}
        onPress={handlePressDiagnostics}
        testID="diagnosticsCard"
      />
      <NfcConnectMenuCard
        title={t('nfc.connectMenu.replaceControlBoard')}
        icon={ReplaceControlBoardMenuIcon}
        onPress={handlePressReplaceControlBoard}
        testID="replaceControlBoardCard"
      />
      <Portal>
        <SerialNumberModal
          isVisible={showSerialModal}
          value={modalSerialNumber}
          error={isError}
          onChange={setModalSerialNumber}
          onCancel={onModalCancel}
          onContinue={onModalContinue}
          onPressScan={handlePressScan}
          loading={searching}
          animatedStyle={{ transform: [{ translateY: offset }] }}
          testID="replaceBoardSerialModal"
        />
        {showScanner ? (
          <Portal>
            <BarcodeScanner
              navigation={navigation as never}
              toggle={() => setShowScanner(false)}
              scannedStringCallback={handleScanCallback}
            />
          </Portal>
        ) : null}
      </Portal>
    </ScrollView>
  );
}

export default NfcConnectMenu;

const { spacing, typography, colors } = theme;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.grey[100] },
  content: { padding: spacing * 2 },
  title: { ...typography.h2, ...typography.bold, marginBottom: spacing * 2 },
});
