// The answers' shapes as the documents select them; every field may come back null.
type Maybe<T> = T | null;

/**
 * The amount is text, not a number: "9.50" + "1.00" would join to "9.501.00", so convert it before
 * adding or comparing. Either half can be null on its own.
 */
export type Money = { amount: Maybe<string>; currencyCode: Maybe<string> };

/**
 * Null is already part of this type, so fields that use it are not wrapped in Maybe again.
 */
export type ProductSpecifications = Maybe<{
  namespace: Maybe<string>;
  description: Maybe<string>;
  /**
   * Always text, even where it holds a number or a list, so convert it according to type before
   * computing with it.
   */
  value: Maybe<string>;
  type: Maybe<string>;
  /**
   * May be undefined as well as null, so test this and id with == null rather than === null.
   */
  key?: Maybe<string>;
  id?: Maybe<string>;
}>;

export type ShopImage = {
  originalSrc: Maybe<string>;
  width: Maybe<number>;
  height: Maybe<number>;
  altText: Maybe<string>;
};

/**
 * Take endCursor as the starting point of a next page only while hasNextPage is true; both can be
 * null, and null has to end the paging too.
 */
export type PageInfo = {
  hasNextPage: Maybe<boolean>;
  hasPreviousPage: Maybe<boolean>;
  endCursor: Maybe<string>;
  startCursor?: Maybe<string>;
};

/**
 * Null can stand at several depths: products, a node's variants or images, and a price inside a
 * variant. The edges and nodes lists themselves are never null once their parent is there, so one
 * optional step on the parent is enough.
 */
export type StorefrontGetProductsQuery = {
  products: Maybe<{
    edges: {
      cursor: string;
      node: {
        id: string;
        title: Maybe<string>;
        vendor: Maybe<string>;
        productType: Maybe<string>;
        description: Maybe<string>;
        totalInventory: Maybe<number>;
        metafield: ProductSpecifications;
        handle: Maybe<string>;
        tags: Maybe<string[]>;
        publishedAt: Maybe<string>;
        /**
         * The lowest and highest variant price; each end can be null without the other.
         */
        priceRange: Maybe<{ minVariantPrice: Maybe<Money>; maxVariantPrice: Maybe<Money> }>;
        variants: Maybe<{
          nodes: {
            modelNo: Maybe<string>;
            id: string;
            title: Maybe<string>;
            quantityAvailable: Maybe<number>;
            price: Maybe<Money>;
            metafield: ProductSpecifications;
          }[];
        }>;
        images: Maybe<{ nodes: ShopImage[] }>;
      };
    }[];
  }>;
};

/**
 * The picture's address is called src here, while ShopImage calls it originalSrc, so the two image
 * shapes can't be swapped.
 */
export type ShopCollection = {
  id: string;
  title: Maybe<string>;
  description?: Maybe<string>;
  image: Maybe<{
    altText: Maybe<string>;
    src: Maybe<string>;
    width?: Maybe<number>;
    height?: Maybe<number>;
  }>;
};

export type GetCollectionsQuery = { collections: Maybe<{ nodes: ShopCollection[] }> };

/**
 * Variants found by search carry sku, where the product list has modelNo.
 */
export type SearchProductVariant = {
  id: string;
  price: Maybe<Money>;
  sku: Maybe<string>;
  title: Maybe<string>;
  storeAvailability: Maybe<{ edges: { node: Record<string, unknown> }[] }>;
};

/** A search result node: a product, or an empty object for any other kind. */
export type SearchNode = {
  /**
   * Undefined on the empty object, so check it before treating the node as a product.
   */
  id?: string;
  featuredImage?: Maybe<{ src: Maybe<string>; originalSrc: Maybe<string>; id: Maybe<string> }>;
  description?: Maybe<string>;
  title?: Maybe<string>;
  variants?: Maybe<{ edges: { node: SearchProductVariant }[] }>;
};

export type SearchProductsQuery = {
  search: Maybe<{ edges: { node: SearchNode }[]; pageInfo: Maybe<PageInfo> }>;
};

export type CustomerAccessTokenCreateWithMultipassMutation = {
  customerAccessTokenCreateWithMultipass: Maybe<{
    customerAccessToken: Maybe<{ accessToken: Maybe<string>; expiresAt: Maybe<string> }>;
    /**
     * Refusals are listed here inside an otherwise successful answer, with a null token beside
     * them, so a caller has to look at both and not just at the request's outcome.
     */
    customerUserErrors: { code: Maybe<string>; field: Maybe<string[]>; message: string }[];
  }>;
};

