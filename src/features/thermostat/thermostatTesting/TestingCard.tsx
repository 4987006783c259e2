/*
 * Draws one stage's test card with its icon, title, timer, start or cancel button and, where
 * allowed, readings and faults. TestingCard is the entry point: it supplies the way to
 * troubleshooting and hands the card's identity to TestingCards, which looks up the live flags in
 * the store by stage and type. Pressing the button runs startTest, which gets a function that
 * writes the stage's mode or the stop mode. The store then changes and the flags come back down as
 * props to the smaller views, whose only own state is the timer's.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bleCommand, constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setIsFromThermostatTesting, type TestCard } from '#/app/store/slices/thermostat';
import type { RootState } from '#/app/store';
import { theme } from '#/app/theme';
import { getBluetoothModuleTypeSelector } from '#/features/bluetooth/bluetoothSelectors';
import { ActiveFaults } from '#/features/bluetooth/components/faults/ActiveFaults';
import { FaultList, type FaultRecord } from '#/features/bluetooth/components/faults/FaultList';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { Spinner } from '#/shared/components/Spinner';
import { sendCommand } from '../commands/sendCommand';
import { thermostatConstants, type TestMode } from '../setup/thermostatConstants';
import { shouldShowLumaticFeaturesSelector } from '../thermostatSelectors';
import { CoolIcon, HeatIcon, iconColour, TestCompleted } from './TestingIcon';
import {
  formatTime,
  generateCheckboxAndTroubleshoot,
  HVAC_TEST_MODE_PATH,
  otherStage,
  startTest,
  STOP_MODE,
  thermostatButtonLabel,
  thermostatStageTitle,
  writeTestMode,
  type StageTestCard,
} from './testCards';

const TESTING = 'thermostat.thermostatTesting.testing';
const { CHANGE_OVER_VALUE } = thermostatConstants;
const { HEAT, ELECTRICHEAT } = constants.THERMOSTAT_TESTING;

type Flag = (flag: boolean) => void;

/**
 * Both heat groups share the orange; any other type falls through to blue.
 */
function loaderColour(type: string): string {
  return type === HEAT || type === ELECTRICHEAT
    ? theme.colors.loaderColorOrange
    : theme.colors.loaderColorBlue;
}

/**
 * A checked card shows the completed icon whatever its type, so that test comes first. Aux heat
 * gets the heat icon, being anything but cool.
 */
function getIcon(type: string, isChecked: boolean): string {
  if (isChecked) return TestCompleted;
  return type === CHANGE_OVER_VALUE.cool ? CoolIcon : HeatIcon;
}

/**
 * Builds a selector for one card. Stage and type are both needed, since Heat and Cool each have a
 * "Stage1". It returns the stored entry itself, so an unchanged entry stays the same reference
 * between store updates.
 */
const sameCard =
  (stage: string, type: string) =>
  (state: RootState): Partial<StageTestCard> | undefined =>
    state.thermostat.testCardArray.find(
      (card: TestCard) => card.stage === stage && card.type === type,
    );

/** The card's display flags from its entry in the store; each false without one. */
function useCardFlags(stage: string, type: string) {
  const entry = useAppSelector(sameCard(stage, type));
  // Comparing with true turns an undefined field, or no entry at all, into false. Some names
  // change on the way: status becomes statusbtn, and testingStatus becomes testingCompleteStatus.
  return {
    statusbtn: entry?.status === true,
    isChecked: entry?.ischecked === true,
    testingStarted: entry?.testingStarted === true,
    isDisplayed: entry?.isDisplayed === true,
    testingCompleteStatus: entry?.testingStatus === true,
    disabled: entry?.disabled === true,
  };
}

