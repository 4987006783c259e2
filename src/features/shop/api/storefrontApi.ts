/*
 * Holds the GraphQL documents for products, collections, search, customer, cart and metaobjects,
 * and serves them as RTK Query endpoints of the shop's Storefront API. A call passes its variables
 * to an endpoint, which pairs them with a document; shopBaseQuery then posts the two with the
 * access header. The documents are built once while the module loads, so the shared text pieces
 * must be declared above the documents that insert them. Endpoint and token are read from config
 * at that time as well.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { config } from '#/app/config';
import { mountWhenLoaded } from '#/app/store/laterRequestCaches';
import { shopBaseQuery } from './shopBaseQuery';
import type {
  CartQueryQuery,
  CustomerAccessTokenCreateWithMultipassMutation,
  GetCollectionsQuery,
  GetCustomerQuery,
  GetMetaObjectsQuery,
  SearchProductsQuery,
  StorefrontGetProductsQuery,
} from './types';

/**
 * Inserted into the product document twice, for the product and for each of its variants, so a
 * change here alters both selections. The two places then hold the same fields.
 */
const PRODUCT_SPECIFICATIONS = `metafield(key: "product_specifications", namespace: "product") {
      namespace
      description
      value
      type
      key
      id
    }`;

/**
 * Each edge carries a cursor, but no pageInfo is selected. A caller that pages passes the last
 * edge's cursor as after and cannot read from the result whether more follows. Price is an object
 * here, unlike the Admin API's single amount.
 */
export const GetProductsDocument = `query getProducts($query: String, $sortKey: ProductSortKeys, $first: Int = 50, $last: Int, $after: String, $before: String) {
  products(query: $query, sortKey: $sortKey, first: $first, last: $last, after: $after, before: $before) {
    edges {
      cursor
      node {
        id
        title
        vendor
        productType
        description
        totalInventory
        ${PRODUCT_SPECIFICATIONS}
        handle
        tags
        publishedAt
        priceRange {
          minVariantPrice { amount currencyCode }
          maxVariantPrice { amount currencyCode }
        }
        variants(first: 10) {
          nodes {
            modelNo: sku
            id
            title
            quantityAvailable
            price { amount currencyCode }
            ${PRODUCT_SPECIFICATIONS}
          }
        }
        images(first: 10) {
          nodes { originalSrc width height altText }
        }
      }
    }
  }
}`;

/**
 * Without variables the first 50 collections are returned. The image is an object with its own
 * fields and may be null for a collection that has none.
 */
export const GetCollectionsDocument = `query getCollections($first: Int = 50, $query: String) {
  collections(first: $first, query: $query) {
    nodes {
      id
      title
      description
      image { altText src width height }
    }
  }
}`;

/**
 * query is required, and first has no default here, so callers should give it. The document takes
 * no cursor variable, so although pageInfo is selected, first sets how many hits a caller can
 * obtain. Hits that are not products come back as empty objects, because all node fields sit under
 * the Product condition.
 */
export const SearchProductsDocument = `query SearchProducts($query: String!, $available: Boolean, $first: Int) {
  search(query: $query, first: $first, productFilters: { available: $available }) {
    edges {
      node {
        ... on Product {
          id
          featuredImage { src originalSrc id }
          description
          title
          variants(first: 10) {
            edges {
              node {
                id
                price { amount currencyCode }
                sku
                title
                storeAvailability(first: 10) {
                  edges {
                    node {
                      available
                      pickUpTime
                      location {
                        address {
                          address1
                          address2
                          city
                          country
                          countryCode
                          formatted
                          latitude
                          longitude
                          phone
                          province
                          provinceCode
                          zip
                        }
                      }
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
    pageInfo { endCursor hasNextPage hasPreviousPage startCursor }
  }
}`;

/**
 * Refusals that concern the customer arrive in customerUserErrors inside the data, with
 * customerAccessToken null, so a caller has to look there as well as at the request's error state.
 */
export const CustomerAccessTokenCreateWithMultipassDocument = `mutation customerAccessTokenCreateWithMultipass($multipassToken: String!) {
  customerAccessTokenCreateWithMultipass(multipassToken: $multipassToken) {
    customerAccessToken { accessToken expiresAt }
    customerUserErrors { code field message }
  }
}`;

/**
 * Addresses and orders are each cut at ten, but totalCount still covers all the orders; do not
 * take the length of the nodes list for it.
 */
export const GetCustomerDocument = `query getCustomer($customerAccessToken: String!) {
  customer(customerAccessToken: $customerAccessToken) {
    addresses(first: 10) {
      nodes {
        address1
        address2
        city
        company
        country
        countryCode
        countryCodeV2
        firstName
        latitude
        longitude
        province
        provinceCode
        zip
        phone
      }
    }
    displayName
    email
    firstName
    id
    lastName
    orders(first: 10) {
      totalCount
      nodes { fulfillmentStatus id }
    }
  }
}`;

