/*
 * Checks the text chosen for a setting, from the zoning exception through coded and plain values
 * to a missing one.
 */
import { getDisplayValueConfigurationUtil } from './ConfigurationCards';

describe('the shown text of a setting', () => {
  // The first three rows change one condition at a time: static pressure is withheld only when the
  // system is Solenne and zoning is "on" together.
  test.each([
    ['Solenne zoned static pressure', 'staticPressure', '0.45', true, 'on', 'N/A'],
    ['Solenne unzoned static pressure', 'staticPressure', '0.45', true, 'off', '0.45'],
    ['another family ignores zoning', 'staticPressure', '0.45', false, 'on', '0.45'],
    ['a coded mode', 'userModeSelection', 'HVAC_AUX_HEAT_ONLY', false, undefined, 'Aux Heat'],
    ['an uncoded text', 'fanMode', 'auto', false, undefined, 'Auto'],
    ['upper case stays', 'fanMode', 'ON', false, undefined, 'ON'],
    ['"disabled"', 'compressorOutdoorMinTemp', 'disabled', false, undefined, 'Disabled'],
    ['a missing value', 'programMode', undefined, false, undefined, ''],
  ])('%s', (_name, key, value, isSolenne, zoningEnabled, expected) => {
    expect(getDisplayValueConfigurationUtil({ key, value, isSolenne, zoningEnabled })).toBe(
      expected,
    );
  });
});
