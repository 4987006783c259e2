/*
 * Builds the root reducer from the start-up request caches and the app's slices, and declares the
 * state of the caches that join later. Those later caches are imported as types only, so this
 * module does not load their code. withLazyLoadedSlices also adds nothing at run time: a cache's
 * key is absent from the state until the cache is injected.
 */
import { combineSlices } from '@reduxjs/toolkit';
import type { api as shopifyAdminApi } from '#/features/shop/api/adminApi';
import type { api as shopifyStorefrontApi } from '#/features/shop/api/storefrontApi';
import type { catalogAuthAPI, catalogPublicAPI } from '#/services/api/catalogApi';
import type { documentsAuthAPI, documentsPublicAPI } from '#/services/api/documentsApi';
import type { modelAPI } from '#/services/api/modelApi';
import type { storeLocatorAPI } from '#/services/api/storeLocatorApi';
import type { warrantyAPI } from '#/services/api/warrantyApi';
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

/** The caches mounted when their code loads; they join the root state after the slices. */
type LaterCachesState = {
  /**
   * These keys are written by hand and have to equal each cache's reducerPath; the compiler does
   * not compare the two.
   */
  catalogAuthAPI: ReturnType<typeof catalogAuthAPI.reducer>;
  catalogPublicAPI: ReturnType<typeof catalogPublicAPI.reducer>;
  documentsAuthAPI: ReturnType<typeof documentsAuthAPI.reducer>;
  documentsPublicAPI: ReturnType<typeof documentsPublicAPI.reducer>;
  modelAPI: ReturnType<typeof modelAPI.reducer>;
  storeLocatorAPI: ReturnType<typeof storeLocatorAPI.reducer>;
  warrantyAPI: ReturnType<typeof warrantyAPI.reducer>;
  shopifyAdminApi: ReturnType<typeof shopifyAdminApi.reducer>;
  shopifyStorefrontApi: ReturnType<typeof shopifyStorefrontApi.reducer>;
};

/** The request caches first, then the slices; the order is the root state's key order. */
export const rootReducer = combineSlices(requestCacheReducers, {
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
}).withLazyLoadedSlices<LaterCachesState>();

/**
 * The later caches are optional in this type, so readers must allow for undefined.
 * persistWhitelist is checked against these keys: renaming a persisted slice breaks the build
 * until the list follows, and values stored under the old name are then no longer restored.
 */
export type RootReducerState = ReturnType<typeof rootReducer>;
