import type { AnalyticsPort } from './types';

export type * from './types';

// The analytics SDK is not part of this build: events are dropped, announced once.
let announced = false;

export const analytics: AnalyticsPort = {
  async logEvent() {
    if (announced) return;
    announced = true;
    console.warn('[analytics]: no analytics library in this build; events are not sent');
  },
  async setUserId() {},
};
