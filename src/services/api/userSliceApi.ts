/*
 * Fetches the account record that belongs to an ID token and caches it with RTK Query. The request
 * function does the whole exchange and throws a coded error on failure; the base query only waits
 * for that promise and turns its outcome into data or an error. The function is exported as well,
 * so it can be used without the store.
 */
import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { config } from '#/app/config';
import { fetchWithTimeout } from './fetchWithTimeout';
import { CodedError } from '#/shared/utils/codedError';

/** The account record as the account endpoint returns it; only these fields are read. */
export type AccountRecord = Record<string, unknown> & {
  userId?: string;
  firstName?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  company?: Record<string, unknown> & { id?: unknown };
  userStatus?: string;
  isAdmin?: boolean;
  brands?: (Record<string, unknown> & { brandCode?: string })[];
};

/** A failed account request: no answer at all, or a status outside 200 to 299. */
export class AccountRequestError extends CodedError<'NETWORK' | 'HTTP_STATUS'> {
  /**
   * Undefined for NETWORK, where no response arrived to take it from.
   */
  readonly status?: number;
  readonly body?: unknown;

  constructor(code: 'NETWORK' | 'HTTP_STATUS', message: string, status?: number, body?: unknown) {
    super('AccountRequestError', code, message);
    this.status = status;
    this.body = body;
  }
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON, such as an HTML error page, is returned as it is, so a parse error
    // cannot hide the HTTP status.
    return text;
  }
}

export async function requestAccountRecord(idToken: string): Promise<AccountRecord> {
  let response: Response;
  try {
    response = await fetchWithTimeout(`${config.API_HOST}${config.API_ENDPOINTS.ACCOUNT}`, {
      method: 'GET',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${idToken}`,
        appid: config.OKTA_PRIVATE_APPID,
      },
    });
  } catch (cause) {
    throw new AccountRequestError(
      'NETWORK',
      cause instanceof Error ? cause.message : 'Network Error',
    );
  }
  // Read before the status check, so that a refused request carries the server's explanation in
  // its error.
  const body = await readBody(response);
  if (!response.ok) {
    throw new AccountRequestError(
      'HTTP_STATUS',
      `Request failed with status code ${response.status}`,
      response.status,
      body,
    );
  }
  // The cast checks nothing at run time, so readers must treat each field as possibly absent.
  return body as AccountRecord;
}

// Each endpoint hands over the pending work; the base query only waits for it.
const awaitStep: BaseQueryFn<Promise<unknown>, unknown, unknown> = async (step) => {
  try {
    return { data: await step };
  } catch (error) {
    // Returned rather than thrown: RTK Query treats a throw from a base query as unexpected and
    // serializes it, which would lose the AccountRequestError instance.
    return { error };
  }
};

export const userSliceApi = createApi({
  reducerPath: 'userSliceApi',
  baseQuery: awaitStep,
  endpoints: (build) => ({
    fetchUserDetails: build.query<AccountRecord, string>({
      // The request starts here, and its promise is what the base query receives. The ID token is
      // the cache key, so a new token gets its own entry and request.
      query: (idToken) => requestAccountRecord(idToken),
    }),
  }),
});

export const userSliceApiReducer = userSliceApi.reducer;
export const { useLazyFetchUserDetailsQuery, useFetchUserDetailsQuery } = userSliceApi;
