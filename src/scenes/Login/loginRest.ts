/*
 * Asks the authentication service which sign-in methods apply to an e-mail address or to a company
 * key. Both lookups post through one helper that settles how failures read, then check the reply's
 * outer shape and convert its entries field by field. Each entry passes through the address
 * rewriting on the way out, so callers get addresses ready to use.
 */
import { Config } from '../../core/config';
import { isRestError, restRequest } from '../../core/rest';
import { LoginTexts } from './loginTexts';
import type { LoginMethodEntry, SignInCompany } from './LoginMethod';
import { rewriteMethodEntry } from './rewriteMethodUrl';

export const VALIDATE_EMAIL_PATH = '/api/v2/validate-email';
export const AUTH_METHODS_PATH = '/api/v2/auth-methods';

/** A refusal becomes the one text the screens know; the network and unreadable replies keep their own. */
async function postForMethods(path: string, body: object): Promise<unknown> {
  try {
    return await restRequest<unknown>(`${Config.AUTH_APP_URL}${path}`, { method: 'POST', body });
  } catch (error) {
    // A status means the server answered. A `bad-data` failure can carry one as well, so it is
    // excluded by kind to keep its own message.
    if (isRestError(error) && 'status' in error.problem && error.kind !== 'bad-data') {
      throw new Error(LoginTexts.FailedToGetAuthMethods);
    }
    throw error;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Entries that are not objects are dropped, while an entry with a missing or wrongly typed field
 * stays with an empty text there. A company whose methods are no list ends up with none.
 */
function methodEntriesOf(value: unknown): LoginMethodEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) =>
    rewriteMethodEntry({
      method: typeof entry.method === 'string' ? entry.method : '',
      redirectUrl: typeof entry.redirectUrl === 'string' ? entry.redirectUrl : '',
    }),
  );
}

/** The companies of an address, their method addresses rewritten. The caller trims the address. */
export async function validateEmail(email: string): Promise<SignInCompany[]> {
  const reply = await postForMethods(VALIDATE_EMAIL_PATH, { email });
  // An empty company list is a valid answer and gives `[]`; only a missing or wrongly typed list
  // is a failure.
  if (!isRecord(reply) || !Array.isArray(reply.companies)) {
    throw new Error('The reply holds no company list');
  }
  return reply.companies.filter(isRecord).map((company) => ({
    key: typeof company.key === 'string' ? company.key : '',
    name: typeof company.name === 'string' ? company.name : '',
    methods: methodEntriesOf(company.methods),
  }));
}

/** One company's methods, in the server's order, rewritten. */
export async function getAuthMethods(companyKey: string): Promise<LoginMethodEntry[]> {
  const reply = await postForMethods(AUTH_METHODS_PATH, { companyKey });
  if (!Array.isArray(reply)) throw new Error('The reply holds no method list');
  return methodEntriesOf(reply);
}

export function useValidateEmail(): typeof validateEmail {
  return validateEmail;
}

/**
 * Gives the same module-level function on each render, so an effect that depends on it does not
 * run again because of it.
 */
export function useAuthMethods(): typeof getAuthMethods {
  return getAuthMethods;
}
