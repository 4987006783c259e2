import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createAction, createDynamicMiddleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { sessionReplayMiddleware } from '#/services/analytics/sessionReplayMiddleware';
import { requestCacheMiddlewares } from './apis';
import { onLaterRequestCache } from './laterRequestCaches';
import { createPersistConfig, type PersistedKey, type RestoreFailureHandler } from './persistence';
import { rootReducer } from './rootReducer';
import { bindStoreAccess } from './storeAccess';

export type AppStoreOptions = {
  /** The key-value storage the persisted slices live in; the phone's storage by default. */
  storage?: Storage;
  onRestoreFailure?: RestoreFailureHandler;
  /** Milliseconds before the restore gives up; 0 (the app's setting) waits as long as it takes. */
  persistTimeout?: number;
};

const reportRestoreFailure: RestoreFailureHandler = (error) =>
  captureExceptionLogRocketUtil({
    error,
    errorMessage: 'Persisted state could not be restored',
    errorCode: 'persisted_state_restore_failed',
    errorPayload: { slice: error.slice ?? 'all', reason: error.code },
  });

function initialPersistedStates(): Record<PersistedKey, unknown> {
  const initial = rootReducer(undefined, { type: '@@init/initialPersistedStates' });
  return {
    aiChat: initial.aiChat,
    featureFlags: initial.featureFlags,
    jobs: initial.jobs,
    literatureHistory: initial.literatureHistory,
    nfcSuccessModalDeferment: initial.nfcSuccessModalDeferment,
    searchHistory: initial.searchHistory,
    cartwell: initial.cartwell,
    user: initial.user,
    systemCapacityCalculator: initial.systemCapacityCalculator,
  };
}

/** Gives a cache mounted after start its initial state before any screen reads it. */
export const requestCacheMounted = createAction<string>('requestCaches/mounted');

/** Makes a store and starts restoring its persisted slices. The app makes one, at load. */
export function createAppStore(options: AppStoreOptions = {}) {
  const persistConfig = createPersistConfig(
    options.storage ?? AsyncStorage,
    initialPersistedStates(),
    options.onRestoreFailure ?? reportRestoreFailure,
    options.persistTimeout ?? 0,
  );
  const later = createDynamicMiddleware();
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    // Slices hold points in time and callbacks (the NFC status modal's actions).
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false })
        .concat(...requestCacheMiddlewares)
        .concat(later.middleware)
        .concat(sessionReplayMiddleware),
  });
  onLaterRequestCache((cache) => {
    // The reducer is shared by every store: mounting it twice is a no-op.
    (rootReducer.inject as (slice: typeof cache) => unknown)(cache);
    later.addMiddleware(cache.middleware);
    store.dispatch(requestCacheMounted(cache.reducerPath));
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store; creating it starts the restore of the persisted slices at once. */
export const { store, persistor } = createAppStore();
bindStoreAccess(store);
