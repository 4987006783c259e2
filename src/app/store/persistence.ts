import type { PersistConfig, PersistedState, Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { RootReducerState } from './rootReducer';
import { CodedError } from '#/shared/utils/codedError';

export const PERSIST_KEY = 'root';

export const persistWhitelist = [
  'aiChat',
  'featureFlags',
  'jobs',
  'literatureHistory',
  'nfcSuccessModalDeferment',
  'searchHistory',
  'cartwell',
  'user',
  'systemCapacityCalculator',
] as const satisfies readonly (keyof RootReducerState)[];

export type PersistedKey = (typeof persistWhitelist)[number];

export type PersistedStateErrorCode =
  'STORAGE_READ_FAILED' | 'UNREADABLE_ENTRY' | 'UNREADABLE_SLICE' | 'UNEXPECTED_SHAPE';

/** A stored value that could not be restored; the affected slice starts from its initial value. */
export class PersistedStateError extends CodedError<PersistedStateErrorCode> {
  readonly slice?: string;

  constructor(code: PersistedStateErrorCode, message: string, slice?: string) {
    super('PersistedStateError', code, message);
    this.slice = slice;
  }
}

export type RestoreFailureHandler = (error: PersistedStateError) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Kind = 'array' | 'object' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'array';
  if (isRecord(value)) return 'object';
  const t = typeof value;
  return t === 'string' || t === 'number' || t === 'boolean' ? t : 'other';
}

/**
 * A stored slice laid over the slice's initial value. A field whose stored value has another
 * kind than the initial one (an old shape) keeps its initial value; fields that start as null
 * or absent take whatever was stored.
 */
export function reconcileStoredSlice(
  initial: Record<string, unknown>,
  stored: Record<string, unknown>,
): { value: Record<string, unknown>; droppedFields: string[] } {
  const value: Record<string, unknown> = { ...initial };
  const droppedFields: string[] = [];
  for (const [field, storedValue] of Object.entries(stored)) {
    const initialValue = initial[field];
    const nullable = initialValue === null || initialValue === undefined;
    if (nullable || kindOf(initialValue) === kindOf(storedValue)) value[field] = storedValue;
    else droppedFields.push(field);
  }
  return { value, droppedFields };
}

/**
 * Reads the stored entry slice by slice, so one unreadable slice costs only itself: the others
 * are restored and the unreadable one starts from its initial value.
 */
export function createStoredStateReader(
  storage: Storage,
  initialStates: Record<PersistedKey, unknown>,
  onFailure: RestoreFailureHandler,
) {
  return async function getStoredState(): Promise<PersistedState> {
    let serialized: unknown;
    try {
      serialized = await storage.getItem(`persist:${PERSIST_KEY}`);
    } catch (cause) {
      onFailure(new PersistedStateError('STORAGE_READ_FAILED', errorText(cause)));
      return undefined;
    }
    if (serialized === null || serialized === undefined) return undefined;
    let entry: unknown;
    try {
      entry = JSON.parse(String(serialized));
    } catch (cause) {
      onFailure(new PersistedStateError('UNREADABLE_ENTRY', errorText(cause)));
      return undefined;
    }
    if (!isRecord(entry)) {
      onFailure(new PersistedStateError('UNEXPECTED_SHAPE', 'stored entry is not a record'));
      return undefined;
    }
    const restored: Record<string, unknown> = {};
    for (const key of persistWhitelist) {
      const raw = entry[key];
      if (raw === undefined) continue;
      let slice: unknown;
      try {
        slice = typeof raw === 'string' ? JSON.parse(raw) : raw;
      } catch (cause) {
        onFailure(new PersistedStateError('UNREADABLE_SLICE', errorText(cause), key));
        continue;
      }
      const initial = initialStates[key];
      if (!isRecord(slice) || !isRecord(initial)) {
        onFailure(new PersistedStateError('UNEXPECTED_SHAPE', 'stored slice is not a record', key));
        continue;
      }
      const { value, droppedFields } = reconcileStoredSlice(initial, slice);
      if (droppedFields.length > 0) {
        const fields = droppedFields.join(', ');
        onFailure(new PersistedStateError('UNEXPECTED_SHAPE', `fields reset: ${fields}`, key));
      }
      restored[key] = value;
    }
    return restored as PersistedState;
  };
}

function errorText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

export function createPersistConfig(
  storage: Storage,
  initialStates: Record<PersistedKey, unknown>,
  onFailure: RestoreFailureHandler,
  timeout: number,
): PersistConfig<RootReducerState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...persistWhitelist],
    stateReconciler: autoMergeLevel1,
    getStoredState: createStoredStateReader(storage, initialStates, onFailure),
    // No screen may render with unrestored values, so the gate waits for the real restore;
    // a time-out would open it with initial values and then write those over the stored ones.
    timeout,
  };
}
