import type { RootState } from '#/app/store';
import { featureConstants } from '#/app/config';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { createSimpleReduxSelectors } from '#/app/store/createSimpleRedux';
import { getCurrentUserDetailsSync } from '#/services/auth/secureStorage';

export const {
  getNfcBoardReplacementDetailsSelector,
  getNfcTierSelector,
  getNfcIsConnectDisabledSelector,
  getNfcIsReplaceControlBoardFlowSelector,
  getNfcIsInstallerRangeErrorForCFASelector,
  getNfcIsInstallerSettingsErrorSelector,
  getNfcIsSelfTestSelector,
  getNfcModelSerialSelector,
  getNfcReadableSelector,
  getNfcSelectedFavoriteSelector,
  getNfcSelectedFlowSelector,
  getNfcStagedDataSelector,
  getNfcStatusModalSelector,
  getNfcIsResettingToastSelector,
} = createSimpleReduxSelectors('nfc', [
  'boardReplacementDetails',
  'tier',
  'isConnectDisabled',
  'isReplaceControlBoardFlow',
  'isInstallerRangeErrorForCFA',
  'isInstallerSettingsError',
  'isSelfTest',
  'modelSerial',
  'readable',
  'selectedFavorite',
  'selectedFlow',
  'stagedData',
  'statusModal',
  'isResettingToast',
]);

/**
 * Batteries are offered to administrators only, and then only while the feature is on; the state
 * passed in is not read, as the user's details live outside the store.
 */
export function shouldShowPyrelleFeaturesSelector(_state?: unknown): boolean {
  return (
    getCurrentUserDetailsSync()?.isAdmin === true && isFeatureEnabled(featureConstants.PYRELLE)
  );
}

/** When the success warning was last deferred (ISO text), or null. */
export const getNfcSuccessModalDefermentSelector = (state: RootState): string | null =>
  state.nfcSuccessModalDeferment.nfcDeferment;
