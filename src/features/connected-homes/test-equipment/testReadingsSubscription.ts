import { getBuildSetting } from '#/app/config/buildSettings';
import { constants } from '#/app/constants';
import { getIdToken } from '#/services/auth';
import { bearerOf } from '#/services/graphql/credentials';
import { AppSyncSocketEvent } from '../boundraProtocol';

/** One live reading of the remote test; `value` stays null until a sample carries it. */
export type DiagnosticsReading = {
  paramName: string;
  min: number;
  max: number;
  unit: string;
  type: string;
  value: number | null;
  key: string;
  order: number;
};

/** What the screen keeps of the socket: it sends the stop message over it and closes it. */
export type ReadingsSocket = {
  readonly readyState: number;
  send(frame: string): void;
  close(): void;
};

type SocketImpl = new (url: string, protocols: string[]) => WebSocket;

export type SocketSettings = { url: string; host: string; apiKey: string; audience: string };

export type TestReadingsReactions = {
  onReadings: (readings: DiagnosticsReading[]) => void;
  onCancelledByDevice: () => void;
  onComplete: () => void;
  /** The socket failed, or the server did not acknowledge it in time. */
  onConnectionError: () => void;
  /** The registered subscription brought no sample for `READINGS_SILENCE_MS`. */
  onReadingsSilent: () => void;
};

export type TestReadingsOptions = TestReadingsReactions & {
  serialNumber: string;
  subscriptionId: string;
  readings: DiagnosticsReading[];
  /** Tests pass another implementation; the app uses the platform's own. */
  webSocketImpl?: SocketImpl;
  settings?: SocketSettings;
  idToken?: () => Promise<string | null>;
};

export const SUBPROTOCOL = 'graphql-ws';
const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

/** How long the server may take to open and acknowledge the socket, as for the chat's socket. */
export const READINGS_ACK_TIMEOUT_MS = 10_000;
/** A running test sends a sample every few seconds: a minute without one is a silent socket. */
export const READINGS_SILENCE_MS = 60_000;

export const SUBSCRIPTION_DOCUMENT = `subscription subscribe($serialNumber: String!) {
  subscribe(serialNumber: $serialNumber) {
    liquidLineTemperature
    liquidLinePressure
    dateTime
    blowerRpm
    deltaT
    outdoorTemperature
    returnAirTemperature
    subCooling
    suctionPressure
    suctionTemperature
    superHeat
    supplyAirTemperature
    CommandName
    CommandResponse
    ErrorMessage
  }
}`;

export function socketSettings(): SocketSettings {
  return {
    url: getBuildSetting('WS_URL'),
    host: getBuildSetting('WS_HOST'),
    apiKey: getBuildSetting('WS_API_KEY'),
    audience: getBuildSetting('AUDIENCE'),
  };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64, "=" padded, of the text's UTF-8 bytes. */
export function utf8ToB64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += b === undefined ? '=' : B64[(n >> 6) & 63];
    out += c === undefined ? '=' : B64[n & 63];
  }
  return out;
}

/** The Base64 stays as it is: the endpoint reads the parameters without percent-decoding. */
export function socketAddressOf({ url, host, apiKey }: SocketSettings): string {
  const header = utf8ToB64(JSON.stringify({ 'x-api-key': apiKey, host }));
  return `${url}?header=${header}&payload=${utf8ToB64('{}')}`;
}

const LOOPBACK = /^wss?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;

