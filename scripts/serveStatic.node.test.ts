/*
 * Exercises the static server over real HTTP against small builds written to temporary folders.
 * One server, shared by the first group, covers encodings, cache headers and recovery from a
 * failed compression; a second, with files placed around its build folder, covers which paths are
 * refused. The zlib module is wrapped so that a test can make the next compression fail by setting
 * a counter. Since the server remembers the bodies it has compressed, tests that depend on a first
 * compression need files of their own.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { request, type Server } from 'node:http';
import { pickEncoding, serveStatic } from './serveStatic';

type MockCallback = (...failure: [Error]) => void;

// Compressions that fail, by encoding, before the real ones run again.
const mockCompressionFaults = { br: 0, gzip: 0 };
// Jest lifts this call above the imports, so `serveStatic` picks up the wrapped functions when it
// loads. The factory may use outer variables only if their names start with `mock`. The counters
// are not yet set when the factory runs, which works because they are read only when a compression
// is called.
jest.mock('node:zlib', () => {
  const zlib = jest.requireActual<typeof import('node:zlib')>('node:zlib');
  const failing =
    (name: 'br' | 'gzip', real: (...args: never[]) => void) =>
    (...args: unknown[]) => {
      if (mockCompressionFaults[name] === 0) return real(...(args as never[]));
      mockCompressionFaults[name] -= 1;
      // `promisify` passes its callback as the last argument, after the buffer.
      const done = args[args.length - 1] as MockCallback;
      // The error arrives on a later turn, as zlib's own errors do, so the server has already
      // stored the pending promise by then.
      setImmediate(() => done(new Error('Cannot allocate memory')));
    };
  return {
    ...zlib,
    brotliCompress: failing('br', zlib.brotliCompress),
    gzip: failing('gzip', zlib.gzip),
  };
});

/**
 * Node's client does not decompress, so `body` holds the bytes as sent and the tests decode them
 * themselves.
 */
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (done, fail) => {
      const req = request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', fail);
      req.end();
    },
  );
}

const dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
const script = 'console.log("hello");'.repeat(200);
mkdirSync(join(dir, '_expo'));
writeFileSync(join(dir, 'index.html'), '<html><body>app</body></html>');
// The 32 hex digits before the extension are what makes the server treat the file as unchanging
// and send the one-year cache header.
writeFileSync(join(dir, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), script);
writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
/**
 * One chunk for each encoding, requested by no other test: a body already compressed would be
 * answered from memory and the planned failure would never be reached.
 */
const chunks = ['br', 'gzip'].map((name) => `_expo/${name}-fedcba9876543210fedcba9876543210.js`);
for (const chunk of chunks) writeFileSync(join(dir, chunk), script);

let served: Awaited<ReturnType<typeof serveStatic>>;
beforeAll(async () => {
  served = await serveStatic(dir);
});
afterAll(() => served.server.close());

