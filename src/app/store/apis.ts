import { catalogAuthAPI, catalogPublicAPI } from '#/services/api/catalogApi';
import { createAccountApi } from '#/services/api/createAccountApi';
import { documentsAuthAPI, documentsPublicAPI } from '#/services/api/documentsApi';
import { modelAPI } from '#/services/api/modelApi';
import { oktaAuthApi } from '#/services/api/oktaAuthApi';
import { storeLocatorAPI } from '#/services/api/storeLocatorApi';
import { userSliceApi } from '#/services/api/userSliceApi';
import { warrantyAPI } from '#/services/api/warrantyApi';
import { boundraApi } from '#/services/graphql/boundraApi';
import { noAuthApi } from '#/services/graphql/noAuthApi';
import { nonBoundraApi } from '#/services/graphql/nonBoundraApi';
import { api as shopifyAdminApi } from '#/features/shop/api/adminApi';
import { api as shopifyStorefrontApi } from '#/features/shop/api/storefrontApi';

/** Every request cache, in the order their reducers are mounted at the root of the state. */
export const requestCaches = {
  catalogAuthAPI,
  catalogPublicAPI,
  documentsAuthAPI,
  documentsPublicAPI,
  modelAPI,
  storeLocatorAPI,
  warrantyAPI,
  createAccountApi,
  oktaAuthApi,
  userSliceApi,
  shopifyAdminApi,
  shopifyStorefrontApi,
  boundraApi,
  nonBoundraApi,
  noAuthApi,
} as const;

/** The caches' middlewares, in the order they sit in the store's chain. */
export const requestCacheMiddlewares = [
  catalogPublicAPI.middleware,
  modelAPI.middleware,
  storeLocatorAPI.middleware,
  warrantyAPI.middleware,
  documentsPublicAPI.middleware,
  catalogAuthAPI.middleware,
  documentsAuthAPI.middleware,
  createAccountApi.middleware,
  oktaAuthApi.middleware,
  shopifyAdminApi.middleware,
  boundraApi.middleware,
  shopifyStorefrontApi.middleware,
  nonBoundraApi.middleware,
  noAuthApi.middleware,
  userSliceApi.middleware,
] as const;

export const requestCacheReducers = {
  catalogAuthAPI: catalogAuthAPI.reducer,
  catalogPublicAPI: catalogPublicAPI.reducer,
  documentsAuthAPI: documentsAuthAPI.reducer,
  documentsPublicAPI: documentsPublicAPI.reducer,
  modelAPI: modelAPI.reducer,
  storeLocatorAPI: storeLocatorAPI.reducer,
  warrantyAPI: warrantyAPI.reducer,
  createAccountApi: createAccountApi.reducer,
  oktaAuthApi: oktaAuthApi.reducer,
  userSliceApi: userSliceApi.reducer,
  shopifyAdminApi: shopifyAdminApi.reducer,
  shopifyStorefrontApi: shopifyStorefrontApi.reducer,
  boundraApi: boundraApi.reducer,
  nonBoundraApi: nonBoundraApi.reducer,
  noAuthApi: noAuthApi.reducer,
};
