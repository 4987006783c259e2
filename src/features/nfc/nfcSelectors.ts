import { createSimpleReduxSelectors } from '#/app/store';

export const { getNfcStatusModalSelector } = createSimpleReduxSelectors('nfc', ['statusModal']);
