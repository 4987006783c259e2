/*
 * Builds selectors for the `aiChat` slice from its key list and exports one by destructuring.
 */
import { createSimpleReduxSelectors } from '#/app/store/createSimpleRedux';
import { chatSliceSimpleSelectorKeys } from '#/app/store/slices/aiChatKeys';

export const { getAiChatHasSeenIntroModalSelector } = createSimpleReduxSelectors(
  'aiChat',
  chatSliceSimpleSelectorKeys,
);
