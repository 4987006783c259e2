/*
 * Shows the thermostat's set-up on one summary screen and keeps the values, the loading flag and
 * the modal flags in local state. On focus it may call loadSystemSettingsUtil, which is handed the
 * state setters; the results then flow down as props to the summary cards. A card's retry comes
 * back up through retryConfig, which replaces one section of the list. Going home is direct when
 * no peripheral is connected; otherwise it takes a confirmation, a DISCONNECT command and, if that
 * fails, a retry modal that leads back to the confirmation.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { bleCommand } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { returnTo } from '#/navigation/returnTo';
import { useAuth } from '#/navigation/session';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { sendCommand } from '../commands/sendCommand';
import { CancelModal } from '../components/CancelModal';
import { ErrorModal, ErrorType } from '../components/ErrorModal';
import { ThermostatLoadingSpinner } from '../components/ThermostatLoadingSpinner';
import { useDealerControlStatusQuery } from '../dealer/useGetDealerControlStatus';
import type { SettingsSection } from '../settings';
import type { TestingOption } from '../thermostatTesting/testingOptions';
import { getThermostatConnectedPeripheralSelector } from '../thermostatSelectors';
import {
  ThermostatSummaryHomeScreenButton,
  ThermostatSummaryServiceDealerIfEnabled,
  ThermostatSummarySystemConfig,
  ThermostatSummarySystemSettings,
  ThermostatSummarySystemTesting,
} from './components/SummaryCards';
import { loadSystemSettingsUtil, readSectionAgain } from './utils';

/**
 * Gap between hiding the retry modal and showing the confirmation again, so the two flags do not
 * flip in the same update.
 */
const RETRY_DELAY_MS = 500;

/**
 * Either flag makes the screen load again on each focus even when it already holds settings;
 * isFromWiringConfig also makes the testing card ask for its icons whatever the test state.
 */
export type ThermostatSummaryParams = {
  isFromCustomizeSettings?: boolean;
  isFromWiringConfig?: boolean;
};
type Props = { route: RouteProp<ParamListBase> & { params?: ThermostatSummaryParams } };

export function ThermostatSummaryReadErrorModal({
  isVisible,
  primaryAction,
}: {
  isVisible: boolean;
  primaryAction: () => void;
}) {
  return (
    <ErrorModal isVisible={isVisible} errorType={ErrorType.read} primaryAction={primaryAction} />
  );
}

export function ThermostatSummaryDisconnectModal({
  isVisible,
  onClickYes,
  onClickNo,
}: {
  isVisible: boolean;
  onClickYes: () => unknown;
  onClickNo: () => void;
}) {
  return (
    <CancelModal isVisible={isVisible} isDisconnect onClickYes={onClickYes} onClickNo={onClickNo} />
  );
}

export function ThermostatSummaryDisconnectRetryModal({
  isVisible,
  primaryAction,
}: {
  isVisible: boolean;
  primaryAction: () => void;
}) {
  return (
    <ErrorModal
      isVisible={isVisible}
      errorType={ErrorType.disconnect}
      primaryAction={primaryAction}
    />
  );
}

