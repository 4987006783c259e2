/*
 * Lets the user pick factory or custom settings and routes each choice onward. Factory opens a
 * success message whose Continue leads to testing, custom goes straight to the customizing screen,
 * and a text button leads to troubleshooting. The component owns the chosen value and the
 * visibility flags, and hands values and setters to small helpers and modals that keep none of
 * this themselves. Disconnect asks for confirmation when a thermostat is connected and otherwise
 * returns home at once; the confirmation, spinner and error modals work together through the
 * shared flags.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { returnTo } from '#/navigation/returnTo';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button, ButtonType } from '#/shared/components/Button';
import { LoadingSpinner } from '#/shared/components/Spinner';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { ChoiceCard } from '../components/ChoiceCard';
import { commissioningStyles as frame } from '../components/commissioningStyles';
import { ConfigFooter } from '../components/ConfigFooter';
import { DisconnectConfirmModal } from '../components/DisconnectConfirmModal';
import { getThermostatConnectedPeripheralSelector } from '../thermostatSelectors';
import { DisconnectRetryErrorModal } from '#/features/thermostat/components/DisconnectRetryErrorModal';

const KEYS = 'thermostat.advancedSettings';

type Flag = (flag: boolean) => void;
type Navigation = ReturnType<typeof useAppNavigation>;

/**
 * The value is the identity of an option: it serves as list key, as selected state and as the test
 * for where Next leads.
 */
export type SettingOption = { value: string; label: string; description: string };

/** Factory first: it is what the screen opens with. */
export const settings: readonly SettingOption[] = Object.freeze([
  {
    value: '1',
    // A getter, so the text is translated when it is read during rendering. A plain property would
    // be fixed when the module loads, in whatever language was active then.
    get label() {
      return t(`${KEYS}.factorySettings`);
    },
    get description() {
      return t(`${KEYS}.factorySettingsDesc`);
    },
  },
  {
    value: '2',
    get label() {
      return t(`${KEYS}.cutomSettings`);
    },
    get description() {
      return t(`${KEYS}.cutomSettingsDesc`);
    },
  },
]);

/**
 * Acts on the chosen option: '1' opens the success message and stays here, '2' navigates to the
 * custom settings. Another value does nothing. The options are compared by their place in the
 * settings array, so reordering that array swaps what they lead to.
 */
export function nextHandler({
  value,
  setSuccessModalVisible,
  navigation,
}: {
  value: string;
  setSuccessModalVisible: Flag;
  /**
   * Only navigate is needed, so a caller can pass a small object instead of a full navigation.
   */
  navigation: Pick<Navigation, 'navigate'>;
}) {
  if (value === settings[0].value) setSuccessModalVisible(true);
  else if (value === settings[1].value)
    navigation.navigate(ThermostatRoutes.CustomizeSettings, { isFromThermostatSummary: false });
}

/**
 * Opens the confirmation if a thermostat is connected. Without one there is nothing to disconnect,
 * so it returns to home straight away, which takes the setup steps off the stack.
 */
export function handleDisconnect({
  connectedPerph,
  setCancelModalVisible,
  navigation,
}: {
  /**
   * Tested only for being present, so its shape does not matter; null and undefined both mean not
   * connected.
   */
  connectedPerph: unknown;
  setCancelModalVisible: Flag;
  navigation: Pick<Navigation, 'navigate'>;
}) {
  if (connectedPerph) setCancelModalVisible(true);
  else returnTo(navigation, currentHomeRoute());
}

/**
 * One option of the radio group. It keeps no selection of its own: it is chosen when its value
 * equals the shared one, so choosing one option clears the other.
 */
export function SettingItem({
  index,
  value,
  setValue,
  item,
}: {
  index: number;
  value: string;
  setValue: (value: string) => void;
  item: SettingOption;
}) {
  return (
    <ChoiceCard
      label={item.label}
      description={item.description}
      chosen={item.value === value}
      onPress={() => setValue(item.value)}
      testID={`setting-item-${index}`}
    />
  );
}

/**
 * Confirms the factory choice. It cannot be dismissed, so Continue is the one action offered, and
 * it leads on to the thermostat test.
 */
