/*
 * Renders a title, a model line and one expanded accordion for each known category that has
 * attributes. The screen reads untyped route params and narrows them, the section walks the fixed
 * category list, and the accordion turns the attributes into label and value rows for DetailsList.
 * Categories outside the fixed list are dropped without notice. Everything comes from the route;
 * no request is made and no state is kept.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { DetailsList } from '#/features/account/deleteAccount/DetailsList';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components';

export type ProductAttribute = { type?: { name?: string }; value?: unknown };
export type ProductAttributes = Record<string, ProductAttribute[] | undefined>;

/** The categories shown, in this order whatever the answer's; each is also its card's title. */
export const ATTRIBUTE_CATEGORIES = ['Electrical', 'Performance', 'Physical', 'Shipping'] as const;

/**
 * Texts, numbers and missing values pass through unchanged, which leaves the display of an empty
 * value to DetailsList; anything else is made text, so true becomes "true".
 */
const shown = (value: unknown): string | number | null | undefined =>
  typeof value === 'string' || typeof value === 'number' || value == null ? value : String(value);

export function ProductDataHeaderInfo({ modelNumber }: { modelNumber: string }) {
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {t('productData.title')}
      </Text>
      <Text style={styles.modelLine}>
        <Text style={styles.modelLabel}>{t('productData.model')}</Text>
        {modelNumber}
      </Text>
    </View>
  );
}

export function ProductDataAttributeAccordion({
  title,
  attributes,
}: {
  title: string;
  attributes?: ProductAttribute[];
}) {
  // Checked at run time because the route's data is merely cast to its type: a missing, empty or
  // non-array category draws no accordion.
  if (!Array.isArray(attributes) || attributes.length === 0) return null;
  // A malformed attribute keeps its row with an empty label instead of throwing, so the row count
  // equals the attribute count.
  const details = attributes.map((a) => ({
    label: typeof a?.type?.name === 'string' ? a.type.name : '',
    value: shown(a?.value),
  }));
  return (
    <Accordion title={title} accessibilityLabel={title} expanded testID={`attributes-${title}`}>
      <DetailsList details={details} />
    </Accordion>
  );
}

export function ProductDataAttributesSection({
  show,
  attributes,
}: {
  show: boolean;
  attributes?: ProductAttributes | null;
}) {
  // An empty map still passes this test; its categories then yield no accordion one by one.
  if (!show || !attributes) return null;
  return (
    <View style={styles.section}>
      {ATTRIBUTE_CATEGORIES.map((category) => (
        <View key={category} style={styles.card}>
          <ProductDataAttributeAccordion title={category} attributes={attributes[category]} />
        </View>
      ))}
    </View>
  );
}

/** A product's attributes, as the product screen handed them over, one open card per category. */
export function ProductSpecificationScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // Route params carry no checked type here, hence the unknown fields and the tests on each below.
  const { modelNumber, attributes } = (route.params ?? {}) as {
    modelNumber?: unknown;
    attributes?: unknown;
  };
  // An array is also an object to typeof, so it is excluded by name; without a map the header
  // stands alone.
  const map =
    attributes && typeof attributes === 'object' && !Array.isArray(attributes)
      ? (attributes as ProductAttributes)
      : undefined;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ProductDataHeaderInfo modelNumber={typeof modelNumber === 'string' ? modelNumber : ''} />
      <ProductDataAttributesSection show={!!map} attributes={map} />
    </ScrollView>
  );
}

export default ProductSpecificationScreen;

const unit = theme.spacing;

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { marginHorizontal: 2 * unit },
  title: { ...theme.typography.h2, ...theme.fonts.bold, marginTop: 4 * unit },
  modelLine: {
    ...theme.typography.p,
    ...theme.fonts.regular,
    color: theme.colors.black,
    marginVertical: 2 * unit,
  },
  modelLabel: { ...theme.fonts.bold, color: theme.colors.secondaryDark },
  section: { marginBottom: 6 * unit },
  card: { marginBottom: unit },
});
