import {
  answerRequest,
  boardsFrom,
  parseRequestRecord,
  type SimBoard,
  type SimBoardSpec,
} from '../equipmentBus/bus';
import type {
  BluFiBridge,
  BluFiEmitter,
  BluFiEventName,
  BluFiEvents,
  BluFiFailure,
  BluFiScanDevice,
  BluFiSuccess,
  BluFiTableBlockRequest,
  BluFiWifiConfig,
} from './types';

export type * from './types';
export { BLUFI_NOT_LINKED_MESSAGE } from './constants';

export type SimWimBoard = SimBoardSpec;

export type SimWimSpec = { name: string; address: string; boards: SimWimBoard[] };

/** A scripted outcome for the next table/block request. */
export type WimRequestFault =
  | { kind: 'delay'; ms: number }
  | { kind: 'silent' }
  | { kind: 'empty' }
  | { kind: 'fail'; error: unknown }
  | { kind: 'trailing'; bytes: number[] };

type SimWim = { name: string; address: string; boards: SimBoard[]; away: boolean };

type Pending = { onSuccess: BluFiSuccess<string | null | undefined>; onFailure: BluFiFailure };

type State = {
  modules: Map<string, SimWim>;
  extraScanDevices: BluFiScanDevice[];
  scanFailure?: unknown;
  scanDurationMs: number;
  connectOutcome?: boolean | Error;
  configureOutcome?: boolean | Error;
  disconnectFailure?: unknown;
  connected?: SimWim;
  accessPoint?: BluFiWifiConfig;
  faults: WimRequestFault[];
  pending?: Pending;
  requests: BluFiTableBlockRequest[];
  calls: string[];
  scanning: boolean;
};

const fresh = (): State => ({
  modules: new Map(),
  extraScanDevices: [],
  scanDurationMs: 0,
  faults: [],
  requests: [],
  calls: [],
  scanning: false,
});

let state = fresh();
const listeners = new Map<BluFiEventName, Set<(payload: unknown) => void>>();

const later = (ms: number, fn: () => void) => {
  if (ms > 0) setTimeout(fn, ms);
  else void Promise.resolve().then(fn);
};

// The bridge answers with the reply frame as standard Base64.
const toBase64 = (bytes: readonly number[]): string => btoa(String.fromCharCode(...bytes));

// One callback slot, as in the native bridge: a late reply lands on whichever request waits now.
function deliver(result: { ok: string | null } | { error: unknown }) {
  const waiting = state.pending;
  state.pending = undefined;
  if (!waiting) return;
  if ('error' in result) waiting.onFailure(result.error);
  else waiting.onSuccess(result.ok);
}

function tableBlock(
  op: 'readTableBlock' | 'writeTableBlock',
  request: BluFiTableBlockRequest,
  onSuccess: BluFiSuccess<string | null | undefined>,
  onFailure: BluFiFailure,
) {
  state.calls.push(op);
  state.requests.push({ ...request, data: request.data ? [...request.data] : request.data });
  const wim = state.connected;
  if (!wim) return later(0, () => onFailure(new Error('Wi-Fi interface module not connected')));
  const parsed = parseRequestRecord(request);
  if (!parsed) {
    return later(0, () => onFailure(new Error(`Invalid request for ${request.destination}`)));
  }
  state.pending = { onSuccess, onFailure };
  const fault = state.faults.shift();
  if (fault?.kind === 'fail') return later(0, () => deliver({ error: fault.error }));
  if (fault?.kind === 'silent') return;
  if (fault?.kind === 'empty') return later(0, () => deliver({ ok: '' }));
  const frame = answerRequest(wim.boards, parsed);
  if (!frame) return;
  const bytes = fault?.kind === 'trailing' ? [...frame, ...fault.bytes] : frame;
  later(fault?.kind === 'delay' ? fault.ms : 0, () => deliver({ ok: toBase64(bytes) }));
}

function settle<T>(
  outcome: T | Error | undefined,
  fallback: T,
  ok: BluFiSuccess<T>,
  fail: BluFiFailure,
) {
  later(0, () => (outcome instanceof Error ? fail(outcome) : ok(outcome ?? fallback)));
}

