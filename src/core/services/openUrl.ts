import { Platform } from 'react-native';

import { inAppBrowser } from '../../platform/inAppBrowser';
import { linking } from '../../platform/linking';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_SCHEMES = ['http', 'https'];
const MAIL_SCHEMES = ['mailto'];

function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url)?.[1]?.toLowerCase();
}

function report(reason: string, error?: unknown): void {
  if (error === undefined) console.warn(`openUrl: ${reason}`);
  else console.warn(`openUrl: ${reason}`, error);
}

/**
 * Opens a web address in the in-app browser, or in a new tab in the browser build (an e-mail address in the mail
 * app). Links come from other members' content, so only http, https and mailto addresses are opened; anything
 * else is ignored and reported to the console. Never rejects.
 */
export async function openUrl(url: string): Promise<void> {
  const address = typeof url === 'string' ? url.trim() : '';
  const scheme = schemeOf(address);
  const isWeb = scheme !== undefined && WEB_SCHEMES.includes(scheme);
  const isMail = scheme !== undefined && MAIL_SCHEMES.includes(scheme);
  if (!isWeb && !isMail) {
    report(scheme ? `ignored an address with the scheme "${scheme}"` : 'ignored an address without a scheme');
    return;
  }
  const platform = Platform.OS;
  if (platform !== 'ios' && platform !== 'android' && platform !== 'web') return;
  try {
    // The in-app browser shows web pages only; the system hands an e-mail address to the mail app.
    if (isMail) await linking.openURL(address);
    else if (platform !== 'android') {
      // iOS slides the page up over the app; the browser build opens a new tab, while the press still counts
      // as the member's gesture (no await before it).
      await inAppBrowser.open(address);
    } else if (await inAppBrowser.isAvailable()) await inAppBrowser.open(address).catch(() => undefined);
    else await linking.openURL(address);
  } catch (error) {
    report('could not open the address', error);
  }
}
