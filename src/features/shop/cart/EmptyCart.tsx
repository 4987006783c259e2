/*
 * Draws the centred empty-cart column and leads its button back to the shop tab. Each render reads
 * the home route, and the press handler acts on the value of that render: with the tab navigator
 * as home it returns there with the shop tab chosen, otherwise it does nothing. The column's
 * height is measured once, when the component mounts.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { useHomeRoute } from '#/navigation/routeConfig';
import { returnTo } from '#/navigation/returnTo';
import { CartwellRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Button } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { getScreenHeight } from '#/shared/utils/screenSize';

/** No cart, or a cart without lines: an invitation to the shop. */
export function EmptyCart() {
  const navigation = useAppNavigation();
  // The shop tab exists only while the tab navigator is the home route.
  const shopTabRegistered = useHomeRoute() === CartwellRoutes.TabNavigator;
  // The initializer runs on the first render only, so a later change of screen size leaves the
  // height as it was. With a spacing of 8 and a screen of 800, it would be 800 - 240 = 560.
  const [height] = useState(() => getScreenHeight() - 30 * theme.spacing);
  const shopItems = () => {
    // Without this check the press would ask for a route that is not registered.
    if (!shopTabRegistered) return;
    // The tabs are the home route, below the cart.
    returnTo(navigation, CartwellRoutes.TabNavigator, { screen: CartwellRoutes.Cartwell });
  };
  return (
    <View style={[styles.column, { height }]} testID="emptyCart">
      <Icon name="cart-off" size={96} color={theme.colors.primary} />
      <Text style={styles.title} accessibilityRole="header">
        {t('cartwell.cart.emptyTitle')}
      </Text>
      <Text style={styles.text}>{t('cartwell.cart.emptyText')}</Text>
      <Button
        label={t('cartwell.cart.shopItems')}
        onPress={shopItems}
        testID="shopItems"
        style={styles.button}
      />
    </View>
  );
}

export default EmptyCart;

const unit = theme.spacing;

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 * unit },
  title: {
    ...theme.typography.h3,
    ...theme.typography.bold,
    color: theme.colors.black,
    marginTop: 2 * unit,
  },
  text: {
    ...theme.typography.p,
    color: theme.colors.grey[500],
    marginTop: unit,
    textAlign: 'center',
  },
  button: { marginTop: 3 * unit, alignSelf: 'stretch' },
});
