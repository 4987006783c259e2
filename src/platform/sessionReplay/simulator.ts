import type { Middleware } from '@reduxjs/toolkit';
import type { SessionReplayPort, SessionReplaySetup, StoreSanitizers, TraitValue } from './types';

export type * from './types';

export type SessionReplayRecord =
  | { kind: 'init'; appId: string; setup: SessionReplaySetup }
  | { kind: 'identify'; userId: string; traits: Record<string, TraitValue> }
  | { kind: 'track'; name: string; params?: Record<string, TraitValue | TraitValue[]> }
  | { kind: 'page'; name: string }
  | { kind: 'exception'; value: unknown }
  | { kind: 'log'; entries: unknown[] }
  | { kind: 'action'; action: unknown };

// A long web session must not grow without bound, in number or in size; the newest are kept.
const MAX_RECORDS = 1000;
const MAX_CHARS = 1_000_000;

let records: SessionReplayRecord[] = [];
let sizes: number[] = [];
let totalChars = 0;
let setup: SessionReplaySetup | undefined;

function sizeOf(record: SessionReplayRecord): number {
  try {
    return JSON.stringify(record)?.length ?? 0;
  } catch {
    return 0;
  }
}

function keep(record: SessionReplayRecord): void {
  const size = sizeOf(record);
  records.push(record);
  sizes.push(size);
  totalChars += size;
  let drop = 0;
  while (
    records.length - drop > 1 &&
    (records.length - drop > MAX_RECORDS || totalChars > MAX_CHARS)
  )
    totalChars -= sizes[drop++];
  if (drop > 0) {
    records.splice(0, drop);
    sizes.splice(0, drop);
  }
}

function clearRecords(): void {
  records = [];
  sizes = [];
  totalChars = 0;
}

/** In-memory recorder: keeps what a session recording would hold, in order. */
export const sessionReplay: SessionReplayPort = {
  init(appId, nextSetup) {
    setup = nextSetup;
    keep({ kind: 'init', appId, setup: nextSetup });
  },
  identify(userId, traits) {
    keep({ kind: 'identify', userId, traits });
  },
  track(name, params) {
    keep({ kind: 'track', name, params });
  },
  tagPage(name) {
    keep({ kind: 'page', name });
  },
  captureException(value) {
    keep({ kind: 'exception', value });
  },
  log(entries) {
    keep({ kind: 'log', entries });
  },
  reduxMiddleware({ actionSanitizer }: StoreSanitizers): Middleware {
    return () => (next) => (action) => {
      const result = next(action);
      keep({ kind: 'action', action: actionSanitizer(action) });
      return result;
    };
  },
};

export const sessionReplaySimulator = {
  records: (): SessionReplayRecord[] => records,
  ofKind: <K extends SessionReplayRecord['kind']>(kind: K) =>
    records.filter((r): r is Extract<SessionReplayRecord, { kind: K }> => r.kind === kind),
  /** The network sanitizers handed over at start, as the recording would apply them. */
  setup: (): SessionReplaySetup | undefined => setup,
  /** Characters the kept records take as JSON. */
  size: () => totalChars,
  clear: clearRecords,
  reset: () => {
    clearRecords();
    setup = undefined;
  },
};
