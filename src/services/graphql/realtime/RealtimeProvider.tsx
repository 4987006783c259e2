import React, { createContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';

type Realtime = typeof import('./apolloClient');

let loaded: Realtime | undefined;
let loading: Promise<Realtime> | undefined;
const listeners = new Set<() => void>();

/** Creates the GraphQL client and its socket on first call; later calls get the same ones. */
export function loadRealtime(): Promise<Realtime> {
  loading ??= import('./apolloClient').then(
    (module) => {
      loaded = module;
      for (const listener of listeners) listener();
      return module;
    },
    (error: unknown) => {
      // A failed fetch of the module is tried again by the next caller.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => loaded?.apolloClient;

/** The GraphQL client, asked for on first use; undefined until it has loaded. */
export function useRealtimeClient(): ApolloClient<NormalizedCacheObject> | undefined {
  const client = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!client) loadRealtime().catch(() => undefined);
  }, [client]);
  return client;
}

type ApolloContextValue = { client?: ApolloClient<NormalizedCacheObject> };

// Apollo keeps its one React context on this key of `createContext`; reading it the same way lets the
// provider stand in the tree before Apollo itself has loaded.
const APOLLO_CONTEXT_KEY = Symbol.for('__APOLLO_CONTEXT__');

function apolloContext(): React.Context<ApolloContextValue> {
  const holder = createContext as unknown as Record<symbol, React.Context<ApolloContextValue>>;
  let context = holder[APOLLO_CONTEXT_KEY];
  if (!context) {
    context = createContext<ApolloContextValue>({});
    Object.defineProperty(createContext, APOLLO_CONTEXT_KEY, {
      value: context,
      enumerable: false,
      writable: false,
      configurable: true,
    });
    context.displayName = 'ApolloContext';
  }
  return context;
}

/** Apollo's provider, holding the client once something has asked for it. */
export function RealtimeProvider({ children }: { children?: ReactNode }) {
  const client = useSyncExternalStore(subscribe, current, current);
  const Context = apolloContext();
  return <Context.Provider value={client ? { client } : {}}>{children}</Context.Provider>;
}
