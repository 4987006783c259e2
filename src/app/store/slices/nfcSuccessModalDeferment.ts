/*
 * Stores one nullable string that setNfcDeferment replaces whole; passing null returns the slice
 * to its initial state, and nothing else here changes it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type NfcSuccessModalDefermentState = { nfcDeferment: string | null };

export const initialState: NfcSuccessModalDefermentState = { nfcDeferment: null };

export const nfcSuccessModalDefermentSlice = createSlice({
  name: 'nfcSuccessModalDeferment',
  initialState,
  reducers: {
    setNfcDeferment(state, action: PayloadAction<string | null>) {
      state.nfcDeferment = action.payload;
    },
  },
});

export const { setNfcDeferment } = nfcSuccessModalDefermentSlice.actions;
export default nfcSuccessModalDefermentSlice.reducer;
