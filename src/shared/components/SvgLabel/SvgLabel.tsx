import React from 'react';
import { Text, type TextProps } from 'react-native-svg';
import { faceOfWeight } from '#/app/theme/fonts';

/**
 * A drawing's text in the app's face for its weight: a vector drawing's text that names none is
 * drawn in the platform's (on the web, the browser's).
 */
export function SvgLabel(props: TextProps) {
  return <Text fontFamily={faceOfWeight(props.fontWeight)} {...props} />;
}
