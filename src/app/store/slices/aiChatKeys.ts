/**
 * Two readonly tuples of state key names that keep their literal types.
 */
export const chatSimpleSettersKeys = ['hasSeenIntroModal'] as const;
export const chatSliceSimpleSelectorKeys = ['hasSeenIntroModal'] as const;
