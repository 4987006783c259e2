/*
 * Lets a reader rate an answer once, showing the choice at once and taking it back if the request
 * fails. A press locks the bar, starts the animation, logs the event and then sends; only an error
 * unlocks it. Animated values hold the motion, listeners copy them into state as plain numbers,
 * and the thumbs are drawn from those numbers. An answer that already carries a rating gets a
 * still picture with the same look as the animation's end.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import {
  AI_CHAT_ANALYTICS_EVENTS,
  AI_CHAT_ERROR_CODES,
  AI_CHAT_ERROR_MESSAGES,
  captureExceptionLogRocketUtil,
  logAnalyticsEvent,
} from '#/services/analytics';
import { t } from '#/services/translations';
import { MIN_TOUCH_TARGET, a11yState } from '#/shared/components/accessibility';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import type { ChatMessage } from '../../../types';
import { AIChatThumbsDownIcon, AIChatThumbsUpIcon, AnimatedFeedbackIcon } from './FeedbackIcons';
import { useCreateFeedback } from './useCreateFeedback';

export const ANIMATION_DURATION = 300;
export const ANIMATION_DAMPING = 15;
export const ANIMATION_STIFFNESS = 150;

const ICON = 20;
/**
 * Enlarges the drawing from 20 to 24 points without changing layout, which still fits in the
 * 44-point target.
 */
const CHOSEN_SCALE = 1.2;
const OUTLINE = { start: 1.5, chosen: 0.75 };
// Each thumb sits in a 44-point target: the row is wider than the thumbs it spaces by this much.
const TARGET_MARGIN = MIN_TOUCH_TARGET - ICON;

/**
 * A `like` that is null or undefined means not rated yet. `previousMessage` is used only for the
 * question's ID in the analytics event.
 */
type Props = {
  currentMessage: Pick<ChatMessage, '_id' | 'like'>;
  previousMessage?: Partial<ChatMessage>;
  sessionId?: string;
};

/**
 * Repeats the chosen thumb's final values by hand, so a change to the end state in `thumbTargets`
 * or to the colours in `ThumbButton` has to be made here too.
 */
function StaticResponse({ down }: { down?: boolean }) {
  const Thumb = down ? AIChatThumbsDownIcon : AIChatThumbsUpIcon;
  return (
    <Pressable
      disabled
      style={styles.static}
      accessibilityRole="image"
      accessibilityLabel={t(down ? 'aiChat.a11y.dislikedLabel' : 'aiChat.a11y.likedLabel')}
      testID={down ? 'aiChatStaticDislike' : 'aiChatStaticLike'}
    >
      <Thumb
        size={ICON}
        fill={theme.colors.primaryTextDark}
        stroke={theme.colors.white}
        strokeWidth={OUTLINE.chosen}
        style={{ opacity: 1, transform: [{ scale: CHOSEN_SCALE }] }}
        testID={down ? 'aiChatThumbsDownIcon' : 'aiChatThumbsUpIcon'}
      />
    </Pressable>
  );
}

export const StaticPositiveResponse = () => <StaticResponse />;
export const StaticNegativeResponse = () => <StaticResponse down />;

// One thumb's animated values; colours run 0 (outline only) to 1 (solid).
function useThumb() {
  return {
    width: useAnimatedValue(ICON),
    opacity: useAnimatedValue(1),
    scale: useAnimatedValue(1),
    colour: useAnimatedValue(0),
    strokeWidth: useAnimatedValue(OUTLINE.start),
  };
}
type Thumb = ReturnType<typeof useThumb>;
/**
 * Shares its keys with the animated values, so adding one in `useThumb` fails to compile until
 * `useDrawnThumb` reads it as well.
 */
type DrawnThumb = Record<keyof Thumb, number>;

// The drawing follows the values through their listeners, so every frame redraws the thumbs
// with plain numbers, the same on phones, on the web and under test.
function useDrawn(value: Animated.Value, start: number): number {
  // A listener reports changes only, so `start` must equal the value's own initial number or the
  // first drawing would be wrong.
  const [drawn, setDrawn] = useState(start);
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setDrawn(next));
    // Removing the listener keeps an animation that is still running from setting state after the
    // component has gone.
    return () => value.removeListener(id);
  }, [value]);
  return drawn;
}

/**
 * The starting numbers here must match those in `useThumb`.
 */
function useDrawnThumb(thumb: Thumb): DrawnThumb {
  return {
    width: useDrawn(thumb.width, ICON),
    opacity: useDrawn(thumb.opacity, 1),
    scale: useDrawn(thumb.scale, 1),
    colour: useDrawn(thumb.colour, 0),
    strokeWidth: useDrawn(thumb.strokeWidth, OUTLINE.start),
  };
}

