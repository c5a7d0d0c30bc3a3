/**
 * The reply of the sign-in, refresh and company-switch endpoints, kept whole. The app reads only the
 * fields named here; the rest is stored with it.
 */
export interface SignInRecord {
  id_token?: string | null;
  refresh_token?: string | null;
  membershipKey?: string | null;
  companyKey?: string | null;
  companyName?: string | null;
  permissions?: string[] | null;
  [field: string]: unknown;
}

/** The refresh in flight: completes once, with the new sign-in record or with the refresh's error. */
export type RefreshHandle = Promise<SignInRecord>;

export interface AuthState {
  token: string | null;
  refreshToken: string | null;
  currentUser: SignInRecord | null;
  teamScopes: string[];
  initialised: boolean;
  refreshTokenPromise: RefreshHandle | null;
}
