import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { flavourOrFallback, FLAVOURS, type Flavour } from '../src/app/config/flavours';
import { exportWeb } from '../scripts/exportWeb';
import { localRunSettings } from '../scripts/localRun';

/** What the walks need to know of an export: its flavour and the stand-in address baked into it. */
export type WalkBuild = { flavour: Flavour; standinPort: number };

// Written beside the export, so that a run which skips the export walks it as it was built.
const BUILD_FILE = 'e2e-build.json';

/** Where a walk run finds its export: its own folder (`E2E_OUT_DIR`) or the shared one. */
export const walkBuildDir = (): string =>
  process.env.E2E_OUT_DIR ?? join(__dirname, '..', 'dist-e2e');

export function readWalkBuild(outDir: string): WalkBuild | undefined {
  const file = join(outDir, BUILD_FILE);
  if (!existsSync(file)) return undefined;
  const { flavour, standinPort } = JSON.parse(readFileSync(file, 'utf8')) as WalkBuild;
  return FLAVOURS.includes(flavour) && Number.isInteger(standinPort)
    ? { flavour, standinPort }
    : undefined;
}

const canListen = (port: number): Promise<boolean> =>
  new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });

/**
 * A free port below the range the system hands out on request: an export made minutes before
 * its walks (beside other work) keeps its address free until the walks hold it, where any
 * connection opened meanwhile could have taken a port of that range.
 */
async function quietPort(): Promise<number> {
  for (;;) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    if (await canListen(port)) return port;
  }
}

/** Exports the app for the walks, exactly as the local run builds it, in this flavour. */
export async function exportWalkBuild(outDir: string, appName: string): Promise<WalkBuild> {
  // The build settings are baked into the bundle, so the stand-in's address is fixed first.
  const build: WalkBuild = { flavour: flavourOrFallback(appName), standinPort: await quietPort() };
  // E2E_EXPORT_WORKERS caps Metro's workers, for a machine that runs other work beside the export.
  const workers = process.env.E2E_EXPORT_WORKERS;
  exportWeb(
    outDir,
    localRunSettings(build.flavour, `http://127.0.0.1:${build.standinPort}`),
    workers ? ['--max-workers', workers] : [],
  );
  writeFileSync(join(outDir, BUILD_FILE), `${JSON.stringify(build)}\n`);
  return build;
}

// As a script (`tsx e2e/walkBuild.ts`): exports APP_NAME's flavour into E2E_OUT_DIR ahead of the
// walks, which then run on it with E2E_SKIP_EXPORT=1.
if (require.main === module) {
  exportWalkBuild(walkBuildDir(), process.env.APP_NAME ?? 'qzv').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
