/*
 * Runs the socket client against a real WebSocket server on the loopback address, one that goes
 * quiet either before or after acknowledging the connection. Each row starts a server, subscribes
 * once and takes whatever reaches the sink first as the outcome. That outcome has to be the wait
 * error with the row's code, and the server has to see the connection close before the row ends.
 */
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
  // The promise's executor runs at once, so the placeholder is replaced before a connection can
  // call it.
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
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((done) => wss.once('listening', () => done()));
  const { port } = wss.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}/graphql`,
    closed: wasClosed,
    stop: () => new Promise<void>((done) => wss.close(() => done())),
  };
}

function ask(url: string, waits: { ackTimeoutMs: number; resultTimeoutMs: number }) {
  const client = graphqlSocket.createClient({
    url,
    connectionParams: async () => ({ authorization: 'Bearer t' }),
    ...waits,
  });
  // Resolves on an error too, so the error can be compared as a value; a result or a completion
  // resolves to a string, which fails the class check.
  return new Promise<unknown>((resolve) => {
    client.subscribe(
      { query: 'subscription S { s }', operationName: 'S', variables: {} },
      { next: () => resolve('result'), error: resolve, complete: () => resolve('complete') },
    );
  });
}

// A wait that no run reaches: the other wait of the row decides, however slow the machine.
const NEVER_REACHED_MS = 60_000;

describe('the socket client bounds its waits', () => {
  test.each([
    {
      server: 'a server that never acknowledges the connection',
      acks: false,
      waits: { ackTimeoutMs: 300, resultTimeoutMs: 600 },
      code: 'connection_ack_timeout',
    },
    {
      server: 'a server that never acknowledges, the result wait the shorter',
      acks: false,
      waits: { ackTimeoutMs: 600, resultTimeoutMs: 300 },
      code: 'connection_ack_timeout',
    },
    {
      server: 'an acknowledged connection that stays silent',
      acks: true,
      waits: { ackTimeoutMs: NEVER_REACHED_MS, resultTimeoutMs: 300 },
      code: 'result_timeout',
    },
  ])('$server: the subscription fails with $code and the socket closes', async (row) => {
    const server = await silentServer(row.acks);
    try {
      const outcome = await ask(server.url, row.waits);
      expect(outcome).toBeInstanceOf(SocketWaitError);
      expect(outcome).toMatchObject({ code: row.code });
      // If the client left its socket open, this would stay pending and the row would run into the
      // test's time limit.
      await server.closed;
    } finally {
      await server.stop();
    }
  });
});
