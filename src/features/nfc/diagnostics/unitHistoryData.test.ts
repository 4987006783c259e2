/*
 * Checks the conversion, slot lookup and row filtering behind the unit history. The history
 * fixture holds 100 + i in slot i, so an expected value such as 109.0 tells directly that slot 9
 * was read. Conversion is tested by itself first, and the stage and snapshot records are then
 * checked in both units. The last group follows the lifetime counters from a decoded record to
 * labelled rows.
 */
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import {
  fromFahrenheitToCelsius,
  fromStringToCelsius,
  getBTObj,
  getCurrentSnapshotValue,
  getHighHeatObj,
  getLowCoolObj,
  getStandByObj,
  getTemperatureArray,
  getUnitHistoryData,
} from './unitHistoryData';

describe('temperature conversion', () => {
  // 72.5 gives 40.5 × 0.5556 = 22.50, shown as 22.5. A rise of 18.0 is scaled without taking off
  // 32, which gives 10.0. The 158.8 case depends on the rounded factor: 126.8 × 0.5556 = 70.45
  // goes up to 70.5, while 5/9 would give 70.4.
  it.each([
    ['72.5', false, '22.5'],
    ['18.0', true, '10.0'],
    ['158.8', false, '70.5'],
    ['0', false, '0.0'],
    ['0', true, '0.0'],
    ['70.0', false, '21.1'],
  ])('history value %s (rise %s) → %s °C', (value, isDifference, expected) => {
    expect(fromStringToCelsius(value, isDifference)).toBe(expected);
  });

  // Snapshot values come back as numbers, not text, and Fahrenheit input is rounded to tenths as
  // well, so 72.04 shows as 72. Zero and undefined both give 0 in either unit.
  it.each([
    [72.04, true, 72],
    [72.04, false, 22.2],
    [158.8, false, 70.5],
    [0, true, 0],
    [0, false, 0],
    [undefined, false, 0],
  ])('snapshot value %s (°F %s) → %s', (value, isFahrenheit, expected) => {
    expect(getCurrentSnapshotValue(value, isFahrenheit)).toBe(expected);
  });

  it('keeps 0 unconverted for a snapshot', () => {
    expect(fromFahrenheitToCelsius(0)).toBe(0);
  });
});

describe('temperature history', () => {
  const history = Array.from({ length: 40 }, (_, i) => `${100 + i}.0`);

  // Without a usable history the result is 40 zeros. That happens for an entry board even when its
  // record has a list, and for a mid board whose record has none.
  it.each([
    [NFCTierLevel.entry, { ratSatTemperatures: history }, false],
    [NFCTierLevel.mid, {}, false],
    [NFCTierLevel.mid, { ratSatTemperatures: history }, true],
    [NFCTierLevel.deluxe, { ratSatTemperatures: history }, true],
  ])('tier %s uses the board history: %s', (boardTier, diagnostics, usesHistory) => {
    const list = getTemperatureArray({ boardTier, diagnostics });
    expect(list).toEqual(usesHistory ? history : new Array(40).fill(0));
  });

  it('maps the slots of each stage', () => {
    expect(getHighHeatObj({ isFahrenheit: true, temperatureArray: history })).toEqual({
      RAT: { label: 'Return Air Temp', min: '109.0', max: '108.0', avg: '102.0' },
      SAT: { label: 'Supply Air Temp', min: '117.0', max: '116.0', avg: '106.0' },
      TempRise: { label: 'Temperature Rise', min: '130.0', max: '129.0', avg: '128.0' },
    });
    expect(getStandByObj({ isFahrenheit: true, temperatureArray: history })).toEqual({
      RAT: { label: 'Return Air Temp', min: '127.0', max: '126.0' },
      SAT: { label: 'Supply Air Temp', min: '125.0', max: '124.0' },
    });
  });

  it('converts rise as a difference and shows "--" past a short list', () => {
    // With 38 values the last slot is 37, which holds the average rise of the low cool stage. Its
    // maximum and minimum sit in slots 38 and 39, past the end, and must show the placeholder.
    const short = [...history.slice(0, 38)];
    short[37] = '18.0';
    const lowCool = getLowCoolObj({ isFahrenheit: false, temperatureArray: short });
    expect(lowCool.TempRise).toEqual({
      label: 'Temperature Rise',
      min: '--',
      max: '--',
      avg: '10.0',
    });
    expect(lowCool.RAT.avg).toBe(fromStringToCelsius('101.0', false));
  });
});

