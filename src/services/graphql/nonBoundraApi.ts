/*
 * Sets up a request cache whose base query asks for the ID token anew before each request, so a
 * refreshed token is used without rebuilding the client.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { config } from '#/app/config';
import { bearerOf } from './credentials';
import { createGraphQLHttpClient, graphqlBaseQuery } from './httpClient';
import { getIdToken } from '#/services/auth';

export const client = createGraphQLHttpClient(config.NON_BOUNDRA, {
  'Content-Type': 'application/json',
});

/** The consumer back end's cache: the user's ID token only. */
export const api = createApi({
  reducerPath: 'nonBoundraApi',
  baseQuery: graphqlBaseQuery(client, async () => ({
    authorization: bearerOf(await getIdToken()),
  })),
  endpoints: () => ({}),
});

export const nonBoundraApi = api;
