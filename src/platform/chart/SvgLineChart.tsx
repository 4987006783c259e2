/*
 * Draws time series as SVG lines inside a padded plot area and reads out their values at a cursor.
 * The props become pixel scales, and the axes and paths built from them are memoised, so a moving
 * cursor redraws only its line and the read-out. Touch and hover both go through `follow`, which
 * stores the pointer. `invert` turns its x back into a time, and `activeData` picks each series'
 * point for the read-out box.
 */
import React, { useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { G, Line, Path, Text as SvgText, TSpan } from 'react-native-svg';
import {
  inTimeOrder,
  labelWidth,
  labelledTicks,
  linePath,
  linearScale,
  nearestIndex,
  niceTicks,
  xExtent,
} from './scales';
import type { ActiveDatum, ChartAxis, ChartCursor, ChartSeries, LineChartProps } from './types';

/**
 * Position in px from the chart's top left corner, not the plot area's.
 */
type Pointer = { x: number; y: number };

/** Extra handlers a platform adds to the touch area (a mouse hover on the web). */
export type PointerBinding = (move: (pointer: Pointer | null) => void) => object;

const noBinding: PointerBinding = () => ({});

/** A line chart over a time x axis, drawn with SVG, with an optional cursor read-out. */
export function SvgLineChart({
  width,
  height,
  padding,
  yDomain,
  yDomainPadding = 0,
  axes,
  series,
  cursor,
  accessibilityLabel,
  testID,
  bindPointer = noBinding,
}: LineChartProps & { bindPointer?: PointerBinding }) {
  // Taken apart into numbers so that a new padding object with the same values does not recompute
  // the plot.
  const { top, bottom, left, right } = padding;
  // The `Math.max` calls keep the edges from crossing: width 110 with left 100 and right 30 would
  // end at 80, and ends at 100 as an empty plot instead.
  const plot = useMemo(
    () => ({
      left,
      right: Math.max(left, width - right),
      top,
      bottom: Math.max(top, height - bottom),
    }),
    [width, height, top, bottom, left, right],
  );
  // Both the path and the binary search for the nearest point need ascending times. The sort works
  // on a copy, so the caller's data keeps its order.
  const ordered = useMemo(() => series.map((s) => ({ ...s, data: inTimeOrder(s.data) })), [series]);
  const [y0, y1] = yDomain;
  const xTicks = axes.find((a) => a.dimension === 'x')?.tickValues;
  // Ticks outside the data widen the domain, so they still land inside the plot.
  const domain = useMemo(() => xExtent(ordered, xTicks ?? []), [ordered, xTicks]);
  // The axes and lines stay put while the cursor moves over them.
  const drawing = useMemo(() => {
    const x = linearScale(domain, [plot.left, plot.right]);
    // SVG y grows downwards, so the low value maps to the bottom edge. With a plot of 160..10 and
    // a padding of 10, the values span 150..20.
    const y = linearScale([y0, y1], [plot.bottom - yDomainPadding, plot.top + yDomainPadding]);
    return (
      <>
        {axes.map((axis, index) => (
          <Axis key={index} axis={axis} plot={plot} x={x} y={y} yDomain={[y0, y1]} />
        ))}
        {ordered.map((s) => (
          <Path
            key={s.name}
            d={linePath(s.data, s.interpolation, x, y)}
            stroke={s.stroke}
            strokeWidth={s.strokeWidth}
            fill="none"
          />
        ))}
      </>
    );
  }, [axes, ordered, domain, plot, y0, y1, yDomainPadding]);
  // Null while nothing points at the chart; the cursor line and the read-out then stay away.
  const [pointer, setPointer] = useState<Pointer | null>(null);

  const follow = (next: Pointer | null) => {
    if (!cursor || next === null) return setPointer(null);
    // Only x is held to the plot, because it is turned back into a time; the read-out box limits
    // its own y.
    setPointer({ x: Math.min(plot.right, Math.max(plot.left, next.x)), y: next.y });
  };
  const fromTouch = (event: GestureResponderEvent) =>
    follow({ x: event.nativeEvent.locationX, y: event.nativeEvent.locationY });
  // Without a cursor the view gets no handlers and leaves touches to the views around it. The
  // binding is spread last, so it would win over a touch handler of the same name.
  const touch = cursor
    ? {
        onStartShouldSetResponder: () => true,
        // Asked while the finger moves and the chart is not the responder, so a gesture not
        // claimed at its start can still be taken.
        onMoveShouldSetResponder: () => true,
        onResponderGrant: fromTouch,
        onResponderMove: fromTouch,
        onResponderRelease: () => follow(null),
        // No release follows when another view or the system takes the gesture over; without this
        // the cursor would stay on screen.
        onResponderTerminate: () => follow(null),
        ...bindPointer(follow),
      }
    : {};

  return (
    <View
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...touch}
    >
      <View style={styles.passThrough}>
        <Svg width={width} height={height}>
          {drawing}
          {cursor && pointer ? (
            <Line
              x1={pointer.x}
              x2={pointer.x}
              y1={plot.top}
              y2={plot.bottom}
              stroke={cursor.color}
            />
          ) : null}
        </Svg>
      </View>
      {cursor && pointer ? (
        <Readout
          cursor={cursor}
          series={ordered}
          at={invert(domain, plot, pointer.x)}
          pointer={pointer}
          bounds={{ width, height }}
        />
      ) : null}
    </View>
  );
}

