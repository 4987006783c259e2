/*
 * Tests the shop sign-in chain over HTTP against the server that the standin helper runs. A
 * scenario changes how one route answers, and each test then checks the customer id in a fresh
 * store or the requests the server has recorded. The chain is multipass token, access token,
 * customer, and the failure cases break it at each of these steps in turn.
 */
import { configureStore } from '@reduxjs/toolkit';
import { loadAfterStandin, withStandin } from '../../../../standin/jest';
import { shopScenario } from '../../../../standin/routes/shop';

const standin = withStandin();

/**
 * The modules are required inside the callback, which leaves the moment of loading to the helper;
 * static imports would load them before any of this code runs.
 */
const m = loadAfterStandin(() => ({
  storefront:
    require('#/features/shop/api/storefrontApi') as typeof import('#/features/shop/api/storefrontApi'),
  cartwell: require('#/app/store/slices/cartwell') as typeof import('#/app/store/slices/cartwell'),
  chain: require('./cartwellCustomer') as typeof import('./cartwellCustomer'),
  multipass: require('./multipassToken') as typeof import('./multipassToken'),
}));

/**
 * Passing an id starts the store as if a shop customer were already held, which the failure cases
 * need to show that nothing overwrites it.
 */
function makeStore(customerId?: string) {
  return configureStore({
    reducer: {
      shopifyStorefrontApi: m.storefront.api.reducer,
      cartwell: m.cartwell.default,
    },
    preloadedState: { cartwell: { customerId } },
    // The default middleware brings the thunk support that dispatching an endpoint's initiate()
    // needs, and the api's own middleware manages its cache and subscriptions.
    middleware: (d) => d().concat(m.storefront.api.middleware),
  });
}

/**
 * Keeps the order of the requests, so a test can see both which steps ran and where the chain
 * stopped.
 */
const shopCalls = () =>
  standin.current
    .requests()
    .filter((r) => r.url.startsWith('/shop/'))
    .map((r) => r.url);

describe('multipass token', () => {
  test('the endpoint answers a POST of the e-mail with its token', async () => {
    const token = await m.multipass.getMultipassToken('tess.tech@example.com');
    expect(token).toMatch(/^multipass-/);
    const [sent] = standin.current.requests().filter((r) => r.url === '/shop/multipass');
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ email: 'tess.tech@example.com' });
  });

  // The dropped connection has no fixed wording, so its pattern only asks for a message that is
  // not empty.
  test.each([
    ['an error status', { status: 500, body: { error: 'down' } }, /status 500/],
    ['a body without a token', { status: 200, body: {} }, /no token/],
    ['a dropped connection', { drop: true }, /./],
  ])('%s fails with a bare error', async (_name, switches, message) => {
    standin.current.addScenario({ path: '/shop/multipass', ...switches });
    // The catch turns the rejection into a value. Should the call succeed, failure would be the
    // token text and the instanceof check would fail.
    const failure = await m.multipass.getMultipassToken('a@example.com').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(message);
  });
});

describe('shop customer sign-in', () => {
  // The two equal GraphQL urls are the token mutation and, after it, the customer query.
  test('stores the customer id the storefront gives for the multipass token', async () => {
    const store = makeStore();
    await m.chain.signInCartwellCustomer('tess.tech@example.com', store.dispatch);
    expect(store.getState().cartwell.customerId).toBe('gid://shopify/Customer/501');
    expect(shopCalls()).toEqual([
      '/shop/multipass',
      '/shop/storefront/graphql.json',
      '/shop/storefront/graphql.json',
    ]);
  });

  // Each case starts with id 77, while a completed chain would store 501, so an unchanged 77 shows
  // that the failed step wrote nothing.
  test.each([
    ['the multipass endpoint answers an error status', { path: '/shop/multipass', status: 500 }],
    [
      'the token mutation fails',
      shopScenario('storefront', 'customerAccessTokenCreateWithMultipass', { status: 502 }),
    ],
    ['the customer query fails', shopScenario('storefront', 'getCustomer', { status: 500 })],
  ])('when %s, the held customer id stays', async (_name, scenario) => {
    standin.current.addScenario(scenario);
    const store = makeStore('gid://shopify/Customer/77');
    await m.chain.signInCartwellCustomer('tess.tech@example.com', store.dispatch);
    expect(store.getState().cartwell.customerId).toBe('gid://shopify/Customer/77');
  });

  // Here the mutation is answered but brings no access token. The two recorded calls are the
  // multipass request and that mutation; a third would mean the customer was queried without a
  // token.
  test('a refused multipass token asks for no customer and keeps the held id', async () => {
    standin.current.addScenario({ path: '/shop/multipass', body: { token: 'forged' } });
    const store = makeStore('gid://shopify/Customer/77');
    await m.chain.signInCartwellCustomer('tess.tech@example.com', store.dispatch);
    expect(store.getState().cartwell.customerId).toBe('gid://shopify/Customer/77');
    expect(shopCalls()).toHaveLength(2);
  });
});
