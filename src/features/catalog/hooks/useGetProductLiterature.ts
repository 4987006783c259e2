/*
 * Turns a product text into four document searches and reports for each whether its link has
 * anything to open. The user's brands and the text form the search records, and the sign-in state
 * picks the endpoint. The record is returned with the link, so a screen can open the same search
 * that was checked.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useMemo } from 'react';
import { useAppSelector } from '#/app/store';
import {
  DocSpecType,
  DocStatus,
  FacetCountLimit,
  Language,
  LiteratureType,
  type LiteratureSearchParams,
} from '#/features/literature/utils/literatureEnums';
import {
  useDocumentAuthSearchQuery,
  useDocumentPublicSearchQuery,
  type DocumentSearchResult,
} from '#/services/api/documentsApi';
import { getUserBrandsLabels } from '../selectors/getUserBrandsLabels';
import { useIsFullySignedIn } from './useGetProductDetails';

export type LiteratureCategory = 'installation' | 'diagnostic' | 'all' | 'productData';
/**
 * query is missing when there was no text to search for; the link is then disabled as well.
 */
export type LiteratureLink = { isDisabled: boolean; query?: LiteratureSearchParams };
export type ProductLiterature = Record<LiteratureCategory, LiteratureLink>;

const BOTH_LIMITS = [FacetCountLimit.DOC_SPEC_TYPE_F, FacetCountLimit.PROD_MODEL_NUM_LIST_F];
/**
 * 'all' has no type, so its search is not narrowed to one kind of document.
 */
const CATEGORIES: Record<LiteratureCategory, { type?: DocSpecType; limits: string[] }> = {
  installation: { type: DocSpecType.INSTALLATION, limits: BOTH_LIMITS },
  diagnostic: { type: DocSpecType.SERVICE, limits: BOTH_LIMITS },
  productData: { type: DocSpecType.Product_Data, limits: BOTH_LIMITS },
  all: { limits: [FacetCountLimit.PROD_MODEL_NUM_LIST_F] },
};

/** The search record of one literature category for the text. */
export function literatureQuery(
  q: string,
  brands: string[],
  category: LiteratureCategory,
): LiteratureSearchParams {
  const { type, limits } = CATEGORIES[category];
  // Brands go out as one comma-separated string: ['A', 'B'] becomes 'A,B'. The type filter is left
  // out entirely, not sent empty, for a category without a type.
  return {
    q,
    max: 500,
    brand: brands.join(','),
    type: LiteratureType.DOCUMENTS,
    Language: [Language.EN],
    DocStatus: [DocStatus.CURRENT],
    ...(type ? { DocSpecType_f: [type] } : {}),
    LimitFacetCountOn: limits,
  };
}

/**
 * A missing or non-numeric count is taken as no documents.
 */
const hasDocuments = (data: DocumentSearchResult | undefined) =>
  typeof data?.documents?.count === 'number' && data.documents.count > 0;

function useCategorySearch(query: LiteratureSearchParams | undefined, signedIn: boolean) {
  // Both hooks run at every drawing, as React requires, and skipToken keeps the unused one from
  // sending a request.
  const auth = useDocumentAuthSearchQuery(signedIn && query ? query : skipToken);
  const pub = useDocumentPublicSearchQuery(!signedIn && query ? query : skipToken);
  const answer = signedIn ? auth : pub;
  // The link stays disabled while the search is loading, after a failure and on a count of 0.
  return { isDisabled: !(answer.isSuccess && hasDocuments(answer.data)), query };
}

/** The four literature searches of a product; each link is enabled once its own search finds documents. */
export function useGetProductLiterature(q: string): ProductLiterature {
  const signedIn = useIsFullySignedIn();
  const brands = useAppSelector(getUserBrandsLabels);
  // The records are rebuilt just when the text or the brands change. An empty text gives no
  // records, and the four searches are skipped.
  const queries = useMemo(() => {
    if (!q) return undefined;
    return {
      installation: literatureQuery(q, brands, 'installation'),
      diagnostic: literatureQuery(q, brands, 'diagnostic'),
      all: literatureQuery(q, brands, 'all'),
      productData: literatureQuery(q, brands, 'productData'),
    };
  }, [q, brands]);
  // The four calls stand in a fixed order and run even without records, since hooks must not be
  // called conditionally.
  return {
    installation: useCategorySearch(queries?.installation, signedIn),
    diagnostic: useCategorySearch(queries?.diagnostic, signedIn),
    all: useCategorySearch(queries?.all, signedIn),
    productData: useCategorySearch(queries?.productData, signedIn),
  };
}
