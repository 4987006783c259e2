/*
 * Pins the strings and presets that the connected-homes protocol tables export, and the way a test
 * request is built from its defaults.
 */
import {
  AppSyncSocketEvent,
  Commands,
  PARAMETER_PRESETS,
  RUN_TEST_DEFAULTS,
  runTestData,
} from './boundraProtocol';

describe('connected-homes protocol tables', () => {
  test('the published commands keep the back end’s spelling', () => {
    // Both sides are sorted, so only the set of values counts, not their order.
    expect(Object.values(Commands).sort()).toEqual(
      [
        'DisconnectCommand',
        'RequestThermostatDataCommand',
        'exitCurrentTest',
        'startLearningCommand',
      ].sort(),
    );
  });

  test('a cooling stage 2 test sets only cool_stage', () => {
    expect(runTestData('cool_stage', 2)).toEqual({ ...RUN_TEST_DEFAULTS, cool_stage: 2 });
    // Shows that the request was a copy and the shared defaults kept their 0.
    expect(RUN_TEST_DEFAULTS.cool_stage).toBe(0);
  });

  test.each(['DEHUMIDIFIER', 'HUMIDIFIER', 'VENTILATOR'])(
    '%s tests show no live readings',
    (device) => {
      expect(PARAMETER_PRESETS[device]).toEqual([]);
    },
  );

  test('socket types are the graphql-ws wire names', () => {
    expect(AppSyncSocketEvent.KeepAlive).toBe('ka');
    expect(AppSyncSocketEvent.StartAcknowledged).toBe('start_ack');
  });
});
