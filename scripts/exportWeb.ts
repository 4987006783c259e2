import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { hintEagerCompile } from './compileHints';
import { splitEntry } from './splitEntry';
import { splitSharedChunk } from './splitSharedChunk';

const ROOT = join(__dirname, '..');

/**
 * Metro's cache of one output folder: each export clears its cache first and bakes its build
 * settings into what it caches, so exports of other flavours side by side must not share one.
 */
export function metroCacheOf(outDir: string): string {
  const key = createHash('sha256').update(resolve(outDir)).digest('hex').slice(0, 12);
  return join(ROOT, 'node_modules', '.cache', 'metro', key);
}

/** Exports the web build with its build settings pointed at a stand-in address. */
export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  extraArgs: string[] = [],
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        // Exports as plain assignments and one shared namespace per module, instead of a getter per
        // exported name and a fresh getter-filled copy at every `import * as`: ~1 MiB less heap at start.
        EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
        METRO_CACHE_DIR: metroCacheOf(outDir),
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  splitSharedChunk(outDir);
  splitEntry(outDir);
  hintEagerCompile(outDir);
  // The Lottie player's renderer, served beside the page instead of fetched from a CDN.
  copyFileSync(
    require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    join(outDir, 'dotlottie-player.wasm'),
  );
}
