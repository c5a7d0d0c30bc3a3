/*
 * Starts the store over faked device and secure storage and checks which state comes back and
 * where the tokens end up. Storage is seeded either directly with an older or broken entry, or by
 * a first store that signs in; a further store over the same storage then plays the restart.
 * Writes stay pending until flush resolves, so a test awaits it before it restarts or inspects
 * what was stored. Console output and crash reports are captured throughout and searched for
 * tokens after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeCrashReports, resetFakeCrashReports } from '../../platform/crashReporting/fake';
import { fakeSecureItems, resetFakeSecureStorage } from '../../platform/secureStorage/fake';
import { loginSuccess } from '../session/authActions';
import { captureConsole, crashReportText, replyOf, signInRecord } from '../session/fixtures';
import { ensureFreshToken } from '../session/refreshToken';
import { SET_FILTERS as FEED_SET_FILTERS } from './slices/feed';
import { configureStore } from './configureStore';
import { STORAGE_ENTRY } from './persistence';
import { rootReducer } from './rootReducer';
import { SECRET_STORAGE_KEYS } from './secretVault';
import {
  allPlainStorageText,
  readStoredState,
  resetDeviceStorage,
  startStore,
  writeStoredState,
} from './storeFixtures';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

/**
 * The baseline for slices that were not restored. It comes from the bare root reducer, so it lacks
 * the _persist key that a running store carries.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });
const record = signInRecord();
/**
 * The list is shared and can grow: a test that makes further tokens pushes them here, so that the
 * check after each test covers them too.
 */
const secrets = [record.id_token as string, record.refresh_token as string];

/**
 * It has no refreshTokenPromise, so the expectations on a restored session add that key as null.
 */
const storedSession = {
  token: record.id_token,
  refreshToken: record.refresh_token,
  currentUser: record,
  teamScopes: ['t1:team:admin'],
  initialised: true,
};

/** Every persisted slice saturated, as an earlier stored version left it: tokens still in plain storage. */
function legacyState(version: number): Record<string, unknown> {
  // The keys user, entities and _persist match no slice that the merge restores. At version 29 no
  // migration removes them, so there reconcileRestored alone keeps them out of the state.
  return {
    auth: storedSession,
    feed: {
      filters: {
        teamSelection: 'SelectedTeams',
        selectedTeams: [{ key: 't1', name: 'Sales' }],
        fragment: 'launch',
        listGroups: [{ key: 'lg1', itemKeys: ['i1'] }],
      },
    },
    leaderboards: { filters: { range: 'LAST_WEEK', metric: 'SHARES', grouping: 'TEAM', teamKeys: ['t1'] } },
    notifications: { firebase: { token: 'push-token-1' } },
    share: {
      availableApps: ['WhatsApp', 'Messenger'],
      availableChannels: { channels: [{ key: 'LinkedIn', enabled: true }], isInitialised: true },
    },
    appVersion: { version },
    user: { name: 'Ada' },
    entities: { posts: {} },
    _persist: { version: -1, rehydrated: true },
  };
}

let logs: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  await resetDeviceStorage();
  resetFakeCrashReports();
  logs = captureConsole();
});

afterEach(() => {
  // The captured text is read before the console is restored, and the assertions come after, so a
  // failed one cannot leave the console captured for the next test.
  const printed = `${logs.text()}\n${crashReportText(fakeCrashReports)}`;
  logs.restore();
  for (const secret of secrets) expect(printed).not.toContain(secret);
});

async function expectNoTokenInPlainStorage(): Promise<void> {
  const plain = await allPlainStorageText();
  for (const secret of secrets) expect(plain).not.toContain(secret);
}

