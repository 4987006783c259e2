// Initial JavaScript (gzip) and time to first drawn screen of the web build, beside a blank Expo app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { launch } from '../e2e/browser';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { startStandin } from '../standin/server';
import type { BenchRow } from './types';

const ROOT = join(__dirname, '..');

function initialJsGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(dir, src.replace(/^\//, '')))).length,
    0,
  );
}

async function firstScreenMs(dir: string, runs = 7): Promise<number> {
  const web = await serveStatic(dir);
  const browser = await launch();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(web.url);
      await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, {
        timeout: 30000,
      });
      times.push(Date.now() - t0);
      await context.close();
    }
  } finally {
    await browser.close();
    web.server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function run(): Promise<BenchRow[]> {
  const standin = await startStandin();
  const ours = join(ROOT, '.bench', 'app');
  const blank = join(ROOT, '.bench', 'blank');
  try {
    exportWeb(ours, { STANDIN_URL: standin.url });
    const r = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', blank, '--clear'],
      {
        cwd: join(__dirname, 'blank-app'),
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (r.status !== 0) throw new Error('blank app export failed');
    return [
      {
        name: 'initial JavaScript, gzip',
        ours: initialJsGzip(ours) / 1024,
        reference: initialJsGzip(blank) / 1024,
        referenceName: 'blank Expo app',
        unit: 'KiB',
      },
      {
        name: 'navigation to first screen (median)',
        ours: await firstScreenMs(ours),
        reference: await firstScreenMs(blank),
        referenceName: 'blank Expo app',
        unit: 'ms',
      },
    ];
  } finally {
    await standin.close();
  }
}
