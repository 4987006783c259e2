/*
 * Tests the secure storage module and the migration that moves the token and account record out of
 * the persisted Redux slice. The first group calls the storage functions directly; the second
 * seeds the slice and a simulated store, renders the migration wrapper, and compares memory, slice
 * and store afterwards. Storage state lives at module level, so it is reset before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import userReducer, { initialState as userInitial, type UserState } from '#/app/store/slices/user';
import { secureStoreSimulator } from '#/platform/secureStore/simulator';
import {
  SECURE_STORE_ID,
  TOKEN_KEY,
  USERDETAILS_KEY,
  deleteValueFromSecureStore,
  getCurrentUserDetailsSync,
  getIdTokenSync,
  getValueFromSecureStore,
  saveValueToSecureStore,
  secureStorage,
  setCurrentIdToken,
  setCurrentUserDetails,
  subscribeToUserDetails,
} from './secureStorage';
import { StorageMigrationWrapper } from './StorageMigrationWrapper';

/**
 * Starts from the reducer's initial state, so a case names just the fields it cares about.
 */
const storeWith = (user: Partial<UserState>) =>
  configureStore({
    reducer: { user: userReducer },
    preloadedState: { user: { ...userInitial, ...user } },
  });

/**
 * Two different records, so a result shows whether the slice or the store supplied it.
 */
const RECORD_A = { userId: 'a', firstName: 'Ann' };
const RECORD_B = { userId: 'b', firstName: 'Ben' };

// The in-memory token and record outlive a test, so resetting the simulator is not enough.
// Awaiting the last call lets its queued delete finish before the test seeds anything.
beforeEach(async () => {
  secureStoreSimulator.reset();
  setCurrentIdToken('');
  await setCurrentUserDetails(null);
});

async function startApp(user: Partial<UserState>) {
  const store = storeWith(user);
  render(
    <Provider store={store}>
      <StorageMigrationWrapper>
        <Text>home</Text>
      </StorageMigrationWrapper>
    </Provider>,
  );
  // The child text appears once the wrapper has finished migrating, so callers can inspect the
  // results straight away.
  await screen.findByText('home');
  return store;
}

describe('encrypted store', () => {
  test('the ID token is kept in memory with its stored copy, and deleting empties both', async () => {
    await saveValueToSecureStore(TOKEN_KEY, 'tok-1');
    expect(getIdTokenSync()).toBe('tok-1');
    expect(await getValueFromSecureStore(TOKEN_KEY)).toBe('tok-1');
    // Not awaited at first: the memory copy must be empty as soon as the call returns, before the
    // stored copy is gone.
    const deleting = deleteValueFromSecureStore(TOKEN_KEY);
    expect(getIdTokenSync()).toBe('');
    await deleting;
    expect(await getValueFromSecureStore(TOKEN_KEY)).toBeUndefined();
  });

  test('user details: listeners run once each, in order, and see the new record', async () => {
    const seen: string[] = [];
    const first = () => seen.push(`a:${getCurrentUserDetailsSync()?.userId ?? 'none'}`);
    const offA = subscribeToUserDetails(first);
    // Listeners are kept in a set, so subscribing the same function twice still gives one 'a'
    // entry per change.
    subscribeToUserDetails(first);
    const offB = subscribeToUserDetails(() =>
      seen.push(`b:${getCurrentUserDetailsSync()?.userId ?? 'none'}`),
    );
    // The 3000 accented characters take 6000 bytes in UTF-8, which checks that a long non-ASCII
    // record comes back unchanged.
    const record = { userId: 'u1', firstName: 'Dana', notes: 'é'.repeat(3000) };
    const written = setCurrentUserDetails(record);
    // Checked before the write is awaited, because listeners must run inside the call itself.
    expect(seen).toEqual(['a:u1', 'b:u1']);
    // toBe compares identity: repeated reads must return the same object, not equal copies.
    expect(getCurrentUserDetailsSync()).toBe(getCurrentUserDetailsSync());
    await expect(written).resolves.toBe(true);
    expect(JSON.parse((await getValueFromSecureStore(USERDETAILS_KEY))!)).toEqual(record);

    await setCurrentUserDetails(null);
    expect(seen).toEqual(['a:u1', 'b:u1', 'a:none', 'b:none']);
    expect(await getValueFromSecureStore(USERDETAILS_KEY)).toBeUndefined();
    // The listener set is shared by the whole module, so these would otherwise run during later
    // tests.
    offA();
    offB();
  });

  test('a store that does not open loses nothing of this run: in-memory copies still serve', async () => {
    let fresh!: typeof import('./secureStorage');
    // The store is opened while the module loads, so a failing open needs a fresh module registry,
    // with the simulator told to fail before secureStorage is required.
    jest.isolateModules(() => {
      require('#/platform/secureStore/simulator').secureStoreSimulator.failOpen();
      fresh = require('./secureStorage');
    });
    // The result tells of the stored copy alone; the next line shows that memory was updated
    // regardless.
    expect(await fresh.saveValueToSecureStore(fresh.TOKEN_KEY, 'tok')).toBe(false);
    expect(fresh.getIdTokenSync()).toBe('tok');
    expect(await fresh.getValueFromSecureStore(fresh.TOKEN_KEY)).toBeUndefined();
    expect(await fresh.deleteValueFromSecureStore(fresh.TOKEN_KEY)).toBe(false);
    expect(await fresh.setCurrentUserDetails(RECORD_A)).toBe(false);
    expect(fresh.getCurrentUserDetailsSync()).toBe(RECORD_A);
  });
});

