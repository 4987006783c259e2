/*
 * Runs the real Apollo client and its socket against a local back end from `withStandin`, with the
 * auth service replaced by a mutable session. The cases change that session, call its listeners,
 * and then read the requests the back end recorded to see which credentials went out and how many
 * connections were opened. Client and socket are shared by all cases, so a case must end its
 * subscription and the socket must close before the next one starts.
 */
import WebSocket from 'ws';
import { until, withStandin } from '../../../../standin/jest';
import { graphqlScenario } from '../../../../standin/routes/graphql';

type Listener = () => void;
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names begin with "mock", so the prefix has to stay.
 */
const mockSession = {
  token: '' as string | undefined,
  userId: null as string | null,
  listeners: new Set<Listener>(),
};

// The functions read `mockSession` at call time, so a case can change the user after the client
// has been created.
jest.mock('#/services/auth', () => ({
  getIdToken: async () => mockSession.token,
  getIdTokenSync: () => mockSession.token ?? '',
  getCurrentUserDetailsSync: () => (mockSession.userId ? { userId: mockSession.userId } : null),
  subscribeToUserDetails: (listener: Listener) => {
    mockSession.listeners.add(listener);
    return () => mockSession.listeners.delete(listener);
  },
}));

const standin = withStandin();

type Realtime = typeof import('./apolloClient');
type Operations = typeof import('../operations');

let realtime: Realtime;
let operations: Operations;
// Whether the client holds a socket, from its connecting to its closing.
let socketOpen = false;
// The global must be set before the modules are required, so that a `WebSocket` exists when the
// socket client is created. Both modules load within one isolated registry and so share any module
// they have in common.
beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  jest.isolateModules(() => {
    realtime = require('./apolloClient');
    operations = require('../operations');
  });
  // Tracking starts at "connecting" rather than at an opened connection, so `afterEach` also waits
  // out a socket still in its handshake.
  realtime.realtimeSocket.on('connecting', () => (socketOpen = true));
  realtime.realtimeSocket.on('closed', () => (socketOpen = false));
});
// The client closes its socket once no subscription is left: the next case opens its own.
afterEach(() => until(() => !socketOpen));
afterAll(async () => {
  await Promise.resolve(realtime.realtimeSocket.dispose()).catch(() => undefined);
});
// Listeners are left in place: the client subscribes to user changes once, and clearing the set
// would cut it off for the later cases.
beforeEach(() => {
  mockSession.token = 'token-A';
  mockSession.userId = 'user-A';
});

const socketEntries = () => standin.current.requests().filter((r) => r.method === 'WS');
/**
 * One payload per connection opened, so the length of this list counts connections, reconnects
 * included.
 */
const connectionInits = () =>
  socketEntries()
    .map((r) => r.body as { type: string; payload: Record<string, unknown> })
    .filter((b) => b.type === 'connection_init')
    .map((b) => b.payload);

/**
 * Counts streams started on the back end; a stream moved to a new connection is counted again.
 */
const subscribes = () =>
  socketEntries().filter((r) => (r.body as { type: string }).type === 'subscribe');

