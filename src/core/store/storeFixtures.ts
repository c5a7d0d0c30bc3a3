// Test fixtures for the app store: fresh stores over the mocked device storage. Only tests import this file.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetFakeSecureStorage } from '../../platform/secureStorage/fake';
import { configureStore, type AppStore } from './configureStore';
import { STORAGE_ENTRY } from './persistence';

/** Writes a stored state in redux-persist's format (each slice serialised on its own). */
export async function writeStoredState(state: Record<string, unknown>): Promise<void> {
  const entry = Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)]));
  await AsyncStorage.setItem(STORAGE_ENTRY, JSON.stringify(entry));
}

/** The stored state as plain storage holds it, parsed; undefined when nothing is stored. */
export async function readStoredState(): Promise<Record<string, unknown> | undefined> {
  const serialized = await AsyncStorage.getItem(STORAGE_ENTRY);
  if (!serialized) return undefined;
  const entry = JSON.parse(serialized) as Record<string, string>;
  return Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, JSON.parse(value)]));
}

/** Everything plain storage holds, every entry, as one text: a token must never be found in it. */
export async function allPlainStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return entries.map(([key, value]) => `${key}=${value ?? ''}`).join('\n');
}

export async function resetDeviceStorage(): Promise<void> {
  await AsyncStorage.clear();
  resetFakeSecureStorage();
}

/** A fresh store, rehydrated from whatever device storage holds. */
export async function startStore(): Promise<AppStore> {
  const store = configureStore();
  await store.rehydrated;
  return store;
}

/** A fresh store over its own empty in-memory storages, so no other store's writes can reach it. */
export async function startIsolatedStore(): Promise<AppStore> {
  const entries = new Map<string, string>();
  const secrets = new Map<string, string>();
  const store = configureStore({
    secureStorage: {
      getItem: async (key: string) => secrets.get(key) ?? null,
      setItem: async (key: string, value: string) => void secrets.set(key, value),
      removeItem: async (key: string) => void secrets.delete(key),
    },
    storage: {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
    },
  });
  await store.rehydrated;
  return store;
}
