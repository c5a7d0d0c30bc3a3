import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { Config } from '../config';
import { showNotice } from '../notice';
import { RestError, isUnreachable } from '../rest';
import type { AppThunk, StoreAccess } from '../store/types';
import {
  clearRefreshTokenRequest,
  refreshTokenFailure,
  refreshTokenRequest,
  refreshTokenSuccess,
} from './authActions';
import { createAuthorizedFetch } from './createAuthorizedFetch';
import { hasTokenExpired } from './hasTokenExpired';
import {
  getCurrentUser,
  getRefreshToken,
  getRefreshTokenPromise,
  getToken,
  isConnected,
  isLoggedIn,
} from './selectors';
import type { RefreshHandle, SignInRecord } from './types';

export const REFRESH_PATH = '/api/v1/authenticate/token';
export const REFRESH_FAILED_TITLE = 'Error';
export const REFRESH_FAILED_MESSAGE =
  'We have experienced an error while trying to refresh your session. Please log in again';

// Refreshes whose refusal a deliberate logout is waiting on: the member is leaving anyway, so no alert.
const quietRefusals = new WeakSet<RefreshHandle>();

/** The refusal of this refresh signs the member out without the alert (a logout waits on it). */
export function refuseQuietly(handle: RefreshHandle): void {
  quietRefusals.add(handle);
}

/** The session holds nothing to refresh with. */
export class NoSessionError extends Error {
  constructor() {
    super('There is no session to refresh');
    this.name = 'NoSessionError';
  }
}

/**
 * Starts a refresh and gives its shared handle, or nothing when offline. It does not look for a pending
 * refresh: callers that must share one use `ensureFreshToken` or go through the `jwt` middleware.
 */
export function refreshToken(
  dispatch: StoreAccess['dispatch'],
  getState: StoreAccess['getState'],
): RefreshHandle | undefined {
  const state = getState();
  if (!isConnected(state)) {
    dispatch(clearRefreshTokenRequest());
    dispatch(showNotice(t('YOU_ARE_OFFLINE'), { type: 'error' }));
    return undefined;
  }

  const refresh = getRefreshToken(state);
  const currentUser = getCurrentUser(state);
  if (!refresh || !currentUser) {
    // Nothing to send. A token that can never be refreshed is dropped quietly, so the member signs in again
    // instead of being stuck with it; signed out, nothing changes.
    if (isLoggedIn(state)) dispatch(refreshTokenFailure());
    return settled(Promise.reject(new NoSessionError()));
  }

  const request = createAuthorizedFetch(state)<unknown>(`${Config.AUTH_APP_URL}${REFRESH_PATH}`, {
    method: 'POST',
    body: { refresh, companyKey: currentUser.companyKey },
  });
  // A refresh that a logout (or a newer refresh) has replaced must not change the session any more.
  const isCurrent = () => getRefreshTokenPromise(getState()) === handle;
  const handle: RefreshHandle = request.then(readSignInRecord).then(
    (record) => {
      if (isCurrent()) dispatch(refreshTokenSuccess(record));
      return record;
    },
    (error: unknown) => {
      if (isCurrent()) {
        if (cannotReachServer(error)) {
          dispatch(clearRefreshTokenRequest());
        } else {
          dispatch(refreshTokenFailure());
          if (!quietRefusals.has(handle)) alerts.alert(REFRESH_FAILED_TITLE, REFRESH_FAILED_MESSAGE);
        }
      }
      throw error;
    },
  );
  // Before any reply: from here on every caller finds this refresh pending.
  dispatch(refreshTokenRequest(handle));
  return settled(handle);
}

/** A thunk that refreshes regardless of a pending refresh and ignores the outcome. */
export function refreshTokenAction(): AppThunk {
  return (dispatch, getState) => {
    refreshToken(dispatch, getState);
  };
}

/**
 * For the GraphQL authentication link: resolves with the token to send. A fresh token comes back at once;
 * an expired one waits on the pending refresh or starts one, and the failure of that refresh rejects every
 * waiter. Offline, the refresh sends nothing and the present token comes back. The test for a pending
 * refresh and the start of a new one happen with no wait between them, so callers share one refresh.
 */
export function ensureFreshToken({ dispatch, getState }: StoreAccess): Promise<string | null> {
  const state = getState();
  if (!hasTokenExpired(getToken(state))) return Promise.resolve(getToken(state));
  const readToken = () => getToken(getState());
  const refresh = getRefreshTokenPromise(state) ?? refreshToken(dispatch, getState);
  return refresh ? refresh.then(readToken) : Promise.resolve(readToken());
}

function readSignInRecord(reply: unknown): SignInRecord {
  const record = reply as SignInRecord | null;
  if (
    typeof record !== 'object' ||
    record === null ||
    typeof record.id_token !== 'string' ||
    !record.id_token
  ) {
    throw new RestError({ kind: 'bad-data' }, 'The refresh reply holds no session token');
  }
  return record;
}

function cannotReachServer(error: unknown): boolean {
  return isUnreachable(error) || (error instanceof Error && error.message.includes('Network request failed'));
}

/** Marks the handle as observed, so a refresh nobody waits on never counts as an unhandled failure. */
function settled<T>(handle: Promise<T>): Promise<T> {
  handle.catch(() => undefined);
  return handle;
}
