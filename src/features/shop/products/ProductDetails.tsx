/*
 * Reads the product id from the route, asks the shop for that product and hands the parts of the
 * answer to OrderDetails and ProductDescription. Both are drawn from the start with empty values
 * and fill in when the data arrives, under a progress bar during the first load.
 */
import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { useLazyGetProductByIdQuery } from '#/features/shop/api/adminApi';
import { ProgressBar } from '#/shared/components/Modal';
import { OrderDetails } from './OrderDetails';
import { ProductDescription } from './ProductDescription';

/** One product of the shop, loaded by its id each time the page opens. */
export function ProductDetails() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const id = (route.params as { id?: string } | undefined)?.id;
  const [trigger, { data, isLoading }] = useLazyGetProductByIdQuery();

  useEffect(() => {
    // Without an id no request is sent and the page keeps its empty values.
    if (id) void trigger({ id });
  }, [id, trigger]);

  const product = data?.product;
  // Only the first image is shown. The variants go to OrderDetails as the very array of the
  // answer: a copy made here would be new on each render and would reset the user's choice of
  // variant.
  const image = product?.images?.nodes[0];
  return (
    <View style={styles.root}>
      {isLoading ? <ProgressBar /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <OrderDetails
            title={product?.title}
            imageUrl={image?.originalSrc}
            modelNo={product?.variants?.nodes[0]?.modelNo}
            altText={image?.altText}
            variants={product?.variants?.nodes}
          />
          <ProductDescription productSpecs={product?.descriptionHtml ?? ''} />
        </View>
      </ScrollView>
    </View>
  );
}

export default ProductDetails;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.grey[100] },
  content: { padding: 2 * theme.spacing },
  card: { ...theme.cardStyle, backgroundColor: theme.colors.white, padding: 2 * theme.spacing },
});
