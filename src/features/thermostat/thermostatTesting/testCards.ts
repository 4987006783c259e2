import type { Dispatch } from '@reduxjs/toolkit';
import { bleCommand, constants } from '#/app/constants';
import {
  setShowTestInProgressView,
  setTestCardObject,
  updateTestCardInArray,
  type TestCard,
} from '#/app/store/slices/thermostat';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { sendCommand } from '../commands/sendCommand';
import {
  HVAC_TEST_MODE_ANALYTIC_EVENT,
  HVAC_TEST_MODE_ERROR_MESSAGE,
  thermostatConstants,
  type TestMode,
} from '../setup/thermostatConstants';
import type { TestingOption } from './testingOptions';

export const HVAC_TEST_MODE_PATH = 'zones/0/HVAC_test_mode';

const { STAGE1, STAGE2 } = constants.THERMOSTAT_TESTING;

/** One stage's test as the testing screen, its card and its footer share it in the store. */
export type StageTestCard = TestCard & {
  type: string;
  stage: string;
  status: boolean;
  ischecked: boolean;
  isDisplayed: boolean;
  index: number;
  testingStatus: boolean;
  testingStarted: boolean;
  disabled: boolean;
  label: string;
  testModeInfo: TestMode;
};

/** The stage being worked on; it spells `isChecked` and `statusbtn` where a card has `ischecked` and `status`. */
export type TestCardObject = TestCard & {
  stage: string;
  type: string;
  label?: string;
  isChecked: boolean;
  isDisplayed: boolean;
  statusbtn: boolean;
  testingStatus: boolean;
  testingStarted: boolean;
};

function makeCard(option: TestingOption, stage: string, testModeInfo: TestMode): StageTestCard {
  return {
    type: option.key,
    stage,
    status: false,
    ischecked: false,
    isDisplayed: false,
    index: 0,
    testingStatus: false,
    testingStarted: false,
    disabled: false,
    label: t('thermostat.thermostatTesting.testing.testAgain'),
    testModeInfo,
  };
}

/** The option's cards: stage 1 with its first mode and, with a second mode, stage 2. */
export function prepareCardList(option: TestingOption): StageTestCard[] {
  const [first, second] = option.testModes;
  const cards = first ? [makeCard(option, STAGE1, first)] : [];
  if (second) cards.push(makeCard(option, STAGE2, second));
  return cards;
}

export type RunningRuleArgs = {
  stage: unknown;
  testingStarted: boolean;
  statusbtn: boolean;
  isDisplayed: boolean;
};

/** Whether the card shows its running line, readings and troubleshoot link. */
export function generateCheckboxAndTroubleshoot({
  stage,
  testingStarted,
  statusbtn,
  isDisplayed,
}: RunningRuleArgs): boolean {
  if (stage === STAGE1) return testingStarted;
  if (stage === STAGE2) return testingStarted || (!statusbtn && !isDisplayed);
  return false;
}

export function thermostatStageTitle(stage: unknown): string {
  if (stage === STAGE1) return t('thermostat.thermostatTesting.testing.stage1');
  if (stage === STAGE2) return t('thermostat.thermostatTesting.testing.stage2');
  return '';
}

export function thermostatButtonLabel(
  statusbtn: boolean,
  testingCompleteStatus: boolean,
  label: string,
): string {
  if (statusbtn) return t('thermostat.thermostatTesting.testing.cancelTest');
  if (testingCompleteStatus) return label;
  return t('thermostat.thermostatTesting.testing.startTest');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole minutes and the seconds left over: 65 reads 01:05, 6000 reads 100:00. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The other stage of the same option. */
export function otherStage(stage: unknown): string {
  return stage === STAGE1 ? STAGE2 : STAGE1;
}

/**
 * Writes a test mode ("S0" stops a test). A failure is logged, reported and shown by `onFailure`;
 * the answer says whether the thermostat took the write.
 */
export async function writeTestMode(name: string, onFailure: () => void): Promise<boolean> {
  try {
    await sendCommand({ method: bleCommand.WRITE, params: { [HVAC_TEST_MODE_PATH]: name } });
    return true;
  } catch (error) {
    const errorMessage = HVAC_TEST_MODE_ERROR_MESSAGE.hvac_test_mode_error;
    logAnalyticsEvent(HVAC_TEST_MODE_ANALYTIC_EVENT.hvac_test_mode_error, {
      error: String(error instanceof Error ? error.message : error),
      errorMessage,
    });
    captureExceptionLogRocketUtil({ error, errorMessage });
    onFailure();
    return false;
  }
}

export const STOP_MODE = thermostatConstants.TEST_MODE.S0.name;

export type StartTestArgs = {
  dispatch: Dispatch;
  stage: string;
  type: string;
  label: string;
  testingStarted: boolean;
  sendLocalControlCommandWrite: (start: boolean) => Promise<boolean>;
};

const runningCard = {
  testingStarted: true,
  status: true,
  ischecked: false,
  isDisplayed: false,
  testingStatus: false,
};

/** Starts the card's test, or stops a running one; the store changes before the write. */
export async function startTest({
  dispatch,
  stage,
  type,
  label,
  testingStarted,
  sendLocalControlCommandWrite,
}: StartTestArgs): Promise<void> {
  const running: TestCardObject = {
    isChecked: false,
    testingStarted: true,
    statusbtn: true,
    stage,
    type,
    label,
    isDisplayed: true,
    testingStatus: false,
  };
  const showRunning = () => {
    dispatch(updateTestCardInArray({ stage, type, updates: runningCard }));
    dispatch(setTestCardObject(running));
    dispatch(setShowTestInProgressView(true));
  };
  if (testingStarted) {
    dispatch(
      updateTestCardInArray({
        stage,
        type,
        updates: {
          testingStarted: false,
          status: false,
          ischecked: false,
          isDisplayed: false,
          testingStatus: false,
        },
      }),
    );
    dispatch(setTestCardObject(null));
    dispatch(setShowTestInProgressView(false));
    // The stage may still be on: the card keeps running, so CANCEL TEST sends the stop again.
    if (!(await sendLocalControlCommandWrite(false))) showRunning();
    return;
  }
  showRunning();
  await sendLocalControlCommandWrite(true);
}
