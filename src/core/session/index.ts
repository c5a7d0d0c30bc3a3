export * from './authActions';
export { authInitialState, authReducer } from './authReducer';
export { createAuthorizedFetch, type AuthorizedFetch } from './createAuthorizedFetch';
export { TOKEN_EXPIRY_MARGIN_MS, hasTokenExpired } from './hasTokenExpired';
export { jwt } from './jwt';
export {
  NoSessionError,
  REFRESH_FAILED_MESSAGE,
  REFRESH_FAILED_TITLE,
  REFRESH_PATH,
  ensureFreshToken,
  refreshToken,
  refreshTokenAction,
} from './refreshToken';
export * from './selectors';
export type { AuthState, RefreshHandle, SignInRecord } from './types';
export { useAuthInfo, type AuthInfo } from './useAuthInfo';
export { showNotice } from '../notice';
