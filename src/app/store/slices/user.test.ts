/*
 * Covers state that belongs to a person or to the connection: the user slice, the shop cart and
 * the network flag. The user cases chain several actions for users a and b, to show that changing
 * one entry leaves the other as it was. The last block runs a clearing action through the cart
 * reducer and flips the network flag both ways.
 */
import cartwell, { initialState as cartwellInitial, setCart, setCustomerId } from './cartwell';
import network, { initialState as networkInitial, setIsConnectedToNetwork } from './network';
import user, {
  initialState,
  setActiveAccountAcknowledged,
  setFavoriteStore,
  setOnboarded,
  setUserBiometrics,
} from './user';
import { clearUserScopedState } from '../sessionActions';

describe('user slice', () => {
  test('a fresh install starts not onboarded, without brands, expiries or guest use', () => {
    expect(initialState).toMatchObject({
      onboarded: false,
      brands: [],
      refreshTokenExpire: null,
      idTokenExpiration: null,
      isGuest: false,
    });
    expect(user(initialState, setOnboarded()).onboarded).toBe(true);
  });

  // User a is set twice with b in between, so the final map shows that the second store replaces
  // the first whole: name is gone and b is untouched.
  test('favourite stores are kept per user and replaced one user at a time', () => {
    const store = { id: 7, name: 'Supply Co' };
    let state = user(initialState, setFavoriteStore({ username: 'a', favStoreData: store }));
    state = user(state, setFavoriteStore({ username: 'b', favStoreData: { id: 8 } }));
    state = user(state, setFavoriteStore({ username: 'a', favStoreData: { id: 9 } }));
    expect(state.favoriteStore).toEqual({ a: { id: 9 }, b: { id: 8 } });
    // The stored value must be a copy, not the object the caller passed in.
    expect(
      user(initialState, setFavoriteStore({ username: 'a', favStoreData: store })).favoriteStore.a,
    ).not.toBe(store);
  });

  // A null status is recorded as a value, so the user's key stays in the map and can be told apart
  // from a user who was never entered.
  test.each([
    ['setUserBiometrics', setUserBiometrics, 'userBiometrics'],
    ['setActiveAccountAcknowledged', setActiveAccountAcknowledged, 'activeAccountAcknowledged'],
  ] as const)('%s keeps a user whose status is null as a key', (_name, action, field) => {
    let state = user(initialState, action({ username: 'a', status: true }));
    state = user(state, action({ username: 'b', status: true }));
    state = user(state, action({ username: 'a', status: null }));
    expect(state[field]).toEqual({ a: null, b: true });
  });
});

describe('per-user shop state and the network flag', () => {
  test('the shop customer and cart do not pass to the next user', () => {
    let state = cartwell(cartwellInitial, setCustomerId('c-1'));
    state = cartwell(state, setCart({ cartId: 'cart-1' }));
    // toEqual treats undefined fields as absent, so this accepts a state whose customer and cart
    // are either removed or undefined.
    expect(cartwell(state, clearUserScopedState())).toEqual({});
  });

  test('reachability can set the flag back to true', () => {
    // Goes offline first, because the flag starts true and setting true straight away would prove
    // nothing.
    const offline = network(networkInitial, setIsConnectedToNetwork(false));
    expect(offline.isConnectedToNetwork).toBe(false);
    expect(network(offline, setIsConnectedToNetwork(true)).isConnectedToNetwork).toBe(true);
  });
});
