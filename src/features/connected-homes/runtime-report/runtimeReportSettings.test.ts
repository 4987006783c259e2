/*
 * Checks the report's settings logic: how far each date picker reaches, how dates are written, and
 * which check boxes appear or lock. The clock is a fixed instant passed in as an argument, so the
 * bounds can be stated as hour offsets from it. Date texts depend on luxon's default zone, which
 * is set before the tests and put back afterwards.
 */
import { Settings } from 'luxon';
import {
  formatDateTime,
  getRuntimeReportCardTitle,
  getTimeWindow,
  runtimeReportDateBounds,
  seriesBoxes,
  toLocalIso,
  type SeriesFlags,
} from './runtimeReportSettings';

const HOUR = 3_600_000;
const MIN = 60_000;
const now = Date.UTC(2025, 2, 7, 19, 5, 9, 123);

// The formatters read this global setting, so without it the expected texts would hold only on
// machines in a matching zone. On this date New York is at -05:00, which turns 19:05 UTC into
// 02:05 PM.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
afterAll(() => {
  Settings.defaultZone = 'system';
});

describe('window and picker bounds', () => {
  it('spans 72 h, 48 h for ecobee NI', () => {
    expect(getTimeWindow(false)).toBe(259_200_000);
    expect(getTimeWindow(true)).toBe(172_800_000);
  });

  const W = getTimeWindow(false);
  // Dates stay at least 30 minutes apart, and no end passes now: a start 10 h back would allow an
  // end 62 h ahead, so it is capped. With an end 75 h back, the latest start, 75.5 h back,
  // precedes the 72 h limit, so both bounds take that value.
  test.each([
    ['default start', now - W, now, true, [now - W, now - 30 * MIN]],
    ['default end', now - W, now, false, [now - 71.5 * HOUR, now]],
    ['end after a start 10 h back', now - 10 * HOUR, now, false, [now - 9.5 * HOUR, now]],
    ['start before an end 5 h back', now - W, now - 5 * HOUR, true, [now - W, now - 5.5 * HOUR]],
    // An end older than the window pins the start to a single date.
    [
      'start of an old end',
      now - 80 * HOUR,
      now - 75 * HOUR,
      true,
      [now - 75.5 * HOUR, now - 75.5 * HOUR],
    ],
  ])('%s', (_name, start, end, isStart, expected) => {
    const bounds = runtimeReportDateBounds(new Date(start), new Date(end), isStart, W, now);
    expect(bounds.map((d) => d.getTime())).toEqual(expected);
  });
});

describe('texts', () => {
  test.each([
    ['Temperature Report', 'Temperature Report'],
    ['Humidity Report', 'Humidity Report'],
    ['Other', 'Runtime Report'],
    [undefined, 'Runtime Report'],
  ])('card title of %s', (type, title) => {
    expect(getRuntimeReportCardTitle(type)).toBe(title);
  });

  // The line break in the last pattern must pass through unchanged, since only letters are matched
  // for quoting.
  test.each([
    ['MM/dd/yyyy hh:mm a', '03/07/2025 02:05 PM'],
    ['MM/dd/yy hh:mm a', '03/07/25 02:05 PM'],
    ['MM/dd/yy\nhh:mm a', '03/07/25\n02:05 PM'],
  ])('formats %j', (pattern, text) => {
    expect(formatDateTime(new Date(now), pattern)).toBe(text);
  });

  it('writes local ISO with ms and offset', () => {
    expect(toLocalIso(new Date(now))).toBe('2025-03-07T14:05:09.123-05:00');
  });
});

describe('series boxes', () => {
  const on: SeriesFlags = {
    showIndoorTemperature: true,
    showOutdoorTemperature: true,
    showHeatSetpoint: true,
    showCoolSetpoint: true,
    showIndoorHumidity: true,
    showOutdoorHumidity: true,
  };
  const ecobee = { isEcobee: true, isEcobeeNI: false, isELT: false };
  const ni = { isEcobee: false, isEcobeeNI: true, isELT: false };
  const elt = { isEcobee: false, isEcobeeNI: false, isELT: true };
  const temperature = [
    'showIndoorTemperature',
    'showOutdoorTemperature',
    'showHeatSetpoint',
    'showCoolSetpoint',
  ] as const;

  // Clearing the last flag would leave the group empty, so its box locks; the three cleared boxes
  // stay enabled so they can be switched on again.
  test.each(temperature)('with only %s left on, that box alone is disabled', (left) => {
    const flags = { ...on, ...Object.fromEntries(temperature.map((f) => [f, f === left])) };
    const boxes = seriesBoxes(flags, true, false, ecobee);
    expect(boxes.filter((b) => b.disabled).map((b) => b.flag)).toEqual([left]);
  });

  // Cool is the one visible flag still on, yet its box is enabled because the outdoor flag, which
  // has no box here, is also on.
  it('ecobee NI hides outdoor temperature, whose hidden flag keeps the others clearable', () => {
    const flags = { ...on, showIndoorTemperature: false, showHeatSetpoint: false };
    const boxes = seriesBoxes(flags, true, false, ni);
    expect(boxes.map((b) => [b.flag, b.disabled])).toEqual([
      ['showIndoorTemperature', false],
      ['showHeatSetpoint', false],
      ['showCoolSetpoint', false],
    ]);
  });

  // The entry tier has a single humidity box, locked whatever the flags say. On ecobee each box
  // locks when the other is cleared. The trailing space in 'Indoor Humidity ' belongs to the
  // expected label.
  test.each([
    ['entry tier', elt, on, [['Indoor Humidity ', true]]],
    [
      'ecobee',
      ecobee,
      on,
      [
        ['Indoor Humidity ', false],
        ['Outdoor Humidity', false],
      ],
    ],
    [
      'ecobee, outdoor cleared',
      ecobee,
      { ...on, showOutdoorHumidity: false },
      [
        ['Indoor Humidity ', true],
        ['Outdoor Humidity', false],
      ],
    ],
    ['ecobee NI', ni, on, []],
  ])('humidity boxes of %s', (_name, system, flags, expected) => {
    expect(seriesBoxes(flags, false, true, system).map((b) => [b.label, b.disabled])).toEqual(
      expected,
    );
  });

  it('an unknown report type shows no box', () => {
    expect(seriesBoxes(on, false, false, ecobee)).toEqual([]);
  });
});
