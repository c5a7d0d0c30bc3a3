import * as SecureStore from 'expo-secure-store';

import type { SecureStorageAdapter } from './types';

export type { SecureStorageAdapter } from './types';

// Readable after the first unlock, so a start in the background (a push) still finds the session.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const secureStorage: SecureStorageAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
