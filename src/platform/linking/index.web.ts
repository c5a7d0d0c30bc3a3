import { Linking } from 'react-native';

import { browserApps } from './browserApps';
import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

const WEB_SCHEMES = /^(https?|mailto):/i;

// The phone apps that the share sheet probes for and the share launcher opens.
const APP_SCHEMES: readonly string[] = ['whatsapp', 'fb-messenger', 'instagram'];

function appSchemeOf(url: string): string | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme && APP_SCHEMES.includes(scheme) ? scheme : undefined;
}

// A browser cannot tell which app schemes the machine handles, and react-native-web claims every one;
// answering no for app schemes keeps the browser build from offering apps it cannot reach.
export const linking: LinkingAdapter = {
  canOpenURL: async (url) => {
    if (WEB_SCHEMES.test(url.trim())) return true;
    const app = appSchemeOf(url);
    return !!app && !!browserApps?.has(app);
  },
  openURL: async (url) => {
    const app = appSchemeOf(url);
    if (app && browserApps?.has(app)) {
      browserApps.launch(url);
      return;
    }
    await Linking.openURL(url);
  },
};