/** The end of commissioning: what the thermostat holds, and the way back into each step. */
export function ThermostatSummaryScreen({ route }: Props) {
  const navigation = useAppNavigation();
  const isFromCustomizeSettings = route.params?.isFromCustomizeSettings === true;
  const isFromWiringConfig = route.params?.isFromWiringConfig === true;
  const connectedPeripheral = useAppSelector(getThermostatConnectedPeripheralSelector);
  const { isloggedIn } = useAuth();
  const signedIn = isloggedIn();
  const { getDealerControlStatus } = useDealerControlStatusQuery();

  const [settingData, setSettingData] = useState<SettingsSection[]>([]);
  const [systemType, setSystemType] = useState('');
  const [subSystemType, setSubSystemType] = useState('');
  const [accessory, setAccessory] = useState('');
  const [fanType, setFanType] = useState<string | undefined>('');
  const [heatSource, setHeatSource] = useState('');
  const [coolSource, setCoolSource] = useState('');
  const [testingOptions, setTestingOptions] = useState<TestingOption[]>([]);
  // Shared by the full load, the section retry and the disconnect, which all drive the same
  // spinner.
  const [isLoading, setIsLoading] = useState(false);
  const [isReadError, setIsReadError] = useState(false);
  const [showDisconnect, setShowDisconnect] = useState(false);
  const [showDisconnectRetry, setShowDisconnectRetry] = useState(false);

  // Whether a load is due is decided on focus, from the state of that moment.
  const hasSettings = useRef(false);
  // The focus callback reads the ref instead of settingData. With settingData as a dependency, a
  // finished load would give a new callback, run the focus effect again and, with a route flag
  // set, start another load without end.
  useEffect(() => {
    hasSettings.current = settingData.length > 0;
  }, [settingData]);

  // useFocusEffect runs again whenever its callback changes, so the memo limits the query to focus
  // and to a change of sign-in state or of the query function. Signed out, nothing is asked.
  const getDealerControlStatusCallback = useCallback(() => {
    if (signedIn) void getDealerControlStatus();
  }, [signedIn, getDealerControlStatus]);

  // On every return too: a dealer link made from this summary ends back on it.
  useFocusEffect(getDealerControlStatusCallback);

  useFocusEffect(
    useCallback(() => {
      // Returning true marks the hardware back press as handled, so it does not leave the summary.
      const onBackPress = () => true;
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      // The first focus finds the ref false and loads. A later return with, say, 4 sections held
      // and neither flag set skips the load and keeps the list.
      if (!hasSettings.current || isFromCustomizeSettings || isFromWiringConfig) {
        void loadSystemSettingsUtil({
          setIsLoading,
          setIsReadError,
          setSystemType,
          setSubSystemType,
          setAccessory,
          setFanType,
          setHeatSource,
          setCoolSource,
          setSettingData,
          setTestingOptions,
        });
      }
      // Runs on blur as well as on unmount, so a screen opened from here gets its back presses
      // again.
      return () => subscription.remove();
    }, [isFromCustomizeSettings, isFromWiringConfig]),
  );

  // The index is the position in the full settingData list, hidden sections included. A successful
  // retry at index 2 of 5 replaces that entry and leaves 0, 1, 3 and 4 as they were.
  const retryConfig = async (section: SettingsSection, index: number) => {
    setIsLoading(true);
    try {
      const updated = await readSectionAgain(section);
      // The updater form works on the list as it stands after the await, not on the one captured
      // when retry was pressed.
      setSettingData((list) => list.map((entry, i) => (i === index ? updated : entry)));
      setIsLoading(false);
    } catch {
      // The sender has reported the failure; the section keeps its values and its retry.
      setIsLoading(false);
      setIsReadError(true);
    }
  };

  const handlePressHomeScreenButton = () => {
    if (connectedPeripheral) setShowDisconnect(true);
    else returnTo(navigation, currentHomeRoute());
  };

  // The confirmation closes before the command goes out. A failure returns early, so the screen
  // stays, and home is reached only after the command resolves.
  const handleClickYes = async () => {
    setShowDisconnect(false);
    setIsLoading(true);
    try {
      await sendCommand({ method: bleCommand.DISCONNECT });
    } catch {
      // Reported by the sender.
      setShowDisconnectRetry(true);
      setIsLoading(false);
      return;
    }
    setIsLoading(false);
    returnTo(navigation, currentHomeRoute());
  };

  // Sends nothing itself: it brings the confirmation back, and a new Yes issues the command again.
  const retryDisconnect = () => {
    setShowDisconnectRetry(false);
    // Not cancelled when the screen goes: the confirmation state is the screen's own.
    setTimeout(() => setShowDisconnect(true), RETRY_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="thermostatSummaryScreen">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t('thermostat.thermostatSummary.summaryTitle')}
        </Text>
        <ThermostatSummarySystemConfig heatSource={heatSource} coolSource={coolSource} />
        <ThermostatSummarySystemSettings
          settingData={settingData}
          systemType={systemType}
          subSystemType={subSystemType}
          accessory={accessory}
          fanType={fanType}
          retryConfig={retryConfig}
        />
        <ThermostatSummarySystemTesting
          testingOptions={testingOptions}
          isFromWiringConfig={isFromWiringConfig}
        />
        <ThermostatSummaryServiceDealerIfEnabled />
        <ThermostatSummaryHomeScreenButton onPress={handlePressHomeScreenButton} />
      </ScrollView>
      <ThermostatLoadingSpinner isVisible={isLoading} />
      <ThermostatSummaryReadErrorModal
        isVisible={isReadError}
        primaryAction={() => setIsReadError(false)}
      />
      <ThermostatSummaryDisconnectModal
        isVisible={showDisconnect}
        onClickYes={handleClickYes}
        onClickNo={() => setShowDisconnect(false)}
      />
      <ThermostatSummaryDisconnectRetryModal
        isVisible={showDisconnectRetry}
        primaryAction={retryDisconnect}
      />
    </View>
  );
}

export default ThermostatSummaryScreen;

const unit = theme.spacing;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { padding: 2 * unit, gap: unit },
  title: {
    ...theme.typography.h3,
    ...theme.fonts.bold,
    color: theme.colors.primaryText,
    marginBottom: unit,
  },
});
