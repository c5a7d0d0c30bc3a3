/*
 * Pins down how actions change the session state by calling `authReducer` directly, mostly
 * comparing the whole result so that a field changed by accident fails too. Cases about a running
 * session build on one signed-in state whose fields all differ from the initial ones, so a reset
 * shows. The restoration cases start from undefined, which gives the initial state, and replay the
 * `REHYDRATE` action of redux-persist with missing, outdated and wrongly typed stored fields.
 */
import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import {
  CLEAR_REFRESH_TOKEN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT,
  REFRESH_TOKEN_FAILURE,
  REFRESH_TOKEN_REQUEST,
  REFRESH_TOKEN_SUCCESS,
  SWITCH_COMPANY_REQUEST,
} from './authActions';
import { authInitialState, authReducer } from './authReducer';
import { signInRecord } from './fixtures';
import type { AuthState, RefreshHandle } from './types';

/**
 * This promise stays unsettled, so it can leave the state only through the reducer.
 */
const pending = new Promise(() => undefined) as RefreshHandle;
const record = signInRecord();
const signedIn: AuthState = {
  token: record.id_token ?? null,
  refreshToken: record.refresh_token ?? null,
  currentUser: record,
  teamScopes: ['team-1:team:admin'],
  initialised: true,
  refreshTokenPromise: pending,
};

describe('session reducer', () => {
  it('takes both tokens and the record from a sign-in, keeping team scopes and the pending refresh', () => {
    // Each `signInRecord` call makes new tokens, so the result matches only if the old ones were
    // replaced.
    const next = signInRecord({ companyKey: 'company-2' });
    expect(authReducer(signedIn, { type: LOGIN_SUCCESS, currentUser: next })).toEqual({
      ...signedIn,
      token: next.id_token,
      refreshToken: next.refresh_token,
      currentUser: next,
    });
  });

  it('reads a sign-in record without tokens as signed out, never as undefined tokens', () => {
    // Both tokens are absent from this record, and `tokensOf` turns each undefined into null, as
    // in the initial state.
    const next = authReducer(authInitialState, { type: LOGIN_SUCCESS, currentUser: { companyKey: 'c' } });
    expect(next.token).toBeNull();
    expect(next.refreshToken).toBeNull();
  });

  // Each row lists the fields that must differ from `signedIn`; an empty object means the action
  // leaves the state alone. `initialised` is not listed for the two sign-outs because it must stay
  // true: restoration is over, whoever is signed in.
  it.each<[string, UnknownAction, Partial<AuthState>]>([
    [
      LOGOUT,
      { type: LOGOUT },
      // Nothing of the member outlives the session: their team scopes go with it.
      { token: null, refreshToken: null, currentUser: null, refreshTokenPromise: null, teamScopes: [] },
    ],
    [SWITCH_COMPANY_REQUEST, { type: SWITCH_COMPANY_REQUEST }, {}],
    [
      REFRESH_TOKEN_FAILURE,
      { type: REFRESH_TOKEN_FAILURE },
      // Nothing of the member outlives the session: their team scopes go with it.
      { token: null, refreshToken: null, currentUser: null, refreshTokenPromise: null, teamScopes: [] },
    ],
    [CLEAR_REFRESH_TOKEN_REQUEST, { type: CLEAR_REFRESH_TOKEN_REQUEST }, { refreshTokenPromise: null }],
  ])('%s changes only what it owns', (_type, action, changes) => {
    expect(authReducer(signedIn, action)).toEqual({ ...signedIn, ...changes });
  });

  it('holds the pending refresh from its request until its success', () => {
    const handle = Promise.resolve(record);
    const requested = authReducer(
      { ...signedIn, refreshTokenPromise: null },
      { type: REFRESH_TOKEN_REQUEST, refreshTokenPromise: handle },
    );
    // Identity matters here: callers that share a refresh must wait on the same promise, not on a
    // copy.
    expect(requested.refreshTokenPromise).toBe(handle);
    const fresh = signInRecord();
    expect(authReducer(requested, { type: REFRESH_TOKEN_SUCCESS, currentUser: fresh })).toEqual({
      ...signedIn,
      token: fresh.id_token,
      refreshToken: fresh.refresh_token,
      currentUser: fresh,
      refreshTokenPromise: null,
    });
  });

  it('takes its team scopes from the start-up data load', () => {
    const next = authReducer(signedIn, {
      type: 'GLOBAL/LOAD_REQUIRED_DATA_SUCCESS',
      payload: { availableChannels: [], teamScopes: ['t9:team:curator'] },
    });
    // The loaded list replaces `team-1:team:admin`; it is not added to it.
    expect(next.teamScopes).toEqual(['t9:team:curator']);
  });

  describe('restoration', () => {
    // The key has to equal `ROOT_PERSIST_KEY`, since the reducer ignores a `REHYDRATE` with a
    // different one.
    const rehydrate = (auth: unknown) => ({ type: REHYDRATE, key: 'root', payload: { auth } });

    it('marks the session initialised even when nothing was stored', () => {
      // There is no payload at all here. The flag must still turn true, because the token guard
      // refreshes nothing until then.
      expect(authReducer(undefined, { type: REHYDRATE, key: 'root' })).toEqual({
        ...authInitialState,
        initialised: true,
      });
    });

    it('merges the stored session over the initial one and never restores a pending refresh', () => {
      // A refresh in flight when the app stopped was stored as an empty record by older versions.
      const stored = { ...signedIn, refreshTokenPromise: {}, initialised: false, leftover: 1 };
      // `restoreSession` copies just four known fields, so `leftover`, the empty record and the
      // stored `initialised: false` all drop out. A restored `{}` would look to the token guard
      // like a refresh to wait on.
      expect(authReducer(undefined, rehydrate(stored))).toEqual({ ...signedIn, refreshTokenPromise: null });
    });

    it('drops stored fields of the wrong type and keeps the rest', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const restored = authReducer(
        undefined,
        rehydrate({ token: 42, teamScopes: 'all', currentUser: record }),
      );
      // The absent `refreshToken` is skipped without a warning. A record without a token may stay;
      // a token without a record would be cleared.
      expect(restored).toEqual({ ...authInitialState, currentUser: record, initialised: true });
      expect(warn).toHaveBeenCalledWith('Stored session field dropped: token');
      warn.mockRestore();
    });
  });
});