describe('serveStatic', () => {
  test.each([
    ['br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %s gets %s, and the same script', async (accept, encoding, decode) => {
    const res = await get(`${served.url}/_expo/index-0123456789abcdef0123456789abcdef.js`, {
      'accept-encoding': accept,
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decode(res.body).toString()).toBe(script);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('the page itself is checked again each time; pictures go as they are', async () => {
    // No such file exists, so this is index.html: compressed as a page, but without a hash in its
    // name, hence `no-cache`.
    const page = await get(`${served.url}/some/route`, { 'accept-encoding': 'gzip' });
    expect(gunzipSync(page.body).toString()).toContain('app');
    expect(page.headers['cache-control']).toBe('no-cache');
    const png = await get(`${served.url}/logo.png`, { 'accept-encoding': 'gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
  });

  test.each([
    ['br', chunks[0]!, (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', chunks[1]!, (b: Buffer) => gunzipSync(b)],
  ] as const)(
    'a failed %s compression sends the file as it is, and the next request compresses again',
    async (encoding, chunk, decode) => {
      // One failure is planned. The first request uses it up and gets the raw script; the server
      // drops the rejected promise, so the second request compresses anew with the counter back at
      // 0. Had the rejection been kept, the second answer would be uncompressed too.
      mockCompressionFaults[encoding] = 1;
      const failed = await get(`${served.url}/${chunk}`, { 'accept-encoding': encoding });
      expect(failed.status).toBe(200);
      expect(failed.headers['content-encoding']).toBeUndefined();
      expect(failed.body.toString()).toBe(script);
      const next = await get(`${served.url}/${chunk}`, { 'accept-encoding': encoding });
      expect(next.status).toBe(200);
      expect(next.headers['content-encoding']).toBe(encoding);
      expect(decode(next.body).toString()).toBe(script);
    },
  );

  test('a path outside the build is refused', async () => {
    // The escaped slashes keep the dots from being resolved while the URL is parsed, so the server
    // itself decodes the path to `/../../etc/passwd`.
    expect((await get(`${served.url}/..%2f..%2fetc%2fpasswd`)).status).toBe(403);
  });

  // A weight of 0 means the client refuses that encoding, while 0.5 still accepts it. A missing
  // header counts as offering nothing.
  test.each([
    ['gzip;q=0, br;q=0', undefined],
    ['gzip;q=0.5', 'gzip'],
    [undefined, undefined],
  ])('pickEncoding(%s) is %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

// Node's own client sends the path as written: no dot segments or escapes are tidied away.
function getPath(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    // The `path` option replaces the path of the URL, which here supplies only host and port.
    const req = request(`${url}/`, { path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('paths', () => {
  let base: string;
  let url: string;
  let server: Server;
  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'serve-static-'));
    // The build sits one level down so that the test can own the files beside it.
    const build = join(base, 'dist');
    mkdirSync(join(build, 'assets'), { recursive: true });
    writeFileSync(join(build, 'index.html'), '<html>app</html>');
    writeFileSync(join(build, 'assets', 'app.js'), 'console.log(1)');
    // A sibling whose name starts like the build folder's, and a file beside both.
    mkdirSync(join(base, 'dist-secret'));
    writeFileSync(join(base, 'dist-secret', 'key.txt'), 'sibling secret');
    writeFileSync(join(base, 'secret.txt'), 'parent secret');
    // The link's own path lies inside the build and passes the first check; only resolving its
    // target shows that it leads out.
    symlinkSync(join(base, 'secret.txt'), join(build, 'assets', 'linked.txt'));
    ({ url, server } = await serveStatic(build));
  });
  afterAll(async () => {
    // Waits for the server to close before its folder is removed.
    await new Promise((done) => server.close(done));
    rmSync(base, { recursive: true, force: true });
  });

  test('a malformed escape is answered 400 and the server keeps serving', async () => {
    // The last escape is cut short, so `decodeURIComponent` throws. The request after it shows
    // that the error ended one response and not the process.
    expect((await getPath(url, '/%E0%A4%A')).status).toBe(400);
    expect(await getPath(url, '/assets/app.js')).toEqual({ status: 200, body: 'console.log(1)' });
  });

  test.each([
    ['the parent folder', '/../secret.txt'],
    ['an escaped parent folder', '/..%2fsecret.txt'],
    ['a sibling with the same start', '/../dist-secret/key.txt'],
    ['a link out of the build', '/assets/linked.txt'],
    ['a NUL byte', '/assets/app.js%00.html'],
  ])('%s is refused', async (_name, path) => {
    const { status, body } = await getPath(url, path);
    expect(status).toBe(403);
    expect(body).not.toMatch(/secret/);
  });

  test('an unknown path gets the app page, for its client-side routes', async () => {
    // The query is cut off before the file lookup, so `/sign-in` is looked up, not found, and
    // answered with the page.
    expect(await getPath(url, '/sign-in?x=1')).toEqual({ status: 200, body: '<html>app</html>' });
  });
});
