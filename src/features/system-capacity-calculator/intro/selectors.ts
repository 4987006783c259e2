/*
 * Generates the Redux selector for hasSeenIntroModal from the systemCapacityCalculator slice name
 * and a list of keys.
 */
import { createSimpleReduxSelectors } from '#/app/store';

export const systemCapacityCalculatorSimpleSelectorKeys = ['hasSeenIntroModal'] as const;

export const { getSystemCapacityCalculatorHasSeenIntroModalSelector } = createSimpleReduxSelectors(
  'systemCapacityCalculator',
  systemCapacityCalculatorSimpleSelectorKeys,
);
