import { createAccountApi } from '#/services/api/createAccountApi';
import { oktaAuthApi } from '#/services/api/oktaAuthApi';
import { userSliceApi } from '#/services/api/userSliceApi';
import { boundraApi } from '#/services/graphql/boundraApi';
import { noAuthApi } from '#/services/graphql/noAuthApi';
import { nonBoundraApi } from '#/services/graphql/nonBoundraApi';

/**
 * The request caches of start-up, in the order their reducers are mounted at the root of the state.
 * A cache only screens past the first one use is made with `mountWhenLoaded` (`./laterRequestCaches`)
 * instead: the catalogue's, documents', models', store locator's, warranty's and the shop's.
 */
export const requestCaches = [
  createAccountApi,
  oktaAuthApi,
  userSliceApi,
  boundraApi,
  nonBoundraApi,
  noAuthApi,
] as const;

type RequestCache = (typeof requestCaches)[number];

type RequestCacheReducers = {
  [Cache in RequestCache as Cache['reducerPath']]: Cache['reducer'];
};

export const requestCacheReducers = Object.fromEntries(
  requestCaches.map((cache) => [cache.reducerPath, cache.reducer]),
) as RequestCacheReducers;

export const requestCacheMiddlewares = requestCaches.map((cache) => cache.middleware);
