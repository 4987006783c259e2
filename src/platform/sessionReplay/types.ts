import type { Middleware } from '@reduxjs/toolkit';

export type TraitValue = string | number | boolean;

export type RecordedRequest = {
  url: string;
  method?: string;
  headers: Record<string, string | undefined>;
  body?: unknown;
};

export type RecordedResponse = {
  url?: string;
  status?: number;
  headers?: Record<string, string | undefined>;
  body?: unknown;
};

export type SessionReplaySetup = {
  release: string;
  console: { isEnabled: { log: boolean; warn: boolean; debug: boolean; error: boolean } };
  network: {
    requestSanitizer: (request: RecordedRequest) => RecordedRequest | null;
    responseSanitizer: (response: RecordedResponse) => RecordedResponse | null;
  };
};

export type StoreSanitizers = {
  actionSanitizer: (action: unknown) => unknown;
};

/** The session-replay service: a recording of the session with its log, events and errors. */
export type SessionReplayPort = {
  init(appId: string, setup: SessionReplaySetup): void;
  identify(userId: string, traits: Record<string, TraitValue>): void;
  track(name: string, params?: Record<string, TraitValue | TraitValue[]>): void;
  /** Names the page (screen) the recording is on from now on. */
  tagPage(name: string): void;
  captureException(value: unknown): void;
  log(entries: unknown[]): void;
  /** Records the store's actions, each passed through the sanitizer first; never the state. */
  reduxMiddleware(sanitizers: StoreSanitizers): Middleware;
};
