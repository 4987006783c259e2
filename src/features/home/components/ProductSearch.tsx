import type { ProductSearchState } from '#/features/home/hooks/useProductSearch';

export type ProductSearchProps = Pick<
  ProductSearchState,
  'suggestions' | 'onSearch' | 'searchError'
>;

/** The search block's place at the top of the home screen; it has no box yet. */
export function ProductSearch(_props: ProductSearchProps) {
  return null;
}