export const bluFiModule: BluFiBridge = {
  startScan(scanTimeMs, onSuccess, onFailure) {
    state.calls.push('startScan');
    state.scanning = true;
    later(Math.min(scanTimeMs, state.scanDurationMs), () => {
      state.scanning = false;
      if (state.scanFailure !== undefined) return onFailure(state.scanFailure);
      const found = [...state.modules.values()]
        .filter((m) => !m.away)
        .map((m) => ({
          name: m.name,
          device_address: m.address,
        }));
      onSuccess([...found, ...state.extraScanDevices]);
    });
  },
  stopScan() {
    state.calls.push('stopScan');
    state.scanning = false;
  },
  connect(address, onSuccess, onFailure) {
    state.calls.push('connect');
    const wim = state.modules.get(address);
    const outcome = state.connectOutcome ?? Boolean(wim);
    if (outcome === true && wim) state.connected = wim;
    settle(outcome, false, onSuccess, onFailure);
  },
  configure(config, onSuccess, onFailure) {
    state.calls.push('configure');
    const outcome = state.configureOutcome ?? Boolean(state.connected);
    if (outcome === true) state.accessPoint = { ...config };
    settle(outcome, false, onSuccess, onFailure);
  },
  disconnect(onSuccess, onFailure) {
    state.calls.push('disconnect');
    if (state.disconnectFailure === undefined) state.connected = undefined;
    later(0, () =>
      state.disconnectFailure !== undefined ? onFailure(state.disconnectFailure) : onSuccess(true),
    );
  },
  disconnectGatt(onSuccess, onFailure) {
    state.calls.push('disconnectGatt');
    if (state.disconnectFailure === undefined) state.connected = undefined;
    later(0, () =>
      state.disconnectFailure !== undefined ? onFailure(state.disconnectFailure) : onSuccess(true),
    );
  },
  readTableBlock: (request, onSuccess, onFailure) =>
    tableBlock('readTableBlock', request, onSuccess, onFailure),
  writeTableBlock: (request, onSuccess, onFailure) =>
    tableBlock('writeTableBlock', request, onSuccess, onFailure),
};

export const bluFiEmitter: BluFiEmitter = {
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    const l = listener as (payload: unknown) => void;
    set.add(l);
    return { remove: () => void set.delete(l) };
  },
};

function emit<E extends BluFiEventName>(event: E, payload: BluFiEvents[E]) {
  for (const l of [...(listeners.get(event) ?? [])]) l(payload);
}

/** Control of the simulated Wi-Fi interface module. */
export const blufiSimulator = {
  reset() {
    state = fresh();
    listeners.clear();
  },
  addModule(spec: SimWimSpec) {
    const wim: SimWim = {
      name: spec.name,
      address: spec.address,
      boards: boardsFrom(spec.boards),
      away: false,
    };
    for (const b of wim.boards) {
      const firmware = b.firmware;
      if (!firmware) continue;
      // Restarting into new firmware drops the link; the module shows up again after a while.
      firmware.onRestart = () => {
        if (state.connected === wim) state.connected = undefined;
        wim.away = true;
        setTimeout(() => void (wim.away = false), firmware.restartDelayMs);
      };
    }
    state.modules.set(spec.address, wim);
  },
  /** The firmware interface of the board at this bus address. */
  firmware(address: number) {
    for (const m of state.modules.values()) {
      const f = m.boards.find((x) => x.address === address)?.firmware;
      if (f) return f;
    }
    throw new Error(`no firmware interface at ${address}`);
  },
  /** What the deluxe furnace control at this bus address does with the commands written to it. */
  deluxeControl(address = 62) {
    for (const m of state.modules.values()) {
      const control = m.boards.find((x) => x.address === address)?.deluxeControl;
      if (control) return control;
    }
    throw new Error(`no deluxe furnace control at ${address}`);
  },
  /** Other Bluetooth devices the scan also reports. */
  addScanDevices(devices: BluFiScanDevice[]) {
    state.extraScanDevices.push(...devices);
  },
  failScan(error: unknown) {
    state.scanFailure = error;
  },
  setScanDurationMs(ms: number) {
    state.scanDurationMs = ms;
  },
  setConnectOutcome(outcome: boolean | Error | undefined) {
    state.connectOutcome = outcome;
  },
  setConfigureOutcome(outcome: boolean | Error | undefined) {
    state.configureOutcome = outcome;
  },
  failDisconnect(error: unknown) {
    state.disconnectFailure = error;
  },
  /** Outcomes for the next table/block requests, in order. */
  scriptNext(...faults: WimRequestFault[]) {
    state.faults.push(...faults);
  },
  block(address: number, table: number, block: number): number[] | undefined {
    for (const m of state.modules.values()) {
      const b = m.boards.find((x) => x.address === address)?.blocks.get(`${table}:${block}`);
      if (b) return [...b];
    }
    return undefined;
  },
  /** The session drops as if the module went out of range. */
  dropSession() {
    state.connected = undefined;
    emit('onSessionDisconnect', {});
  },
  emitError(error: unknown) {
    emit('onError', { error });
  },
  isConnected: () => state.connected !== undefined,
  accessPoint: (): BluFiWifiConfig | undefined =>
    state.accessPoint ? { ...state.accessPoint } : undefined,
  requests: (): BluFiTableBlockRequest[] => state.requests.map((r) => ({ ...r })),
  calls: (): string[] => [...state.calls],
  isScanning: () => state.scanning,
};
