/*
 * Checks the frozen lookup tables of the main and consumer schemas against one naming rule. The
 * tables are gathered from the modules' exports, so a newly exported one is covered without being
 * listed here. Fixed pairs then pin down some exact wire texts, and a last case compares two
 * nearly equal tables.
 */
import * as consumerEnums from './consumerEnums';
import * as mainEnums from './enums';

// Member name from wire value: split at "_", first letter up, an all-capitals piece lowered after it.
const memberNameOf = (value: string) =>
  value
    .split('_')
    .map(
      (p) => p[0].toUpperCase() + (p === p.toUpperCase() ? p.slice(1).toLowerCase() : p.slice(1)),
    )
    .join('');

/**
 * Keyed by wire value. The rule would give FanCoilCool2Pipe, FanCoilHeat2Pipe and IamPm2p5 for
 * these.
 */
const EXCEPTIONS: Record<string, string> = {
  FAN_COIL_COOL_2_PIPE: 'FanCoilCool_2Pipe',
  FAN_COIL_HEAT_2_PIPE: 'FanCoilHeat_2Pipe',
  IAM_PM2P5: 'IamPm2P5',
};

/**
 * Type exports are gone at run time, so the entries are tables alone.
 */
const tables = Object.entries({ ...mainEnums, ...consumerEnums }) as [
  string,
  Record<string, string>,
][];

describe('back-end enumerations', () => {
  test.each(tables)('%s members follow the naming rule', (_name, table) => {
    for (const [member, value] of Object.entries(table)) {
      expect(member).toBe(EXCEPTIONS[value] ?? memberNameOf(value));
    }
    // Freezing is shallow, which suffices because the members are plain strings.
    expect(Object.isFrozen(table)).toBe(true);
  });

  test.each([
    [mainEnums.TestDevice.FanCoilCool_2Pipe, 'FAN_COIL_COOL_2_PIPE'],
    [mainEnums.TestDeviceStageParam.AuxHeatStage, 'aux_heat_stage'],
    [mainEnums.CustomerSearchSortField.LastServiceDate, 'LAST_SERVICE_DATE'],
    [mainEnums.Commands.DisconnectCommand, 'DisconnectCommand'],
    [mainEnums.Commands.ExitCurrentTest, 'exitCurrentTest'],
    [mainEnums.Commands.StartLearningCommand, 'startLearningCommand'],
    [mainEnums.JwtSource.TekvantApp, 'tekvant_app'],
    [mainEnums.BrandEnum.Qzv, 'QZV'],
    [consumerEnums.DeeplinkKey.IamPm2P5, 'IAM_PM2P5'],
  ])('%s is sent as %s', (value, wire) => {
    expect(value).toBe(wire);
  });

  test('the two dealer-control state tables differ as the schemas do', () => {
    // Filtering keeps table order, so the expected lists follow it too.
    const dealer = Object.values(mainEnums.DealerControlState) as string[];
    const entryLevel = Object.values(mainEnums.DealerEtControlState) as string[];
    expect(dealer.filter((v) => !entryLevel.includes(v))).toEqual([
      'CONTROL_LINKED_SERVICE_TECHNICIAN',
      'CONTROL_LINKED_TO_ECOBEE_DEALER',
    ]);
    expect(entryLevel.filter((v) => !dealer.includes(v))).toEqual([
      'CONTROL_SERIAL_STATUS_PENDING',
    ]);
  });
});
