/*
 * Exercises the store through its whole life: start, fill, flush to storage, then start a second
 * store on the same storage to stand for a restart of the app. The in-memory storage mock is the
 * only link between the two stores, and it is emptied before each test. Damaged entries, failing
 * reads and slow reads are simulated by changing that storage or the clock between the two starts.
 * The last test covers request caches that are mounted after a store already exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { clearPerUserState } from '#/navigation/session/session';
import { createAppStore, type AppStore } from './store';
import type { PersistedStateError } from './persistence';
import { setAIChatHasSeenIntroModal } from './slices/aiChat';
import { addJob } from './slices/jobs';
import { addLiteratureHistoryItem } from './slices/literatureHistory';
import { addSearchHistoryItem } from './slices/searchHistory';
import { setHasSeenIntroModal } from './slices/systemCapacityCalculator';
import { setCart, setCustomerId } from './slices/cartwell';
import { setBrands, setFavoriteStore, setOnboarded, setUserBiometrics } from './slices/user';
import { setNfcDeferment } from './slices/nfcSuccessModalDeferment';
import { setIsConnectedToNetwork } from './slices/network';
import { setModelNumber } from './slices/bluetooth';
import { setNfcSelectedFlow } from './slices/nfc';
import { setPropertyId } from './slices/boundra';
import { setBleId } from './slices/thermostat';

// Jest hoists this above the imports, which matters because importing the store module already
// creates the app's own store and begins reading storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Order counts: the tests compare this list with the root state's keys position by position.
 */
const ROOT_KEYS = [
  'createAccountApi',
  'oktaAuthApi',
  'userSliceApi',
  'boundraApi',
  'nonBoundraApi',
  'noAuthApi',
  'account',
  'aiChat',
  'apiAuth',
  'bluetooth',
  'featureFlags',
  'jobs',
  'boundra',
  'literatureHistory',
  'network',
  'nfc',
  'nfcSuccessModalDeferment',
  'oktaAuth',
  'searchHistory',
  'cartwell',
  'thermostat',
  'user',
  'systemCapacityCalculator',
];

/**
 * Compared after sorting, so the order here is free. The names are the same ones the store
 * collects initial values for; a newly persisted slice has to be added in both places.
 */
const PERSISTED = [
  'aiChat',
  'featureFlags',
  'jobs',
  'literatureHistory',
  'nfcSuccessModalDeferment',
  'searchHistory',
  'cartwell',
  'user',
  'systemCapacityCalculator',
];

/**
 * Resolves once redux-persist has finished restoring, whether or not anything could be read.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // A subscriber hears only of later changes, so a persistor that is already done has to be
    // caught here or the promise would never settle.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * The caller keeps the array it passes in and reads it after the start; the handler pushes into
 * that same array, in the order the failures are reported. Passing a handler also keeps the
 * default analytics report out of the tests.
 */
async function start(failures: PersistedStateError[] = []) {
  const app = createAppStore({ onRestoreFailure: (e) => failures.push(e) });
  await restored(app.persistor);
  return app;
}

/**
 * Mixes persisted slices with ones that must not outlive a restart (network, bluetooth, nfc,
 * boundra, thermostat), so the restart test can tell the two kinds apart.
 */
