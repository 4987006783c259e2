import { store } from '#/app/store/store';
import {
  setConnectedPeripheral,
  setIsBleBusy,
  setIsDisconnecting,
} from '#/app/store/slices/thermostat';
import { connectSimulatedThermostat } from '#/features/bluetooth/ble/testing/thermostatLink';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { trackedParams } from '#/shared/testing/analyticsLog';
import { sendCommand } from './sendCommand';

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(() => {
  // Failed commands are logged; each test that fails one says so below.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.useFakeTimers();
  sessionReplaySimulator.reset();
  store.dispatch(setConnectedPeripheral(null));
  store.dispatch(setIsBleBusy(false));
  store.dispatch(setIsDisconnecting(false));
});
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

describe('sendCommand', () => {
  test('with no thermostat connected it sends nothing and resolves with no value', async () => {
    await expect(sendCommand({ method: 'read', params: {} })).resolves.toBeUndefined();
  });

  test.each([
    [false, 500],
    [true, 1000],
  ])(
    'a link busy through 20 tests (slow %s, every %d ms) rejects and is reported',
    async (slow, every) => {
      store.dispatch(setConnectedPeripheral({ id: 't1' }));
      store.dispatch(setIsBleBusy(true));
      const sent = sendCommand({ method: 'read' }, slow);
      const outcome = expect(sent).rejects.toThrow('Condition not met within max retries');
      await jest.advanceTimersByTimeAsync(20 * every);
      await outcome;
      expect(trackedParams('error_code_capture')).toMatchObject({
        errorCode: 'bluetooth_command_execution_error',
        method: 'read',
      });
    },
  );

  test('a disconnect that cannot be sent leaves the thermostat connected and not disconnecting', async () => {
    store.dispatch(setConnectedPeripheral({ id: 't1' }));
    store.dispatch(setIsBleBusy(true));
    const sent = sendCommand({ method: 'disconnect' });
    const outcome = expect(sent).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(10000);
    await outcome;
    expect(store.getState().thermostat).toMatchObject({
      connectedPeripheral: { id: 't1' },
      isDisconnecting: false,
    });
  });

  test('a disconnect the thermostat never answers times out and clears the connection', async () => {
    store.dispatch(setConnectedPeripheral({ id: 't1' }));
    const sent = sendCommand({ method: 'disconnect' });
    await jest.advanceTimersByTimeAsync(15000);
    await expect(sent).resolves.toBeUndefined();
    expect(store.getState().thermostat).toMatchObject({
      connectedPeripheral: null,
      isDisconnecting: false,
      isBleBusy: false,
      commandQueue: [],
    });
  });
});

describe('each kind of command goes out as its own thermostat command', () => {
  test.each([
    ['read', ['system/model'], { cmd: 12, fmt: 'CEL' }],
    ['write', { 'zones/0/system_type': 2 }, { cmd: 12, fmt: 'CEL' }],
    ['keepAlive', undefined, { cmd: 6 }],
    ['bootstrap', { tenant: 'kwf' }, { cmd: 2, tenant_id: 'norvik' }],
    ['identify', undefined, { cmd: 3 }],
    ['disconnect', undefined, { cmd: 7 }],
  ])('%s', async (method, params, expected) => {
    bleCentralSimulator.reset();
    const { thermostat } = await connectSimulatedThermostat();
    store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
    const sent = sendCommand({ method, params }).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(15000);
    await sent;
    expect(thermostat.received()[0]).toMatchObject(expected);
    expect(thermostat.received()[0]).not.toHaveProperty('method');
  });

  test('a read answers by setting key, each key present even when the thermostat gave none', async () => {
    bleCentralSimulator.reset();
    const { thermostat } = await connectSimulatedThermostat();
    store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
    const sent = sendCommand({ method: 'read', params: ['system/model', 'zones/0/system_type'] });
    await jest.advanceTimersByTimeAsync(15000);
    const answer = (await sent) as Map<string, unknown>;
    expect([...answer.keys()]).toEqual(['system/model', 'zones/0/system_type']);
  });

  test('an unknown kind sends nothing', async () => {
    bleCentralSimulator.reset();
    const { thermostat } = await connectSimulatedThermostat();
    store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
    await expect(sendCommand({ method: 'reboot' })).resolves.toBeUndefined();
    expect(thermostat.received()).toEqual([]);
    expect(store.getState().thermostat.isBleBusy).toBe(false);
  });
});
