import WebSocket from 'ws';
import { until, withStandin } from '../../../../standin/jest';
import { REALTIME_PATH } from '../../../../standin/routes/realtimeReadings';
import type { DiagnosticsReading } from './testReadingsSubscription';

/**
 * Jest lifts the mock factory above the imports and lets it use this outer variable because the
 * name starts with `mock`. The token is read at each call, so a test can change it after the
 * module has loaded.
 */
const mockSession = { token: 'token-A' as string | null };
jest.mock('#/services/auth', () => ({ getIdToken: async () => mockSession.token }));

const standin = withStandin();
type Module = typeof import('./testReadingsSubscription');
let sub: Module;
beforeAll(() => {
  jest.isolateModules(() => {
    sub = require('./testReadingsSubscription');
  });
});

/**
 * `key` names the sample field the value is taken from. The range is not applied to it: -3 passes
 * through below although `deltaT` runs from 15 to 25.
 */
const reading = (key: string, min: number, max: number): DiagnosticsReading => ({
  paramName: key,
  min,
  max,
  unit: '°F',
  type: 'IDU',
  value: null,
  key,
  order: 10,
});
const READINGS = [reading('deltaT', 15, 25), reading('superHeat', 5, 20)];

function open(overrides: Partial<Parameters<Module['TestReadingsSubscription']>[0]> = {}) {
  const seen = {
    readings: [] as DiagnosticsReading[][],
    cancelled: 0,
    complete: 0,
    errors: 0,
  };
  const socket = sub.TestReadingsSubscription({
    serialNumber: 'WC0001',
    subscriptionId: 'sub-1',
    readings: READINGS,
    webSocketImpl: WebSocket as never,
    onReadings: (list) => seen.readings.push(list),
    onCancelledByDevice: () => void seen.cancelled++,
    onComplete: () => void seen.complete++,
    onConnectionError: () => void seen.errors++,
    onReadingsSilent: () => undefined,
    ...overrides,
  });
  return { socket, seen };
}

const framesSent = () =>
  standin.current
    .requests()
    .filter((r) => r.method === 'WS' && r.url.startsWith(REALTIME_PATH))
    .map((r) => r.body as Record<string, unknown>);

// For the first subscription only: a later start gets the endless default samples.
const script = (body: unknown[], drop = false) =>
  standin.current.addScenario({ path: `${REALTIME_PATH}#subscribe`, body, drop, times: 1 });

test('registers on the acknowledgement and rebuilds the readings from each sample', async () => {
  script([
    { deltaT: '-3', superHeat: '12.7' },
    { deltaT: '20', ErrorMessage: 'SOMETHING_ELSE' },
  ]);
  const { socket, seen } = open();
  await until(() => seen.readings.length === 2);
  // The second sample has no `superHeat`, so that value falls back to null instead of keeping
  // 12.7. Its other `ErrorMessage` does not hold the sample back.
  expect(seen.readings.map((list) => list.map((r) => r.value))).toEqual([
    [-3, 12.7],
    [20, null],
  ]);
  // The screen's list itself is never changed.
  expect(READINGS.map((r) => r.value)).toEqual([null, null]);

  const frames = framesSent();
  expect(frames[0]).toMatchObject({
    type: 'connect',
    header: { 'x-api-key': 'placeholder-ws-key' },
  });
  expect(frames[1]).toEqual({ type: 'connection_init' });
  const start = frames[2] as { id: string; payload: { data: string; extensions: object } };
  expect(Object.keys(start)).toEqual(['id', 'payload', 'type']);
  expect(start.id).toBe('sub-1');
  expect(JSON.parse(start.payload.data)).toMatchObject({ variables: { serialNumber: 'WC0001' } });
  expect(Object.keys(start.payload)).toEqual(['data', 'extensions']);
  const { authorization } = start.payload.extensions as { authorization: Record<string, string> };
  expect(Object.keys(authorization)).toEqual(['host', 'x-api-key', 'Authorization', 'audience']);
  expect(authorization).toMatchObject({
    'x-api-key': 'placeholder-ws-key',
    Authorization: 'Bearer token-A',
  });
  socket.send(sub.stopMessage('sub-1'));
  await until(() => seen.complete === 1);
  // `onComplete` runs before the client closes the socket, so the closed state needs a wait of its
  // own.
  await until(() => socket.readyState === 3);
  expect(seen.errors).toBe(0);
});

test('a cancel at the device keeps the readings; an error with errors closes quietly', async () => {
  // The first frame is reported as a cancel and returns before `onReadings`, the second is ignored
  // for lack of an `errors` member, and the third closes the socket without calling anything back.
  script([
    { ErrorMessage: 'DISCONNECT_USER_ENDED' },
    { frame: { type: 'error', payload: {} } },
    { frame: { type: 'error', payload: { errors: [{}] } } },
  ]);
  const { socket, seen } = open();
  await until(() => socket.readyState === 3);
  expect(seen).toEqual({ readings: [], cancelled: 1, complete: 0, errors: 0 });
});

test('two acknowledgements send two starts with one id', async () => {
  // The handshake's own acknowledgement triggers the first start; this scripted one triggers the
  // second. The id comes from the options, so both starts carry the same one.
  script([{ frame: { type: 'connection_ack' } }, { pauseMs: 50 }]);
  const { socket } = open();
  await until(() => framesSent().filter((f) => f.type === 'start').length === 2);
  const ids = framesSent()
    .filter((f) => f.type === 'start')
    .map((f) => f.id);
  expect(ids).toEqual(['sub-1', 'sub-1']);
  // The later start is answered with endless samples, so the test has to end the socket itself.
  socket.close();
});

test('a connection the server breaks stays closed and is not reopened', async () => {
  script([{ deltaT: '18' }], true);
  // Reopening would take a socket of its own.
  let sockets = 0;
  class Counted extends WebSocket {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      sockets += 1;
    }
  }
  const { socket, seen } = open({ webSocketImpl: Counted as never });
  await until(() => socket.readyState === 3);
  expect(sockets).toBe(1);
  expect(seen.readings).toHaveLength(1);
  // The server ended it: the socket is closed, nothing reopens it.
  expect(framesSent().filter((f) => f.type === 'connection_init')).toHaveLength(1);
});

test('without a token the start goes out unsigned and the endpoint refuses it', async () => {
  mockSession.token = null;
  try {
    const { socket, seen } = open();
    await until(() => framesSent().some((f) => f.type === 'start'));
    const start = framesSent().find((f) => f.type === 'start') as {
      payload: { extensions: { authorization: { Authorization: string } } };
    };
    expect(start.payload.extensions.authorization.Authorization).toBe('');
    await until(() => socket.readyState === 3);
    expect(seen.readings).toEqual([]);
  } finally {
    mockSession.token = 'token-A';
  }
});

test('a plain ws:// address off the phone is refused before anything is sent', async () => {
  const constructed = jest.fn();
  const { socket, seen } = open({
    settings: { url: 'ws://backend.example.com/graphql', host: 'h', apiKey: 'k', audience: 'a' },
    webSocketImpl: constructed as never,
  });
  // The refusal is reported in a microtask, after the caller already holds the closed socket, so
  // the count is still 0 when `open` returns.
  await until(() => seen.errors === 1);
  expect(socket.readyState).toBe(3);
  expect(constructed).not.toHaveBeenCalled();
});
