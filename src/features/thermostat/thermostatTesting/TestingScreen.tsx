/*
 * Walks the user through the test cards of each thermostat test group, showing one card at a time.
 * The group index, current option and card index are local state, while the cards and the
 * confirmation object live in the thermostat slice, where the footer updates them too. Changing
 * the option rebuilds the card array, and the footer reports back through saveTestingStatus and
 * the setters it is given. Cancelling or removing the screen first goes through stopRunningStage,
 * which has to succeed before navigation continues.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  initializeTestCard,
  setShowTestInProgressView,
  setTestCardArray,
  setTestCardObject,
  setTestingCompletedForCool,
  setTestingCompletedForElectricHeat,
  setTestingCompletedForHeat,
  updateTestCardInArray,
} from '#/app/store/slices/thermostat';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import { GoBackButton } from '#/navigation/header/GoBackButton';
import { returnTo } from '#/navigation/returnTo';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { LoadingSpinner } from '#/shared/components/Spinner';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { CancelModal } from '../components/CancelModal';
import { ErrorModal, ErrorType } from '../components/ErrorModal';
import { TestingCard } from './TestingCard';
import { TestingScreenFooter } from './TestingScreenFooter';
import {
  prepareCardList,
  STOP_MODE,
  writeTestMode,
  type StageTestCard,
  type TestCardObject,
} from './testCards';
import { STAGE2_MODE_MAP, type TestingOption } from './testingOptions';

const TESTING = 'thermostat.thermostatTesting.testing';
const { STAGE1, STAGE2, HEAT, COOL, ELECTRICHEAT } = constants.THERMOSTAT_TESTING;

type Flag = (flag: boolean) => void;

export type TestingScreenParams = {
  testingOptions?: TestingOption[];
  /**
   * Index into testingOptions; it picks both the starting group and the option whose cards are
   * built first.
   */
  initialSelection?: number;
  /**
   * Index into the cards of the starting option, not into testingOptions.
   */
  innerSelectionOption?: number;
  isFromThermostatSummary?: boolean;
};
type Props = { route: RouteProp<ParamListBase> & { params?: TestingScreenParams } };

/** Title and subtitle of the group under test. */
export function getTitle(key: string | undefined): { title: string; subtitle: string } {
  const heatSubtitle = t(`${TESTING}.heatSubtitle`);
  if (key === COOL)
    return { title: t(`${TESTING}.coolTitle`), subtitle: t(`${TESTING}.coolSubtitle`) };
  if (key === ELECTRICHEAT) return { title: t(`${TESTING}.auxHeatTitle`), subtitle: heatSubtitle };
  // Any other key, including undefined when no option was passed, gets the heat texts, so the
  // header is never blank.
  return { title: t(`${TESTING}.heatTitle`), subtitle: heatSubtitle };
}

/** Whether every stage of the option has passed. */
export function checkCompletionStatusForBothStages(
  option: TestingOption | undefined,
  cards: readonly Partial<StageTestCard>[],
): boolean {
  if (!option) return false;
  // Stage and type must both match, and a card that is absent counts as not passed.
  const passed = (stage: string) =>
    cards.find((card) => card.stage === stage && card.type === option.key)?.testingStatus === true;
  // Stage 2 is required only when the option's own test modes contain the mode mapped to its key.
  // An option with just a first stage is therefore complete once its STAGE1 card has passed; with
  // both modes, one passed card is not enough.
  const stage2 = STAGE2_MODE_MAP[option.key];
  if (!option.testModes.some((mode) => mode.name === stage2)) return passed(STAGE1);
  return passed(STAGE1) && passed(STAGE2);
}

/**
 * Maps a group key to the action that marks the group as completed. Other keys give undefined, so
 * the caller checks the setter before dispatching.
 */
const COMPLETION_SETTERS = {
  [HEAT]: setTestingCompletedForHeat,
  [COOL]: setTestingCompletedForCool,
  [ELECTRICHEAT]: setTestingCompletedForElectricHeat,
} as const;