/**
 * The inverse of the x scale: 205 px in a plot of 100..300 over times 0..200 gives 105. A plot
 * without width returns the domain's start instead of dividing by zero.
 */
const invert = ([d0, d1]: [number, number], plot: { left: number; right: number }, px: number) =>
  plot.right === plot.left ? d0 : d0 + ((px - plot.left) * (d1 - d0)) / (plot.right - plot.left);

type Plot = { left: number; right: number; top: number; bottom: number };

function Axis({
  axis,
  plot,
  x,
  y,
  yDomain,
}: {
  axis: ChartAxis;
  plot: Plot;
  x: (v: number) => number;
  y: (v: number) => number;
  /**
   * Used just to choose ticks for a y axis that brings none.
   */
  yDomain: readonly [number, number];
}) {
  const { style, dimension, tickFormat } = axis;
  // An x axis without tick values gets no ticks, just its line.
  const ticks = axis.tickValues ?? (dimension === 'y' ? niceTicks(yDomain[0], yDomain[1]) : []);
  const { label } = style;
  if (dimension === 'x') {
    // Formatted ahead of drawing, because choosing which labels fit needs the widths of all of
    // them.
    const texts = tickFormat ? ticks.map((tick, index) => tickFormat(tick, index)) : [];
    // A narrow chart labels fewer ticks rather than letting the labels run together.
    const labelled = labelledTicks(
      ticks.map(x),
      texts.map((text) => labelWidth(text, label.fontSize)),
      label.fontSize / 2,
    );
    // Grid lines and marks are drawn for unlabelled ticks too. Each line of a label sets x again,
    // so it is centred under its tick, and later lines step down 1.2 font sizes.
    return (
      <G>
        <Line
          x1={plot.left}
          x2={plot.right}
          y1={plot.bottom}
          y2={plot.bottom}
          stroke={style.lineColor}
        />
        {ticks.map((tick, index) => {
          const at = x(tick);
          const grid = style.grid(tick, index, 'x');
          return (
            <G key={`${tick}-${index}`}>
              {grid ? <Line x1={at} x2={at} y1={plot.top} y2={plot.bottom} stroke={grid} /> : null}
              {style.tickSize > 0 ? (
                <Line
                  x1={at}
                  x2={at}
                  y1={plot.bottom}
                  y2={plot.bottom + style.tickSize}
                  stroke={style.tickColor}
                />
              ) : null}
              {tickFormat && labelled[index] ? (
                <SvgText
                  x={at}
                  y={plot.bottom + style.tickSize + label.fontSize + 2}
                  fill={label.color}
                  fontSize={label.fontSize}
                  fontFamily={label.fontFamily}
                  textAnchor="middle"
                >
                  {texts[index]!.split('\n').map((line, row) => (
                    <TSpan key={row} x={at} dy={row === 0 ? 0 : label.fontSize * 1.2}>
                      {line}
                    </TSpan>
                  ))}
                </SvgText>
              ) : null}
            </G>
          );
        })}
      </G>
    );
  }
  // Labels end 4 px left of the marks, their baseline lowered by 0.35 of the font size to centre
  // them on the tick. They are not thinned out as on the x axis.
  return (
    <G>
      <Line x1={plot.left} x2={plot.left} y1={plot.top} y2={plot.bottom} stroke={style.lineColor} />
      {ticks.map((tick, index) => {
        const at = y(tick);
        const grid = style.grid(tick, index, 'y');
        const text = tickFormat?.(tick, index) ?? '';
        return (
          <G key={`${tick}-${index}`}>
            {grid ? <Line x1={plot.left} x2={plot.right} y1={at} y2={at} stroke={grid} /> : null}
            {style.tickSize > 0 ? (
              <Line
                x1={plot.left - style.tickSize}
                x2={plot.left}
                y1={at}
                y2={at}
                stroke={style.tickColor}
              />
            ) : null}
            {text ? (
              <SvgText
                x={plot.left - style.tickSize - 4}
                y={at + label.fontSize * 0.35}
                fill={label.color}
                fontSize={label.fontSize}
                fontFamily={label.fontFamily}
                textAnchor="end"
              >
                {text}
              </SvgText>
            ) : null}
          </G>
        );
      })}
    </G>
  );
}

