/*
 * Loads the shop's products page by page and shows them in a two-column list. The first page is
 * requested on mount, and each press on "show more" asks for the page after the stored cursor. A
 * page that arrives is added to the edges, and the cursor, the total and the next-page flag are
 * replaced by its values. The list appears once there is at least one product; the progress bar
 * shows during each request.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { useLazyGetProductsQuery, type AdminProductsVariables } from '#/features/shop/api/adminApi';
import type { AdminProductEdge } from '#/features/shop/api/types';
import { t } from '#/services/translations';
import { Button } from '#/shared/components/Button';
import { ProgressBar } from '#/shared/components/Modal';
import { formatPrice } from './format';
import { ProductCard } from './ProductCard';
import { ProductListHeader } from './ProductListHeader';

export const PRODUCTS_PAGE_SIZE = 12;
/**
 * Used both between the two columns and between rows, so the grid is evenly spaced.
 */
const GAP = 12;

/**
 * Passed to the list as its row renderer. A product may have several images and variants, and the
 * card shows the first of each; without any, those fields stay undefined. The amount is the first
 * variant's price, while its currency comes from the product's price range.
 */
function Card({ item: { node } }: { item: AdminProductEdge }) {
  const variant = node.variants?.edges[0]?.node;
  return (
    <ProductCard
      image={node.images?.edges[0]?.node.originalSrc}
      title={node.title ?? ''}
      productId={node.id}
      modelNo={variant?.sku}
      price={formatPrice(variant?.price, node.priceRangeV2?.maxVariantPrice?.currencyCode)}
    />
  );
}

/** The shop's products, twelve at a time, in two columns. */
export function CartwellProducts() {
  // Holds every page loaded so far, in order. It lives here because each request brings just one
  // page.
  const [edges, setEdges] = useState<AdminProductEdge[]>([]);
  const [cursor, setCursor] = useState<string | null>(null);
  const [total, setTotal] = useState(0);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [trigger, { isFetching }] = useLazyGetProductsQuery();
  // A ref, so setting it causes no new render and it keeps its value if the effect runs again.
  const started = useRef(false);

  const load = useCallback(
    async (variables: AdminProductsVariables) => {
      const { data } = await trigger(variables);
      // A failed page leaves the list as it stands.
      if (!data?.products) return;
      const page = data.products;
      // Appends through the updater form, so the callback needs no dependency on the edges and
      // still adds to the latest list.
      setEdges((loaded) => [...loaded, ...page.edges]);
      // The cursor and the flag come from the newest page: after products 1 to 12 the cursor marks
      // the place from which 13 to 24 follow.
      setCursor(page.pageInfo?.endCursor ?? null);
      setHasNextPage(page.pageInfo?.hasNextPage === true);
      // The count covers the whole catalogue answer, not the loaded edges, so the header can show
      // a total of 40 while 12 are listed.
      setTotal(data.productsCount?.count ?? 0);
    },
    [trigger],
  );

  useEffect(() => {
    // Without this check a second run of the effect, as in React's strict mode during development,
    // would append the first page twice and give the list duplicate keys.
    if (started.current) return;
    started.current = true;
    void load({ first: PRODUCTS_PAGE_SIZE });
  }, [load]);

  // Does nothing without a cursor, since a request without one would fetch the first page again.
  const showMore = () => {
    // A second press while the page loads would append the same page twice.
    if (cursor && !isFetching) void load({ first: PRODUCTS_PAGE_SIZE, after: cursor });
  };

  return (
    <View style={styles.root}>
      {isFetching ? <ProgressBar /> : null}
      {edges.length > 0 ? (
        <FlatList
          data={edges}
          keyExtractor={(edge) => edge.node.id}
          renderItem={Card}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          ListHeaderComponent={<ProductListHeader totalItems={total} />}
          ListFooterComponent={
            hasNextPage ? (
              <Button
                label={t('cartwell.productList.showMore')}
                onPress={showMore}
                fullWidth
                style={styles.more}
                testID="showMoreProducts"
              />
            ) : null
          }
        />
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export default CartwellProducts;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.grey[100] },
  content: { padding: 2 * theme.spacing },
  columns: { gap: GAP, justifyContent: 'center' },
  separator: { height: GAP },
  more: { marginTop: 3 * theme.spacing },
});
