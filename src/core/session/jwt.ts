import type { Middleware } from 'redux';

import type { AppDispatch, RootState } from '../store/types';
import { hasTokenExpired } from './hasTokenExpired';
import { refreshToken, refuseQuietly } from './refreshToken';
import { getRefreshTokenPromise, getToken, isConnected, isInitialised, isLoggedIn } from './selectors';

const RUNS_WITHOUT_SESSION = Symbol('runsWithoutSession');
const QUIET_REFUSAL = Symbol('quietRefusal');

/**
 * Marks a thunk that must run even when the refresh it waited for fails (the logout: the member must end
 * signed out whatever the server says).
 */
export function runsWithoutSession<T extends (...args: never[]) => unknown>(thunk: T): T {
  return Object.assign(thunk, { [RUNS_WITHOUT_SESSION]: true });
}

/** Marks a thunk whose wait on a refused refresh must not alert the member (a logout they asked for). */
export function refusalNeedsNoAlert<T extends (...args: never[]) => unknown>(thunk: T): T {
  return Object.assign(thunk, { [QUIET_REFUSAL]: true });
}

function marked(action: unknown, mark: symbol): boolean {
  return typeof action === 'function' && (action as unknown as Record<symbol, unknown>)[mark] === true;
}

const mustRun = (action: unknown) => marked(action, RUNS_WITHOUT_SESSION);

/**
 * The token guard: while online and signed in, a thunk waits for an expired token to be refreshed before it
 * runs, and is dropped when the refresh fails (unless marked `runsWithoutSession`). Plain actions are never held.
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
  if (marked(action, QUIET_REFUSAL)) refuseQuietly(refresh);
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
      if (mustRun(action)) return next(action);
      console.warn('Error while refreshing');
      return undefined;
    },
  );
};
