/*
 * Checks the temperature and humidity graph against a real store and real report data, reading the
 * result from the rendered SVG and from the touch read-out. A test first selects a wall control in
 * the store, since its kind and reported unit decide which series and suffixes appear, and then
 * draws the graph with the flags under test. The store is shared by the tests, so it is cleared
 * after each one. Expected times assume the New York zone set for the whole run.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Line, Path, Text as SvgText, TSpan } from 'react-native-svg';
import { constants } from '#/app/constants';
import { clearUserScopedState } from '#/app/store/sessionActions';
import { setWallControl, setWallControlStatusBySerialNo } from '#/app/store/slices/boundra';
import { store } from '#/app/store/store';
import { theme } from '#/app/theme';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import type { GraphControls } from './reportGraphUtils';
import { RuntimeReportGraph, type RuntimeReportGraphProps } from './RuntimeReportGraph';
import {
  generateIntervalsRuntimeReport,
  getTempAndHumidDataRuntimeReport,
} from './runtimeReportData';

const { colors } = theme;
const { PRODUCT_TYPE } = constants;
const SERIAL = 'WC-9';
const START = new Date('2025-03-07T14:05:00-05:00');
const END = new Date('2025-03-07T14:35:00-05:00');

// Times are formatted in luxon's default zone. Without this, 19:05Z would read 02:05 PM only on
// machines that happen to run on New York time.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
// The setting is global to luxon, so it is handed back once these tests are done.
afterAll(() => {
  Settings.defaultZone = 'system';
});
afterEach(() => {
  // The dispatch is wrapped in act because a graph that is still mounted may re-render when the
  // selection is cleared.
  act(() => {
    store.dispatch(clearUserScopedState());
  });
});

/**
 * Call this before draw. Only the serial number and the system type vary the outcome here; the
 * remaining members just complete the record.
 */
function selectControl(systemType: string, tempUnitFormat?: string) {
  store.dispatch(
    setWallControl({
      name: 'Hall',
      modelNo: '',
      serialNo: SERIAL,
      firmware: '',
      type: 'Wall Control',
      systemType,
      isPlcEquipped: '',
      esn: '',
      refrigerantType: '',
    }),
  );
  // Without a unit no status is stored at all, which is how the tests cover a control that has not
  // reported one.
  if (tempUnitFormat) {
    store.dispatch(
      setWallControlStatusBySerialNo({ serialNo: SERIAL, wallControlStatus: { tempUnitFormat } }),
    );
  }
}

/** Three minutes of readings; the middle one lacks its set points and its outdoor humidity. */
const rows = [
  {
    dateTime: '2025-03-07T19:05:10Z',
    heatToSetPoint: 68,
    coolToSetPoint: 75,
    indoorTemp: 72.5,
    outdoorTemp: -2.5,
    indoorHumidity: 44.5,
    outdoorHumidity: 60,
  },
  {
    dateTime: '2025-03-07T19:06:10Z',
    heatToSetPoint: null,
    coolToSetPoint: '',
    indoorTemp: 71,
    outdoorTemp: 1,
    indoorHumidity: 45,
    outdoorHumidity: null,
  },
  {
    dateTime: '2025-03-07T19:07:10Z',
    heatToSetPoint: 69,
    coolToSetPoint: 76,
    indoorTemp: 70,
    outdoorTemp: 2,
    indoorHumidity: 46,
    outdoorHumidity: 62,
  },
];

/**
 * The humidity flags are on although the humidity report is off, so a test can switch reports with
 * the two enabled flags alone.
 */
const allOn: GraphControls = {
  temperatureEnabled: true,
  humidityEnabled: false,
  showCool: true,
  showHeat: true,
  showIndoorTemp: true,
  showOutdoorTemp: true,
  showIndoorHumid: true,
  showOutdoorHumid: true,
};

/**
 * One data object serves as both temperature and humidity data, as the builder returns every
 * series together. The default width of 730 leaves a 600 px plot, or 20 px a minute over the
 * half-hour window.
 */
function draw(controls: Partial<GraphControls> = {}, source = rows, maxWidth = 730) {
  const data = getTempAndHumidDataRuntimeReport(source);
  const props: RuntimeReportGraphProps = {
    temperatureData: data,
    humidityData: data,
    timeData: data.sampledTimeData,
    graphControls: { ...allOn, ...controls },
    intervals: generateIntervalsRuntimeReport({ startDate: START, endDate: END }),
    maxWidth,
  };
  renderWithProviders(<RuntimeReportGraph {...props} />);
}

/**
 * Strokes come in drawing order, starting with the transparent time line, so comparing whole
 * arrays checks order as well as presence.
 */
const strokes = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.stroke as string);
/**
 * The time labels sit in nested spans and so have no plain string child here; what remains are the
 * labels of the value axis.
 */
