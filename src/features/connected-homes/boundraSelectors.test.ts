/*
 * Runs the connected-homes selectors against a real store built from the root reducer. The plain
 * selectors are compared with the slice itself, while the factories gathered by name are first
 * called with a key and then with the state. Data is written through the slice's own actions, so
 * each check covers the reducer and the selector together.
 */
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '#/app/store/rootReducer';
import {
  setPropertyById,
  setRefresh,
  setWallControlStatusBySerialNo,
  setWallControlZoningBySerialNo,
} from '#/app/store/slices/boundra';
import * as selectors from './boundraSelectors';

/**
 * A fresh store for each call, so no test sees another's writes.
 */
const storeOf = () =>
  configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });

// The factories take an id or serial number; the plain selectors take the state.
const factories = Object.entries(selectors).filter(([name]) =>
  /By\w+IdSelector$|BySerialNoSelector$/.test(name),
) as [
  string,
  (id: string) => (state: ReturnType<ReturnType<typeof storeOf>['getState']>) => unknown,
][];

describe('connected-homes selectors', () => {
  test('plain selectors read their key of the slice, uncopied', () => {
    const store = storeOf();
    const state = store.getState();
    // toBe compares identity: the selector must return the stored object, not an equal copy.
    expect(selectors.getBoundraRefreshSelector(state)).toBe(state.boundra.refresh);
    expect(selectors.getBoundraWallControlSelector(state)).toBe(state.boundra.wallControl);
    expect(selectors.getBoundraCancelConnectionTimerSelector(state)).toBe(0);
  });

  test.each(factories)(
    '%s yields nothing before data arrives and for unknown ids',
    (_, factory) => {
      const store = storeOf();
      expect(factory('WC0001')(store.getState())).toBeUndefined();
      store.dispatch(setPropertyById({ id: 'P1', systems: [] }));
      store.dispatch(
        setWallControlZoningBySerialNo({ serialNo: 'WC0001', wallControlZoning: [{}] }),
      );
      expect(factory('unknown')(store.getState())).toBeUndefined();
      // A plain index lookup would find the function inherited from Object.prototype under this
      // name; only an own-key check gives undefined.
      expect(factory('toString')(store.getState())).toBeUndefined();
    },
  );

  test('a factory selector returns the same entry while the slice is unchanged, and follows a write', () => {
    const store = storeOf();
    store.dispatch(
      setWallControlStatusBySerialNo({ serialNo: 'WC0001', wallControlStatus: { name: 'A' } }),
    );
    const select = selectors.getBoundraWallControlStatusBySerialNoSelector('WC0001');
    const first = select(store.getState());
    // Writes a different key of the slice. The wall control entry is untouched, so the selector
    // must return the same object, which spares subscribed components a render.
    store.dispatch(setRefresh({ refreshing: true, success: false }));
    expect(select(store.getState())).toBe(first);
    store.dispatch(
      setWallControlStatusBySerialNo({ serialNo: 'WC0001', wallControlStatus: { name: 'B' } }),
    );
    expect(select(store.getState())).toEqual({ name: 'B' });
  });

  test('the systems of a property come from its stored record', () => {
    const store = storeOf();
    store.dispatch(setPropertyById({ id: 'P1', systems: [{ systemId: 'S1' }] }));
    expect(selectors.getBoundraSystemsByPropertyIdSelector('P1')(store.getState())).toEqual([
      { systemId: 'S1' },
    ]);
    expect(selectors.getBoundraSystemsByPropertyIdSelector('P2')(store.getState())).toBeUndefined();
  });
});