/**
 * Distinct times of all series, ascending as `nearestIndex` requires; the times of gaps count too.
 */
const allTimes = (series: readonly ChartSeries[]) =>
  [...new Set(series.flatMap((s) => s.data.map((d) => d.x)))].sort((a, b) => a - b);

/** The read-out of every series at the time nearest the cursor, in series order. */
export function activeData(
  series: readonly ChartSeries[],
  at: number,
  times: readonly number[] = allTimes(series),
): ActiveDatum[] {
  // One shared time is chosen first, then each series' point nearest to it. With times 0, 100 and
  // 0, 60 and the cursor at 70, the shared time is 60, so the series read out at 100 and 60. Each
  // series must already be in time order.
  const nearest = times[nearestIndex(times, at)];
  if (nearest === undefined) return [];
  return series.flatMap((s) => {
    const xs = s.data.map((d) => d.x);
    const datum = s.data[nearestIndex(xs, nearest)];
    // A series without data is left out; a gap stays in, with y null.
    return datum ? [{ name: s.name, x: datum.x, y: datum.y }] : [];
  });
}

function Readout({
  cursor,
  series,
  at,
  pointer,
  bounds,
}: {
  cursor: ChartCursor;
  series: readonly ChartSeries[];
  at: number;
  pointer: Pointer;
  bounds: { width: number; height: number };
}) {
  // Zero until the first layout, so the box starts with its corner where its centre belongs and is
  // then shifted by half its size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const times = useMemo(() => allTimes(series), [series]);
  const active = activeData(series, at, times);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (active.length === 0) return null;
  // Series names must be unique: they are also the React keys, and here a duplicate would take the
  // last one's style.
  const styleOf = new Map(series.map((s) => [s.name, s.readout]));
  // Centred on the pointer but kept inside the chart: a box 80 px wide at x 310 of 330 starts at
  // 250, not 270.
  const left = clamp(pointer.x - size.width / 2, 0, bounds.width - size.width);
  const top = clamp(pointer.y - cursor.offsetY - size.height / 2, 0, bounds.height - size.height);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Moving the box can report a layout with an unchanged size; storing a new object then would
    // cause a needless extra render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View
      style={[
        styles.readout,
        { left, top, borderColor: cursor.borderColor, backgroundColor: cursor.background },
      ]}
      onLayout={onLayout}
      testID="chart-readout"
    >
      {active.map((datum) => {
        const style = styleOf.get(datum.name);
        return (
          <Text
            key={datum.name}
            style={
              style && {
                color: style.color,
                fontSize: style.fontSize,
                fontFamily: style.fontFamily,
              }
            }
          >
            {cursor.label(datum)}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * When `high` is below `low`, as for a box larger than the chart, the result is `low`, so the box
 * keeps to the left or top edge.
 */
const clamp = (value: number, low: number, high: number) =>
  Math.max(low, Math.min(value, Math.max(low, high)));

/**
 * Neither the drawing nor the read-out takes pointers, so touch positions are measured from the
 * chart's outer view and a box under the finger does not interrupt the gesture.
 */
const styles = StyleSheet.create({
  passThrough: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
  },
  readout: { position: 'absolute', pointerEvents: 'none', borderWidth: 1, padding: 4 },
});
