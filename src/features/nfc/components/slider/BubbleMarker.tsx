/*
 * Draws the slider's thumb: a dot on the track and a round bubble holding the setting's text. The
 * text's length picks both the type size and the bubble's diameter, so the two thresholds must be
 * kept in step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';

type BubbleMarkerProps = { text: string; enabled: boolean };

const { colors, typography } = theme;

/**
 * Four characters get the smallest type because their bubble is still 34 wide; "3-488" has five,
 * so it gets a 40-point bubble and 10-point type.
 */
function textStyleFor(text: string) {
  if (text.length <= 2) return typography.h4;
  if (text.length === 3) return typography.p;
  if (text.length === 4) return { fontSize: 8, lineHeight: 10 };
  return { fontSize: 10, lineHeight: 12 };
}

/** The teardrop marker; its sharp corner points at the track. */
export function BubbleMarker({ text, enabled }: BubbleMarkerProps) {
  const size = text.length > 4 ? 40 : 34;
  return (
    <View style={styles.box}>
      <View style={styles.dot} />
      <View
        style={[
          styles.bubble,
          { width: size, height: size, borderRadius: size / 2 },
          !enabled && styles.disabled,
        ]}
      >
        <Text testID="sliderText" style={[textStyleFor(text), styles.text]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The marker starts at the track's lower edge, 3 points down, so the dot's -3 margin lifts it onto
 * the track.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.primary,
    marginTop: -3,
  },
  bubble: {
    backgroundColor: colors.primary,
    borderTopLeftRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // the bubble reads upright once the slider is turned
    transform: [{ rotate: '90deg' }],
  },
  disabled: { backgroundColor: colors.secondaryDark },
  text: { ...typography.bold, color: colors.white, textAlign: 'left' },
});
