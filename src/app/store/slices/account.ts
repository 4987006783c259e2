import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Typed on the first sign-up screen and carried until the account is created (memory only). */
export type AccountDetails = {
  username?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  emailAddress?: string;
  hvacCompanyId?: string;
  [field: string]: unknown;
};

export type AccountState = { accountDetails: AccountDetails | null };

export const initialState: AccountState = { accountDetails: null };

export const accountSlice = createSlice({
  name: 'createAccountApi',
  initialState,
  reducers: {
    // Replaces the record whole: the screens merge the old record themselves.
    setAccountDetails(state, action: PayloadAction<AccountDetails | null>) {
      state.accountDetails = action.payload;
    },
  },
});

export const { setAccountDetails } = accountSlice.actions;

export const selectAccount = (state: { account: AccountState }): AccountState => state.account;

export default accountSlice.reducer;
