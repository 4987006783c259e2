import { skipToken } from '@reduxjs/toolkit/query';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '#/app/store/hooks';
import { selectCartwellCart } from '#/app/store/slices/cartwell';
import { useCartQueryQuery } from '#/features/shop/api/storefrontApi';
import type { CartQueryQuery } from '#/features/shop/api/types';
import { Background } from '#/shared/components/Background';
import { ProgressBar } from '#/shared/components/Modal';
import { EmptyCart } from './EmptyCart';

/**
 * A cart the shop no longer knows comes back as null; it counts, like a cart without a line
 * list, as an empty cart.
 */
export function hasNoLines(answer: CartQueryQuery | undefined): boolean {
  return (answer?.cart?.lines?.edges?.length ?? 0) === 0;
}

/** The stored cart: the empty-cart view when there is none or it holds no lines. */
export function CartDetails() {
  const cartId = useAppSelector(selectCartwellCart)?.cartId;
  const { data, isLoading, isSuccess } = useCartQueryQuery(cartId ? { cartId } : skipToken);
  const empty = !cartId || (isSuccess && hasNoLines(data));
  return (
    <View style={styles.root}>
      <Background />
      <ScrollView contentContainerStyle={styles.content}>
        {isLoading ? <ProgressBar /> : null}
        {empty ? <EmptyCart /> : null}
      </ScrollView>
    </View>
  );
}

export default CartDetails;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
});