export type GetCustomerQuery = {
  customer: Maybe<{
    addresses: Maybe<{ nodes: Record<string, unknown>[] }>;
    displayName: Maybe<string>;
    email: Maybe<string>;
    firstName: Maybe<string>;
    id: string;
    lastName: Maybe<string>;
    orders: Maybe<{
      totalCount: Maybe<number>;
      nodes: { fulfillmentStatus: Maybe<string>; id: string }[];
    }>;
  }>;
};

export type ShopCart = {
  id: string;
  createdAt: Maybe<string>;
  updatedAt: Maybe<string>;
  checkoutUrl: Maybe<string>;
  lines: Maybe<{
    edges: {
      node: {
        id: string;
        quantity: Maybe<number>;
        /**
         * Can be an object without an id as well as null, so a line does not guarantee a variant
         * to link to.
         */
        merchandise: Maybe<{ id?: string }>;
        attributes: Maybe<{ key: string; value: Maybe<string> }[]>;
      };
    }[];
  }>;
  attributes: Maybe<{ key: string; value: Maybe<string> }[]>;
  /**
   * Amounts keyed by name; the type does not list the names, so a misspelt key compiles and reads
   * as undefined at run time.
   */
  cost: Maybe<Record<string, Maybe<Money>>>;
  buyerIdentity: Maybe<Record<string, unknown>>;
};

export type CartQueryQuery = { cart: Maybe<ShopCart> };

export type GetMetaObjectsQuery = {
  metaobjects: Maybe<{
    /**
     * A list value arrives as JSON text inside value and has to be parsed, with text that fails to
     * parse expected.
     */
    nodes: { fields: Maybe<{ key: string; type: Maybe<string>; value: Maybe<string> }[]> }[];
  }>;
};

/**
 * Close to the storefront product but not interchangeable: the range is priceRangeV2, lists are
 * wrapped in edges, and a variant's price is bare text without a currency.
 */
export type AdminProductNode = {
  id: string;
  title: Maybe<string>;
  vendor: Maybe<string>;
  productType: Maybe<string>;
  description: Maybe<string>;
  descriptionHtml: Maybe<string>;
  metafield: ProductSpecifications;
  handle: Maybe<string>;
  tags: Maybe<string[]>;
  publishedAt: Maybe<string>;
  priceRangeV2: Maybe<{ minVariantPrice: Maybe<Money>; maxVariantPrice: Maybe<Money> }>;
  variants: Maybe<{
    edges: {
      node: { sku: Maybe<string>; id: string; title: Maybe<string>; price: Maybe<string> };
    }[];
  }>;
  images: Maybe<{ edges: { node: ShopImage }[] }>;
};

export type AdminProductEdge = { cursor: string; node: AdminProductNode };

export type AdminGetProductsQuery = {
  products: Maybe<{ pageInfo: Maybe<PageInfo>; edges: AdminProductEdge[] }>;
  /**
   * Stands beside the page of products, not inside it, so it can be null while products is filled,
   * and the other way round.
   */
  productsCount: Maybe<{ count: Maybe<number> }>;
};

export type AdminVariant = {
  modelNo: Maybe<string>;
  id: string;
  title: Maybe<string>;
  price: Maybe<string>;
  inventoryQuantity: Maybe<number>;
  availableForSale: Maybe<boolean>;
  metafield: ProductSpecifications;
};

/**
 * Variants and images come as nodes here but as edges in AdminProductNode, so code that walks one
 * shape fails on the other.
 */
export type GetProductByIdQuery = {
  product: Maybe<{
    id: string;
    title: Maybe<string>;
    vendor: Maybe<string>;
    productType: Maybe<string>;
    description: Maybe<string>;
    descriptionHtml: Maybe<string>;
    totalInventory: Maybe<number>;
    metafield: ProductSpecifications;
    handle: Maybe<string>;
    tags: Maybe<string[]>;
    publishedAt: Maybe<string>;
    variants: Maybe<{ nodes: AdminVariant[] }>;
    images: Maybe<{ nodes: ShopImage[] }>;
  }>;
};
