/*
 * Searches for nearby Bluetooth modules, lists them and pairs with the chosen one. Gaining focus
 * starts a search that runs equipment-link discovery, a pause and a Wi-Fi module scan in that
 * order, then fills the list. Pairing is carried out by the sequence from createPairingSequence,
 * which asks for the choice and reports back through the callbacks built here, while the component
 * owns the modals, the serial lookup and the scanner. A generation counter, raised by a new
 * search, by blur and by unmount, tells a search still in flight that its result is no longer
 * wanted.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppDispatch } from '#/app/store/hooks';
import { setBluetoothSetupStatus } from '#/app/store/slices/user';
import { storeAccess } from '#/app/store/storeAccess';
import { theme } from '#/app/theme';
import { BarcodeScanner } from '#/features/bluetooth/components/BarcodeScanner';
import { WimErrorModal } from '#/features/bluetooth/components/connectMenu/WimErrorModal';
import { KelvoModule, type NearbyDevice } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { initBluetoothSetup } from '#/features/bluetooth/equipmentLink/setup';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import { popToScreenByName } from '#/features/bluetooth/navigation/popToScreenByName';
import {
  createPairingSequence,
  type NewEquipmentValues,
  type PairingScreen,
} from '#/features/bluetooth/pairing/boardLoading';
import { BluetoothModelPlugConfiguration } from '#/features/bluetooth/screens/BluetoothModelPlugConfiguration';
import { isSerial } from '#/features/bluetooth/utils/serialNumber';
import { WimErrors } from '#/features/bluetooth/wifiModule/constants';
import { useWIMBlufi } from '#/features/bluetooth/wifiModule/useWIMBlufi';
import { wimBlufiService } from '#/features/bluetooth/wifiModule/wimBlufiService';
import {
  resetAllWimSettings,
  WimSettingsSingleton,
} from '#/features/bluetooth/wifiModule/wimSettings';
import type { ConnectMenuNavigation } from '#/features/bluetooth/screens/BluetoothConnectMenu/BluetoothConnectMenu';
import { getCurrentRouteName } from '#/navigation/navigationRef';
import { BluetoothRoutes, NFCRoutes } from '#/navigation/routes';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { useSerialSearchQuery } from '#/services/api/warrantyApi';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';
import {
  Background,
  Button,
  ButtonType,
  Modal,
  ModalType,
  Spinner,
  StatusModal,
} from '#/shared/components';
import { NewEquipmentModal } from './NewEquipmentModal';
import { RadioButtonGroup, type RadioOption } from './RadioButtonGroup';

const log = logUtil('bluetoothPairToEquipmentScreen');

/**
 * A fixed wait: discovery is not cut short when a device turns up, nor when the link reports its
 * end.
 */
export const DISCOVERY_MS = 6000;
/**
 * Counted from the moment discovery has stopped. The spinner stays up throughout, so the Wi-Fi
 * scan begins about 13000 ms after the search did.
 */
export const SEARCH_PAUSE_MS = 7000;
const TROUBLESHOOT_EVENT = 'troubleshoot_to_bluetooth_clicked';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * A substring test that ignores case, so "WIM-7" matches and a missing name does not. The result
 * decides how a row is shown and which link its pairing uses.
 */
export const isWimDevice = (name: string | undefined) => (name ?? '').toLowerCase().includes('wim');

export function getDeviceDescription(device: NearbyDevice): string {
  if (isWimDevice(device.deviceName)) return device.model ?? '';
  // The || operator also replaces a blank model with the hint, where ?? would keep it.
  return device.model || t('bluetooth.newEquipment.desc');
}

/** A row of the list; `model` is the module's own, which the row's description may stand in for. */
export type DeviceOption = RadioOption & { model: string };

export function toOption(device: NearbyDevice): DeviceOption {
  const wim = isWimDevice(device.deviceName);
  return {
    label: device.deviceName || t('bluetooth.newEquipment.label'),
    description: getDeviceDescription(device),
    id: device.serialNumber,
    hideDescription: wim,
    model: device.model ?? '',
  };
}

