/*
 * Supplies the parts the confirmation screen switches between: the pairing card with its
 * countdown, the success section and the identify error modal. The parent owns the visibility
 * state and the way back to the list; these parts receive flags and callbacks and report presses
 * through them. Only the countdown and the Lumatic choice are read here, through a hook and a
 * store selector.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { ErrorModal, ErrorType } from '../components/ErrorModal';
import { ThermostatConnectionSuccess, ThermostatView } from '../connectionInstructions/components';
import { successRoute } from '../connectionInstructions/connectionSteps';
import { shouldShowLumaticFeaturesSelector } from '../thermostatSelectors';
import { useDevicePairingCountdown } from './useDevicePairingCountdown';

/**
 * Sets only the time shown on the card. The count ends no wait, and the screen goes on waiting for
 * the identify after it reaches 0.
 */
export const PAIRING_SECONDS = 8;

const TEXTS = 'thermostat.deviceConfirmation';

/** The pairing card: what to press on the thermostat, and how long is left to do it. */
export function DeviceConfirmationHeader() {
  // The hook renders the card again as time passes, and its value goes into the translated text,
  // as in '~8s' at the start.
  const time = useDevicePairingCountdown(PAIRING_SECONDS);
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        <ThermostatView />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t(`${TEXTS}.pairingInstructions`)}
      </Text>
      <Text style={styles.text}>{t(`${TEXTS}.thermostatButtonPress`)}</Text>
      <Text style={styles.text}>{t(`${TEXTS}.timeRemaining`, { time })}</Text>
    </View>
  );
}

export type SuccessModalSectionProps = {
  isReturnUserFlow: boolean;
  /**
   * Called with false once Continue has been pressed, which makes the parent draw the pairing card
   * in this section's place.
   */
  setSuccessModalVisible: (visible: boolean) => void;
  navigation: { navigate: (route: string, params?: object) => void };
};

/** The confirmed thermostat: on to its summary, or to system learning or set-up. */
export function SuccessModalSection({
  isReturnUserFlow,
  setSuccessModalVisible,
  navigation,
}: SuccessModalSectionProps) {
  const showLumaticFeatures = useAppSelector(shouldShowLumaticFeaturesSelector);
  const onContinue = () => {
    // The route comes with its params: a set-up thermostat goes to its summary, a new one to
    // learning when the Lumatic features show and to set-up otherwise.
    const [next, params] = successRoute(isReturnUserFlow, showLumaticFeatures);
    navigation.navigate(next, params);
    setSuccessModalVisible(false);
  };
  return <ThermostatConnectionSuccess onContinue={onContinue} />;
}

export type IdentifyErrorModalSectionProps = {
  showIdentifyErrorModal: boolean;
  /**
   * The parent's handler is asynchronous and deals with its own failures, so the result is not
   * used here.
   */
  returnToSelection: () => unknown;
};

/** The thermostat did not confirm: Close, or dismissing, goes back to the scan list. */
export function IdentifyErrorModalSection({
  showIdentifyErrorModal,
  returnToSelection,
}: IdentifyErrorModalSectionProps) {
  // Nothing is mounted while there is no error to show, so the modal below can be passed as
  // visible without a condition.
  if (!showIdentifyErrorModal) return null;
  return (
    <ErrorModal
      isVisible
      errorType={ErrorType.identify}
      primaryButtonLabel={t('thermostat.closeBtn')}
      primaryAction={returnToSelection}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 2 * theme.spacing,
    padding: 2 * theme.spacing,
    gap: theme.spacing,
    alignItems: 'center',
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    backgroundColor: theme.colors.white,
  },
  picture: { paddingVertical: 2 * theme.spacing },
  title: {
    ...theme.typography.h3,
    ...theme.fonts.bold,
    color: theme.colors.primaryText,
    textAlign: 'center',
  },
  text: { ...theme.typography.h5, color: theme.colors.secondaryText, textAlign: 'center' },
});
