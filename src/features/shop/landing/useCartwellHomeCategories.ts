/*
 * Chains two requests: the first metaobject's value is turned into a search text, and that text
 * drives the collections request.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useGetCollectionsQuery, useGetMetaObjectsQuery } from '#/features/shop/api/storefrontApi';
import { collectionSearchText } from './suggestions';

export const HOME_CATEGORY_TYPE = 'home_category';

/** The featured collections: the metaobject names them, then they are fetched by number. */
export function useCartwellHomeCategories() {
  const meta = useGetMetaObjectsQuery({ type: HOME_CATEGORY_TYPE });
  const query = collectionSearchText(meta.data?.metaobjects?.nodes?.[0]?.fields?.[0]?.value);
  // Without a usable text the second request is skipped, so missing categories end as no data and
  // no error, not as a search for everything.
  const collections = useGetCollectionsQuery(query ? { query } : skipToken);
  return {
    data: collections.data,
    isLoading: meta.isLoading || collections.isLoading,
    isError: meta.isError || collections.isError,
  };
}
