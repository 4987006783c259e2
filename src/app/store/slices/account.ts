import { createSlice } from '@reduxjs/toolkit';

// Initial state only; the account creation flow adds its actions and selector here.
export type AccountState = { accountDetails: Record<string, unknown> | null };

export const initialState: AccountState = { accountDetails: null };

export const accountSlice = createSlice({
  name: 'createAccountApi',
  initialState,
  reducers: {},
});

export default accountSlice.reducer;
