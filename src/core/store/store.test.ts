/*
 * Exercises the assembled app store over fake device storage: what a reset clears, what reaches
 * plain and secure storage, and how dispatch treats batches and exceptions. Most reset tests begin
 * with `busyStore`, so that a slice which was not reset differs visibly from its initial value.
 * Tests await `store.flush()` before they look at storage, except the one that checks what is
 * stored right after the dispatch. Starting a second store over the same storage plays the part of
 * an app restart.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { fakeSecureItems } from '../../platform/secureStorage/fake';
import { connectionChange } from '../network';
import {
  REFRESH_TOKEN_FAILURE,
  loginSuccess,
  logoutAction,
  switchCompanyRequest,
} from '../session/authActions';
import { signInRecord } from '../session/fixtures';
import { SET_FILTERS as FEED_SET_FILTERS, feedFiltersInitialState } from './slices/feed';
import { SET_FILTERS as LEADERBOARDS_SET_FILTERS } from './slices/leaderboards';
import {
  LOAD_REQUIRED_DATA_SUCCESS,
  REGISTER_DEVICE_SUCCESS,
  SET_AVAILABLE_APPS,
} from './slices/actionTypes';
import { batchDispatch } from './middleware';
import { rootReducer } from './rootReducer';
import type { AppStore } from './configureStore';
import { SECRET_STORAGE_KEYS } from './secretVault';
import { allPlainStorageText, readStoredState, resetDeviceStorage, startStore } from './storeFixtures';

const twoTeams = {
  teamSelection: 'SelectedTeams',
  selectedTeams: [
    { key: 't1', name: 'Sales' },
    { key: 't2', name: 'Ops' },
  ],
  fragment: 'launch',
  listGroups: [],
};

/** A store in which every slice holds something other than its initial value. */
async function busyStore(): Promise<AppStore> {
  // `startStore` waits for rehydration, so the dispatches below act on a store that has already
  // taken in what storage held.
  const store = await startStore();
  store.dispatch(loginSuccess(signInRecord()));
  store.dispatch({ type: FEED_SET_FILTERS, payload: twoTeams });
  store.dispatch({
    type: LEADERBOARDS_SET_FILTERS,
    payload: { range: 'LAST_YEAR', metric: 'POINTS', grouping: 'TEAM', teamKeys: ['t1'] },
  });
  store.dispatch({ type: REGISTER_DEVICE_SUCCESS, meta: { token: 'push-1' } });
  store.dispatch({ type: SET_AVAILABLE_APPS, payload: ['WhatsApp'] });
  store.dispatch({
    type: LOAD_REQUIRED_DATA_SUCCESS,
    payload: { availableChannels: [{ key: 'Xing', enabled: false }], teamScopes: ['t1:team:admin'] },
  });
  // The initial network state is connected, so going offline makes a reset of this slice visible.
  store.dispatch(connectionChange(false));
  return store;
}

// Empties plain and secure storage, so that a session saved by one test is not rehydrated in the
// next.
beforeEach(resetDeviceStorage);

it('holds the seven slices in order', async () => {
  const store = await startStore();
  // `_persist` is redux-persist's own bookkeeping key, not one of the app's slices.
  expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual([
    'auth',
    'feed',
    'leaderboards',
    'notifications',
    'share',
    'network',
    'appVersion',
  ]);
});

