import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { theme } from '#/app/theme';

const WIDTH = 10;
const HEIGHT = 14;
// How far the tail reaches under its bubble, so no seam shows where the two meet.
const OVERLAP = 2;

/** The question bubble's tail: it leaves the bubble's right edge and ends in a point at its foot. */
export function AIChatUserBubbleTail() {
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      style={styles.user}
      aria-hidden
      testID="aiChatUserBubbleTail"
    >
      <Path d="M0 0 Q1 11 10 14 L0 14 Z" fill={theme.colors.enrollmentTextColor} />
    </Svg>
  );
}

/** The answer box's tail: it leaves the box's left edge and ends in a point at its top. */
export function AIChatAnswerBubbleTail() {
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      style={styles.answer}
      aria-hidden
      testID="aiChatAnswerBubbleTail"
    >
      <Path d="M10 0 L0 0 Q9 3 10 14 Z" fill={theme.colors.brandLightGrey} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  user: { position: 'absolute', right: OVERLAP - WIDTH, bottom: 0 },
  answer: { position: 'absolute', left: OVERLAP - WIDTH, top: 0 },
});
