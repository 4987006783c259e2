/*
 * Checks the summary helpers through their public index as plain functions, without a store or a
 * thermostat. One group covers the sources and testing options derived from the sub-system type,
 * the other covers the mappers from raw values to display text and images. The tables pair normal
 * values with unknown or undefined ones, because the helpers must answer those with a fallback
 * instead of throwing.
 */
import { THERMOSTAT_IMAGES } from '../../assets/thermostatImages';
import { testingMapping } from '../../setup/thermostatConstants';
import {
  accessoryToDisplay,
  fanTypeToDisplay,
  getCompletionStatus,
  getDealerName,
  getHeatAndCoolSources,
  getSortedTestingOptions,
  getTestingIcon,
  getThermostatSummaryItemValue,
  systemTypeToDisplay,
} from '.';

describe('heat and cool sources, testing options', () => {
  // The last two rows show that the helpers judge independently. "geothermal" has no cool source
  // yet keeps its test options, and "3 Heat 9 Cool" has no row in the mapping, so it has no
  // options although its sources still read Connected and AC.
  test.each([
    ['2 Heat 1 Cool', 'standard', 'Connected', 'AC', ['Heat Test', 'Cool Test']],
    ['1 Heat 0 Cool', 'standard', 'Connected', 'None', ['Heat Test']],
    ['0 Heat 2 Cool', 'standard', 'None', 'AC', ['Cool Test']],
    [
      '1 Stage w/Aux',
      'heatpump',
      'Connected',
      'Heat Pump',
      ['Heat Test', 'Aux Heat Test', 'Cool Test'],
    ],
    ['2 Stage', 'dual_fuel', 'Connected', 'Dual Fuel', ['Heat Test', 'Cool Test']],
    ['2 Stage', 'geothermal', 'Connected', 'None', ['Heat Test', 'Cool Test']],
    ['3 Heat 9 Cool', 'standard', 'Connected', 'AC', []],
  ])('%s / %s: heat %s, cool %s, options %j', (sub, system, heat, cool, labels) => {
    expect(getHeatAndCoolSources(sub, system)).toEqual({ heatSource: heat, coolSource: cool });
    expect(getSortedTestingOptions(sub).map((option) => option.label)).toEqual(labels);
  });

  test('modes gather under their group and the shared group records stay empty', () => {
    const options = getSortedTestingOptions('2 Stage HP 1 Heat');
    expect(options.map((o) => [o.key, o.testModes.map((m) => m.name)])).toEqual([
      ['Heat', ['H1', 'H2']],
      ['ElectricHeat', ['A1']],
      ['Cool', ['C1', 'C2']],
    ]);
    // The group records are shared module data. Had a mode been pushed onto them, it would turn up
    // again in the options of the next call.
    expect(testingMapping.map((group) => group.testModes)).toEqual([[], [], []]);
  });
});

describe('display mappers', () => {
  // The "toString" row guards the lookup against names that plain objects inherit. The undefined
  // and empty rows pin the fallback of their mapper.
  test.each([
    [systemTypeToDisplay, 'standard', 'AC System'],
    [systemTypeToDisplay, 'heatpump', 'Heat Pump System'],
    [systemTypeToDisplay, 'dual_fuel', 'Dual-Fuel System'],
    [systemTypeToDisplay, 'none', 'None'],
    [systemTypeToDisplay, undefined, 'None'],
    [accessoryToDisplay, 'ventilation', 'Ventilator'],
    [accessoryToDisplay, 'humidifier', 'Humidifier'],
    [accessoryToDisplay, 'dehumidifier', 'Dehumidifier'],
    [accessoryToDisplay, 'none', 'None'],
    [accessoryToDisplay, 'toString', 'None'],
    [fanTypeToDisplay, 'electric', 'Thermostat'],
    [fanTypeToDisplay, 'gas', 'Furnace'],
    [fanTypeToDisplay, 'oil', 'Furnace'],
    [fanTypeToDisplay, undefined, 'Furnace'],
    [getDealerName, 'CONTROL_ALREADY_LINKED_TO_DEALER', 'Linked to Current Dealer'],
    [getDealerName, 'CONTROL_NOT_REGISTERED', 'Linked to Current Dealer'],
    [getDealerName, 'CONTROL_LINKED_TO_OTHER_DEALER', 'Linked to Other Dealer'],
    [getDealerName, 'CONTROL_FOUND_READY_TO_LINK', 'No Dealer'],
    [getDealerName, 'CONTROL_LINKED_SERVICE_TECHNICIAN', 'No Dealer'],
    [getDealerName, '', 'No Dealer'],
  ])('%p(%j) shows %s', (mapper, raw, text) => {
    // The mappers take different parameter types, so the cast gives them one common signature for
    // the table.
    expect((mapper as (raw: unknown) => string)(raw)).toBe(text);
  });

  // The flags stand in the order cool, heat, aux. Row four has the other two set and Heat still
  // open, so an option must look at its own flag; an unknown key stays incomplete even with all
  // three set.
  test.each([
    ['Cool', [true, false, false], true],
    ['Heat', [false, true, false], true],
    ['ElectricHeat', [false, false, true], true],
    ['Heat', [true, false, true], false],
    ['Other', [true, true, true], false],
  ])('completion of %s with cool/heat/aux %j: %s', (key, [cool, heat, aux], done) => {
    expect(getCompletionStatus({ key }, cool!, heat!, aux!)).toBe(done);
  });

  // A skip outranks completion: with both set the text is Skipped.
  test.each([
    [true, true, 'Skipped'],
    [true, false, 'Skipped'],
    [false, true, 'Completed'],
    [false, false, ''],
  ])('skipped %s, all completed %s: %j', (skipped, all, text) => {
    expect(getThermostatSummaryItemValue(skipped, all)).toBe(text);
  });

  // This getTestingIcon gives an image, unlike the function of the same name in the testing
  // feature, which gives an icon name. Aux heat shares the heating image.
  test.each([
    ['Cool', THERMOSTAT_IMAGES.cooling_icon],
    ['Heat', THERMOSTAT_IMAGES.heating_icon],
    ['ElectricHeat', THERMOSTAT_IMAGES.heating_icon],
  ])('icon of %s', (key, image) => {
    expect(getTestingIcon(key)).toBe(image);
  });
});
