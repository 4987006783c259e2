/*
 * Gives components one selector per field of the `user` slice. Some are generated from the key
 * list and picked out by name, the others are written by hand; each takes the whole root state.
 */
import { createSimpleReduxSelectors, type RootState } from '#/app/store';

/** Keys of the `user` slice that get a plain selector each. */
export const userSimpleSelectors = [
  'activeAccountAcknowledged',
  'userBiometrics',
  'bluetoothSetupStatus',
  'bluetoothSyncInProgress',
  'brands',
  'companyType',
  'ecobeeId',
  'favoriteStore',
  'dlxId',
  'username',
  'onboarded',
  'userDetails',
  'idToken',
  'isJwtExpired',
] as const;

/**
 * The generated names are built from slice and key, as `dlxId` gives `getUserDlxIdSelector`;
 * renaming a key therefore means renaming its export below.
 */
const simple = createSimpleReduxSelectors('user', userSimpleSelectors);

export const {
  getUserActiveAccountAcknowledgedSelector,
  getUserBluetoothSetupStatusSelector,
  getUserBluetoothSyncInProgressSelector,
  getUserCompanyTypeSelector,
  getUserEcobeeIdSelector,
  getUserDlxIdSelector,
  getUserOnboardedSelector,
  getUserIsJwtExpiredSelector,
} = simple;

export const getUserFavoriteStoreSelector = (state: RootState) => state.user.favoriteStore;
export const getUserBrandsSelector = (state: RootState) => state.user.brands;
export const getUserBiometricsSelector = (state: RootState) => state.user.userBiometrics;
export const getUsernameSelector = (state: RootState) => state.user.username;
