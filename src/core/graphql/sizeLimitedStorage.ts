import type { PersistentStorage } from 'apollo3-cache-persist';

/**
 * The largest persisted cache copy, in characters. Android's AsyncStorage cannot read back a row over about
 * 2 MB; the cache's JSON is mostly ASCII, so this leaves room for some multi-byte text. A copy that still
 * cannot be read is purged at start-up.
 */
export const PERSISTED_CACHE_MAX_SIZE = 1_500_000;

/**
 * Storage for the cache persistor that drops the persisted copy instead of writing one past `maxSize`.
 * Unlike the persistor's own limit, which stops persisting for the rest of the run, a cache that shrinks
 * again (after a logout, say) is persisted again. Each copy is one row, written whole or not at all.
 */
export class SizeLimitedStorage implements PersistentStorage<string | null> {
  private warned = false;

  constructor(
    private readonly storage: PersistentStorage<string | null>,
    private readonly maxSize: number = PERSISTED_CACHE_MAX_SIZE,
  ) {}

  getItem(key: string): string | null | Promise<string | null> {
    return this.storage.getItem(key);
  }

  async setItem(key: string, value: string | null): Promise<void> {
    if (typeof value === 'string' && value.length > this.maxSize) {
      if (!this.warned) {
        console.warn(
          `The GraphQL cache (${value.length} characters) is over ${this.maxSize}; it is not persisted while it stays that large`,
        );
        this.warned = true;
      }
      await this.storage.removeItem(key);
      return;
    }
    this.warned = false;
    await this.storage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.storage.removeItem(key);
  }
}
