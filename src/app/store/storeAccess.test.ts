/*
 * Checks the store handle used outside React, first before and then after the app store exists.
 * Each test loads its own copies of the modules, so neither depends on what the other has bound.
 */
import { createAction } from '@reduxjs/toolkit';

const ping = createAction('test/ping');

test('throws a clear error when used before the store is made', () => {
  // A fresh module registry leaves the handle unbound, whatever was loaded earlier.
  jest.isolateModules(() => {
    const { storeAccess } = require('./storeAccess') as typeof import('./storeAccess');
    expect(() => storeAccess.getState()).toThrow(/before the store was created/);
    expect(() => storeAccess.dispatch(ping())).toThrow(/before the store was created/);
    expect(() => storeAccess.subscribe(() => {})).toThrow(/before the store was created/);
  });
});

test('reads, dispatches to and listens on the app store once it is made', () => {
  jest.isolateModules(() => {
    // Loading the store module is what binds the handle; both requires share this registry.
    const { store } = require('./store') as typeof import('./store');
    const { storeAccess } = require('./storeAccess') as typeof import('./storeAccess');
    const listener = jest.fn();
    const unsubscribe = storeAccess.subscribe(listener);
    storeAccess.dispatch(ping());
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    storeAccess.dispatch(ping());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storeAccess.getState()).toBe(store.getState());
  });
});