function fillEverySlice(store: AppStore) {
  store.dispatch(setAIChatHasSeenIntroModal(true));
  store.dispatch(addJob({ name: 'Smith furnace' }));
  store.dispatch(
    addLiteratureHistoryItem({
      title: 'Install guide',
      printDate: '2024-01-01',
      category: 'Installation',
      fileType: 'pdf',
      url: 'https://docs.example.com/1.pdf',
    }),
  );
  store.dispatch(addSearchHistoryItem({ label: 'ABC123', category: 'model' }));
  store.dispatch(setHasSeenIntroModal(true));
  store.dispatch(setCustomerId('customer-1'));
  store.dispatch(setCart({ cartId: 'cart-1' }));
  store.dispatch(setOnboarded());
  store.dispatch(setBrands(['QZV']));
  store.dispatch(setFavoriteStore({ username: 'tech@example.com', favStoreData: { id: 7 } }));
  store.dispatch(setUserBiometrics({ username: 'tech@example.com', status: null }));
  store.dispatch(setNfcDeferment('2024-03-05T14:37:05.007Z'));
  store.dispatch(setIsConnectedToNetwork(false));
  store.dispatch(setModelNumber('MODEL-1'));
  store.dispatch(setNfcSelectedFlow('Diagnostics'));
  store.dispatch(setPropertyId('property-1'));
  store.dispatch(setBleId('ble-1'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('store', () => {
  test('the root state holds the request caches of start-up, then the slices, in order', async () => {
    const { store } = await start();
    // redux-persist adds `_persist` to the root state for its own bookkeeping, so it is left out
    // of the comparison.
    expect(Object.keys(store.getState()).filter((k) => k !== '_persist')).toEqual(ROOT_KEYS);
  });

  test('a restart restores exactly the whitelisted slices', async () => {
    const first = await start();
    // Reducers return new state rather than changing the old one, so this reference still holds
    // the starting values after the slices are filled.
    const fresh = first.store.getState();
    fillEverySlice(first.store);
    // Writes to storage lag behind dispatches; without the flush the second store could read an
    // entry that is missing the latest values.
    await first.persistor.flush();
    const before = first.store.getState();

    const failures: PersistedStateError[] = [];
    const second = await start(failures);
    const after = second.store.getState();
    for (const key of ROOT_KEYS) {
      // For example, `user` must equal the filled state of the first store, while `network` must
      // be back at its starting value.
      const expected = PERSISTED.includes(key) ? before : fresh;
      // The key is compared along with the value so that a failed assertion names the slice.
      expect([key, after[key as keyof typeof after]]).toEqual([
        key,
        expected[key as keyof typeof expected],
      ]);
    }
    expect(after.user.userBiometrics).toEqual({ 'tech@example.com': null });
    expect(failures).toEqual([]);
  });

  test('only the whitelisted slices are written to storage, under the key root', async () => {
    const { store, persistor } = await start();
    fillEverySlice(store);
    await persistor.flush();
    // The storage key is redux-persist's prefix `persist:` followed by the configured key, `root`.
    const entry = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    expect(
      Object.keys(entry)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual([...PERSISTED].sort());
  });

  test('an unreadable slice starts from its initial value and the others are restored', async () => {
    const first = await start();
    fillEverySlice(first.store);
    await first.persistor.flush();
    const entry = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    // The two kinds of damage differ: this string cannot be parsed, so all of `jobs` falls back,
    // while the `user` entry below parses but has a string where `brands` needs an array, so only
    // that field falls back and `onboarded` stays true.
    entry.jobs = '{"jobs": [trunc';
    // Each slice is a JSON string inside the JSON entry, so it has to be parsed, changed and
    // turned into a string again.
    entry.user = JSON.stringify({ ...JSON.parse(entry.user), brands: 'QZV' });
    await AsyncStorage.setItem('persist:root', JSON.stringify(entry));

    const failures: PersistedStateError[] = [];
    const { store } = await start(failures);
    const state = store.getState();
    expect(state.jobs.jobs).toEqual([]);
    expect(state.user.brands).toEqual([]);
    expect(state.user.onboarded).toBe(true);
    expect(state.cartwell.customerId).toBe('customer-1');
    expect(failures.map((f) => [f.code, f.slice])).toEqual([
      ['UNREADABLE_SLICE', 'jobs'],
      ['UNEXPECTED_SHAPE', 'user'],
    ]);
  });

  // The first entry breaks off inside a string and fails to parse; the second is valid JSON but an
  // array, so it holds no slices by name. Each reports one failure for the entry as a whole.
  test.each([
    ['not JSON at all', 'UNREADABLE_ENTRY', '{"aiChat'],
    ['not a record', 'UNEXPECTED_SHAPE', '[1,2]'],
  ])('a stored entry that is %s opens with initial values', async (_name, code, raw) => {
    await AsyncStorage.setItem('persist:root', raw);
    const failures: PersistedStateError[] = [];
    const { store } = await start(failures);
    expect(store.getState().aiChat.hasSeenIntroModal).toBe(false);
    expect(failures.map((f) => f.code)).toEqual([code]);
  });

  test('a storage that cannot be read still opens the gate', async () => {
    // Only the next read is rejected, which is the one made by the store started below; later
    // reads reach the mock again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    const failures: PersistedStateError[] = [];
    const { store } = await start(failures);
    expect(store.getState().user.onboarded).toBe(false);
    expect(failures.map((f) => f.code)).toEqual(['STORAGE_READ_FAILED']);
  });

  test('the restore waits for slow storage instead of timing out with initial values', async () => {
    const first = await start();
    first.store.dispatch(setOnboarded());
    await first.persistor.flush();
    // The fake clock has to be in place before the store is made, so that a restore timeout, if
    // one were set, would be registered on it.
    jest.useFakeTimers();
    try {
      const app = createAppStore();
      // Advancing is synchronous, so no promise callback can run meanwhile: the storage read stays
      // unanswered for a full simulated minute. A timeout shorter than that would fire here and
      // open the store with `onboarded` false.
      jest.advanceTimersByTime(60_000);
      jest.useRealTimers();
      await restored(app.persistor);
      expect(app.store.getState().user.onboarded).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('points in time and callbacks in payloads raise no warning', async () => {
    // Both spies are set before the store is created, so a complaint raised during start-up would
    // be caught as well.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await start();
    store.dispatch({ type: 'nfc/setStatusModal', payload: { onDismiss: () => undefined } });
    store.dispatch({ type: 'apiAuth/anything', payload: new Date() });
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  test("the shop's caches join stores made before and after their code loads; sign-out clears them", async () => {
    const before = await start();
    // Loaded with `require` inside the test because a top-level import would run before the first
    // store is made. Loading mounts both caches on the root reducer that all stores share, so
    // tests that expect exactly ROOT_KEYS have to run before this one.
    const shop = {
      admin:
        require('#/features/shop/api/adminApi') as typeof import('#/features/shop/api/adminApi'),
      storefront:
        require('#/features/shop/api/storefrontApi') as typeof import('#/features/shop/api/storefrontApi'),
    };
    // Made after the caches announced themselves, so this store must pick up caches that are
    // already known, while the first had to be told of them later.
    const after = await start();
    const answer = { data: { products: { edges: [] }, productsCount: { count: 0 } } };
    // Builds a new Response for each call, since a body can be read only once and both stores send
    // the query.
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(JSON.stringify(answer), { status: 200 }));
    try {
      for (const { store } of [before, after]) {
        const state = () => store.getState() as unknown as Record<string, { queries: object }>;
        expect(Object.keys(state()).filter((k) => k !== '_persist')).toEqual([
          ...ROOT_KEYS,
          'shopifyAdminApi',
          'shopifyStorefrontApi',
        ]);
        // The cache has its initial state although no storefront query has run, so a screen can
        // read it straight away.
        expect(state().shopifyStorefrontApi.queries).toEqual({});
        // Only a mounted middleware runs the query.
        const result = await store.dispatch(
          shop.admin.shopifyAdminApi.endpoints.getProducts.initiate(),
        );
        expect(result.data).toEqual(answer.data);
        // Shows that there is an entry to clear, so the empty result after sign-out means
        // something.
        expect(Object.keys(state().shopifyAdminApi.queries)).toHaveLength(1);

        clearPerUserState(store.dispatch);
        expect(state().shopifyAdminApi.queries).toEqual({});
      }
    } finally {
      fetchMock.mockRestore();
    }
  });
});
