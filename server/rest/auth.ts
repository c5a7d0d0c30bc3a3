/*
 * Takes a person from an e-mail address to a session, reading people, companies and memberships
 * from app.state.db and leaving token work to app.sessions. A client can look up an e-mail to get
 * its companies and their login methods, then post a password to the JSON endpoint or open one of
 * the redirect URLs. The browser pages rely on the same checkCredentials, but hand their result to
 * the app as a posted message. For SSO and AAD that message holds only a temporary token, which
 * the client exchanges at resolveTempAuthToken.
 */
import type { IncomingMessage } from 'node:http';

import type { StandIn } from '../context';
import { failedPasswordRules, hashPassword, verifyPassword } from '../session/passwords';
import { AuthError, type Session, tokenFromHeader } from '../session/tokens';
import { findPersonByEmail, membershipIn, membershipsOf, normaliseEmail } from '../seed/lookup';
import type { CompanyRecord, Db, LoginMethod, MemberRecord } from '../seed/types';
import {
  HttpError,
  isLoopbackOrigin,
  readForm,
  readJsonObject,
  refuse,
  sendHtml,
  sendJson,
  stringField,
} from './http';
import { messagePage, page, parentOriginOf, signInForm } from './pages';
import type { Router } from './router';

// The session service under AUTH_APP_URL ("/auth").

interface MethodEntry {
  method: LoginMethod;
  redirectUrl: string;
}

/**
 * The keys are both URL segments and the list the page routes are registered from; the values are
 * the login methods a company must have for that page. A kind added here gets routes, but
 * methodEntries needs its own case to link to them.
 */
const PAGE_KINDS = { sso: 'SSO', aad: 'AAD', linkedin: 'LINKEDIN' } as const;
type PageKind = keyof typeof PAGE_KINDS;

export function methodEntries(company: CompanyRecord, baseUrl: string): MethodEntry[] {
  // Encoding keeps a key with a slash or space inside the single `:companyKey` segment: "a b"
  // gives `/auth/sso/a%20b?mode=redirect`.
  const page = (kind: PageKind, query: string) =>
    `${baseUrl}/auth/${kind}/${encodeURIComponent(company.key)}?${query}`;
  return company.methods.map((method) => {
    switch (method) {
      case 'SSO':
        return { method, redirectUrl: page('sso', 'mode=redirect') };
      case 'AAD':
        return { method, redirectUrl: page('aad', 'mode=redirect') };
      case 'LINKEDIN':
        return { method, redirectUrl: page('linkedin', 'state=signin') };
      // Any other method, such as LOCAL, has no page to open, so the client gets an empty URL and
      // must handle the method itself.
      default:
        return { method, redirectUrl: '' };
    }
  });
}

type CredentialCheck = { member: MemberRecord } | { refused: 'invalid' | 'disabled' };

/** E-mail and password against one company; a disabled account is told apart only with the right password. */
export function checkCredentials(
  db: Db,
  email: string,
  password: string,
  companyKey: string | null,
): CredentialCheck {
  const person = findPersonByEmail(db, email);
  // An unknown address and a wrong password give the same result, so the caller cannot tell which
  // one failed.
  if (!person || !verifyPassword(password, person.passwordHash)) return { refused: 'invalid' };
  if (person.disabled) return { refused: 'disabled' };
  const memberships = membershipsOf(db, person.id);
  // Without a company key the person must have exactly one membership. Someone in two companies
  // who names neither is refused as invalid, even with the right password.
  const member = companyKey
    ? memberships.find((m) => m.companyKey === companyKey)
    : memberships.length === 1
      ? memberships[0]
      : undefined;
  return member ? { member } : { refused: 'invalid' };
}

/**
 * The `never` return type tells the compiler that a catch block calling this does not fall
 * through, which is why sessionOf needs no return after it. Errors other than AuthError are
 * rethrown unchanged.
 */
function asHttp(error: unknown): never {
  if (error instanceof AuthError) throw refuse(error.status, error.message);
  throw error;
}

/** The session of the request's `Authorization` token (bare or with "Bearer "), or a 401. */
export function sessionOf(app: StandIn, req: IncomingMessage): Session {
  try {
    return app.sessions.verify(tokenFromHeader(req.headers.authorization));
  } catch (error) {
    asHttp(error);
  }
}

