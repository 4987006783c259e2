/*
 * Renders the controls below the test card: the checkbox that confirms a running stage, and the
 * skip, next and cancel buttons as the state allows. Ticking the checkbox updates the store at
 * once and then writes the stop mode, and a failed write puts the earlier values back. Next lets
 * the screen record the result first, then either opens the success modal or prepares the
 * following stage or group. The indexes belong to the screen and are changed here only through the
 * callbacks in the props.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '#/app/constants';
import { featureConstants, isFeatureIncluded } from '#/app/config';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  setShowTestInProgressView,
  setTestCardObject,
  setThermostatTestSkip,
  updateTestCardInArray,
} from '#/app/store/slices/thermostat';
import { theme } from '#/app/theme';
import { ThermostatRoutes } from '#/navigation/routes';
import { returnTo } from '#/navigation/returnTo';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Checkbox } from '#/shared/components/form';
import { testConstants } from '#/shared/testConstants';
import { STOP_MODE, writeTestMode, type StageTestCard, type TestCardObject } from './testCards';
import { hasSecondStage, type TestingOption } from './testingOptions';

const TESTING = 'thermostat.thermostatTesting.testing';
const { STAGE1, STAGE2, HEAT, COOL, ELECTRICHEAT } = constants.THERMOSTAT_TESTING;

/**
 * Holds translation keys rather than texts, so the translation is looked up when the label is
 * rendered.
 */
const NEXT_TEST_LABEL: Readonly<Record<string, string>> = Object.freeze({
  [COOL]: `${TESTING}.testCooling`,
  [HEAT]: `${TESTING}.testHeating`,
  [ELECTRICHEAT]: `${TESTING}.testAuxHeating`,
});

type Flag = (flag: boolean) => void;

/** The card on screen has passed. */
export function checkCompletionStatusForBothStages(
  testingCards: readonly Partial<StageTestCard>[],
  currentCardIndex: number,
): boolean {
  // An index with no card gives false rather than throwing.
  return testingCards[currentCardIndex]?.testingStatus === true;
}

/** "Next", or the next group's test when the card on screen is its option's last. */
export function nextButtonLabel(
  testingOptions: readonly TestingOption[],
  selectOption: number,
  cardCount: number,
  currentCardIndex: number,
): string {
  const next = testingOptions[selectOption + 1];
  // With two options and two cards, option 0 at card 1 names the test of option 1, while card 0
  // gives the plain label. The last group, or a key without an entry in the map, also falls back
  // to the plain label.
  if (selectOption < testingOptions.length - 1 && currentCardIndex === cardCount - 1 && next) {
    const key = NEXT_TEST_LABEL[next.key];
    if (key) return t(key);
  }
  return t(`${TESTING}.next`);
}

/**
 * The checkbox is locked only when isDisplayed is true and statusbtn is false. The reset object
 * used between stages has the opposite values, which leaves it enabled.
 */
export function TestingCardTestInProgressView({
  isChecked,
  isDisplayed,
  statusbtn,
  handleCheckbox,
}: {
  isChecked: boolean;
  isDisplayed: boolean;
  statusbtn: boolean;
  handleCheckbox: () => unknown;
}) {
  return (
    <View
      style={[styles.checkCard, isChecked && styles.checkedCard]}
      testID={testConstants.INPROGRESS_VIEW}
    >
      <Checkbox
        label={t(`${TESTING}.checkBoxText`)}
        checked={isChecked}
        disabled={isDisplayed && !statusbtn}
        onPress={() => void handleCheckbox()}
      />
    </View>
  );
}

export type TestingScreenFooterProps = {
  setCancelModal: Flag;
  setSuccessModal: Flag;
  testingOptions: readonly TestingOption[];
  testingCards: readonly Partial<StageTestCard>[];
  /**
   * Expects the index of the card just finished, and must be called before the selection moves to
   * another group.
   */
  saveTestingStatus: (position: number) => void;
  selectOption: number;
  setSelectedOption: (index: number) => void;
  /**
   * Passing the option that is already selected keeps the existing cards; a different one makes
   * the screen rebuild them.
   */
  setTestMode: (option: TestingOption) => void;
  isFromThermostatSummary: boolean;
  currentCardIndex: number;
  /** Opens the screen's write-error modal when the stop cannot be written. */
  setShowWriteErrorModal: Flag;
};