/**
 * Keeps the four cost figures of the cart in the same shape, each with its own currency code.
 */
const AMOUNT = '{ amount currencyCode }';

/**
 * At most ten lines are returned, so a larger cart is shown incomplete, while the cost is that of
 * the whole cart. A line names its variant by id alone; title and price have to come from another
 * query. An id the shop does not know gives a null cart.
 */
export const CartQueryDocument = `query cartQuery($cartId: ID!) {
  cart(id: $cartId) {
    id
    createdAt
    updatedAt
    checkoutUrl
    lines(first: 10) {
      edges {
        node {
          id
          quantity
          merchandise { ... on ProductVariant { id } }
          attributes { key value }
        }
      }
    }
    attributes { key value }
    cost {
      totalAmount ${AMOUNT}
      subtotalAmount ${AMOUNT}
      totalTaxAmount ${AMOUNT}
      totalDutyAmount ${AMOUNT}
    }
    buyerIdentity {
      email
      phone
      customer { id }
      countryCode
    }
  }
}`;

/**
 * A metaobject has no fixed fields: its content arrives as a list of key, type and value entries,
 * so readers search by key instead of relying on position.
 */
export const GetMetaObjectsDocument = `query GetMetaObjects($type: String!, $first: Int = 200) {
  metaobjects(type: $type, first: $first) {
    nodes {
      fields { key type value }
    }
  }
}`;

/**
 * These are the same optional fields as in the Admin API's list. A field left undefined is dropped
 * when the body is serialised, which lets the document's own default apply.
 */
export type StorefrontProductsVariables = {
  query?: string;
  sortKey?: string;
  first?: number;
  last?: number;
  after?: string;
  before?: string;
};

/** The hosted shop's public Storefront API; the token rides on every request. */
const cache = createApi({
  reducerPath: 'shopifyStorefrontApi',
  baseQuery: shopBaseQuery(
    config.CARTWELL.STOREFRONT_ENDPOINT,
    'X-Shopify-Storefront-Access-Token',
    config.CARTWELL.STOREFRONT_ACCESS_TOKEN,
  ),
  // Left empty because the endpoints are injected further down, after the cache has passed through
  // mountWhenLoaded.
  endpoints: () => ({}),
});

export const api = mountWhenLoaded(cache);

/**
 * injectEndpoints extends the same API object and returns it with the endpoint types added, so a
 * store set up with api's reducer and middleware serves these endpoints too.
 */
export const shopifyStorefrontApi = api.injectEndpoints({
  endpoints: (build) => ({
    getProducts: build.query<StorefrontGetProductsQuery, StorefrontProductsVariables | void>({
      // The void argument allows a call without variables; the fallback then sends an empty
      // object.
      query: (variables) => ({ document: GetProductsDocument, variables: variables ?? {} }),
    }),
    getCollections: build.query<GetCollectionsQuery, { first?: number; query?: string } | void>({
      query: (variables) => ({ document: GetCollectionsDocument, variables: variables ?? {} }),
    }),
    SearchProducts: build.query<
      SearchProductsQuery,
      { query: string; available?: boolean; first?: number }
    >({ query: (variables) => ({ document: SearchProductsDocument, variables }) }),
    customerAccessTokenCreateWithMultipass: build.mutation<
      CustomerAccessTokenCreateWithMultipassMutation,
      { multipassToken: string }
    >({
      // As a mutation it runs only when triggered and is not answered from the query cache, so
      // each trigger asks for a token again.
      query: (variables) => ({
        document: CustomerAccessTokenCreateWithMultipassDocument,
        variables,
      }),
    }),
    getCustomer: build.query<GetCustomerQuery, { customerAccessToken: string }>({
      // The access token is the query argument and so part of the cache key: two customers get
      // separate entries.
      query: (variables) => ({ document: GetCustomerDocument, variables }),
    }),
    cartQuery: build.query<CartQueryQuery, { cartId: string }>({
      // Entries are kept per cart id. No endpoint here declares cache tags, so after a cart has
      // changed, a mounted reader has to refetch to see it.
      query: (variables) => ({ document: CartQueryDocument, variables }),
    }),
    GetMetaObjects: build.query<GetMetaObjectsQuery, { type: string; first?: number }>({
      query: (variables) => ({ document: GetMetaObjectsDocument, variables }),
    }),
  }),
});

/**
 * Each query gives a hook that fetches on mount and a lazy one that waits for its trigger; the
 * mutation has a single hook.
 */
export const {
  useGetProductsQuery,
  useLazyGetProductsQuery,
  useGetCollectionsQuery,
  useLazyGetCollectionsQuery,
  useSearchProductsQuery,
  useLazySearchProductsQuery,
  useCustomerAccessTokenCreateWithMultipassMutation,
  useGetCustomerQuery,
  useLazyGetCustomerQuery,
  useCartQueryQuery,
  useLazyCartQueryQuery,
  useGetMetaObjectsQuery,
  useLazyGetMetaObjectsQuery,
} = shopifyStorefrontApi;
