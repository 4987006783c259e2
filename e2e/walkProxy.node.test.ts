import { createServer, request, type Server } from 'node:http';
import { connect } from 'node:net';
import { startWalkProxy, type WalkProxy } from './walkProxy';

type Answer = { status: number; body: string };

/** A server that answers with its name, the path and the Host header it was sent. */
function namedServer(name: string): Promise<{ server: Server; port: number }> {
  const server = createServer((req, res) => {
    if (req.url === '/drop') {
      req.socket.destroy();
      return;
    }
    // Two values under one name show that the proxy passes repeated headers on separately, not
    // joined or overwritten.
    res.setHeader('set-cookie', ['a=1', 'b=2']);
    res.end(`${name} ${req.url} ${req.headers.host}`);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      done({ server, port: typeof address === 'object' && address ? address.port : 0 });
    }),
  );
}

let standin: { server: Server; port: number };
let other: { server: Server; port: number };
let proxy: WalkProxy;
const BUILD = '127.0.0.1:1';

beforeAll(async () => {
  standin = await namedServer('standin');
  other = await namedServer('other');
  proxy = await startWalkProxy({
    buildStandin: BUILD,
    standin: { host: '127.0.0.1', port: standin.port },
  });
});
afterAll(async () => {
  await proxy.close();
  standin.server.close();
  other.server.close();
});

/** A request the way a browser sends it to its proxy: the whole address as the path. */
function throughProxy(url: string): Promise<Answer & { cookies: string[] }> {
  const { port } = new URL(proxy.url);
  return new Promise((done, fail) => {
    // Host is set by hand because Node would otherwise fill in the proxy's own address, and the
    // echoed Host could not be checked.
    const req = request(
      { host: '127.0.0.1', port, path: url, headers: { host: new URL(url).host } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, body, cookies: res.headers['set-cookie'] ?? [] }),
        );
      },
    );
    req.once('error', fail);
    req.end();
  });
}

// The addresses and bodies are functions because the table is built before beforeAll has run, when
// `other` has no port yet.
test.each([
  [
    'the build’s stand-in address goes to the worker’s stand-in',
    () => `http://${BUILD}/graphql?q=1`,
    () => `standin /graphql?q=1 ${BUILD}`,
  ],
  [
    'another loopback address passes through',
    () => `http://127.0.0.1:${other.port}/index.html`,
    () => `other /index.html 127.0.0.1:${other.port}`,
  ],
])('%s, with its path and Host header', async (_, url, body) => {
  const answer = await throughProxy(url());
  expect(answer).toEqual({ status: 200, body: body(), cookies: ['a=1', 'b=2'] });
});

test('an address off the machine is refused', async () => {
  const answer = await throughProxy('http://media.example.com/p.png');
  expect(answer.status).toBe(502);
  expect(answer.body).toContain('loopback');
});

test('a connection the stand-in drops is dropped for the browser too', async () => {
  await expect(throughProxy(`http://${BUILD}/drop`)).rejects.toThrow(/socket hang up|ECONNRESET/);
});

test('a tunnel to the build’s address (a web socket) opens on the worker’s stand-in', async () => {
  const socket = connect(Number(new URL(proxy.url).port), '127.0.0.1');
  let received = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => {
    received += chunk;
    // Once the tunnel stands, a plain request goes through it.
    if (
      received.startsWith('HTTP/1.1 200') &&
      received.endsWith('\r\n\r\n') &&
      !received.includes('standin')
    ) {
      socket.write(`GET /ws HTTP/1.1\r\nHost: ${BUILD}\r\nConnection: close\r\n\r\n`);
    }
  });
  socket.write(`CONNECT ${BUILD} HTTP/1.1\r\nHost: ${BUILD}\r\n\r\n`);
  await new Promise((done) => socket.once('close', done));
  expect(received).toMatch(/^HTTP\/1\.1 200 Connection Established\r\n\r\nHTTP\/1\.1 200 OK/);
  expect(received).toContain(`standin /ws ${BUILD}`);
});

test.each([
  ['a tunnel', 'CONNECT media.example.com:443 HTTP/1.1\r\nHost: media.example.com:443'],
  [
    'a web socket',
    'GET http://media.example.com/ws HTTP/1.1\r\nHost: media.example.com\r\nConnection: Upgrade\r\nUpgrade: websocket',
  ],
])(
  '%s off the machine that the browser resets once refused leaves the proxy serving',
  async (_, ask) => {
    const socket = connect(Number(new URL(proxy.url).port), '127.0.0.1');
    socket.on('error', () => undefined);
    socket.setEncoding('utf8');
    let received = '';
    await new Promise<void>((done) => {
      socket.on('data', (chunk: string) => {
        received += chunk;
        if (received.includes('502')) done();
      });
      socket.write(`${ask}\r\n\r\n`);
    });
    // Listening before the reset keeps the close event from being missed.
    const closed = new Promise((done) => socket.once('close', done));
    socket.resetAndDestroy();
    await closed;
    const answer = await throughProxy(`http://${BUILD}/after`);
    expect(answer.body).toBe(`standin /after ${BUILD}`);
  },
);
