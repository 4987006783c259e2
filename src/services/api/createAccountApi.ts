/*
 * Sends the plain HTTP calls around an account: username and email checks, verification codes,
 * account creation, company lookup, password recovery and unlocking. Each endpoint's queryFn
 * builds a URL and hands it to getJson, postJson or postRecovery, which all end in request. That
 * function turns failed fetches and bad statuses into an error record instead of throwing, which
 * is the shape RTK Query expects from a queryFn. No endpoint uses a base query, hence
 * fakeBaseQuery, which only supplies the error type.
 */
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { config } from '#/app/config';
import { encodePathSegment, encodeQueryValue } from './encoding';
import {
  fetchWithTimeout,
  IDENTITY_REQUEST_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
} from './fetchWithTimeout';

/** A failed plain request: the status and body of the answer, or the client's own failure. */
export type AccountRequestError =
  { status: number; data: unknown } | { status: 'FETCH_ERROR'; error: string };

export type AccountCreateArg = {
  hvacCompanyId: string;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  emailAddress: string;
};

export type CompanyDetails = {
  companyName?: string;
  address1?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  brands?: { catalogValue?: string }[];
  [field: string]: unknown;
};

export type CompanyList = {
  CompanyDetails?: {
    companyName?: string;
    companyAddress?: string;
    city?: string;
    state?: string;
    postalCode?: string;
    brands?: { brandName?: string }[];
    HVACCompanyID?: string;
  }[];
};

const e = config.API_ENDPOINTS;
const env = config.ACCOUNT_CREATE_API_ENV;
/**
 * Both paths are joined once, when the module loads, with the environment suffix directly after
 * the endpoint; no separator is added here.
 */
const userPath = `${config.API_HOST}${e.CREATE_ACCOUNT}${env}`;
const companyPath = `${config.API_HOST}${e.COMPANY_CODE}${env}`;

/**
 * A function, so each request gets a fresh headers object.
 */
const accountHeaders = () => ({
  'Content-Type': 'application/json',
  appid: config.OKTA_PRIVATE_APPID,
});

/**
 * Exactly one of the two keys is present, which is how RTK Query tells success from failure.
 */
type Reply<T> = { data: T } | { error: AccountRequestError };

/**
 * Reads the body as text first, because a response body can be consumed only once and a failed
 * res.json() would leave nothing to fall back on. An empty body gives null, '{"a":1}' gives an
 * object, and a plain "Bad gateway" comes back as that string.
 */
async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** One plain HTTP request; every status outside 200 to 299 is a failure. */
async function request<T = unknown>(
  url: string,
  init: RequestInit,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<Reply<T>> {
  let res: Response;
  try {
    // Only a request that got no answer lands in the catch; a 500 resolves normally and is judged
    // by res.ok at the end.
    res = await fetchWithTimeout(url, init, { timeoutMs });
  } catch (error) {
    return {
      error: {
        status: 'FETCH_ERROR',
        error: error instanceof Error ? error.message : String(error),
      },
    };
  }
  // Other read errors leave a null body, and the status then decides: a 404 still reports 404,
  // with data null.
  const body = await readBody(res).catch((error: unknown) =>
    // A body cut off by the deadline is a failure, not an empty answer.
    error instanceof RequestTimeoutError ? error : null,
  );
  // Tested before res.ok, since a 200 whose body missed the deadline must not count as success.
  if (body instanceof RequestTimeoutError)
    return { error: { status: 'FETCH_ERROR', error: body.message } };
  // The account service's bodies are its own; callers read only the fields they name.
  return res.ok ? { data: body as T } : { error: { status: res.status, data: body } };
}

const getJson = <T = unknown>(url: string) =>
  request<T>(url, { method: 'GET', headers: accountHeaders() });
/**
 * JSON.stringify leaves out keys whose value is undefined, so an unset field is absent from the
 * body rather than null.
 */
const postJson = (url: string, body: unknown) =>
  request(url, { method: 'POST', headers: accountHeaders(), body: JSON.stringify(body) });

/** The identity provider's self-service recovery: no app id, no cookies. */
const postRecovery = (path: string, username: string) =>
  request(
    `${config.OKTA_DOMAIN}${path}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'omit',
      body: JSON.stringify({ factorType: 'EMAIL', username }),
    },
    IDENTITY_REQUEST_TIMEOUT_MS,
  );

export const createAccountApi = createApi({
  reducerPath: 'createAccountApi',
  baseQuery: fakeBaseQuery<AccountRequestError>(),
  endpoints: (build) => ({
    usernameAvailable: build.query<unknown, string>({
      queryFn: (username) => getJson(`${userPath}/${encodePathSegment(username)}`),
    }),
    emailAvailable: build.query<unknown, string>({
      // The "@" stays readable in the path, while a "+" in the address becomes %2B.
      queryFn: (email) => getJson(`${userPath}/mail/${encodePathSegment(email)}`),
    }),
    sendVerfication: build.mutation<unknown, { userId: string; email: string }>({
      queryFn: ({ userId, email }) =>
        postJson(`${userPath}${e.EMAIL_VERIFICATION_CODE}`, { userId, email }),
    }),
    verifyCode: build.mutation<unknown, { userId: string; email: string; code: string }>({
      queryFn: ({ userId, email, code }) =>
        postJson(`${userPath}${e.EMAIL_VERIFY}`, { userId, email, code }),
    }),
    accountCreate: build.mutation<unknown, AccountCreateArg>({
      // The fields are copied by name, so extra properties on the caller's object at run time are
      // not sent.
      queryFn: (a) =>
        postJson(userPath, {
          hvacCompanyId: a.hvacCompanyId,
          username: a.username,
          password: a.password,
          firstName: a.firstName,
          lastName: a.lastName,
          phoneNumber: a.phoneNumber,
          emailAddress: a.emailAddress,
        }),
    }),
    getCompanyDetails: build.query<CompanyDetails, string>({
      queryFn: (companyId) =>
        getJson<CompanyDetails>(`${companyPath}?companyId=${encodeQueryValue(companyId)}`),
    }),
    getCompanyListByZipCode: build.query<CompanyList, string>({
      // The zip code stays a string throughout, so a leading zero survives: "02134" is sent as
      // zipcode=02134.
      queryFn: (zipcode) =>
        getJson<CompanyList>(`${companyPath}?zipcode=${encodeQueryValue(zipcode)}`),
    }),
    forgotPassword: build.mutation<unknown, string>({
      // Recovery and unlocking post the same body and differ only in the path; both use the
      // shorter identity deadline.
      queryFn: (username) => postRecovery(e.FORGOT_PASSWORD, username),
    }),
    unlockAccount: build.mutation<unknown, string>({
      queryFn: (username) => postRecovery(e.UNLOCK_ACCOUNT, username),
    }),
  }),
});

export const createAccountApiReducer = createAccountApi.reducer;

export const {
  useLazyUsernameAvailableQuery,
  useLazyEmailAvailableQuery,
  useSendVerficationMutation,
  useVerifyCodeMutation,
  useAccountCreateMutation,
  useLazyGetCompanyDetailsQuery,
  useLazyGetCompanyListByZipCodeQuery,
  useForgotPasswordMutation,
  useUnlockAccountMutation,
} = createAccountApi;
