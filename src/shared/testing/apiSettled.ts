type ApiEntries = Record<string, { status?: string } | undefined>;

/**
 * Whether every request an RTK Query slice has started has its answer. A request is in the slice
 * from the moment it is asked for: with none pending, nothing more is on its way.
 */
export function nothingPending(api: { queries: ApiEntries; mutations: ApiEntries }): boolean {
  return [...Object.values(api.queries), ...Object.values(api.mutations)].every(
    (entry) => entry?.status !== 'pending',
  );
}
