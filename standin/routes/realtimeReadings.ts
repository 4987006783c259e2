import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { takeScenario } from '../scenarios';
import type { RouteModule, StandinState } from '../types';

/**
 * The back end's live-readings socket of the remote equipment test: the "graphql-ws" message
 * set with credentials in Base64 query parameters. A started subscription sends one sample
 * every second until it is stopped: readings of the stage test last started on that control.
 *
 * A scenario `{path: '/graphql-realtime#subscribe', body: [...]}` scripts the samples instead:
 * each entry is a readings record, `{pauseMs}` to hold the next one back, or a whole frame
 * (`{frame: {...}}`) sent as it is; `drop` breaks the connection after the last entry.
 * `readingsScripts` holds ready-made scripts.
 */
export const REALTIME_PATH = '/graphql-realtime';
const SAMPLE_MS = 1000;
const STEP_MS = 5;

type Frame = { type?: string; id?: string; payload?: Record<string, unknown> };

const decode = (b64: string | null): Record<string, unknown> | null => {
  if (!b64) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(b64, 'base64').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

/** What the equipment does in a stage test, by the member of the test request that holds the stage. */
type Mode = 'furnace' | 'heatPumpHeat' | 'cooling' | 'fan';
export const MODE_OF_STAGE_PARAM: Readonly<Record<string, Mode>> = {
  aux_heat_stage: 'furnace',
  hp_heat_stage: 'heatPumpHeat',
  cool_stage: 'cooling',
  fan_stage: 'fan',
  // The accessories run with the blower alone.
  humidifierOn: 'fan',
  dehumidifierOn: 'fan',
  ventilatorOn: 'fan',
};

/** A started stage test: its mode and its stage, from 1. */
export type StageTest = { mode: Mode; stage: number };

type Indoor = { returnAir: number; change: number; blowerRpm: number };

// Return air, the supply air's rise (a drop when cooling) and the blower, by mode and stage.
const INDOOR: Readonly<Record<Mode, (stage: number) => Indoor>> = {
  furnace: (stage) =>
    stage > 1
      ? { returnAir: 68.4, change: 55, blowerRpm: 1150 }
      : { returnAir: 68.4, change: 44, blowerRpm: 880 },
  heatPumpHeat: (stage) =>
    stage > 1
      ? { returnAir: 68.6, change: 31, blowerRpm: 1100 }
      : { returnAir: 68.6, change: 25, blowerRpm: 820 },
  cooling: (stage) =>
    stage > 1
      ? { returnAir: 75.2, change: -21, blowerRpm: 1080 }
      : { returnAir: 75.2, change: -19, blowerRpm: 800 },
  fan: (stage) => ({
    returnAir: 71.3,
    change: 0.4,
    blowerRpm: 500 + 200 * (Math.min(stage, 3) - 1),
  }),
};

// The heat pump outdoors: heating on a cold day, cooling on a hot one (pressures in PSIG).
const OUTDOOR_HEATING = {
  outdoorTemperature: 38,
  suctionPressure: 92,
  suctionTemperature: 36.5,
  superHeat: 7,
  liquidLinePressure: 335,
  liquidLineTemperature: 93,
  subCooling: 11,
};
const OUTDOOR_COOLING = {
  outdoorTemperature: 88,
  suctionPressure: 130,
  suctionTemperature: 54.8,
  superHeat: 10,
  liquidLinePressure: 365,
  liquidLineTemperature: 99.5,
  subCooling: 10.5,
};

/**
 * One sample of a stage test, drifting a little from tick to tick. While the furnace or the blower
 * alone runs, the heat pump stands still and its sensors report what they read on its last run.
 */
export function sampleOf(test: StageTest | undefined, tick: number): Record<string, string | null> {
  const { mode, stage } = test ?? { mode: 'fan', stage: 1 };
  const wobble = (tick % 5) - 2;
  const drift = (base: number, step: number) => (base + wobble * step).toFixed(1);
  const { returnAir, change, blowerRpm } = INDOOR[mode](stage);
  const outdoor = mode === 'cooling' ? OUTDOOR_COOLING : OUTDOOR_HEATING;
  const rise = change + wobble * 0.2;
  return {
    blowerRpm: drift(blowerRpm, 4),
    deltaT: Math.abs(rise).toFixed(1),
    returnAirTemperature: returnAir.toFixed(1),
    supplyAirTemperature: (returnAir + rise).toFixed(1),
    suctionPressure: drift(outdoor.suctionPressure, 0.5),
    suctionTemperature: drift(outdoor.suctionTemperature, 0.2),
    superHeat: drift(outdoor.superHeat, 0.1),
    liquidLinePressure: drift(outdoor.liquidLinePressure, 1),
    liquidLineTemperature: drift(outdoor.liquidLineTemperature, 0.2),
    outdoorTemperature: outdoor.outdoorTemperature.toFixed(1),
    subCooling: drift(outdoor.subCooling, 0.1),
    dateTime: new Date(0).toISOString(),
    CommandName: null,
    CommandResponse: null,
    ErrorMessage: null,
  };
}

/** Scripted samples for the `#subscribe` scenario. */
export const readingsScripts = {
  /** A furnace on its second stage whose rise runs above its rating; every other reading is normal. */
  riseAboveRating: [
    {
      ...sampleOf({ mode: 'furnace', stage: 2 }, 2),
      deltaT: '68.0',
      supplyAirTemperature: '136.4',
    },
  ],
};

type LoggedBody = { query?: unknown; variables?: { id?: unknown; data?: unknown } };

/** The stage test the back end last started on this control, from the requests it was sent. */
function stageTestOf(state: StandinState, serialNumber: unknown): StageTest | undefined {
  for (let i = state.requests.length - 1; i >= 0; i--) {
    const raw = state.requests[i].body;
    let body: LoggedBody | undefined;
    try {
      body = (typeof raw === 'string' ? JSON.parse(raw) : raw) as LoggedBody | undefined;
    } catch {
      continue;
    }
    if (typeof body?.query !== 'string' || !body.query.includes('runDiagnosticsTestBySerialNo')) {
      continue;
    }
    if (body.variables?.id !== serialNumber) continue;
    const request = (body.variables?.data ?? {}) as Record<string, unknown>;
    for (const [param, mode] of Object.entries(MODE_OF_STAGE_PARAM)) {
      const stage = request[param];
      if (stage === true) return { mode, stage: 1 };
      if (typeof stage === 'number' && stage > 0) return { mode, stage };
    }
    return undefined;
  }
  return undefined;
}

/** The serial number a start message subscribes to. */
function serialNumberOf(frame: Frame): unknown {
  try {
    const data = JSON.parse(String(frame.payload?.data)) as {
      variables?: { serialNumber?: unknown };
    };
    return data.variables?.serialNumber;
  } catch {
    return undefined;
  }
}

export const realtimeReadingsRoutes: RouteModule = (app, state) => {
  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has('graphql-ws') ? 'graphql-ws' : false),
  });
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return timer;
  };

  const log = (request: IncomingMessage, body: unknown) =>
    state.requests.push({
      method: 'WS',
      url: request.url ?? REALTIME_PATH,
      headers: { ...request.headers },
      body,
      at: Date.now(),
    });

  wss.on('connection', (ws: WebSocket, request: IncomingMessage) => {
    const query = new URL(request.url ?? '/', 'http://standin').searchParams;
    const header = decode(query.get('header'));
    const payload = decode(query.get('payload'));
    log(request, { type: 'connect', header, payload });
    const send = (frame: Frame) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
    };
    if (ws.protocol !== 'graphql-ws' || !header?.['x-api-key'] || payload === null) {
      send({ type: 'error', payload: { errors: [{ message: 'Unauthorized' }] } });
      ws.close(4401, 'Unauthorized');
      return;
    }
    let streaming: NodeJS.Timeout | undefined;
    const stopStream = () => {
      if (streaming) clearTimeout(streaming);
      streaming = undefined;
    };

    const stream = (id: string, test: StageTest | undefined) => {
      const scenario = takeScenario(state, `${REALTIME_PATH}#subscribe`);
      const script = Array.isArray(scenario?.body) ? (scenario.body as unknown[]) : null;
      let tick = 0;
      const next = () => {
        if (!script) {
          send({ type: 'data', id, payload: { data: { subscribe: sampleOf(test, tick++) } } });
          streaming = later(SAMPLE_MS, next);
          return;
        }
        if (tick >= script.length) {
          if (scenario?.drop) ws.terminate();
          return;
        }
        const entry = script[tick++] as Record<string, unknown>;
        if (typeof entry.pauseMs === 'number') {
          streaming = later(entry.pauseMs, next);
          return;
        }
        if (entry.frame) send(entry.frame as Frame);
        else send({ type: 'data', id, payload: { data: { subscribe: entry } } });
        streaming = later(STEP_MS, next);
      };
      streaming = later(STEP_MS, next);
    };

    ws.on('message', (raw) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(raw)) as Frame;
      } catch {
        return;
      }
      log(request, frame);
      if (frame.type === 'connection_init') {
        send({ type: 'connection_ack', payload: { connectionTimeoutMs: 300000 } });
      } else if (frame.type === 'start') {
        const auth = (frame.payload?.extensions as { authorization?: Record<string, unknown> })
          ?.authorization;
        if (!/^Bearer \S+$/.test(String(auth?.Authorization ?? ''))) {
          send({ type: 'error', id: frame.id, payload: { errors: [{ message: 'No token' }] } });
          return;
        }
        send({ type: 'start_ack', id: frame.id });
        stopStream();
        stream(frame.id ?? '', stageTestOf(state, serialNumberOf(frame)));
      } else if (frame.type === 'stop') {
        stopStream();
        send({ type: 'complete', id: frame.id });
      }
    });
    ws.on('close', stopStream);
  });

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((request.url ?? '').split('?')[0] !== REALTIME_PATH) return;
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
  });
  app.addHook('preClose', async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const client of wss.clients) client.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });
};
