/*
 * Turns a company's registration link into a member in two steps. The first request checks the
 * form and stores a registration, which either waits for approval or gets a code by mail. The
 * verify request finds that record again, checks code and password, then creates the member, and
 * the person too if the address is new, and answers with a temporary token. The record's status
 * and code decide what verify may still do, and a failure count kept beside the record ends it
 * after repeated mistakes.
 */
import crypto from 'node:crypto';

import type { StandIn } from '../context';
import { COUNTRIES } from '../seed/demoData';
import { findPersonByEmail, isLookAlikeOfExisting, membershipIn, normaliseEmail } from '../seed/lookup';
import { failedPasswordRules, hashPassword, verifyPassword } from '../session/passwords';
import { safeEqual } from '../session/secrets';
import { nextKey, type CompanyRecord, type MemberRecord, type RegistrationRecord } from '../seed/types';
import { HttpError, readJsonObject, sendJson, type JsonObject } from './http';
import type { Router } from './router';

// The registration service under REGISTRATION_APP_URL ("/registration"). Its refusals carry `errors`.

function refusal(status: number, message: string): HttpError {
  return new HttpError(status, { errors: [{ message }] });
}

// The app shows a refusal that begins with "Wrong"; any other one as its generic error.
const WRONG_CODE = 'Wrong verification code';
const LOCKED = 'Wrong verification code too many times. Register again to get a new code.';
const WRONG_PASSWORD = 'Wrong password for the account of this email address';
const MAX_FAILED_ATTEMPTS = 5;

// Per registration record, so a reset (new records) starts the count again.
const failedAttempts = new WeakMap<RegistrationRecord, number>();

/**
 * Reads a required field. Undefined, null, empty and blank values count as missing, while 0 or
 * false gets "must be text". Length is measured after trimming, so 200 characters with spaces
 * around them pass and 201 do not.
 */
function text(body: JsonObject, name: string, label: string): string {
  const value = body[name];
  if (value === undefined || value === null || value === '') throw refusal(400, `${label} is required`);
  if (typeof value !== 'string') throw refusal(400, `${label} must be text`);
  const trimmed = value.trim();
  if (!trimmed) throw refusal(400, `${label} is required`);
  if (trimmed.length > 200) throw refusal(400, `${label} is too long`);
  return trimmed;
}

function newMember(
  key: string,
  personId: string,
  company: CompanyRecord,
  fields: { name: string; family: string; title: string; country: string },
): MemberRecord {
  // The arrays and nested objects are built anew on each call, so no two members share a list that
  // a later change would alter for both.
  return {
    key,
    personId,
    companyKey: company.key,
    permissions: [],
    created: new Date().toISOString(),
    name: fields.name,
    family: fields.family,
    title: fields.title,
    bio: '',
    status: 'ACTIVE',
    timeZone: 'Europe/London',
    timeFormat: 'hh:mm A',
    dateFormat: 'DD/MM/YYYY',
    defaultCountry: fields.country,
    language: 'en',
    avatarUrl: null,
    lastSeen: null,
    lastShareDate: null,
    flags: [],
    acceptedCustomTermsAndConditions: false,
    teams: [],
    social: { instagramHandle: null, twitterHandle: null, facebookUrl: null },
    listGroups: [],
    channels: [],
    dismissedHints: [],
    limits: [],
    metrics: { clicks: 0, shares: 0 },
    points: { available: 0, awarded: 0, claimed: 0 },
    systemNotifications: [],
    notifications: [],
  };
}

