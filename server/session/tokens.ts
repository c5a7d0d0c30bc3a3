import crypto from 'node:crypto';
import jwt from 'jsonwebtoken';

import { displayName, requireCompany } from '../seed/lookup';
import type { MemberRecord } from '../seed/types';
import type { StandInState } from '../state';
import { deriveKey, randomToken, sha256 } from './secrets';

const ISSUER = 'quenza-stand-in';
const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;
const TEMP_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

/** Who a request acts for, from a verified session token. */
export interface Session {
  memberKey: string;
  companyKey: string;
  personId: string;
  permissions: string[];
  tokenId: string;
}

/** The reply of sign-in, refresh and company switch; the app keeps it whole. */
export interface SignInRecord {
  id_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
  membershipKey: string;
  companyKey: string;
  companyName: string;
  permissions: string[];
  email: string;
  displayName: string;
}

export class AuthError extends Error {
  constructor(
    message: string,
    readonly status: number = 401,
  ) {
    super(message);
  }
}

interface AccessClaims {
  sub: string;
  companyKey: string;
  permissions: string[];
  jti: string;
  exp: number;
}

function isAccessClaims(value: unknown): value is AccessClaims {
  const v = value as Partial<AccessClaims> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.sub === 'string' &&
    typeof v.companyKey === 'string' &&
    typeof v.jti === 'string' &&
    typeof v.exp === 'number'
  );
}

/** The bare token from an `Authorization` header, with or without the "Bearer " scheme word. */
export function tokenFromHeader(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return undefined;
  const token = value.replace(/^Bearer\s+/i, '').trim();
  return token || undefined;
}

export class SessionService {
  private readonly key: Buffer;

  constructor(
    private readonly state: StandInState,
    secret: string,
  ) {
    this.key = deriveKey(secret, 'session-token');
  }

  /** A new session for the member: a signed token and a refresh token that works once. */
  issue(member: MemberRecord): SignInRecord {
    const db = this.state.db;
    const person = db.people.get(member.personId);
    if (!person) throw new AuthError('Unknown member');
    const lifetime = this.state.tokenLifetimeSeconds;
    const now = Math.floor(Date.now() / 1000);
    const idToken = jwt.sign(
      {
        sub: member.key,
        companyKey: member.companyKey,
        email: person.email,
        permissions: member.permissions,
        iat: now,
        exp: now + lifetime,
      },
      this.key,
      { algorithm: 'HS256', issuer: ISSUER, jwtid: crypto.randomUUID() },
    );
    const refreshToken = randomToken();
    db.refreshTokens.set(sha256(refreshToken), {
      memberKey: member.key,
      expiresAt: Date.now() + REFRESH_LIFETIME_MS,
      used: false,
    });
    return {
      id_token: idToken,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: lifetime,
      membershipKey: member.key,
      companyKey: member.companyKey,
      companyName: requireCompany(db, member.companyKey).name,
      permissions: [...member.permissions],
      email: person.email,
      displayName: displayName(member),
    };
  }

  /** Checks signature, expiry, logout and that the account still stands. */
  verify(token: string | undefined): Session {
    if (!token) throw new AuthError('Missing session token');
    const claims = this.decode(token, false);
    const db = this.state.db;
    if (db.revokedTokenIds.has(claims.jti)) throw new AuthError('Session has ended');
    const member = this.activeMember(claims.sub);
    if (member.companyKey !== claims.companyKey) throw new AuthError('Invalid session token');
    return {
      memberKey: member.key,
      companyKey: member.companyKey,
      personId: member.personId,
      permissions: [...member.permissions],
      tokenId: claims.jti,
    };
  }

  /** Rotates: the given refresh token is spent, whatever the outcome after the lookup. */
  refresh(refreshToken: string, companyKey: string | undefined): SignInRecord {
    const db = this.state.db;
    const record = db.refreshTokens.get(sha256(refreshToken));
    if (!record) throw new AuthError('Invalid refresh token');
    if (record.used) throw new AuthError('Refresh token has already been used');
    record.used = true;
    if (record.expiresAt <= Date.now()) throw new AuthError('Refresh token has expired');
    const member = this.activeMember(record.memberKey);
    if (companyKey && companyKey !== member.companyKey)
      throw new AuthError('Refresh token belongs to another company');
    return this.issue(member);
  }

  /** Ends a session: the refresh token stops working and so does the token, even before its expiry. */
  revoke(token: string | undefined, refreshToken: string | undefined): void {
    const db = this.state.db;
    if (refreshToken) db.refreshTokens.delete(sha256(refreshToken));
    if (token) {
      try {
        db.revokedTokenIds.add(this.decode(token, true).jti);
      } catch {
        // Not one of ours: nothing to end.
      }
    }
  }

  issueTempToken(memberKey: string): string {
    const token = randomToken();
    this.state.db.tempTokens.set(sha256(token), {
      memberKey,
      expiresAt: Date.now() + TEMP_TOKEN_LIFETIME_MS,
    });
    return token;
  }

  /** A temporary token works once, for a few minutes. */
  resolveTempToken(token: string): SignInRecord {
    const db = this.state.db;
    const hash = sha256(token);
    const record = db.tempTokens.get(hash);
    db.tempTokens.delete(hash);
    if (!record || record.expiresAt <= Date.now()) throw new AuthError('Invalid or expired temporary token');
    return this.issue(this.activeMember(record.memberKey));
  }

  private decode(token: string, allowExpired: boolean): AccessClaims {
    let payload: unknown;
    try {
      payload = jwt.verify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        ignoreExpiration: allowExpired,
      });
    } catch (error) {
      throw new AuthError(
        error instanceof jwt.TokenExpiredError ? 'Session token has expired' : 'Invalid session token',
      );
    }
    if (!isAccessClaims(payload)) throw new AuthError('Invalid session token');
    return payload;
  }

  private activeMember(memberKey: string): MemberRecord {
    const db = this.state.db;
    const member = db.members.get(memberKey);
    const person = member && db.people.get(member.personId);
    if (!member || !person) throw new AuthError('Unknown member');
    if (person.disabled) throw new AuthError('Account is disabled');
    return member;
  }
}
