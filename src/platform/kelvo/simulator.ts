import {
  answerRequest,
  blockKey,
  boardsFrom,
  BusError,
  parseRequestFrame,
  type ParsedRequest,
  type SimBoard,
  type SimBoardSpec,
  unitModelOf,
} from '../equipmentBus/bus';
import type {
  InstallProgress,
  KelvoError,
  KelvoEventName,
  KelvoEvents,
  KelvoSdk,
  NearbyDevice,
} from './types';

export type * from './types';
export { NOT_LINKED_MESSAGE } from './constants';
export { buildReplyFrame, crc16Arc, parseRequestFrame } from '../equipmentBus/bus';

export type SimModuleSpec = {
  serialNumber: string;
  deviceName?: string;
  model?: string;
  /** Boards on this module's bus, the module itself included. */
  boards: SimBoardSpec[];
};

type SimModule = {
  serialNumber: string;
  deviceName: string;
  model: string;
  boards: SimBoard[];
  /** Away restarting: absent from discovery and refusing sessions. */
  away: boolean;
};

type Fault = { kind: 'refuse' | 'fail'; code: number; message: string };

type State = {
  modules: Map<string, SimModule>;
  sessions: Set<string>;
  authorized: boolean;
  authorizeCodes: (string | undefined)[];
  syncFailure?: string;
  geolocationFailure?: string;
  sessionStartDelayMs: number;
  sessionStartFailure?: KelvoError;
  replyDelayMs: number;
  pieceSize: number;
  faults: Fault[];
  corruptNext: number;
  pending?: { serial: string; frameKey: string; pieces: number[][] };
  sent: { serialNumber: string; frame: number[] }[];
  discoveryBatches: NearbyDevice[][];
  discoveryError?: KelvoError;
  discovering: boolean;
  installStates: number[];
  installFailure?: KelvoError;
  installs: { deviceName: string; serialNumber: string }[];
  calls: string[];
  /** Scripted failures of the next reads of one table/block, by "table:block". */
  readFailures: Map<string, string[]>;
};

function fresh(): State {
  return {
    modules: new Map(),
    sessions: new Set(),
    authorized: false,
    authorizeCodes: [],
    sessionStartDelayMs: 0,
    replyDelayMs: 0,
    pieceSize: 0,
    faults: [],
    corruptNext: 0,
    sent: [],
    discoveryBatches: [],
    discovering: false,
    installStates: [1, 2, 3, 4, 5, 6, 7, 8],
    installs: [],
    calls: [],
    readFailures: new Map(),
  };
}

let state = fresh();
const listeners = new Map<KelvoEventName, Set<(p: unknown) => void>>();

function emit<E extends KelvoEventName>(event: E, payload: KelvoEvents[E]) {
  for (const l of [...(listeners.get(event) ?? [])]) l(payload);
}

function sdkError(message: string, code: number | string): KelvoError {
  return Object.assign(new Error(message), { code: String(code) });
}

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve();

