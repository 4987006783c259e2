import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ErrorMessage } from '#/shared/components/form';

/** The red error line right under a field of the feedback form. */
export function FeedbackScreenError({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <ErrorMessage text={text} style={style} testID={testID} iconSize={20} />;
}
