import type {
  BleAdvertising,
  BleCentralPort,
  BleEventName,
  BleEvents,
  BlePeripheral,
  BlePeripheralInfo,
  BleSubscription,
} from './types';

export type * from './types';

/** The side of a connection a simulated peripheral sees. */
export type PeripheralLink = {
  /** Notifies a value, delivered only while the central listens to that characteristic. */
  notify(service: string, characteristic: string, value: number[]): void;
  isNotifying(service: string, characteristic: string): boolean;
  /** The MTU of the connection (185 until the central asks for another). */
  mtu(): number;
  /** Drops the connection from the peripheral's side. */
  drop(): void;
};

/** A device in radio range of the simulated central. */
export type SimulatedPeripheral = {
  id: string;
  name?: string;
  rssi: number;
  advertising?: BleAdvertising;
  services: { uuid: string; characteristics: string[] }[];
  onConnect?(link: PeripheralLink): void;
  onDisconnect?(): void;
  onWrite?(
    link: PeripheralLink,
    service: string,
    characteristic: string,
    data: number[],
    withResponse: boolean,
  ): void;
  onRead?(service: string, characteristic: string): number[];
};

export type SimulatedOperation = Exclude<
  keyof BleCentralPort,
  'addListener' | 'removeAllListeners'
>;

export type WriteRecord = {
  peripheral: string;
  service: string;
  characteristic: string;
  data: number[];
  withResponse: boolean;
  maxByteSize?: number;
};

type Fault = { error?: unknown; delayMs?: number; times: number };

const DEFAULT_MTU = 185;
const ADVERTISE_EVERY_MS = 1000;
const FIRST_ADVERTISEMENT_MS = 100;

type State = {
  inRange: Map<string, SimulatedPeripheral>;
  connected: Map<string, number>;
  bonded: Set<string>;
  notifying: Set<string>;
  listeners: Map<BleEventName, Set<(payload: unknown) => void>>;
  faults: Map<SimulatedOperation, Fault[]>;
  writes: WriteRecord[];
  calls: { op: SimulatedOperation; args: unknown[] }[];
  started: boolean;
  bluetoothOn: boolean;
  maxMtu: number;
  scanTimers: ReturnType<typeof setTimeout>[];
  scanning: boolean;
};

function fresh(): State {
  return {
    inRange: new Map(),
    connected: new Map(),
    bonded: new Set(),
    notifying: new Set(),
    listeners: new Map(),
    faults: new Map(),
    writes: [],
    calls: [],
    started: false,
    bluetoothOn: true,
    maxMtu: 517,
    scanTimers: [],
    scanning: false,
  };
}

let state = fresh();

const key = (id: string, service: string, characteristic: string) =>
  `${id}|${service}|${characteristic}`;

function emit<E extends BleEventName>(event: E, payload: BleEvents[E]): void {
  for (const h of [...(state.listeners.get(event) ?? [])]) h(payload);
}

async function enter(op: SimulatedOperation, args: unknown[]): Promise<void> {
  state.calls.push({ op, args });
  const list = state.faults.get(op);
  const fault = list?.[0];
  if (!fault) {
    await Promise.resolve();
    return;
  }
  if (--fault.times <= 0) list.shift();
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  else await Promise.resolve();
  if (fault.error !== undefined) throw fault.error;
}

function record(p: SimulatedPeripheral): BlePeripheral {
  return { id: p.id, name: p.name, rssi: p.rssi, advertising: p.advertising };
}

function linkFor(p: SimulatedPeripheral): PeripheralLink {
  return {
    notify(service, characteristic, value) {
      if (!state.connected.has(p.id)) return;
      if (!state.notifying.has(key(p.id, service, characteristic))) return;
      emit('characteristicValue', { peripheral: p.id, service, characteristic, value: [...value] });
    },
    isNotifying: (service, characteristic) =>
      state.notifying.has(key(p.id, service, characteristic)),
    mtu: () => state.connected.get(p.id) ?? DEFAULT_MTU,
    drop: () => dropConnection(p.id),
  };
}

function dropConnection(id: string): void {
  if (!state.connected.delete(id)) return;
  for (const k of [...state.notifying]) if (k.startsWith(`${id}|`)) state.notifying.delete(k);
  state.inRange.get(id)?.onDisconnect?.();
  emit('disconnectPeripheral', { peripheral: id });
}