/** Deterministic equipment-link SDK over a simulated equipment bus. */
export const kelvoSdk: KelvoSdk = {
  async isAuthorized() {
    state.calls.push('isAuthorized');
    return state.authorized;
  },
  async authorize(code) {
    state.calls.push('authorize');
    state.authorizeCodes.push(code);
    if (!code) throw sdkError('Authorization code missing', 401);
    state.authorized = true;
  },
  async requestSync() {
    state.calls.push('requestSync');
    if (state.syncFailure !== undefined) throw sdkError(state.syncFailure, 500);
    if (!state.authorized) throw sdkError('Not authorized', 401);
  },
  async logout() {
    state.calls.push('logout');
    state.authorized = false;
  },
  async startDiscovery() {
    state.calls.push('startDiscovery');
    state.discovering = true;
    const batches = state.discoveryBatches.length
      ? state.discoveryBatches
      : [
          [...state.modules.values()]
            .filter((m) => !m.away)
            .map(({ serialNumber, deviceName, model }) => ({
              serialNumber,
              deviceName,
              model,
            })),
        ];
    const error = state.discoveryError;
    setTimeout(() => {
      if (!state.discovering) return;
      if (error) {
        emit('deviceDiscoveryErrorEncountered', error);
        return;
      }
      for (const batch of batches) emit('deviceDiscoveryNearbyDevicesChanged', batch);
      emit('deviceDiscoveryEnded', undefined);
      state.discovering = false;
    }, 10);
  },
  async stopDiscovery() {
    state.calls.push('stopDiscovery');
    state.discovering = false;
  },
  async startSession(serialNumber) {
    state.calls.push('startSession');
    await wait(state.sessionStartDelayMs);
    if (state.sessionStartFailure) throw state.sessionStartFailure;
    if (!state.modules.has(serialNumber) || state.modules.get(serialNumber)!.away)
      throw sdkError('Device not found', 3);
    state.sessions.add(serialNumber);
  },
  async stopSession(serialNumber) {
    state.calls.push('stopSession');
    state.sessions.delete(serialNumber);
    if (state.pending?.serial === serialNumber) state.pending = undefined;
  },
  async sendCommand(frame, serialNumber) {
    state.sent.push({ serialNumber, frame: [...frame] });
    await wait(state.replyDelayMs);
    const fault = state.faults.shift();
    if (fault) throw sdkError(fault.message, fault.code);
    if (!state.sessions.has(serialNumber)) throw sdkError('No open session', 9);
    const frameKey = frame.join(',');
    if (
      state.pending &&
      state.pending.serial === serialNumber &&
      state.pending.frameKey === frameKey
    ) {
      const next = state.pending.pieces.shift() ?? [];
      if (state.pending.pieces.length === 0) state.pending = undefined;
      return next;
    }
    const module = state.modules.get(serialNumber)!;
    let parsed: ParsedRequest;
    try {
      parsed = parseRequestFrame(frame);
    } catch (e) {
      throw sdkError((e as BusError).message, (e as BusError).code);
    }
    const scripted = state.readFailures.get(blockKey(parsed.table, parsed.block));
    if (parsed.command === 11 && scripted?.length) {
      const code = scripted.shift()!;
      throw sdkError(`Read of table ${parsed.table} block ${parsed.block} failed`, code);
    }
    const reply = answerRequest(module.boards, parsed);
    if (!reply) throw sdkError('Device not responding', 5);
    if (state.corruptNext > 0) {
      state.corruptNext--;
      reply[reply.length - 1] ^= 0xff;
    }
    if (state.pieceSize > 0 && reply.length > state.pieceSize) {
      const pieces: number[][] = [];
      for (let i = 0; i < reply.length; i += state.pieceSize)
        pieces.push(reply.slice(i, i + state.pieceSize));
      const first = pieces.shift()!;
      state.pending = { serial: serialNumber, frameKey, pieces };
      return first;
    }
    return reply;
  },
  async install(deviceName, serialNumber) {
    state.calls.push('install');
    state.installs.push({ deviceName, serialNumber });
    for (const s of state.installStates) {
      await wait(5);
      emit('installProgressStateChanged', { state: s } satisfies InstallProgress);
    }
    if (state.installFailure) throw state.installFailure;
    // Installed, the module is listed as any installed one: under the name it was given, with the
    // model of the unit it sits in.
    const module = state.modules.get(serialNumber);
    if (module) {
      module.deviceName = deviceName;
      module.model = unitModelOf(module.boards) || module.model;
    }
  },
  async requestGeolocationSync() {
    state.calls.push('requestGeolocationSync');
    if (state.geolocationFailure !== undefined) throw sdkError(state.geolocationFailure, 500);
  },
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    const l = listener as (p: unknown) => void;
    set.add(l);
    return { remove: () => void set.delete(l) };
  },
};

function board(serialNumber: string, address: number, subAddress: number): SimBoard {
  const b = state.modules
    .get(serialNumber)
    ?.boards.find((x) => x.address === address && x.subAddress === subAddress);
  if (!b) throw new Error(`no board ${address}/${subAddress} on ${serialNumber}`);
  return b;
}

