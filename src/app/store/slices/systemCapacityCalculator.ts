/*
 * Remembers whether the intro modal has been seen, as a single flag that starts false and is
 * changed through a generated setter.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createSimpleReduxSetters } from '../createSimpleRedux';

export type SystemCapacityCalculatorState = { hasSeenIntroModal: boolean };

/**
 * as const keeps the literal key name, so the type checker can match the list to the state's
 * fields.
 */
export const systemCapacityCalculatorSimpleSettersKeys = ['hasSeenIntroModal'] as const;

export const initialState: SystemCapacityCalculatorState = { hasSeenIntroModal: false };

export const systemCapacityCalculatorSlice = createSlice({
  name: 'systemCapacityCalculator',
  initialState,
  reducers: createSimpleReduxSetters<SystemCapacityCalculatorState, 'hasSeenIntroModal'>(
    systemCapacityCalculatorSimpleSettersKeys,
  ),
});

export const { setHasSeenIntroModal } = systemCapacityCalculatorSlice.actions;
export default systemCapacityCalculatorSlice.reducer;
