import {
  buildDiagnosticsTestInput,
  minutesUntil,
  runningTestCompletionTime,
} from './alertsAndTests';
import { isCustomerNotificationSent } from './dealerAndCommands';
import { buildEntryLevelSessionInput } from './entryLevelSession';
import { isRuntimeReportEnabled, isWallControlDisconnected } from './systemStatus';
import { accessoryConfigVariant, subsystemConfigVariant } from './wallControlConfigVariants';
import { buildDealerBootstrapUserInput, formatUSPhoneNumberStrUtil } from './consumer';

const ALL_OFF = {
  aux_heat_stage: 0,
  cool_stage: 0,
  fan_stage: 0,
  hp_heat_stage: 0,
  dehumidifierOn: false,
  humidifierOn: false,
  ventilatorOn: false,
};

describe('remote-test input', () => {
  test.each([
    ['fan_stage', 2, { fan_stage: 2 }],
    ['hp_heat_stage', 1, { hp_heat_stage: 1 }],
    ['humidifierOn', 1, { humidifierOn: true }],
    ['ventilatorOn', 0, { ventilatorOn: true }],
    ['not_a_device', 3, {}],
  ])('%s at stage %s sets only its own member', (param, stage, set) => {
    expect(buildDiagnosticsTestInput(param, stage)).toEqual({ ...ALL_OFF, ...set });
  });
});

describe('minutes left of a running test', () => {
  const now = Date.parse('2025-03-01T10:00:00.000Z');
  test.each([
    ['2025-03-01T10:05:00.000Z', 5],
    ['2025-03-01T10:04:00.001Z', 5],
    ['2025-03-01T10:00:30.000Z', 1],
    ['2025-03-01T10:00:00.000Z', 0],
    ['2025-03-01T09:59:00.000Z', 0],
    ['2025-03-01T11:00:00+01:00', 0],
    ['not a time', null],
  ])('until %s: %s', (end, minutes) => {
    expect(minutesUntil(end, now)).toBe(minutes);
  });

  test.each([
    [
      {
        message: 'busy',
        code: 503,
        data: [
          {
            id: '1',
            name: 'diagnostics_test_completion_datetime',
            value: '2025-03-01T10:05:00Z',
            description: null,
          },
        ],
      },
      '2025-03-01T10:05:00Z',
    ],
    [
      {
        message: 'x',
        code: 503,
        data: [{ id: '1', name: 'Unacknowledged', value: null, description: null }],
      },
      null,
    ],
    [{ message: 'ok', code: 200, data: [] }, null],
    [null, null],
  ])('end time of a refused start %#', (result, end) => {
    expect(runningTestCompletionTime(result)).toBe(end);
  });
});

describe('phone number of the homeowner notice', () => {
  test.each([
    ['(555) 010-0199', '+15550100199'],
    ['1 (555) 010-0199', '+15550100199'],
    ['+1-555-010-0199', '+15550100199'],
    ['1234567890', '+1234567890'],
    ['(555) 123-4567', '+15551234567'],
    ['1 555 123 4567', '+15551234567'],
    ['', '+1'],
  ])('%j goes out as %j', (typed, sent) => {
    expect(formatUSPhoneNumberStrUtil(typed)).toBe(sent);
  });

  test('the input names the dealer, or empty texts, and the flavour in lower case', () => {
    expect(buildDealerBootstrapUserInput({ phone: '555 010 0199', dealerId: null })).toEqual({
      dealerId: '',
      dealerName: '',
      userPhone: '+15550100199',
      brand: 'qzv',
    });
  });
});

describe('entry-level configuration variant', () => {
  test.each([
    ['1 Heat 1 Cool', 'queryStandard1Heat1CoolWallControlConfig'],
    ['1 Stage w/ 2 Stage Aux', 'queryHeatPump1StageW2StageAuxWallControlConfig'],
    ['2 Stage w/Aux', 'queryHeatPump2StageWAuxWallControlConfig'],
    ['1 Stage HP 2 Heat', 'queryDualFuel1StageHp2HeatWallControlConfig'],
    ['3 Heat 3 Cool', 'queryStandard0Heat1CoolWallControlConfig'],
    ['', 'queryStandard0Heat1CoolWallControlConfig'],
    [undefined, 'queryStandard0Heat1CoolWallControlConfig'],
    // Names every plain object answers to are no sub-system of ours.
    ['constructor', 'queryStandard0Heat1CoolWallControlConfig'],
    ['__proto__', 'queryStandard0Heat1CoolWallControlConfig'],
    ['toString', 'queryStandard0Heat1CoolWallControlConfig'],
  ])('sub-system %j reads %s', (subsystem, variant) => {
    expect(subsystemConfigVariant(subsystem)).toBe(variant);
  });

  test.each([
    ['humidifier', 'queryHumidifierAccessoryWallControlConfig'],
    ['ventilation', 'queryVentilationAccessoryWallControlConfig'],
    ['dehumidifier', 'queryDehumidifierAccessoryWallControlConfig'],
    ['air purifier', 'queryDehumidifierAccessoryWallControlConfig'],
    ['', 'queryDehumidifierAccessoryWallControlConfig'],
    ['none', null],
    ['constructor', 'queryDehumidifierAccessoryWallControlConfig'],
    ['__proto__', 'queryDehumidifierAccessoryWallControlConfig'],
    ['hasOwnProperty', 'queryDehumidifierAccessoryWallControlConfig'],
  ])('accessory %j reads %s', (accessory, variant) => {
    expect(accessoryConfigVariant(accessory)).toBe(variant);
  });
});

describe('answers read by callers', () => {
  test.each([
    [{ isDisconnected: 'true' }, true],
    [{ isDisconnected: null }, true],
    [{}, true],
    [null, true],
    [{ isDisconnected: 'false' }, false],
  ])('wall control %j disconnected: %s', (status, disconnected) => {
    expect(isWallControlDisconnected(status)).toBe(disconnected);
  });

  test.each([
    [{ isRuntimeReportEnabled: 'true' }, true],
    [{ isRuntimeReportEnabled: 'TRUE' }, false],
    [{ isRuntimeReportEnabled: null }, false],
  ])('runtime report of %j enabled: %s', (status, enabled) => {
    expect(isRuntimeReportEnabled(status)).toBe(enabled);
  });

  test.each([
    [{ sendCustomerNotificiationBySerialID: { body: 'ok', statusCode: '200' } }, true],
    [{ sendCustomerNotificiationBySerialID: { body: 'ok', statusCode: 200 } }, false],
    [{ sendCustomerNotificiationBySerialID: { body: 'bounced', statusCode: '400' } }, false],
    [{ sendCustomerNotificiationBySerialID: null }, false],
  ])('e-mail notice %j sent: %s', (result, sent) => {
    expect(isCustomerNotificationSent(result)).toBe(sent);
  });

  test('the session-key input renames the bootstrap answer', () => {
    expect(buildEntryLevelSessionInput({ pid: 'P', id: 'SER', nonce: 'N', text: 'T' })).toEqual({
      pid: 'P',
      serial: 'SER',
      signature: 'N',
      text: 'T',
    });
  });
});
