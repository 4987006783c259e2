import { combineReducers } from '@reduxjs/toolkit';
import { requestCacheReducers } from './apis';
import account from './slices/account';
import aiChat from './slices/aiChat';
import apiAuth from './slices/apiAuth';
import bluetooth from './slices/bluetooth';
import boundra from './slices/boundra';
import { cartwellSlice } from './slices/cartwell';
import featureFlags from './slices/featureFlags';
import jobs from './slices/jobs';
import literatureHistory from './slices/literatureHistory';
import network from './slices/network';
import nfc from './slices/nfc';
import nfcSuccessModalDeferment from './slices/nfcSuccessModalDeferment';
import oktaAuth from './slices/oktaAuth';
import searchHistory from './slices/searchHistory';
import systemCapacityCalculator from './slices/systemCapacityCalculator';
import thermostat from './slices/thermostat';
import user from './slices/user';

/** The request caches first, then the slices; the order is the root state's key order. */
export const rootReducer = combineReducers({
  ...requestCacheReducers,
  account,
  aiChat,
  apiAuth,
  bluetooth,
  featureFlags,
  jobs,
  boundra,
  literatureHistory,
  network,
  nfc,
  nfcSuccessModalDeferment,
  oktaAuth,
  searchHistory,
  cartwell: cartwellSlice.reducer,
  thermostat,
  user,
  systemCapacityCalculator,
});

export type RootReducerState = ReturnType<typeof rootReducer>;
