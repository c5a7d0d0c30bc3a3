import { Config } from '../../../core/config';
import { isRestError, restRequest } from '../../../core/rest';

export const SSO_URL_FOR_DOMAIN_PATH = '/getSsoUrlForDomain';

/** The text after the last "@", or the whole address without one. */
export function domainOf(address: string): string {
  return address.slice(address.lastIndexOf('@') + 1);
}

/**
 * The single-sign-on page of an e-mail domain, or null when the service knows none. Whatever the status,
 * the reply's `url` decides; the network and unreadable replies fail.
 */
export async function findSsoUrlForDomain(domain: string, companyKey: string | null): Promise<string | null> {
  const query = new URLSearchParams({ domain, companyKey: companyKey ?? '' }).toString();
  let reply: unknown;
  try {
    reply = await restRequest<unknown>(`${Config.AUTH_APP_URL}${SSO_URL_FOR_DOMAIN_PATH}?${query}`, {
      headers: { 'Content-Type': 'application/json' },
    });
  } catch (error) {
    if (!isRestError(error) || !('body' in error.problem)) throw error;
    reply = error.problem.body;
  }
  if (typeof reply === 'object' && reply !== null && 'url' in reply && typeof reply.url === 'string') {
    return reply.url || null;
  }
  return null;
}
