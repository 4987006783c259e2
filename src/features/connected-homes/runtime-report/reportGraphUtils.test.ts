/*
 * Checks the helpers that prepare the report graph: the y range, the read-out texts, the list of
 * series and the height. The range helper answers through setter callbacks, so a small wrapper
 * collects what it sets. The series and text tests pass system flags and units directly, while the
 * height test needs a bound store and a mocked window size.
 */
import { Settings } from 'luxon';
import { Dimensions } from 'react-native';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { createAppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import type { Point } from './runtimeReportData';
import {
  getGraphHeightUtil,
  getLabelsReportGraphUtil,
  getLinesReportGraphUtil,
  setMinMaxYReportGraphUtil,
  type GraphControls,
} from './reportGraphUtils';

const at = new Date(Date.UTC(2025, 2, 7, 19, 5));
/**
 * All points share one instant, as only their y values matter to the range; null stands for a
 * sample without a reading.
 */
const series = (...ys: (number | null)[]): Point[] => ys.map((y) => ({ x: at, y }));

describe('y range', () => {
  // Returns the minimum and maximum as a pair. The array stays empty if neither setter is called,
  // which is how the test below sees that the range was left alone.
  const range = (tempSet: [Point[], boolean][], over: { humid?: boolean; times?: number } = {}) => {
    const out: number[] = [];
    setMinMaxYReportGraphUtil({
      timeDataLength: over.times ?? 3,
      temperatureEnabled: !over.humid,
      humidityEnabled: !!over.humid,
      setMinY: (v) => (out[0] = v),
      setMaxY: (v) => (out[1] = v),
      tempSet,
      humidSet: [[series(45, 50), true]],
    });
    return out;
  };

  // A flat series gets 10 either side, rounded: 71.6 gives 62 to 82. Different values use their
  // own extremes, so 64.4 and 75.5 give 64 to 76. The 99 is switched off and must not raise the
  // maximum. Without any reading the range is 0 to 100, while a real 0 still counts as the
  // minimum.
  test.each([
    ['one flat series', [[series(71.6, 71.6, null), true]], [62, 82]],
    [
      'spread over two series',
      [
        [series(64.4, 70), true],
        [series(75.5, null), true],
      ],
      [64, 76],
    ],
    [
      'switched-off series left out',
      [
        [series(64.4), true],
        [series(99), false],
      ],
      [54, 74],
    ],
    ['all empty', [[series(null, null), true]], [0, 100]],
    ['zero counts', [[series(0, 5), true]], [0, 5]],
  ] as [string, [Point[], boolean][], number[]][])('%s', (_name, sets, expected) => {
    expect(range(sets)).toEqual(expected);
  });

  it('a humidity report ranges over humidity; no samples keep the range', () => {
    // The temperature of 70 is ignored here; the limits come from the humidity samples 45 and 50.
    expect(range([[series(70), true]], { humid: true })).toEqual([45, 50]);
    expect(range([[series(70), true]], { times: 0 })).toEqual([]);
  });
});

describe('read-out texts', () => {
  // The void drops the assigned string, since a Jest hook may return only a promise or nothing.
  beforeAll(() => void (Settings.defaultZone = 'America/New_York'));
  afterAll(() => void (Settings.defaultZone = 'system'));

  // Halves round upwards, so 72.5 reads 73 but -2.5 reads -2. Celsius is shown only in the row
  // where the ELT flag is set as well; with the flag off, unit C still reads °F. The time row
  // ignores its y and formats x in the pinned zone.
  test.each([
    ['indoor', 72.5, false, 'F', '73 °F'],
    ['heat', -2.5, false, 'F', '-2 °F'],
    ['indoorHumid', 45.2, false, 'F', '45%'],
    ['indoor', 21, true, 'C', '21 °C'],
    ['indoor', 70, false, 'C', '70 °F'],
    ['cool', null, false, 'F', 'no data'],
    ['outdoorHumid', undefined, false, 'F', 'no data'],
    ['time', 0, false, 'F', '03/07/25\n02:05 PM'],
  ])('%s %p (ELT %p, %s) reads %j', (childName, y, isELT, unit, text) => {
    expect(
      getLabelsReportGraphUtil({ datum: { x: at, y, childName }, isELT, tempUnitFormat: unit }),
    ).toBe(text);
  });
});

describe('series list', () => {
  // Every series is switched on but temperature as a whole is off, so the results show what the
  // report type and system decide.
  const controls: GraphControls = {
    temperatureEnabled: false,
    humidityEnabled: true,
    showCool: true,
    showHeat: true,
    showIndoorTemp: true,
    showIndoorHumid: true,
    showOutdoorHumid: true,
    showOutdoorTemp: true,
  };
  const empty = { heatData: [], coolData: [], indoorData: [], outdoorTempData: [] };
  const humid = { indoorHumidityData: [], outdoorHumidityData: [] };
  // The flags are spread last and override the three false defaults. Only name, condition and
  // isHidden are kept, as the sample lists are empty.
  const list = (flags: { isEcobee?: boolean; isEcobeeNI?: boolean; isELT?: boolean }) =>
    getLinesReportGraphUtil({
      graphControls: controls,
      temperatureData: empty,
      humidityData: humid,
      isEcobee: false,
      isEcobeeNI: false,
      isELT: false,
      ...flags,
    }).map((e) => [e.name, e.condition, e.isHidden]);

  it('an entry-tier humidity report draws indoor humidity and keeps hidden temperatures', () => {
    // Outdoor humidity is absent although its switch is on. Indoor and outdoor temperature stay in
    // the list with a true condition but are marked hidden.
    expect(list({ isELT: true })).toEqual([
      ['heat', false, false],
      ['cool', false, false],
      ['indoor', true, true],
      ['outdoor', true, true],
      ['indoorHumid', true, false],
    ]);
  });

  // With no system flag set the list is empty, not a default set of series.
  test.each([
    [{ isEcobee: true }, 6],
    [{ isEcobeeNI: true }, 3],
    [{}, 0],
  ])('%j has %i series', (flags, count) => {
    expect(list(flags)).toHaveLength(count);
  });
});

describe('graph height', () => {
  beforeEach(() => {
    // The shorter side is 400, so the two factors give 0.45 × 400 = 180 and 0.65 × 400 = 260.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it('is 0.45 of the shorter side with equipment lanes above, else 0.65', () => {
    const { store } = createAppStore({ persistTimeout: 1 });
    bindStoreAccess(store);
    // The feature flag is on for both calls, so the difference in height comes from the argument
    // alone.
    store.dispatch(setFeatureFlags({ equipmentReport: true }));
    expect(getGraphHeightUtil(true)).toBeCloseTo(180);
    expect(getGraphHeightUtil(false)).toBeCloseTo(260);
  });
});
