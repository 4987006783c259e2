import { ApolloClient, HttpLink, InMemoryCache, split } from '@apollo/client/core';
import { setContext } from '@apollo/client/link/context';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition, muteDeprecations } from '@apollo/client/utilities';
import { createClient } from 'graphql-ws/client';
import type { DocumentNode } from 'graphql';
import {
  getCurrentUserDetailsSync,
  getIdToken,
  getIdTokenSync,
  subscribeToUserDetails,
} from '#/services/auth';
import { BOUNDRA_URL, backendKeyHeaders, bearerOf, connectionParamsFor } from '../credentials';
import { provideGraphqlLanguage } from '../document';
import * as graphqlLanguage from '../language';
import { fetchWithTimeout, REQUEST_TIMEOUT_MS } from '#/services/api/fetchWithTimeout';

// The client reads the app's documents as it is handed them: the language comes with it.
provideGraphqlLanguage(graphqlLanguage);

/** The same address serves both; WebSocket clients want the ws scheme. */
export function toWebSocketUrl(url: string): string {
  return url.replace(/^http(s?):\/\//i, (_m, s: string) => `ws${s.toLowerCase()}://`);
}

export function isSubscriptionDocument(query: DocumentNode): boolean {
  const main = getMainDefinition(query);
  return main.kind === 'OperationDefinition' && main.operation === 'subscription';
}

// Who the open socket speaks for, to tell a sign-in or sign-out from a profile refresh.
let openedFor: { userId: string | null; token: string } | null = null;

function currentUserId(): string | null {
  const id = getCurrentUserDetailsSync()?.userId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The socket to the back end; its credentials are read again at every (re)connection. */
export const realtimeSocket = createClient({
  url: toWebSocketUrl(BOUNDRA_URL),
  // A server that takes the socket and never acknowledges it gets the time of any other call.
  connectionAckWaitTimeout: REQUEST_TIMEOUT_MS,
  connectionParams: async () => {
    const token = await getIdToken();
    openedFor = { userId: currentUserId(), token: typeof token === 'string' ? token : '' };
    return connectionParamsFor(token);
  },
});

/**
 * Drops the open socket so that no subscription goes on under earlier credentials; running
 * subscriptions come back on a new connection that reads the credentials afresh.
 */
export function restartRealtimeConnection(): void {
  openedFor = null;
  realtimeSocket.terminate();
}

// An open socket would otherwise keep the previous user's token after sign-out or sign-in.
subscribeToUserDetails(() => {
  if (openedFor === null) return;
  if (openedFor.userId !== currentUserId() || openedFor.token !== getIdTokenSync()) {
    restartRealtimeConnection();
  }
});

const credentialLink = setContext(async (_operation, previous) => {
  const token = await getIdToken();
  return {
    headers: {
      ...(previous.headers as Record<string, string> | undefined),
      authorization: bearerOf(token),
      ...backendKeyHeaders(),
    },
  };
});

const httpLink = new HttpLink({
  uri: BOUNDRA_URL,
  fetch: (input, init) => fetchWithTimeout(input, init),
});

/** The app's GraphQL client: subscriptions over the socket, everything else over HTTP. */
export const apolloClient = new ApolloClient({
  link: split(
    ({ query }) => isSubscriptionDocument(query),
    new GraphQLWsLink(realtimeSocket),
    credentialLink.concat(httpLink),
  ),
  // The back end's documents are sent as written, without type-name fields.
  cache: muteDeprecations('addTypename', () => new InMemoryCache({ addTypename: false })),
});
