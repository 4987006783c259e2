// The web build's simulated thermostat must answer every read of the commissioning road with a
// value the settings model accepts; a missing path fails the read, and the screens with it.
import { WEB_THERMOSTAT } from '#/platform/bleCentral/webThermostat';
import { ConfigMapping, systemTypeConfig, type EntryTierRule } from '../setup/entryTierRules';
import { settingPathOfRuleKey } from '../setup/systemMapping';
import { thermostatConstants } from '../setup/thermostatConstants';
import { accessorySettingsOptions, systemSettingsOptions } from './settingRules';

const held: Record<string, unknown> = WEB_THERMOSTAT.settings;

const setUps = Object.entries(systemTypeConfig).flatMap(([systemType, key]) =>
  Object.keys(ConfigMapping[key]!).flatMap((subSystem) =>
    Object.values(thermostatConstants.ACCESSORIES).map(
      (accessory) => [systemType, subSystem, accessory] as const,
    ),
  ),
);

test.each(setUps)('%s / %s with accessory %s: every setting read is held', (type, sub, acc) => {
  const sections = {
    ...systemSettingsOptions(type, sub),
    accessory: accessorySettingsOptions(acc),
  };
  const paths = Object.values(sections).flatMap((rules) => Object.keys(rules));
  expect(paths.filter((path) => !(path in held))).toEqual([]);
});

test('the set-up, model and unit the screens read one by one are held', () => {
  const single = [
    'zones/0/system_type',
    'zones/0/subsystem_type',
    'zones/0/accessory_output',
    'zones/0/fan_type',
    'system/temp_unit_format',
    'system/model',
  ];
  expect(single.filter((path) => !(path in held))).toEqual([]);
  // A thermostat fresh from the box: its first connection starts the set-up wizard.
  expect(held['zones/0/system_type']).toBe('none');
});

// The widest rule of each parameter, in Fahrenheit as the thermostat reports its unit.
const rules = ConfigMapping.standard!['2 Heat 2 Cool']!;

function inRule(value: unknown, rule: EntryTierRule): boolean {
  if (rule.type === 'option') return rule.values.includes(String(value));
  const bounds = rule.type === 'range' ? rule : rule.F;
  const min = typeof bounds?.min === 'number' ? bounds.min : -Infinity;
  const max = typeof bounds?.max === 'number' ? bounds.max : Infinity;
  return typeof value === 'number' && value >= min && value <= max;
}

test.each(Object.entries(rules).filter(([key]) => settingPathOfRuleKey(key) in held))(
  'the held %s lies within its rule',
  (key, rule) => {
    expect(inRule(held[settingPathOfRuleKey(key)], rule)).toBe(true);
  },
);