export function registrationRoutes(router: Router, app: StandIn): void {
  // Looked up through the state on each use, so the handlers work on whichever database the state
  // holds at that moment.
  const db = () => app.state.db;

  const companyBySecret = (secret: string): CompanyRecord => {
    const company = [...db().companies.values()].find((c) => c.registration?.secret === secret);
    if (!company) throw refusal(404, 'Unknown registration link');
    return company;
  };

  router.add('POST', '/registration/register/:secret', async ({ req, res, params }) => {
    const company = companyBySecret(params.secret!);
    const body = await readJsonObject(req);
    const name = text(body, 'name', 'First name');
    const family = text(body, 'family', 'Family name');
    const title = text(body, 'title', 'Job title');
    const email = normaliseEmail(text(body, 'email', 'Email'));
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || isLookAlikeOfExisting(db(), email))
      throw refusal(400, 'Email address is not valid');
    // Country is optional: a missing or non-text value is stored as an empty string, but a
    // non-empty key has to be in COUNTRIES.
    const country = typeof body.country === 'string' ? body.country : '';
    if (country && !COUNTRIES.some((c) => c.key === country)) throw refusal(400, 'Unknown country');

    // A person who belongs only to other companies may go on; the conflict is a membership in this
    // one. Verify repeats the check, because a membership can arise between the two requests.
    const person = findPersonByEmail(db(), email);
    if (person && membershipIn(db(), person.id, company.key))
      throw refusal(409, 'Email address is already in use');

    const approval = company.registration!.mode === 'approval';
    const key = nextKey(db(), 'reg');
    // The upper bound of randomInt is exclusive, so the number lies between 0 and 999999, and 42
    // becomes "000042". In approval mode there is no code and no mail, and the SUBMITTED status
    // makes verify answer 409.
    const code = approval ? null : String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    db().registrations.set(key, {
      key,
      companyKey: company.key,
      name,
      family,
      title,
      email,
      country,
      status: approval ? 'SUBMITTED' : 'AWAITING_VERIFICATION',
      code,
    });
    if (code) {
      // The router has already decoded the secret, so it is encoded again before it goes back into
      // a path.
      const link = `${app.baseUrl}/registration/register/${encodeURIComponent(params.secret!)}/${key}?code=${code}`;
      const mail = {
        to: email,
        subject: `Your ${company.name} verification code`,
        text: `Your verification code is ${code}. Or open ${link}`,
      };
      db().outbox.push(mail);
      if (app.printMail) console.log(`Mail to ${mail.to}: ${mail.subject}\n  ${mail.text}`);
    }
    sendJson(res, 200, { registration: { key, status: approval ? 'SUBMITTED' : 'AWAITING_VERIFICATION' } });
  });

  router.add('POST', '/registration/register/:secret/:key/verify', async ({ req, res, params }) => {
    const company = companyBySecret(params.secret!);
    const registration = db().registrations.get(params.key!);
    // A key from another company's registration gets the same 404 as an unknown key.
    if (!registration || registration.companyKey !== company.key)
      throw refusal(404, 'Registration not found');
    if (registration.status !== 'AWAITING_VERIFICATION')
      throw refusal(409, 'Registration cannot be verified');
    // Out of attempts: the code is gone and only a new registration sends another.
    if (!registration.code) throw refusal(400, LOCKED);
    const body = await readJsonObject(req);
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    // Counts wrong codes and wrong passwords together. Failures 1 to 4 return their own message;
    // the fifth clears the code and returns LOCKED, and later requests stop at the missing-code
    // check above.
    const fail = (message: string): HttpError => {
      const failed = (failedAttempts.get(registration) ?? 0) + 1;
      failedAttempts.set(registration, failed);
      if (failed < MAX_FAILED_ATTEMPTS) return refusal(400, message);
      registration.code = null;
      return refusal(400, LOCKED);
    };
    if (!safeEqual(code, registration.code)) throw fail(WRONG_CODE);
    // Thrown directly and not through fail, so a password that breaks the rules uses up no attempt
    // once the code is right.
    if (failedPasswordRules(password).length > 0)
      throw refusal(400, 'The password does not meet the password rules');

    // Proving the address with the code lets an existing person join this company too, with the password
    // they already have: a registration never changes it.
    let person = findPersonByEmail(db(), registration.email);
    if (person) {
      if (!verifyPassword(password, person.passwordHash)) throw fail(WRONG_PASSWORD);
      // Two registrations of one address: the first one verified wins.
      if (membershipIn(db(), person.id, company.key)) throw refusal(409, 'Email address is already in use');
    } else {
      // Reached only after code and password have passed, so an abandoned registration leaves no
      // person behind.
      person = {
        id: nextKey(db(), 'p'),
        email: registration.email,
        passwordHash: hashPassword(password),
        disabled: false,
      };
      db().people.set(person.id, person);
    }
    const memberKey = nextKey(db(), 'm');
    db().members.set(memberKey, newMember(memberKey, person.id, company, registration));
    // From here a repeated verify is answered with 409, so one registration cannot create two
    // members.
    registration.status = 'VERIFIED';
    registration.code = null;
    sendJson(res, 200, { tempAuthToken: app.sessions.issueTempToken(memberKey) });
  });

  router.add('GET', '/registration/countries', ({ res }) => {
    sendJson(res, 200, COUNTRIES);
  });
}
