import { createServer as createHttpServer, type Server } from 'node:http';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startStandin, type Standin } from '../standin/server';
import { exportWeb } from '../scripts/exportWeb';
import { LOCAL_RUN_STANDIN, localRunSettings } from '../scripts/localRun';
import { serveStatic } from '../scripts/serveStatic';
import { startWalkProxy, type WalkProxy } from './walkProxy';

/** What the walk workers share: the served build, and per worker its own stand-in and proxy. */
export type WalkServers = {
  web: { url: string; server: Server };
  holder: Server;
  workers: { standin: Standin; proxy: WalkProxy }[];
};

/** One worker's addresses, handed to it through the environment. */
export type WalkWorker = { standinUrl: string; proxyUrl: string };

// The export writes the stand-in address it baked in here, so a run that skips the export finds it.
const ADDRESS_FILE = 'e2e-standin-address.txt';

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

async function freePort(): Promise<number> {
  const probe = await holdAddress(0);
  const addr = probe.address();
  await new Promise((done) => probe.close(done));
  return typeof addr === 'object' && addr ? addr.port : 0;
}

export default async function globalSetup(globalConfig: { maxWorkers: number }) {
  // A run of its own may pick its own folder, so that parallel runs do not clear each other's build.
  const outDir = process.env.E2E_OUT_DIR ?? join(__dirname, '..', 'dist-e2e');
  const addressFile = join(outDir, ADDRESS_FILE);
  let buildPort: number;
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(addressFile)) {
    buildPort = Number(readFileSync(addressFile, 'utf8').trim());
  } else {
    // The build settings are baked into the bundle, so the stand-in's address is fixed first.
    buildPort = await freePort();
    // The app exactly as the local run builds it.
    exportWeb(
      outDir,
      localRunSettings(process.env.APP_NAME ?? 'qzv', `http://127.0.0.1:${buildPort}`),
    );
    writeFileSync(addressFile, `${buildPort}\n`);
  }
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
  process.env.E2E_WORKERS = JSON.stringify(
    workers.map(({ standin, proxy }): WalkWorker => ({
      standinUrl: standin.url,
      proxyUrl: proxy.url,
    })),
  );
  (globalThis as Record<string, unknown>).__E2E__ = { web, holder, workers } satisfies WalkServers;
}
