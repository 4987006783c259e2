/*
 * Draws a white close icon for a header and leaves the current screen when it is pressed. A press
 * first puts the keyboard away, then goes back, and is logged last. The navigation object comes in
 * as a prop, so the button itself reads no navigation context.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { logAnalyticsEvent } from '#/services/analytics';
import { NAVIGATION_ANALYTICS_EVENTS } from '../navigationEvents';

export type CloseButtonProps = { navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> };

export function CloseButton({ navigation }: CloseButtonProps) {
  const handlePress = () => {
    Keyboard.dismiss();
    navigation.goBack();
    // Logged after goBack, so a throw there leaves no event; header.test.tsx checks this order.
    logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.close_button_pressed);
  };
  return (
    <View
      style={styles.row}
      testID="ParentMenu"
      accessibilityLabel="ParentMenu"
      accessibilityHint="ParentMenu"
    >
      <IconButton
        // Without a container colour the toolkit draws a white surface behind the white glyph.
        containerColor="transparent"
        icon="close"
        iconColor={theme.colors.white}
        size={25}
        onPress={handlePress}
        style={iconButtonTarget}
        accessibilityLabel="Close"
        accessibilityHint="Close the screen"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
