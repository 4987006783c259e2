/*
 * Shows the stage tests a connected thermostat can run and lets the user start them, skip them or
 * disconnect. On mount the screen reads the sub-system type and turns it into option cards; an
 * unread type opens a modal whose Retry runs the same read again. The screen owns the list, the
 * loading flag and the modal flags, and passes setters down to the footer and modals. The skip and
 * completion flags live in the store, where the footer updates them before it navigates.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  setTestingCompletedForCool,
  setTestingCompletedForElectricHeat,
  setTestingCompletedForHeat,
  setThermostatTestSkip,
} from '#/app/store/slices/thermostat';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import { returnTo } from '#/navigation/returnTo';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button, ButtonType } from '#/shared/components/Button';
import { BackToSummaryButton } from '../components/BackToSummaryButton';
import { commissioningStyles as frame } from '../components/commissioningStyles';
import { DisconnectConfirmModal } from '../components/DisconnectConfirmModal';
import { ErrorModal, ErrorType } from '../components/ErrorModal';
import { ThermostatLoadingSpinner } from '../components/ThermostatLoadingSpinner';
import {
  getThermostatConnectedPeripheralSelector,
  getThermostatThermostatTestSkipSelector,
} from '../thermostatSelectors';
import { TestingIcon } from './TestingIcon';
import {
  addTestingOptionsItem,
  getStageLabel,
  prepareSubSystemType,
  prepareTestingOptions,
  type TestingOption,
} from './testingOptions';
import { DisconnectRetryErrorModal } from '#/features/thermostat/components/DisconnectRetryErrorModal';

/**
 * Key prefix for the screen's own texts, joined with a last part such as `next` or `skip`.
 */
const SETUP = 'thermostat.thermostatTesting.setup';

type Flag = (flag: boolean) => void;

/**
 * The param is optional because the screen can also be opened from elsewhere than the summary; a
 * missing value counts as false.
 */
export type ThermostatTestingSetupParams = { isFromThermostatSummary?: boolean };
type Props = { route: RouteProp<ParamListBase> & { params?: ThermostatTestingSetupParams } };

export const TestingSetupNavigationHeader = BackToSummaryButton;

/**
 * Next and Skip write their store flags before navigating, so the screen they open sees the new
 * values. Disconnect doesn't end the link itself: it asks the parent to show the confirmation.
 */
export function ThermostatTestingSetupFooter({
  isFromThermostatSummary,
  setCancelModalVisible,
  testingOptions,
}: {
  isFromThermostatSummary: boolean;
  setCancelModalVisible: Flag;
  testingOptions: TestingOption[];
}) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const testSkip = useAppSelector(getThermostatThermostatTestSkipSelector);
  const connectedPeripheral = useAppSelector(getThermostatConnectedPeripheralSelector);
  // The hook answers with a list, and the single flag asked for is its first entry.
  const [dealerLink] = useFeaturesEnabled([featureConstants.ELT_DEALER_LINK]);

  const next = () => {
    // An earlier Skip would otherwise still mark testing as skipped while the tests run.
    if (testSkip) dispatch(setThermostatTestSkip(false));
    // Completion from an earlier run is cleared for the three groups, so a repeated run starts
    // with none of them marked done.
    dispatch(setTestingCompletedForHeat(false));
    dispatch(setTestingCompletedForCool(false));
    dispatch(setTestingCompletedForElectricHeat(false));
    // The list is empty before the first read ends, after that read fails and for a type without a
    // matching row. The flags above are reset even then, but the testing screen isn't opened with
    // nothing to test.
    if (testingOptions.length === 0) return;
    navigation.navigate(ThermostatRoutes.TestingScreen, {
      initialSelection: 0,
      innerSelectionOption: 0,
      testingOptions,
      isFromThermostatSummary,
    });
  };
  const skip = () => {
    dispatch(setThermostatTestSkip(true));
    // Coming from the summary outranks the dealer link: with both true, the user returns to the
    // summary.
    if (!isFromThermostatSummary && dealerLink)
      navigation.navigate(ThermostatRoutes.DealerSelection);
    else returnTo(navigation, ThermostatRoutes.ThermostatSummary);
  };
  const disconnect = () => {
    // Without a peripheral there is no link to end, so the confirmation is bypassed.
    if (connectedPeripheral) setCancelModalVisible(true);
    else returnTo(navigation, currentHomeRoute());
  };
  return (
    <View style={frame.footer}>
      <Button
        label={t(`${SETUP}.next`)}
        type={ButtonType.primary}
        fullWidth
        onPress={next}
        testID="next-button"
      />
      <Button
        label={t(`${SETUP}.skip`)}
        type={ButtonType.secondary}
        fullWidth
        onPress={skip}
        testID="skip-button"
      />
      <Button
        label={t('thermostat.disconnect')}
        type={ButtonType.text}
        onPress={disconnect}
        testID="disconnect-button"
      />
    </View>
  );
}

/**
 * The testID comes after the spread and is omitted from the prop type, so a caller can't replace
 * it.
 */
export function TestingSetupCancelModal(
  props: Omit<Parameters<typeof DisconnectConfirmModal>[0], 'testID'>,
) {
  return <DisconnectConfirmModal {...props} testID="testing-setup-cancel-modal" />;
}

export const TestingSetupDisconnectErrorModal = DisconnectRetryErrorModal;