/** Control API for tests and the web build. */
export const kelvoSimulator = {
  reset() {
    state = fresh();
    listeners.clear();
  },
  addModule(spec: SimModuleSpec) {
    const module: SimModule = {
      serialNumber: spec.serialNumber,
      deviceName: spec.deviceName ?? '',
      model: spec.model ?? '',
      boards: boardsFrom(spec.boards),
      away: false,
    };
    for (const b of module.boards) {
      const firmware = b.firmware;
      if (!firmware) continue;
      // Restarting into new firmware drops the session; the unit shows up again after a while.
      firmware.onRestart = () => {
        state.sessions.delete(module.serialNumber);
        module.away = true;
        setTimeout(() => void (module.away = false), firmware.restartDelayMs);
      };
    }
    state.modules.set(spec.serialNumber, module);
  },
  /** The firmware interface of the module board at this address. */
  firmware(serialNumber: string, address: number, subAddress = 3) {
    const f = board(serialNumber, address, subAddress).firmware;
    if (!f) throw new Error(`no firmware interface on ${address}/${subAddress}`);
    return f;
  },
  /** What the deluxe furnace control at this address does with the commands written to it. */
  deluxeControl(serialNumber: string, address = 62, subAddress = 2) {
    const control = board(serialNumber, address, subAddress).deluxeControl;
    if (!control) throw new Error(`no deluxe furnace control at ${address}/${subAddress}`);
    return control;
  },
  /** The next reads of this table/block fail with these SDK codes, one per read. */
  failReadsOf(table: number, block: number, ...codes: string[]) {
    const key = blockKey(table, block);
    state.readFailures.set(key, [...(state.readFailures.get(key) ?? []), ...codes]);
  },
  isAway: (serialNumber: string) => state.modules.get(serialNumber)?.away === true,
  setBlock(
    serialNumber: string,
    address: number,
    subAddress: number,
    table: number,
    block: number,
    bytes: number[],
  ) {
    board(serialNumber, address, subAddress).blocks.set(blockKey(table, block), [...bytes]);
  },
  getBlock(
    serialNumber: string,
    address: number,
    subAddress: number,
    table: number,
    block: number,
  ) {
    return board(serialNumber, address, subAddress).blocks.get(blockKey(table, block));
  },
  /** Every frame handed to sendCommand, oldest first. */
  sentFrames: () => state.sent.map((s) => ({ ...s, frame: [...s.frame] })),
  clearSentFrames: () => void (state.sent = []),
  isSessionOpen: (serialNumber: string) => state.sessions.has(serialNumber),
  /** The next `count` sends are refused as while a command is pending. */
  refuseNext(count: number, code = 22) {
    for (let i = 0; i < count; i++)
      state.faults.push({ kind: 'refuse', code, message: 'Device Command Pending' });
  },
  failNext(code: number, message = 'SDK failure') {
    state.faults.push({ kind: 'fail', code, message });
  },
  corruptNextReply: (count = 1) => void (state.corruptNext += count),
  /** Replies longer than this are handed over in pieces of this size, one per repeated send. */
  setPieceSize: (n: number) => void (state.pieceSize = n),
  setReplyDelay: (ms: number) => void (state.replyDelayMs = ms),
  setSessionStartDelay: (ms: number) => void (state.sessionStartDelayMs = ms),
  failSessionStart: (message?: string, code = 6) =>
    void (state.sessionStartFailure = message === undefined ? undefined : sdkError(message, code)),
  /** The module drops the session, as when it loses power or range. */
  dropSession: (serialNumber: string) => void state.sessions.delete(serialNumber),
  setAuthorized: (v: boolean) => void (state.authorized = v),
  authorizeCodes: () => [...state.authorizeCodes],
  failSync: (message?: string) => void (state.syncFailure = message),
  failGeolocationSync: (message?: string) => void (state.geolocationFailure = message),
  setDiscoveryBatches: (batches: NearbyDevice[][]) => void (state.discoveryBatches = batches),
  failDiscovery: (message?: string, code = 1) =>
    void (state.discoveryError = message === undefined ? undefined : sdkError(message, code)),
  setInstallStates: (states: number[]) => void (state.installStates = states),
  failInstall: (code?: number, message = 'Install failed') =>
    void (state.installFailure = code === undefined ? undefined : sdkError(message, code)),
  installs: () => [...state.installs],
  /** Names of SDK operations called, oldest first (sendCommand excluded). */
  calls: () => [...state.calls],
  listenerCount: (event: KelvoEventName) => listeners.get(event)?.size ?? 0,
};