export function SuccessModal({
  successModalVisible,
  setSuccessModalVisible,
  navigation,
}: {
  successModalVisible: boolean;
  setSuccessModalVisible: Flag;
  navigation: Pick<Navigation, 'navigate'>;
}) {
  return (
    <StatusModal
      isVisible={successModalVisible}
      modalType={ModalType.success}
      message={t('thermostat.settingsAppliedMsg')}
      isDismissable={false}
      actions={{
        primary: {
          label: t('thermostat.continue'),
          action: () => {
            // Closed before leaving, because a screen that stays in the stack keeps its state and
            // would show the message again when the user comes back.
            setSuccessModalVisible(false);
            navigation.navigate(ThermostatRoutes.ThermostatTestingSetup, {
              isFromThermostatSummary: false,
            });
          },
        },
      }}
      testID="advanced-settings-success-modal"
    />
  );
}

/** The disconnect confirmation; Yes disconnects and goes home. */
export const CancellingModal = DisconnectConfirmModal;

/**
 * Shown when a disconnect fails. Its Retry brings the confirmation back after a short delay, which
 * is why it is given the setter of the confirmation's flag.
 */
export const DisconnectErrorModal = DisconnectRetryErrorModal;

/** Factory or custom settings, after the wiring is written. */
export function AdvancedSettings() {
  const navigation = useAppNavigation();
  // Read through the store hook, so the screen renders again when the connection changes and
  // Disconnect acts on the current state.
  const connectedPeripheral = useAppSelector(getThermostatConnectedPeripheralSelector);
  // Starts on the factory value, so the footer's Next is enabled from the first render.
  const [value, setValue] = useState(settings[0].value);
  const [successModalVisible, setSuccessModalVisible] = useState(false);
  // This flag and the two below it carry the disconnect flow. The confirmation can set all three,
  // and the error modal can close itself and open the confirmation again, so the flow can go round
  // until it succeeds or the user declines.
  const [cancelModalVisible, setCancelModalVisible] = useState(false);
  const [showDisconnectErrorModal, setShowDisconnectErrorModal] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  return (
    <View style={frame.screen} testID="advancedSettingsScreen">
      <Background yPosition={0.35} />
      <CustomStatusBar progressPercent={40} />
      <ScrollView contentContainerStyle={frame.body}>
        <Text style={frame.title} accessibilityRole="header">
          {t(`${KEYS}.selectSettings`)}
        </Text>
        <Text style={styles.subtitle}>{t(`${KEYS}.chooseSettings`)}</Text>
        <View accessibilityRole="radiogroup">
          {settings.map((item, index) => (
            <SettingItem
              key={item.value}
              index={index}
              value={value}
              setValue={setValue}
              item={item}
            />
          ))}
        </View>
        <Button
          label={t(`${KEYS}.notSureMsg`)}
          type={ButtonType.text}
          onPress={() =>
            navigation.navigate(ThermostatRoutes.TroubleShootListingPage, { isFromSettings: true })
          }
          testID="not-sure-button"
        />
        <ConfigFooter
          isDisconnect
          disabled={!value}
          onNext={() => nextHandler({ value, setSuccessModalVisible, navigation })}
          onCancel={() =>
            handleDisconnect({
              connectedPerph: connectedPeripheral,
              setCancelModalVisible,
              navigation,
            })
          }
        />
      </ScrollView>
      <SuccessModal
        successModalVisible={successModalVisible}
        setSuccessModalVisible={setSuccessModalVisible}
        navigation={navigation}
      />
      <CancellingModal
        cancelModalVisible={cancelModalVisible}
        setCancelModalVisible={setCancelModalVisible}
        setIsLoading={setIsLoading}
        setShowDisconnectErrorModal={setShowDisconnectErrorModal}
      />
      <LoadingSpinner isVisible={isLoading} />
      <DisconnectErrorModal
        showDisconnectErrorModal={showDisconnectErrorModal}
        setShowDisconnectErrorModal={setShowDisconnectErrorModal}
        setCancelModalVisible={setCancelModalVisible}
      />
    </View>
  );
}

/**
 * The component is available both by name and as the default export, so either form of import gets
 * the same one.
 */
export default AdvancedSettings;

/**
 * Has to stand above the styles, which read it while the module is loading.
 */
const unit = theme.spacing;

/**
 * The component above can use these styles because it reads them when it renders, after the whole
 * module has run.
 */
const styles = StyleSheet.create({
  subtitle: {
    ...theme.typography.p,
    color: theme.colors.secondaryDark,
    marginTop: unit / 2,
    marginBottom: 2 * unit,
  },
});
