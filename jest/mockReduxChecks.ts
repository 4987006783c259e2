// Stores made under test. Their dev checks (no mutation, no unserializable value) stay on; only
// their timing warning is lifted: on a shared, loaded machine a large state takes longer than the
// threshold to walk, and that says nothing about the code under test.
type MockDefaultOptions = { immutableCheck?: unknown; serializableCheck?: unknown };
type MockGetDefault = (options?: MockDefaultOptions) => unknown;
type MockStore = { getState(): unknown; dispatch(action: { type: string }): unknown };

const mockStores: MockStore[] = [];

jest.mock('@reduxjs/toolkit', () => {
  const actual = jest.requireActual('@reduxjs/toolkit');
  const roomy = (check: unknown) =>
    check === false ? false : { ...(typeof check === 'object' ? check : {}), warnAfter: 60_000 };
  const withRoom =
    (getDefault: MockGetDefault): MockGetDefault =>
    (options = {}) =>
      getDefault({
        ...options,
        immutableCheck: roomy(options.immutableCheck),
        serializableCheck: roomy(options.serializableCheck),
      });
  return {
    ...actual,
    configureStore: (options: { middleware?: (getDefault: MockGetDefault) => unknown }) => {
      const store = actual.configureStore({
        ...options,
        middleware: (getDefault: MockGetDefault) =>
          options.middleware ? options.middleware(withRoom(getDefault)) : withRoom(getDefault)(),
      });
      mockStores.push(store);
      return store;
    },
  };
});

// A request cache keeps an unused answer on a timer (a minute by default), which would hold the
// worker past the end of its file; resetting each cache clears those timers.
afterAll(() => {
  for (const store of mockStores.splice(0)) {
    const state = store.getState();
    if (!state || typeof state !== 'object') continue;
    for (const [key, slice] of Object.entries(state)) {
      if (slice && typeof slice === 'object' && 'queries' in slice && 'mutations' in slice) {
        try {
          store.dispatch({ type: `${key}/resetApiState` });
        } catch {
          // A store whose middleware fails here has nothing left to clear.
        }
      }
    }
  }
});
