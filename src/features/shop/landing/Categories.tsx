/*
 * Draws the featured collections as a two-column grid under a heading with a link to the full
 * product list. The hook supplies the collections with one loading and one error flag, covering
 * both of its requests. An error adds a red line above the heading and leaves the rest standing,
 * so the link still works. While loading, a small spinner takes the place of the grid.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import type { ShopCollection } from '#/features/shop/api/types';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { CartwellRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { getScreenWidth } from '#/shared/utils/screenSize';
import { ErrorBox } from './ErrorBox';
import { useCartwellHomeCategories } from './useCartwellHomeCategories';

const PLACEHOLDER = require('#/shared/assets/images/placeholder_image.png');

/**
 * The landing page pads its content by 2 units on each side, and the card width formula takes off
 * 6. Two cards therefore leave 2 units free in a row, which space-between puts between them.
 * Changing the page's padding without the formula would change that gap or break the row.
 */
const unit = theme.spacing;

function CategoryCard({ collection, width }: { collection: ShopCollection; width: number }) {
  // A collection without an image, or with one that has no address, gets the bundled placeholder
  // and a different test id.
  const src = collection.image?.src;
  const title = collection.title ?? '';
  // A card 160 wide gets a picture 160 / 1.25 = 128 high. The height is set outright, so the card
  // does not change size when a remote picture arrives.
  const height = width / 1.25;
  return (
    // Touchable, with no action of its own yet.
    <View style={[styles.card, { width }]} testID={`category-${collection.id}`}>
      <Image
        source={src ? { uri: src } : PLACEHOLDER}
        style={[styles.picture, { width, height }]}
        resizeMode="cover"
        accessibilityLabel={collection.image?.altText || title}
        testID={src ? 'categoryImage' : 'categoryPlaceholder'}
      />
      <Text style={styles.cardTitle} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

/** "Shop by Categories": the featured collections in two columns. */
export function Categories() {
  const navigation = useAppNavigation();
  const { data, isLoading, isError } = useCartwellHomeCategories();
  // (screen width − 6 units) / 2 wide; the picture keeps the card's 2 : 2.5 proportion.
  const [width] = useState(() => (getScreenWidth() - 6 * unit) / 2);
  // Before the answer, after a failure or with no featured categories this is an empty list, so
  // the grid is drawn without cards.
  const collections = data?.collections?.nodes ?? [];
  return (
    <View style={styles.root}>
      {isError ? <ErrorBox text={t('cartwell.errors.retrieving')} /> : null}
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {t('cartwell.categories.title')}
        </Text>
        <Pressable
          accessibilityRole="link"
          testID="viewAllProducts"
          style={styles.viewAll}
          onPress={() => navigation.navigate(CartwellRoutes.CartwellProducts)}
        >
          <Text style={styles.viewAllText}>{t('cartwell.categories.viewAll')}</Text>
        </Pressable>
      </View>
      {isLoading ? (
        <ActivityIndicator size="small" />
      ) : (
        <View style={styles.grid} testID="categoriesGrid">
          {collections.map((c) => (
            <CategoryCard key={c.id} collection={c} width={width} />
          ))}
        </View>
      )}
    </View>
  );
}

export default Categories;

const styles = StyleSheet.create({
  root: { marginTop: 3 * unit },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: unit,
  },
  title: { ...theme.typography.h4, ...theme.typography.bold, color: theme.colors.black },
  viewAll: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  viewAllText: {
    ...theme.typography.p,
    color: theme.colors.primaryExtraDark,
    textDecorationLine: 'underline',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { marginBottom: 2 * unit },
  picture: { borderRadius: theme.borderRadius, backgroundColor: theme.colors.grey[100] },
  cardTitle: {
    ...theme.typography.p,
    ...theme.typography.medium,
    color: theme.colors.black,
    marginTop: unit / 2,
  },
});