function requireConnected(id: string): SimulatedPeripheral {
  const p = state.inRange.get(id);
  if (!p || !state.connected.has(id)) throw new Error(`Peripheral ${id} is not connected`);
  return p;
}

function requireCharacteristic(p: SimulatedPeripheral, service: string, characteristic: string) {
  const s = p.services.find((x) => x.uuid === service);
  if (!s || !s.characteristics.includes(characteristic)) {
    throw new Error(`Characteristic ${characteristic} not found on service ${service}`);
  }
}

/** Checks and records a write as the central hands it over; the peripheral then sees it. */
async function recordWrite(
  op: 'write' | 'writeWithoutResponse',
  id: string,
  service: string,
  characteristic: string,
  data: number[],
  maxByteSize: number | undefined,
): Promise<SimulatedPeripheral> {
  await enter(op, [id, service, characteristic, data, maxByteSize]);
  const p = requireConnected(id);
  requireCharacteristic(p, service, characteristic);
  state.writes.push({
    peripheral: id,
    service,
    characteristic,
    data: [...data],
    withResponse: op === 'write',
    maxByteSize,
  });
  return p;
}

function endScan(): void {
  for (const t of state.scanTimers) clearTimeout(t);
  state.scanTimers = [];
  if (!state.scanning) return;
  state.scanning = false;
  emit('stopScan', { status: 0 });
}

/** A BLE central that talks to simulated peripherals, deterministic under fake timers. */
export const bleCentral: BleCentralPort = {
  async start(options) {
    await enter('start', [options]);
    state.started = true;
  },
  async scan(options) {
    await enter('scan', [options]);
    if (!state.bluetoothOn) throw new Error('Bluetooth is off');
    endScan();
    state.scanning = true;
    const advertise = () => {
      for (const p of state.inRange.values()) {
        if (!state.connected.has(p.id)) emit('discoverPeripheral', record(p));
      }
    };
    state.scanTimers.push(setTimeout(advertise, FIRST_ADVERTISEMENT_MS));
    if (options.allowDuplicates) {
      for (let at = FIRST_ADVERTISEMENT_MS + ADVERTISE_EVERY_MS; at < options.seconds * 1000;) {
        state.scanTimers.push(setTimeout(advertise, at));
        at += ADVERTISE_EVERY_MS;
      }
    }
    if (options.seconds > 0) state.scanTimers.push(setTimeout(endScan, options.seconds * 1000));
  },
  async stopScan() {
    await enter('stopScan', []);
    endScan();
  },
  async isScanning() {
    await enter('isScanning', []);
    return state.scanning;
  },
  async getConnectedPeripherals(uuids) {
    await enter('getConnectedPeripherals', [uuids]);
    return [...state.connected.keys()]
      .map((id) => state.inRange.get(id))
      .filter((p): p is SimulatedPeripheral => !!p)
      .filter((p) => uuids.length === 0 || p.services.some((s) => uuids.includes(s.uuid)))
      .map(record);
  },
  async connect(id) {
    await enter('connect', [id]);
    const p = state.inRange.get(id);
    if (!p) throw new Error(`Peripheral ${id} not found`);
    if (state.connected.has(id)) return;
    state.connected.set(id, DEFAULT_MTU);
    p.onConnect?.(linkFor(p));
  },
  async disconnect(id) {
    await enter('disconnect', [id]);
    if (!state.inRange.has(id)) throw new Error(`Peripheral ${id} not found`);
    dropConnection(id);
  },
  async createBond(id) {
    await enter('createBond', [id]);
    requireConnected(id);
    state.bonded.add(id);
  },
  async retrieveServices(id, uuids) {
    await enter('retrieveServices', [id, uuids]);
    const p = requireConnected(id);
    const services = p.services.filter((s) => !uuids?.length || uuids.includes(s.uuid));
    const info: BlePeripheralInfo = {
      ...record(p),
      services: services.map((s) => ({ uuid: s.uuid })),
      characteristics: services.flatMap((s) =>
        s.characteristics.map((c) => ({ characteristic: c, service: s.uuid })),
      ),
    };
    return info;
  },
  async readRSSI(id) {
    await enter('readRSSI', [id]);
    return requireConnected(id).rssi;
  },
  async requestMTU(id, mtu) {
    await enter('requestMTU', [id, mtu]);
    requireConnected(id);
    const granted = Math.max(23, Math.min(mtu, state.maxMtu));
    state.connected.set(id, granted);
    return granted;
  },
  async read(id, service, characteristic) {
    await enter('read', [id, service, characteristic]);
    const p = requireConnected(id);
    requireCharacteristic(p, service, characteristic);
    return [...(p.onRead?.(service, characteristic) ?? [])];
  },
  async write(id, service, characteristic, data, maxByteSize) {
    const p = await recordWrite('write', id, service, characteristic, data, maxByteSize);
    p.onWrite?.(linkFor(p), service, characteristic, [...data], true);
  },
  async writeWithoutResponse(id, service, characteristic, data, maxByteSize) {
    const p = await recordWrite(
      'writeWithoutResponse',
      id,
      service,
      characteristic,
      data,
      maxByteSize,
    );
    // The central sends a long value in pieces of at most maxByteSize.
    const size = maxByteSize > 0 ? maxByteSize : 20;
    for (let i = 0; i < data.length; i += size) {
      p.onWrite?.(linkFor(p), service, characteristic, data.slice(i, i + size), false);
    }
  },
  async startNotification(id, service, characteristic) {
    await enter('startNotification', [id, service, characteristic]);
    const p = requireConnected(id);
    requireCharacteristic(p, service, characteristic);
    state.notifying.add(key(id, service, characteristic));
  },
  async stopNotification(id, service, characteristic) {
    await enter('stopNotification', [id, service, characteristic]);
    const p = requireConnected(id);
    requireCharacteristic(p, service, characteristic);
    state.notifying.delete(key(id, service, characteristic));
  },
  async enableBluetooth() {
    await enter('enableBluetooth', []);
    state.bluetoothOn = true;
  },
  addListener(event, handler) {
    const set = state.listeners.get(event) ?? new Set();
    state.listeners.set(event, set);
    const h = handler as (payload: unknown) => void;
    set.add(h);
    const sub: BleSubscription = { remove: () => void set.delete(h) };
    return sub;
  },
  removeAllListeners(event) {
    state.listeners.get(event)?.clear();
  },
};

