/*
 * Exercises the browser storage over a Map-backed `localStorage`, so the test can inspect the raw
 * prefixed key as well as the value read back through the adapter.
 */
import type { SecureStorageAdapter } from './types';

const { secureStorage } = jest.requireActual<{ secureStorage: SecureStorageAdapter }>('./index.web');

describe('the browser build’s secure storage', () => {
  const items = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        // Map gives undefined for a missing key; null matches what `localStorage` returns.
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => items.set(key, value),
        removeItem: (key: string) => items.delete(key),
      },
    });
  });

  it('keeps values under its own prefix and forgets removed ones', async () => {
    await secureStorage.setItem('qz.session.token', 'abc');
    // `qz-secure:` is put before the whole key, dots included.
    expect(items.get('qz-secure:qz.session.token')).toBe('abc');
    await expect(secureStorage.getItem('qz.session.token')).resolves.toBe('abc');
    await secureStorage.removeItem('qz.session.token');
    await expect(secureStorage.getItem('qz.session.token')).resolves.toBeNull();
  });
});
