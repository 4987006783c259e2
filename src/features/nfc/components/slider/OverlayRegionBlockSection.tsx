import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '#/app/theme';
import { getScreenWidth } from '#/shared/utils/screenSize';
import { calculateBlueRegion } from './calculateBlueRegion';

type OverlayRegionBlockSectionProps = {
  sliderLength: number;
  min: number;
  max: number;
  sectionValues?: readonly (number | undefined)[];
  sectionLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
};

const { colors, typography } = theme;

/** The highlighted band over a range of settings, named at its upper end. */
export function OverlayRegionBlockSection({
  sliderLength,
  min,
  max,
  sectionValues = [],
  sectionLabel,
  labelStyle,
}: OverlayRegionBlockSectionProps) {
  const steps = max - min;
  // A single-setting track has no step: the band stays at the start.
  const stepOneLength = steps > 0 ? (sliderLength - 6) / steps : 0;
  const { blueRegionStartsAt, blueRegionWidth, labelPoint } = calculateBlueRegion({
    stepOneLength,
    minLevel: sectionValues[0] ?? 0,
    maxLevel: sectionValues[1] ?? 0,
    min,
  });
  const across = getScreenWidth() - 72;
  return (
    <>
      <View
        testID="blueRegion"
        pointerEvents="none"
        style={[
          styles.band,
          { left: blueRegionStartsAt, width: blueRegionWidth, height: across, top: -across / 2 },
        ]}
      />
      {sectionLabel ? (
        <View pointerEvents="none" style={[styles.labelSlot, { left: labelPoint - LABEL_ALONG }]}>
          <Text style={[styles.label, labelStyle]} testID="blueRegionLabel">
            {sectionLabel}
          </Text>
        </View>
      ) : null}
    </>
  );
}

// The label runs 66 points down from the band's upper end, on the marker's side of the track, clear
// of the marker and of the setting labels on the other side; it is turned to read across, as they are.
const LABEL_ALONG = 66;
const LABEL_ACROSS = 100;
const MARKER_CLEARANCE = 56;

const styles = StyleSheet.create({
  band: { position: 'absolute', backgroundColor: colors.primary, opacity: 0.2 },
  labelSlot: {
    position: 'absolute',
    top: MARKER_CLEARANCE,
    width: LABEL_ALONG,
    height: LABEL_ACROSS,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    ...typography.p,
    ...typography.bold,
    width: LABEL_ACROSS,
    textAlign: 'right',
    color: colors.primary,
    transform: [{ rotate: '90deg' }],
  },
});
