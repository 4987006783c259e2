/*
 * Draws the thumb icons from one shared outline, turned for the down version, and offers an
 * animated wrapper that picks the direction. Colours, outline and style pass straight through to
 * the drawing, so the caller decides the whole look.
 */
import React from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { hiddenFromScreenReaders } from '#/shared/components/accessibility';

export type ThumbIconProps = {
  size?: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const THUMB =
  'M7 10v11H3.5A1.5 1.5 0 0 1 2 19.5v-8A1.5 1.5 0 0 1 3.5 10H7zm2 11h8.3a2 2 0 0 0 2-1.6l1.4-7A2 2 0 0 0 18.7 10H14.5l.7-3.8a2 2 0 0 0-1.5-2.3L13 3.7 9 10v11z';

/**
 * Half a turn about (12, 12), the centre of the 24-unit box, keeps the icon in place but also
 * swaps left and right. Outline widths are in box units: 1.5 at size 20 draws as 1.25 points. A
 * width in `style` narrows only the wrapper, not the drawing.
 */
function Thumb({
  down,
  size = 20,
  fill,
  stroke,
  strokeWidth,
  style,
  testID,
}: ThumbIconProps & { down?: boolean }) {
  return (
    <View style={style} testID={testID} {...hiddenFromScreenReaders}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <G rotation={down ? 180 : 0} origin="12, 12">
          <Path
            d={THUMB}
            fill={fill}
            stroke={stroke}
            strokeWidth={strokeWidth}
            strokeLinejoin="round"
            testID={testID ? `${testID}Path` : undefined}
          />
        </G>
      </Svg>
    </View>
  );
}

export function AIChatThumbsUpIcon(props: ThumbIconProps) {
  return <Thumb {...props} />;
}

export function AIChatThumbsDownIcon(props: ThumbIconProps) {
  return <Thumb {...props} down />;
}

type FeedbackIconProps = ThumbIconProps & { direction?: 'up' | 'down' };

/**
 * A missing direction draws the up thumb.
 */
function FeedbackIcon({ direction, ...rest }: FeedbackIconProps) {
  return direction === 'down' ? (
    <AIChatThumbsDownIcon {...rest} />
  ) : (
    <AIChatThumbsUpIcon {...rest} />
  );
}

/**
 * A thumb whose colours, outline and style take animated values: it has no native props of its
 * own, so each frame draws it again with the current values.
 */
export const AnimatedFeedbackIcon = Animated.createAnimatedComponent(FeedbackIcon);
