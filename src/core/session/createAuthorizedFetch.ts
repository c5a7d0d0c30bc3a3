import { restRequest, type RestRequestOptions } from '../rest';
import { getRefreshToken, getToken, type SessionState } from './selectors';

export type AuthorizedFetch = <T = unknown>(
  url: string,
  options?: Omit<RestRequestOptions, 'authorization'>,
) => Promise<T>;

/**
 * A request function for the authentication service's own endpoints, which take the session token bare
 * (no "Bearer ") and the refresh token in `refresh-token`. Rejects with a `RestError`.
 */
export function createAuthorizedFetch(state: SessionState): AuthorizedFetch {
  const token = getToken(state);
  const refresh = getRefreshToken(state);
  return (url, options = {}) => {
    const headers: Record<string, string> = { ...options.headers, 'Content-Type': 'application/json' };
    if (refresh) headers['refresh-token'] = refresh;
    return restRequest(url, {
      ...options,
      headers,
      authorization: token ? { token, scheme: 'bare' } : null,
      userAgent: true,
    });
  };
}
