// Re-exports only: services that the store's caches load import this module back while it loads.
export { createSimpleReduxSelectors, createSimpleReduxSetters } from './createSimpleRedux';
export { createAppStore, persistor, store } from './store';
export type { AppDispatch, AppStore, AppStoreOptions, RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { PersistenceGate } from './PersistenceGate';
export { persistWhitelist, PERSIST_KEY, PersistedStateError } from './persistence';
export { clearUserScopedState } from './sessionActions';