const axisLabels = () =>
  screen
    .UNSAFE_getAllByType(SvgText)
    .map((n) => n.props.children)
    .filter((c): c is string => typeof c === 'string');
const graph = (name: string) => screen.getByRole('image', { name });

/** Touches the graph at the first sample: its minute is at the left edge of the plot area, and
 * the plot's 600 px span the 30 minutes of the window. */
function readOutAtStart(name: string) {
  // The touch is sent straight to the responder handler, with x = 100 as the plot's left edge.
  // Each read-out line is returned with its colour, which ties a value to its series.
  fireEvent(graph(name), 'responderGrant', { nativeEvent: { locationX: 100, locationY: 120 } });
  return within(screen.getByTestId('chart-readout'))
    .getAllByText(/./)
    .map((n) => [n.props.children, n.props.style?.color]);
}

describe('runtime report graph', () => {
  test.each([
    [
      'ecobee temperature report',
      PRODUCT_TYPE.ECOBEE,
      {},
      ['transparent', colors.red, colors.blue, colors.indoorTempBlue, colors.outdoorTempGreen],
    ],
    [
      'a cleared box drops its line',
      PRODUCT_TYPE.ECOBEE,
      { showCool: false, showOutdoorTemp: false },
      ['transparent', colors.red, colors.indoorTempBlue],
    ],
    [
      'ecobee humidity report hides the temperatures',
      PRODUCT_TYPE.ECOBEE,
      { temperatureEnabled: false, humidityEnabled: true },
      ['transparent', 'transparent', 'transparent', colors.indoorHumidRed, colors.circleOrange],
    ],
    [
      'entry-tier humidity report has no outdoor humidity',
      PRODUCT_TYPE.NORVIK_ELT,
      { temperatureEnabled: false, humidityEnabled: true },
      ['transparent', 'transparent', 'transparent', colors.indoorHumidRed],
    ],
    [
      'ecobee NI has set points and indoor only',
      PRODUCT_TYPE.ECOBEE_NI,
      {},
      ['transparent', colors.red, colors.blue, colors.indoorTempBlue],
    ],
    ['another kind draws no series', PRODUCT_TYPE.SOLENNE, {}, ['transparent']],
  ])('%s', (_n, kind, controls, expected) => {
    // In the humidity cases the temperatures remain as transparent lines after the time line, so
    // the read-out can still list them.
    selectControl(kind);
    draw(controls);
    expect(strokes()).toEqual(expected);
  });

  test('a missing reading breaks its line', () => {
    selectControl(PRODUCT_TYPE.ECOBEE);
    draw({ showCool: false, showIndoorTemp: false, showOutdoorTemp: false });
    // Row two has no heating set point, which leaves 68 and 69 as separate single points, and a
    // line needs two neighbours.
    const heat = screen.UNSAFE_getAllByType(Path).find((p) => p.props.stroke === colors.red)!;
    // Two runs, one lone point each side of the gap: nothing to draw.
    expect(heat.props.d).toBe('');
    // The pattern allows a single move command: the time line has no gap, so the read-out can find
    // the middle minute too.
    const time = screen.UNSAFE_getAllByType(Path)[0]!;
    expect(time.props.d).toMatch(/^M[^M]+$/);
  });

  test('the read-out lists the time and every drawn series at the touched minute', () => {
    selectControl(PRODUCT_TYPE.ECOBEE);
    draw();
    // Values are rounded to whole degrees with halves going up, also below zero: 72.5 reads 73 and
    // -2.5 reads -2.
    expect(readOutAtStart('Temperature graph')).toEqual([
      ['03/07/25\n02:05 PM', colors.black],
      ['68 °F', colors.red],
      ['75 °F', colors.blue],
      ['73 °F', colors.indoorTempBlue],
      ['-2 °F', colors.outdoorTempGreen],
    ]);
  });

  test('entry-tier humidity read-out: hidden temperatures in °C and the indoor humidity', () => {
    selectControl(PRODUCT_TYPE.NORVIK_ELT, 'C');
    draw({ temperatureEnabled: false, humidityEnabled: true });
    // The unit changes only the suffix. The reading 72.5 shows as 73 °C, with no conversion from
    // Fahrenheit.
    expect(readOutAtStart('Humidity graph')).toEqual([
      ['03/07/25\n02:05 PM', colors.black],
      ['73 °C', colors.indoorTempBlue],
      ['-2 °C', colors.outdoorTempGreen],
      ['45%', colors.indoorHumidRed],
    ]);
    expect(axisLabels()).toEqual(['45%', '50%', '55%', '60%']);
  });

  test('an empty reading reads "no data"', () => {
    selectControl(PRODUCT_TYPE.ECOBEE);
    draw();
    // At 20 px a minute, x = 120 is one minute past the left edge, the row whose set points are
    // missing.
    fireEvent(graph('Temperature graph'), 'responderGrant', {
      nativeEvent: { locationX: 120, locationY: 120 },
    });
    const texts = within(screen.getByTestId('chart-readout'))
      .getAllByText(/./)
      .map((n) => n.props.children);
    // After the time come heat and cool. One is null and the other an empty string, so both forms
    // of a missing reading are covered.
    expect(texts.slice(0, 3)).toEqual(['03/07/25\n02:06 PM', 'no data', 'no data']);
  });

  // The reported unit counts for the entry-tier control only: the ecobee case stays in °F although
  // its status says C, and so does an entry-tier control without a status.
  test.each([
    [PRODUCT_TYPE.NORVIK_ELT, 'C', '°C'],
    [PRODUCT_TYPE.ECOBEE, 'C', '°F'],
    [PRODUCT_TYPE.NORVIK_ELT, undefined, '°F'],
  ])('%s reporting %s labels the temperature axis in %s', (kind, unit, suffix) => {
    selectControl(kind, unit);
    draw({ showHeat: false, showCool: false, showOutdoorTemp: false });
    // Indoor 70 to 72.5 is drawn over 70 to 73, ticks in halves.
    expect(axisLabels().filter((l) => l.includes('°'))).toEqual(
      ['70', '70.5', '71', '71.5', '72', '72.5', '73'].map((v) => `${v} ${suffix}`),
    );
  });

  test('with no samples the axes stand over 0 to 100 and the nine window ticks', () => {
    selectControl(PRODUCT_TYPE.ECOBEE);
    draw({}, []);
    // Series without samples still get their paths, so the colours are the same as in a filled
    // report.
    expect(strokes()).toEqual([
      'transparent',
      colors.red,
      colors.blue,
      colors.indoorTempBlue,
      colors.outdoorTempGreen,
    ]);
    expect(axisLabels()).toEqual(['0 °F', '20 °F', '40 °F', '60 °F', '80 °F', '100 °F']);
    const ticks = screen
      .UNSAFE_getAllByType(TSpan)
      .map((n) => n.props.children)
      .filter((c) => typeof c === 'string' && /\/|:/.test(c));
    // Each time label is a date span followed by a time span, so four entries cover two ticks.
    // Nine ticks over 30 minutes lie 3.75 minutes apart: the second falls at 2:08:45 and shows as
    // 02:08 PM, its seconds dropped.
    expect(ticks.slice(0, 4)).toEqual(['03/07/25', '02:05 PM', '03/07/25', '02:08 PM']);
    expect(ticks.slice(-1)).toEqual(['02:35 PM']);
    // Grid lines: every y tick and every time tick but the window's start.
    const grid = screen
      .UNSAFE_getAllByType(Line)
      .filter((l) => l.props.stroke === colors.grey[200]);
    // A grid line with equal x ends is vertical and belongs to the time axis. Nine ticks less the
    // one at the left edge, x = 100, leave eight; the other six match the value labels from 0 to
    // 100.
    const vertical = grid.filter((l) => l.props.x1 === l.props.x2).map((l) => l.props.x1);
    expect(vertical).not.toContain(100);
    expect(vertical).toHaveLength(8);
    expect(grid.length - vertical.length).toBe(6);
  });

  test('a flat series widens the range by ten each way', () => {
    selectControl(PRODUCT_TYPE.ECOBEE);
    // With every reading at 71.6 the range has no height of its own, so it becomes 61.6 to 81.6,
    // and the multiples of five inside it are 65 to 80.
    const flat = rows.map((r) => ({ ...r, indoorTemp: 71.6 }));
    draw({ showHeat: false, showCool: false, showOutdoorTemp: false }, flat);
    expect(axisLabels().filter((l) => l.includes('°'))).toEqual([
      '65 °F',
      '70 °F',
      '75 °F',
      '80 °F',
    ]);
  });

  test.each([
    [
      730,
      [
        '02:05 PM',
        '02:08 PM',
        '02:12 PM',
        '02:16 PM',
        '02:20 PM',
        '02:23 PM',
        '02:27 PM',
        '02:31 PM',
        '02:35 PM',
      ],
    ],
    [412, ['02:05 PM', '02:12 PM', '02:20 PM', '02:27 PM', '02:35 PM']],
  ])('%d px wide, the time axis labels %j', (width, times) => {
    // At 412 px the plot is 282 px wide, about 35 px per tick against 75 at full width, and every
    // second label is left out. The first and last labels survive in both cases.
    selectControl(PRODUCT_TYPE.ECOBEE);
    draw({}, rows, width);
    // Keeping only spans with a colon drops the date half of each label.
    const labelled = screen
      .UNSAFE_getAllByType(TSpan)
      .map((n) => n.props.children)
      .filter((c) => typeof c === 'string' && c.includes(':'));
    expect(labelled).toEqual(times);
  });
});
