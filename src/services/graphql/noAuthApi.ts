/*
 * Sets up the request cache for calls made without a user token; its base query sends the client's
 * fixed headers and adds none per request.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { config, getAppName } from '#/app/config';
import { createGraphQLHttpClient, graphqlBaseQuery } from './httpClient';

// No user token: the app names its flavour instead.
export const client = createGraphQLHttpClient(config.NO_AUTH, {
  'Content-Type': 'application/json',
  'Mobile-App-Brand': getAppName().toLowerCase(),
});

export const api = createApi({
  reducerPath: 'noAuthApi',
  baseQuery: graphqlBaseQuery(client, async () => ({})),
  endpoints: () => ({}),
});

export const noAuthApi = api;