/** Plain ws:// would carry the key and the token in the clear; only the phone itself may have it. */
export function isAllowedSocketUrl(url: string): boolean {
  if (/^wss:\/\//i.test(url)) return true;
  return LOOPBACK.test(url);
}

export function getDataQuery(serialNumber: string): string {
  return JSON.stringify({ query: SUBSCRIPTION_DOCUMENT, variables: { serialNumber } });
}

export function startMessage(
  subscriptionId: string,
  serialNumber: string,
  { host, apiKey, audience }: SocketSettings,
  token: string | null,
): string {
  return JSON.stringify({
    id: subscriptionId,
    payload: {
      data: getDataQuery(serialNumber),
      extensions: {
        authorization: {
          host,
          'x-api-key': apiKey,
          Authorization: bearerOf(token),
          audience,
        },
      },
    },
    type: AppSyncSocketEvent.Start,
  });
}

export function stopMessage(subscriptionId: string): string {
  return JSON.stringify({ type: AppSyncSocketEvent.Stop, id: subscriptionId });
}

/** A decimal reading, as sent; a missing or unreadable field is not a reading. */
export function readingValueOf(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  if (typeof raw !== 'string') return null;
  const value = Number.parseFloat(raw.trim());
  return Number.isFinite(value) ? value : null;
}

/** Each sample stands alone: a reading it does not carry has no value. */
export function rebuildReadings(
  readings: readonly DiagnosticsReading[],
  record: Record<string, unknown>,
): DiagnosticsReading[] {
  return readings.map((reading) => ({ ...reading, value: readingValueOf(record[reading.key]) }));
}

type Frame = { type?: unknown; payload?: unknown };

type Timer = ReturnType<typeof setTimeout> & { unref?: () => void };

/** A wait on a socket must not keep a Node process alive. */
function unref(timer: Timer): Timer {
  timer.unref?.();
  return timer;
}

function closedSocket(): ReadingsSocket {
  return { readyState: CLOSED, send: () => undefined, close: () => undefined };
}

/**
 * Opens the live-readings socket of one running test and hands it back at once. It never
 * reconnects: a closed socket stays closed, and the screen opens another for the next test.
 */
export function TestReadingsSubscription(options: TestReadingsOptions): ReadingsSocket {
  const settings = options.settings ?? socketSettings();
  const Impl = options.webSocketImpl ?? (globalThis.WebSocket as unknown as SocketImpl | undefined);
  if (!Impl || !isAllowedSocketUrl(settings.url)) {
    queueMicrotask(options.onConnectionError);
    return closedSocket();
  }
  const idToken = options.idToken ?? getIdToken;
  const socket = new Impl(socketAddressOf(settings), [SUBPROTOCOL]);
  const { readings } = options;

  // Both waits end with the socket: a socket the screen has closed tells nothing more.
  const live = () => socket.readyState === CONNECTING || socket.readyState === OPEN;
  let ackTimer: ReturnType<typeof setTimeout> | undefined;
  let silenceTimer: ReturnType<typeof setTimeout> | undefined;
  const stopWaits = () => {
    clearTimeout(ackTimer);
    clearTimeout(silenceTimer);
    ackTimer = undefined;
    silenceTimer = undefined;
  };
  const fail = (reaction: () => void) => {
    stopWaits();
    if (!live()) return;
    reaction();
    socket.close();
  };
  const awaitSamples = () => {
    clearTimeout(silenceTimer);
    silenceTimer = unref(setTimeout(() => fail(options.onReadingsSilent), READINGS_SILENCE_MS));
  };
  ackTimer = unref(setTimeout(() => fail(options.onConnectionError), READINGS_ACK_TIMEOUT_MS));

  const registerSubscription = async () => {
    let token: string | null = null;
    try {
      token = await idToken();
    } catch {
      token = null;
    }
    if (socket.readyState !== OPEN) return;
    socket.send(startMessage(options.subscriptionId, options.serialNumber, settings, token));
    awaitSamples();
  };

  const handleDataMessage = (payload: unknown) => {
    const record = (payload as { data?: { subscribe?: unknown } } | null)?.data?.subscribe;
    if (typeof record !== 'object' || record === null) return;
    const fields = record as Record<string, unknown>;
    if (fields.ErrorMessage === constants.ERRORS.DISCONNECT_USER_ENDED) {
      options.onCancelledByDevice();
      return;
    }
    options.onReadings(rebuildReadings(readings, fields));
  };

  socket.onopen = () => {
    socket.send(JSON.stringify({ type: AppSyncSocketEvent.ConnectionInitiated }));
  };
  socket.onmessage = (event: MessageEvent) => {
    let frame: Frame;
    try {
      frame = JSON.parse(String(event.data)) as Frame;
    } catch {
      return;
    }
    switch (frame?.type) {
      case AppSyncSocketEvent.ConnectionAcknowledged:
        clearTimeout(ackTimer);
        void registerSubscription();
        break;
      case AppSyncSocketEvent.Data:
        if (silenceTimer !== undefined) awaitSamples();
        handleDataMessage(frame.payload);
        break;
      case AppSyncSocketEvent.Error:
        if ((frame.payload as { errors?: unknown } | null)?.errors !== undefined) {
          stopWaits();
          socket.close();
        }
        break;
      case AppSyncSocketEvent.Complete:
        stopWaits();
        options.onComplete();
        socket.close();
        break;
      default:
        break;
    }
  };
  // A socket that could not connect is already closed when it says so.
  socket.onerror = () => {
    stopWaits();
    options.onConnectionError();
    socket.close();
  };
  socket.onclose = stopWaits;
  return socket;
}
