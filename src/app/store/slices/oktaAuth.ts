/*
 * Records the outcome of a successful sign-in. Each signInSuccess builds a fresh state instead of
 * updating the old one, so nothing from an earlier sign-in carries over.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type OktaAuthState = {
  authenticated: boolean;
  oktaIdToken?: string;
  refreshTokenExpiration?: string | number;
  idTokenExpiration?: string | number;
};

export type SignInSuccessPayload = {
  oktaIdToken?: string;
  refreshTokenExpiration?: string | number;
  idTokenExpiration?: string | number;
};

export const initialState: OktaAuthState = {
  authenticated: false,
  oktaIdToken: '',
  refreshTokenExpiration: '',
  idTokenExpiration: '',
};

/**
 * Limits what a sign-in payload can put in the store; its other fields are left behind.
 */
const COPIED = ['oktaIdToken', 'refreshTokenExpiration', 'idTokenExpiration'] as const;

/** A record of the last sign-in; nothing in the app reads it back. */
export const oktaAuthSlice = createSlice({
  name: 'oktaAuth',
  initialState,
  reducers: {
    signInSuccess(_state, action: PayloadAction<SignInSuccessPayload>) {
      const next: OktaAuthState = { authenticated: true };
      for (const key of COPIED) {
        // A field missing from the payload stays missing in the state instead of going back to ''.
        // A payload with just oktaIdToken gives authenticated and oktaIdToken and no expiration
        // keys.
        if (key in action.payload) Object.assign(next, { [key]: action.payload[key] });
      }
      return next;
    },
  },
});

export const { signInSuccess } = oktaAuthSlice.actions;

export const selectOktaAuth = (state: { oktaAuth: OktaAuthState }): OktaAuthState => state.oktaAuth;

export default oktaAuthSlice.reducer;
