import { gql } from '@apollo/client/core';
import { REQUEST_TIMEOUT_MS } from '#/services/api/fetchWithTimeout';

jest.mock('#/services/auth', () => ({
  getIdToken: async () => 'token-A',
  getIdTokenSync: () => 'token-A',
  getCurrentUserDetailsSync: () => null,
  subscribeToUserDetails: () => () => undefined,
}));

// A server that takes the socket and never acknowledges it.
class SilentSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  static opened: SilentSocket[] = [];
  readonly protocol = 'graphql-transport-ws';
  readyState = 0;
  closedWith?: number;
  onopen?: () => void;
  onclose?: (event: { code: number; reason: string; wasClean: boolean }) => void;
  onerror?: () => void;
  onmessage?: () => void;
  constructor() {
    SilentSocket.opened.push(this);
    setTimeout(() => {
      this.readyState = 1;
      this.onopen?.();
    }, 0);
  }
  send() {}
  close(code: number, reason = '') {
    this.closedWith = code;
    this.readyState = 3;
    this.onclose?.({ code, reason, wasClean: true });
  }
}

test('a socket the server never acknowledges is closed after the shared time-out', async () => {
  jest.useFakeTimers();
  const saved = globalThis.WebSocket;
  (globalThis as { WebSocket?: unknown }).WebSocket = SilentSocket;
  try {
    let realtime: typeof import('./apolloClient') | undefined;
    jest.isolateModules(() => {
      realtime = require('./apolloClient');
    });
    const subscription = realtime!.apolloClient
      .subscribe({ query: gql('subscription S { s }') })
      .subscribe({ error: () => undefined });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(SilentSocket.opened[0]?.closedWith).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(SilentSocket.opened[0]?.closedWith).toBe(4504);
    subscription.unsubscribe();
    realtime!.realtimeSocket.terminate();
  } finally {
    globalThis.WebSocket = saved;
    jest.useRealTimers();
  }
});
