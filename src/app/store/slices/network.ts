import { createSlice } from '@reduxjs/toolkit';
import { createSimpleReduxSetters } from '../createSimpleRedux';

export type NetworkState = { isConnectedToNetwork: boolean };

export const initialState: NetworkState = { isConnectedToNetwork: true };

// Requests only ever report false; the reachability listener sets it back to true when the
// connection returns, so one failed request does not leave the app offline for good.
export const networkSlice = createSlice({
  name: 'network',
  initialState,
  reducers: createSimpleReduxSetters<NetworkState, 'isConnectedToNetwork'>([
    'isConnectedToNetwork',
  ]),
});

export const { setIsConnectedToNetwork } = networkSlice.actions;

export const selectIsConnectedToNetwork = (state: { network: NetworkState }): boolean =>
  state.network.isConnectedToNetwork;

export default networkSlice.reducer;
