import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';

export type CartIconProps = { testID?: string };

/** The shop's cart beside the header's menu button. */
export function CartIcon({ testID }: CartIconProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Icon
        name="cart-outline"
        size={24}
        color={theme.colors.white}
        accessibilityLabel={t('accessibility.cartLabel')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: theme.spacing / 2 } });
