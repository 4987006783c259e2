import type { AppStoreVersionPort, StoreLookupUrls, VersionCheckResult } from './types';

export type * from './types';

let result: VersionCheckResult | Error = { needsUpdate: false };
let checks: string[] = [];
let lastUrls: StoreLookupUrls | undefined;

export const appStoreVersion: AppStoreVersionPort = {
  async check(bundleId, urls) {
    checks.push(bundleId);
    lastUrls = urls;
    if (result instanceof Error) throw result;
    return { ...result };
  },
};

export const appStoreVersionSimulator = {
  answer: (r: VersionCheckResult | Error) => void (result = r),
  checks: () => [...checks],
  /** The store addresses the last check was given. */
  urls: () => lastUrls,
  reset() {
    result = { needsUpdate: false };
    checks = [];
    lastUrls = undefined;
  },
};
