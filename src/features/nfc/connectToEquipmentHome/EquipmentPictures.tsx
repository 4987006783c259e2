/*
 * Draws four line-art equipment pictures as SVG, with no state and no image files. Each component
 * takes only a width and height and lays its shapes out in fixed viewBox units, so the caller can
 * pick a size without touching the coordinates. They share three colours, for outline, body and
 * detail. Later shapes paint over earlier ones, so the filled body comes first.
 */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

type PictureProps = { width: number; height: number };

/**
 * Outline colour, also used for small solid parts such as the dial hub and the feet.
 */
const STROKE = '#3A4A5C';
const BODY = '#F7F9FB';
const ACCENT = '#9FB3C8';

/** A wall thermostat: a rounded face with its dial. */
export function ThermostatPicture({ width, height }: PictureProps) {
  // Coordinates below are in a 110 by 165 space. A size of another ratio is fitted inside and
  // centred, not stretched.
  return (
    <Svg width={width} height={height} viewBox="0 0 110 165">
      <Rect
        x={10}
        y={10}
        width={90}
        height={145}
        rx={18}
        fill={BODY}
        stroke={STROKE}
        strokeWidth={3}
      />
      <Circle cx={55} cy={75} r={30} fill="none" stroke={ACCENT} strokeWidth={6} />
      <Circle cx={55} cy={75} r={4} fill={STROKE} />
      <Line x1={55} y1={75} x2={72} y2={60} stroke={STROKE} strokeWidth={3} />
      <Rect x={35} y={125} width={40} height={8} rx={4} fill={ACCENT} />
    </Svg>
  );
}

/** A wall battery cabinet with its charge bars. */
export function BatteryPicture({ width, height }: PictureProps) {
  // The three bars rise from the bottom: y is 78, then 54, then 30. A step of 24 with a height of
  // 16 leaves gaps of 8.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Rect
        x={30}
        y={8}
        width={60}
        height={104}
        rx={8}
        fill={BODY}
        stroke={STROKE}
        strokeWidth={3}
      />
      <Rect x={48} y={2} width={24} height={8} rx={2} fill={STROKE} />
      {[0, 1, 2].map((bar) => (
        <Rect key={bar} x={42} y={78 - bar * 24} width={36} height={16} rx={3} fill={ACCENT} />
      ))}
    </Svg>
  );
}

/** An indoor unit (furnace cabinet) with its blower-door louvres. */
export function IndoorUnitPicture({ width, height }: PictureProps) {
  // The louvres sit at y 72, 82, 92 and 102, between the dividing line at 58 and the cabinet's
  // lower edge at 114. A fifth at 112 would touch that edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Rect
        x={28}
        y={6}
        width={64}
        height={108}
        rx={4}
        fill={BODY}
        stroke={STROKE}
        strokeWidth={3}
      />
      <Line x1={28} y1={58} x2={92} y2={58} stroke={STROKE} strokeWidth={2} />
      {[0, 1, 2, 3].map((louvre) => (
        <Line
          key={louvre}
          x1={40}
          y1={72 + louvre * 10}
          x2={80}
          y2={72 + louvre * 10}
          stroke={ACCENT}
          strokeWidth={4}
        />
      ))}
    </Svg>
  );
}

/** An outdoor unit with its fan guard. */
export function OutdoorUnitPicture({ width, height }: PictureProps) {
  // The three blades start at the guard's centre, 60,62, so moving the circle means moving the
  // path too. The feet start at y 106, the body's lower edge (18 + 88).
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Rect
        x={10}
        y={18}
        width={100}
        height={88}
        rx={6}
        fill={BODY}
        stroke={STROKE}
        strokeWidth={3}
      />
      <Circle cx={60} cy={62} r={32} fill="none" stroke={ACCENT} strokeWidth={5} />
      <Path
        d="M60 62 L60 38 M60 62 L81 74 M60 62 L39 74"
        stroke={STROKE}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Rect x={20} y={106} width={16} height={6} fill={STROKE} />
      <Rect x={84} y={106} width={16} height={6} fill={STROKE} />
    </Svg>
  );
}