it('on a first start still rehydrates: an initialised session without a token, version 29', async () => {
  // With nothing stored, the migration still returns a state holding the version, so the
  // rehydration has something to deliver.
  const store = await startStore();
  const state = store.getState();

  expect(state.auth).toEqual({ ...initial.auth, initialised: true });
  expect(state.appVersion).toEqual({ version: 29 });
  const { auth: _a, appVersion: _v, _persist: _p, ...rest } = state;
  const { auth: _ia, appVersion: _iv, ...initialRest } = initial;
  expect(rest).toEqual(initialRest);

  await store.flush();
  expect((await readStoredState())?.appVersion).toEqual({ version: 29 });
});

describe('a state stored by an earlier version', () => {
  // This includes 3, 4, 6, 8 and 24, which have no migration of their own. A state of version 24,
  // for example, goes through 25 to 29.
  const versions = Array.from({ length: 29 }, (_, index) => index + 1);

  it.each(versions)(
    'of version %i brings the session back, the rest as its migrations say',
    async (version) => {
      const stored = legacyState(version);
      await writeStoredState(stored);

      const store = await startStore();
      const state = store.getState();

      expect(state.auth).toEqual({ ...storedSession, refreshTokenPromise: null });
      expect(state.appVersion).toEqual({ version: 29 });
      expect(state).not.toHaveProperty('user');
      expect(state).not.toHaveProperty('entities');
      // Any version from 1 to 28 passes through migration 29, which keeps auth and user, so the
      // four slices fall back to their initial values. At version 29 no migration runs and they
      // return as stored.
      const kept = version === 29;
      for (const slice of ['feed', 'leaderboards', 'notifications', 'share'] as const) {
        expect(state[slice]).toEqual(kept ? stored[slice] : initial[slice]);
      }
      expect(state.network).toEqual(initial.network);

      // The tokens move to secure storage and the plain copy is erased.
      await store.flush();
      // Reading the old entry copies its tokens to secure storage; the plain copy goes when the
      // entry is next written, because the transform strips them. Without the flush above, the old
      // text could still be there.
      await expectNoTokenInPlainStorage();
      expect(fakeSecureItems.get(SECRET_STORAGE_KEYS.token)).toBe(record.id_token);
      expect(fakeSecureItems.get(SECRET_STORAGE_KEYS.refreshToken)).toBe(record.refresh_token);
    },
  );

  it('is read with its tokens in plain storage once; the next start finds them in secure storage', async () => {
    await writeStoredState(legacyState(29));
    await (await startStore()).flush();

    // This start takes the other branch of readStoredState: the plain entry has no tokens left, so
    // they come from the vault.
    const restarted = await startStore();

    expect(restarted.getState().auth.token).toBe(record.id_token);
    // The sign-in record carries the tokens as well, so they must be put back inside it and not
    // just beside it.
    expect(restarted.getState().auth.currentUser).toEqual(record);
    await expectNoTokenInPlainStorage();
  });

  it('stopped during a refresh has no refresh pending, and its first request refreshes', async () => {
    // The negative lifetime makes the token expired from the start, which is what forces the
    // refresh below.
    const expired = signInRecord({ expiresIn: -3600 });
    secrets.push(expired.id_token as string, expired.refresh_token as string);
    // A promise becomes {} in JSON, so this is what a refresh cut short leaves in storage.
    // Restored as it is, it would look like a refresh still under way.
    await writeStoredState({
      ...legacyState(29),
      auth: { ...storedSession, token: expired.id_token, currentUser: expired, refreshTokenPromise: {} },
    });
    const fetchMock = jest.fn().mockResolvedValue(replyOf({ status: 200, body: signInRecord() }));
    global.fetch = fetchMock as unknown as typeof fetch;

    const store = await startStore();
    expect(store.getState().auth.refreshTokenPromise).toBeNull();

    await ensureFreshToken(store);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('a state this app stored', () => {
  it('comes back whole, tokens from secure storage and never from plain storage', async () => {
    const first = await startStore();
    first.dispatch(loginSuccess(record));
    first.dispatch({
      type: FEED_SET_FILTERS,
      payload: { teamSelection: 'MyFeed', selectedTeams: [], fragment: 'x', listGroups: [] },
    });
    await first.flush();
    await expectNoTokenInPlainStorage();

    const restarted = await startStore();
    // The _persist key is redux-persist's own bookkeeping and no part of what the app stored.
    const { _persist: _p, ...restored } = restarted.getState();
    const { _persist: _q, ...before } = first.getState();
    expect(restored).toEqual(before);
  });

  it('starts signed out when the secure store cannot be read, without crashing', async () => {
    const first = await startStore();
    first.dispatch(loginSuccess(record));
    await first.flush();
    // Secure storage fails only after the first store has flushed, so the tokens were saved and it
    // is the reading that goes wrong.
    resetFakeSecureStorage({ failing: true });

    const restarted = await startStore();

    expect(restarted.getState().auth.initialised).toBe(true);
    expect(restarted.getState().auth.token).toBeNull();
    // The record itself lives in plain storage and survives; what is missing are the two tokens
    // that would have come from the vault.
    expect(restarted.getState().auth.currentUser).toEqual(recordWithoutTokens());
    expect(logs.calls('warn')).toContainEqual(['The stored session tokens could not be read']);
  });

  it('keeps the stored tokens through a start that could not read them, so the next start signs in again', async () => {
    const first = await startStore();
    first.dispatch(loginSuccess(record));
    await first.flush();

    // The keychain refuses reads once (a passing failure) but takes writes.
    let refuseReads = true;
    // Writes and removals reach the same map that the first store filled. A removal during the
    // failed start would therefore take effect, and the last start would find no token.
    const flaky = {
      getItem: async (key: string) => {
        if (refuseReads) throw new Error('keychain busy');
        return fakeSecureItems.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => void fakeSecureItems.set(key, value),
      removeItem: async (key: string) => void fakeSecureItems.delete(key),
    };
    const unreadable = configureStore({ secureStorage: flaky });
    await unreadable.rehydrated;
    // Once the session is initialised, the store's subscriber hands its empty tokens to the vault.
    // The flush waits for that work, so the test covers a vault that must not treat an unread
    // token as a deleted one.
    await unreadable.flush();
    expect(unreadable.getState().auth.token).toBeNull();

    refuseReads = false;
    const restarted = configureStore({ secureStorage: flaky });
    await restarted.rehydrated;
    expect(restarted.getState().auth.token).toBe(record.id_token);
  });

  it('waits for a slow device storage rather than giving up on the stored session', async () => {
    const first = await startStore();
    first.dispatch(loginSuccess(record));
    await first.flush();

    // Fake timers begin after the first store has flushed, so its writes run on real ones.
    jest.useFakeTimers();
    try {
      let release: () => void = () => undefined;
      const slowRead = new Promise<void>((resolve) => (release = resolve));
      const slow = {
        getItem: async (key: string) => {
          await slowRead;
          return AsyncStorage.getItem(key);
        },
        setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
        removeItem: (key: string) => AsyncStorage.removeItem(key),
      };
      // The store's config sets the timeout to 0, which turns the watchdog off. With
      // redux-persist's default of five seconds, the restoration would be abandoned halfway
      // through the ten seconds that pass here.
      const restarted = configureStore({ storage: slow });
      // Longer than redux-persist's own watchdog would wait.
      await jest.advanceTimersByTimeAsync(10_000);
      release();
      // Advancing by zero lets the released read and its promise callbacks proceed, along with
      // timers that are already due.
      await jest.advanceTimersByTimeAsync(0);
      await restarted.rehydrated;
      expect(restarted.getState().auth.token).toBe(record.id_token);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('counts a token without its sign-in record as signed out, and clears the token', async () => {
    await writeStoredState({
      auth: { currentUser: null, teamScopes: [], initialised: true },
      appVersion: { version: 29 },
    });
    // The tokens go straight into secure storage, beside a plain entry whose currentUser is null.
    // This read succeeds, unlike the failed ones above, so the signed-out session may clear what
    // it found.
    fakeSecureItems.set(SECRET_STORAGE_KEYS.token, record.id_token as string);
    fakeSecureItems.set(SECRET_STORAGE_KEYS.refreshToken, record.refresh_token as string);

    const store = await startStore();
    await store.flush();

    expect(store.getState().auth).toMatchObject({ token: null, refreshToken: null, initialised: true });
    expect(fakeSecureItems.size).toBe(0);
  });

  // Without a plain entry readStoredState returns before it asks the vault, so the stale token
  // does not reach the state. The removal comes from the subscriber, which writes the empty
  // session's secrets once it is initialised.
  it('clears tokens left in secure storage when plain storage holds no session', async () => {
    fakeSecureItems.set(SECRET_STORAGE_KEYS.token, 'stale-token');
    const store = await startStore();
    await store.flush();
    expect(store.getState().auth.token).toBeNull();
    expect(fakeSecureItems.size).toBe(0);
  });
});

/**
 * The sign-in record as plain storage holds it, after the transform has taken the tokens out.
 */
function recordWithoutTokens() {
  const { id_token: _i, refresh_token: _r, ...rest } = record;
  return rest;
}

describe('a stored state of an unknown shape', () => {
  // Each row holds a function rather than a finished write, because the table is built before
  // beforeEach clears the storage. The first three rows lose the whole entry, the fourth loses
  // slices one by one, and the wrong kinds are left to the merge. A version of 'new' parses to no
  // number and counts as 0, so all migrations run and the session survives; hence the test checks
  // that it is initialised, not that it is signed out.
  it.each<[string, () => Promise<void>]>([
    ['text that is not JSON', () => AsyncStorage.setItem(STORAGE_ENTRY, '{not json')],
    ['a JSON text', () => AsyncStorage.setItem(STORAGE_ENTRY, '"hello"')],
    ['a list', () => AsyncStorage.setItem(STORAGE_ENTRY, '[1,2,3]')],
    [
      'slices that are not JSON',
      () => AsyncStorage.setItem(STORAGE_ENTRY, JSON.stringify({ feed: '{x', auth: 'y' })),
    ],
    [
      'slices of the wrong kind',
      () => writeStoredState({ auth: 'signed in', feed: 5, share: [], appVersion: { version: 29 } }),
    ],
    [
      'sub-slices of the wrong kind',
      () =>
        writeStoredState({
          feed: { filters: [] },
          share: { availableApps: { WhatsApp: true }, availableChannels: null },
          notifications: { firebase: 'token' },
          appVersion: { version: 29 },
        }),
    ],
    [
      'a version that is not a number',
      () => writeStoredState({ ...legacyState(29), appVersion: { version: 'new' } }),
    ],
    ['no version', () => writeStoredState({ ...legacyState(29), appVersion: undefined })],
  ])('starts from the initial slices when it holds %s', async (_case, store) => {
    await store();

    const state = (await startStore()).getState();

    expect(state.auth.initialised).toBe(true);
    expect(state.appVersion).toEqual({ version: 29 });
    for (const slice of ['feed', 'leaderboards', 'notifications', 'share'] as const) {
      expect(state[slice]).toEqual(initial[slice]);
    }
  });

  // No migration lies above 35, so none runs and the slices pass through untouched; the runner
  // still stamps 29 over the 35.
  it('keeps what a newer version stored and records the current version', async () => {
    await writeStoredState({
      ...legacyState(35),
      feed: { filters: { teamSelection: 'MyFeed', selectedTeams: [], listGroups: [] } },
    });
    const state = (await startStore()).getState();
    expect(state.appVersion).toEqual({ version: 29 });
    expect(state.auth.token).toBe(record.id_token);
    // The merge works at the slice's first level, so the stored filters replace the initial ones
    // whole. A key they lack, such as fragment, is not filled in.
    expect(state.feed.filters).toEqual({ teamSelection: 'MyFeed', selectedTeams: [], listGroups: [] });
  });
});