const TRANSPARENT = 'transparent';

/**
 * Splits a colour into red, green, blue and an alpha from 0 to 1. It reads hex with 3, 4, 6 or 8
 * digits, plus the word "transparent"; other colour names cannot be parsed. For example, "#0af"
 * becomes "00aaff" and gives 0, 170, 255, 1.
 */
function rgba(colour: string): [number, number, number, number] {
  if (colour === TRANSPARENT) return [0, 0, 0, 0];
  let hex = colour.replace('#', '');
  if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), hex.length >= 8 ? n(6) / 255 : 1];
}

/** The colour a share `t` of the way from one colour to another; transparent keeps the target's hue. */
export function mixColours(from: string, to: string, t: number): string {
  // At or beyond either end the colour comes back exactly as given, so the resting states use the
  // theme's own strings.
  if (t <= 0) return from;
  if (t >= 1) return to;
  const b = rgba(to);
  // Starting from the target's hue with alpha 0 avoids a dark tint midway. From transparent to
  // "#102030" at 0.5 this gives rgba(16, 32, 48, 0.5), not a half-black mix.
  const a = from === TRANSPARENT ? ([b[0], b[1], b[2], 0] as const) : rgba(from);
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
  return `rgba(${r}, ${g}, ${bl}, ${+(a[3] + (b[3] - a[3]) * t).toFixed(3)})`;
}
/**
 * "timing" runs for the fixed duration, "spring" uses the damping and stiffness above, and
 * "default-spring" leaves both to the Animated library.
 */
type Target = { value: Animated.Value; to: number; kind: 'timing' | 'spring' | 'default-spring' };

// The web build draws the end states at once.
function run(targets: Target[]): Animated.CompositeAnimation | null {
  if (Platform.OS === 'web') {
    // Setting the value still calls its listeners, so the drawing updates by the same path. There
    // is nothing to stop later, hence the null.
    for (const { value, to } of targets) value.setValue(to);
    return null;
  }
  // By default a parallel group stops all its members when one is stopped, which is why the caller
  // must stop the old group before starting a new one on the same values.
  const animation = Animated.parallel(
    targets.map(({ value, to, kind }) => {
      if (kind === 'timing') {
        return Animated.timing(value, {
          toValue: to,
          duration: ANIMATION_DURATION,
          useNativeDriver: false,
        });
      }
      const spring =
        kind === 'spring' ? { damping: ANIMATION_DAMPING, stiffness: ANIMATION_STIFFNESS } : {};
      // The native driver stays off because every frame is drawn from numbers held in JavaScript
      // state.
      return Animated.spring(value, { toValue: to, ...spring, useNativeDriver: false });
    }),
  );
  animation.start();
  return animation;
}

/**
 * Gives the end values for one thumb. After a dislike the up thumb is "other" and goes to width 0
 * and opacity 0, while the down thumb is "chosen" and goes to scale 1.2, solid colour and outline
 * 0.75. "start" undoes both, so each state must name every value.
 */
const thumbTargets = (thumb: Thumb, state: 'start' | 'chosen' | 'other'): Target[] => [
  { value: thumb.width, to: state === 'other' ? 0 : ICON, kind: 'timing' },
  { value: thumb.opacity, to: state === 'other' ? 0 : 1, kind: 'timing' },
  { value: thumb.scale, to: state === 'chosen' ? CHOSEN_SCALE : 1, kind: 'spring' },
  { value: thumb.colour, to: state === 'chosen' ? 1 : 0, kind: 'timing' },
  {
    value: thumb.strokeWidth,
    to: state === 'chosen' ? OUTLINE.chosen : OUTLINE.start,
    kind: 'default-spring',
  },
];

function ThumbButton({
  drawn,
  direction,
  disabled,
  onPress,
}: {
  drawn: DrawnThumb;
  direction: 'up' | 'down';
  disabled: boolean;
  onPress: () => void;
}) {
  const up = direction === 'up';
  // A thumb that has narrowed to nothing is gone, its target with it.
  if (drawn.width <= 0 && drawn.opacity <= 0) return null;
  // The target narrows with its thumb: 20 + 24 = 44 at rest, approaching 24 just before the button
  // is removed.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.target, { width: drawn.width + TARGET_MARGIN }]}
      accessibilityRole="button"
      accessibilityLabel={t(up ? 'aiChat.a11y.likeLabel' : 'aiChat.a11y.dislikeLabel')}
      {...a11yState({ disabled })}
      testID={up ? 'aiChatLikeButton' : 'aiChatDislikeButton'}
    >
      <AnimatedFeedbackIcon
        direction={direction}
        size={ICON}
        fill={mixColours(TRANSPARENT, theme.colors.primaryTextDark, drawn.colour)}
        stroke={mixColours(theme.colors.blackSecondry, theme.colors.white, drawn.colour)}
        strokeWidth={drawn.strokeWidth}
        style={{ width: drawn.width, opacity: drawn.opacity, transform: [{ scale: drawn.scale }] }}
        testID={up ? 'aiChatThumbsUpIcon' : 'aiChatThumbsDownIcon'}
      />
    </Pressable>
  );
}