/**
 * slice and stored describe the state before the start; token and details are the expected memory,
 * and the two After fields the expected slice and store. Fields not listed there are not compared.
 */
type Case = {
  name: string;
  slice: Partial<UserState>;
  stored: Record<string, string>;
  failWrites?: number;
  token: string;
  details: Record<string, unknown> | null;
  sliceAfter: Partial<UserState>;
  storedAfter: Record<string, string | undefined>;
};

/**
 * In the unreadable row, parsing throws before the slice is touched, which is why the slice keeps
 * its record. In the refused row, two failures cover one token write and one record write, since
 * an empty store causes no other writes.
 */
const cases: Case[] = [
  {
    name: 'first start: nothing anywhere',
    slice: {},
    stored: {},
    token: '',
    details: null,
    sliceAfter: { idToken: null, userDetails: null },
    storedAfter: { [TOKEN_KEY]: undefined, [USERDETAILS_KEY]: undefined },
  },
  {
    name: 'upgrade: the slice token replaces the stored one and leaves the slice',
    slice: { idToken: 'slice-tok', userDetails: RECORD_A },
    stored: { [TOKEN_KEY]: 'old-tok', [USERDETAILS_KEY]: JSON.stringify(RECORD_B) },
    token: 'slice-tok',
    details: RECORD_A,
    sliceAfter: { idToken: null, userDetails: null },
    storedAfter: { [TOKEN_KEY]: 'slice-tok', [USERDETAILS_KEY]: JSON.stringify(RECORD_A) },
  },
  {
    name: 'later start: the stored values are loaded',
    slice: {},
    stored: { [TOKEN_KEY]: 'tok', [USERDETAILS_KEY]: JSON.stringify(RECORD_B) },
    token: 'tok',
    details: RECORD_B,
    sliceAfter: { idToken: null, userDetails: null },
    storedAfter: { [TOKEN_KEY]: 'tok', [USERDETAILS_KEY]: JSON.stringify(RECORD_B) },
  },
  {
    name: 'unreadable stored record: no record, the slice keeps its copy for the next start',
    slice: { userDetails: RECORD_A },
    stored: { [TOKEN_KEY]: 'tok', [USERDETAILS_KEY]: '{not json' },
    token: 'tok',
    details: null,
    sliceAfter: { userDetails: RECORD_A },
    storedAfter: { [USERDETAILS_KEY]: '{not json' },
  },
  {
    name: 'refused writes: the persisted copies stay, this run uses them',
    slice: { idToken: 'slice-tok', userDetails: RECORD_A },
    stored: {},
    failWrites: 2,
    token: 'slice-tok',
    details: RECORD_A,
    sliceAfter: { idToken: 'slice-tok', userDetails: RECORD_A },
    storedAfter: { [TOKEN_KEY]: undefined, [USERDETAILS_KEY]: undefined },
  },
];

describe('storage migration at start', () => {
  test.each(cases)('$name', async (c) => {
    // Seeds through secureStorage directly, which leaves the in-memory token empty; a token found
    // later must have been loaded by the migration.
    for (const [k, v] of Object.entries(c.stored)) await secureStorage.set(k, v);
    // Has to follow the seeding, or the seed writes would use up the failures.
    if (c.failWrites) secureStoreSimulator.failNextWrites(c.failWrites);
    const store = await startApp(c.slice);
    expect(getIdTokenSync()).toBe(c.token);
    expect(getCurrentUserDetailsSync()).toEqual(c.details);
    expect(store.getState().user).toMatchObject(c.sliceAfter);
    for (const [k, v] of Object.entries(c.storedAfter)) {
      expect(await getValueFromSecureStore(k)).toBe(v);
    }
    expect(
      Object.keys(secureStoreSimulator.raw(SECURE_STORE_ID)).every((k) => !k.includes('.g')),
    ).toBe(true);
  });

  test('nothing below the wrapper is drawn before the migrations end', async () => {
    const store = storeWith({ idToken: 'slice-tok' });
    const seenTokens: string[] = [];
    // Reads the token while rendering, so it records what a child sees on its very first draw.
    function Child() {
      seenTokens.push(getIdTokenSync());
      return <Text>home</Text>;
    }
    render(
      <Provider store={store}>
        <StorageMigrationWrapper>
          <Child />
        </StorageMigrationWrapper>
      </Provider>,
    );
    // Runs right after the render, before the asynchronous migrations can finish.
    expect(screen.queryByText('home')).toBeNull();
    await screen.findByText('home');
    // The first entry is what counts: a later render with the right token would not prove the
    // order.
    expect(seenTokens[0]).toBe('slice-tok');
  });
});
