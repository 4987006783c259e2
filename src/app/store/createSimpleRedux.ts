import type { PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from './store';

const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

type SetterName<K extends string, P extends string> = `set${P}${Capitalize<K>}`;
type SelectorName<
  S extends string,
  K extends string,
> = `get${Capitalize<S>}${Capitalize<K>}Selector`;

export type SimpleSetters<State, K extends keyof State & string, P extends string = ''> = {
  [Key in K as SetterName<Key, P>]: (state: State, action: PayloadAction<State[Key]>) => void;
};

export type SimpleSelectors<
  Root,
  S extends keyof Root & string,
  K extends keyof Root[S] & string,
> = {
  [Key in K as SelectorName<S, Key>]: (state: Root) => Root[S][Key];
};

/** One reducer per key, named "set" + prefix + Key, replacing that field with the payload. */
export function createSimpleReduxSetters<
  State,
  const K extends keyof State & string,
  const P extends string = '',
>(keys: readonly K[], prefix?: P): SimpleSetters<State, K, P> {
  const setters: Record<string, (state: State, action: PayloadAction<unknown>) => void> = {};
  for (const key of keys) {
    setters[`set${prefix ?? ''}${upperFirst(key)}`] = (state, action) => {
      (state as Record<string, unknown>)[key] = action.payload;
    };
  }
  return setters as unknown as SimpleSetters<State, K, P>;
}

/**
 * Binds the selector generator to a root state type, so callers only name the slice and keys.
 * Each selector is named "get" + Slice + Key + "Selector" and returns the stored value itself.
 */
export function simpleSelectorsFor<Root>() {
  return function createSimpleReduxSelectors<
    const S extends keyof Root & string,
    const K extends keyof Root[S] & string,
  >(sliceName: S, keys: readonly K[]): SimpleSelectors<Root, S, K> {
    const selectors: Record<string, (state: Root) => unknown> = {};
    for (const key of keys) {
      selectors[`get${upperFirst(sliceName)}${upperFirst(key)}Selector`] = (state) =>
        (state[sliceName] as Record<string, unknown>)[key];
    }
    return selectors as unknown as SimpleSelectors<Root, S, K>;
  };
}

/** Selectors of the app's root state, e.g. ("nfc", ["statusModal"]) gives `getNfcStatusModalSelector`. */
export const createSimpleReduxSelectors = simpleSelectorsFor<RootState>();
