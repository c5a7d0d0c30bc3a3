import { Config } from '../config';
import { CachePersistorRegistry } from '../graphql/CachePersistorRegistry';
import { restRequest } from '../rest';
import { logoutAction } from '../session/authActions';
import { refusalNeedsNoAlert, runsWithoutSession } from '../session/jwt';
import { getRefreshToken, getToken } from '../session/selectors';
import type { AppThunk } from '../store/types';

export const LOGOUT_PATH = '/api/v1/authenticate/logout';

export interface LogoutThunkOptions {
  /** The member asked to sign out: a refresh refused on the way out needs no alert. */
  deliberate?: boolean;
}

/**
 * Signs the member out of the store, then tells the authentication service without waiting.
 * The call carries only the JSON content type: no authorisation and no user agent.
 */
export function logout({ deliberate = false }: LogoutThunkOptions = {}): AppThunk {
  // Runs even when the refresh it waits for is refused: the member always ends signed out.
  const thunk = runsWithoutSession<AppThunk>((dispatch, getState) => {
    const state = getState();
    const token = getToken(state);
    const refresh = getRefreshToken(state);
    dispatch(logoutAction());
    // A refused refresh has already dropped both tokens: there is no session left to tell the server of.
    if (token || refresh) {
      restRequest(`${Config.AUTH_APP_URL}${LOGOUT_PATH}`, {
        method: 'POST',
        body: { token, refresh },
        userAgent: false,
      }).catch(() => undefined);
    }
    CachePersistorRegistry.clearPersistedCache();
  });
  return deliberate ? refusalNeedsNoAlert(thunk) : thunk;
}
