// The web build beside a blank Expo app: initial JavaScript, time to the first screen at 1× and 4× CPU,
// heap after GC once the start has settled, and the modules the first screen needed. Marks are taken
// inside the page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchPlain } from '../e2e/browser';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { startStandin } from '../standin/server';
import { chunkModules, packageOf, type BundledModule } from './bundleModules';
import type { BenchRow } from './types';

const ROOT = join(__dirname, '..');
/**
 * Measured rounds for each build at each CPU rate, after the warm-up.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** Code that must never be needed to draw the first screen. */
const NOT_AT_START: [string, RegExp][] = [
  // Stack files only register route names; what they register must wait for its screen.
  ['feature code', /^src\/features\/[^/]+\/(?!navigation\/)/],
  ['Apollo', /node_modules\/(@apollo\/client|graphql|graphql-ws)\//],
  [
    'BLE',
    /^src\/(features\/bluetooth\/ble|platform\/bleCentral)\/|node_modules\/(react-native-ble|twofish|cbor2)/,
  ],
  ['XML', /node_modules\/(fast-xml-parser|fast-xml-builder)\/|soapEnvelopes/],
  ['PDF', /node_modules\/pdf-lib\//],
  ['data table', /^src\/app\/data\//],
];

/**
 * `dir` holds the exported files, read for sizes and source maps; `url` serves the same files to
 * the browser; `ready` is the CSS selector whose first match counts as the first screen.
 */
type Build = { name: string; dir: string; url: string; ready: string };

/**
 * One page load. `chunks` are the URL paths of the scripts requested by the first screen, and
 * `heapBytes` is set only when the caller asked for the heap.
 */
type Sample = { firstScreenMs: number; heapBytes?: number; chunks: string[]; fontBytes: number };

/**
 * The scripts index.html names itself, in page order; chunks that code fetches later are not among
 * them. The `src` values stay as written because `report` compares them with request paths, so
 * both must have the same root-relative form.
 */
function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
}

/**
 * Compresses each file by itself and adds up the lengths, as separate responses would be sent;
 * joining them first would let one file's text shorten another's. Brotli runs at Node's default
 * quality, which is its highest, to match gzip's level 9.
 */
function compressedSize(dir: string, files: string[], how: 'gzip' | 'brotli'): number {
  return files.reduce((sum, src) => {
    const body = readFileSync(join(dir, src.replace(/^\//, '')));
    return sum + (how === 'gzip' ? gzipSync(body, { level: 9 }) : brotliCompressSync(body)).length;
  }, 0);
}

// Runs in the page before any of its scripts: marks the moment the first screen's element is drawn.
// A string, not a function: the Node-side compiler's helpers do not exist in the page.
const markFirstScreen = (selector: string) => `(() => {
  // Every fetch is counted (the default buffer keeps only 250), so an idle network can be told.
  performance.setResourceTimingBufferSize(100000);
  const check = () => {
    if (window.__firstScreen === undefined && document.querySelector(${JSON.stringify(selector)})) {
      window.__firstScreen = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * Two counts taken this far apart must agree before the network passes for idle.
 */
const IDLE_MS = 500;

/**
 * Compares the number of resource entries from one pause to the next: counts of 40, 43 and 43
 * return after the second pause. It relies on the larger buffer set by `markFirstScreen`, since a
 * full one would stop the count and look idle. After 20 seconds it returns without an error, so a
 * page that keeps fetching still gets its heap read.
 */
async function networkIdle(page: Page): Promise<void> {
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  const until = Date.now() + 20000;
  let seen = await fetched();
  while (Date.now() < until) {
    await page.waitForTimeout(IDLE_MS);
    const now = await fetched();
    if (now === seen) return;
    seen = now;
  }
}

/**
 * Loads a build once in a browser context of its own, so storage left by an earlier load (an
 * accepted policy, say) cannot change this one.
 */
async function sample(browser: Browser, build: Build, cpu: number, heap: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Each load must fetch its scripts and fonts again, or later rounds would be faster than the
    // first.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The rate is a slowdown factor: 1 leaves the CPU alone, 4 makes it four times slower. It is
    // set before `goto` so that the whole start is slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Must come before `goto`: an init script runs ahead of the page's own, while one added later
    // could miss the moment the element appears.
    await page.addInitScript(markFirstScreen(build.ready));
    await page.goto(build.url);
    // Polling decides only when Node hears of the mark. The time itself was taken in the page, so
    // the 50 ms steps do not round it.
    await page.waitForFunction(() => (window as { __firstScreen?: number }).__firstScreen, null, {
      timeout: 60000,
      polling: 50,
    });
    // Request times and the mark share one clock, milliseconds since the navigation began. A
    // request counts if it started by the mark, even if it ended later: with the mark at 800, a
    // chunk asked for at 790 is in and one at 810 is out.
    const found = await page.evaluate(() => {
      const at = (window as unknown as { __firstScreen: number }).__firstScreen;
      const before = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((e) => e.startTime <= at);
      return {
        at,
        chunks: before
          .filter((e) => /\.js(\?|$)/.test(e.name))
          .map((e) => new URL(e.name).pathname),
        fontBytes: before
          .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name))
          .reduce((n, e) => n + e.encodedBodySize, 0),
      };
    });
    let heapBytes: number | undefined;
    if (heap) {
      // The first-screen time is already taken, so full speed changes no figure and lets the rest
      // of the start finish sooner.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // What the start fetches right after the first screen counts too: read once the page has
      // fetched nothing new for a while, so the figure does not depend on how far those loads got.
      await networkIdle(page);
      // Without a collection the reading would include garbage, and depend on when the engine last
      // cleaned up.
      await cdp.send('HeapProfiler.collectGarbage');
      heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return { firstScreenMs: found.at, heapBytes, chunks: found.chunks, fontBytes: found.fontBytes };
  } finally {
    // Runs after a timeout too, so a failed load leaves no page working beside the next sample.
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's order stays. Seven values give the fourth; an even count gives the
 * upper of the two middle ones, not their mean.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

/**
 * Prints what the first screen needed, by package and then by unwanted kind. `ours` holds the
 * modules of the chunks requested by then, and `entry` the scripts named in index.html, which is
 * how a module is told to be in the entry or in a lazy chunk.
 */
function report(ours: BundledModule[], entry: string[]): void {
  const byPackage = new Map<string, { count: number; bytes: number }>();
  for (const m of ours) {
    const key = packageOf(m.source);
    // The running total of one package; within this loop it hides the parameter of the same name.
    const entry = byPackage.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += m.bytes;
    byPackage.set(key, entry);
  }
  const total = ours.reduce((n, m) => n + m.bytes, 0);
  console.log(
    `\n  first screen's modules: ${ours.length}, ${(total / 1024).toFixed(0)} KiB minified`,
  );
  for (const [name, { count, bytes }] of [...byPackage].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(
      `    ${(bytes / 1024).toFixed(1).padStart(7)} KiB ${String(count).padStart(4)}  ${name}`,
    );
  }
  // One module a line, as bytes, source and chunk parted by tabs. The folder must exist already;
  // `run` makes it.
  const listFile = join(ROOT, '.bench', 'first-screen-modules.txt');
  writeFileSync(listFile, ours.map((m) => `${m.bytes}\t${m.source}\t${m.chunk}`).join('\n') + '\n');
  console.log(`  full list: ${listFile}`);
  // The entry is what the start imports statically; the lazy chunks fetched before the first screen
  // are that screen's own code (and what it shares), which it cannot do without.
  const lazy = [...new Set(ours.filter((m) => !entry.includes(m.chunk)).map((m) => m.chunk))];
  console.log(
    `  lazy chunks of the first screen: ${lazy.map((c) => c.split('/').pop()).join(', ')}`,
  );
  // Reports only; a match does not fail the benchmark. Kinds overlap: a module under
  // src/features/bluetooth/ble/ counts as feature code and as BLE, so the counts cannot be added
  // up.
  for (const [what, pattern] of NOT_AT_START) {
    const found = ours.filter((m) => pattern.test(m.source));
    const inEntry = found.filter((m) => entry.includes(m.chunk)).map((m) => m.source);
    const inScreen = found.length - inEntry.length;
    console.log(
      `  ${what} at start: ${inEntry.length ? `${inEntry.length} in the entry (${inEntry.slice(0, 5).join(', ')}${inEntry.length > 5 ? ', …' : ''})` : 'none in the entry'}${inScreen ? `; ${inScreen} in the first screen's own chunks` : ''}`,
    );
  }
}

export async function run(): Promise<BenchRow[]> {
  const standin = await startStandin();
  const oursDir = join(ROOT, '.bench', 'app');
  const blankDir = join(ROOT, '.bench', 'blank');
  mkdirSync(join(ROOT, '.bench'), { recursive: true });
  const servers: { close: () => void }[] = [];
  let browser: Browser | undefined;
  try {
    exportWeb(oursDir, { STANDIN_URL: standin.url }, ['--source-maps']);
    const r = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', blankDir, '--clear', '--source-maps'],
      {
        cwd: join(__dirname, 'blank-app'),
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (r.status !== 0) throw new Error('blank app export failed');

    const oursWeb = await serveStatic(oursDir);
    standin.allowOrigin(oursWeb.url);
    const blankWeb = await serveStatic(blankDir);
    servers.push(oursWeb.server, blankWeb.server);
    // The first screen: the privacy policy's Accept button; the blank app's one view.
    const ours: Build = {
      name: 'app',
      dir: oursDir,
      url: oursWeb.url,
      ready: '[data-testid="acceptPrivacyPolicy"]',
    };
    const blank: Build = {
      name: 'blank',
      dir: blankDir,
      url: blankWeb.url,
      ready: '[data-testid="start-screen"]',
    };

    // No accessibility audit in these pages: its script and watcher would run in both apps' start.
    browser = await launchPlain();
    const samples = new Map<string, Sample[]>();
    // Samples gather under a key of build name and CPU rate, such as app@4; the rows below read
    // them back by the same keys.
    const add = (key: string, s: Sample) => samples.set(key, [...(samples.get(key) ?? []), s]);
    // One warm-up each, then interleaved rounds so drift of the machine falls on both sides alike.
    await sample(browser, ours, 1, false);
    await sample(browser, blank, 1, false);
    for (let i = 0; i < RUNS; i++) {
      for (const build of [ours, blank]) {
        // The heap is read at full speed only, so the samples at rate 4 have no `heapBytes`.
        add(`${build.name}@1`, await sample(browser, build, 1, true));
        add(`${build.name}@4`, await sample(browser, build, 4, false));
      }
    }
    // The median of one figure over a key's samples. Each figure is picked by itself, so two rows
    // may rest on different loads.
    const at = (key: string, pick: (s: Sample) => number) => median(samples.get(key)!.map(pick));
    // The chunk list comes from the first measured load and stands for the others.
    const chunksOf = (key: string) => samples.get(key)![0]!.chunks;
    const firstModules = (build: Build) =>
      chunksOf(`${build.name}@1`).flatMap((chunk) => chunkModules(build.dir, chunk));

    const oursModules = firstModules(ours);
    const blankModules = firstModules(blank);
    const oursInitial = initialScripts(oursDir);
    report(oursModules, oursInitial);

    const blankInitial = initialScripts(blankDir);
    const kib = (n: number) => n / 1024;
    // The order is name, ours, blank: swapping the two numbers would turn the ratio round without
    // a type error.
    const row = (name: string, o: number, b: number, unit: string): BenchRow => ({
      name,
      ours: o,
      reference: b,
      referenceName: 'blank Expo app',
      unit,
    });
    // The first two rows weigh the scripts index.html names; the third weighs the scripts
    // requested by the first screen, lazy chunks included. Sizes are divided by 1024 and the heap
    // by 2 ** 20, so a heap of 31457280 bytes shows as 30 MiB.
    return [
      row(
        'initial JS, gzip',
        kib(compressedSize(oursDir, oursInitial, 'gzip')),
        kib(compressedSize(blankDir, blankInitial, 'gzip')),
        'KiB',
      ),
      row(
        'initial JS, brotli',
        kib(compressedSize(oursDir, oursInitial, 'brotli')),
        kib(compressedSize(blankDir, blankInitial, 'brotli')),
        'KiB',
      ),
      row(
        'JS up to the first screen, gzip',
        kib(compressedSize(oursDir, chunksOf('app@1'), 'gzip')),
        kib(compressedSize(blankDir, chunksOf('blank@1'), 'gzip')),
        'KiB',
      ),
      row(
        `first screen, 1× CPU (median of ${RUNS})`,
        at('app@1', (s) => s.firstScreenMs),
        at('blank@1', (s) => s.firstScreenMs),
        'ms',
      ),
      row(
        `first screen, 4× CPU throttle (median of ${RUNS})`,
        at('app@4', (s) => s.firstScreenMs),
        at('blank@4', (s) => s.firstScreenMs),
        'ms',
      ),
      row(
        'JS heap after GC, start settled',
        at('app@1', (s) => s.heapBytes ?? 0) / 2 ** 20,
        at('blank@1', (s) => s.heapBytes ?? 0) / 2 ** 20,
        'MiB',
      ),
      row('modules before the first screen', oursModules.length, blankModules.length, 'modules'),
      row(
        'their minified size',
        kib(oursModules.reduce((n, m) => n + m.bytes, 0)),
        kib(blankModules.reduce((n, m) => n + m.bytes, 0)),
        'KiB',
      ),
      {
        name: 'fonts fetched before the first screen',
        ours: kib(at('app@1', (s) => s.fontBytes)),
        unit: 'KiB',
      },
    ];
  } finally {
    // A failed export gets here before the browser is launched and while the server list is still
    // empty, hence the optional call.
    await browser?.close();
    for (const s of servers) s.close();
    await standin.close();
  }
}
