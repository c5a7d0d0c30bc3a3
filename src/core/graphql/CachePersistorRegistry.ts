/** What the registry needs of a cache persistor. */
export interface CachePersistorLike {
  pause(): void;
  resume(): void;
  purge(): Promise<void>;
  persist(): Promise<void>;
}

let persistor: CachePersistorLike | undefined;

/** The one holder of the cache persistor; empty until the GraphQL client exists. */
export const CachePersistorRegistry = {
  setPersistor(next: CachePersistorLike): void {
    persistor = next;
  },

  getPersistor(): CachePersistorLike | undefined {
    return persistor;
  },

  /** Drops the persisted copy without touching the in-memory cache, and without waiting for the purge. */
  clearPersistedCache(): void {
    if (!persistor) return;
    const held = persistor;
    held.pause();
    held
      .purge()
      .catch((error: unknown) => console.warn('Could not drop the persisted GraphQL cache', error))
      .finally(() => held.resume());
  },
};
