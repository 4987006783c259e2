/*
 * Puts a translated heading above the product's description and leaves the HTML to HtmlView,
 * giving it a width worked out from the window.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { HtmlView } from './HtmlView';

/** "Product Description" and the product's description HTML. */
export function ProductDescription({ productSpecs }: { productSpecs: string }) {
  // The hook renders again when the window changes size. The 8 spacing units taken off match the
  // padding in ProductDetails: 2 for the page and 2 for the card, on both sides.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('cartwell.productDetails.description')}
      </Text>
      <HtmlView html={productSpecs} width={width - 8 * theme.spacing} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 3 * theme.spacing },
  heading: {
    ...theme.typography.h4,
    ...theme.typography.bold,
    color: theme.colors.black,
    marginBottom: theme.spacing,
  },
});