export function authRoutes(router: Router, app: StandIn): void {
  // Read through a function so that each use sees the current app.state.db, even if it is replaced
  // after the routes are registered.
  const db = () => app.state.db;

  router.add('POST', '/auth/api/v2/validate-email', async ({ req, res }) => {
    const email = stringField(await readJsonObject(req), 'email');
    const person = findPersonByEmail(db(), email);
    const companies = person
      ? membershipsOf(db(), person.id).map((m) => {
          // Relies on every membership naming an existing company; a dangling companyKey would
          // make the next line throw.
          const company = db().companies.get(m.companyKey)!;
          return { key: company.key, name: company.name, methods: methodEntries(company, app.baseUrl) };
        })
      : [];
    sendJson(res, 200, { companies, user: { email: normaliseEmail(email) } });
  });

  router.add('POST', '/auth/api/v2/auth-methods', async ({ req, res }) => {
    const company = db().companies.get(stringField(await readJsonObject(req), 'companyKey'));
    if (!company) throw refuse(404, 'Unknown company');
    sendJson(res, 200, methodEntries(company, app.baseUrl));
  });

  router.add('POST', '/auth/api/v1/authenticate', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const username = stringField(body, 'username');
    const password = stringField(body, 'password');
    // Missing, null and empty keys all become null, which selects the single-membership rule in
    // checkCredentials.
    const companyKey = stringField(body, 'companyKey', { optional: true }) || null;
    const company = companyKey ? db().companies.get(companyKey) : undefined;
    // Comes before the password check, so a company without LOCAL answers 403 whatever password
    // was sent.
    if (company && !company.methods.includes('LOCAL')) throw refuse(403, 'PASSWORD_LOGIN_NOT_ALLOWED');
    const check = checkCredentials(db(), username, password, companyKey);
    if ('refused' in check) {
      throw check.refused === 'disabled'
        ? refuse(403, 'ACCOUNT_DISABLED')
        : refuse(401, 'INVALID_CREDENTIALS');
    }
    sendJson(res, 200, app.sessions.issue(check.member));
  });

  router.add('POST', '/auth/api/v1/authenticate/token', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const refresh = stringField(body, 'refresh');
    const companyKey = stringField(body, 'companyKey', { optional: true }) || undefined;
    try {
      sendJson(res, 200, app.sessions.refresh(refresh, companyKey));
    } catch (error) {
      asHttp(error);
    }
  });

  router.add('POST', '/auth/api/v1/authenticate/logout', async ({ req, res }) => {
    const body = await readJsonObject(req);
    // Either token may be left out; a missing one reaches revoke as an empty string.
    app.sessions.revoke(
      stringField(body, 'token', { optional: true }),
      stringField(body, 'refresh', { optional: true }),
    );
    sendJson(res, 200, {});
  });

  router.add('POST', '/auth/api/v1/authenticate/switch', async ({ req, res }) => {
    const session = sessionOf(app, req);
    const companyKey = stringField(await readJsonObject(req), 'companyKey');
    // Looked up by the person in the verified session, so the body can choose the company but not
    // whose membership is used.
    const member = membershipIn(db(), session.personId, companyKey);
    if (!member) throw refuse(403, 'You are not a member of that company');
    try {
      sendJson(res, 200, app.sessions.switchTo(session, member));
    } catch (error) {
      asHttp(error);
    }
  });

  router.add('POST', '/auth/api/v1/authenticate/forgotten', async ({ req, res }) => {
    const email = stringField(await readJsonObject(req), 'email');
    const person = findPersonByEmail(db(), email);
    // The same answer whether or not the address is known.
    if (person && !person.disabled) {
      // A disabled person gets no mail, though the answer below is the same.
      db().outbox.push({
        to: person.email,
        subject: 'Reset your password',
        text: 'Someone asked to reset your Quenza password. (The stand-in server has no reset page.)',
      });
    }
    sendJson(res, 200, { message: 'If the address is registered, instructions have been sent' });
  });

  router.add('PUT', '/auth/api/v1/authenticate/reset', async ({ req, res }) => {
    const session = sessionOf(app, req);
    const body = await readJsonObject(req);
    const current = stringField(body, 'current');
    const password = stringField(body, 'password');
    const person = db().people.get(session.personId)!;
    // A valid session is not enough to change the password; the current one must be given too.
    if (!verifyPassword(current, person.passwordHash))
      throw refuse(400, 'Your current password is not correct');
    if (failedPasswordRules(password).length > 0)
      throw refuse(400, 'The new password does not meet the password rules');
    // Reached only after both checks pass, so a refused request leaves the old hash and the other
    // sessions as they were.
    person.passwordHash = hashPassword(password);
    // Whoever knew the old password is signed out everywhere; the member stays signed in here.
    app.sessions.endOtherSessions(person.id, session.sessionId);
    sendJson(res, 200, { message: 'Password changed' });
  });

  router.add('POST', '/auth/resolveTempAuthToken', async ({ req, res }) => {
    const token = stringField(await readJsonObject(req), 'token');
    try {
      // Exchanges the tempAuthToken from the SSO and AAD pages; no Authorization header is read,
      // because the client has no session yet.
      sendJson(res, 200, app.sessions.resolveTempToken(token));
    } catch (error) {
      asHttp(error);
    }
  });

  router.add('GET', '/auth/getSsoUrlForDomain', ({ res, url }) => {
    const domain = (url.searchParams.get('domain') ?? '').trim().toLowerCase();
    const companyKey = url.searchParams.get('companyKey') ?? '';
    // Only the query is lower-cased, so ssoDomains must hold lower-case names: " Example.COM "
    // matches "example.com". If several companies share a domain and no key is given, the first in
    // iteration order wins.
    const company = [...db().companies.values()].find(
      (c) =>
        c.methods.includes('SSO') && c.ssoDomains.includes(domain) && (!companyKey || c.key === companyKey),
    );
    if (!company) {
      sendJson(res, 404, { message: 'No single sign-on for that domain' });
      return;
    }
    sendJson(res, 200, { url: `${app.baseUrl}/auth/sso/${encodeURIComponent(company.key)}?mode=mobile` });
  });

  for (const kind of Object.keys(PAGE_KINDS) as PageKind[]) {
    const path = `/auth/${kind}/:companyKey`;
    const companyFor = (key: string) => {
      const company = db().companies.get(key);
      // A company that lacks this login method gets the same 404 as an unknown key.
      if (!company || !company.methods.includes(PAGE_KINDS[kind]))
        throw new HttpError(404, { message: 'No such sign-in page' });
      return company;
    };
    const title = (company: CompanyRecord) =>
      kind === 'sso'
        ? `${company.name} single sign-on`
        : kind === 'aad'
          ? `Azure Active Directory: ${company.name}`
          : 'Sign in with LinkedIn';

    router.add('GET', path, ({ req, res, params, url }) => {
      const company = companyFor(params.companyKey!);
      // Keeps the query string, so the form posts back to the same URL, including its mode or
      // state.
      const action = `${url.pathname}${url.search}`;
      sendHtml(
        res,
        200,
        page(
          title(company),
          signInForm({ action, email: '', error: null, parentOrigin: parentOriginOf(req) }),
        ),
      );
    });

    router.add('POST', path, async ({ req, res, params, url }) => {
      const company = companyFor(params.companyKey!);
      const form = await readForm(req);
      const email = form.get('email') ?? '';
      const posted = form.get('parent_origin');
      // The hidden field comes back from the client, so it is checked again before it can become
      // the target of a message carrying tokens.
      const parentOrigin = isLoopbackOrigin(posted ?? undefined) ? posted : null;
      const check = checkCredentials(db(), email, form.get('password') ?? '', company.key);
      if ('refused' in check) {
        const error =
          check.refused === 'disabled' ? 'This account is disabled.' : 'Incorrect email and/or password';
        const action = `${url.pathname}${url.search}`;
        // The form is rebuilt with the e-mail and parent origin, so a second attempt still knows
        // where to post its result.
        sendHtml(res, 401, page(title(company), signInForm({ action, email, error, parentOrigin })));
        return;
      }
      const target = parentOrigin ?? app.baseUrl;
      // LinkedIn delivers a full session at once, while the other kinds send a temporary token
      // that still has to be resolved.
      const payload =
        kind === 'linkedin'
          ? { action: 'success', currentUser: app.sessions.issue(check.member) }
          : { action: 'authSuccess', tempAuthToken: app.sessions.issueTempToken(check.member.key) };
      sendHtml(res, 200, messagePage(title(company), payload, target));
    });
  }
}
