import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';
import { graphqlSocket, SocketWaitError } from './client';

// Node 20 has no WebSocket of its own; graphql-ws takes the global one.
Object.assign(globalThis, {
  WebSocket: (globalThis as { WebSocket?: unknown }).WebSocket ?? WebSocket,
});

type Server = { url: string; closed: Promise<void>; stop: () => Promise<void> };

/** A socket server that speaks the protocol's handshake only as far as told, then says nothing. */
async function silentServer(acknowledges: boolean): Promise<Server> {
  const wss = new WebSocketServer({
    port: 0,
    host: '127.0.0.1',
    handleProtocols: (p) => [...p][0],
  });
  let closed: () => void = () => undefined;
  const wasClosed = new Promise<void>((done) => (closed = done));
  wss.on('connection', (socket) => {
    socket.on('close', () => closed());
    socket.on('message', (raw) => {
      const { type } = JSON.parse(String(raw)) as { type: string };
      if (type === 'connection_init' && acknowledges) {
        socket.send(JSON.stringify({ type: 'connection_ack' }));
      }
    });
  });
  await new Promise<void>((done) => wss.once('listening', () => done()));
  const { port } = wss.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}/graphql`,
    closed: wasClosed,
    stop: () => new Promise<void>((done) => wss.close(() => done())),
  };
}

function ask(url: string) {
  const client = graphqlSocket.createClient({
    url,
    connectionParams: async () => ({ authorization: 'Bearer t' }),
    ackTimeoutMs: 300,
    resultTimeoutMs: 600,
  });
  return new Promise<unknown>((resolve) => {
    client.subscribe(
      { query: 'subscription S { s }', operationName: 'S', variables: {} },
      { next: () => resolve('result'), error: resolve, complete: () => resolve('complete') },
    );
  });
}

describe('the socket client bounds its waits', () => {
  test.each([
    ['a server that never acknowledges the connection', false, 'connection_ack_timeout'],
    ['an acknowledged connection that stays silent', true, 'result_timeout'],
  ])('%s: the subscription fails with %s and the socket closes', async (_name, acks, code) => {
    const server = await silentServer(acks);
    try {
      const outcome = await ask(server.url);
      expect(outcome).toBeInstanceOf(SocketWaitError);
      expect(outcome).toMatchObject({ code });
      await server.closed;
    } finally {
      await server.stop();
    }
  });
});
