/*
 * Sends two product queries, a paged list and a single product by id, to the shop's Admin GraphQL
 * endpoint and caches the answers with RTK Query. The cache starts without endpoints, passes
 * through mountWhenLoaded, and then has the two queries injected, from which the React hooks are
 * taken. Endpoint and token are read from config while the module loads, so config must be ready
 * before the first import.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { config } from '#/app/config';
import { mountWhenLoaded } from '#/app/store/laterRequestCaches';
import { shopBaseQuery } from './shopBaseQuery';
import type { AdminGetProductsQuery, GetProductByIdQuery } from './types';

/**
 * The default of 50 applies when first is absent from the variables. productsCount takes the same
 * filter but no paging arguments, so it counts all matches: a page of 12 can come with a count of
 * 15. The alias priceRangeV2 names the field in the result, and readers depend on it.
 */
export const GetProductsDocument = `query getProducts($query: String, $sortKey: ProductSortKeys, $first: Int = 50, $last: Int, $after: String, $before: String) {
  products(query: $query, sortKey: $sortKey, first: $first, last: $last, after: $after, before: $before) {
    pageInfo { hasNextPage hasPreviousPage endCursor }
    edges {
      cursor
      node {
        id
        title
        vendor
        productType
        description
        descriptionHtml
        metafield(key: "product_specifications", namespace: "product") {
          namespace
          description
          value
          type
        }
        handle
        tags
        publishedAt
        priceRangeV2: priceRange {
          minVariantPrice { currencyCode amount }
          maxVariantPrice { currencyCode amount }
        }
        variants(first: 10) {
          edges {
            node { sku id title price }
          }
        }
        images(first: 3) {
          edges {
            node { originalSrc width height altText }
          }
        }
      }
    }
  }
  productsCount(query: $query) { count }
}`;

/**
 * Variants arrive as nodes here but as edges in the list query, and sku is renamed to modelNo, so
 * the two results need different reading code. No more than ten variants and ten images are
 * returned.
 */
export const GetProductByIdDocument = `query GetProductById($id: ID!) {
  product(id: $id) {
    id
    title
    vendor
    productType
    description
    descriptionHtml
    totalInventory
    metafield(key: "product_specifications", namespace: "product") {
      namespace
      description
      value
      type
      key
      id
    }
    handle
    tags
    publishedAt
    variants(first: 10) {
      nodes {
        modelNo: sku
        id
        title
        price
        inventoryQuantity
        availableForSale
        metafield(key: "product_specifications", namespace: "product") {
          namespace
          description
          value
          type
          key
          id
        }
      }
    }
    images(first: 10) {
      nodes { originalSrc width height altText }
    }
  }
}`;

/**
 * Every field is optional. JSON.stringify drops undefined members, so passing first as undefined
 * still leaves the document's default in force.
 */
export type AdminProductsVariables = {
  query?: string;
  sortKey?: string;
  first?: number;
  last?: number;
  after?: string;
  before?: string;
};

/**
 * The hosted shop's Admin API, read-only here. Its token ships inside the app, so the build
 * must give it read access to products and nothing more (or point the endpoint at a proxy).
 */
const cache = createApi({
  reducerPath: 'shopifyAdminApi',
  baseQuery: shopBaseQuery(
    config.CARTWELL.ADMIN_ENDPOINT,
    'X-Shopify-Access-Token',
    config.CARTWELL.ADMIN_ACCESS_TOKEN,
  ),
  endpoints: () => ({}),
});

/**
 * Exported separately because a store needs this object's reducer and middleware, as well as the
 * endpoints below.
 */
export const api = mountWhenLoaded(cache);

export const shopifyAdminApi = api.injectEndpoints({
  endpoints: (build) => ({
    getProducts: build.query<AdminGetProductsQuery, AdminProductsVariables | void>({
      // Called without an argument, the query sends an empty variables object.
      query: (variables) => ({ document: GetProductsDocument, variables: variables ?? {} }),
    }),
    GetProductById: build.query<GetProductByIdQuery, { id: string }>({
      query: (variables) => ({ document: GetProductByIdDocument, variables }),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint renames its
 * hooks. The Storefront module exports useGetProductsQuery too; check which module an import comes
 * from.
 */
export const {
  useGetProductsQuery,
  useLazyGetProductsQuery,
  useGetProductByIdQuery,
  useLazyGetProductByIdQuery,
} = shopifyAdminApi;
