/*
 * Shows that a board write succeeded and offers three ways on: finish, save the settings as a
 * favorite, or share the configuration. Board data, tier, module type and the last deferral come
 * from the store, while dialog visibility and typed text are local state passed down to the
 * modals. Each button's key selects its handler. Done passes through the installation reminder
 * when one is due, and both paths end in the same leave step, which picks the connect menu by
 * module type.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { resetNfcStagedData, setStatusModal } from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import { getBluetoothModuleTypeSelector } from '#/features/bluetooth/bluetoothSelectors';
import { CustomScreenTitle } from '#/navigation/header/CustomScreenTitle';
import { BluetoothRoutes, NFCRoutes } from '#/navigation/routes';
import { returnTo } from '#/navigation/returnTo';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { useHardwareBackButton } from '#/shared/hooks/useHardwareBackButton';
import { FAVORITE_TOAST_MS, getFavoritesList, handleSettingSave } from '../favorites/favoriteFiles';
import { validateFavoriteName } from '../favorites/validateFavoriteName';
import {
  getNfcModelSerialSelector,
  getNfcReadableSelector,
  getNfcSuccessModalDefermentSelector,
  getNfcTierSelector,
} from '../nfcSelectors';
import { ShareConfigurationNoteModal } from '../report/ShareConfigurationNoteModal';
import { NfcSuccessInputModal } from './NfcSuccessInputModal';
import { NfcSuccessWarningModal } from './NfcSuccessWarningModal';
import { successWarningDue } from './successWarningDue';

/**
 * ButtonKey is derived from these values and the handler table is a Record over it, so a key added
 * here won't compile until it has a handler.
 */
export const BUTTON_KEYS = Object.freeze({
  DONE: 'done',
  FAVORITE: 'favorite',
  SHARE: 'share',
} as const);
type ButtonKey = (typeof BUTTON_KEYS)[keyof typeof BUTTON_KEYS];

/**
 * Array order is display order. The key ties an entry to its handler and also forms the testID, as
 * in 'successButton-done'.
 */
export const buttons: readonly {
  label: string;
  key: ButtonKey;
  type: ButtonType;
  spaced: boolean;
}[] = [
  {
    label: t('nfc.successScreen.done'),
    key: BUTTON_KEYS.DONE,
    type: ButtonType.primary,
    spaced: false,
  },
  {
    label: t('nfc.successScreen.saveToFavorites'),
    key: BUTTON_KEYS.FAVORITE,
    type: ButtonType.secondary,
    spaced: true,
  },
  {
    label: t('nfc.successScreen.shareConfiguration'),
    key: BUTTON_KEYS.SHARE,
    type: ButtonType.secondary,
    spaced: true,
  },
];

type Props = { navigation: NavigationProp<ParamListBase> };
type Obj = Record<string, unknown>;
/**
 * Null, undefined and primitives become an empty object, so fields can be read before a board is
 * in the store without throwing.
 */
const asRecord = (value: unknown): Obj =>
  value && typeof value === 'object' ? (value as Obj) : {};
/**
 * Anything but a string becomes '', which lets the || chains for title and subtitle fall through
 * to the next source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** After a write to the board: Done, save the settings as a favorite, or share the report. */
