import type { AppDispatch, AppStore, RootState } from './store';

let bound: AppStore | undefined;

function boundStore(): AppStore {
  if (!bound) {
    throw new Error(
      'storeAccess used before the store was created: import the app store (or bind a test store with bindStoreAccess) first',
    );
  }
  return bound;
}

/**
 * The app's store for code outside React and outside thunks (device links, background jobs),
 * without importing the store module and everything it mounts.
 */
export const storeAccess = {
  getState: (): RootState => boundStore().getState(),
  dispatch: ((action: Parameters<AppDispatch>[0]) => boundStore().dispatch(action)) as AppDispatch,
  subscribe: (listener: () => void): (() => void) => boundStore().subscribe(listener),
};

/** Called once by the store module when the app's store is made; tests may bind their own. */
export function bindStoreAccess(store: AppStore): void {
  bound = store;
}
