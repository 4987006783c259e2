import type {
  BaseQueryApi,
  BaseQueryFn,
  FetchArgs,
  FetchBaseQueryError,
  FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query';
import { fetchBaseQuery } from '@reduxjs/toolkit/query';
import { config } from '#/app/config';
import { getToken, tokenSelector, type ApiAuthState } from '#/app/store/slices/apiAuth';
import { getIdToken } from '#/services/auth';
import {
  OFFLINE_ERROR,
  handleError,
  type HandleErrorOptions,
  type RestResult,
} from './handleError';
import { checkOnline, configureReachability } from './reachability';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';

export * from './handleError';
export { checkOnline, configureReachability } from './reachability';

/** What a request cache may ask of its base query for one request (`handleError`'s options). */
export type RestExtraOptions = HandleErrorOptions;

export type RestBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  FetchBaseQueryError,
  RestExtraOptions,
  FetchBaseQueryMeta
>;

type FailedResult = RestResult & { error: FetchBaseQueryError };

/** A failed request as its request cache receives it. */
function failure(
  result: FailedResult,
  api: BaseQueryApi,
  extraOptions: RestExtraOptions = {},
): Promise<RestResult> | RestResult {
  // Its caller has given it up (newer input took its place): nobody is told.
  if (api.signal.aborted) return { error: result.error, meta: result.meta };
  return handleError(result.error, result.meta?.request, result, extraOptions);
}

// A request that gets no answer ends as a failure instead of waiting for ever.
const fetchFn = (input: RequestInfo, init?: RequestInit) => fetchWithTimeout(input, init);

configureReachability();

/** Sends the app token held in `apiAuth` (without an expiry test) and the app id. */
export function baseQueryAppToken(baseUrl: string): RestBaseQuery {
  return fetchBaseQuery({
    baseUrl,
    fetchFn,
    prepareHeaders: (headers, { getState }) => {
      const { token } = (getState() as { apiAuth: ApiAuthState }).apiAuth;
      if (token !== null) headers.set('authorization', `Bearer ${token}`);
      headers.set('appid', config.API_APPID);
      return headers;
    },
  });
}

/** Sends the user's ID token (refreshed first when due) and the private app id. */
export function baseQueryUserToken(baseUrl: string): RestBaseQuery {
  return fetchBaseQuery({
    baseUrl,
    fetchFn,
    prepareHeaders: async (headers) => {
      const token = await getIdToken();
      if (token) headers.set('authorization', `Bearer ${token}`);
      headers.set('appid', config.OKTA_PRIVATE_APPID);
      return headers;
    },
  });
}

function baseQueryAppIdOnly(baseUrl: string): RestBaseQuery {
  return fetchBaseQuery({
    baseUrl,
    fetchFn,
    prepareHeaders: (headers) => {
      headers.set('appid', config.API_APPID);
      return headers;
    },
  });
}

type WrapperOptions = { baseUrl?: string };

/** Public REST calls: online check, then the app token (fetched first when none is usable). */
export function baseQueryWithReauth({ baseUrl = '' }: WrapperOptions = {}): RestBaseQuery {
  const inner = baseQueryAppToken(baseUrl);
  return async (args, api, extraOptions) => {
    if (!(await checkOnline(api))) return handleError(OFFLINE_ERROR);
    if (tokenSelector(api.getState() as { apiAuth: ApiAuthState }) === null) {
      await api.dispatch(getToken());
    }
    const result = await inner(args, api, extraOptions);
    if (result.error) return failure(result, api, extraOptions);
    return result;
  };
}

/** Signed-in REST calls: online check, then the user's ID token. */
export function baseQueryWithUserAuth({ baseUrl = '' }: WrapperOptions = {}): RestBaseQuery {
  const inner = baseQueryUserToken(baseUrl);
  return async (args, api, extraOptions) => {
    if (!(await checkOnline(api))) return handleError(OFFLINE_ERROR);
    const result = await inner(args, api, extraOptions);
    if (!result.error) return result;
    const sentAuthorization = result.meta?.request?.headers.has('authorization') ?? false;
    if (result.error.status === 403 && !sentAuthorization) {
      return { data: { error: result.error, type: 'TOKEN_EXPIRED' } };
    }
    return failure(result, api, extraOptions);
  };
}

/** REST calls without credentials beyond the app id. */
export function baseQueryWithNoAuth({ baseUrl = '' }: WrapperOptions = {}): RestBaseQuery {
  const inner = baseQueryAppIdOnly(baseUrl);
  return async (args, api, extraOptions) => {
    if (!(await checkOnline(api))) return handleError(OFFLINE_ERROR);
    const result = await inner(args, api, extraOptions);
    if (result.error) return failure(result, api, extraOptions);
    return result;
  };
}
