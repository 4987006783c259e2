import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, isAbsolute, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.pdf': 'application/pdf',
};

// Fonts compress well too; pictures and PDFs are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.wasm']);

// The exporter names bundles and assets by a hash of their content: such a file never changes.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

type Body = { raw: Buffer; br?: Promise<Buffer>; gzip?: Promise<Buffer> };

// Compressed off the event loop: the walks' stand-ins and proxies share this process, and brotli's
// best quality takes seconds for the larger bundles.
const compress = { br: promisify(brotliCompress), gzip: promisify(gzip) };

/** The encoding to answer with: brotli, then gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const offered = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name!.toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}

/** Response headers for a file: hashed files are kept for a year, the rest checked every time. */
export function headersFor(
  file: string,
  encoding: 'br' | 'gzip' | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (COMPRESSIBLE.has(extname(file))) headers.vary = 'Accept-Encoding';
  if (encoding) headers['content-encoding'] = encoding;
  return headers;
}

/** Serves an exported web build on 127.0.0.1; unknown paths get index.html (client-side routes). */
export function serveStatic(dir: string, port = 0): Promise<{ url: string; server: Server }> {
  const root = realpathSync(resolve(dir));
  const isOutside = (file: string) => {
    const inside = relative(root, file);
    return inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside);
  };
  // Each file is read and compressed once: the build does not change while it is served.
  const bodies = new Map<string, Body>();
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    // A sibling folder whose name starts like the build's is outside it too, and so is a link's target.
    if (
      path.includes('\0') ||
      isOutside(file) ||
      (existsSync(file) && isOutside(realpathSync(file)))
    ) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    let body = bodies.get(file);
    if (!body) {
      try {
        body = { raw: readFileSync(file) };
      } catch {
        res.writeHead(500).end();
        return;
      }
      bodies.set(file, body);
    }
    const encoding = COMPRESSIBLE.has(extname(file))
      ? pickEncoding(req.headers['accept-encoding'])
      : undefined;
    const send = (bytes: Buffer, sent: 'br' | 'gzip' | undefined) => {
      res.writeHead(200, { ...headersFor(file, sent), 'content-length': String(bytes.length) });
      res.end(req.method === 'HEAD' ? undefined : bytes);
    };
    if (!encoding) {
      send(body.raw, undefined);
      return;
    }
    const cached = body;
    const compressing = (cached[encoding] ??= compress[encoding](cached.raw));
    compressing.then(
      (bytes) => send(bytes, encoding),
      () => {
        // A failed compression is not kept: the next request compresses again, and this one
        // gets the file as it is.
        if (cached[encoding] === compressing) delete cached[encoding];
        send(cached.raw, undefined);
      },
    );
  });
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      done({ url: `http://127.0.0.1:${p}`, server });
    }),
  );
}