export function TestingCardIconWithLoader({
  type,
  isChecked,
  testingStarted,
  loaderColor,
}: {
  type: string;
  isChecked: boolean;
  testingStarted: boolean;
  loaderColor: string;
}) {
  // The name also decides the look below: the completed icon is drawn at full strength, the others
  // at half opacity.
  const name = getIcon(type, isChecked);
  const icon = (
    <View style={name === TestCompleted ? undefined : styles.dimmed}>
      <Icon name={name} size={24} color={iconColour(name)} testID={`card-icon-${name}`} />
    </View>
  );
  // Without a started test the bare icon is enough. Otherwise the 24-point icon is centred in a
  // 35-point box that the spinner fills exactly.
  if (!testingStarted) return icon;
  return (
    <View style={styles.loader} testID="card-progress-ring">
      <Spinner size={35} width={3} color={loaderColor} customStyle={styles.ring} />
      {icon}
    </View>
  );
}

export function TestingCardHeader({
  testModeInfo,
  type,
  isChecked,
  testingStarted,
  loaderColor,
}: {
  testModeInfo: TestMode;
  type: string;
  isChecked: boolean;
  testingStarted: boolean;
  loaderColor: string;
}) {
  // Only the first "Test" goes: "Stage 1 Cooling Test" keeps its trailing blank.
  const title = testModeInfo.label.replace(CHANGE_OVER_VALUE.test, '');
  return (
    <View style={styles.header}>
      <TestingCardIconWithLoader
        type={type}
        isChecked={isChecked}
        testingStarted={testingStarted}
        loaderColor={loaderColor}
      />
      <Text style={styles.title} testID="card-title">
        {title}
      </Text>
    </View>
  );
}

