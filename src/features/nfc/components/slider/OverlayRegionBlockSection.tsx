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
        <Text style={[styles.label, { left: labelPoint - 66 }, labelStyle]}>{sectionLabel}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', backgroundColor: colors.primary, opacity: 0.2 },
  label: {
    ...typography.p,
    ...typography.bold,
    position: 'absolute',
    top: -60,
    width: 66,
    textAlign: 'right',
    color: colors.primary,
  },
});
