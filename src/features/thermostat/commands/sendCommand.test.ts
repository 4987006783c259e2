import { store } from '#/app/store';
import {
  setConnectedPeripheral,
  setIsBleBusy,
  setIsDisconnecting,
} from '#/app/store/slices/thermostat';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { trackedParams } from '#/shared/testing/analyticsLog';
import { sendCommand } from './sendCommand';

beforeEach(() => {
  jest.useFakeTimers();
  sessionReplaySimulator.reset();
  store.dispatch(setConnectedPeripheral(null));
  store.dispatch(setIsBleBusy(false));
  store.dispatch(setIsDisconnecting(false));
});
afterEach(() => jest.useRealTimers());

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