export type PairNavigation = ConnectMenuNavigation & {
  goBack(): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  /**
   * Without this method the screen waits for a focus event before its first search.
   */
  isFocused?: () => boolean;
};

/**
 * The isWifi flag decides whether the pairing sequence is given a Wi-Fi module, and whether the
 * cannot-find modal offers troubleshooting.
 */
type Choice = { model: string; serial: string; deviceName: string; isWifi: boolean };
const NO_CHOICE: Choice = { model: '', serial: '', deviceName: '', isWifi: false };
type WimModal = { showModal: boolean; errorType: string } | undefined;

/**
 * The flags are independent, so more than one modal can be marked as open at a time.
 */
type Modals = {
  cannotFind: boolean;
  cannotPair: boolean;
  notAllowed: boolean;
  activationError: boolean;
  newEquipment: boolean;
};
const NO_MODALS: Modals = {
  cannotFind: false,
  cannotPair: false,
  notAllowed: false,
  activationError: false,
  newEquipment: false,
};

/** Finds the unit's Bluetooth module nearby and pairs with it. */
export function BluetoothPairToEquipment({ navigation }: { navigation: PairNavigation }) {
  const dispatch = useAppDispatch();
  const [choice, setChoice] = useState<Choice>(NO_CHOICE);
  const [devices, setDevices] = useState<NearbyDevice[]>([]);
  // True from the start, so the first render shows the spinner and not an empty list while focus
  // is still to come.
  const [searching, setSearching] = useState(true);
  const [pairing, setPairing] = useState(false);
  const [modals, setModals] = useState<Modals>(NO_MODALS);
  const [wimModal, setWimModal] = useState<WimModal>(undefined);
  const [enteredSerial, setEnteredSerial] = useState('');
  // The serial submitted for lookup, kept apart from the text being typed so that keystrokes send
  // no queries.
  const [searchSerial, setSearchSerial] = useState('');
  const [readingNewUnit, setReadingNewUnit] = useState(false);
  // Filled by the pairing sequence through setValues and later by a serial lookup. Its
  // isNewControlBoard decides what Continue does.
  const [unit, setUnit] = useState<NewEquipmentValues>({
    oduSerialNumber: '',
    oduModelNumber: '',
    isNewControlBoard: false,
  });
  const [serialValid, setSerialValid] = useState(true);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [modelPlugOpen, setModelPlugOpen] = useState(false);
  // Raised when this screen itself asks for a disconnection, so that the module's report of it is
  // not shown as an error.
  const suppressDisconnect = useRef(false);
  const { wimError, setWimError } = useWIMBlufi();

  // The pairing sequence reads the choice when it runs, not when it was made.
  const choiceRef = useRef(choice);
  // Lets initBluetooth see the current list without depending on it. As a dependency, each new
  // list would change the callback and rerun the focus effect, whose cleanup abandons searches.
  const devicesRef = useRef(devices);
  // The number of the newest search. Each search remembers its own and gives up once the two
  // differ: if search 1 is asleep when focus starts search 2, search 1 returns at its next check
  // and never touches the list.
  const searchGeneration = useRef(0);
  useEffect(() => {
    choiceRef.current = choice;
    devicesRef.current = devices;
  }, [choice, devices]);

  // The functional update lets several calls in one handler build on each other; working from the
  // rendered modals, the last call would undo the ones before it.
  const show = useCallback(
    (name: keyof Modals, on = true) => setModals((m) => ({ ...m, [name]: on })),
    [],
  );

  // Rebuilt only when navigation changes, so the same sequence serves many renders. Its callbacks
  // must therefore use refs and stable setters, because a value taken from a render would go
  // stale.
  const sequence = useMemo(() => {
    const screen: PairingScreen = {
      row: () => {
        const { serial, model, deviceName } = choiceRef.current;
        return { serial, model, deviceName };
      },
      // An undefined result means the choice is not a Wi-Fi module.
      wifiModule: () => {
        const c = choiceRef.current;
        return c.isWifi
          ? { deviceName: c.deviceName, model: c.model, serialNumber: c.serial }
          : undefined;
      },
      setPairing,
      stopPairing(isConnectionNotAllowed) {
        setPairing(false);
        setSearching(false);
        show(isConnectionNotAllowed ? 'notAllowed' : 'cannotPair');
        // Best effort: the attempt is over and its modal is already requested, so a failed stop is
        // dropped instead of surfacing as an unhandled rejection.
        KelvoModule.stopSession(choiceRef.current.serial).catch(() => undefined);
      },
      // Unlike stopPairing, this leaves the link session and the searching flag alone.
      showCannotPair() {
        setPairing(false);
        show('cannotPair');
      },
      setWimError: setWimModal,
      openModelPlugOverlay: () => setModelPlugOpen(true),
      openConnectMenu: () => navigation.navigate(BluetoothRoutes.ConnectMenu),
      newEquipment: {
        open: () => show('newEquipment'),
        close: () => show('newEquipment', false),
        setReading: setReadingNewUnit,
        setValues: setUnit,
        showConnectionNotAllowed: () => show('notAllowed'),
        showActivationError: () => show('activationError'),
      },
    };
    return createPairingSequence(screen);
  }, [navigation, show]);

  const searchForEquipment = useCallback(async () => {
    const generation = ++searchGeneration.current;
    const current = () => generation === searchGeneration.current;
    // This takes the connection flag down too, so the Wi-Fi error effect shows nothing until a
    // module is connected again.
    resetAllWimSettings();
    setSearching(true);
    try {
      let found: NearbyDevice[] = [];
      await KelvoModule.startDiscovery({
        // Each report replaces the one before, so the latest list counts and nothing is merged.
        onDevicesChanged: (list) => {
          found = list;
        },
        onEnd: () => undefined,
        // An error reported here does not end the search, which waits out its time and goes on to
        // the Wi-Fi scan.
        onError: (error) =>
          captureExceptionLogRocketUtil({
            error,
            errorMessage: MESSAGES.kelvomodule_startdiscovery_error,
            errorCode: CODES.bluetooth_handleScan_kelvomodule_start_discovery_error,
          }),
      });
      await sleep(DISCOVERY_MS);
      // Checked again after the waits, because a newer search may have begun meanwhile. Without
      // this check an abandoned search would go on to stop its successor's discovery.
      if (!current()) return;
      await KelvoModule.stopDiscovery();
      const sdkModules = found;
      await sleep(SEARCH_PAUSE_MS);
      if (!current()) return;
      const wimModules = await wimBlufiService.startScan();
      if (!current()) return;
      // A scan that yields no list counts as one that found nothing, so the equipment-link modules
      // are still shown.
      const list = [...sdkModules, ...(wimModules ?? [])];
      setDevices(list);
      setSearching(false);
      if (list.length === 0) show('cannotFind');
    } catch (error) {
      log.warn('search failed', error);
      // A newer search owns the flag by now, and an outdated failure must not hide its spinner.
      // The error goes no further, so initBluetooth does not report it a second time.
      if (current()) setSearching(false);
    }
  }, [show]);

  const initBluetooth = useCallback(async () => {
    setSearching(true);
    try {
      await initBluetoothSetup();
      dispatch(setBluetoothSetupStatus(true));
      await searchForEquipment();
    } catch (error) {
      // Mainly reached when the setup fails, as the search catches the failures of its own scans.
      // The modal opens only if no earlier list is left to choose from.
      setSearching(false);
      if (devicesRef.current.length === 0) show('cannotFind');
      const { model, serial, deviceName } = choiceRef.current;
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.bluetoothpairtoequipment_handlescan,
        errorCode: CODES.bluetooth_handleScan_pair_to_equipment_error,
        errorPayload: { model, serial, deviceName },
      });
    }
  }, [dispatch, searchForEquipment, show]);

  const startEquipmentSearch = useCallback(() => {
    // Read at call time instead of through a selector, so a change of status does not alter this
    // callback and rerun the focus effect. Setup runs only when it is neither done nor in
    // progress; otherwise the search starts directly.
    const { bluetoothSetupStatus, bluetoothSyncInProgress } = storeAccess.getState().user;
    if (!bluetoothSyncInProgress && !bluetoothSetupStatus) void initBluetooth();
    else void searchForEquipment();
  }, [initBluetooth, searchForEquipment]);

  // Stops both radios' work whichever is active and ignores failures. It does not raise the
  // generation, so a caller that wants the search abandoned must do that or start a new one.
  const stopSearching = useCallback(() => {
    KelvoModule.stopDiscovery().catch(() => undefined);
    wimBlufiService.stopScan().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Holds the ref object and not its number, so the cleanup raises the live counter.
    const generation = searchGeneration;
    const onFocus = () => {
      setSearching(true);
      setPairing(false);
      // Must come before the new search; the other way round it could stop the discovery just
      // started.
      stopSearching();
      startEquipmentSearch();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      // A search still under way is abandoned with the screen.
      searchGeneration.current++;
      stopSearching();
    });
    // The first focus may have come before this listener: a later one abandons this search.
    if (navigation.isFocused?.()) onFocus();
    // A screen taken off the stack hears no blur: its search stops here too.
    return () => {
      generation.current++;
      stopSearching();
      offFocus();
      offBlur();
    };
  }, [navigation, startEquipmentSearch, stopSearching]);

  // Wi-Fi module link errors while this screen is the one in front.
  useEffect(() => {
    if (!wimError?.errorType) return;
    if (!WimSettingsSingleton.getIsWimConnected()) return;
    if (getCurrentRouteName() !== BluetoothRoutes.PairToEquipment) return;
    // Every error is held back while the flag is up, but only the disconnection report lowers it.
    // Another error arriving first therefore does not use up the suppression.
    if (suppressDisconnect.current) {
      if (wimError.errorType === WimErrors.disConnect) suppressDisconnect.current = false;
      return;
    }
    // A disconnection already on show is not replaced by a later error, because the OK handler
    // goes by the shown type to decide whether a disconnect is still to be sent.
    setWimModal((shown) =>
      shown?.showModal && shown.errorType === WimErrors.disConnect
        ? shown
        : { showModal: true, errorType: wimError.errorType },
    );
  }, [wimError]);

  const handleWimErrorModalDismiss = () => {
    const kind = wimModal?.errorType;
    popToScreenByName(navigation, NFCRoutes.ConnectToEquipmentHome);
    resetAllWimSettings();
    setWimModal(undefined);
    setWimError(undefined);
    if (kind !== WimErrors.disConnect) {
      // Raised before the call, so that the report it brings about finds the flag already set. A
      // module that is lost needs no such call.
      suppressDisconnect.current = true;
      wimBlufiService.disconnect().catch((error) => log.warn('module disconnect failed', error));
    }
  };

  // Serial search of the new-equipment modal.
  const serialSearch = useSerialSearchQuery(searchSerial, { skip: searchSerial === '' });
  // A new answer turns the modal to the unit it found; one without suggestions changes nothing.
  const [appliedAnswer, setAppliedAnswer] = useState<unknown>(undefined);
  // Sets state during render, which makes React render again at once with the new values.
  // Recording the answer first is what ends this: on the next pass both sides are equal.
  if (serialSearch.data !== appliedAnswer) {
    setAppliedAnswer(serialSearch.data);
    const first = serialSearch.data?.suggestedResults?.[0];
    if (searchSerial !== '' && !serialSearch.isError && first) {
      setSerialValid(true);
      // Clearing isNewControlBoard here makes the next press on Continue go on to activation.
      setUnit({
        oduSerialNumber: first.serial ?? '',
        oduModelNumber: first.model ?? '',
        isNewControlBoard: false,
      });
    }
  }

  const onChoose = (option: DeviceOption) =>
    setChoice({
      deviceName: option.label,
      // Not the description: for a module without a model that is the hint to activate it.
      model: option.model,
      serial: option.id || '',
      isWifi: isWimDevice(option.label),
    });

  const troubleshootParams = () => ({
    model: choice.model,
    serial: choice.serial,
    deviceName: choice.deviceName,
  });
  const openTroubleshoot = (withEvent: boolean) => {
    // The cannot-pair modal passes false, so opening troubleshooting from there logs no event.
    if (withEvent) logAnalyticsEvent(TROUBLESHOOT_EVENT, troubleshootParams());
    navigation.navigate(BluetoothRoutes.Troubleshoot);
  };
  const leave = (name: keyof Modals) => {
    show(name, false);
    navigation.goBack();
  };

  const handlePressContinue = () => {
    // Continue works in two stages. While the unit counts as a new control board, a press submits
    // the typed serial; once the lookup has found a unit, the next press opens activation with
    // that unit's serial and model and the serial of the chosen module.
    if (!unit.isNewControlBoard) {
      show('newEquipment', false);
      navigation.navigate(BluetoothRoutes.ActivateEquipment, {
        oduSerialNumber: unit.oduSerialNumber,
        oduModelNumber: unit.oduModelNumber,
        btmSerialNumber: choice.serial,
      });
      return;
    }
    // Setting this state is what sends the query. Submitting the same serial again leaves the
    // state as it is, so it starts no new lookup.
    if (isSerial(enteredSerial)) setSearchSerial(enteredSerial);
    else {
      setSerialValid(false);
      log.warn('entered serial number is not valid');
    }
  };
  // Goes further than dismissing the modal, which only hides it: the typed text, the submitted
  // serial and the error mark are cleared too. The choice stays, so the user is back at the list.
  const handlePressCancel = () => {
    show('newEquipment', false);
    setSerialValid(true);
    setEnteredSerial('');
    setSearchSerial('');
  };
  // Earlier text and any submitted serial are dropped first, so closing the scanner without a code
  // returns to an empty field.
  const openScanner = () => {
    setEnteredSerial('');
    setSearchSerial('');
    show('newEquipment', false);
    setScannerOpen(true);
  };
  const onToggle = () => {
    // Only ever closes the scanner. The modal returns only if the scanner was still open, so a
    // further call after a scan has already closed it changes nothing.
    setScannerOpen((open) => {
      if (open) show('newEquipment');
      return false;
    });
  };
  // Fills the field and submits the value in one go, so the modal comes back with its lookup
  // already under way.
  const scannedStringCallback = (value: string) => {
    setSerialValid(true);
    setEnteredSerial(value);
    setSearchSerial(value);
    onToggle();
  };

  // Either state swaps the list and footer for the spinner, so no row can be pressed meanwhile.
  // The modals are rendered outside that branch and can appear in both cases.
  const busy = searching || pairing;
  const options = devices.map(toOption);

  return (
    <View style={styles.screen}>
      <Background yPosition={0.3} />
      {busy ? (
        <View style={styles.loading} testID="pair-loading">
          <Spinner size={constants.PROGRESS_CIRCLE_SIZE} color={theme.colors.primary} />
          <Text style={styles.loadingText}>
            {pairing ? t('bluetooth.pairingToEquipment') : t('bluetooth.searchingForEquipment')}
          </Text>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.list}>
            <RadioButtonGroup value={choice.serial} options={options} onChange={onChoose} />
          </ScrollView>
          <View style={styles.footer}>
            <Button
              label={t('bluetooth.pairToEquipmentViewFooterActions.primary')}
              fullWidth
              disabled={choice.serial === ''}
              onPress={() => void sequence.handlePair()}
              testID="pair-button"
            />
            <Button
              type={ButtonType.text}
              label={t('bluetooth.pairToEquipmentViewFooterActions.secondary')}
              onPress={() => openTroubleshoot(true)}
            />
          </View>
        </>
      )}
      <StatusModal
        isVisible={modals.cannotFind}
        modalType={ModalType.help}
        title={t('bluetooth.cannotFindEquipmentModal.title')}
        message={t('bluetooth.cannotFindEquipmentModal.message')}
        onDismiss={() => leave('cannotFind')}
        actions={{
          primary: {
            label: t('bluetooth.cannotFindEquipmentModal.actions.primary'),
            // Goes through startEquipmentSearch and not the bare search, so a Bluetooth setup that
            // failed earlier is tried again as well.
            action: () => {
              stopSearching();
              show('cannotFind', false);
              startEquipmentSearch();
            },
          },
          secondary: {
            label: t('bluetooth.cannotFindEquipmentModal.actions.secondary'),
            action: () => leave('cannotFind'),
          },
          ...(choice.isWifi
            ? {}
            : {
                tertiary: {
                  label: t('bluetooth.cannotFindEquipmentModal.actions.tertiary'),
                  // The flag is lowered before leaving, since this screen can stay mounted beneath
                  // the next one and would otherwise still show the modal on return.
                  action: () => {
                    show('cannotFind', false);
                    openTroubleshoot(true);
                  },
                },
              }),
        }}
        testID="cannot-find-modal"
      />
      <StatusModal
        isVisible={modals.cannotPair}
        modalType={ModalType.error}
        title={t('bluetooth.cannotPairEquipmentModal.title')}
        message={t('bluetooth.cannotPairEquipmentModal.message')}
        onDismiss={() => leave('cannotPair')}
        actions={{
          primary: {
            label: t('bluetooth.cannotPairEquipmentModal.actions.primary'),
            // The sequence reads the choice through its ref, so this pairs with the row that is
            // still selected.
            action: () => {
              show('cannotPair', false);
              void sequence.handlePair();
            },
          },
          secondary: {
            label: t('bluetooth.cannotPairEquipmentModal.actions.secondary'),
            action: () => leave('cannotPair'),
          },
          tertiary: {
            label: t('bluetooth.cannotPairEquipmentModal.actions.tertiary'),
            action: () => {
              show('cannotPair', false);
              openTroubleshoot(false);
            },
          },
        }}
        testID="cannot-pair-modal"
      />
      <StatusModal
        isVisible={modals.notAllowed}
        modalType={ModalType.error}
        message={t('bluetooth.connectionError')}
        onDismiss={() => show('notAllowed', false)}
        actions={{ primary: { label: t('global.ok'), action: () => show('notAllowed', false) } }}
        testID="not-allowed-modal"
      />
      <StatusModal
        isVisible={modals.activationError}
        modalType={ModalType.error}
        title={t('bluetooth.newEquipment.activationErrorTitle')}
        message={t('bluetooth.newEquipment.activationErrorMessage')}
        onDismiss={() => leave('activationError')}
        actions={{
          primary: { label: t('modals.buttonLabel.ok'), action: () => leave('activationError') },
        }}
        testID="activation-error-modal"
      />
      <NewEquipmentModal
        isVisible={modals.newEquipment}
        isBusy={readingNewUnit || serialSearch.isFetching}
        isNewControlBoard={unit.isNewControlBoard}
        enteredSerial={enteredSerial}
        isSerialValid={serialValid}
        hasSearchError={serialSearch.isError}
        oduSerialNumber={unit.oduSerialNumber}
        oduModelNumber={unit.oduModelNumber}
        onChangeSerial={setEnteredSerial}
        onScan={openScanner}
        onContinue={handlePressContinue}
        onCancel={handlePressCancel}
        onDismiss={() => show('newEquipment', false)}
      />
      <WimErrorModal
        isVisible={wimModal?.showModal ?? false}
        errorType={wimModal?.errorType}
        handlePressOk={handleWimErrorModalDismiss}
      />
      {scannerOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <BarcodeScanner
            navigation={navigation}
            inPlace
            toggle={onToggle}
            scannedStringCallback={scannedStringCallback}
          />
        </View>
      ) : null}
      <Modal isVisible={modelPlugOpen} isDismissable={false}>
        {modelPlugOpen ? (
          <BluetoothModelPlugConfiguration
            navigation={navigation}
            callback={() => setModelPlugOpen(false)}
          />
        ) : null}
      </Modal>
    </View>
  );
}

export default BluetoothPairToEquipment;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: theme.spacing * 3, fontSize: 18, color: theme.colors.black },
  list: { padding: theme.spacing * 2 },
  footer: { padding: theme.spacing * 2, backgroundColor: theme.colors.white },
});
