import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { theme } from '#/app/theme';

const WIDTH = 10;
const HEIGHT = 14;
// How far the tail reaches under its bubble, so no seam shows where the two meet.
const OVERLAP = 2;

type TailProps = { path: string; color: string; style: ViewStyle; testID: string };

function Tail({ path, color, style, testID }: TailProps) {
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      style={style}
      aria-hidden
      testID={testID}
    >
      <Path d={path} fill={color} />
    </Svg>
  );
}

/** The question bubble's tail: it leaves the bubble's right edge and ends in a point at its foot. */
export const AIChatUserBubbleTail = () => (
  <Tail
    path="M0 0 Q1 11 10 14 L0 14 Z"
    color={theme.colors.enrollmentTextColor}
    style={styles.user}
    testID="aiChatUserBubbleTail"
  />
);

/** The answer box's tail: it leaves the box's left edge and ends in a point at its top. */
export const AIChatAnswerBubbleTail = () => (
  <Tail
    path="M10 0 L0 0 Q9 3 10 14 Z"
    color={theme.colors.brandLightGrey}
    style={styles.answer}
    testID="aiChatAnswerBubbleTail"
  />
);

const styles = StyleSheet.create({
  user: { position: 'absolute', right: OVERLAP - WIDTH, bottom: 0 },
  answer: { position: 'absolute', left: OVERLAP - WIDTH, top: 0 },
});
