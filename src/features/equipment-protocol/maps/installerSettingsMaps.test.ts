import * as analytics from '#/services/analytics';
import {
  deluxeTierInstallerSettingsMap,
  entryTierInstallerSettingsMap,
  midTierInstallerSettingsMap,
} from './installerSettingsMaps';

const capture = jest
  .spyOn(analytics, 'captureExceptionLogRocketUtil')
  .mockImplementation(() => undefined);
beforeEach(() => capture.mockClear());

// Byte i holds 100 + i, so every field shows the position it was read from.
const area = Array.from({ length: 32 }, (_, i) => 100 + i);

describe('installer settings maps', () => {
  test.each([
    [
      'entry',
      entryTierInstallerSettingsMap,
      {
        highHeatMode: 102,
        lowHeatMode: 103,
        highCoolMode: 104,
        lowCoolMode: 105,
        continuousFanMode: 106,
        heatingBlowerOffDelay: 107,
        coolingBlowerOffDelay: 108,
        orientation: 109,
        twinning: 110,
        componentTestActivation: 111,
      },
    ],
    [
      'mid',
      midTierInstallerSettingsMap,
      {
        ratSatSelection: 117,
        highHeatMode: 102,
        lowHeatMode: 103,
        highCoolMode: 104,
        lowCoolMode: 105,
        continuousFanMode: 106,
        heatingBlowerOffDelay: 107,
        coolingBlowerOffDelay: 108,
        heatThermostatType: 112,
        coolThermostatType: 113,
        orientation: 109,
        twinning: 110,
        componentTestActivation: 111,
        gToggleCFN2: 114,
        gToggleCFN3: 115,
        gToggleSelection: 116,
      },
    ],
    [
      'deluxe',
      deluxeTierInstallerSettingsMap,
      {
        ratSatSelection: 116,
        heatAirflowOption: 102,
        highCoolMode: 103,
        lowCoolMode: 104,
        continuousFanMode: 105,
        heatingBlowerOffDelay: 106,
        coolingBlowerOffDelay: 107,
        componentTestActivation: 110,
        heatThermostatType: 111,
        coolThermostatType: 112,
        orientation: 108,
        gToggleCFN2: 113,
        gToggleCFN3: 114,
        gToggleSelection: 115,
        altitudeIndex: 117,
        inducerBoost: 118,
        cfmDisplay: 119,
      },
    ],
  ])('%s tier reads its positions in its field order', (_tier, map, expected) => {
    const record = map(area);
    expect(record).toEqual(expected);
    // The set-up screens walk the record in order.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  test('the deluxe tier has no twinning: byte 9 is read for no field', () => {
    expect(Object.values(deluxeTierInstallerSettingsMap(area))).not.toContain(109);
  });

  test('a short area leaves the fields past its end out, without a report', () => {
    const record = midTierInstallerSettingsMap(area.slice(0, 12));
    expect(record).not.toHaveProperty('ratSatSelection');
    expect(record).not.toHaveProperty('heatThermostatType');
    expect(record.componentTestActivation).toBe(111);
    expect(capture).not.toHaveBeenCalled();
  });
});
