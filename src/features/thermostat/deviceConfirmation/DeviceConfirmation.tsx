import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { bleCommand } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { storeAccess } from '#/app/store/storeAccess';
import { theme } from '#/app/theme';
import { useNavigationOptions } from '#/navigation/header';
import { ThermostatRoutes } from '#/navigation/routes';
import { returnTo } from '#/navigation/returnTo';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { CodedError } from '#/shared/utils/codedError';
import { useHardwareBackButton } from '#/shared/hooks/useHardwareBackButton';
import { THERMOSTAT_ANALYTIC_EVENTS } from '../analyticsEvents';
import { sendCommand } from '../commands/sendCommand';
import { ThermostatLoadingSpinner } from '../components/ThermostatLoadingSpinner';
import { ThermostatSendingCommand } from '../components/ThermostatSendingCommand';
import { getThermostatIsDisconnectedSelector } from '../thermostatSelectors';
import {
  DeviceConfirmationHeader,
  IdentifyErrorModalSection,
  SuccessModalSection,
} from './components';

const SYSTEM_TYPE = 'zones/0/system_type';
// The thermostat answers a confirmed pairing with this number.
const PAIRED_KEY = 4;

type Navigation = {
  navigate: (route: string, params?: object, options?: { pop?: boolean }) => void;
  setOptions: (options: object) => void;
};

/** Confirms by its identify signal that the thermostat picked from the list is the one on the wall. */
export function DeviceConfirmation() {
  const navigation = useNavigation() as unknown as Navigation;
  const isFocused = useIsFocused();
  const isDisconnected = useAppSelector(getThermostatIsDisconnectedSelector);
  const [successModalVisible, setSuccessModalVisible] = useState(false);
  const [isReturnUserFlow, setIsReturnUserFlow] = useState(false);
  const [showSpinner, setShowSpinner] = useState(false);
  const [identifyFailed, setIdentifyFailed] = useState(false);
  const [returningToSelection, setReturningToSelection] = useState(false);
  const [showSendingNotice, setShowSendingNotice] = useState(false);
  const started = useRef(false);
  const left = useRef(false);

  const leaveForSelection = useCallback(() => {
    if (left.current) return;
    left.current = true;
    setShowSpinner(false);
    // Back to the list this screen was opened from: a plain navigate would stack a second list
    // over this screen, which would then keep holding the back key.
    returnTo(navigation, ThermostatRoutes.ThermostatSelection);
  }, [navigation]);

  // Every back press on this screen is held while it lives, also under later screens; the notice
  // shows only on this screen, not over the one that covers it.
  useHardwareBackButton(() => {
    if (isFocused) setShowSendingNotice(true);
    return true;
  });

  // Out of sight its notice would draw over the screen on top, so it closes. A failed identify
  // stays, hidden while covered: its Close is the only way off this screen.
  const [seenFocused, setSeenFocused] = useState<boolean | null>(null);
  if (seenFocused !== isFocused) {
    setSeenFocused(isFocused);
    if (!isFocused) {
      setShowSendingNotice(false);
      if (seenFocused === null) setIdentifyFailed(false);
    }
  }

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const fail = () => {
      setShowSpinner(false);
      setIdentifyFailed(true);
    };
    const identify = async () => {
      try {
        const reply = await sendCommand({ method: bleCommand.IDENTIFY });
        setShowSpinner(true);
        const read = await sendCommand({ method: bleCommand.READ, params: [SYSTEM_TYPE] });
        if (read) setIsReturnUserFlow(read.get(SYSTEM_TYPE) !== 'none');
        setShowSpinner(false);
        if (reply?.get('key') === PAIRED_KEY) setSuccessModalVisible(true);
        else fail();
      } catch {
        fail();
      }
    };
    void identify();
  }, []);

  // Open once the identify failed, closed for good by the way back to the list.
  const showIdentifyErrorModal = identifyFailed && !returningToSelection && isFocused;

  useEffect(() => {
    if (returningToSelection && isDisconnected) leaveForSelection();
  }, [returningToSelection, isDisconnected, leaveForSelection]);

  const returnToSelection = async () => {
    setReturningToSelection(true);
    setShowSpinner(true);
    let failure: unknown;
    try {
      await sendCommand({ method: bleCommand.DISCONNECT });
    } catch (error) {
      failure = error;
    }
    // A disconnect that failed, or left the link half closed, must not hold the spinner for good.
    if (failure === undefined && getThermostatIsDisconnectedSelector(storeAccess.getState()))
      return;
    captureExceptionLogRocketUtil({
      error:
        failure ??
        new CodedError(
          'ThermostatDisconnectError',
          'thermostat_still_connected',
          'The thermostat link was not closed by the disconnect',
        ),
      errorMessage: THERMOSTAT_ANALYTIC_EVENTS.bluetooth_pairing_disconnection_failed,
    });
    leaveForSelection();
  };

  const handleBackPress = useCallback(() => setShowSendingNotice(true), []);
  const handlePressMenu = useCallback(() => setShowSendingNotice(true), []);
  useNavigationOptions({ navigation, handleBackPress, handlePressMenu });

  return (
    <View style={styles.screen} testID="deviceConfirmationScreen">
      {successModalVisible ? (
        <SuccessModalSection
          isReturnUserFlow={isReturnUserFlow}
          setSuccessModalVisible={setSuccessModalVisible}
          navigation={navigation}
        />
      ) : (
        <DeviceConfirmationHeader />
      )}
      {showSpinner ? (
        <ThermostatLoadingSpinner isVisible connectingText={t('thermostat.connecting')} />
      ) : null}
      <IdentifyErrorModalSection
        showIdentifyErrorModal={showIdentifyErrorModal}
        returnToSelection={returnToSelection}
      />
      <ThermostatSendingCommand
        isVisible={showSendingNotice}
        onClose={() => setShowSendingNotice(false)}
      />
    </View>
  );
}

export default DeviceConfirmation;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
