import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

/** What the store needs of a request cache to mount it and to clear it at sign-out. */
export type LaterRequestCache = {
  reducerPath: string;
  reducer: Reducer;
  middleware: Middleware;
  util: { resetApiState: () => UnknownAction };
};

const mounted: LaterRequestCache[] = [];
const stores = new Set<(cache: LaterRequestCache) => void>();

/**
 * A request cache whose code loads with the first screen that needs it, not at start: every store,
 * made before or after, mounts it when its module loads. Wrap the cache where it is created.
 */
export function mountWhenLoaded<Cache extends LaterRequestCache>(cache: Cache): Cache {
  if (!mounted.includes(cache)) {
    mounted.push(cache);
    for (const mount of stores) mount(cache);
  }
  return cache;
}

/** The later caches loaded so far, in the order they loaded. */
export function laterRequestCaches(): readonly LaterRequestCache[] {
  return mounted;
}

/** For a store: mounts the caches loaded so far at once, and each later one when it loads. */
export function onLaterRequestCache(mount: (cache: LaterRequestCache) => void): () => void {
  for (const cache of mounted) mount(cache);
  stores.add(mount);
  return () => stores.delete(mount);
}
