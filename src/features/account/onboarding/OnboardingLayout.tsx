/*
 * Shared building blocks for the onboarding screens: a full-screen pattern to lay behind the
 * content, a title row and a paragraph of description. They hold no onboarding state. Text and the
 * skip action come in as props, and the spacing in the styles is counted in theme units.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { HomePattern } from '#/shared/components/Background/HomePattern';
import { Button, ButtonType } from '#/shared/components/Button';
import { getScreenHeight, getScreenWidth } from '#/shared/utils/screenSize';

/** The patterned backdrop of the brand and favourite-store screens. */
export function PatternBackground() {
  // The initialiser function runs on the first render alone and there is no setter, so the pattern
  // keeps the size it was mounted with. A later change of screen size does not redraw it at the
  // new size.
  const [size] = useState(() => ({ width: getScreenWidth(), height: getScreenHeight() }));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <HomePattern width={size.width} height={size.height} testID="home-pattern-image" />
    </View>
  );
}

/**
 * The button needs both `skipLabel` and `onSkip`. With one of them missing or the label empty, the
 * row shows just the title.
 */
type TitleRowProps = {
  title: string;
  skipLabel?: string;
  onSkip?: () => void;
  skipTestID?: string;
};

/** A screen title with an optional text button at its right. */
export function TitleRow({ title, skipLabel, onSkip, skipTestID }: TitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {skipLabel && onSkip ? (
        <Button label={skipLabel} type={ButtonType.text} onPress={onSkip} testID={skipTestID} />
      ) : null}
    </View>
  );
}

export function Description({ children }: { children: ReactNode }) {
  return <Text style={styles.description}>{children}</Text>;
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    ...theme.typography.h2,
    fontFamily: theme.fonts.bold.fontFamily,
    color: theme.colors.grey[500],
    flexShrink: 1,
  },
  description: {
    ...theme.typography.h5,
    color: theme.colors.grey[400],
    marginTop: unit,
    marginBottom: 3 * unit,
  },
});
