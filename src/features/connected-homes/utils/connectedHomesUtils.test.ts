/*
 * Checks the helpers that turn connected-home data into text and decisions: time stamps, range
 * tests, the out-of-range report, the choice of ranges and the one-line address. Most groups are
 * tables of inputs and results run through one assertion. Two settings are shared by the time
 * stamp cases, the mocked phone locale and Luxon's default zone, and both are put back afterwards.
 * Where a helper answers through callbacks, fresh mock functions record whether it called them and
 * with what.
 */
import { Settings } from 'luxon';
import type { EntryTierConfigGroup } from '#/features/thermostat/setup/entryTierConfigs';
import {
  checkOutOfRange,
  getAddressString,
  isInRangeSystemsCardUtil,
  setRangeSystemCardUtil,
} from './ranges';
import { formatTimestampString } from './timeStamps';

/**
 * The mock reads this variable at each call, so a test can change the locale after the modules
 * have loaded. The prefix matters: Jest lifts jest.mock above the other code and lets its factory
 * refer to outside variables only when their names start with "mock".
 */
let mockLocale = 'en-US';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: mockLocale, languageCode: mockLocale.slice(0, 2) }],
}));

/**
 * Zero lies inside the humidity limits but outside the set point limits, which lets the blank
 * inputs below show both outcomes.
 */
const SETPOINT = { min: 13, max: 120 };
const TEMP = { min: -150, max: 160 };
const HUMIDITY = { min: 0, max: 100 };

describe('long time stamps', () => {
  // Luxon keeps its default zone in one global setting, so the old value is saved here and
  // restored when the group is done.
  let zone: typeof Settings.defaultZone;
  beforeAll(() => {
    zone = Settings.defaultZone;
    Settings.defaultZone = 'America/New_York';
  });
  afterAll(() => {
    Settings.defaultZone = zone;
  });
  // Runs after a failed test too, so the French locale cannot leak into a later case.
  afterEach(() => {
    mockLocale = 'en-US';
  });

  // New York is five hours behind UTC in November and four in July: 19:07Z becomes 02:07 PM EST,
  // and 16:05Z becomes 12:05 PM EDT.
  test.each([
    ['2024-11-12T19:07Z', 'Tuesday November 12, 2024 02:07 PM EST'],
    ['2024-11-12T19:07:00.000+00:00', 'Tuesday November 12, 2024 02:07 PM EST'],
    ['2024-07-04T16:05:00Z', 'Thursday July 04, 2024 12:05 PM EDT'],
    // without an offset the time is read as the phone's own
    ['2025-01-15T09:58:00', 'Wednesday January 15, 2025 09:58 AM EST'],
  ])('%s reads %j in New York', (iso, expected) => {
    expect(formatTimestampString(iso)).toBe(expected);
  });

  // Blank text, plain words, a month of 13 and a date with slashes are not valid ISO input; the
  // helper is expected to return Luxon's marker text instead of throwing.
  test.each(['', 'yesterday', '2024-13-40T99:00Z', '12/11/2024'])(
    '%j is "Invalid DateTime"',
    (text) => {
      expect(formatTimestampString(text)).toBe('Invalid DateTime');
    },
  );

  test('names follow the phone locale', () => {
    mockLocale = 'fr-FR';
    // The pattern fixes only the beginning, so the part after the minutes may vary with the
    // locale.
    expect(formatTimestampString('2024-11-12T19:07Z')).toMatch(/^mardi novembre 12, 2024 02:07/);
  });
});

describe('range test', () => {
  // Empty text and null read as 0, which fits 0 to 100 but not 13 to 120. Undefined, "abc" and
  // "72F" give no number and fail for whatever range. Both limits belong to the range, as 13, 120
  // and -150 show.
  test.each([
    ['75', SETPOINT, true],
    [120, SETPOINT, true],
    [13, SETPOINT, true],
    [' 75 ', SETPOINT, true],
    [121, SETPOINT, false],
    [12, SETPOINT, false],
    [undefined, SETPOINT, false],
    ['abc', SETPOINT, false],
    ['72F', SETPOINT, false],
    ['', HUMIDITY, true],
    [null, HUMIDITY, true],
    ['', SETPOINT, false],
    [160.5, TEMP, false],
    [-150, TEMP, true],
  ] as const)('%j in %j: %s', (value, range, expected) => {
    expect(isInRangeSystemsCardUtil({ value, range })).toBe(expected);
  });
});

