/*
 * Draws a thermostat terminal base with a coloured wire on each terminal in use. The inputs go
 * through wiringFor, whose answer is merged into the wires state; the terminal table then turns
 * that state into paths and labels. The rule runs during render, guarded by a copy of the last
 * inputs, so it is applied once per change. If no rule matches, the diagram keeps what it showed
 * before.
 */
import React, { useState } from 'react';
import Svg, { G, Image, Path, Rect } from 'react-native-svg';
import { SvgLabel } from '#/shared/components/SvgLabel';
import { TERMINAL_BASE_IMAGE } from '../assets/terminalBaseImage';
import { TERMINAL_LAYOUT as L } from './terminalLayout';
import { wiringFor, type SwitchedWires, type WiringInput } from './wiringRules';

export type SvgConfigComponentProps = WiringInput;

/**
 * Adds the three wires that the rules do not switch. Their flags are absent from SwitchedWires, so
 * merging a rule's answer leaves them on.
 */
type Wires = SwitchedWires & { wireRc: boolean; wireRh: boolean; wireC: boolean };

/**
 * Stands until a first rule matches, so an unmatched first input shows RC, RH and C alone.
 */
const INITIAL: Wires = {
  wireRc: true,
  wireRh: true,
  wireC: true,
  wireAcc1: false,
  wireAcc2: false,
  wireW1: false,
  wireW2: false,
  wireG: false,
  wireY1: false,
  wireY2: false,
};

/**
 * One row of the table from which both the wire and the label are drawn.
 */
type Terminal = {
  label: string;
  side: 'left' | 'right';
  /**
   * Counted from 0 at the top of its own side, in steps of L.rowGap.
   */
  row: number;
  /**
   * The entry of the wires state that decides whether the wire is drawn; the label is drawn either
   * way.
   */
  flag: keyof Wires;
  colour: string;
  /**
   * Serves as React key, id and test id, so it must be unique. The label cannot do that, as ACC
   * occurs twice.
   */
  element: string;
};

// In drawing order, bottom to top.
const TERMINALS: readonly Terminal[] = [
  {
    label: 'Y2/A2',
    side: 'left',
    row: 0,
    flag: 'wireY2',
    colour: '#45C7F0',
    element: 'WIRE-Y2/A2',
  },
  { label: 'Y1', side: 'left', row: 1, flag: 'wireY1', colour: '#F2DB05', element: 'WIRE-Y1' },
  { label: 'G', side: 'left', row: 2, flag: 'wireG', colour: '#5FA507', element: 'WIRE-G' },
  { label: 'RC', side: 'left', row: 3, flag: 'wireRc', colour: '#EE0F0F', element: 'WIRE-RC' },
  { label: 'RH', side: 'left', row: 4, flag: 'wireRh', colour: '#EE0F0F', element: 'WIRE-RH' },
  { label: 'ACC', side: 'right', row: 0, flag: 'wireAcc1', colour: 'black', element: 'WIRE-ACC1' },
  { label: 'ACC', side: 'right', row: 1, flag: 'wireAcc2', colour: 'black', element: 'WIRE-ACC2' },
  { label: 'W2/O', side: 'right', row: 2, flag: 'wireW2', colour: '#FF8C04', element: 'WIRE-W2/O' },
  {
    label: 'W1/A1',
    side: 'right',
    row: 3,
    flag: 'wireW1',
    colour: '#E8E8E8',
    element: 'WIRE-W1/A1',
  },
  { label: 'C', side: 'right', row: 4, flag: 'wireC', colour: '#0F90EE', element: 'WIRE-C' },
];

/**
 * Row 0 lies at firstRowY and row 3 three gaps lower; the two sides may start at different
 * heights.
 */
const rowY = ({ side, row }: Terminal) => L[side].firstRowY + row * L.rowGap;

/** From the terminal's screw toward the centre line, then down along it. */
function wirePath(terminal: Terminal): string {
  // The wire runs 3 units above the y given to the label of the same terminal.
  const y = rowY(terminal) - 3;
  // Side by side along the centre line, so that no wire hides another.
  const bendX =
    terminal.side === 'left'
      ? L.centreX - 8 + terminal.row * 1.6
      : L.centreX + 8 - terminal.row * 1.6;
  // Moves to the screw, runs level to the bend, then down by L.drop. On the left, row 0 bends at
  // centreX - 8 and row 4 at centreX - 1.6; on the right the same distances lie on the other side.
  // Lower rows therefore bend nearer the centre, and a wire coming down from above does not cross
  // their level part.
  return `M ${L[terminal.side].wireStartX} ${y} H ${bendX} V ${y + L.drop}`;
}

/** The thermostat's terminal base, with a wire on each terminal the set-up uses. */
export default function SvgConfigComponent({
  systemData,
  accessories,
  subSystemType,
  fanType,
}: SvgConfigComponentProps) {
  const [wires, setWires] = useState<Wires>(INITIAL);
  // The inputs the rule last ran on; undefined means that it has not run yet.
  const [seen, setSeen] = useState<WiringInput | undefined>(undefined);
  // The rule runs on first show and on every change of an input.
  if (
    !seen ||
    seen.systemData !== systemData ||
    seen.accessories !== accessories ||
    seen.subSystemType !== subSystemType ||
    seen.fanType !== fanType
  ) {
    // Setting state during render makes React render this component again before anything is
    // shown. Storing the inputs is what ends the repetition: on the next pass the comparison above
    // finds them equal. The record is compared by reference, so a new object with the same content
    // runs the rule once more.
    setSeen({ systemData, accessories, subSystemType, fanType });
    const switched = wiringFor({ systemData, accessories, subSystemType, fanType });
    // No matching rule keeps the wires of the last input that matched.
    if (switched) setWires({ ...wires, ...switched });
  }

  // One row gap below the last terminal, row 4, and 6 units further, so the tag clears the left
  // column.
  const tagY = L.left.firstRowY + 5 * L.rowGap + 6;
  return (
    <Svg
      width={L.width}
      height={L.height}
      viewBox={`0 0 ${L.width} ${L.height}`}
      testID="wiringDiagram"
    >
      <Image
        href={TERMINAL_BASE_IMAGE}
        x={0}
        y={0}
        width={L.width}
        height={L.height}
        preserveAspectRatio="none"
      />
      {TERMINALS.filter((terminal) => wires[terminal.flag]).map((terminal) => (
        <Path
          key={terminal.element}
          id={terminal.element}
          testID={terminal.element}
          d={wirePath(terminal)}
          stroke={terminal.colour}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
      {TERMINALS.map((terminal) => (
        <SvgLabel
          key={`label-${terminal.element}`}
          x={L[terminal.side].labelX}
          y={rowY(terminal)}
          fill="white"
          fontSize={8}
          fontWeight="bold"
          textAnchor={terminal.side === 'left' ? 'start' : 'end'}
        >
          {terminal.label}
        </SvgLabel>
      ))}
      <G>
        <Rect x={4} y={tagY} width={30} height={12} fill="black" />
        <SvgLabel
          x={19}
          y={tagY + 9}
          fill="white"
          fontSize={7}
          fontWeight="bold"
          textAnchor="middle"
        >
          RC-RH
        </SvgLabel>
      </G>
    </Svg>
  );
}
