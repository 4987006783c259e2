import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { hiddenFromScreenReaders } from '#/shared/components/accessibility';
import { useIconFamily, type IconFamily } from './families';

// Glyphs the designs name from other families than the default one.
const MATERIAL = new Set(['error', 'do-not-disturb-on']);
const AWESOME = new Set(['angle-up', 'angle-down']);

export type { IconFamily } from './families';

/** The font family a glyph name is drawn from. */
export function iconFamily(name: string): IconFamily {
  if (MATERIAL.has(name)) return 'MaterialIcons';
  if (AWESOME.has(name)) return 'FontAwesome';
  return 'MaterialCommunityIcons';
}

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What the icon means, for a screen reader; without it the icon is decoration and stays silent. */
  accessibilityLabel?: string;
};

/** One named glyph of the app's icon font. */
export function Icon({ name, size = 24, color, style, testID, accessibilityLabel }: IconProps) {
  // The glyph itself is a private-use character: a screen reader hears the label or nothing.
  const props = { size, color, style, ...hiddenFromScreenReaders };
  const family = useIconFamily(iconFamily(name));
  // Until its family has loaded the icon keeps its place, as it does while its font loads.
  const glyph = family ? (
    React.createElement(family, { name, ...props })
  ) : (
    <View style={{ width: size, height: size }} {...hiddenFromScreenReaders} />
  );
  if (accessibilityLabel)
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        {glyph}
      </View>
    );
  // The glyph draws nothing until its font has loaded; the id must be there from the start.
  return testID ? <View testID={testID}>{glyph}</View> : glyph;
}
