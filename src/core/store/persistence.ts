import type { PersistConfig, PersistedState, Storage, Transform } from 'redux-persist';

import { hasSecrets, secretsOf, withSecrets, withoutSecrets } from '../session/sessionSecrets';
import { VERSION_REDUCER_KEY } from './appVersion';
import { ROOT_PERSIST_KEY } from './persistKey';
import { CURRENT_STORE_VERSION, migrateStoredState, type StoredState } from './persistMigrations';
import type { SecretVault } from './secretVault';
import type { AppState } from './types';

export const STORAGE_ENTRY = `persist:${ROOT_PERSIST_KEY}`;

/** The slices restored by a first-level merge; the session restores itself and `network` is not stored. */
const MERGED_SLICES = ['feed', 'leaderboards', 'notifications', 'share'] as const;

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Plain storage never sees the session's tokens nor its pending refresh. */
export const sessionSecretsTransform: Transform<unknown, unknown> = {
  in: (subState, key) => (key === 'auth' ? withoutSecrets(subState) : subState),
  out: (subState) => subState,
};

/**
 * Reads the stored slices in redux-persist's own format, dropping with a warning what cannot be read, and
 * puts the session's tokens back from secure storage. A session that an older version stored with its
 * tokens in plain storage gives them to secure storage first; the next write erases the plain copy.
 */
export async function readStoredState(
  storage: Storage,
  vault: SecretVault,
): Promise<StoredState | undefined> {
  const stored = await readPlainEntry(storage);
  if (!stored || !isRecord(stored.auth)) return stored;
  const plainSecrets = secretsOf(stored.auth);
  if (hasSecrets(plainSecrets)) {
    await vault.write(plainSecrets);
    return stored;
  }
  return { ...stored, auth: withSecrets(stored.auth, await vault.read()) };
}

async function readPlainEntry(storage: Storage): Promise<StoredState | undefined> {
  let outer: unknown;
  try {
    const serialized: unknown = await storage.getItem(STORAGE_ENTRY);
    if (typeof serialized !== 'string' || !serialized) return undefined;
    outer = JSON.parse(serialized);
  } catch {
    console.warn('Stored app state dropped: unreadable');
    return undefined;
  }
  if (!isRecord(outer)) {
    console.warn('Stored app state dropped: unreadable');
    return undefined;
  }
  const state: StoredState = {};
  for (const [key, serializedSlice] of Object.entries(outer)) {
    try {
      state[key] = JSON.parse(serializedSlice as string);
    } catch {
      console.warn(`Stored slice dropped: ${key}`);
    }
  }
  return state;
}

/**
 * The rehydration's merge: each stored slice over its initial value, key by key at the slice's first
 * level. A stored key the store has no slice or sub-slice for is ignored; a sub-slice of another kind
 * than its initial value (an object for a list ...) is dropped with a warning.
 */
export function reconcileRestored(inbound: unknown, _original: AppState, reduced: AppState): AppState {
  const next: AppState = { ...reduced };
  if (!isRecord(inbound)) return next;
  for (const name of MERGED_SLICES) {
    const stored = inbound[name];
    if (stored === undefined || stored === null) continue;
    Object.assign(next, { [name]: mergeSlice(name, reduced[name] as unknown as AnyRecord, stored) });
  }
  const version = isRecord(inbound[VERSION_REDUCER_KEY]) ? inbound[VERSION_REDUCER_KEY].version : undefined;
  if (typeof version === 'number') next[VERSION_REDUCER_KEY] = { ...reduced[VERSION_REDUCER_KEY], version };
  return next;
}

function mergeSlice(name: string, initial: AnyRecord, stored: unknown): AnyRecord {
  if (!isRecord(stored)) {
    console.warn(`Stored slice dropped: ${name}`);
    return initial;
  }
  const merged = { ...initial };
  for (const [sub, value] of Object.entries(stored)) {
    if (!(sub in initial)) continue;
    if (kindOf(value) !== kindOf(initial[sub])) {
      console.warn(`Stored slice dropped: ${name}.${sub}`);
      continue;
    }
    merged[sub] = value;
  }
  return merged;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

export interface PersistenceOptions {
  storage: Storage;
  vault: SecretVault;
}

const asPersisted = (state: StoredState | undefined) => state as unknown as PersistedState;

/**
 * The persistence of the app store. redux-persist's watchdog is off: when it fires it restores nothing,
 * so the next write replaces the stored session (signing the member out), and it logs what it gave up
 * on. The restoration waits for storage instead.
 */
export function createPersistConfig({ storage, vault }: PersistenceOptions): PersistConfig<AppState> {
  return {
    key: ROOT_PERSIST_KEY,
    storage,
    version: CURRENT_STORE_VERSION,
    blacklist: ['network'],
    transforms: [sessionSecretsTransform],
    timeout: 0,
    getStoredState: () => readStoredState(storage, vault).then(asPersisted),
    migrate: (state) => {
      try {
        return Promise.resolve(asPersisted(migrateStoredState(state as unknown as StoredState | undefined)));
      } catch {
        console.warn('Stored app state dropped: it could not be migrated');
        return Promise.resolve(asPersisted(migrateStoredState(undefined)));
      }
    },
    stateReconciler: reconcileRestored,
  };
}