describe('out-of-range decision', () => {
  // All of these readings lie within their limits, so each case below changes one reading and the
  // result can be traced to that change.
  const zone = { heatTo: 68, coolTo: 76, indoorTemp: 70 };
  const plausible = { indoorHumidity: 40, outdoorTemp: 50, outdoorHumidity: 60, zones: [zone] };
  const run = (info: Parameters<typeof checkOutOfRange>[0]) => {
    const report = jest.fn();
    // After the info come the ranges for heat-to, cool-to, indoor temperature, indoor humidity,
    // outdoor temperature and outdoor humidity.
    checkOutOfRange(info, SETPOINT, SETPOINT, TEMP, HUMIDITY, TEMP, HUMIDITY, report);
    return report;
  };

  // A missing cool-to counts as out of range, while a missing or null outdoor humidity is let
  // through. The heat-to of 130 sits in the second zone to show that the check goes past the
  // first.
  test.each([
    ['plausible readings', false, plausible],
    [
      'a second zone heat-to of 130',
      true,
      { ...plausible, zones: [zone, { ...zone, heatTo: 130 }] },
    ],
    ['a missing cool-to', true, { ...plausible, zones: [{ heatTo: 68, indoorTemp: 70 }] }],
    ['an indoor humidity of 101', true, { ...plausible, indoorHumidity: 101 }],
    ['an outdoor temperature of 161', true, { ...plausible, outdoorTemp: 161 }],
    ['an outdoor humidity of "n/a"', true, { ...plausible, outdoorHumidity: 'n/a' }],
    // not every control has an outdoor humidity sensor
    ['no outdoor humidity reported', false, { ...plausible, outdoorHumidity: undefined }],
    ['an outdoor humidity of null', false, { ...plausible, outdoorHumidity: null }],
    ['readings of 0', false, { ...plausible, indoorHumidity: 0, outdoorTemp: 0 }],
  ])('%s reports %s', (_name, expected, info) => {
    expect(run(info)).toHaveBeenCalledWith(expected);
  });

  test('without zones or info nothing is reported, even for an implausible outdoor reading', () => {
    // An outdoor reading of 500 would be out of range by itself, so silence here shows that the
    // zone check comes first. No call differs from a call with false: the caller's last result
    // stands.
    expect(run({ ...plausible, outdoorTemp: 500, zones: [] })).not.toHaveBeenCalled();
    expect(run({ ...plausible, outdoorTemp: 500, zones: null })).not.toHaveBeenCalled();
    expect(run(undefined)).not.toHaveBeenCalled();
  });
});

