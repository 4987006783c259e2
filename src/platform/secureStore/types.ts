/** One encrypted store of texts by key, opened by its id. */
export type SecureStore = {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the value could not be stored. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export type SecureStorePort = {
  /** Opens (creating on first use) the store with this id; a store that fails to open rejects every call. */
  open(id: string): SecureStore;
};

/** The plain key-value layer a store is built on; values must fit `maxValueBytes`. */
export type KeyValueBackend = {
  maxValueBytes: number;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};
