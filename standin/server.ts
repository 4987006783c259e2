import Fastify, { type FastifyInstance } from 'fastify';
import type { LoggedRequest, Scenario, StandinState } from './types';
import { routeModules } from './routes';
import { CONTENT_HOSTS } from './routes/content';

export type Standin = {
  url: string;
  wsUrl: string;
  port: number;
  app: FastifyInstance;
  state: StandinState;
  /** Requests received so far, oldest first (control routes excluded). */
  requests(): LoggedRequest[];
  clearRequests(): void;
  addScenario(s: Scenario): void;
  clearScenarios(): void;
  /** Back to the demo data: forgets requests, scenarios and what the app wrote. */
  reset(): void;
  /** Lets pages of this origin (the web build's own) read the answers, cookies included. */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
};

function matches(s: Scenario, method: string, path: string): boolean {
  if (s.method && s.method.toUpperCase() !== method.toUpperCase()) return false;
  return s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Starts the stand-in back end on 127.0.0.1 (port 0 picks a free one). */
export async function startStandin(
  options: {
    port?: number;
    quiet?: boolean;
    tls?: { key: string; cert: string };
    appOrigins?: string[];
    /**
     * Names the maker's content hosts (pictures, documents) in its answers as its own address,
     * which serves them: for a page that reaches no other host, as in the local run.
     */
    ownContent?: boolean;
  } = {},
): Promise<Standin> {
  const state: StandinState = { requests: [], scenarios: [], resets: [] };
  if (options.ownContent) {
    const scheme = options.tls ? 'https' : 'http';
    state.ownContent = (text, host) =>
      CONTENT_HOSTS.reduce(
        (named, [from, path]) =>
          named.replaceAll(from, `${scheme}://${host ?? '127.0.0.1'}${path}`),
        text,
      );
  }
  const app = (
    options.tls
      ? Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, https: options.tls })
      : Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 })
  ) as FastifyInstance;
  const appOrigins = new Set(options.appOrigins ?? []);
  const loggedOf = new WeakMap<object, LoggedRequest>();

  // The web build is served from another origin; no other page may read what it sends here.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    reply.header('vary', 'Origin');
    if (origin === undefined) return;
    if (!appOrigins.has(origin)) {
      if (req.method === 'OPTIONS') return reply.code(403).send();
      return;
    }
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-allow-credentials', 'true');
    reply.header(
      'access-control-allow-headers',
      req.headers['access-control-request-headers'] ?? '*',
    );
    reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS,HEAD');
    reply.header('access-control-expose-headers', '*');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // Accept any body type the app sends (SOAP, form posts, raw bytes).
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/__standin')) return;
    const logged: LoggedRequest = {
      method: req.method,
      url: req.url,
      headers: { ...req.headers },
      body: Buffer.isBuffer(req.body) ? req.body.toString('utf8') : req.body,
      at: Date.now(),
    };
    state.requests.push(logged);
    loggedOf.set(req, logged);
    const idx = state.scenarios.findIndex((s) => matches(s, req.method, path));
    if (idx < 0) return;
    const s = state.scenarios[idx];
    if (s.times !== undefined && --s.times <= 0) state.scenarios.splice(idx, 1);
    if (s.delayMs) await sleep(s.delayMs);
    if (s.drop) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (s.status !== undefined || s.body !== undefined) {
      return reply.code(s.status ?? 200).send(s.body ?? {});
    }
  });

  const { ownContent } = state;
  if (ownContent) {
    // Answers streamed over the GraphQL socket are named the same way where they are sent.
    app.addHook('onSend', async (req, _reply, payload) =>
      typeof payload === 'string' ? ownContent(payload, req.headers.host) : payload,
    );
  }

  // A test that waits for a held-back answer to land waits for this mark.
  app.addHook('onResponse', async (req) => {
    const logged = loggedOf.get(req);
    if (logged) logged.answeredAt = Date.now();
  });

  // Control routes for the local run and for tests driving a browser.
  app.get('/__standin/requests', async () => state.requests);
  app.delete('/__standin/requests', async () => {
    state.requests.length = 0;
    return { ok: true };
  });
  app.get('/__standin/scenarios', async () => state.scenarios);
  app.post('/__standin/scenarios', async (req) => {
    state.scenarios.push(req.body as Scenario);
    return { ok: true };
  });
  app.delete('/__standin/scenarios', async () => {
    state.scenarios.length = 0;
    return { ok: true };
  });
  const reset = () => {
    state.requests.length = 0;
    state.scenarios.length = 0;
    for (const forget of state.resets) forget();
  };
  app.post('/__standin/reset', async () => {
    reset();
    return { ok: true };
  });

  for (const register of routeModules) await register(app, state);

  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `${options.tls ? 'https' : 'http'}://127.0.0.1:${port}`;
  return {
    url,
    wsUrl: url.replace(/^http/, 'ws'),
    port,
    app,
    state,
    requests: () => [...state.requests],
    clearRequests: () => void (state.requests.length = 0),
    addScenario: (s) => void state.scenarios.push({ ...s }),
    clearScenarios: () => void (state.scenarios.length = 0),
    reset,
    allowOrigin: (origin) => void appOrigins.add(origin),
    close: () => app.close(),
  };
}
