/** The session's secrets: the two tokens, also where the sign-in record holds them. */
export interface SessionSecrets {
  token: string | null;
  refreshToken: string | null;
  /** `id_token` of the sign-in record. */
  idToken: string | null;
  /** `refresh_token` of the sign-in record. */
  recordRefreshToken: string | null;
}

export const NO_SECRETS: SessionSecrets = {
  token: null,
  refreshToken: null,
  idToken: null,
  recordRefreshToken: null,
};

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/** The secrets that a session (live or stored) holds. */
export function secretsOf(auth: unknown): SessionSecrets {
  if (!isRecord(auth)) return NO_SECRETS;
  const record = isRecord(auth.currentUser) ? auth.currentUser : {};
  return {
    token: textOrNull(auth.token),
    refreshToken: textOrNull(auth.refreshToken),
    idToken: textOrNull(record.id_token),
    recordRefreshToken: textOrNull(record.refresh_token),
  };
}

export function hasSecrets(secrets: SessionSecrets): boolean {
  return Object.values(secrets).some((value) => value !== null);
}

export function sameSecrets(a: SessionSecrets, b: SessionSecrets): boolean {
  return (Object.keys(a) as (keyof SessionSecrets)[]).every((key) => a[key] === b[key]);
}

/**
 * The session as plain storage may hold it: no tokens, and no pending refresh, which is a handle of the
 * running program.
 */
export function withoutSecrets(auth: unknown): unknown {
  if (!isRecord(auth)) return auth;
  const { token: _t, refreshToken: _r, refreshTokenPromise: _p, ...rest } = auth;
  if (isRecord(rest.currentUser)) {
    const { id_token: _i, refresh_token: _rr, ...record } = rest.currentUser;
    rest.currentUser = record;
  }
  return rest;
}

/** A stored session with its secrets put back. */
export function withSecrets(auth: unknown, secrets: SessionSecrets): unknown {
  if (!isRecord(auth)) return auth;
  const restored: AnyRecord = { ...auth, token: secrets.token, refreshToken: secrets.refreshToken };
  if (isRecord(auth.currentUser)) {
    const record: AnyRecord = { ...auth.currentUser };
    if (secrets.idToken !== null) record.id_token = secrets.idToken;
    if (secrets.recordRefreshToken !== null) record.refresh_token = secrets.recordRefreshToken;
    restored.currentUser = record;
  }
  return restored;
}