export function NfcSuccessScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const readable = asRecord(useAppSelector(getNfcReadableSelector));
  const modelSerial = asRecord(useAppSelector(getNfcModelSerialSelector));
  const tier = useAppSelector(getNfcTierSelector) as number | null | undefined;
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const deferment = useAppSelector(getNfcSuccessModalDefermentSelector);

  const [isWarningVisible, setWarningVisible] = useState(false);
  const [isSaveVisible, setSaveVisible] = useState(false);
  const [showSuccessToast, setShowSuccessToast] = useState(false);
  // Empty means that there is no complaint about the name.
  const [validationMessage, setValidationMessage] = useState('');
  // Names the typed one is checked against; filled when the save dialog opens.
  const [names, setNames] = useState<string[]>([]);
  const [favoriteName, setFavoriteName] = useState('');
  const [isNoteVisible, setNoteVisible] = useState(false);
  const [note, setNote] = useState('');
  // Kept in a ref so that the pending timer can be cleared on unmount and setting it causes no
  // render.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const factory = asRecord(readable.factory);
  const recipe = readable.recipe as { recipeNumber?: unknown } | undefined;
  const placeholder = t('nfc.coreService.defaultFurnaceModel');
  // Title and subtitle fall back separately, so a factory record with a model but no serial still
  // shows its model, with the serial taken from the next source.
  const title = text(factory.furnaceModel) || text(modelSerial.model) || placeholder;
  const subtitle =
    text(factory.furnaceSerial) ||
    text(modelSerial.serial) ||
    t('nfc.coreService.defaultFurnaceSerial');

  // A layout effect sets the header before the screen is painted, so the default header title
  // doesn't flash. It runs again when either text changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <CustomScreenTitle title={title} subtitle={subtitle} />,
    });
  }, [navigation, title, subtitle]);

  // The status modal lives in the store and so outlasts the screen that opened it; it is hidden
  // here so that it doesn't cover this one.
  useEffect(() => {
    dispatch(setStatusModal({ isVisible: false }));
  }, [dispatch]);

  // Without this cleanup, a toast still running when the screen goes away would later set state on
  // an unmounted component. Clearing an undefined id does nothing.
  useEffect(() => () => clearTimeout(toastTimer.current), []);

  // As with React Native's BackHandler, true marks the press as handled, so the hardware button
  // doesn't return to the screens before the write.
  useHardwareBackButton(() => true);

  // Only the indoor Bluetooth branch clears the staged changes here, and it does so before
  // navigating.
  const leave = () => {
    if (moduleType === constants.BLUETOOTH_MODULE_TYPES.INDOOR_MODULE) {
      dispatch(resetNfcStagedData());
      returnTo(navigation, BluetoothRoutes.ConnectMenu);
    } else {
      returnTo(navigation, NFCRoutes.NfcConnectMenu);
    }
  };

  // The deferral is judged at the moment of the press, so one that expires while the screen is
  // open brings the reminder back.
  const done = () => {
    if (successWarningDue(deferment)) setWarningVisible(true);
    else leave();
  };

  // The dialog opens without waiting for the list of names. Until the list arrives, typed names
  // are checked against the one held before, which is empty the first time.
  const openSave = () => {
    logClickAnalyticsEvent(t('nfc.successScreen.saveToFavorites'));
    void getFavoritesList(setNames, recipe);
    setSaveVisible(true);
  };
  // Name and message are reset with the visibility because they live in this component and would
  // otherwise outlast the unmounted dialog.
  const closeSave = () => {
    setSaveVisible(false);
    setValidationMessage('');
    setFavoriteName('');
  };
  const saveFavorite = () => {
    void handleSettingSave(
      {
        installerSettings: asRecord(readable.installerSettings),
        favoriteName,
        recipe: readable.recipe as Parameters<typeof handleSettingSave>[0]['recipe'],
      },
      (saved) => {
        // A failed save leaves the dialog open with the typed name in place, so the user can try
        // again.
        if (!saved) return;
        // Clearing the name also disables Update Setting while the toast shows, so the same
        // favorite can't be saved twice.
        setFavoriteName('');
        setValidationMessage('');
        setShowSuccessToast(true);
        // The toast and the dialog close together. Until then isDismissable is false.
        toastTimer.current = setTimeout(() => {
          setShowSuccessToast(false);
          setSaveVisible(false);
        }, FAVORITE_TOAST_MS);
      },
    );
  };

  const share = () => {
    // Logged before the reset, so the event carries the note from the previous share, or '' the
    // first time.
    logClickAnalyticsEvent(t('nfc.successScreen.shareConfiguration'), { note });
    setNote('');
    setNoteVisible(true);
  };

  const actions: Record<ButtonKey, () => void> = {
    [BUTTON_KEYS.DONE]: done,
    [BUTTON_KEYS.FAVORITE]: openSave,
    [BUTTON_KEYS.SHARE]: share,
  };

  return (
    <View style={styles.root}>
      <View style={styles.body}>
        <Icon
          name="check-circle-outline"
          size={96}
          color={theme.colors.primary}
          accessibilityLabel={t('nfc.successScreen.illustration')}
        />
        <Text style={styles.title} accessibilityRole="header">
          {`${t('nfc.successScreen.title')}!`}
        </Text>
      </View>
      <View style={styles.panel}>
        {buttons.map(({ label, key, type, spaced }) => (
          <Button
            key={key}
            label={label}
            type={type}
            fullWidth
            style={spaced ? styles.spaced : undefined}
            testID={`successButton-${key}`}
            onPress={actions[key]}
          />
        ))}
      </View>
      <NfcSuccessWarningModal
        boardTier={tier}
        isVisible={isWarningVisible}
        onClose={() => {
          // Reached from Okay and from dismissal alike, so closing the reminder leaves the screen
          // either way.
          setWarningVisible(false);
          leave();
        }}
      />
      <NfcSuccessInputModal
        isVisible={isSaveVisible}
        isDismissable={!showSuccessToast}
        showSuccessToast={showSuccessToast}
        validationMessage={validationMessage}
        favoriteName={favoriteName}
        handleInputModalChange={(typed) => {
          // Checks the text just typed, because favoriteName still holds the previous value until
          // the next render.
          setValidationMessage(validateFavoriteName(typed, names, false));
          setFavoriteName(typed);
        }}
        handleUpdateSetting={saveFavorite}
        handleInputModalCancel={closeSave}
        dismissModal={closeSave}
      />
      {isNoteVisible ? (
        <ShareConfigurationNoteModal
          note={note}
          setNote={setNote}
          onClose={() => setNoteVisible(false)}
        />
      ) : null}
    </View>
  );
}

export default NfcSuccessScreen;

const unit = theme.spacing;
const { colors, typography } = theme;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 2 * unit },
  title: { ...typography.h2, ...typography.bold, color: colors.black, marginTop: 2 * unit },
  panel: { padding: 2 * unit, paddingBottom: 4 * unit, ...theme.cardStyle },
  spaced: { marginTop: 2 * unit },
});
