/*
 * Keeps what the app knows about the current user, the phone's Bluetooth set-up and linked
 * accounts in one Redux Toolkit slice. Each reducer sets a single field and reads no other, so a
 * change that spans several fields takes several dispatches. Favourites, acknowledgements and
 * biometrics are maps keyed by username, which lets several accounts on one phone keep their own
 * entries. The store persists this slice, so a value set here can come back on the next start.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type UserState = {
  deviceUUID: string | null;
  /**
   * Keyed by username. A null entry is a stored answer, distinct from a username that has no key
   * at all.
   */
  favoriteStore: Record<string, Record<string, unknown> | null>;
  onboarded: boolean;
  brands: string[];
  username: string | null;
  userDetails: Record<string, unknown> | null;
  idToken: string | null;
  refreshTokenExpire: number | null;
  idTokenExpiration: number | null;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessage: string | null;
  activeAccountAcknowledged: Record<string, unknown>;
  /**
   * A username can hold true, false or null, or be absent; null survives the trip through JSON
   * storage, where undefined would be dropped.
   */
  userBiometrics: Record<string, boolean | null>;
  bluetoothSetupStatus: boolean;
  bluetoothSyncInProgress: boolean;
  companyType: string | null;
  dlxId: string | null;
  ecobeeId: string | null;
  isJwtExpired: boolean;
  isGuest: boolean;
};

/**
 * Also the fallback for a restore: the store passes these values to its persistence set-up, so a
 * stored `brands` of the wrong type comes back as [] while a valid `onboarded` is kept.
 */
export const initialState: UserState = {
  deviceUUID: null,
  favoriteStore: {},
  onboarded: false,
  brands: [],
  username: null,
  userDetails: null,
  idToken: null,
  refreshTokenExpire: null,
  idTokenExpiration: null,
  isFetching: false,
  isSuccess: false,
  isError: false,
  errorMessage: null,
  activeAccountAcknowledged: {},
  userBiometrics: {},
  bluetoothSetupStatus: false,
  bluetoothSyncInProgress: false,
  companyType: null,
  dlxId: null,
  ecobeeId: null,
  isJwtExpired: false,
  isGuest: false,
};

// Per-user entries are only ever overwritten, never removed.
export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Takes no payload and goes one way: no action of this slice sets the flag back to false.
    setOnboarded(state) {
      state.onboarded = true;
    },
    setBrands(state, action: PayloadAction<string[]>) {
      state.brands = action.payload;
    },
    setFavoriteStore(
      state,
      action: PayloadAction<{ username: string; favStoreData: Record<string, unknown> | null }>,
    ) {
      const { username, favStoreData } = action.payload;
      // Null needs its own branch because spreading null gives {}, which would turn "null stored"
      // into "an empty record". The copy is shallow: objects nested in the payload are still
      // shared with the caller.
      state.favoriteStore = {
        ...state.favoriteStore,
        [username]: favStoreData === null ? null : { ...favStoreData },
      };
    },
    setUserDetails(state, action: PayloadAction<Record<string, unknown> | null>) {
      state.userDetails = action.payload;
    },
    setUsername(state, action: PayloadAction<string | null>) {
      state.username = action.payload;
    },
    setIDToken(state, action: PayloadAction<string | null>) {
      state.idToken = action.payload;
    },
    setRefreshTokenExpire(state, action: PayloadAction<number | null>) {
      state.refreshTokenExpire = action.payload;
    },
    setIdTokenExpiration(state, action: PayloadAction<number | null>) {
      state.idTokenExpiration = action.payload;
    },
    setActiveAccountAcknowledged(
      state,
      action: PayloadAction<{ username: string; status: unknown }>,
    ) {
      const { username, status } = action.payload;
      // With { a: 1 } stored, username 'b' and status 2 give { a: 1, b: 2 }; a second dispatch for
      // 'b' replaces the 2.
      state.activeAccountAcknowledged = { ...state.activeAccountAcknowledged, [username]: status };
    },
    setUserBiometrics(state, action: PayloadAction<{ username: string; status: boolean | null }>) {
      const { username, status } = action.payload;
      state.userBiometrics = { ...state.userBiometrics, [username]: status };
    },
    setBluetoothSetupStatus(state, action: PayloadAction<boolean>) {
      state.bluetoothSetupStatus = action.payload;
    },
    setBluetoothSyncInProgress(state, action: PayloadAction<boolean>) {
      state.bluetoothSyncInProgress = action.payload;
    },
    setUserCompanyType(state, action: PayloadAction<string | null>) {
      state.companyType = action.payload;
    },
    setDlxId(state, action: PayloadAction<string | null>) {
      state.dlxId = action.payload;
    },
    setEcobeeId(state, action: PayloadAction<string | null>) {
      state.ecobeeId = action.payload;
    },
    setIsJwtExpired(state, action: PayloadAction<boolean>) {
      state.isJwtExpired = action.payload;
    },
    setIsGuest(state, action: PayloadAction<boolean>) {
      state.isGuest = action.payload;
    },
  },
});

/**
 * The type string of each action joins the slice name and the reducer's key, as in
 * 'user/setBrands', so renaming a reducer also changes the type that is dispatched.
 */
export const {
  setOnboarded,
  setBrands,
  setFavoriteStore,
  setUserDetails,
  setUsername,
  setIDToken,
  setRefreshTokenExpire,
  setIdTokenExpiration,
  setActiveAccountAcknowledged,
  setUserBiometrics,
  setBluetoothSetupStatus,
  setBluetoothSyncInProgress,
  setUserCompanyType,
  setDlxId,
  setEcobeeId,
  setIsJwtExpired,
  setIsGuest,
} = userSlice.actions;

export default userSlice.reducer;
