import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
// One module per family: the package's index brings every family's glyph map.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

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
};

/** One named glyph of the app's icon font. */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const props = { size, color, style };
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
  // The glyph draws nothing until its font has loaded; the id must be there from the start.
  return testID ? <View testID={testID}>{glyph}</View> : glyph;
}
