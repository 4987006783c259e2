/*
 * Pins the wording of the label tables and the rules for looking a label up. The cases go through
 * the exported lookup functions with real translations, so a changed text, a lost row or a looser
 * key match makes them fail.
 */
import {
  CONFIGURATION_DETAILS_ERROR_MESSAGES,
  DemandResponseConstants,
  DisplayConstants,
  EcobeeWallConfigurationAndZoningConstants,
  IduConfigurationConstants,
  OduConfigurationConstants,
  WallConfigurationAndZoningConstants,
  configurationLabelTable,
  demandResponseLabelOf,
  displayValueOf,
  labelOf,
} from './labelTables';

describe('connected-homes label tables', () => {
  test('each table has its rows', () => {
    // The counts follow the order of the array. The indoor, outdoor and wall-control tables take
    // their rows from the translation file, so adding a text there means changing the number here.
    expect(
      [
        IduConfigurationConstants,
        OduConfigurationConstants,
        EcobeeWallConfigurationAndZoningConstants,
        WallConfigurationAndZoningConstants,
        DisplayConstants,
        DemandResponseConstants,
        CONFIGURATION_DETAILS_ERROR_MESSAGES,
      ].map((table) => Object.keys(table).length),
    ).toEqual([24, 39, 9, 66, 14, 7, 2]);
  });

  // The same key can read differently per table: `deadband` is "Heat/Cool Min Delta" for an ecobee
  // control and "Deadband" otherwise. The last two rows show that case matters and that an
  // inherited name such as `toString` finds no label.
  test.each([
    ['Indoor Unit', false, 'dateTime', 'Last Updated:'],
    ['Outdoor Unit', false, 'dateTime', 'Server Timestamp'],
    ['Wall Control', false, 'dateTime', 'Server Timestamp'],
    ['Wall Control', true, 'dateTime', ''],
    ['Wall Control', true, 'deadband', 'Heat/Cool Min Delta'],
    ['Wall Control', false, 'deadband', 'Deadband'],
    ['Wall Control', true, 'userModeSelection', 'Mode'],
    ['Wall Control', true, 'coolToSetPoint', 'Set Point: Cool To'],
    ['Indoor Unit', false, 'type', 'Type'],
    ['Outdoor Unit', false, 'type', 'ODU Type'],
    ['Outdoor Unit', false, 'dehumidifyAirflow', 'Duhumidify Airflow'],
    ['Wall Control', false, 'blowerActualCFM', 'Blower Actual CFM'],
    ['Wall Control', false, 'systemConfigType', 'System Config Type'],
    ['Wall Control', false, 'systemCFM', 'System CFM'],
    ['Wall Control', false, 'uvLightsPresent', 'UV Lights Present'],
    ['Wall Control', false, 'temperatureOffset', 'Temperature Offset (°F)'],
    ['Wall Control', false, 'timestamp', 'Last Updated:'],
    ['Wall Control', false, 'DateTime', ''],
    ['Indoor Unit', false, 'toString', ''],
  ])('%s (ecobee %s): %s reads %j', (type, isEcobee, key, text) => {
    expect(labelOf(configurationLabelTable(type, isEcobee)!, key)).toBe(text);
  });

  test('an unknown equipment type has no table', () => {
    expect(configurationLabelTable('Zone Board', false)).toBeUndefined();
  });

  // A value without a row comes back unchanged. Case matters here: `disabled` has a row,
  // `DISABLED` does not.
  test.each([
    ['HVAC_AUX_HEAT_ONLY', 'Aux Heat'],
    ['hvac_heat', 'hvac_heat'],
    ['disabled', 'Disabled'],
    ['DISABLED', 'DISABLED'],
    ['FAN_MODE_ON', 'On'],
    ['constructor', 'constructor'],
  ])('the value %j shows %j', (value, shown) => {
    expect(displayValueOf(value)).toBe(shown);
  });

  // Unlike the other lookups, this one folds the state to lower case first, so `Scheduled` and
  // `ENROLLED` both find their rows.
  test.each([
    ['Scheduled', 'EVENT SCHEDULED'],
    ['Inactive', 'INACTIVE'],
    ['ENROLLED', 'ENROLLED'],
    ['Not Eligible', undefined],
    [null, undefined],
  ])('the demand-response state %j is labelled %j', (state, label) => {
    expect(demandResponseLabelOf(state)).toBe(label);
  });
});
