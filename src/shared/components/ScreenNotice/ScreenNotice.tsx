/*
 * Centres one message and a primary button that calls `onAction`. The message has the alert role,
 * so that screen readers can announce it without the user moving to it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { Button, ButtonType } from '#/shared/components/Button/Button';

type Props = {
  message: string;
  action: string;
  onAction: () => void;
  testID?: string;
};

/** A whole screen given to one message that ends a flow, and the one way on from it. */
export function ScreenNotice({ message, action, onAction, testID }: Props) {
  return (
    <View style={screenNoticeStyles.centred} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Button label={action} onPress={onAction} type={ButtonType.primary} />
    </View>
  );
}

/**
 * Exported, so a change here also reaches any other screen that uses it. `flex: 1` fills the
 * parent's height, without which there would be nothing to centre in vertically.
 */
export const screenNoticeStyles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    padding: 2 * theme.spacing,
  },
});

const styles = StyleSheet.create({
  message: {
    ...theme.typography.h4,
    color: theme.colors.black,
    textAlign: 'center',
    marginBottom: 2 * theme.spacing,
  },
});
