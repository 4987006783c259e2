/*
 * Checks the path from answered rows to chart series: thinning, rounding to the minute, lane
 * numbering, axis ticks, and the rule that decides which builders run. Row times start from one
 * fixed UTC instant plus offsets, so expected dates repeat the same arithmetic and do not depend
 * on the machine's zone. The functions are called directly with plain rows and callbacks, and no
 * test relies on what an earlier one did.
 */
import {
  generateIntervalsRuntimeReport,
  hasDateWarning,
  runtimeReportVariables,
  getEquipmentDataRuntimeReport,
  getTempAndHumidDataRuntimeReport,
  loadRuntimeReportDataUtil,
  sampleData,
} from './runtimeReportData';

/**
 * Falls on a whole minute, so a row at t0 + i minutes + 20 s is floored to exactly t0 + i minutes.
 */
const t0 = Date.UTC(2025, 2, 7, 0, 0, 0);
const MIN = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();
/** One row a minute, 20 s into the minute. */
const minuteRows = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ dateTime: iso(t0 + i * MIN + 20_000), indoorTemp: i }));

describe('thinning', () => {
  // The stride is the smallest power of two not below n / 300: 4320 / 300 = 14.4 gives 16, which
  // keeps 270. One row past a limit doubles it: 600 rows keep every 2nd, 601 every 4th, so the
  // count falls from 300 to 151.
  test.each([
    [300, 300, 1],
    [301, 151, 2],
    [600, 300, 2],
    [601, 151, 4],
    [4320, 270, 16],
  ])('%i rows keep %i', (n, kept, stride) => {
    const rows = Array.from({ length: n }, (_v, i) => i);
    const sampled = sampleData(rows);
    expect(sampled).toHaveLength(kept);
    // Each row equals its own index, so the first three values show the stride, which the count
    // alone would not.
    expect(sampled.slice(0, 3)).toEqual([0, stride, 2 * stride]);
  });
});

describe('temperature and humidity series', () => {
  // The last index kept is 269 × 16 = 4304. The answer's own last row is passed separately so that
  // lastDate reaches minute 4319 and not 15 minutes earlier.
  it('names the answer’s last minute, though thinning dropped it', () => {
    const rows = minuteRows(4320);
    const series = getTempAndHumidDataRuntimeReport(sampleData(rows), rows[4319]);
    expect(series.sampledTimeData).toHaveLength(270);
    expect(series.indoorData.at(-1)).toEqual({ x: new Date(t0 + 4304 * MIN), y: 4304 });
    expect(series.lastDate).toEqual(new Date(t0 + 4319 * MIN));
  });

  // The first of two neighbouring rows in a minute wins, so 70 stays and 71 goes. The final row
  // returns to the first minute but is kept, because a row is compared with the last kept one
  // alone and input order is preserved.
  it('collapses adjacent rows of one minute, skips unreadable times', () => {
    const rows = [
      { dateTime: iso(t0 + 5_000), indoorTemp: 70, outdoorHumidity: 40 },
      { dateTime: iso(t0 + 50_000), indoorTemp: 71 },
      { dateTime: 'abc', indoorTemp: 99 },
      { dateTime: null, indoorTemp: 98 },
      { dateTime: iso(t0 + MIN), indoorTemp: 72 },
      { dateTime: iso(t0 + 10_000), indoorTemp: 73 },
    ];
    const series = getTempAndHumidDataRuntimeReport(rows);
    expect(series.indoorData).toEqual([
      { x: new Date(t0), y: 70 },
      { x: new Date(t0 + MIN), y: 72 },
      { x: new Date(t0), y: 73 },
    ]);
    // A field absent from a kept row still yields a point with an undefined y, which keeps the
    // series equally long.
    expect(series.outdoorHumidityData.map((p) => p.y)).toEqual([40, undefined, undefined]);
    expect(series.indoorData.every((p) => !Number.isNaN(p.x.getTime()))).toBe(true);
  });

  // The extra brackets are needed because test.each spreads each entry into arguments: rows is an
  // empty array, then an array of one.
  test.each([[[]], [minuteRows(1)]])('fewer than two rows give nothing', (rows) => {
    const series = getTempAndHumidDataRuntimeReport(rows);
    expect(series.lastDate).toBeNull();
    expect(series.heatData).toEqual([]);
  });
});

