import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { RouteModule, StandinState } from '../types';

/**
 * The back end's live-readings socket of the remote equipment test: the "graphql-ws" message
 * set with credentials in Base64 query parameters. A started subscription sends one sample
 * every second until it is stopped.
 *
 * A scenario `{path: '/graphql-realtime#subscribe', body: [...]}` scripts the samples instead:
 * each entry is a readings record, `{pauseMs}` to hold the next one back, or a whole frame
 * (`{frame: {...}}`) sent as it is; `drop` breaks the connection after the last entry.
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

/** A furnace and heat pump running near their normal ranges; the numbers drift a little. */
export function defaultSample(tick: number): Record<string, string | null> {
  const drift = (base: number, step: number) => (base + ((tick % 5) - 2) * step).toFixed(1);
  return {
    blowerRpm: drift(820, 4),
    deltaT: drift(19.5, 0.2),
    returnAirTemperature: drift(70.2, 0.1),
    supplyAirTemperature: drift(89.7, 0.3),
    suctionPressure: drift(128, 0.5),
    suctionTemperature: drift(48.3, 0.2),
    superHeat: drift(12.7, 0.1),
    liquidLinePressure: drift(310, 1),
    liquidLineTemperature: drift(95.4, 0.2),
    outdoorTemperature: drift(84, 0),
    subCooling: drift(9.6, 0.1),
    dateTime: new Date(0).toISOString(),
    CommandName: null,
    CommandResponse: null,
    ErrorMessage: null,
  };
}

function takeScenario(state: StandinState) {
  const key = `${REALTIME_PATH}#subscribe`;
  const idx = state.scenarios.findIndex((s) => s.path === key);
  if (idx < 0) return null;
  const s = state.scenarios[idx];
  if (s.times !== undefined && --s.times <= 0) state.scenarios.splice(idx, 1);
  return s;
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

    const stream = (id: string) => {
      const scenario = takeScenario(state);
      const script = Array.isArray(scenario?.body) ? (scenario.body as unknown[]) : null;
      let tick = 0;
      const next = () => {
        if (!script) {
          send({ type: 'data', id, payload: { data: { subscribe: defaultSample(tick++) } } });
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
        stream(frame.id ?? '');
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
