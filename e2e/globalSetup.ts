import { createServer } from 'node:net';
import { join } from 'node:path';
import { startStandin } from '../standin/server';
import { exportWeb } from '../scripts/exportWeb';
import { localRunSettings } from '../scripts/localRun';
import { serveStatic } from '../scripts/serveStatic';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => done(port));
    });
  });
}

export default async function globalSetup() {
  // The build settings are baked into the bundle, so the stand-in's port is fixed first.
  const port = await freePort();
  const standinUrl = `http://127.0.0.1:${port}`;
  // A run of its own may pick its own folder, so that parallel runs do not clear each other's build.
  const outDir = process.env.E2E_OUT_DIR ?? join(__dirname, '..', 'dist-e2e');
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    // The app exactly as the local run builds it.
    exportWeb(outDir, localRunSettings(process.env.APP_NAME ?? 'qzv', standinUrl));
  }
  const standin = await startStandin({ port });
  const web = await serveStatic(outDir);
  standin.allowOrigin(web.url);
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_STANDIN_URL = standin.url;
  (globalThis as Record<string, unknown>).__E2E__ = { standin, web };
}