export function TestingCardSubHeader({
  stageTitle,
  startTestHandler,
  testingCompleteStatus,
  showCheckboxAndTroubleshoot,
  disabled,
  statusbtn,
  label,
}: {
  stageTitle: string;
  /**
   * May return a promise; the button discards it, so the handler has to deal with its own
   * failures.
   */
  startTestHandler: () => unknown;
  testingCompleteStatus: boolean;
  /**
   * Governs the running line below the button and is also one of the conditions for the timer.
   */
  showCheckboxAndTroubleshoot: boolean;
  disabled: boolean;
  statusbtn: boolean;
  /**
   * The button's text once the stage has passed and is off; otherwise the button picks its own
   * wording.
   */
  label: string;
}) {
  const [seconds, setSeconds] = useState(0);
  // A passed stage no longer counts, even while its button state is still on.
  const counting = statusbtn && !testingCompleteStatus;
  // Each start counts from 0; a stop leaves the count where it stood.
  const [wasCounting, setWasCounting] = useState(counting);
  // Setting state during render makes React render again before anything is shown, so a restart
  // does not flash the old count. Recording the new value first makes the condition false on the
  // next pass, which ends the loop.
  if (counting !== wasCounting) {
    setWasCounting(counting);
    if (counting) setSeconds(0);
  }
  // The interval exists only while counting and is cleared on a stop or when the card goes away.
  // The updater form reads the current count, so the effect need not restart every second.
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => setSeconds((count) => count + 1), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const status = t(`${TESTING}.${statusbtn ? 'ON' : 'OFF'}`);
  // A passed stage-2 card can keep its running line, so the line alone is not reason enough to
  // show the timer.
  const showTimer = showCheckboxAndTroubleshoot && statusbtn && !testingCompleteStatus;
  return (
    <View>
      <View style={styles.line}>
        <Text style={styles.stage}>
          {stageTitle} <Text testID="card-status">{status}</Text>
        </Text>
        <View style={styles.actions}>
          {showTimer ? (
            <Text style={styles.timer} testID="card-timer">
              {formatTime(seconds)}
            </Text>
          ) : null}
          <Button
            label={thermostatButtonLabel(statusbtn, testingCompleteStatus, label)}
            type={statusbtn ? ButtonType.primary : ButtonType.secondary}
            size={SizeProps.small}
            disabled={disabled}
            onPress={() => void startTestHandler()}
            testID="start-test-button"
          />
        </View>
      </View>
      {showCheckboxAndTroubleshoot ? (
        <View style={styles.line} testID="running-test-line">
          <Text style={styles.minor}>{t('thermostat.thermostatTesting.setup.RunningTest')}</Text>
          <Text style={styles.minor}>{status}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function IndoorOutdoorRealTimeParameterData() {
  // With no readings in the store the title still appears, just without rows below it.
  const readings = useAppSelector((state) => state.thermostat.iduOduData) ?? {};
  return (
    <View style={styles.readings} testID="indoor-readings">
      <Text style={styles.readingsTitle}>
        {t('thermostat.thermostatTesting.iduInfo.indoorRealTimedata')}
      </Text>
      {Object.entries(readings).map(([name, value]) => (
        <View key={name} style={styles.line}>
          <Text style={styles.minor}>{name}</Text>
          <Text style={styles.minor}>
            {Array.isArray(value) ? (value as unknown[]).join(', ') : String(value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function TestingCardTroubleShootView({
  troubleShootHandler,
}: {
  troubleShootHandler: () => unknown;
}) {
  return (
    <Pressable
      onPress={() => void troubleShootHandler()}
      accessibilityRole="link"
      style={styles.troubleshoot}
      testID="troubleshoot-link"
    >
      <Text style={styles.link}>{t(`${TESTING}.troubleShoot`)}</Text>
    </Pressable>
  );
}

export type TestingCardsProps = {
  type: string;
  stage: string;
  label: string;
  /**
   * Its label gives the card title, and its name is the mode written to the thermostat on a start.
   */
  testModeInfo: TestMode;
  /**
   * The flag tells the receiver whether a stage has to be stopped before leaving.
   */
  navigateToTroubleshoot: (testingStarted: boolean) => unknown;
  showWriteErrorModal: Flag;
  /**
   * Used solely to see whether the option's other stage is running; this card's own flags come
   * from the store.
   */
  allTestingCards: readonly Partial<StageTestCard>[];
};

/**
 * Joins the store's flags with the identity given in the props. It needs a card entry in the store
 * for its stage and type, as without one the flags are all false and the card looks untouched.
 */
export function TestingCards({
  type,
  stage,
  label,
  testModeInfo,
  navigateToTroubleshoot,
  showWriteErrorModal,
  allTestingCards,
}: TestingCardsProps) {
  const dispatch = useAppDispatch();
  const flags = useCardFlags(stage, type);
  const lumatic = useAppSelector(shouldShowLumaticFeaturesSelector);
  const faults = (useAppSelector((state) => state.thermostat.activeFaults) ?? []) as FaultRecord[];
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const other = otherStage(stage);
  // Looks within the same type only. While Heat stage 1 runs, the button of Heat stage 2 is
  // disabled, but a Cool card is not affected by this check.
  const otherRunning = allTestingCards.some(
    (card) => card.stage === other && card.type === type && card.testingStarted === true,
  );
  // Means that the running line and the troubleshoot link are shown, not strictly that the stage
  // is on: a stage-2 card that has passed and been switched off also gets true.
  const running = generateCheckboxAndTroubleshoot({
    stage,
    testingStarted: flags.testingStarted,
    statusbtn: flags.statusbtn,
    isDisplayed: flags.isDisplayed,
  });

  // A start writes this stage's own mode, for example "H1", and a stop writes the common stop
  // mode. A failed write opens the error modal through the callback.
  const sendLocalControlCommandWrite = (start: boolean) =>
    writeTestMode(start ? testModeInfo.name : STOP_MODE, () => showWriteErrorModal(true));

  // Readings and faults need the Lumatic condition and either the running line or a passed test,
  // so they stay visible after stage 1 passes even though its running line goes. The fault badge
  // and list appear together, and only with at least one fault. The troubleshoot link sits outside
  // the card's frame and follows the running line alone.
  return (
    <View>
      <View style={styles.card} testID={`test-card-${stage}`}>
        <TestingCardHeader
          testModeInfo={testModeInfo}
          type={type}
          isChecked={flags.isChecked}
          testingStarted={flags.testingStarted}
          loaderColor={loaderColour(type)}
        />
        <View style={styles.divider} />
        <TestingCardSubHeader
          stageTitle={thermostatStageTitle(stage)}
          startTestHandler={() =>
            startTest({
              dispatch,
              stage,
              type,
              label,
              testingStarted: flags.testingStarted,
              sendLocalControlCommandWrite,
            })
          }
          testingCompleteStatus={flags.testingCompleteStatus}
          showCheckboxAndTroubleshoot={running}
          disabled={flags.disabled || otherRunning}
          statusbtn={flags.statusbtn}
          label={label}
        />
        {(running || flags.testingCompleteStatus) && lumatic ? (
          <>
            <IndoorOutdoorRealTimeParameterData />
            {faults.length > 0 ? (
              <>
                <ActiveFaults count={faults.length} isFromTestingScreen />
                <FaultList activeFaults={faults} btmModuleType={moduleType} />
              </>
            ) : null}
          </>
        ) : null}
      </View>
      {running ? (
        <TestingCardTroubleShootView
          troubleShootHandler={() => navigateToTroubleshoot(flags.testingStarted)}
        />
      ) : null}
    </View>
  );
}

export type TestingCardProps = {
  /**
   * Gives the card's identity, label and mode. Its status fields are not read here, as the live
   * ones come from the store.
   */
  cardObj: StageTestCard;
  testingCards: readonly Partial<StageTestCard>[];
  setIsLoading: Flag;
  setShowWriteErrorModal: Flag;
  /**
   * Passed on to the troubleshooting route unchanged, so that screen knows which flow it belongs
   * to.
   */
  isFromThermostatSummary: boolean;
};

/** One stage's test on the testing screen. */
export function TestingCard({
  cardObj,
  testingCards,
  setIsLoading,
  setShowWriteErrorModal,
  isFromThermostatSummary,
}: TestingCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Leaves for troubleshooting, but a started stage must be stopped first. With no stage started
  // it navigates at once and writes nothing.
  const navigateToTroubleshoot = async (testingStarted: boolean) => {
    dispatch(setIsFromThermostatTesting(true));
    if (testingStarted) {
      setIsLoading(true);
      try {
        // Awaited so that navigation happens only after the stop has gone through. The command is
        // sent directly, because a rejection has to reach the catch below and keep the screen in
        // place.
        await sendCommand({
          method: bleCommand.WRITE,
          params: { [HVAC_TEST_MODE_PATH]: STOP_MODE },
        });
      } catch (error) {
        setShowWriteErrorModal(true);
        setIsLoading(false);
        captureExceptionLogRocketUtil({ error });
        // The stage may still be running: stay, so it can be stopped from here.
        return;
      }
      // The failure path returns early and clears the loading state itself, so both ways out end
      // with it off.
      setIsLoading(false);
    }
    navigation.navigate(ThermostatRoutes.TroubleShootThermostat, { isFromThermostatSummary });
  };
  return (
    <TestingCards
      type={cardObj.type}
      stage={cardObj.stage}
      label={cardObj.label}
      testModeInfo={cardObj.testModeInfo}
      navigateToTroubleshoot={navigateToTroubleshoot}
      showWriteErrorModal={setShowWriteErrorModal}
      allTestingCards={testingCards}
    />
  );
}

const unit = theme.spacing;

/**
 * The loader box is 35 by 35 to match the spinner's size, and the ring is positioned absolutely so
 * that it takes no room from the icon. Changing one of these sizes means changing the other.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    backgroundColor: theme.colors.white,
    padding: 2 * unit,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: unit },
  dimmed: { opacity: 0.5 },
  loader: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  // Laid over the icon's box exactly: the spinner's own bottom margin would lift it off the icon.
  ring: { position: 'absolute', top: 0, left: 0, marginBottom: 0 },
  title: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText },
  divider: { height: 1, backgroundColor: theme.colors.secondaryLight, marginVertical: unit },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: unit / 2,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: unit },
  stage: { ...theme.typography.p, ...theme.fonts.medium, color: theme.colors.primaryText },
  timer: { ...theme.typography.p, ...theme.fonts.medium, color: theme.colors.primaryText },
  minor: { ...theme.typography.p, color: theme.colors.secondaryDark },
  readings: { marginTop: unit },
  readingsTitle: { ...theme.typography.p, ...theme.fonts.bold, color: theme.colors.primaryText },
  troubleshoot: { paddingVertical: unit, minHeight: 44, justifyContent: 'center' },
  link: { ...theme.typography.p, ...theme.fonts.medium, color: theme.colors.primary },
});
