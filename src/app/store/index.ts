export { createSimpleReduxSelectors, createSimpleReduxSetters } from './createSimpleRedux';
export type { AppDispatch, AppStore, AppStoreOptions, RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { PersistenceGate } from './PersistenceGate';
export { persistWhitelist, PERSIST_KEY, PersistedStateError } from './persistence';
export { clearUserScopedState } from './sessionActions';
