/*
 * Reads single values out of the session's `auth` state for hooks, thunks and the refresh code.
 * None of them builds a new object or array, so a `useSelector` on one re-renders only when the
 * stored value itself changes.
 */
import type { AuthState, RefreshHandle, SignInRecord } from './types';

export { isConnected } from '../network';

/** Any state that holds the session; the whole app state qualifies. */
export interface SessionState {
  auth: AuthState;
}

export const getToken = (state: SessionState): string | null => state.auth.token;
export const getRefreshToken = (state: SessionState): string | null => state.auth.refreshToken;
export const getCurrentUser = (state: SessionState): SignInRecord | null => state.auth.currentUser;
/**
 * A signed-out session and a record without the key both give null, never undefined.
 */
export const getMembershipKey = (state: SessionState): string | null =>
  state.auth.currentUser?.membershipKey ?? null;
export const getCurrentUserCompanyKey = (state: SessionState): string | null =>
  state.auth.currentUser?.companyKey ?? null;
export const getCompanyName = (state: SessionState): string | null =>
  state.auth.currentUser?.companyName ?? null;
export const getTeamScopes = (state: SessionState): string[] => state.auth.teamScopes;
/**
 * Looks only at whether a token is present: an expired one still counts as logged in, and
 * `hasTokenExpired` judges its age.
 */
export const isLoggedIn = (state: SessionState): boolean => state.auth.token !== null;
export const isInitialised = (state: SessionState): boolean => state.auth.initialised;
export const getRefreshTokenPromise = (state: SessionState): RefreshHandle | null =>
  state.auth.refreshTokenPromise;