describe('real-time GraphQL client', () => {
  test('a query goes over HTTP with the credentials and without type-name fields', async () => {
    const result = await realtime.apolloClient.query({
      query: operations.QueryDealerByIdDocument,
      variables: { id: '7' },
      fetchPolicy: 'network-only',
    });
    // The exact comparison would also fail if a type name had been added to the answer.
    expect(result.data).toEqual({ queryDealerById: { data: { id: 'DLX-7', ecobeePin: '4321' } } });
    const [request] = standin.current.requests();
    expect(request.url).toBe('/graphql');
    expect(request.headers).toMatchObject({
      authorization: 'Bearer token-A',
      'x-api-key': 'placeholder-api-key',
      audience: 'placeholder-audience',
    });
    expect(request.headers).not.toHaveProperty('serviceversion');
    expect(JSON.stringify(request.body)).not.toContain('__typename');
    expect(socketEntries()).toEqual([]);
  });

  test('a guest still sends the key headers, with an empty authorization', async () => {
    mockSession.token = '';
    // The outcome does not matter here, as the check is on the recorded request, so a refusal is
    // swallowed.
    await realtime.apolloClient
      .query({ query: operations.QueryDealerByIdDocument, variables: { id: 'guest' } })
      .catch(() => undefined);
    expect(standin.current.requests()[0].headers).toMatchObject({
      authorization: '',
      'x-api-key': 'placeholder-api-key',
      audience: 'placeholder-audience',
    });
  });

  test('the streamed answer runs over the socket with the current token', async () => {
    const events: unknown[] = [];
    await new Promise<void>((resolve, reject) => {
      realtime.apolloClient
        .subscribe({
          query: operations.InvokeAgentStreamDocument,
          variables: { text: 'Code 31?', sessionId: 'S-9' },
        })
        .subscribe({ next: (e) => events.push(e.data), error: reject, complete: resolve });
    });
    expect(events).toHaveLength(4);
    expect(events[0]).toEqual({
      invokeAgentStream: {
        success: {
          agentResponse: 'Check the ',
          sessionId: 'S-9',
          messageId: 'M-1',
          sourceDocuments: [
            {
              text: 'Filter care',
              url: 'https://docs.example.com/content/dam/guides/filter.pdf',
              title: 'Filters',
            },
          ],
        },
        error: null,
        done: false,
      },
    });
    expect(events.at(-1)).toEqual({
      invokeAgentStream: { success: null, error: null, done: true },
    });
    const [params] = connectionInits();
    // Checks the names and their order, so an extra connection parameter fails the case as well.
    expect(Object.keys(params)).toEqual(['audience', 'authorization', 'x-api-key']);
    expect(params.authorization).toBe('Bearer token-A');
    expect(standin.current.requests().filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('signing out and in moves an open subscription to a connection with the new token', async () => {
    // The back end holds the stream open long enough to change users under it.
    standin.current.addScenario(graphqlScenario('InvokeAgentStream', { delayMs: 20_000 }));
    const subscription = realtime.apolloClient
      .subscribe({
        query: operations.InvokeAgentStreamDocument,
        variables: { text: 'hi', sessionId: 'S-1' },
      })
      .subscribe({ error: () => undefined });
    await until(() => connectionInits().length === 1);
    // The stream is open on the first connection before the user changes.
    await until(() => subscribes().length === 1);

    // Token and user both change before the listeners run, because the client reads them anew when
    // it reconnects. A new token alone would not show a change of user.
    mockSession.token = 'token-B';
    mockSession.userId = 'user-B';
    mockSession.listeners.forEach((l) => l());

    await until(() => connectionInits().length === 2);
    expect(connectionInits().map((p) => p.authorization)).toEqual([
      'Bearer token-A',
      'Bearer token-B',
    ]);
    // Leave only once the new connection carries the stream again: a socket dropped mid-handshake
    // would make the next case wait out the client's reconnect back-off.
    await until(() => subscribes().length === 2);
    subscription.unsubscribe();
  });

  test('a profile refresh of the same user keeps the open connection', async () => {
    standin.current.addScenario(graphqlScenario('InvokeAgentStream', { delayMs: 20_000 }));
    const subscription = realtime.apolloClient
      .subscribe({
        query: operations.InvokeAgentStreamDocument,
        variables: { text: 'a', sessionId: 'S' },
      })
      .subscribe({ error: () => undefined });
    // The `finally` ends the long stream even when a check fails; otherwise the socket would stay
    // open and `afterEach` would wait in vain.
    try {
      await until(() => subscribes().length === 1);
      const inits = connectionInits().length;
      // A restart closes the socket at once, inside the listener's call.
      const closed = jest.fn();
      // `on` returns its own remover, called right after the listeners so that the later closing
      // by `unsubscribe` is not recorded.
      const stopWatching = realtime.realtimeSocket.on('closed', closed);
      mockSession.listeners.forEach((l) => l());
      stopWatching();
      expect(closed).not.toHaveBeenCalled();
      expect(connectionInits()).toHaveLength(inits);
      expect(subscribes()).toHaveLength(1);
    } finally {
      subscription.unsubscribe();
    }
  });

  test.each([
    ['http://example.com/graphql', 'ws://example.com/graphql'],
    ['HTTPS://example.com/graphql', 'wss://example.com/graphql'],
    ['wss://example.com/graphql', 'wss://example.com/graphql'],
    ['', ''],
  ])('socket address of %j is %j', (http, ws) => {
    // The scheme matches in any case, "HTTPS" becoming "wss", while an address that is already a
    // socket address and an empty one come back unchanged.
    expect(realtime.toWebSocketUrl(http)).toBe(ws);
  });
});
