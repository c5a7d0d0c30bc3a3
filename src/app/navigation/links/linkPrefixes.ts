import { Config } from '../../../core/config';

/** The app's own link scheme, as the native projects declare it (app.config.ts). */
export const APP_SCHEME = 'quenza';

const APP_SCHEME_PREFIX = `${APP_SCHEME}://`;

/** The addresses a deep link may begin with, in the order they are tried; the app's own scheme comes last. */
export function linkPrefixes(
  config: Pick<typeof Config, 'WEB_APP_URL' | 'AUTH_APP_URL' | 'REGISTRATION_APP_URL'> = Config,
): string[] {
  const hosts = [config.WEB_APP_URL, config.AUTH_APP_URL, config.REGISTRATION_APP_URL];
  return [...hosts.filter((prefix) => prefix !== ''), APP_SCHEME_PREFIX];
}

/** A prefix of a scheme alone ("quenza://"), whose links carry no host: what follows is all path. */
function isSchemeOnly(prefix: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:\/\/$/.test(prefix);
}

/**
 * Under a scheme-only prefix the navigation framework hands over the path without its leading "/"
 * ("register/S/K?code=1"): what a web address would call the host is the path's first segment.
 */
export function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

function withoutFragment(text: string): string {
  const hash = text.indexOf('#');
  return hash === -1 ? text : text.slice(0, hash);
}

/**
 * What follows the first prefix the link begins with, query included; undefined under no prefix. A prefix
 * only matches whole: "https://a.com" does not match "https://a.com.example".
 */
export function extractLinkPath(url: string, prefixes: readonly string[]): string | undefined {
  for (const prefix of prefixes) {
    if (!url.startsWith(prefix)) continue;
    const rest = withoutFragment(url.slice(prefix.length));
    if (isSchemeOnly(prefix)) return withLeadingSlash(rest.replace(/^\/+/, ''));
    if (rest === '') return '/';
    if (rest.startsWith('/')) return rest;
    if (rest.startsWith('?')) return `/${rest}`;
  }
  return undefined;
}

const URL_PARTS = /^[A-Za-z][A-Za-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)(\?[^#]*)?/;

/** A link's path name followed by its query, whatever its host; undefined when it is no URL. */
export function urlPathAndQuery(url: string): string | undefined {
  const parts = URL_PARTS.exec(url);
  if (!parts) return undefined;
  const pathname = parts[1].startsWith('/') ? parts[1] : `/${parts[1]}`;
  return pathname + (parts[2] ?? '');
}

/**
 * The path of the link that opened the app. A link under a prefix loses the prefix (which may hold a path of
 * its own); any other address keeps its whole path name.
 */
export function openingLinkPath(url: string, prefixes: readonly string[]): string | undefined {
  return extractLinkPath(url, prefixes) ?? urlPathAndQuery(url);
}
