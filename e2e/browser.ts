import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type LaunchOptions,
  type Page,
} from 'playwright-core';
import { auditScreens } from './a11y';
import { controlFetch } from './controlFetch';

/** Chromium from a setting or from PATH (Debian's package); never a downloaded build. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * How long a walk's wait, tap or navigation may take before it counts as a hang: far beyond what a
 * busy machine needs, so only a page that never gets there reaches it.
 */
export const HANG_MS = 90_000;

/** What went wrong in a page lately: failed requests and uncaught errors, newest last. */
const troubles = new WeakMap<Page, string[]>();
const TROUBLES_KEPT = 10;

function noteTroubles(page: Page) {
  const list: string[] = [];
  troubles.set(page, list);
  const note = (line: string) => {
    list.push(line);
    if (list.length > TROUBLES_KEPT) list.shift();
  };
  page.on('requestfailed', (r) => note(`request failed: ${r.url()} (${r.failure()?.errorText})`));
  page.on('pageerror', (e) => note(`page error: ${e.message}`));
}

let urlWaitsExplained = false;

/**
 * A wait for an address that never comes says where the page stayed and what it showed, so a
 * walk that hangs on a busy machine leaves more than a time-out behind.
 */
function explainUrlWaits(page: Page) {
  if (urlWaitsExplained) return;
  urlWaitsExplained = true;
  const frame = Object.getPrototypeOf(page.mainFrame()) as { waitForURL: Frame['waitForURL'] };
  const wait = frame.waitForURL;
  frame.waitForURL = async function (this: Frame, ...args: Parameters<Frame['waitForURL']>) {
    try {
      return await wait.apply(this, args);
    } catch (error) {
      if (!(error instanceof Error) || this.page().isClosed()) throw error;
      const shown = await this.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      error.message += [
        `\nThe page stayed at ${this.url()}, showing: ${JSON.stringify(shown.slice(0, 300))}`,
        ...(troubles.get(this.page()) ?? []),
      ].join('\n');
      // Jest prints the stack, whose first lines hold the message as it was made.
      const frames = error.stack?.indexOf('\n    at ') ?? -1;
      if (frames >= 0) error.stack = `${error.name}: ${error.message}${error.stack!.slice(frames)}`;
      throw error;
    }
  };
}

/** Headless Chromium as it comes, without the walks' audits: what a benchmark measures. */
export function launchPlain(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    ...options,
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * The browser of a walk: every page it opens is audited for accessibility on each screen. Its
 * traffic goes through the worker's proxy, which
 * sends what the page asks of the build's stand-in address to this worker's own stand-in; the
 * served build itself is reached directly.
 */
export async function launch(): Promise<Browser> {
  const proxy = process.env.E2E_PROXY_URL;
  const browser = await launchPlain(
    proxy
      ? { proxy: { server: proxy, bypass: new URL(process.env.E2E_APP_URL!).host } }
      : undefined,
  );
  // Pages of their own (browser.newPage) come through here too.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(HANG_MS);
    context.setDefaultNavigationTimeout(HANG_MS);
    context.on('page', (page) => {
      explainUrlWaits(page);
      noteTroubles(page);
    });
    await auditScreens(context);
    return context;
  };
  return browser;
}

/** Collects page errors and console errors so a test can fail on any of them. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
  });
  return errors;
}

const FAILED_LOAD = 'Failed to load resource: ';

/**
 * The loads that failed in a page, as the browser notes them on the console: each as its status
 * (or network error) and path, such as "500 /graphql", so that a walk expects exactly the failed
 * loads it causes.
 */
export function watchFailedLoads(page: Page): string[] {
  const failed: string[] = [];
  page.on('console', (m) => {
    if (m.type() !== 'error' || !m.text().startsWith(FAILED_LOAD)) return;
    const why = m.text().slice(FAILED_LOAD.length);
    const status = /status of (\d{3})\b/.exec(why)?.[1] ?? why;
    failed.push(`${status} ${new URL(m.location().url).pathname}`);
  });
  return failed;
}

/** A page's errors (from watchErrors) other than its failed loads, which watchFailedLoads keeps. */
export const besideFailedLoads = (errors: string[]): string[] =>
  errors.filter((e) => !e.startsWith(`console.error: ${FAILED_LOAD}`));

/**
 * A page as a technician's phone browser gives it: location allowed, at a fixed position, unless
 * the user refuses it to the app (then every position request is denied).
 */
export async function newAppPage(
  browser: Browser,
  { location = 'allowed' }: { location?: 'allowed' | 'refused' } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...(location === 'allowed'
      ? { permissions: ['geolocation'], geolocation: { latitude: 35.1495, longitude: -90.049 } }
      : {}),
    viewport: { width: 412, height: 900 },
  });
  return { context, page: await context.newPage() };
}

/** The browser a walk file's tests share: launched before them, closed after them. */
export function browserOfFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** The app's name, as its page is titled before any screen names it. */
export async function appName(): Promise<string> {
  const page = await (await controlFetch(process.env.E2E_APP_URL!)).text();
  const title = /<title>([^<]*)<\/title>/.exec(page)?.[1];
  if (!title) throw new Error('the served page has no title');
  return title;
}
