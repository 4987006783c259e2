import { configureStore } from '@reduxjs/toolkit';
import { parse, valueFromASTUntyped, type OperationDefinitionNode } from 'graphql';
import { loadAfterStandin, withStandin } from '../../../../standin/jest';
import { SHOP_PATHS, shopScenario } from '../../../../standin/routes/shop';

const standin = withStandin();

/**
 * Both modules read endpoint and token from config as they are evaluated, so when they load
 * matters. They are therefore required inside this callback, and the top-level imports do not
 * mention them.
 */
const m = loadAfterStandin(() => ({
  storefront: require('./storefrontApi') as typeof import('./storefrontApi'),
  admin: require('./adminApi') as typeof import('./adminApi'),
}));

/**
 * The reducer keys have to equal each API's reducerPath, and both middlewares must be added, or
 * RTK Query cannot run and track its requests.
 */
function makeStore() {
  return configureStore({
    reducer: {
      shopifyStorefrontApi: m.storefront.api.reducer,
      shopifyAdminApi: m.admin.api.reducer,
    },
    middleware: (d) => d().concat(m.storefront.api.middleware, m.admin.api.middleware),
  });
}

let store: ReturnType<typeof makeStore>;
// A new store also means an empty query cache, so a test cannot be answered from a result that an
// earlier one fetched.
beforeEach(() => {
  store = makeStore();
});

type Sent = {
  url: string;
  headers: Record<string, unknown>;
  body: { query: string; variables: object };
};
/**
 * Other traffic in the log is left out by the path prefix. The order of the log is kept, which the
 * paging test relies on.
 */
const sent = (): Sent[] =>
  standin.current
    .requests()
    .filter((r) => r.url.startsWith('/shop/'))
    .map((r) => ({ ...r, body: r.body as Sent['body'] }));

/**
 * Looks up a variable's default in the first definition of the document, so it suits documents
 * holding one operation. The syntax node is turned into a plain value, for example the literal 50
 * into the number 50; a missing variable or default gives undefined.
 */
const defaultOf = (document: string, name: string) => {
  const op = parse(document).definitions[0] as OperationDefinitionNode;
  const def = op.variableDefinitions?.find((d) => d.variable.name.value === name);
  return def?.defaultValue ? valueFromASTUntyped(def.defaultValue) : undefined;
};

describe('what each operation sends', () => {
  // A function rather than a constant, so m is read when the test runs and not while the describe
  // block is being collected.
  const cases = () =>
    [
      [
        'storefront getProducts',
        m.storefront.shopifyStorefrontApi.endpoints.getProducts,
        { first: 3 },
      ],
      [
        'storefront getCollections',
        m.storefront.shopifyStorefrontApi.endpoints.getCollections,
        undefined,
      ],
      [
        'SearchProducts',
        m.storefront.shopifyStorefrontApi.endpoints.SearchProducts,
        { query: 'flame', available: true, first: 200 },
      ],
      [
        'customerAccessTokenCreateWithMultipass',
        m.storefront.shopifyStorefrontApi.endpoints.customerAccessTokenCreateWithMultipass,
        { multipassToken: 'multipass-abc' },
      ],
      [
        'getCustomer',
        m.storefront.shopifyStorefrontApi.endpoints.getCustomer,
        { customerAccessToken: 'shop-customer-token-1' },
      ],
      [
        'cartQuery',
        m.storefront.shopifyStorefrontApi.endpoints.cartQuery,
        { cartId: 'gid://shopify/Cart/empty' },
      ],
      [
        'GetMetaObjects',
        m.storefront.shopifyStorefrontApi.endpoints.GetMetaObjects,
        { type: 'home_category' },
      ],
      ['admin getProducts', m.admin.shopifyAdminApi.endpoints.getProducts, { first: 12 }],
      [
        'GetProductById',
        m.admin.shopifyAdminApi.endpoints.GetProductById,
        { id: 'gid://shopify/Product/1001' },
      ],
    ] as const;

  test('the nine documents go out with exactly the variables given, each to its own API and header', async () => {
    for (const [name, endpoint, args] of cases()) {
      // Clearing the log first makes the first entry of sent() the request of this very case.
      standin.current.clearRequests();
      // The endpoints differ in their argument types; each case pairs an endpoint with its own.
      const result = await store.dispatch((endpoint.initiate as (a: unknown) => never)(args));
      // The name is compared along with the error so that a failure message tells which of the
      // looped cases broke.
      expect([name, (result as { error?: unknown }).error]).toEqual([name, undefined]);
      const [request] = sent();
      // Exact equality proves that no default is filled in on the client: getCollections is called
      // with undefined and must send an empty object.
      expect(request.body.variables).toEqual(args ?? {});
      // GetProductById has no prefix in its case name, so it is matched separately as an Admin
      // operation.
      const admin = name.startsWith('admin') || name === 'GetProductById';
      expect(request.url).toBe(admin ? SHOP_PATHS.admin : SHOP_PATHS.storefront);
      expect(request.headers).toMatchObject(
        admin
          ? {
              'x-shopify-access-token': 'placeholder-shop-admin-token',
              'content-type': 'application/json',
            }
          : {
              'x-shopify-storefront-access-token': 'placeholder-shop-storefront-token',
              'content-type': 'application/json',
            },
      );
      // Each API gets its own access header and must not get the other one's.
      expect(request.headers).not.toHaveProperty(
        admin ? 'x-shopify-storefront-access-token' : 'x-shopify-access-token',
      );
    }
  });

  test.each([
    ['storefront getProducts', 'storefront', 'GetProductsDocument', 50],
    ['admin getProducts', 'admin', 'GetProductsDocument', 50],
    ['getCollections', 'storefront', 'GetCollectionsDocument', 50],
    ['GetMetaObjects', 'storefront', 'GetMetaObjectsDocument', 200],
  ] as const)('an absent first of %s takes its default', (_name, api, document, first) => {
    // Both modules export a GetProductsDocument, so the text is looked up by API as well as by
    // name.
    const documents: Record<string, unknown> = m[api];
    expect(defaultOf(documents[document] as string, 'first')).toBe(first);
  });
});

