import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import type { DocumentNode } from 'graphql';
import { documentText, operationNameOf, readyToSend } from './document';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';

/** What an endpoint's request builder gives: its fixed document and the caller's variables. */
export type GraphQLRequest = {
  document: DocumentNode;
  variables?: unknown;
};

/**
 * The failure record of a GraphQL cache call. GraphQL errors and non-2xx answers carry
 * `name` "Error"; a request that got no answer keeps its own name and message.
 */
export type GraphQLCacheError = {
  name: string;
  message: string;
  stack?: string;
  /** HTTP status, when the server answered. */
  status?: number;
};

export type GraphQLHttpClient = {
  readonly url: string;
  readonly method: 'POST';
  readonly headers: Readonly<Record<string, string>>;
};

export function createGraphQLHttpClient(
  url: string,
  headers: Record<string, string>,
): GraphQLHttpClient {
  return Object.freeze({ url, method: 'POST', headers: Object.freeze({ ...headers }) });
}

function failure(message: string, status?: number): GraphQLCacheError {
  const error = new Error(message);
  const out: GraphQLCacheError = { name: 'Error', message, stack: error.stack };
  if (status !== undefined) out.status = status;
  return out;
}

// Not `instanceof Error`: the fetch implementation may throw errors of another realm.
function transportFailure(e: unknown): GraphQLCacheError {
  const { name, message, stack } = (typeof e === 'object' && e !== null ? e : {}) as Record<
    string,
    unknown
  >;
  if (typeof name === 'string' && typeof message === 'string') {
    return { name, message, stack: typeof stack === 'string' ? stack : undefined };
  }
  return failure(String(e));
}

function errorMessages(body: unknown): string[] {
  if (typeof body !== 'object' || body === null) return [];
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return [];
  return errors.map((e) =>
    typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string'
      ? (e as { message: string }).message
      : JSON.stringify(e),
  );
}

/** Reads one GraphQL-over-HTTP answer into the cache's result record. */
export function settleGraphQLResponse(
  status: number,
  bodyText: string,
): { data: Record<string, unknown> } | { error: GraphQLCacheError } {
  let body: unknown;
  try {
    body = bodyText === '' ? undefined : JSON.parse(bodyText);
  } catch {
    body = undefined;
  }
  const messages = errorMessages(body);
  if (status < 200 || status > 299) {
    const detail = messages.length > 0 ? `: ${messages.join('; ')}` : '';
    return { error: failure(`GraphQL request failed with status ${status}${detail}`, status) };
  }
  if (messages.length > 0) return { error: failure(messages.join('; '), status) };
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : null;
  if (typeof data !== 'object' || data === null) {
    return { error: failure('The GraphQL answer carries no data', status) };
  }
  return { data: data as Record<string, unknown> };
}

/**
 * A request-cache base query that posts `{query, variables, operationName}` to the client's
 * endpoint. `headersFor` adds the per-request headers; nothing is retried.
 */
export function graphqlBaseQuery(
  client: GraphQLHttpClient,
  headersFor: (endpoint: string) => Promise<Record<string, string>>,
): BaseQueryFn<GraphQLRequest, unknown, GraphQLCacheError> {
  return async ({ document, variables }, api) => {
    try {
      const headers = { ...client.headers, ...(await headersFor(api.endpoint)) };
      await readyToSend(document);
      const res = await fetchWithTimeout(client.url, {
        method: client.method,
        headers,
        body: JSON.stringify({
          query: documentText(document),
          variables,
          operationName: operationNameOf(document),
        }),
        signal: api.signal,
      });
      return settleGraphQLResponse(res.status, await res.text());
    } catch (e) {
      return { error: transportFailure(e) };
    }
  };
}
