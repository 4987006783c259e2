import { createServer as createHttpServer, type Server } from 'node:http';
import { startStandin, type Standin } from '../standin/server';
import { LOCAL_RUN_STANDIN } from '../scripts/localRun';
import { serveStatic } from '../scripts/serveStatic';
import { startWalkProxy, type WalkProxy } from './walkProxy';
import { exportWalkBuild, readWalkBuild, walkBuildDir } from './walkBuild';

/** What the walk workers share: the served build, and per worker its own stand-in and proxy. */
export type WalkServers = {
  web: { url: string; server: Server };
  holder: Server;
  workers: { standin: Standin; proxy: WalkProxy }[];
};

/** One worker's addresses, handed to it through the environment. */
export type WalkWorker = { standinUrl: string; proxyUrl: string };

/**
 * Listens on the build's stand-in address for the length of the run, so that no other server takes
 * it. Pages never reach it (their proxy sends that address to their worker's stand-in); a request
 * from outside a walk's browser learns why it is refused.
 */
function holdAddress(port: number): Promise<Server> {
  const server = createHttpServer((_req, res) => {
    res.writeHead(421, { 'content-type': 'text/plain' });
    res.end(
      "This is the web build's stand-in address; a walk reaches its own stand-in through its browser's proxy or standinUrl().",
    );
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

export default async function globalSetup(globalConfig: { maxWorkers: number }) {
  // A run of its own may pick its own folder, so that parallel runs do not clear each other's build.
  const outDir = walkBuildDir();
  // A run that skips the export walks the last one in its own flavour, whatever APP_NAME says now.
  const build =
    (process.env.E2E_SKIP_EXPORT === '1' ? readWalkBuild(outDir) : undefined) ??
    (await exportWalkBuild(outDir, process.env.APP_NAME ?? 'qzv'));
  const buildPort = build.standinPort;
  const holder = await holdAddress(buildPort);
  const web = await serveStatic(outDir);
  // Walk files run side by side, one per worker: each worker gets a stand-in of its own (its own
  // scenarios, request log and accounts) behind the one address the build knows.
  const workers = await Promise.all(
    Array.from({ length: Math.max(1, globalConfig.maxWorkers) }, async () => {
      const standin = await startStandin(LOCAL_RUN_STANDIN);
      standin.allowOrigin(web.url);
      const proxy = await startWalkProxy({
        buildStandin: `127.0.0.1:${buildPort}`,
        standin: { host: '127.0.0.1', port: standin.port },
      });
      return { standin, proxy };
    }),
  );
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_FLAVOUR = build.flavour;
  process.env.E2E_BUILD_STANDIN = `http://127.0.0.1:${buildPort}`;
  process.env.E2E_WORKERS = JSON.stringify(
    workers.map(({ standin, proxy }): WalkWorker => ({
      standinUrl: standin.url,
      proxyUrl: proxy.url,
    })),
  );
  (globalThis as Record<string, unknown>).__E2E__ = { web, holder, workers } satisfies WalkServers;
}
