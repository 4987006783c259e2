/*
 * Renders the chart with small round numbers, so that every pixel and path coordinate can be
 * worked out by hand. One shared `props` object feeds all cases, each changing just what it needs.
 * Touches are sent to the chart's outer view, the element with the image role, and the outcome is
 * read from the read-out texts or from the props of the drawn SVG elements.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Line, Path, TSpan } from 'react-native-svg';
import { LineChart, type LineChartProps } from '#/platform/chart';
import { SvgLineChart } from './SvgLineChart';
import { hover } from './webPointer';

// Plot area 100..300 px wide for times 0..200, so one px is one ms; y 0..10 over 160..10 px.
const props: LineChartProps = {
  width: 330,
  height: 200,
  padding: { top: 10, bottom: 40, left: 100, right: 30 },
  yDomain: [0, 10],
  axes: [
    {
      dimension: 'x',
      tickValues: [0, 200],
      style: {
        grid: () => null,
        tickSize: 5,
        tickColor: 'black',
        lineColor: 'black',
        label: { color: 'grey', fontSize: 10 },
      },
    },
  ],
  series: [
    {
      name: 'time',
      data: [0, 100, 200].map((x) => ({ x, y: 0 })),
      stroke: 'transparent',
      strokeWidth: 2,
      interpolation: 'linear',
    },
    {
      name: 'a',
      data: [
        { x: 0, y: 1 },
        { x: 50, y: 2 },
        { x: 100, y: null },
        { x: 150, y: 3 },
        { x: 200, y: 3 },
      ],
      stroke: 'red',
      strokeWidth: 2,
      interpolation: 'stepAfter',
      readout: { color: 'red', fontSize: 12 },
    },
  ],
  cursor: {
    color: 'blue',
    borderColor: 'blue',
    background: 'white',
    offsetY: 80,
    // Puts name, time and value in one string, so a single text match checks all three; a gap
    // reads as "none".
    label: ({ name, x, y }) => `${name}@${x}=${y ?? 'none'}`,
  },
  accessibilityLabel: 'Test graph',
};

/**
 * `kind` is the handler name without "on", so "responderGrant" calls `onResponderGrant`. With this
 * plot, time = locationX - 100.
 */
const touch = (kind: string, locationX: number) =>
  fireEvent(screen.getByRole('image', { name: 'Test graph' }), kind, {
    nativeEvent: { locationX, locationY: 150 },
  });

describe('line chart', () => {
  // 205 px is time 105, nearest to 100, where series a has a gap; 290 px is time 190, nearest to
  // 200.
  test('the finger reads out every series at the nearest time, and lifting it clears the read-out', () => {
    render(<LineChart {...props} />);
    expect(screen.queryByTestId('chart-readout')).toBeNull();
    touch('responderGrant', 205);
    const readout = within(screen.getByTestId('chart-readout'));
    // The texts come in series order, and the transparent series is read out too.
    expect(readout.getAllByText(/@/).map((n) => n.props.children)).toEqual([
      'time@100=0',
      'a@100=none',
    ]);
    expect(readout.getByText('a@100=none')).toHaveStyle({ color: 'red', fontSize: 12 });
    touch('responderMove', 290);
    expect(screen.getByText('a@200=3')).toBeTruthy();
    // Beyond the plot area the cursor stops at its edge.
    touch('responderMove', 5);
    expect(screen.getByText('a@0=1')).toBeTruthy();
    fireEvent(screen.getByRole('image', { name: 'Test graph' }), 'responderRelease');
    expect(screen.queryByTestId('chart-readout')).toBeNull();
  });

  test('without a cursor the chart takes no touches', () => {
    // The explicit undefined overrides the cursor spread in from `props`.
    render(<LineChart {...props} cursor={undefined} />);
    expect(
      screen.getByRole('image', { name: 'Test graph' }).props.onResponderGrant,
    ).toBeUndefined();
  });

  test('a gap breaks the line; a hidden series is drawn transparent', () => {
    render(<LineChart {...props} />);
    const paths = screen.UNSAFE_getAllByType(Path).map((p) => [p.props.stroke, p.props.d]);
    // One unit of y is 15 px, so the value 1 lies at 160 - 15 = 145. The null at time 100 ends the
    // first run at 150 px, and a new M starts at 250 px.
    expect(paths).toEqual([
      ['transparent', 'M100,160L200,160L300,160'],
      ['red', 'M100,145H150V130M250,115H300V115'],
    ]);
  });

  test('on the web a mouse over the chart moves the cursor without a press', () => {
    // Passes `hover` itself, so the case holds whichever binding the import of `LineChart`
    // resolves to.
    render(<SvgLineChart {...props} bindPointer={hover} />);
    const chart = screen.getByRole('image', { name: 'Test graph' });
    fireEvent(chart, 'pointerMove', { nativeEvent: { offsetX: 298, offsetY: 100 } });
    expect(screen.getByText('a@200=3')).toBeTruthy();
    fireEvent(chart, 'pointerLeave');
    expect(screen.queryByTestId('chart-readout')).toBeNull();
  });

  describe('time labels', () => {
    // Nine two-line labels 48 px wide at 10 px, over a plot of width - 130 px.
    const nine = Array.from({ length: 9 }, (_, i) => i * 25);
    const timeAxis = (width: number): LineChartProps => ({
      ...props,
      width,
      axes: [
        {
          ...props.axes[0]!,
          tickValues: nine,
          // Pads the second line to eight characters, as long as the first, so each label is 8 *
          // 10 * 0.6 = 48 px wide.
          tickFormat: (tick) => `03/07/25\n${String(tick).padStart(8, '0')}`,
        },
      ],
    });
    // Drops the date lines and turns the padded ones back into tick numbers, "00000075" into 75.
    const labelled = () =>
      screen
        .UNSAFE_getAllByType(TSpan)
        .map((n) => String(n.props.children))
        .filter((text) => !text.startsWith('03/'))
        .map(Number);

    // Neighbouring labels need 48 + 5 = 53 px. At 412 px wide the ticks stand 282 / 8 = 35.25 px
    // apart, so every second one is labelled.
    test.each([
      ['a landscape phone', 844, nine],
      ['a portrait phone', 412, [0, 50, 100, 150, 200]],
      ['a narrow portrait window', 320, [0, 75, 200]],
    ])('%s (%d px) labels the ticks at %j', (_n, width, expected) => {
      render(<LineChart {...timeAxis(width)} />);
      expect(labelled()).toEqual(expected);
      // Every tick keeps its mark, labelled or not.
      const marks = screen.UNSAFE_getAllByType(Line).filter((l) => l.props.y2 === 165);
      expect(marks).toHaveLength(9);
    });
  });
});