describe('resets', () => {
  it('logout keeps the version and an initialised session without tokens; the rest starts afresh', async () => {
    const store = await busyStore();
    const before = store.getState();

    store.dispatch(logoutAction());

    const after = store.getState();
    // Identity, not just equality: the reset passes the version slice on by reference.
    expect(after.appVersion).toBe(before.appVersion);
    expect(after.auth).toEqual({
      token: null,
      refreshToken: null,
      currentUser: null,
      teamScopes: [],
      initialised: true,
      refreshTokenPromise: null,
    });
    // Sets aside the two slices a reset keeps and redux-persist's key. The remainder is compared
    // with what the root reducer builds from nothing, so a slice added later is covered without a
    // change here.
    const { auth: _a, appVersion: _v, _persist: _p, ...rest } = after;
    const { auth: _fa, appVersion: _fv, ...initial } = rootReducer(undefined, { type: '@@INIT' });
    expect(rest).toEqual(initial);
    // `busyStore` had set this to false, so true can only come from the reset.
    expect(after.network.isConnected).toBe(true);
  });

  it.each([
    ['a logout', logoutAction()],
    ['a refresh the server refused', { type: REFRESH_TOKEN_FAILURE }],
  ])('%s leaves device storage without the member at once: no e-mail, no team scopes', async (_name, end) => {
    const store = await busyStore();
    await store.flush();
    const { email } = store.getState().auth.currentUser!;
    // Proves that the e-mail was stored beforehand; without this, its absence after the dispatch
    // would show nothing.
    expect(await allPlainStorageText()).toContain(email);

    store.dispatch(end);
    // Lets one microtask turn pass and no more. Awaiting `flush()` here would hide a write that
    // came too late.
    await Promise.resolve();

    // Read when the dispatch's own task is over but before any timer runs: what a screen rendered on this
    // change finds stored.
    const stored = (await readStoredState())!.auth as Record<string, unknown>;
    expect(stored).toMatchObject({ currentUser: null, teamScopes: [] });
    expect(await allPlainStorageText()).not.toContain(email);
  });

  it('a company switch request resets the same slices and leaves the session as it was', async () => {
    const store = await busyStore();
    const before = store.getState();

    store.dispatch(switchCompanyRequest());

    const after = store.getState();
    // Equal but not identical: the reset copies the session into a new object to set
    // `initialised`.
    expect(after.auth).toEqual(before.auth);
    expect(after.appVersion).toBe(before.appVersion);
    expect(after.feed.filters).toEqual(feedFiltersInitialState);
    expect(after.leaderboards.filters.teamKeys).toEqual([]);
    expect(after.notifications.firebase.token).toBeNull();
    expect(after.share).toEqual({
      availableApps: [],
      availableChannels: { channels: [], isInitialised: false },
    });
  });

  // The columns are a label, the action creator that the test calls, and whether secure storage
  // should still hold the tokens afterwards.
  it.each([
    ['logout', logoutAction, false],
    ['a company switch request', switchCompanyRequest, true],
  ])(
    '%s writes no token to plain storage; secure storage keeps them only while signed in',
    async (_name, reset, kept) => {
      const store = await busyStore();
      // The tokens are taken before the reset, because a logout sets `currentUser` to null.
      const { id_token: token, refresh_token: refresh } = store.getState().auth.currentUser!;
      await store.flush();
      expect(fakeSecureItems.get(SECRET_STORAGE_KEYS.token)).toBe(token);

      store.dispatch(reset());
      await store.flush();

      const plain = await allPlainStorageText();
      for (const secret of [token!, refresh!]) expect(plain).not.toContain(secret);
      // A secret that has become null is removed from its key instead of being stored, so after a
      // logout the lookup gives undefined.
      expect(fakeSecureItems.get(SECRET_STORAGE_KEYS.token)).toBe(kept ? token : undefined);
      expect(fakeSecureItems.get(SECRET_STORAGE_KEYS.idToken)).toBe(kept ? token : undefined);
      expect(fakeSecureItems.get(SECRET_STORAGE_KEYS.refreshToken)).toBe(kept ? refresh : undefined);
    },
  );

  it('logout clears two selected teams for good: a restart finds the initial filters', async () => {
    const store = await busyStore();
    store.dispatch(logoutAction());
    await store.flush();

    // The flush above has to finish first, since the new store reads whatever the old one left in
    // device storage.
    const restarted = await startStore();
    expect(restarted.getState().feed.filters).toEqual(feedFiltersInitialState);
    expect(restarted.getState().auth.token).toBeNull();
  });
});

describe('dispatch', () => {
  it('runs each action of a batch through the chain, in order, before the batch itself', () => {
    const seen: string[] = [];
    const recorder = (state: string[] = [], action: UnknownAction) => {
      // Redux sends its own actions, with types starting with '@@', when a store is created; they
      // are left out so that only the dispatched ones are compared.
      if (!action.type.startsWith('@@')) seen.push(action.type);
      return state;
    };
    const spy = createStore(recorder, applyMiddleware(batchDispatch));
    spy.dispatch({ type: 'BATCH', meta: { batch: true }, payload: [{ type: 'A' }, { type: 'B' }] });
    // The batch action itself also reaches the reducer, after its members.
    expect(seen).toEqual(['A', 'B', 'BATCH']);
  });

  it('applies a batch of two plain actions in the app store, the second last', async () => {
    const store = await startStore();
    store.dispatch({
      type: 'BATCH',
      meta: { batch: true },
      payload: [
        { type: FEED_SET_FILTERS, payload: twoTeams },
        { type: FEED_SET_FILTERS, payload: feedFiltersInitialState },
      ],
    });
    // Both actions replace the same filters, so the result depends on order: applied the other way
    // round, the two teams would remain.
    expect(store.getState().feed.filters).toEqual(feedFiltersInitialState);
  });

  it('returns normally with the state unchanged when a reducer throws', async () => {
    const store = await startStore();
    const before = store.getState();

    // The channels reducer cannot map a missing list.
    expect(() => store.dispatch({ type: LOAD_REQUIRED_DATA_SUCCESS, payload: {} })).not.toThrow();

    expect(store.getState()).toBe(before);
    // A further dispatch shows that the store still accepts actions and updates its state after
    // the failure.
    store.dispatch({ type: SET_AVAILABLE_APPS, payload: ['Messenger'] });
    expect(store.getState().share.availableApps).toEqual(['Messenger']);
  });

  it('drops the exception of a thunk as it starts', async () => {
    const store = await startStore();
    expect(() =>
      store.dispatch(() => {
        // Thrown synchronously in the thunk's body, so it would surface from `dispatch` itself if
        // nothing caught it.
        throw new Error('boom');
      }),
    ).not.toThrow();
  });
});

it('never writes the network state or a pending refresh to storage', async () => {
  const store = await busyStore();
  // The promise never settles, so the refresh is still pending when storage is read.
  store.dispatch({ type: 'AUTH/REFRESH_TOKEN_REQUEST', refreshTokenPromise: new Promise(() => undefined) });
  await store.flush();

  const stored = await readStoredState();
  expect(stored).not.toHaveProperty('network');
  expect(stored?.auth).not.toHaveProperty('refreshTokenPromise');
  // The feed is present in the same stored state, so the two absences above are not simply due to
  // nothing having been written.
  expect(stored?.feed).toEqual({ filters: twoTeams });
});
