import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';

export type CartIconProps = { testID?: string; color?: string };

const GLYPH_SIZE = 24;
/** The room the cart takes in a header row. */
export const CART_ICON_WIDTH = GLYPH_SIZE + theme.spacing;

/** The shop's cart beside the header's menu button. */
export function CartIcon({ testID, color = theme.colors.white }: CartIconProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Icon
        name="cart-outline"
        size={GLYPH_SIZE}
        color={color}
        accessibilityLabel={t('accessibility.cartLabel')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: theme.spacing / 2 } });
