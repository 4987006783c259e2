import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
// One module per family: the package's index brings every family's glyph map.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { hiddenFromScreenReaders } from '#/shared/components/accessibility';

// Glyphs the designs name from other families than the default one.
const MATERIAL = new Set(['error', 'do-not-disturb-on']);
const AWESOME = new Set(['angle-up', 'angle-down']);

export type IconFamily = 'MaterialIcons' | 'FontAwesome' | 'MaterialCommunityIcons';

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
  const family = iconFamily(name);
  let glyph;
  if (family === 'MaterialIcons')
    glyph = <MaterialIcons name={name as keyof typeof MaterialIcons.glyphMap} {...props} />;
  else if (family === 'FontAwesome')
    glyph = <FontAwesome name={name as keyof typeof FontAwesome.glyphMap} {...props} />;
  else
    glyph = (
      <MaterialCommunityIcons
        name={name as keyof typeof MaterialCommunityIcons.glyphMap}
        {...props}
      />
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
