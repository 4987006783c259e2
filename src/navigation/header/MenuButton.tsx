/*
 * Draws the menu icon for a header, with the cart beside it while the shop's feature flag is on.
 * Without a handler, a press is logged, puts the keyboard away and opens the drawer; a handler
 * replaces all three. The default press needs a drawer navigator around the screen to act on it.
 */
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { CartIcon } from '#/features/shop/components/CartIcon';
import { logAnalyticsEvent } from '#/services/analytics';
import { NAVIGATION_ANALYTICS_EVENTS } from '../navigationEvents';
import { useAppNavigation } from '../useAppNavigation';

export type MenuButtonProps = {
  onPress?: () => void;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** Opens the side drawer, unless the caller takes the press over. */
export function MenuButton({
  onPress,
  color = theme.colors.white,
  size = 28,
  style,
}: MenuButtonProps) {
  const navigation = useAppNavigation();
  const [isCartwellEnabled] = useFeaturesEnabled([featureConstants.CARTWELL]);
  const handlePress = () => {
    if (onPress) {
      onPress();
      // Returning here skips the log, the keyboard and the drawer: a caller that wants any of them
      // has to do it in its handler.
      return;
    }
    logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.menu_button_pressed);
    Keyboard.dismiss();
    // Dispatched as an action because the button may sit in a stack inside the drawer: an action
    // the stack does not handle is passed up to its parent.
    navigation.dispatch(DrawerActions.openDrawer());
  };
  return (
    <View
      style={[styles.row, style]}
      testID="ParentMenu"
      accessibilityLabel="ParentMenu"
      accessibilityHint="ParentMenu"
    >
      {/* The cart takes the menu's colour, so it shows on a light header as well. */}
      {isCartwellEnabled ? <CartIcon testID="menu-button-cart-icon" color={color} /> : null}
      <IconButton
        // Without a container colour the toolkit draws a white surface behind the white glyph.
        containerColor="transparent"
        icon="menu"
        iconColor={color}
        size={size}
        onPress={handlePress}
        testID="MenuIcon"
        style={iconButtonTarget}
        accessibilityLabel="headerConfig"
        accessibilityHint="headerConfig"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