describe('answers', () => {
  test('admin paging: first 12, then first 12 after the last cursor; the count is the total', async () => {
    const page1 = await store.dispatch(
      m.admin.shopifyAdminApi.endpoints.getProducts.initiate({ first: 12 }),
    );
    const cursor = page1.data?.products?.pageInfo?.endCursor;
    expect(page1.data?.products?.edges).toHaveLength(12);
    expect(page1.data?.products?.pageInfo?.hasNextPage).toBe(true);
    expect(page1.data?.productsCount?.count).toBe(15);
    const page2 = await store.dispatch(
      m.admin.shopifyAdminApi.endpoints.getProducts.initiate({ first: 12, after: cursor! }),
    );
    expect(page2.data?.products?.edges.map((e) => e.node.title)).toEqual([
      'Thermostat Wire 18/5',
      'Evaporator Coil Cleaner',
      'Drain Pan Tablets',
    ]);
    expect(page2.data?.products?.pageInfo?.hasNextPage).toBe(false);
    // The second request repeats first and adds the cursor; nothing else may be sent.
    expect(sent().map((r) => r.body.variables)).toEqual([
      { first: 12 },
      { first: 12, after: cursor },
    ]);
  });

  // The Admin query selects price as a bare field and gets a string, whereas the Storefront
  // documents select amount and currencyCode beneath it. Code shared between both has to handle
  // the two shapes.
  test('a variant price of the admin API is one amount; the currency comes from the price range', async () => {
    const { data } = await store.dispatch(
      m.admin.shopifyAdminApi.endpoints.GetProductById.initiate({
        id: 'gid://shopify/Product/1002',
      }),
    );
    expect(data?.product?.variants?.nodes.map((v) => [v.modelNo, v.price])).toEqual([
      ['62-23543-01', '24.99'],
      ['62-23543-02', '27.99'],
    ]);
  });

  // The search document selects fields only under "... on Product", so a hit of another type
  // matches no selection and comes back as {}. Readers must skip such nodes before using a title
  // or id.
  test('a search hit of another kind than a product arrives as an empty object', async () => {
    const { data } = await store.dispatch(
      m.storefront.shopifyStorefrontApi.endpoints.SearchProducts.initiate({
        query: 'furnace',
        available: true,
        first: 200,
      }),
    );
    const nodes = data?.search?.edges.map((e) => e.node) ?? [];
    expect(nodes.filter((n) => Object.keys(n).length === 0)).toHaveLength(2);
    expect(nodes.some((n) => n.title === 'Hot Surface Igniter')).toBe(false);
  });

  // This is a successful answer, not an error, so callers have to test cart for null themselves.
  test('an unknown cart id is answered with a null cart', async () => {
    const { data } = await store.dispatch(
      m.storefront.shopifyStorefrontApi.endpoints.cartQuery.initiate({
        cartId: 'gid://shopify/Cart/gone',
      }),
    );
    expect(data).toEqual({ cart: null });
  });

  // Three different ways to fail end in the same state: an error list under status 200, a refused
  // status, and a connection that never answers. For the refused status the message names the
  // status, not the server's own text.
  test.each([
    [
      'a GraphQL error list',
      { status: 200, body: { errors: [{ message: 'Throttled' }] } },
      'Throttled',
    ],
    [
      'a refused token',
      { status: 401, body: { errors: [{ message: 'Invalid API key' }] } },
      /status 401/,
    ],
    ['a dropped connection', { drop: true }, /./],
  ])('%s puts the request into the error state', async (_name, switches, message) => {
    standin.current.addScenario(shopScenario('storefront', 'GetMetaObjects', switches));
    const result = await store.dispatch(
      m.storefront.shopifyStorefrontApi.endpoints.GetMetaObjects.initiate({
        type: 'home_category',
      }),
    );
    expect(result.isError).toBe(true);
    // The error is a plain object with name and message. stringMatching accepts both a string and
    // a pattern, so one expectation serves all rows; /./ asks just for a message that is not
    // empty.
    expect(result.error).toMatchObject({
      name: expect.any(String),
      message: expect.stringMatching(message),
    });
  });
});
