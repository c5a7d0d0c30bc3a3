/*
 * Checks the migration table entry by entry, then the runner that chains its entries from the
 * stored version upwards. The cases about what survives start from one state with each slice
 * filled, so a slice absent from a result was dropped by a migration.
 */
import { CURRENT_STORE_VERSION, migrateStoredState, persistMigrations } from './persistMigrations';

const saturated = {
  auth: { token: 't' },
  user: { name: 'Ada' },
  entities: { posts: {} },
  feed: { filters: {} },
  leaderboards: { filters: {} },
  notifications: { firebase: { token: 'p' } },
  share: { availableApps: [] },
  appVersion: { version: 0 },
};

describe('persistMigrations', () => {
  it('numbers its migrations as tabled, 29 the highest', () => {
    expect(Object.keys(persistMigrations).map(Number)).toEqual([
      1, 2, 5, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 25, 26, 27, 28, 29,
    ]);
    expect(CURRENT_STORE_VERSION).toBe(29);
  });

  const keepsWithEntities = { auth: saturated.auth, user: saturated.user, entities: saturated.entities };
  const keepsSessionAndUser = { auth: saturated.auth, user: saturated.user };

  // Each migration is called alone on the full state, not chained. That is why row 2 still shows
  // every other slice beside the nulled leaderboards.
  it.each<[number, Record<string, unknown>]>([
    [1, keepsWithEntities],
    [2, { ...saturated, leaderboards: null }],
    ...[5, 7, 9, 10].map((version): [number, Record<string, unknown>] => [version, keepsWithEntities]),
    ...[11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 25, 26, 27, 28, 29].map(
      (version): [number, Record<string, unknown>] => [version, keepsSessionAndUser],
    ),
  ])('migration %i returns what its row says', (version, expected) => {
    expect(persistMigrations[version](saturated)).toEqual(expected);
  });

  it('adds no key that the stored state lacks', () => {
    expect(persistMigrations[1]({ auth: {} })).toEqual({ auth: {} });
  });
});

describe('migrateStoredState', () => {
  it.each([
    ['1', { version: 1 }],
    ['28', { version: 28 }],
    ['"12" as text', { version: '12' }],
    ['none', undefined],
  ])('brings a state of version %s down to its session and user, at version 29', (_case, appVersion) => {
    // The text '12' parses to 12, so 13 to 29 run; a missing version counts as 0 and runs them
    // all. The results agree because each path ends with 29, which keeps auth and user. That step
    // also drops appVersion, so the runner must add it back.
    expect(migrateStoredState({ ...saturated, appVersion })).toEqual({
      auth: saturated.auth,
      user: saturated.user,
      appVersion: { version: 29 },
    });
  });

  it('hands a state of the current version on unchanged', () => {
    const current = { ...saturated, appVersion: { version: 29 } };
    // Identity, not equality: no migration runs, so no copy is made.
    expect(migrateStoredState(current)).toBe(current);
  });

  it('gives a first start only the version', () => {
    expect(migrateStoredState(undefined)).toEqual({ appVersion: { version: 29 } });
  });
});
