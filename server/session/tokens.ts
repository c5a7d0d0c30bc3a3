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
  /** Every token of one sign-in, and of the refreshes after it, carries the same session id. */
  sessionId: string;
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
  sid: string;
  exp: number;
}

function isAccessClaims(value: unknown): value is AccessClaims {
  const v = value as Partial<AccessClaims> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.sub === 'string' &&
    typeof v.companyKey === 'string' &&
    typeof v.sid === 'string' &&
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

interface SessionRecord {
  memberKey: string;
  personId: string;
  /** The sign-in it comes from: a company switch goes on in a new session of the same family. */
  family: string;
  /** The hash of the one refresh token that works now. */
  refreshHash: string;
  refreshExpiresAt: number;
}

/**
 * The live sessions, and every refresh token ever issued with the session it belonged to (so a spent one
 * coming back is recognised). Kept beside the seed data, not in it: a reset must not bring a session back.
 */
export class SessionTable {
  private readonly live = new Map<string, SessionRecord>();
  private readonly refreshOwners = new Map<string, string>();

  get(sessionId: string): SessionRecord | undefined {
    return this.live.get(sessionId);
  }

  /** The session a refresh token was issued for, and whether it is that session's current one. */
  ownerOfRefresh(hash: string): { sessionId: string; current: boolean } | undefined {
    const sessionId = this.refreshOwners.get(hash);
    if (!sessionId) return undefined;
    return { sessionId, current: this.live.get(sessionId)?.refreshHash === hash };
  }

  setRefresh(sessionId: string, record: SessionRecord): void {
    this.live.set(sessionId, record);
    this.refreshOwners.set(record.refreshHash, sessionId);
  }

  /** Ends the session with every other session of its sign-in. */
  endFamilyOf(sessionId: string): void {
    const family = this.live.get(sessionId)?.family;
    if (family) this.endWhere((record) => record.family === family);
  }

  endWhere(test: (record: SessionRecord, sessionId: string) => boolean): void {
    for (const [sessionId, record] of this.live) if (test(record, sessionId)) this.live.delete(sessionId);
  }
}

export class SessionService {
  // A key object made once: given raw bytes, the token library tries each request's key as a public key
  // first and falls back after the failure, which cost more than the rest of a request.
  private readonly key: crypto.KeyObject;

  constructor(
    private readonly state: StandInState,
    secret: string,
  ) {
    this.key = crypto.createSecretKey(deriveKey(secret, 'session-token'));
  }

  /** A new session for the member: a signed token and a refresh token that works once. */
  issue(member: MemberRecord): SignInRecord {
    const sessionId = crypto.randomUUID();
    return this.issueIn(sessionId, sessionId, member);
  }

  /** The session of another membership of the same person, ended with the session it comes from. */
  switchTo(current: Session, member: MemberRecord): SignInRecord {
    const family = this.state.sessions.get(current.sessionId)?.family;
    if (!family) throw new AuthError('Session has ended');
    return this.issueIn(crypto.randomUUID(), family, member);
  }

  /** A token pair for the session: the previous refresh token of the session stops working. */
  private issueIn(sessionId: string, family: string, member: MemberRecord): SignInRecord {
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
        sid: sessionId,
        iat: now,
        exp: now + lifetime,
      },
      this.key,
      { algorithm: 'HS256', issuer: ISSUER, jwtid: crypto.randomUUID() },
    );
    const refreshToken = randomToken();
    this.state.sessions.setRefresh(sessionId, {
      memberKey: member.key,
      personId: member.personId,
      family,
      refreshHash: sha256(refreshToken),
      refreshExpiresAt: Date.now() + REFRESH_LIFETIME_MS,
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

  /** Checks signature, expiry, that the session still stands and so does the account. */
  verify(token: string | undefined): Session {
    if (!token) throw new AuthError('Missing session token');
    const claims = this.decode(token, false);
    const session = this.state.sessions.get(claims.sid);
    if (!session || session.memberKey !== claims.sub) throw new AuthError('Session has ended');
    const member = this.activeMember(claims.sub);
    if (member.companyKey !== claims.companyKey) throw new AuthError('Invalid session token');
    return {
      memberKey: member.key,
      companyKey: member.companyKey,
      personId: member.personId,
      permissions: [...member.permissions],
      sessionId: claims.sid,
    };
  }

  /**
   * Rotates: the given refresh token is spent, whatever the outcome after the lookup. A spent one sent
   * again means a copy is about: the whole family ends.
   */
  refresh(refreshToken: string, companyKey: string | undefined): SignInRecord {
    const sessions = this.state.sessions;
    const hash = sha256(refreshToken);
    const owner = sessions.ownerOfRefresh(hash);
    if (!owner) throw new AuthError('Invalid refresh token');
    const session = sessions.get(owner.sessionId);
    if (!session) throw new AuthError('Session has ended');
    if (!owner.current) {
      sessions.endFamilyOf(owner.sessionId);
      throw new AuthError('Refresh token has already been used');
    }
    // Spent from here on, even when refused below.
    session.refreshHash = '';
    if (session.refreshExpiresAt <= Date.now()) {
      sessions.endFamilyOf(owner.sessionId);
      throw new AuthError('Refresh token has expired');
    }
    const member = this.activeMember(session.memberKey);
    if (companyKey && companyKey !== member.companyKey)
      throw new AuthError('Refresh token belongs to another company');
    return this.issueIn(owner.sessionId, session.family, member);
  }

  /**
   * Ends the session of either token, with its family: every access token of it and its refresh token
   * stop working. An expired access token still names its session.
   */
  revoke(token: string | undefined, refreshToken: string | undefined): void {
    const sessions = this.state.sessions;
    if (refreshToken) {
      const owner = sessions.ownerOfRefresh(sha256(refreshToken));
      if (owner) sessions.endFamilyOf(owner.sessionId);
    }
    if (token) {
      try {
        sessions.endFamilyOf(this.decode(token, true).sid);
      } catch {
        // Not one of ours: nothing to end.
      }
    }
  }

  /** Ends every session of the person but those of the given one's sign-in (after a password change). */
  endOtherSessions(personId: string, keptSessionId: string): void {
    const sessions = this.state.sessions;
    const kept = sessions.get(keptSessionId)?.family;
    sessions.endWhere((record) => record.personId === personId && record.family !== kept);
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
