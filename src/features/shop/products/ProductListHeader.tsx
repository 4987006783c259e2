/*
 * Draws the top row of the product list, with the title and result count on the left and the
 * filter button on the right. It keeps no state, and the count is whatever the caller passes in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';

/** "Products", the total count, and a filter control that has no action yet. */
export function ProductListHeader({ totalItems }: { totalItems: number }) {
  // The filter button shows only an icon, so its accessibilityLabel is the one name a screen
  // reader has for it. In its style list the later entry wins, so styles.filter overrides
  // iconButtonTarget where both set the same property.
  return (
    <View style={styles.row}>
      <View>
        <Text style={styles.title} accessibilityRole="header">
          {t('cartwell.productList.title')}
        </Text>
        <Text style={styles.count} testID="productsCount">
          {`${totalItems} ${t('cartwell.productList.results')}`}
        </Text>
      </View>
      <Pressable
        style={[iconButtonTarget, styles.filter]}
        accessibilityRole="button"
        accessibilityLabel={t('cartwell.productList.filterLabel')}
      >
        <Icon name="filter-variant" size={24} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 2 * theme.spacing,
  },
  title: { ...theme.typography.h3, ...theme.typography.bold, color: theme.colors.black },
  count: { ...theme.typography.p, color: theme.colors.grey[500] },
  filter: { alignItems: 'center', justifyContent: 'center' },
});