describe('equipment lanes', () => {
  // Mixed case checks that statuses are compared in lower case. The two empty strings are neither
  // on nor off, so those lanes are left out and numbering starts at hpHeatingStage2 = 1 and ends
  // at fan = 7.
  const stages = {
    auxHeatingStage2: '',
    auxHeatingStage1: '',
    hpHeatingStage2: 'ON',
    hpHeatingStage1: 'off',
    heatingStage2: 'Off',
    heatingStage1: 'off',
    coolingStage2: 'off',
    coolingStage1: 'on',
    fan: 'On',
  };

  // The row at 30 s shares the first row's minute and is dropped, so its fan 'off' has no effect.
  // A status of 'maybe' leaves a gap, while the lane stays because another row reports 'ON'.
  it('numbers only the lanes reported, top down, with a bar across each on minute', () => {
    const rows = [
      { dateTime: iso(t0), ...stages },
      { dateTime: iso(t0 + 30_000), ...stages, fan: 'off' },
      { dateTime: iso(t0 + MIN), ...stages, hpHeatingStage2: 'maybe' },
      { dateTime: 'abc', ...stages },
    ];
    const lanes = getEquipmentDataRuntimeReport(rows);
    expect(lanes.auxHeatStage2Data).toEqual([]);
    expect(lanes.auxHeatStage1Data).toEqual([]);
    // Newest first: the second minute's end, its start, then the first minute's.
    expect(lanes.hpHeatStage2Data.map((p) => p.y)).toEqual([null, null, 1, 1]);
    // Each minute gives two points, at its start and its last millisecond, so two minutes make
    // four.
    expect(lanes.fanData.map((p) => [p.x.getTime() - t0, p.y])).toEqual([
      [2 * MIN - 1, 7],
      [MIN, 7],
      [MIN - 1, 7],
      [0, 7],
    ]);
    expect(lanes.coolStage1Data[0]!.y).toBe(6);
    expect(lanes.heatStage1Data.every((p) => p.y === null)).toBe(true);
    expect(lanes.timeData).toHaveLength(4);
  });

  it('fewer than two rows give no lanes', () => {
    expect(getEquipmentDataRuntimeReport([{ dateTime: iso(t0), ...stages }]).fanData).toEqual([]);
  });
});

// The 8 extra milliseconds make an eighth exactly 60,001 ms, so ticks rounded to whole minutes
// would fail.
it('ticks the window in eighths and ends on its end', () => {
  const ticks = generateIntervalsRuntimeReport({
    startDate: new Date(t0),
    endDate: new Date(t0 + 8 * MIN + 8),
  });
  expect(ticks.map((d) => d.getTime() - t0)).toEqual(
    [0, 1, 2, 3, 4, 5, 6, 7, 8].map((k) => k * (MIN + 1)),
  );
});

describe('loading rule', () => {
  // Defaults describe an ecobee report with nothing answered yet. The overrides are spread last so
  // that a case can replace any of them.
  const run = (over: Partial<Parameters<typeof loadRuntimeReportDataUtil>[0]>) => {
    const calls = { loading: [] as boolean[], temp: 0, equipment: 0 };
    loadRuntimeReportDataUtil({
      loading: false,
      isEcobee: true,
      equipmentReportOn: true,
      data: undefined,
      error: undefined,
      setIsDataLoading: (value) => calls.loading.push(value),
      getTempAndHumidData: () => void (calls.temp += 1),
      getEquipmentData: () => void (calls.equipment += 1),
      ...over,
    });
    return calls;
  };

  // An empty dataSummary still builds the temperature series once, since an empty array is truthy;
  // null builds nothing. Apart from the loading case, each case must report false exactly once.
  test.each([
    ['loading', { loading: true }, { loading: [true], temp: 0, equipment: 0 }],
    [
      'ecobee report',
      { data: { dataSummary: minuteRows(3) } },
      { loading: [false], temp: 1, equipment: 1 },
    ],
    [
      'equipment report off',
      { equipmentReportOn: false, data: { dataSummary: [] } },
      { loading: [false], temp: 1, equipment: 0 },
    ],
    [
      'not ecobee',
      { isEcobee: false, data: { dataSummary: [] } },
      { loading: [false], temp: 1, equipment: 0 },
    ],
    [
      'no dataSummary',
      { data: { dataSummary: null } },
      { loading: [false], temp: 0, equipment: 0 },
    ],
    ['error', { error: new Error('down') }, { loading: [false], temp: 0, equipment: 0 }],
    ['neither report nor error', {}, { loading: [false], temp: 0, equipment: 0 }],
  ])('%s', (_name, over, expected) => {
    expect(run(over)).toEqual(expected);
  });
});

describe('date warning and query variables', () => {
  // The comparison is strict: an end equal to the last minute gives no warning, while 20 s more
  // does, though both lie in the same minute.
  const last = new Date(Date.UTC(2025, 2, 7, 14, 30));
  test.each([
    ['end on the last minute', Date.UTC(2025, 2, 7, 14, 30), false],
    ['end 20 s into it', Date.UTC(2025, 2, 7, 14, 30, 20), true],
  ])('%s', (_name, end, warned) => {
    expect(hasDateWarning(last, new Date(end))).toBe(warned);
  });

  it('no data, no warning', () => {
    expect(hasDateWarning(null, new Date())).toBe(false);
  });

  // 14:05 at offset -05:00 is 19:05 UTC, and a null companyId must become an empty dealerId.
  test.each([
    [true, 'ESN-1'],
    [false, 'W1'],
  ])('ecobee NI %p asks by %s, in UTC', (isEcobeeNI, id) => {
    const start = new Date('2025-03-07T14:05:09.123-05:00');
    expect(
      runtimeReportVariables({
        start,
        end: start,
        esn: 'ESN-1',
        serialNo: 'W1',
        systemType: 'ECOBEE_NI',
        isEcobeeNI,
        companyId: null,
      }),
    ).toEqual({
      id,
      systemType: 'ECOBEE_NI',
      dealerId: '',
      params: { startDate: '2025-03-07T19:05:09.123Z', endDate: '2025-03-07T19:05:09.123Z' },
    });
  });
});
