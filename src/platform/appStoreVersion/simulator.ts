import type { AppStoreVersionPort, VersionCheckResult } from './types';

export type * from './types';

let result: VersionCheckResult | Error = { needsUpdate: false };
let checks: string[] = [];

export const appStoreVersion: AppStoreVersionPort = {
  async check(bundleId) {
    checks.push(bundleId);
    if (result instanceof Error) throw result;
    return { ...result };
  },
};

export const appStoreVersionSimulator = {
  answer: (r: VersionCheckResult | Error) => void (result = r),
  checks: () => [...checks],
  reset() {
    result = { needsUpdate: false };
    checks = [];
  },
};
