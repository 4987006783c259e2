/*
 * Pins the functions that turn a zone's weekly program, hold rows and activity settings into
 * display values. Small builders make the programs, and most cases are tables of input and
 * expected text. The groups build on one another: the active time is expected without colon or
 * leading zeros, such as "800", and the status cases pass that same form in as the running start.
 * Likewise "No Data", expected for a hold without an end, is what the hold row cases take as their
 * input.
 */
import type { WallControlInfo } from '#/services/graphql/operations/systemStatus';
import {
  activitySettingsRow,
  createDistinctActivities,
  createDistinctActivityTime,
  generateHoldTime,
  getActiveTime,
  getActivityTimeString,
  getScheduleRowStatus,
  holdEntryOf,
  holdSettingsValue,
  overrideUntillTimeValue,
  prepareActivityDataSource,
  type Zone,
} from './scheduleData';

/**
 * enabled is the text "on" or "off", not a boolean.
 */
type Period = { activity: string; enabled: string; time: string };
const program = (dayOfWeek: string, periods: Period[]) => ({ dayOfWeek, periods });
/**
 * Periods are enabled unless a test says otherwise, so a disabled one stands out in the data.
 */
const p = (activity: string, time: string, enabled = 'on'): Period => ({ activity, enabled, time });

const weekday = (day: string) =>
  program(day, [p('wake', '06:00'), p('away', '08:00'), p('home', '17:00'), p('sleep', '22:00')]);
/**
 * Five identical weekdays and a different Saturday; Sunday has no program. Saturday's periods are
 * deliberately out of time order, and its 12:00 one is switched off.
 */
const week = [
  ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map(weekday),
  program('Saturday', [p('wake', '08:00'), p('sleep', '23:00'), p('home', '12:00', 'off')]),
];
const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/**
 * programs is unknown and the result is cast, so that null or incomplete programs can be passed
 * in. The info holds a single zone, at index 0.
 */
const infoWith = (programs: unknown, extra: Partial<Zone> = {}) =>
  ({
    zones: [{ name: 'Upstairs', activities: [], programs, ...extra }],
  }) as unknown as WallControlInfo;

describe('schedule of one zone', () => {
  const args = { zoneIndex: 0, wallControlInfo: infoWith(week) };

  // Five weekdays with four periods and Saturday with two make 22 enabled periods. They merge by
  // activity and time together, which leaves six entries: 08:00 appears twice, as away on weekdays
  // and as wake on Saturday.
  test('a weekday and a Saturday program give six entries ordered by time, each with its days', () => {
    expect(prepareActivityDataSource(args)).toEqual([
      { activity: 'wake', time: '06:00', days: weekdays },
      { activity: 'away', time: '08:00', days: weekdays },
      { activity: 'wake', time: '08:00', days: ['Saturday'] },
      { activity: 'home', time: '17:00', days: weekdays },
      { activity: 'sleep', time: '22:00', days: weekdays },
      { activity: 'sleep', time: '23:00', days: ['Saturday'] },
    ]);
    // wake and sleep each have two start times but are listed once.
    expect(createDistinctActivities(args)).toEqual(['wake', 'away', 'home', 'sleep']);
    // The disabled 12:00 period takes no part anywhere.
    expect(createDistinctActivityTime(args)).toEqual(['06:00', '08:00', '17:00', '22:00', '23:00']);
  });

  test('a day listed twice adds it to an entry once', () => {
    const twice = infoWith([weekday('Monday'), weekday('Monday')]);
    const entries = prepareActivityDataSource({ zoneIndex: 0, wallControlInfo: twice });
    // Merging must not repeat a day: both Monday programs have wake at 06:00, yet the entry names
    // Monday once.
    expect(entries[0]).toEqual({ activity: 'wake', time: '06:00', days: ['Monday'] });
  });

  // Each case breaks the path to the periods at a different depth, from the info itself down to
  // the periods of one program. All three functions must return empty lists instead of throwing.
  test.each([
    ['no info', undefined, 0],
    ['no zones', { zones: null }, 0],
    ['a zone index past the list', infoWith(week), 3],
    ['no programs', infoWith(null), 0],
    ['a program without periods', infoWith([{ dayOfWeek: 'Monday', periods: null }]), 0],
  ])('%s gives empty lists', (_name, info, zoneIndex) => {
    const zoneArgs = { zoneIndex, wallControlInfo: info as WallControlInfo | undefined };
    expect(prepareActivityDataSource(zoneArgs)).toEqual([]);
    expect(createDistinctActivities(zoneArgs)).toEqual([]);
    expect(createDistinctActivityTime(zoneArgs)).toEqual([]);
  });
});

describe('active time', () => {
  const times = ['06:00', '08:00', '17:00', '22:00'];
  // A period runs from after its start up to and including the next start: at 08:00 sharp the
  // result is still "600". The last start has no next one to close it, so 22:30 gives nothing
  // until 23:00 is added to the list. An empty string means that nothing runs.
  test.each([
    ['12:15 lies in the 08:00 period', times, '2025-01-15T12:15:00', '800'],
    ['08:00 sharp still belongs to the 06:00 period', times, '2025-01-15T08:00:00', '600'],
    ['after the last start nothing runs', times, '2025-01-15T22:30:00', ''],
    ['before the first start nothing runs', times, '2025-01-15T05:00:00', ''],
    [
      'with a later start the 22:00 period runs',
      [...times, '23:00'],
      '2025-01-15T22:30:00',
      '2200',
    ],
    ['a period from midnight', ['00:00', '06:00'], '2025-01-15T00:10:00', '0'],
    ['stored order does not matter', ['17:00', '06:00', '08:00'], '2025-01-15T07:00:00', '600'],
    ['no times', [], '2025-01-15T12:15:00', ''],
    ['an unreadable status time', times, 'yesterday', ''],
  ])('%s', (_name, allTimes, statusTime, expected) => {
    expect(getActiveTime({ allTimes, statusTime })).toBe(expected);
  });

  // Leading zeros go, but one digit stays: "0000" becomes "0" and not an empty string, which would
  // read as nothing running.
  test.each([
    ['0600', '600'],
    ['0030', '30'],
    ['0000', '0'],
    ['1700', '1700'],
  ])('%s without leading zeros is %s', (text, expected) => {
    expect(getActivityTimeString(text)).toBe(expected);
  });
});

