/*
 * Lays out a red error icon and the message beside it in one row, with the caller's styles applied
 * after the built-in ones.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { HelperText } from 'react-native-paper';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

/** The error line under a form field. */
export function ErrorMessage({
  text,
  testID,
  iconTestID,
  iconSize = 20,
  style,
  textStyle,
}: {
  /**
   * The row and its icon are drawn even without a text, so the caller decides whether to render
   * this at all.
   */
  text?: string;
  testID?: string;
  iconTestID?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Icon name="error" size={iconSize} color={theme.colors.red} testID={iconTestID} />
      <HelperText type="error" padding="none" style={[styles.text, textStyle]}>
        {text}
      </HelperText>
    </View>
  );
}

const unit = theme.spacing;

/**
 * `flexShrink` lets a long message wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: unit / 2 },
  text: { ...theme.typography.p, color: theme.colors.red, marginLeft: unit / 2, flexShrink: 1 },
});
