import { createApi } from '@reduxjs/toolkit/query/react';
import { BOUNDRA_URL, backendKeyHeaders, bearerOf } from './credentials';
import { createGraphQLHttpClient, graphqlBaseQuery } from './httpClient';
import { getIdToken } from '#/services/auth';

export const client = createGraphQLHttpClient(BOUNDRA_URL, { 'Content-Type': 'application/json' });

// Loaded at start-up before anyone signs in, so it must not depend on a user.
const WITHOUT_AUTHORIZATION = new Set(['GetFeatureFlags']);

async function boundraHeaders(endpoint: string): Promise<Record<string, string>> {
  // Awaited for every operation so a token due for refresh is refreshed, flags query included.
  const token = await getIdToken();
  const headers: Record<string, string> = {};
  if (!WITHOUT_AUTHORIZATION.has(endpoint)) headers.authorization = bearerOf(token);
  return { ...headers, ...backendKeyHeaders() };
}

/** The main back-end cache; operations are added by `#/services/graphql/operations`. */
export const api = createApi({
  reducerPath: 'boundraApi',
  baseQuery: graphqlBaseQuery(client, boundraHeaders),
  endpoints: () => ({}),
});

export const boundraApi = api;
