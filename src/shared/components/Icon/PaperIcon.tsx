import React from 'react';
import { Icon } from './Icon';

type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  testID?: string;
};

/**
 * The toolkit's icons drawn as the app's own: its buttons and fields carry the label, so the icon
 * inside stays silent (the toolkit's own web icon is an image without a text).
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <Icon
      name={name}
      color={color}
      size={size}
      testID={testID}
      style={{ lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }}
    />
  );
}

/** Settings of the toolkit's provider. */
export const paperSettings = { icon: PaperIcon };