describe('snapshot', () => {
  // A stored reading of 0 stays 0, while a reading whose key is absent becomes an empty string. An
  // absent blower speed becomes 0 instead.
  it.each([
    [
      true,
      { currentRATValue: 72.04, currentSATValue: 0, currentBlowerValue: 812 },
      [72, 0, 812],
      '°F',
    ],
    [
      false,
      { currentRATValue: 158.8, currentSATValue: 72.5, currentBlowerValue: 812 },
      [70.5, 22.5, 812],
      '°C',
    ],
    [true, {}, ['', '', 0], '°F'],
  ])('°F %s', (isFahrenheit, diagnostics, [rat, sat, rpm], unit) => {
    const record = getBTObj({ isFahrenheit, diagnostics });
    expect(record).toEqual({
      RAT: { label: 'RAT', value: rat, unit },
      SAT: { label: 'SAT', value: sat, unit },
      BlowerRPM: { label: 'Blower RPM', value: rpm, unit: 'RPM' },
    });
  });
});

describe('lifetime counters', () => {
  // field order of the decoded diagnostics record
  const diagnostics = {
    structureVersion: 3,
    historicalFaults: [],
    recentFaults: [],
    lowHeatCycles: 1,
    highHeatCycles: 2,
    highCoolCycles: 3,
    lowCoolCycles: 4,
    powerCycleCounts: 5,
    blowerCycles: 6,
    lowHeatHours: 7,
    highHeatHours: 8,
    highCoolHours: 9,
    lowCoolHours: 0,
    blowerHours: 11,
    daysInService: 12,
    faultCounts: [],
  };
  const recipe = { lowHeatMode: { modeType: 0 }, lowCoolMode: { modeType: 2 } };
  // The labels follow the key order of the record above, not the order of UNIT_INFO. Keys outside
  // that list, such as powerCycleCounts, get no row.
  const all = [
    'Low Heat Cycles',
    'High Heat Cycles',
    'High Cool Cycles',
    'Low Cool Cycles',
    'Blower Cycles',
    'Low Heat Hours',
    'High Heat Hours',
    'High Cool Hours',
    'Low Cool Hours',
    'Blower Hours',
    'Days in Service',
  ];

  // Only the first case hides rows. The low heat mode type is 0 there, while low cool has type 2
  // and keeps its rows. Another board style or a missing recipe switches the check off.
  it.each([
    ['1-stage mid, low heat off', 4, recipe, all.filter((l) => !l.startsWith('Low Heat'))],
    ['2-stage mid', 2, recipe, all],
    ['1-stage mid without a recipe', 4, undefined, all],
  ])('%s', (_, styleOfFurnace, standardRecipe, labels) => {
    const rows = getUnitHistoryData({ diagnostics, styleOfFurnace, standardRecipe });
    expect(rows.map((r) => r.label)).toEqual(labels);
  });

  it('shows a 0 counter and nothing without a record', () => {
    const rows = getUnitHistoryData({ diagnostics, styleOfFurnace: 2, standardRecipe: undefined });
    expect(rows.find((r) => r.label === 'Low Cool Hours')?.value).toBe(0);
    expect(
      getUnitHistoryData({ diagnostics: undefined, styleOfFurnace: 2, standardRecipe: undefined }),
    ).toEqual([]);
  });
});
