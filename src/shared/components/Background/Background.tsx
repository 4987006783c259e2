import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { theme } from '#/app/theme';
import { getScreenHeight, getScreenWidth } from '#/shared/utils/screenSize';
import { HomePattern } from './HomePattern';

export type BackgroundProps = {
  /** Direction of the colour edge in degrees (0 points up, 90 to the right). */
  angle?: number;
  /** Height of the edge's pivot on the right side, as a fraction. */
  yPosition?: number;
  bottomColor?: string;
  topColor?: string;
  image?: boolean;
};

type Point = { x: number; y: number };

/** Gradient end points for a direction through a pivot, in fractions of the box. */
export function gradientPoints(angle: number, pivot: Point): { start: Point; end: Point } {
  const rad = (angle * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  return {
    start: { x: pivot.x - dx, y: pivot.y - dy },
    end: { x: pivot.x + dx, y: pivot.y + dy },
  };
}

/** Two colours meeting at a hard, slanted edge; placed first so the screen draws over it. */
export function Background({
  angle = 30,
  yPosition = 0.3,
  bottomColor = theme.colors.grey[100],
  topColor = theme.colors.white,
  image = false,
}: BackgroundProps) {
  const [width] = useState(getScreenWidth);
  const [patternHeight] = useState(getScreenHeight);
  const { start, end } = gradientPoints(angle, { x: 1, y: yPosition });
  return (
    <View style={[styles.layer, { width }]} pointerEvents="none" testID="background">
      {image ? (
        <View style={[styles.fill, styles.behind]} testID="background-image">
          <HomePattern width={width} height={patternHeight} dark />
        </View>
      ) : null}
      <LinearGradient
        style={styles.fill}
        colors={[bottomColor, image ? theme.colors.transparent : topColor]}
        locations={[0.5, 0.5]}
        start={start}
        end={end}
        testID="background-gradient"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, bottom: 0 },
  fill: { ...StyleSheet.absoluteFill },
  behind: { zIndex: -1, overflow: 'hidden' },
});
