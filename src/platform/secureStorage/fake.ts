import type { SecureStorageAdapter } from './types';

export type { SecureStorageAdapter } from './types';

/** What the fake secure store holds, by key. */
export const fakeSecureItems = new Map<string, string>();

export const fakeSecureStorageCalls: { op: 'getItem' | 'setItem' | 'removeItem'; key: string }[] = [];

let failing = false;

function check(op: 'getItem' | 'setItem' | 'removeItem', key: string): void {
  fakeSecureStorageCalls.push({ op, key });
  if (failing) throw new Error(`secure storage unavailable (${op})`);
}

export const secureStorage: SecureStorageAdapter = {
  getItem: async (key) => {
    check('getItem', key);
    return fakeSecureItems.get(key) ?? null;
  },
  setItem: async (key, value) => {
    check('setItem', key);
    fakeSecureItems.set(key, value);
  },
  removeItem: async (key) => {
    check('removeItem', key);
    fakeSecureItems.delete(key);
  },
};

/** Test control: empties the store and the call record; `failing` makes every call reject. */
export function resetFakeSecureStorage(next: { failing?: boolean } = {}): void {
  fakeSecureItems.clear();
  fakeSecureStorageCalls.length = 0;
  failing = next.failing ?? false;
}
