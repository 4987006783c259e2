/*
 * Exposes the identity client's calls as RTK Query mutations, so components get loading and error
 * state from hooks. Each queryFn runs its work inside step, which returns the result as data or
 * passes whatever was thrown to toFailure. The expiry endpoints and signin read the exp field of
 * introspection replies through expOf.
 */
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { IdentityProviderError, identityClient } from '#/services/auth/identityClient';

/** A failed call of the sign-in client, as the mutations hand it over (never a token). */
export type IdentityFailure = {
  name: string;
  code: string;
  message: string;
  status?: number;
  detail: Record<string, unknown>;
};

export type SigninResult = {
  oktaIdToken: string;
  /**
   * Null means that the introspection reply held no numeric exp.
   */
  refreshTokenExpiration: number | null;
  idTokenExpiration: number | null;
};

/**
 * Copies the error into a plain object, because RTK Query puts it in the Redux store, where class
 * instances do not belong. Only an IdentityProviderError keeps its code, status and detail; other
 * errors become UNKNOWN with their message, and a thrown non-Error gets a fixed text.
 */
function toFailure(error: unknown): IdentityFailure {
  if (error instanceof IdentityProviderError) {
    return {
      name: error.name,
      code: error.code,
      message: error.message,
      status: error.status,
      detail: error.detail,
    };
  }
  const message = error instanceof Error ? error.message : 'Sign-in client failed';
  return { name: 'Error', code: 'UNKNOWN', message, detail: {} };
}

/**
 * Takes a function rather than a promise, so an exception thrown before the first await is caught
 * too.
 */
async function step<T>(run: () => Promise<T>): Promise<{ data: T } | { error: IdentityFailure }> {
  try {
    return { data: await run() };
  } catch (error) {
    return { error: toFailure(error) };
  }
}

const expOf = (answer: { exp?: unknown }): number | null =>
  typeof answer.exp === 'number' ? answer.exp : null;

/** The sign-in client's calls as mutations. */
export const oktaAuthApi = createApi({
  reducerPath: 'oktaAuthApi',
  baseQuery: fakeBaseQuery<IdentityFailure>(),
  endpoints: (build) => ({
    clearTokens: build.mutation<{ cleared: true }, void>({
      queryFn: () => step(() => identityClient.clearTokens()),
    }),
    refreshTokens: build.mutation<string, void>({
      // Only the id_token is handed on; the rest of the refresh reply stays out of the mutation's
      // result.
      queryFn: () => step(async () => (await identityClient.refreshTokens()).id_token),
    }),
    refreshTokensExpire: build.mutation<number | null, void>({
      queryFn: () => step(async () => expOf(await identityClient.introspectRefreshToken())),
    }),
    IdTokenExpire: build.mutation<number | null, void>({
      queryFn: () => step(async () => expOf(await identityClient.introspectIdToken())),
    }),
    signin: build.mutation<SigninResult, { username: string; password: string }>({
      queryFn: (credentials) =>
        step(async () => {
          // The calls run one after another because the later ones read what signing in has set
          // up. If one of them fails, the whole mutation reports an error, even though signIn
          // itself has already completed.
          await identityClient.signIn(credentials);
          const { id_token } = await identityClient.getIdToken();
          const refresh = await identityClient.introspectRefreshToken();
          const id = await identityClient.introspectIdToken();
          return {
            oktaIdToken: id_token,
            refreshTokenExpiration: expOf(refresh),
            idTokenExpiration: expOf(id),
          };
        }),
    }),
  }),
});

export const oktaAuthApiReducer = oktaAuthApi.reducer;

export const {
  useClearTokensMutation,
  useRefreshTokensMutation,
  useRefreshTokensExpireMutation,
  useIdTokenExpireMutation,
  useSigninMutation,
} = oktaAuthApi;
