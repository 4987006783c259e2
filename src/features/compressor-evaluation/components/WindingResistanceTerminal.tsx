/*
 * Draws a fixed diagram of three labelled circles on a rounded square, scaled as a whole by the
 * size property.
 */
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';
import { SvgLabel } from '#/shared/components/SvgLabel';
import { theme } from '#/app/theme';

/**
 * Centres in the 120 by 120 view box, not in screen units. At the default size of 160 a unit is
 * about 1.33, so C at 60, 40 lands near 80, 53. The labels are drawn 5 units below the centre,
 * because SVG places text by its baseline.
 */
const TERMINALS = [
  { name: 'C', x: 60, y: 40 },
  { name: 'S', x: 40, y: 80 },
  { name: 'R', x: 80, y: 80 },
] as const;

/** The compressor's terminal block with its C, S and R terminals. */
export function WindingResistanceTerminal({ size = 160 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      accessibilityRole="image"
      accessibilityLabel="C, S and R terminals"
      testID="windingResistanceTerminal"
    >
      <Rect x={10} y={10} width={100} height={100} rx={14} fill={theme.colors.grey[200]} />
      {TERMINALS.map((terminal) => (
        <React.Fragment key={terminal.name}>
          <Circle cx={terminal.x} cy={terminal.y} r={13} fill={theme.colors.grey[500]} />
          <SvgLabel
            x={terminal.x}
            y={terminal.y + 5}
            fontSize={14}
            fontWeight="bold"
            fill={theme.colors.white}
            textAnchor="middle"
          >
            {terminal.name}
          </SvgLabel>
        </React.Fragment>
      ))}
    </Svg>
  );
}