describe('choice of ranges', () => {
  const setters = () => ({
    cool: jest.fn(),
    heat: jest.fn(),
    outdoorTemp: jest.fn(),
    outdoorHumidity: jest.fn(),
    indoorHumidity: jest.fn(),
    indoorTemp: jest.fn(),
  });
  type Setters = ReturnType<typeof setters>;
  const choose = (
    isELT: boolean,
    info: unknown,
    groups: EntryTierConfigGroup[] | undefined,
    remote: Parameters<typeof setRangeSystemCardUtil>[9],
  ) => {
    const s = setters();
    setRangeSystemCardUtil(
      isELT,
      info,
      groups,
      s.cool,
      s.heat,
      s.outdoorTemp,
      s.outdoorHumidity,
      s.indoorHumidity,
      s.indoorTemp,
      remote,
    );
    return s;
  };
  // The range lookup reads only the name and the two limits; the other members are there to
  // satisfy the row type.
  const row = (name: string, min: number | string, max: number | string) => ({
    configRoute: '',
    value: '',
    name,
    min,
    max,
    unit: '°F',
    resolution: 1,
    isOnOff: false,
    default: '',
    isPercentage: false,
    type: 'temprange' as const,
    values: [],
  });
  const untouched = (s: Setters, ...keys: (keyof Setters)[]) =>
    keys.forEach((key) => expect(s[key]).not.toHaveBeenCalled());

  test('an entry-tier system takes cool-to and heat-to from its Min/Max Setpoint rows only', () => {
    // The first group holds a row of the same name with limits 1 and 2. Were the group title
    // ignored, cool-to would become 1 to 2 instead of 60 to 92. The remote ranges passed along
    // must have no effect either.
    const groups = [
      { title: 'Basic Settings', config: [row('Min Cool Setpoint', 1, 2)] },
      {
        title: 'Min/Max Setpoint',
        config: [row('Min Cool Setpoint', 60, 92), row('Max Heat Setpoint', 40, 90)],
      },
    ];
    const s = choose(true, {}, groups, { outdoorTemperature: { min: 0, max: 1 } });
    expect(s.cool).toHaveBeenCalledWith({ min: 60, max: 92 });
    expect(s.heat).toHaveBeenCalledWith({ min: 40, max: 90 });
    untouched(s, 'outdoorTemp', 'outdoorHumidity', 'indoorHumidity', 'indoorTemp');
  });

  // Each case lacks one thing the entry-tier branch needs: the titled group, the settings or the
  // info.
  test.each([
    ['no Min/Max Setpoint group', [{ title: 'Basic Settings', config: [] }], {}],
    ['no settings yet', undefined, {}],
    [
      'no info yet',
      [{ title: 'Min/Max Setpoint', config: [row('Min Cool Setpoint', 60, 92)] }],
      undefined,
    ],
  ])('an entry-tier system with %s changes no range', (_name, groups, info) => {
    const s = choose(true, info, groups, undefined);
    untouched(s, 'cool', 'heat', 'outdoorTemp', 'outdoorHumidity', 'indoorHumidity', 'indoorTemp');
  });

  test('other systems take every range the document has, and keep the others', () => {
    // Three of the six ranges are given, so three setters must be called and the other three left
    // alone.
    const s = choose(false, {}, undefined, {
      outdoorTemperature: { min: -40, max: 130 },
      indoorTemperature: { min: 32, max: 110 },
      heatToSetPoint: { min: 45, max: 90 },
    });
    expect(s.outdoorTemp).toHaveBeenCalledWith({ min: -40, max: 130 });
    expect(s.indoorTemp).toHaveBeenCalledWith({ min: 32, max: 110 });
    expect(s.heat).toHaveBeenCalledWith({ min: 45, max: 90 });
    untouched(s, 'cool', 'outdoorHumidity', 'indoorHumidity');
    const none = choose(false, {}, undefined, undefined);
    untouched(
      none,
      'cool',
      'heat',
      'outdoorTemp',
      'outdoorHumidity',
      'indoorHumidity',
      'indoorTemp',
    );
  });
});

describe('one-line address', () => {
  // Empty text and null both count as absent. With the city missing, "12 Elm St" is dropped and
  // only "TX" remains, since a street is shown only together with city and state.
  test.each([
    [{ address1: '12 Elm St', city: 'Austin', state: 'TX' }, '12 Elm St, Austin, TX'],
    [{ address1: '', city: 'Austin', state: 'TX' }, 'Austin, TX'],
    [{ address1: '12 Elm St', city: '', state: 'TX' }, 'TX'],
    [{ address1: '12 Elm St', city: 'Austin', state: null }, 'Austin'],
    [{ address1: '12 Elm St', city: '', state: '' }, undefined],
    [{ address1: '', city: '', state: '' }, undefined],
  ])('%j gives %j', (address, expected) => {
    expect(getAddressString(address)).toBe(expected);
  });
});