/** The confirmation of a running stage and the way on, out or back. */
export function TestingScreenFooter({
  setCancelModal,
  setSuccessModal,
  testingOptions,
  testingCards,
  saveTestingStatus,
  selectOption,
  setSelectedOption,
  setTestMode,
  isFromThermostatSummary,
  currentCardIndex,
  setShowWriteErrorModal,
}: TestingScreenFooterProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const testCardObject = useAppSelector(
    (state) => state.thermostat.testCardObject,
  ) as TestCardObject | null;
  const showTestInProgressView = useAppSelector((state) => state.thermostat.showTestInProgressView);
  // A ref, not state, so a second tap during the write sees the new value immediately instead of
  // after the next render.
  const busy = useRef(false);

  // Judges the current card alone, unlike the function of the same name in TestingScreen, which
  // checks all stages of an option.
  const completed = checkCompletionStatusForBothStages(testingCards, currentCardIndex);
  // The second condition keeps the checkbox visible for a card that has passed, even after the
  // in-progress flag is cleared.
  const showCheckbox = (showTestInProgressView && testCardObject !== null) || completed;
  // With no cards the comparison is against -1, so index 0 does not count as the last card.
  const lastCard = currentCardIndex === testingCards.length - 1;

  const handleCheckbox = async () => {
    // This object and the card found below are taken before any dispatch, because the rollback
    // needs the values from before the tick.
    const object = testCardObject;
    if (!object || busy.current) return;
    const ticked = !object.isChecked;
    const { stage, type } = object;
    const option = testingOptions[selectOption];
    const stage2Card = hasSecondStage(option)
      ? testingCards.find((card) => card.stage === STAGE2 && card.type === option?.key)
      : undefined;
    const card = testingCards.find((entry) => entry.stage === stage && entry.type === type);
    // Stage 2 is revealed only by ticking stage 1, and only if the option has a second-stage card.
    const showsStage2 = ticked && stage === STAGE1 && stage2Card !== undefined;
    // Setting testingStatus is what makes the card count as completed and brings up the next
    // button. Note the spelling: cards use ischecked, while the confirmation object uses
    // isChecked.
    dispatch(
      updateTestCardInArray({
        stage,
        type,
        updates: { ischecked: ticked, testingStatus: ticked, status: false, testingStarted: false },
      }),
    );
    dispatch(setTestCardObject({ ...object, isChecked: ticked, testingStatus: ticked }));
    if (showsStage2) {
      dispatch(updateTestCardInArray({ stage: STAGE2, type, updates: { isDisplayed: true } }));
    }
    dispatch(setShowTestInProgressView(ticked));
    // Removing the tick changes the store only; the stop is written just when the stage is
    // confirmed.
    if (!ticked) return;
    busy.current = true;
    const stopped = await writeTestMode(STOP_MODE, () => setShowWriteErrorModal(true));
    if (!stopped) {
      // The stage may still be on: the tick is undone, so it cannot pass for confirmed.
      if (card) {
        // Restoring testingStarted puts the card back among those the screen stops before it is
        // left.
        dispatch(
          updateTestCardInArray({
            stage,
            type,
            updates: {
              ischecked: card.ischecked,
              testingStatus: card.testingStatus,
              status: card.status,
              testingStarted: card.testingStarted,
            },
          }),
        );
      }
      if (showsStage2) {
        dispatch(
          updateTestCardInArray({
            stage: STAGE2,
            type,
            updates: { isDisplayed: stage2Card?.isDisplayed === true },
          }),
        );
      }
      // The object and the flag return to what they were when the checkbox was pressed, so the
      // user can tick again.
      dispatch(setTestCardObject(object));
      dispatch(setShowTestInProgressView(showTestInProgressView));
    }
    // Released after the rollback, so a new tap cannot interleave with the restoring dispatches.
    busy.current = false;
  };

  const resetSelectedOption = () => {
    // Stays in the group while cards remain and moves on after the last one. With two cards, index
    // 0 keeps the target at selectOption and index 1 makes it selectOption + 1.
    const target = lastCard ? selectOption + 1 : selectOption;
    const option = testingOptions[target];
    // Past the last group there is nothing to prepare, so the state stays as it is.
    if (target >= testingOptions.length || !option) return;
    setSelectedOption(target);
    setTestMode(option);
    // Clears the tick, so the next card does not start out already confirmed.
    dispatch(
      setTestCardObject({
        ...(testCardObject ?? {}),
        stage: STAGE1,
        type: option.key,
        isChecked: false,
        isDisplayed: false,
        statusbtn: true,
        testingStatus: false,
        testingStarted: false,
      }),
    );
    dispatch(setShowTestInProgressView(false));
  };

  const nextHandler = () => {
    // The state setters called in here do not alter lastCard or selectOption for this render, so
    // the check below still refers to the card just finished.
    saveTestingStatus(currentCardIndex);
    // With two groups, the modal opens on the last card of group 1, since 1 >= 2 - 1; the last
    // card of group 0 leads to the next group instead.
    if (lastCard && selectOption >= testingOptions.length - 1) setSuccessModal(true);
    else resetSelectedOption();
  };

  const skipHandler = () => {
    // The skip is recorded before navigating, whichever destination follows.
    dispatch(setThermostatTestSkip(true));
    if (!isFromThermostatSummary && isFeatureIncluded(featureConstants.ELT_DEALER_LINK))
      navigation.navigate(ThermostatRoutes.DealerSelection);
    else returnTo(navigation, ThermostatRoutes.ThermostatSummary);
  };

  // Skip needs an unfinished card and next a finished one, so the two never appear together.
  // Cancel shares its condition with the checkbox.
  return (
    <View style={styles.footer}>
      {showCheckbox ? (
        <TestingCardTestInProgressView
          isChecked={testCardObject?.isChecked === true}
          isDisplayed={testCardObject?.isDisplayed === true}
          statusbtn={testCardObject?.statusbtn === true}
          handleCheckbox={handleCheckbox}
        />
      ) : null}
      {!showTestInProgressView && !completed ? (
        <Button
          label={t('thermostat.thermostatTesting.setup.skip')}
          type={ButtonType.secondary}
          fullWidth
          onPress={skipHandler}
          testID="skip-button"
        />
      ) : null}
      {completed ? (
        <Button
          label={nextButtonLabel(
            testingOptions,
            selectOption,
            testingCards.length,
            currentCardIndex,
          )}
          type={ButtonType.primary}
          fullWidth
          onPress={nextHandler}
          testID="next-button"
        />
      ) : null}
      {showCheckbox ? (
        <Button
          label={t(`${TESTING}.cancel`)}
          type={ButtonType.secondary}
          fullWidth
          onPress={() => setCancelModal(true)}
          testID="cancel-button"
        />
      ) : null}
    </View>
  );
}

/**
 * Spacing step for the sheet below, which needs it at load time.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  footer: { paddingVertical: 2 * unit, gap: unit, alignItems: 'stretch' },
  checkCard: {
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    backgroundColor: theme.colors.white,
    padding: 2 * unit,
  },
  checkedCard: { backgroundColor: theme.colors.lightBlue },
});
