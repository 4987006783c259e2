import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getBuildSetting } from '#/app/config';

/** The server's flag map as last received, and the beta-access switch. Persisted. */
export type FeatureFlagsState = { betaEnabled: boolean; flags: Record<string, boolean> };

export const initialState: FeatureFlagsState = {
  betaEnabled: getBuildSetting('BETA') === 'true',
  flags: {},
};

export const featureFlagsSlice = createSlice({
  name: 'featureFlags',
  initialState,
  reducers: {
    /** Replaces the map whole: keys the server leaves out are gone. */
    setFeatureFlags(state, action: PayloadAction<Record<string, boolean>>) {
      state.flags = action.payload;
    },
    setBetaEnabled(state, action: PayloadAction<boolean>) {
      state.betaEnabled = action.payload;
    },
  },
});

export const { setFeatureFlags, setBetaEnabled } = featureFlagsSlice.actions;

type WithFeatureFlags = { featureFlags: FeatureFlagsState };
export const selectFeatureFlags = (state: WithFeatureFlags) => state.featureFlags.flags;
export const selectBetaEnabled = (state: WithFeatureFlags) => state.featureFlags.betaEnabled;

export default featureFlagsSlice.reducer;
