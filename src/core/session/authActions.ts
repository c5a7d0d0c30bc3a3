/*
 * Describes session changes as Redux actions: each creator builds one plain object, and
 * `authReducer` chooses the new state by its `type`. A sign-in and a successful refresh carry a
 * whole sign-in record, from which the reducer takes both tokens. `SWITCH_COMPANY_REQUEST` leaves
 * the session state as it is.
 */
import type { RefreshHandle, SignInRecord } from './types';

export const LOGIN_SUCCESS = 'AUTH/LOGIN_SUCCESS';
export const LOGOUT = 'AUTH/LOGOUT';
export const SWITCH_COMPANY_REQUEST = 'AUTH/SWITCH_COMPANY_REQUEST';
export const REFRESH_TOKEN_REQUEST = 'AUTH/REFRESH_TOKEN_REQUEST';
export const REFRESH_TOKEN_SUCCESS = 'AUTH/REFRESH_TOKEN_SUCCESS';
export const REFRESH_TOKEN_FAILURE = 'AUTH/REFRESH_TOKEN_FAILURE';
export const CLEAR_REFRESH_TOKEN_REQUEST = 'AUTH/CLEAR_REFRESH_TOKEN_REQUEST';

export type AuthAction =
  | { type: typeof LOGIN_SUCCESS; currentUser: SignInRecord }
  | { type: typeof LOGOUT }
  | { type: typeof SWITCH_COMPANY_REQUEST }
  | { type: typeof REFRESH_TOKEN_REQUEST; refreshTokenPromise: RefreshHandle }
  | { type: typeof REFRESH_TOKEN_SUCCESS; currentUser: SignInRecord }
  | { type: typeof REFRESH_TOKEN_FAILURE }
  | { type: typeof CLEAR_REFRESH_TOKEN_REQUEST };

/**
 * Without `as const` the `type` would widen to string and no longer fit `AuthAction`.
 */
export const loginSuccess = (currentUser: SignInRecord) => ({ type: LOGIN_SUCCESS, currentUser }) as const;
export const logoutAction = () => ({ type: LOGOUT }) as const;
export const switchCompanyRequest = () => ({ type: SWITCH_COMPANY_REQUEST }) as const;
/**
 * The store keeps this very promise, so that later thunks can wait on it instead of starting a
 * second refresh.
 */
export const refreshTokenRequest = (refreshTokenPromise: RefreshHandle) =>
  ({ type: REFRESH_TOKEN_REQUEST, refreshTokenPromise }) as const;
export const refreshTokenSuccess = (currentUser: SignInRecord) =>
  ({ type: REFRESH_TOKEN_SUCCESS, currentUser }) as const;
export const refreshTokenFailure = () => ({ type: REFRESH_TOKEN_FAILURE }) as const;
export const clearRefreshTokenRequest = () => ({ type: CLEAR_REFRESH_TOKEN_REQUEST }) as const;