/** Control API of the simulated central, for tests and the web build. */
export const bleCentralSimulator = {
  /** Puts a peripheral in range (replacing one with the same identifier). */
  addPeripheral(p: SimulatedPeripheral) {
    state.inRange.set(p.id, p);
  },
  removePeripheral(id: string) {
    dropConnection(id);
    state.inRange.delete(id);
  },
  /** The next `times` calls of the operation fail with the error (after an optional delay). */
  fail(op: SimulatedOperation, error: unknown = new Error(`${op} failed`), times = 1) {
    const list = state.faults.get(op) ?? [];
    list.push({ error, times });
    state.faults.set(op, list);
  },
  /** The next `times` calls of the operation answer only after delayMs. */
  delay(op: SimulatedOperation, delayMs: number, times = 1) {
    const list = state.faults.get(op) ?? [];
    list.push({ delayMs, times });
    state.faults.set(op, list);
  },
  /** Drops the connection as if the peripheral went out of range. */
  dropConnection,
  setBluetoothOn(on: boolean) {
    state.bluetoothOn = on;
  },
  /** The largest MTU the simulated radio grants. */
  setMaxMtu(mtu: number) {
    state.maxMtu = mtu;
  },
  isConnected: (id: string) => state.connected.has(id),
  isBonded: (id: string) => state.bonded.has(id),
  isNotifying: (id: string, service: string, characteristic: string) =>
    state.notifying.has(key(id, service, characteristic)),
  isStarted: () => state.started,
  isScanning: () => state.scanning,
  listenerCount: (event: BleEventName) => state.listeners.get(event)?.size ?? 0,
  /** Every write the central made, oldest first. */
  writes: () => state.writes.map((w) => ({ ...w, data: [...w.data] })),
  calls: (op?: SimulatedOperation) => state.calls.filter((c) => !op || c.op === op),
  clearLog() {
    state.writes = [];
    state.calls = [];
  },
  /** Raises a central event directly, as a misbehaving platform might. */
  emit,
  reset() {
    for (const t of state.scanTimers) clearTimeout(t);
    state = fresh();
  },
};
