/*
 * Checks the equipment stage graph through the SVG it renders, since that is where lanes, labels
 * and bars can be measured. Reading rows go through the real report builder and on to the graph,
 * so a failure can come from either the data step or the drawing step. The helpers then read
 * labels and bar paths back out of the rendered tree, and the tests compare order, colour,
 * position and width.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Line, Path, Text as SvgText } from 'react-native-svg';
import { theme } from '#/app/theme';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { EquipmentGraph } from './EquipmentGraph';
import {
  generateIntervalsRuntimeReport,
  getEquipmentDataRuntimeReport,
  type EquipmentData,
} from './runtimeReportData';
import type { ReadingRecord } from '#/services/graphql/operations/types';

const { colors } = theme;
const START = new Date('2025-03-07T19:00:00Z');

afterEach(() => jest.restoreAllMocks());

const minute = (k: number) => new Date(START.getTime() + k * 60_000).toISOString();

/**
 * The builder returns the time line together with the stage lanes, while the graph takes them as
 * separate props, hence the split. At 530 px wide the plot area is 400 px, and the intervals cover
 * eight minutes from START.
 */
function draw(rows: ReadingRecord[]) {
  const { timeData, ...equipmentData }: EquipmentData = getEquipmentDataRuntimeReport(rows);
  renderWithProviders(
    <EquipmentGraph
      equipmentData={equipmentData}
      timeData={timeData}
      intervals={generateIntervalsRuntimeReport({
        startDate: START,
        endDate: new Date(START.getTime() + 8 * 60_000),
      })}
      maxWidth={530}
    />,
  );
}

/**
 * Ticks on lane borders are formatted as empty strings, so dropping those leaves the stage names
 * in tick order, bottom lane first.
 */
const texts = () =>
  screen
    .UNSAFE_queryAllByType(SvgText)
    .map((n) => n.props.children)
    .filter((c): c is string => typeof c === 'string' && c !== '');
/**
 * The first path is the transparent time line, which is drawn even when no stage is; slicing it
 * off leaves the stage bars.
 */
const bars = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .slice(1)
    .map((p) => ({ stroke: p.props.stroke, width: p.props.strokeWidth, d: p.props.d }));

describe('equipment graph', () => {
  test('fan and cool stage 1: two lanes, borders gridded, bars where a stage ran', () => {
    // The graph is a fifth of the shorter screen side, so the screen is pinned: 0.2 * min(844,
    // 390) = 78.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 844, height: 390, scale: 1, fontScale: 1 });
    draw([
      { dateTime: minute(0), fan: 'on', coolingStage1: 'OFF' },
      { dateTime: minute(1), fan: 'On', coolingStage1: 'on' },
      { dateTime: minute(2), fan: 'off', coolingStage1: 'off' },
    ]);
    expect(texts()).toEqual(['Cool Stage 1', 'Fan']);
    const graph = screen.getByRole('image', { name: 'Equipment stages graph' });
    expect(graph).toHaveStyle({ height: 78, width: 530 });
    // Lanes 1 and 2 of [0.5, 2.5] over 78 px: centres at 58.5 and 19.5, borders at 39 and 0.
    const grid = screen
      .UNSAFE_getAllByType(Line)
      .filter((l) => l.props.stroke === colors.grey[200])
      .map((l) => l.props.y1);
    expect(grid).toEqual([39, 0]);
    // The plot's 400 px span 8 minutes and 59.999 s of the last row: about 44.7 px a minute.
    expect(bars()).toEqual([
      {
        stroke: colors.grey[350],
        width: 24,
        d: expect.stringMatching(/^M100,19\.5L[\d.]+,19\.5L[\d.]+,19\.5L[\d.]+,19\.5$/),
      },
      {
        stroke: colors.cooling,
        width: 24,
        d: expect.stringMatching(/^M1[\d.]+,58\.5L[\d.]+,58\.5$/),
      },
    ]);
  });

  test('a lane that never ran keeps its label and draws no bar', () => {
    draw([
      { dateTime: minute(0), heatingStage2: 'off', fan: 'off' },
      { dateTime: minute(1), heatingStage2: 'OFF', fan: 'off' },
    ]);
    expect(texts()).toEqual(['Heat Stage 2', 'Fan']);
    // Both lanes hold points, so they stay in the series list and each yields a path, but an empty
    // one. Paths come fan first, the reverse of the labels.
    expect(bars().map((b) => [b.stroke, b.d])).toEqual([
      [colors.grey[350], ''],
      [colors.heating, ''],
    ]);
  });

  test('all nine stages share the 48 px between them, aux heat stage 2 at the bottom', () => {
    const on = {
      fan: 'on',
      coolingStage1: 'on',
      coolingStage2: 'on',
      heatingStage1: 'on',
      heatingStage2: 'on',
      hpHeatingStage1: 'on',
      hpHeatingStage2: 'on',
      auxHeatingStage1: 'on',
      auxHeatingStage2: 'on',
    };
    draw([
      { dateTime: minute(0), ...on },
      { dateTime: minute(1), ...on },
    ]);
    expect(texts()).toEqual([
      'Aux Heat Stage 2',
      'Aux Heat Stage 1',
      'HP Heat Stage 2',
      'HP Heat Stage 1',
      'Heat Stage 2',
      'Heat Stage 1',
      'Cool Stage 2',
      'Cool Stage 1',
      'Fan',
    ]);
    // The set collapses equal widths, so this proves one shared width; the label list above is
    // what proves nine lanes.
    expect(new Set(bars().map((b) => b.width))).toEqual(new Set([48 / 9]));
  });

  test('a report without stages draws its frame and time axis only', () => {
    // The row does carry a fan reading: a fan without any heating or cooling stage gets no lane.
    draw([{ dateTime: minute(0), fan: 'on' }]);
    expect(texts()).toEqual([]);
    expect(bars()).toEqual([]);
    expect(screen.UNSAFE_getAllByType(Path)[0]!.props.stroke).toBe('transparent');
  });
});
