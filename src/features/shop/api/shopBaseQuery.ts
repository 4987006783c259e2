import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';
import {
  createGraphQLHttpClient,
  settleGraphQLResponse,
  type GraphQLCacheError,
} from '#/services/graphql/httpClient';

/** One shop operation: its document text, sent as it stands, and the caller's variables. */
export type ShopRequest = { document: string; variables?: Record<string, unknown> };

export type ShopError = GraphQLCacheError;

function transportFailure(e: unknown): ShopError {
  const { name, message, stack } = (typeof e === 'object' && e !== null ? e : {}) as Record<
    string,
    unknown
  >;
  if (typeof name === 'string' && typeof message === 'string') {
    return { name, message, stack: typeof stack === 'string' ? stack : undefined };
  }
  const error = new Error(String(e));
  return { name: 'Error', message: error.message, stack: error.stack };
}

/**
 * A base query for one of the hosted shop's GraphQL APIs: POST of `{query, variables}` with
 * the access header. Only the variables the caller gave go out, so the documents' own
 * defaults apply to the rest. Nothing is retried or logged here.
 */
export function shopBaseQuery(
  url: string,
  accessHeader: string,
  accessToken: string,
): BaseQueryFn<ShopRequest, unknown, ShopError> {
  const client = createGraphQLHttpClient(url, { 'Content-Type': 'application/json' });
  return async ({ document, variables }, api) => {
    try {
      const res = await fetchWithTimeout(client.url, {
        method: client.method,
        headers: { ...client.headers, [accessHeader]: accessToken },
        body: JSON.stringify({ query: document, variables: variables ?? {} }),
        signal: api.signal,
      });
      return settleGraphQLResponse(res.status, await res.text());
    } catch (e) {
      return { error: transportFailure(e) };
    }
  };
}
