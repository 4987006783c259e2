import type { Middleware } from '@reduxjs/toolkit';
import type { SessionReplayPort } from './types';

export type * from './types';

// The session-replay SDK is not part of this build: every call is a no-op, announced once.
let announced = false;
function unavailable(): void {
  if (announced) return;
  announced = true;
  console.warn('[sessionReplay]: no session-replay library in this build; nothing is recorded');
}

const passThrough: Middleware = () => (next) => (action) => next(action);

export const sessionReplay: SessionReplayPort = {
  init: unavailable,
  identify: unavailable,
  track: unavailable,
  tagPage: unavailable,
  captureException: unavailable,
  log: () => undefined,
  reduxMiddleware: () => passThrough,
};
