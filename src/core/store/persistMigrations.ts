import { VERSION_REDUCER_KEY } from './appVersion';

/** A stored state: a record of slices by key. */
export type StoredState = Record<string, unknown>;

export type Migration = (state: StoredState) => StoredState;

function only(...keys: string[]): Migration {
  return (state) => {
    const kept: StoredState = {};
    for (const key of keys) if (key in state) kept[key] = state[key];
    return kept;
  };
}

const keepSessionUserEntities = only('auth', 'user', 'entities');
const keepSessionUser = only('auth', 'user');

/** Migrations of older stored states, by the version they lead to. */
export const persistMigrations: Readonly<Record<number, Migration>> = {
  1: keepSessionUserEntities,
  2: (state) => ({ ...state, leaderboards: null }),
  5: keepSessionUserEntities,
  7: keepSessionUserEntities,
  9: keepSessionUserEntities,
  10: keepSessionUserEntities,
  ...Object.fromEntries(
    [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 25, 26, 27, 28, 29].map((version) => [
      version,
      keepSessionUser,
    ]),
  ),
};

const versions = Object.keys(persistMigrations)
  .map(Number)
  .sort((a, b) => a - b);

export const CURRENT_STORE_VERSION = versions[versions.length - 1];

/** The version a stored state records, or null when it records none. */
export function storedVersionOf(state: StoredState): number | null {
  const record = state[VERSION_REDUCER_KEY];
  const version =
    record && typeof record === 'object' ? (record as { version?: unknown }).version : undefined;
  const parsed =
    typeof version === 'number' ? version : typeof version === 'string' ? parseInt(version, 10) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Brings a stored state to the current version: every migration above the stored version runs in rising
 * order. A state that records no version is taken as older than every migration, so only its session
 * survives. A state of the current version goes on unchanged.
 */
export function migrateStoredState(stored: StoredState | undefined): StoredState {
  const state: StoredState = stored ?? {};
  const from = stored === undefined ? CURRENT_STORE_VERSION : (storedVersionOf(state) ?? 0);
  if (from === CURRENT_STORE_VERSION)
    return stored === undefined ? { [VERSION_REDUCER_KEY]: { version: from } } : state;
  let migrated = state;
  for (const version of versions) if (version > from) migrated = persistMigrations[version](migrated);
  return { ...migrated, [VERSION_REDUCER_KEY]: { version: CURRENT_STORE_VERSION } };
}