export function TestingScreenHeader({
  testMode,
  currentStage,
}: {
  testMode: TestingOption | undefined;
  currentStage: unknown;
}) {
  const { title, subtitle } = getTitle(testMode?.key);
  // While no card is shown the stage is undefined; the empty string keeps that word out of the
  // title.
  const stage = typeof currentStage === 'string' ? currentStage : '';
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">{`${title} - ${stage}`}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

export function TestingScreenNavigationHeader({ setCancelModal }: { setCancelModal: Flag }) {
  // Pressing back only opens the cancel dialog; the actual leaving happens in cancelTesting once
  // the user confirms.
  return <GoBackButton onPress={() => setCancelModal(true)} />;
}

export function TestingScreenSuccessModal({
  isFromThermostatSummary,
  successModal,
  setSuccessModal,
}: {
  isFromThermostatSummary: boolean;
  successModal: boolean;
  setSuccessModal: Flag;
}) {
  const navigation = useAppNavigation();
  const [dealerLink] = useFeaturesEnabled([featureConstants.ELT_DEALER_LINK]);
  return (
    <StatusModal
      isVisible={successModal}
      modalType={ModalType.success}
      message={t(`${TESTING}.successMessage`)}
      isDismissable={false}
      actions={{
        primary: {
          label: t(isFromThermostatSummary ? 'thermostat.returnSysSummary' : `${TESTING}.continue`),
          action: () => {
            // Closed before navigating, because navigate can leave this screen mounted with its
            // state beneath the next one.
            setSuccessModal(false);
            // Dealer selection is reached only when the flow did not start from the summary and
            // the feature is enabled; each other combination returns to the summary.
            if (isFromThermostatSummary || !dealerLink)
              returnTo(navigation, ThermostatRoutes.ThermostatSummary);
            else navigation.navigate(ThermostatRoutes.DealerSelection);
          },
        },
      }}
      testID="testing-success-modal"
    />
  );
}

/** Every stage of every test group the equipment has, one card at a time. */
export function TestingScreen({ route }: Props) {
  // Without params the option list is empty, testMode is undefined, and no card is built or shown.
  const {
    testingOptions = [],
    initialSelection = 0,
    innerSelectionOption = 0,
  } = route.params ?? {};
  const isFromThermostatSummary = route.params?.isFromThermostatSummary === true;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const testCardArray = useAppSelector(
    (state) => state.thermostat.testCardArray,
  ) as Partial<StageTestCard>[];
  const testCardObject = useAppSelector(
    (state) => state.thermostat.testCardObject,
  ) as TestCardObject | null;
  // Route params seed this state on mount only. From then on selectOption and testMode have to be
  // changed together, since one is the index of the other in testingOptions.
  const [selectOption, setSelectedOption] = useState(initialSelection);
  const [testMode, setTestMode] = useState<TestingOption | undefined>(
    testingOptions[initialSelection],
  );
  const [currentCardIndex, setCurrentCardIndex] = useState(innerSelectionOption);
  const [cancelModal, setCancelModal] = useState(false);
  const [successModal, setSuccessModal] = useState(false);
  const [showWriteErrorModal, setShowWriteErrorModal] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  // Runs before paint, so the previous group's cards do not flash up under the new title. It
  // depends on the identity of testMode: setting the same option object again leaves the cards and
  // their results alone, which moving from stage 1 to stage 2 relies on.
  useLayoutEffect(() => {
    dispatch(setTestCardArray([]));
    if (!testMode) return;
    for (const card of prepareCardList(testMode)) {
      // Only first-stage cards start out displayed; the footer reveals the second stage once the
      // first is ticked.
      dispatch(initializeTestCard({ ...card, isDisplayed: card.stage === STAGE1 }));
    }
  }, [dispatch, testMode]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <TestingScreenNavigationHeader setCancelModal={setCancelModal} />,
    });
  }, [navigation]);

  // Any way off this screen first ends a stage that is still in test mode.
  const running = useRef<Partial<StageTestCard>[]>([]);
  // A ref lets the navigation listener and the unmount cleanup read the latest running cards
  // without subscribing again on each change. Plain state captured by the cleanup would still be
  // that of the first render.
  useEffect(() => {
    running.current = testCardArray.filter((card) => card.testingStarted === true);
  }, [testCardArray]);

  // Resolves to true when nothing is left running, including when nothing was running at all. It
  // resolves to false when the stop could not be written; the cards then keep their started state
  // and the error modal opens.
  const stopRunningStage = useCallback(async (): Promise<boolean> => {
    const cards = running.current;
    if (cards.length === 0) return true;
    setIsLoading(true);
    const stopped = await writeTestMode(STOP_MODE, () => setShowWriteErrorModal(true));
    setIsLoading(false);
    if (!stopped) return false;
    for (const { stage, type } of cards) {
      dispatch(
        updateTestCardInArray({ stage, type, updates: { testingStarted: false, status: false } }),
      );
    }
    // Emptied at once instead of waiting for the effect above. Callers navigate right after this,
    // which fires beforeRemove again, and a list that still had entries would block that second
    // attempt too.
    running.current = [];
    return true;
  }, [dispatch]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (running.current.length === 0) return;
        // The removal is held back while the stop is written, then the same action is replayed. If
        // the write fails the user stays here with the error modal.
        event.preventDefault();
        void stopRunningStage().then((stopped) => {
          if (stopped) navigation.dispatch(event.data.action);
        });
      }),
    [navigation, stopRunningStage],
  );

  useEffect(
    () => () => {
      // Unmounted without leaving through the stack: stop what runs, as far as the link allows.
      if (running.current.length > 0) void writeTestMode(STOP_MODE, () => undefined);
    },
    [],
  );

  // Takes the index of the card just finished. With two cards, position 0 moves on to index 1,
  // while position 1 returns to index 0 for the next group and checks whether the whole option has
  // passed.
  const saveTestingStatus = (position: number) => {
    if (selectOption >= testingOptions.length) return;
    if (position < testCardArray.length - 1) {
      setCurrentCardIndex(position + 1);
      return;
    }
    setCurrentCardIndex(0);
    const option = testingOptions[selectOption];
    if (option && checkCompletionStatusForBothStages(option, testCardArray)) {
      const setter = COMPLETION_SETTERS[option.key as keyof typeof COMPLETION_SETTERS];
      if (setter) dispatch(setter(true));
    }
  };

  const cancelTesting = async () => {
    setCancelModal(false);
    // A failed stop ends the cancel here, before any state is reset, so the screen still reflects
    // the stage that may be running.
    if (!(await stopRunningStage())) return;
    const first = testingOptions[0];
    setSelectedOption(0);
    setTestMode(first);
    // Spreading the old object keeps its other fields while the confirmation goes back to an
    // unticked first stage of the first group.
    dispatch(
      setTestCardObject({
        ...(testCardObject ?? {}),
        stage: STAGE1,
        type: first?.key,
        isChecked: false,
        isDisplayed: false,
        statusbtn: true,
        testingStatus: false,
        testingStarted: false,
      }),
    );
    dispatch(setShowTestInProgressView(false));
    navigation.goBack();
  };

  // Undefined while the array is empty or the index lies beyond it, hence the check before
  // rendering. The card's key combines type and stage, so each stage mounts a fresh TestingCard
  // and no local state carries over.
  const shown = testCardArray[currentCardIndex] as StageTestCard | undefined;
  return (
    <View style={styles.screen} testID="testingScreen">
      <Background />
      {isFromThermostatSummary ? null : <CustomStatusBar progressPercent={80} />}
      <ScrollView contentContainerStyle={styles.body}>
        <TestingScreenHeader testMode={testMode} currentStage={shown?.stage} />
        {shown ? (
          <TestingCard
            key={`${shown.type}-${shown.stage}`}
            cardObj={shown}
            testingCards={testCardArray}
            setIsLoading={setIsLoading}
            setShowWriteErrorModal={setShowWriteErrorModal}
            isFromThermostatSummary={isFromThermostatSummary}
          />
        ) : null}
        <TestingScreenFooter
          setCancelModal={setCancelModal}
          setSuccessModal={setSuccessModal}
          testingOptions={testingOptions}
          testingCards={testCardArray}
          saveTestingStatus={saveTestingStatus}
          selectOption={selectOption}
          setSelectedOption={setSelectedOption}
          setTestMode={setTestMode}
          isFromThermostatSummary={isFromThermostatSummary}
          currentCardIndex={currentCardIndex}
          setShowWriteErrorModal={setShowWriteErrorModal}
        />
      </ScrollView>
      <CancelModal
        isVisible={cancelModal}
        onClickYes={cancelTesting}
        onClickNo={() => setCancelModal(false)}
        testID="testing-cancel-modal"
      />
      <TestingScreenSuccessModal
        isFromThermostatSummary={isFromThermostatSummary}
        successModal={successModal}
        setSuccessModal={setSuccessModal}
      />
      <ErrorModal
        isVisible={showWriteErrorModal}
        errorType={ErrorType.write}
        primaryAction={() => setShowWriteErrorModal(false)}
      />
      <LoadingSpinner isVisible={isLoading} />
    </View>
  );
}

export default TestingScreen;

/**
 * Has to come before the style sheet, which reads it as soon as the module loads. The components
 * above can use styles declared below them because they read it only when rendering.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { padding: 2 * unit, gap: unit },
  header: { marginBottom: unit },
  title: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  subtitle: { ...theme.typography.p, color: theme.colors.secondaryDark, marginTop: unit / 2 },
});
