import type { SecureStorageAdapter } from './types';

export type { SecureStorageAdapter } from './types';

const PREFIX = 'qz-secure:';

/**
 * The development target's store. The browser build has no secure store: this keeps the values in
 * the page's localStorage, readable by any script of the origin. Good for the local stand-in server,
 * never for real member sessions.
 */
export const secureStorage: SecureStorageAdapter = {
  getItem: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};
