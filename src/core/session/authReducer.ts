import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { ROOT_PERSIST_KEY } from '../store/persistKey';
import { LOAD_REQUIRED_DATA_SUCCESS } from '../store/slices/actionTypes';
import {
  CLEAR_REFRESH_TOKEN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT,
  REFRESH_TOKEN_FAILURE,
  REFRESH_TOKEN_REQUEST,
  REFRESH_TOKEN_SUCCESS,
  type AuthAction,
} from './authActions';
import type { AuthState, SignInRecord } from './types';

export const authInitialState: AuthState = {
  token: null,
  refreshToken: null,
  currentUser: null,
  teamScopes: [],
  initialised: false,
  refreshTokenPromise: null,
};

function tokensOf(currentUser: SignInRecord): Pick<AuthState, 'token' | 'refreshToken' | 'currentUser'> {
  return {
    token: currentUser.id_token ?? null,
    refreshToken: currentUser.refresh_token ?? null,
    currentUser,
  };
}

export function authReducer(state: AuthState = authInitialState, incoming: UnknownAction): AuthState {
  const action = incoming as AuthAction;
  switch (action.type) {
    case LOGIN_SUCCESS:
      return { ...state, ...tokensOf(action.currentUser) };
    case LOGOUT:
      // A refresh still in flight belongs to the session that ended: it must not sign the member in again.
      return signedOut(state);
    case REFRESH_TOKEN_REQUEST:
      return { ...state, refreshTokenPromise: action.refreshTokenPromise };
    case REFRESH_TOKEN_SUCCESS:
      return { ...state, ...tokensOf(action.currentUser), refreshTokenPromise: null };
    case REFRESH_TOKEN_FAILURE:
      // A session the server refused ends as a logout does: the stored record holds both tokens and the
      // member's name and e-mail, and must not outlive it.
      return signedOut(state);
    case CLEAR_REFRESH_TOKEN_REQUEST:
      return { ...state, refreshTokenPromise: null };
  }
  if (incoming.type === LOAD_REQUIRED_DATA_SUCCESS) {
    const teamScopes = (incoming.payload as { teamScopes?: unknown } | undefined)?.teamScopes;
    return { ...state, teamScopes: isStringList(teamScopes) ? teamScopes : [] };
  }
  if (incoming.type === REHYDRATE && incoming.key === ROOT_PERSIST_KEY) {
    return restoreSession((incoming.payload as { auth?: unknown } | undefined)?.auth);
  }
  return state;
}

/** No session, and nothing of the member who had it: their tokens, record, e-mail and team scopes. */
function signedOut(state: AuthState): AuthState {
  return { ...authInitialState, initialised: state.initialised };
}

/** The stored session merged over the initial one; a field of the wrong type is dropped. */
function restoreSession(stored: unknown): AuthState {
  const restored: AuthState = { ...authInitialState, initialised: true };
  if (stored === undefined || stored === null) return restored;
  if (!isRecord(stored)) {
    console.warn('Stored session dropped: unreadable');
    return restored;
  }
  const fields = {
    token: isTextOrNull(stored.token),
    refreshToken: isTextOrNull(stored.refreshToken),
    currentUser: stored.currentUser === null || isRecord(stored.currentUser),
    teamScopes: isStringList(stored.teamScopes),
  };
  for (const [field, readable] of Object.entries(fields)) {
    if (stored[field] === undefined) continue;
    if (readable) Object.assign(restored, { [field]: stored[field] });
    else console.warn(`Stored session field dropped: ${field}`);
  }
  // A token without its sign-in record can be neither refreshed nor used for the company: signed out.
  if (restored.token !== null && restored.currentUser === null) {
    return { ...restored, token: null, refreshToken: null };
  }
  return restored;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextOrNull(value: unknown): boolean {
  return value === null || typeof value === 'string';
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}
