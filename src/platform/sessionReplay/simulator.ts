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
  | { kind: 'action'; action: unknown; state: unknown };

// A long web session must not grow without bound; the newest entries are kept.
const MAX_RECORDS = 1000;

let records: SessionReplayRecord[] = [];
let setup: SessionReplaySetup | undefined;

function keep(record: SessionReplayRecord): void {
  records.push(record);
  if (records.length > MAX_RECORDS) records.splice(0, records.length - MAX_RECORDS);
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
  reduxMiddleware({ actionSanitizer, stateSanitizer }: StoreSanitizers): Middleware {
    return (api) => (next) => (action) => {
      const result = next(action);
      keep({
        kind: 'action',
        action: actionSanitizer(action),
        state: stateSanitizer(api.getState()),
      });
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
  clear: () => void (records = []),
  reset: () => {
    records = [];
    setup = undefined;
  },
};
