import React, { useId } from 'react';
import Svg, { Defs, Path, Pattern, Rect } from 'react-native-svg';
import { theme } from '#/app/theme';

type Props = {
  width: number;
  height: number;
  testID?: string;
  /** A dark backdrop under light outlines, for white content drawn over the pattern. */
  dark?: boolean;
};

/** The home screens' backdrop: rows of small house outlines. */
export function HomePattern({ width, height, testID, dark = false }: Props) {
  // An id of its own: on the web every screen of a stack stays in one document, and a fill
  // that named another screen's pattern would find the hidden one and draw nothing.
  const patternId = `home-pattern-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <Svg width={width} height={height} testID={testID}>
      <Defs>
        <Pattern id={patternId} width={48} height={48} patternUnits="userSpaceOnUse">
          <Path
            d="M12 26 L24 15 L36 26 M15 24 V35 H33 V24 M21 35 V29 H27 V35"
            stroke={dark ? theme.colors.primary : theme.colors.grey[200]}
            strokeWidth={1.5}
            fill="none"
          />
        </Pattern>
      </Defs>
      {dark ? (
        <Rect x={0} y={0} width={width} height={height} fill={theme.colors.primaryDark} />
      ) : null}
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${patternId})`} />
    </Svg>
  );
}
