/*
 * Draws one product as a card of fixed size whose whole surface is a button. A press navigates to
 * the product details route with the product's id, and the details page loads the product from
 * that id alone. The card has no state and shows its texts as they come.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { CartwellRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';

export type ProductCardProps = {
  image?: string | null;
  title: string;
  productId: string;
  modelNo?: string | null;
  /**
   * Ready to show, currency included: the card does no formatting, so the caller must do it first.
   */
  price: string;
};

/** One product of the list; it opens the product page. */
export function ProductCard({ image, title, productId, modelNo, price }: ProductCardProps) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      testID={`productCard-${productId}`}
      onPress={() => navigation.navigate(CartwellRoutes.ProductDetails, { id: productId })}
    >
      <View style={styles.pictureBox}>
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={3}>
        {title}
      </Text>
      <Text style={styles.model} numberOfLines={1}>
        {modelNo ?? ''}
      </Text>
      <Text style={styles.price}>{price}</Text>
    </Pressable>
  );
}

const unit = theme.spacing;

/**
 * Width and height are fixed, so long texts are cut instead of stretching the card: the title at
 * three lines, the model at one. pictureBox keeps its height without an image, which holds the
 * title in the same place on each card.
 */
const styles = StyleSheet.create({
  card: {
    ...theme.cardStyle,
    width: 175,
    height: 233,
    padding: 1.5 * unit,
    backgroundColor: theme.colors.white,
  },
  pictureBox: { height: 90, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 62, height: 62 },
  title: { ...theme.typography.p, ...theme.typography.medium, color: theme.colors.black },
  model: { ...theme.typography.p, color: theme.colors.grey[500], marginTop: unit / 2 },
  price: {
    ...theme.typography.h5,
    ...theme.typography.bold,
    color: theme.colors.black,
    marginTop: unit / 2,
  },
});
