/*
 * Reads the product catalogue through two RTK Query caches, one built on the user-auth base query
 * and one on the reauth base query, each with its own base URL. Both ask for categories, for the
 * products under a URN and for a product's attributes, with the same path shapes. Public requests
 * carry a brand in the query string, while signed-in ones send brand codes with the categories
 * only. Each cache passes through mountWhenLoaded first, and the exported hooks are taken from
 * what that call returns.
 */
import { mountWhenLoaded } from '#/app/store/laterRequestCaches';
import { createApi } from '@reduxjs/toolkit/query/react';
import { config } from '#/app/config';
import { baseQueryWithReauth, baseQueryWithUserAuth } from './baseQueries';
import { encodePathSegment, encodeQueryValue } from './encoding';

/** The services' replies beyond the fields the screens read are the services' own. */
export type CatalogCategories = unknown;
export type CatalogFamilyProduct = { urn?: string; attributes?: unknown; [field: string]: unknown };
export type CatalogModelFamilies = {
  attributes?: unknown;
  familyProducts?: CatalogFamilyProduct[];
  [field: string]: unknown;
};

type UrnArg = { product_urn: string };
/**
 * The brand belongs to the argument, so RTK Query keeps a separate cache entry per brand for the
 * same URN.
 */
type UrnBrandArg = { product_urn: string; brand: string };

const catalogAuthAPICache = createApi({
  reducerPath: 'catalogAuthAPI',
  baseQuery: baseQueryWithUserAuth({
    baseUrl: `${config.API_HOST}${config.API_ENDPOINTS.AUTH_PRODUCT_CATALOG}`,
  }),
  endpoints: (build) => ({
    getAuthCatalogCategories: build.query<CatalogCategories, string>({
      // The codes arrive as one string and are encoded as a whole, so "A,B" goes out as
      // brandCodes=A%2CB.
      query: (brandCodes) => `categories/?brandCodes=${encodeQueryValue(brandCodes)}`,
    }),
    getAuthCatalogModelFamilies: build.query<CatalogModelFamilies, UrnArg>({
      // A slash inside the URN must not add a path segment: "a:b/c" becomes
      // category-products/a:b%2Fc/.
      query: ({ product_urn }) => `category-products/${encodePathSegment(product_urn)}/`,
    }),
    getAuthCatalogProductFamilyAttributes: build.query<CatalogModelFamilies, UrnArg>({
      query: ({ product_urn }) => `product/${encodePathSegment(product_urn)}/attributes/`,
    }),
  }),
});

export const catalogAuthAPI = mountWhenLoaded(catalogAuthAPICache);

const catalogPublicAPICache = createApi({
  reducerPath: 'catalogPublicAPI',
  baseQuery: baseQueryWithReauth({ baseUrl: `${config.API_HOST}${config.API_ENDPOINTS.CATALOG}` }),
  endpoints: (build) => ({
    getPublicCatalogCategories: build.query<CatalogCategories, string>({
      query: (brands) => `categories/?brand=${encodeQueryValue(brands)}`,
    }),
    getPublicCatalogModelFamilies: build.query<CatalogModelFamilies, UrnBrandArg>({
      query: ({ product_urn, brand }) =>
        `category-products/${encodePathSegment(product_urn)}/?brand=${encodeQueryValue(brand)}`,
    }),
    getPublicCatalogProductFamilyAttributes: build.query<CatalogModelFamilies, UrnBrandArg>({
      query: ({ product_urn, brand }) =>
        `product/${encodePathSegment(product_urn)}/attributes/?brand=${encodeQueryValue(brand)}`,
    }),
  }),
});

export const catalogPublicAPI = mountWhenLoaded(catalogPublicAPICache);

export const {
  useGetAuthCatalogCategoriesQuery,
  useGetAuthCatalogModelFamiliesQuery,
  useGetAuthCatalogProductFamilyAttributesQuery,
} = catalogAuthAPI;

export const {
  useGetPublicCatalogCategoriesQuery,
  useGetPublicCatalogModelFamiliesQuery,
  useGetPublicCatalogProductFamilyAttributesQuery,
} = catalogPublicAPI;