/**
 * Close leaves the options as they are. After a failed first read that means an empty list, so
 * Next doesn't navigate until a read succeeds.
 */
export function TestingSetupReadErrorModal({
  showReadErrorModal,
  setShowReadErrorModal,
  generateTestingOptions,
}: {
  showReadErrorModal: boolean;
  setShowReadErrorModal: Flag;
  generateTestingOptions: () => unknown;
}) {
  return (
    <ErrorModal
      isVisible={showReadErrorModal}
      errorType={ErrorType.read}
      primaryButtonLabel={t('modals.buttonLabel.retry')}
      primaryAction={() => {
        // The read starts first but can report a failure only after an await, so hiding the modal
        // on the next line comes before any reopening. A second failure therefore shows the modal
        // again.
        void generateTestingOptions();
        setShowReadErrorModal(false);
      }}
      secondaryAction={() => setShowReadErrorModal(false)}
    />
  );
}

/**
 * The option key is unique in the list, because modes of one group are merged into one option. The
 * stage line follows the modes: Heat with H1 and H2 reads as two stages, with H1 alone as one.
 */
function OptionCard({ option }: { option: TestingOption }) {
  return (
    <View style={styles.card} testID={`testing-option-${option.key}`}>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{option.label}</Text>
        <Text style={styles.cardStage}>{getStageLabel(option.key, option.testModes)}</Text>
      </View>
      <TestingIcon iconKey={option.key} />
    </View>
  );
}

/** Which stage tests the thermostat's equipment allows, before they run. */
export function ThermostatTestingSetup({ route }: Props) {
  // Compared with true, so missing params give a plain false to the components below.
  const isFromThermostatSummary = route.params?.isFromThermostatSummary === true;
  const navigation = useAppNavigation();
  const [testingOptions, setTestingOptions] = useState<TestingOption[]>([]);
  // Shared by the option read and the disconnect confirmation, so one spinner serves both.
  const [isLoading, setIsLoading] = useState(false);
  const [cancelModalVisible, setCancelModalVisible] = useState(false);
  // Kept apart from the confirmation's flag. The error modal gets both setters, so its Retry can
  // close it and bring the confirmation back.
  const [showDisconnectErrorModal, setShowDisconnectErrorModal] = useState(false);
  const [showReadErrorModal, setShowReadErrorModal] = useState(false);

  // The dependency list can be empty because state setters keep their identity and the other
  // functions are module-level. The stable callback matters: the effect below depends on it and
  // would read the thermostat again on each new identity.
  const generateTestingOptions = useCallback(
    () =>
      prepareTestingOptions({
        setIsLoading,
        // When the read fails, this getter opens the modal itself and gives undefined, which makes
        // the builder set the same flag to true again. The second call changes nothing.
        getSubsystemType: () => prepareSubSystemType(setShowReadErrorModal),
        setShowReadErrorModal,
        addItem: addTestingOptionsItem,
        setTestingOptions,
      }),
    [],
  );

  // A layout effect sets the header button before the screen is painted, so the default one
  // doesn't flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <TestingSetupNavigationHeader isFromThermostatSummary={isFromThermostatSummary} />
      ),
    });
  }, [navigation, isFromThermostatSummary]);

  // Reads once per mount. The promise can be dropped because prepareTestingOptions catches a
  // failed read and reports it through the modal flag.
  useEffect(() => {
    void generateTestingOptions();
  }, [generateTestingOptions]);

  return (
    <View style={frame.screen} testID="thermostatTestingSetupScreen">
      <Background yPosition={0.35} />
      {isFromThermostatSummary ? null : <CustomStatusBar progressPercent={80} />}
      <ScrollView contentContainerStyle={frame.body}>
        <Text style={[frame.title, styles.title]} accessibilityRole="header">
          {t(`${SETUP}.testing`)}
        </Text>
        {testingOptions.map((option) => (
          <OptionCard key={option.key} option={option} />
        ))}
        <ThermostatTestingSetupFooter
          isFromThermostatSummary={isFromThermostatSummary}
          setCancelModalVisible={setCancelModalVisible}
          testingOptions={testingOptions}
        />
      </ScrollView>
      <TestingSetupCancelModal
        cancelModalVisible={cancelModalVisible}
        setCancelModalVisible={setCancelModalVisible}
        setIsLoading={setIsLoading}
        setShowDisconnectErrorModal={setShowDisconnectErrorModal}
      />
      <TestingSetupDisconnectErrorModal
        showDisconnectErrorModal={showDisconnectErrorModal}
        setCancelModalVisible={setCancelModalVisible}
        setShowDisconnectErrorModal={setShowDisconnectErrorModal}
      />
      <TestingSetupReadErrorModal
        showReadErrorModal={showReadErrorModal}
        setShowReadErrorModal={setShowReadErrorModal}
        generateTestingOptions={generateTestingOptions}
      />
      <ThermostatLoadingSpinner isVisible={isLoading} />
    </View>
  );
}

export default ThermostatTestingSetup;

/**
 * Spacing step for the sizes below: card padding is two units, the stage line's top margin half of
 * one.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  title: { marginBottom: 2 * unit },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    backgroundColor: theme.colors.white,
    padding: 2 * unit,
    marginBottom: unit,
  },
  cardText: { flex: 1 },
  cardTitle: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText },
  cardStage: { ...theme.typography.p, color: theme.colors.secondaryDark, marginTop: unit / 2 },
});