describe('status and start-time badges', () => {
  const entry = (time: string) => ({ activity: 'away', time, days: ['Monday'] });
  // The row's time is compared in its stripped form, so 00:30 matches "30". A row without a time
  // must stay OFF when nothing runs, although both sides are then empty. Hold turns even the
  // running row OFF.
  test.each([
    ['the running start', entry('08:00'), 'off', '800', 'ON'],
    ['another start', entry('06:00'), 'off', '800', 'OFF'],
    ['any row while on hold', entry('08:00'), 'on', '800', 'OFF'],
    ['a period from 00:30', entry('00:30'), 'off', '30', 'ON'],
    ['a row without a time when nothing runs', entry(''), 'off', '', 'OFF'],
    ['the hold row without a time', holdEntryOf('No Data'), 'off', '', 'OFF'],
  ])('%s', (_name, item, hold, active, expected) => {
    expect(getScheduleRowStatus(item, hold, active)).toBe(expected);
  });

  // The hold row shows an end only when hold is on and an end is known; "No Data" counts as no end
  // and leaves plain "HOLD".
  test.each([
    ['a morning start', entry('06:00'), 'off', '6:00 AM'],
    ['an evening start', entry('18:30'), 'off', '6:30 PM'],
    [
      'the hold row, hold on with an end',
      holdEntryOf('2024-03-01T18:00:00'),
      'on',
      'UNTIL 6:00 PM',
    ],
    ['the hold row, hold off', holdEntryOf('2024-03-01T18:00:00'), 'off', 'HOLD'],
    ['the hold row, hold on without an end', holdEntryOf('No Data'), 'on', 'HOLD'],
  ])('%s', (_name, activityData, holdSettings, expected) => {
    expect(generateHoldTime({ activityData, holdSettings })).toBe(expected);
  });
});

describe('hold of a zone', () => {
  const zone = { name: 'Upstairs' } as Zone;
  // Zone names match regardless of case and the first matching row wins, so the second row's "off"
  // and later end are ignored. Without a match the hold is "off" and the end "No Data"; an empty
  // end is also given as "No Data".
  test.each([
    ['no rows stored', undefined, 'off', 'No Data'],
    ['no matching row', [{ zoneName: 'Basement', holdSetting: 'on' }], 'off', 'No Data'],
    [
      'a row named in other case, the first of two',
      [
        { zoneName: 'upstairs', holdSetting: 'on', overrideUntilTime: '2024-03-01T18:00:00' },
        { zoneName: 'UPSTAIRS', holdSetting: 'off', overrideUntilTime: '2024-03-02T18:00:00' },
      ],
      'on',
      '2024-03-01T18:00:00',
    ],
    [
      'an empty end',
      [{ zoneName: 'Upstairs', holdSetting: 'on', overrideUntilTime: '' }],
      'on',
      'No Data',
    ],
  ])('%s', (_name, rows, hold, until) => {
    expect(holdSettingsValue({ item: zone, wallControlZoning: rows })).toBe(hold);
    expect(overrideUntillTimeValue({ item: zone, wallControlZoning: rows })).toBe(until);
  });

  test('a zone without a name matches only a row without one', () => {
    const rows = [{ zoneName: 'Upstairs', holdSetting: 'on' }, { holdSetting: 'off' }];
    expect(holdSettingsValue({ item: {} as Zone, wallControlZoning: rows })).toBe('off');
    // With the unnamed row cut away, just the named one on hold is left. "off" shows that an
    // unnamed zone does not pick it up.
    expect(holdSettingsValue({ item: {} as Zone, wallControlZoning: rows.slice(0, 1) })).toBe(
      'off',
    );
    const unnamedOnHold = [{ holdSetting: 'on' }];
    // The two results above equal the default and would also come out if nothing matched. This
    // "on" shows that an unnamed zone does find an unnamed row.
    expect(holdSettingsValue({ item: {} as Zone, wallControlZoning: unnamedOnHold })).toBe('on');
  });
});

describe('activity settings rows', () => {
  // Set points come as numbers in one row and as text in the other; both must format alike, 68 as
  // "68 °F" and "70" as "70 °F".
  const settings = [
    { name: 'home', heat: 68, cool: 76, fan: 'auto', status: null },
    { name: 'manual', heat: '70', cool: '74', fan: 'on', status: null },
  ];
  // No settings are stored under the name "hold". While the zone is on hold that row borrows the
  // "manual" settings; otherwise it shows dashes, like any activity without settings.
  test.each([
    ['a known activity', 'home', 'off', { heat: '68 °F', cool: '76 °F', fan: 'auto' }],
    ['an activity without settings', 'sleep', 'off', { heat: '-', cool: '-', fan: '-' }],
    [
      'hold while on hold takes the manual set points',
      'hold',
      'on',
      { heat: '70 °F', cool: '74 °F', fan: 'on' },
    ],
    ['hold while not on hold', 'hold', 'off', { heat: '-', cool: '-', fan: '-' }],
  ])('%s', (_name, item, hold, expected) => {
    expect(activitySettingsRow(item, settings, hold)).toEqual(expected);
  });
});
