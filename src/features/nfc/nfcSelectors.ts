import { createSimpleReduxSelectors } from '#/app/store/createSimpleRedux';

export const { getNfcStatusModalSelector, getNfcSelectedFlowSelector } = createSimpleReduxSelectors(
  'nfc',
  ['statusModal', 'selectedFlow'],
);
