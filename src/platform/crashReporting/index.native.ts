import type { CrashReportingPort } from './types';

export type * from './types';

// The crash-reporting SDK is not part of this build: calls are dropped, announced once.
let announced = false;
function unavailable(): void {
  if (announced) return;
  announced = true;
  console.warn('[crashReporting]: no crash-reporting library in this build; nothing is sent');
}

export const crashReporting: CrashReportingPort = {
  async setUserId() {
    unavailable();
  },
  async setAttributes() {
    unavailable();
  },
  recordError: unavailable,
};
