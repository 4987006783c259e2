import type { StoreLookupUrls, VersionCheckResult } from './types';

// A store that does not answer must not hold the start of the app.
const LOOKUP_TIMEOUT_MS = 60_000;

/** Dotted version texts compared number by number ("1.10.0" is newer than "1.9.3"). */
export function isNewer(published: string, installed: string): boolean {
  const a = published.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

// The details page carries the published version in its embedded data, or in older pages
// beside the "Current Version" label.
const PAGE_VERSION_PATTERNS = [
  /\[\[\["(\d+(?:\.\d+)+)"\]\]/,
  /Current Version<\/div>\s*<span[^>]*>\s*<div[^>]*>\s*<span[^>]*>\s*(\d+(?:\.\d+)+)\s*</,
];

/** The published version on a Play store details page, or undefined when none is found. */
export function playStoreVersionFromPage(page: string): string | undefined {
  for (const pattern of PAGE_VERSION_PATTERNS) {
    const found = pattern.exec(page);
    if (found) return found[1];
  }
  return undefined;
}

async function fetchWithDeadline(url: string, fetchImpl: typeof fetch): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const res = await fetchImpl(url, { signal: controller.signal });
    // The body is read inside the deadline too.
    const body = await res.text();
    return new Response(body, { status: res.status });
  } finally {
    clearTimeout(timer);
  }
}

const failed = (message: string): VersionCheckResult => ({
  needsUpdate: false,
  error: { message },
});

function compare(published: string | undefined, installed: string): VersionCheckResult {
  if (!published) return failed('App not found in the store');
  return { needsUpdate: isNewer(published, installed) };
}

async function lookUp(
  url: string,
  read: (res: Response) => Promise<string | undefined>,
  installed: string,
  fetchImpl: typeof fetch,
): Promise<VersionCheckResult> {
  let res: Response;
  try {
    res = await fetchWithDeadline(url, fetchImpl);
  } catch (error) {
    return failed(
      `Store lookup got no answer (${error instanceof Error ? error.message : 'failed'})`,
    );
  }
  if (res.status === 404) return failed('App not found in the store');
  if (!res.ok) return failed(`Store lookup failed (${res.status})`);
  return compare(await read(res).catch(() => undefined), installed);
}

/** The Play store's details page of the app, read for its published version. */
export function lookUpPlayStore(
  bundleId: string,
  installed: string,
  urls: Pick<StoreLookupUrls, 'playStoreDetailsUrl'>,
  fetchImpl: typeof fetch = fetch,
): Promise<VersionCheckResult> {
  const query = new URLSearchParams({ id: bundleId, hl: 'en' });
  return lookUp(
    `${urls.playStoreDetailsUrl}?${query.toString()}`,
    async (res) => playStoreVersionFromPage(await res.text()),
    installed,
    fetchImpl,
  );
}

/** The App Store's lookup service, asked for the app's published version. */
export function lookUpAppStore(
  bundleId: string,
  installed: string,
  urls: Pick<StoreLookupUrls, 'appStoreLookupUrl'>,
  fetchImpl: typeof fetch = fetch,
): Promise<VersionCheckResult> {
  const query = new URLSearchParams({ bundleId });
  return lookUp(
    `${urls.appStoreLookupUrl}?${query.toString()}`,
    async (res) => {
      const body = (await res.json()) as { results?: { version?: unknown }[] };
      const version = body.results?.[0]?.version;
      return typeof version === 'string' ? version : undefined;
    },
    installed,
    fetchImpl,
  );
}
