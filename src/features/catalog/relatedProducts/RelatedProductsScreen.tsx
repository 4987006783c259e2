/*
 * Shows two fixed texts and a list of related models, and opens the parts screen for the model
 * pressed. The screen takes the models from the route params and passes them to the list, which
 * draws a row for each. A press first logs the analytics event, then navigates with the model
 * number and its description. The route is the sole source of the rows.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { CatalogRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { ListItem } from '#/shared/components';

export const RELATED_PRODUCTS_ANALYTICS_EVENTS = {
  navigate_to_parts_from_related_products_screen: 'navigate_to_parts_from_related_products_screen',
} as const;

export type RelatedProduct = { salesPackageId?: string; description?: string };

export function RelatedProductsList({ productsList }: { productsList: RelatedProduct[] }) {
  const navigation = useAppNavigation();
  const open = (modelNumber: string) => {
    logAnalyticsEvent(
      RELATED_PRODUCTS_ANALYTICS_EVENTS.navigate_to_parts_from_related_products_screen,
      { route: CatalogRoutes.Parts },
    );
    // The row hands over just the number, so the description is looked up again here; an entry
    // without one gives an empty productName, not undefined.
    const entry = productsList.find((p) => p.salesPackageId === modelNumber);
    navigation.navigate(CatalogRoutes.Parts, {
      modelNumber,
      productName: typeof entry?.description === 'string' ? entry.description : '',
    });
  };
  return (
    <View>
      {productsList.map((product, index) => {
        // The list was cast without checking its entries, so an id that is not text becomes an
        // empty title.
        const modelNumber =
          typeof product?.salesPackageId === 'string' ? product.salesPackageId : '';
        // The index is part of the key, so rows with equal or missing numbers stay distinct to
        // React: two blank ones at the start get "-0" and "-1".
        return (
          <ListItem
            key={`${modelNumber}-${index}`}
            title={modelNumber}
            showRightArrow
            onPress={() => open(modelNumber)}
          />
        );
      })}
    </View>
  );
}

/** The models related to one without a part list, each leading to its own parts. */
export function RelatedProductsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { relatedProducts } = (route.params ?? {}) as { relatedProducts?: unknown };
  // A missing or non-array value becomes an empty list, which leaves the heading and the prompt
  // with no rows.
  const list = Array.isArray(relatedProducts) ? (relatedProducts as RelatedProduct[]) : [];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('parts.noPartsFound')}
      </Text>
      <Text style={styles.prompt}>{t('parts.noModelFound')}</Text>
      <View style={styles.list}>
        <RelatedProductsList productsList={list} />
      </View>
    </ScrollView>
  );
}

export default RelatedProductsScreen;

const unit = theme.spacing;

const styles = StyleSheet.create({
  content: { marginHorizontal: 2 * unit },
  heading: {
    ...theme.typography.h2,
    ...theme.fonts.bold,
    textAlign: 'center',
    marginTop: 5 * unit,
  },
  prompt: {
    ...theme.typography.h4,
    ...theme.fonts.medium,
    color: theme.colors.black,
    textAlign: 'center',
    marginTop: 3 * unit,
  },
  list: { marginTop: 3 * unit },
});
