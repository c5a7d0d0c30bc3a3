/*
 * Calls the registration service: it submits a member's details, verifies a registration key with
 * a code and a password, and fetches the countries. Submitting and verifying share one company
 * path, whose variable parts are checked before any request goes out. Both also read refusals
 * through the same helpers, but differ in what they do with them: submitting always rejects, while
 * verifying may still resolve with the refused body.
 */
import { Config } from '../../../core/config';
import { isRestError, restRequest } from '../../../core/rest';

export interface Country {
  key: string;
  name: string;
}

export interface RegistrationFields {
  name: string;
  family: string;
  /** The chosen country's key, or empty when none is chosen. */
  country: string;
  email: string;
  title: string;
}

export interface Registration {
  status: string;
  key: string;
}

export const EMAIL_IN_USE = 'Email address is already in use';

// Both go into the address: anything outside this form is refused rather than sent.
const PATH_SEGMENT = /^[A-Za-z0-9._~-]{1,200}$/;

function pathSegment(value: string, what: string): string {
  if (!PATH_SEGMENT.test(value)) throw new Error(`The ${what} is not in its expected form`);
  return encodeURIComponent(value);
}

function companyPath(): string {
  return `${Config.REGISTRATION_APP_URL}/register/${pathSegment(Config.COMPANY_SECRET, 'company code')}`;
}

/**
 * Narrows the unknown body step by step down to `errors[0].message`, so no shape of reply makes it
 * throw. An empty list, or a first entry without a text message, gives undefined.
 */
function firstErrorMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || !('errors' in body) || !Array.isArray(body.errors))
    return undefined;
  const first: unknown = body.errors[0];
  return first && typeof first === 'object' && 'message' in first && typeof first.message === 'string'
    ? first.message
    : undefined;
}

/**
 * The extra object keeps two cases apart: a reply whose body is null gives `{ body: null }`, while
 * a failure that carries no body gives undefined.
 */
function refusalBody(error: unknown): { body: unknown } | undefined {
  return isRestError(error) && 'body' in error.problem ? { body: error.problem.body } : undefined;
}

export async function register(fields: RegistrationFields): Promise<Registration> {
  const { name, family, country, email, title } = fields;
  try {
    const reply = await restRequest<{ registration: Registration }>(companyPath(), {
      method: 'POST',
      body: { name, family, country, email, title },
    });
    return reply.registration;
  } catch (error) {
    const refused = refusalBody(error);
    // `companyPath` runs inside the try, so a company code in the wrong form also lands here and
    // is rethrown with its own message.
    if (!refused || !Array.isArray((refused.body as { errors?: unknown } | null)?.errors)) throw error;
    // Screens can compare the message with `EMAIL_IN_USE` exactly, because a longer server text
    // that contains it is reduced to the constant.
    throw new Error(firstErrorMessage(refused.body)?.includes(EMAIL_IN_USE) ? EMAIL_IN_USE : 'An error');
  }
}

export interface VerifyRequest {
  key: string;
  code: string;
  password: string;
}

/** The reply body whatever the status, unless a refusal names its first error. */
export async function verifyRegistration({ key, code, password }: VerifyRequest): Promise<{
  tempAuthToken?: unknown;
}> {
  const url = `${companyPath()}/${pathSegment(key, 'registration key')}/verify`;
  try {
    return await restRequest(url, { method: 'POST', body: { password, code } });
  } catch (error) {
    const refused = refusalBody(error);
    if (!refused) throw error;
    const message = firstErrorMessage(refused.body);
    if (message !== undefined) throw new Error(message);
    // Resolves although the request was refused, so a caller has to check for `tempAuthToken`. A
    // text or null body becomes `{}`.
    return (refused.body && typeof refused.body === 'object' ? refused.body : {}) as {
      tempAuthToken?: unknown;
    };
  }
}

export async function fetchCountries(): Promise<Country[]> {
  return restRequest<Country[]>(`${Config.REGISTRATION_APP_URL}/countries`);
}
