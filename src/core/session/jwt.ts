import type { Middleware } from 'redux';

import type { AppDispatch, RootState } from '../store/types';
import { hasTokenExpired } from './hasTokenExpired';
import { refreshToken } from './refreshToken';
import { getRefreshTokenPromise, getToken, isConnected, isInitialised, isLoggedIn } from './selectors';

/**
 * The token guard: while online and signed in, a thunk waits for an expired token to be refreshed before it
 * runs, and is dropped when the refresh fails. Plain actions are never held.
 */
export const jwt: Middleware<object, RootState, AppDispatch> = (api) => (next) => (action) => {
  const state = api.getState();
  if (
    typeof action !== 'function' ||
    !isConnected(state) ||
    !isInitialised(state) ||
    !isLoggedIn(state) ||
    !hasTokenExpired(getToken(state))
  ) {
    return next(action);
  }
  // No wait between this test and the start of a refresh: every thunk shares the one pending refresh.
  const refresh = getRefreshTokenPromise(state) ?? refreshToken(api.dispatch, api.getState);
  if (!refresh) return next(action);
  return refresh.then(
    () => {
      try {
        return next(action);
      } catch {
        // Dropped as the error catch drops the exceptions of a thunk that starts at once.
        return undefined;
      }
    },
    () => {
      console.warn('Error while refreshing');
      return undefined;
    },
  );
};
