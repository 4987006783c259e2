/*
 * Obtains an app token by password grant and keeps it with its expiry in the Redux store.
 * Dispatching getToken starts a request or joins the running one; the answer is checked, given an
 * absolute expiry and stored by the fulfilled case, while a failure only records an error. The
 * running request is held in a module variable, outside the store. Readers go through
 * tokenSelector, which compares the expiry with the clock at the time of the call.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { config } from '#/app/config';
import {
  fetchWithTimeout,
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  withTimeout,
} from '#/services/api/fetchWithTimeout';
import { CodedError } from '#/shared/utils/codedError';

/**
 * A success writes token and expires together, and a failure touches neither. isSuccess and
 * isError are only ever set to true here, so both can hold at once.
 */
export type ApiAuthState = {
  token: string | null;
  expires: Date | null;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  error_message: string;
};

export const initialAuthState: ApiAuthState = {
  token: null,
  expires: null,
  isFetching: false,
  isSuccess: false,
  isError: false,
  error_message: '',
};

export const UNKNOWN_ERROR_MESSAGE = 'UNKNOWN_ERROR_MESSAGE';

export type AppTokenGrant = { access_token: string; expires_in: number; expires: Date };

/**
 * The code tells the cases apart: no answer at all, an HTTP error status, or an answer without a
 * usable token and lifetime.
 */
export class AppTokenGrantError extends CodedError<'NETWORK' | 'REFUSED' | 'INVALID_ANSWER'> {
  constructor(code: 'NETWORK' | 'REFUSED' | 'INVALID_ANSWER', message: string) {
    super('AppTokenGrantError', code, message);
  }
}

async function requestAppToken(): Promise<AppTokenGrant> {
  let res: Response;
  try {
    res = await fetchWithTimeout(`${config.API_HOST}${config.API_ENDPOINTS.AUTHORIZATION}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Basic ${config.BASIC_AUTH_TOKEN}`,
      },
      body: new URLSearchParams({
        grant_type: 'password',
        username: config.AUTH_USER,
        password: config.AUTH_PASSWORD,
      }).toString(),
    });
  } catch {
    // The caught error is not passed on, so only this fixed text reaches the rejected action.
    throw new AppTokenGrantError('NETWORK', 'The app-token grant got no answer');
  }
  if (!res.ok)
    throw new AppTokenGrantError('REFUSED', `The app-token grant answered ${res.status}`);
  // A body that is not JSON becomes null and then an empty object, so it ends as INVALID_ANSWER
  // instead of a parse error.
  const body: unknown = await res.json().catch(() => null);
  const answer = (body ?? {}) as { access_token?: unknown; expires_in?: unknown };
  // A missing lifetime becomes NaN and is refused below, while the text '3600' passes as 3600.
  const expiresIn = Number(answer.expires_in);
  if (
    typeof answer.access_token !== 'string' ||
    !answer.access_token ||
    !Number.isFinite(expiresIn)
  ) {
    throw new AppTokenGrantError('INVALID_ANSWER', 'The app-token grant answer lacks its token');
  }
  // The lifetime is in seconds and counts from the arrival of the answer: 10 gives an expiry
  // 10,000 ms from now.
  return {
    access_token: answer.access_token,
    expires_in: expiresIn,
    expires: new Date(Date.now() + expiresIn * 1000),
  };
}

/**
 * Non-null only while a grant is running; it must be cleared on failure too, or later calls would
 * receive the old rejection.
 */
let grantInFlight: Promise<AppTokenGrant> | null = null;

/** Password grant with the build's client credentials; never fails towards the caller. */
export const getToken = createAsyncThunk<AppTokenGrant, void>('apiAuth/getToken', () => {
  // Callers that find no usable token at the same moment share one grant request.
  // Its deadline is theirs too: a stalled grant fails every waiter at once.
  grantInFlight ??= withTimeout(requestAppToken(), REQUEST_TIMEOUT_MS)
    .catch((error: unknown) => {
      // A timeout becomes a NETWORK error like any other lack of an answer; other errors pass
      // through unchanged.
      throw error instanceof RequestTimeoutError
        ? new AppTokenGrantError('NETWORK', 'The app-token grant got no answer in time')
        : error;
    })
    .finally(() => (grantInFlight = null));
  return grantInFlight;
});

export const getTokenPending = getToken.pending;
export const getTokenFulfilled = getToken.fulfilled;
export const getTokenRejected = getToken.rejected;

export const apiAuthSlice = createSlice({
  name: 'apiAuth',
  initialState: initialAuthState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getTokenPending, (state) => {
        // The old token stays in place during a new grant, so readers can go on using it until it
        // expires.
        state.isFetching = true;
      })
      .addCase(getTokenFulfilled, (state, action) => {
        state.token = action.payload.access_token;
        state.expires = action.payload.expires;
        state.isFetching = false;
        state.isSuccess = true;
      })
      .addCase(getTokenRejected, (state) => {
        state.isFetching = false;
        state.isError = true;
        state.error_message = UNKNOWN_ERROR_MESSAGE;
      });
  },
});

type WithApiAuth = { apiAuth: ApiAuthState };

export const selectAuth = (state: WithApiAuth): ApiAuthState => state.apiAuth;

/** The app token while usable (its expiry moment itself included), else null. */
export function tokenSelector(state: WithApiAuth): string | null {
  const { token, expires } = state.apiAuth;
  // The comparison is strict, so a token expiring at 12:00:00.000 is still returned at that
  // millisecond and gone one later. Wrapping the value in a Date also accepts the ISO text a Date
  // turns into under JSON.
  if (expires && Date.now() > new Date(expires).getTime()) return null;
  return token;
}

export default apiAuthSlice.reducer;
