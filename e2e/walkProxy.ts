import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';

/** A host and port, as `127.0.0.1:4010`. */
type Address = { host: string; port: number };

export type WalkProxy = { url: string; close(): Promise<void> };

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

// Headers meant for the proxy itself, or for one hop of the connection only.
const HOP_BY_HOP = new Set([
  'proxy-connection',
  'proxy-authorization',
  'keep-alive',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
  'connection',
]);

function parseAddress(text: string, defaultPort: number): Address | undefined {
  const m = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(text);
  if (!m) return undefined;
  return { host: m[1]!, port: m[2] ? Number(m[2]) : defaultPort };
}

const forwarded = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([k]) => !HOP_BY_HOP.has(k)));

/** Raw response headers (name, value, name, value…) without the hop-by-hop ones. */
function forwardedRaw(raw: string[]): string[] {
  const kept: string[] = [];
  for (let i = 0; i < raw.length; i += 2) {
    if (!HOP_BY_HOP.has(raw[i]!.toLowerCase())) kept.push(raw[i]!, raw[i + 1]!);
  }
  return kept;
}

const bare = (host: string) => host.replace(/^\[|\]$/g, '');

/**
 * The proxy of one walk worker's browser. The web build knows one stand-in address; this proxy
 * sends what the page asks of that address to the worker's own stand-in, so walks running side by
 * side each keep their own scenarios and request log. Other loopback addresses (the served build)
 * pass through unchanged; nothing leaves the machine.
 */
export function startWalkProxy(options: {
  /** The stand-in address baked into the build, as `127.0.0.1:port`. */
  buildStandin: string;
  /** The worker's own stand-in. */
  standin: Address;
}): Promise<WalkProxy> {
  const route = (address: Address): Address | undefined => {
    if (`${address.host}:${address.port}` === options.buildStandin) return options.standin;
    return LOOPBACK.test(address.host) ? address : undefined;
  };
  const sockets = new Set<Socket>();
  // The server has let go of a tunnel's or upgrade's socket, so a browser that resets one (as
  // Chromium does on a refused tunnel) would raise an error nobody listens to and end the run.
  const track = (s: Socket) => {
    sockets.add(s);
    s.on('error', () => s.destroy());
    s.once('close', () => sockets.delete(s));
  };

  const server: Server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end('a proxy request names its whole address');
      return;
    }
    const target = url.protocol === 'http:' ? route(parseAddress(url.host, 80)!) : undefined;
    if (!target) {
      res.writeHead(502).end(`walks reach loopback addresses only, not ${url.host}`);
      return;
    }
    const upstream = request(
      {
        host: bare(target.host),
        port: target.port,
        method: req.method,
        path: `${url.pathname}${url.search}`,
        // The Host header stays the build's address: the stand-in writes it into links it answers with.
        headers: forwarded(req.headers),
      },
      (answer) => {
        res.writeHead(
          answer.statusCode ?? 502,
          answer.statusMessage,
          forwardedRaw(answer.rawHeaders),
        );
        answer.pipe(res);
        answer.once('error', () => res.destroy());
      },
    );
    // A stand-in scenario that drops the connection drops the browser's too.
    upstream.once('error', () => res.destroy());
    req.pipe(upstream);
  });

  // Web sockets (and any https) come as tunnels.
  server.on('connect', (req, client: Socket, head: Buffer) => {
    track(client);
    const asked = parseAddress(req.url ?? '', 443);
    const target = asked && route(asked);
    if (!target) {
      client.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
      return;
    }
    splice(client, target, (upstream) => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      if (head.length) upstream.write(head);
    });
  });

  // A web socket asked for by its whole address instead of through a tunnel.
  server.on('upgrade', (req, client: Socket, head: Buffer) => {
    track(client);
    let url: URL | undefined;
    try {
      url = new URL(req.url ?? '');
    } catch {
      url = undefined;
    }
    const target = url && route(parseAddress(url.host, 80)!);
    if (!url || !target) {
      client.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
      return;
    }
    const lines = [`${req.method} ${url.pathname}${url.search} HTTP/1.1`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      if (!/^proxy-/i.test(req.rawHeaders[i]!)) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
    }
    splice(client, target, (upstream) => {
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length) upstream.write(head);
    });
  });

  server.on('connection', track);

  /** Joins the browser's socket to one opened to the target, both ways, once `opened` has written its start. */
  function splice(client: Socket, target: Address, opened: (upstream: Socket) => void) {
    const upstream = connect(target.port, bare(target.host), () => {
      opened(upstream);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    track(upstream);
    upstream.once('error', () => client.destroy());
    client.once('error', () => upstream.destroy());
    client.once('close', () => upstream.destroy());
    upstream.once('close', () => client.destroy());
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
