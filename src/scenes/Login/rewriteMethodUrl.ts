import { LoginMethod, type LoginMethodEntry } from './LoginMethod';

/** Points a method's sign-in page at the app's web view rather than at a browser redirect. */
export function rewriteMethodEntry(entry: LoginMethodEntry): LoginMethodEntry {
  switch (entry.method) {
    case LoginMethod.AAD:
      // Only the first occurrence: the rest of the address is the page's own.
      return { ...entry, redirectUrl: entry.redirectUrl.replace('mode=redirect', 'mode=mobile') };
    case LoginMethod.LinkedIn:
      return { ...entry, redirectUrl: `${entry.redirectUrl}&renderType=webview` };
    default:
      return entry;
  }
}