/** Thumbs up and down under an answer: one rating per answer, sent to the back end. */
export function AIChatMessageFeedback({ currentMessage, previousMessage, sessionId }: Props) {
  const rated = currentMessage.like === true || currentMessage.like === false;
  const [disabled, setDisabled] = useState(rated);
  // Only the row's alignment depends on this; the look of the thumbs comes from the animated
  // values.
  const [chosen, setChosen] = useState<boolean | null>(null);
  // Two 20-point thumbs with 10 between them make 50. With both target margins the row is 50 + 48
  // = 98 wide at rest, and 20 + 48 = 68 once a thumb is chosen.
  const containerWidth = useAnimatedValue(50);
  const drawnWidth = useDrawn(containerWidth, 50);
  const up = useThumb();
  const down = useThumb();
  const drawnUp = useDrawnThumb(up);
  const drawnDown = useDrawnThumb(down);
  const { createFeedback } = useCreateFeedback();
  // A group stopped later stops whatever then runs on its values, so the last one goes first.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const animate = useCallback((targets: Target[]) => {
    running.current?.stop();
    running.current = run(targets);
  }, []);

  const animateSelection = useCallback(
    (like: boolean) => {
      setChosen(like);
      animate([
        { value: containerWidth, to: ICON, kind: 'spring' },
        ...thumbTargets(up, like ? 'chosen' : 'other'),
        ...thumbTargets(down, like ? 'other' : 'chosen'),
      ]);
    },
    [animate, containerWidth, down, up],
  );

  // Does not touch the busy flag; the caller clears that itself, and both must be open before
  // another press can count.
  const revertSelection = useCallback(() => {
    setDisabled(false);
    setChosen(null);
    animate([
      { value: containerWidth, to: 50, kind: 'spring' },
      ...thumbTargets(up, 'start'),
      ...thumbTargets(down, 'start'),
    ]);
  }, [animate, containerWidth, down, up]);

  // Two presses within one frame must still send once.
  const busy = useRef(rated);
  // Nothing is rethrown, so the callers can drop the promise. After success both locks stay closed
  // for as long as the bar is mounted.
  const handleFeedback = async (like: boolean) => {
    if (disabled || busy.current) return;
    busy.current = true;
    setDisabled(true);
    try {
      // Runs before the request so the choice shows without waiting. Being inside the try, a throw
      // from here or from the logging also reverts the selection, and then nothing is sent.
      animateSelection(like);
      logAnalyticsEvent(
        like
          ? AI_CHAT_ANALYTICS_EVENTS.ai_chat_like_feedback_pressed
          : AI_CHAT_ANALYTICS_EVENTS.ai_chat_dislike_feedback_pressed,
        {
          requestMessageId: String(previousMessage?._id ?? ''),
          responseMessageId: String(currentMessage._id),
          sessionId,
        },
      );
      await createFeedback({
        messageId: String(currentMessage._id),
        sessionId: sessionId ?? '',
        like,
      });
    } catch (error) {
      busy.current = false;
      revertSelection();
      captureExceptionLogRocketUtil({
        error,
        errorCode: AI_CHAT_ERROR_CODES.create_feedback,
        errorMessage: AI_CHAT_ERROR_MESSAGES.create_feedback,
      });
    }
  };

  // These returns must stay below all the hooks, whose order may not change between renders. If
  // the message gains its rating while the bar is shown, the still thumb takes over here.
  if (currentMessage.like === true) return <StaticPositiveResponse />;
  if (currentMessage.like === false) return <StaticNegativeResponse />;

  return (
    <View
      style={[
        styles.row,
        { width: drawnWidth + 2 * TARGET_MARGIN },
        chosen === null ? styles.spread : styles.start,
      ]}
      testID="aiChatMessageFeedback"
    >
      <ThumbButton
        drawn={drawnUp}
        direction="up"
        disabled={disabled}
        onPress={() => void handleFeedback(true)}
      />
      <ThumbButton
        drawn={drawnDown}
        direction="down"
        disabled={disabled}
        onPress={() => void handleFeedback(false)}
      />
    </View>
  );
}

/**
 * The row's width springs while the thumbs' widths follow a timing, so the two can disagree
 * midway; the hidden overflow clips whatever sticks out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    minHeight: MIN_TOUCH_TARGET,
  },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
  static: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
  target: { height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
