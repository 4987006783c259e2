import React from 'react';
import { View } from 'react-native';
import { useIconFamily } from './families';

/**
 * The toolkit's own community-family icons (check marks, chevrons, radio dots) in the web build, drawn
 * once that family has loaded; the bundler hands this module to the toolkit in place of the family.
 */
export default function ToolkitCommunityIcons(props: { size?: number } & Record<string, unknown>) {
  const family = useIconFamily('MaterialCommunityIcons');
  if (family) return React.createElement(family, props);
  return <View style={{ width: props.size, height: props.size }} />;
}
